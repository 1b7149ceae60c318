import { CUSTOM_ELEMENTS_SCHEMA, Directive } from '@angular/core';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';

/** A side menu inside a screen: `ion-menu` (opened with `menuController` of '@ionic/core/components'). */
defineMenu();

/**
 * Put in the screen's `imports` (with `schemas: MENU_ELEMENTS`): it matches the
 * group's elements in the template, which keeps this module, and so the
 * definitions above, in the screen's code. (`schemas` alone is read by the
 * compiler only: an import used for nothing else is dropped from the build.)
 */
@Directive({ selector: 'ion-menu' })
export class MenuElements {}

export const MENU_ELEMENTS = [CUSTOM_ELEMENTS_SCHEMA];
