import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';

/** A side menu inside a screen: `ion-menu` (opened with `menuController` of '@ionic/core/components'). */
defineMenu();

export const MENU_ELEMENTS = [CUSTOM_ELEMENTS_SCHEMA];
