import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

/**
 * The frame of a pushed screen: `ion-header`, `ion-toolbar`, `ion-buttons`,
 * `ion-back-button`, `ion-title` and `ion-content`. A screen with nothing else
 * of Ionic (a reader) loads no more than these.
 */
for (const define of [defineBackButton, defineButtons, defineContent, defineHeader, defineTitle, defineToolbar]) {
  define();
}

export const BAR_ELEMENTS = [CUSTOM_ELEMENTS_SCHEMA];
