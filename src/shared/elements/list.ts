import { CUSTOM_ELEMENTS_SCHEMA, Directive } from '@angular/core';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineNote } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as defineThumbnail } from '@ionic/core/components/ion-thumbnail.js';
import { warmable } from './warmable';

/**
 * Lists: `ion-list`, `ion-item`, `ion-label`, `ion-note`, `ion-thumbnail` and the
 * infinite scroll. The pull-to-refresh is a group of its own (`./refresher`),
 * loaded by `app-list-refresher`.
 */
for (const define of [
  defineInfiniteScroll,
  defineInfiniteScrollContent,
  defineItem,
  defineLabel,
  defineList,
  defineNote,
  defineThumbnail,
]) {
  define();
}
warmable('ion-list', 'ion-item', 'ion-label', 'ion-note', 'ion-thumbnail');

/**
 * Put in the screen's `imports` (with `schemas: LIST_ELEMENTS`): it matches the
 * group's elements in the template, which keeps this module, and so the
 * definitions above, in the screen's code. (`schemas` alone is read by the
 * compiler only: an import used for nothing else is dropped from the build.)
 */
@Directive({
  selector:
    'ion-infinite-scroll, ion-infinite-scroll-content, ion-item, ion-label, ion-list, ion-note, ion-thumbnail',
})
export class ListElements {}

export const LIST_ELEMENTS = [CUSTOM_ELEMENTS_SCHEMA];
