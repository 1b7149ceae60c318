import { CUSTOM_ELEMENTS_SCHEMA, Directive } from '@angular/core';
import { menuController } from '@ionic/core/components';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';

/** A side menu inside a screen: `ion-menu`. */
defineMenu();

/**
 * Opens the side menu of that id, waiting the few frames a menu just put in
 * the page takes to find its content and register itself (a second its most).
 */
export async function openSideMenu(menuId: string): Promise<void> {
  for (let frame = 0; frame < 60; frame++) {
    if (await menuController.get(menuId)) {
      await menuController.open(menuId);
      return;
    }
    await new Promise((next) => requestAnimationFrame(next));
  }
}

/**
 * Put in the screen's `imports` (with `schemas: MENU_ELEMENTS`): it matches the
 * group's elements in the template, which keeps this module, and so the
 * definitions above, in the screen's code. (`schemas` alone is read by the
 * compiler only: an import used for nothing else is dropped from the build.)
 * A screen that makes its menu later loads the group with `loadMenu` of
 * ./deferred instead.
 */
@Directive({ selector: 'ion-menu' })
export class MenuElements {}

export const MENU_ELEMENTS = [CUSTOM_ELEMENTS_SCHEMA];
