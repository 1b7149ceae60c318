import { CUSTOM_ELEMENTS_SCHEMA, Directive } from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { warmable } from './warmable';

/**
 * The frame of a pushed screen: `ion-header`, `ion-toolbar`, `ion-buttons`,
 * `ion-back-button`, `ion-title` and `ion-content`.
 */
for (const define of [
  defineBackButton,
  defineButtons,
  defineContent,
  defineHeader,
  defineTitle,
  defineToolbar,
]) {
  define();
}
warmable('ion-buttons', 'ion-back-button', 'ion-title');

/**
 * Keeps this module, and so the definitions above, in the code of a screen whose
 * template uses one of the elements: put it in the screen's `imports` (or the
 * group of `./screen`). (`schemas` alone is read by the compiler only: an import
 * used for nothing else is dropped from the build.)
 */
@Directive({ selector: 'ion-buttons, ion-content, ion-header, ion-title, ion-toolbar' })
export class BarElementsDirective {}

/** The back control is named in Chinese ("返回"), not by Ionic's English default. */
@Directive({ selector: 'ion-back-button', host: { 'aria-label': '返回' } })
export class BackButtonName {}

/** Put in the screen's `imports`, with `schemas: BAR_ELEMENTS`. */
export const BarElements = [BarElementsDirective, BackButtonName];

export const BAR_ELEMENTS = [CUSTOM_ELEMENTS_SCHEMA];
