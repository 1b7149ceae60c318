import { CUSTOM_ELEMENTS_SCHEMA, Directive } from '@angular/core';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { warmable } from './warmable';

/**
 * Buttons and icons: `ion-button`, `ion-icon` (the ion-icon Ionic ships, on
 * Ionic's own runtime; icons are registered with `addIcons` of 'ionicons').
 */
defineButton();
defineIcon();
warmable('ion-button');

/**
 * Keeps this module, and so the definitions above, in the code of a screen whose
 * template uses one of the elements: put it in the screen's `imports` (or the
 * group of `./screen`). (`schemas` alone is read by the compiler only: an import
 * used for nothing else is dropped from the build.)
 */
@Directive({ selector: 'ion-button, ion-icon' })
export class ButtonElements {}

export const BUTTON_ELEMENTS = [CUSTOM_ELEMENTS_SCHEMA];
