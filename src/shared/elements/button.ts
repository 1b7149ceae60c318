import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';

/**
 * Buttons: `ion-button` and `ion-icon` (the icon Ionic ships, on Ionic's own
 * runtime; icons are registered with `addIcons` of 'ionicons').
 */
defineButton();
defineIcon();

export const BUTTON_ELEMENTS = [CUSTOM_ELEMENTS_SCHEMA];
