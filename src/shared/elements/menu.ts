import { CUSTOM_ELEMENTS_SCHEMA, Directive } from '@angular/core';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';

/** A side menu inside a screen: `ion-menu`. */
defineMenu();

/**
 * Opens a side menu, once it has rendered: at once when it has, else after the
 * few frames a menu just put in the page takes (a second at most). The menu's
 * own `open()`, not the menu controller's by id: each lookup of the controller
 * waits a frame for every menu in the page (these elements have no
 * `componentOnReady`), and opening by id looks up twice before the menu moves.
 */
export async function openSideMenu(menu: () => HTMLIonMenuElement | undefined): Promise<void> {
  for (let frame = 0; frame < 60; frame++) {
    const el = menu();
    if (el?.classList.contains('hydrated')) {
      await el.open();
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
