import { CUSTOM_ELEMENTS_SCHEMA, Directive } from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

/**
 * What every pushed screen is made of: `ion-header`, `ion-toolbar`,
 * `ion-buttons`, `ion-back-button`, `ion-title`, `ion-content`, `ion-footer`,
 * `ion-button` and `ion-icon`.
 */
for (const define of [
  defineBackButton,
  defineButton,
  defineButtons,
  defineContent,
  defineFooter,
  defineHeader,
  defineIcon,
  defineTitle,
  defineToolbar,
]) {
  define();
}

/**
 * Keeps this module, and so the definitions above, in the screen's code: it
 * matches the group's elements in the template. (`schemas` alone is read by the
 * compiler only: an import used for nothing else is dropped from the build.)
 */
@Directive({
  selector: 'ion-button, ion-buttons, ion-content, ion-footer, ion-header, ion-icon, ion-title, ion-toolbar',
})
export class ScreenElementsDirective {}

/** The back control is named in Chinese ("返回"), not by Ionic's English default. */
@Directive({ selector: 'ion-back-button', host: { 'aria-label': '返回' } })
export class BackButtonName {}

/** Put in the screen's `imports`, with `schemas: SCREEN_ELEMENTS`. */
export const ScreenElements = [ScreenElementsDirective, BackButtonName];

export const SCREEN_ELEMENTS = [CUSTOM_ELEMENTS_SCHEMA];
