import { CUSTOM_ELEMENTS_SCHEMA, Directive } from '@angular/core';
import { defineCustomElement as defineItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';

/** Headings inside a list: `ion-list-header`, `ion-item-divider`. */
defineListHeader();
defineItemDivider();

/**
 * Keeps this module, and so the definitions above, in the code of a screen whose
 * template uses one of the elements: put it in the screen's `imports` (or the
 * group of `./screen`). (`schemas` alone is read by the compiler only: an import
 * used for nothing else is dropped from the build.)
 */
@Directive({ selector: 'ion-list-header, ion-item-divider' })
export class ListHeadingElements {}

export const LIST_HEADING_ELEMENTS = [CUSTOM_ELEMENTS_SCHEMA];
