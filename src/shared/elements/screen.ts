import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { BarElements } from './bar';
import { ButtonElements } from './button';
import { FooterElements } from './footer';

/**
 * What a pushed screen is made of: the frame of `./bar` (`ion-header`,
 * `ion-toolbar`, `ion-buttons`, `ion-back-button` named "返回", `ion-title`,
 * `ion-content`), `ion-button` and `ion-icon` of `./button`, `ion-footer` of
 * `./footer`.
 *
 * Put `ScreenElements` in the screen's `imports`, with `schemas: SCREEN_ELEMENTS`.
 * Each part is kept in the screen's code only when the template uses one of its
 * elements (its directive then matches), so a reader with a back control and no
 * button loads the frame alone.
 */
export const ScreenElements = [...BarElements, ButtonElements, FooterElements];

export const SCREEN_ELEMENTS = [CUSTOM_ELEMENTS_SCHEMA];
