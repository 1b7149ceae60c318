import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { defineCustomElement as defineItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';

/** Headings inside a list: `ion-list-header`, `ion-item-divider`. */
defineListHeader();
defineItemDivider();

export const LIST_HEADING_ELEMENTS = [CUSTOM_ELEMENTS_SCHEMA];
