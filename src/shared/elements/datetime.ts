import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineDatetimeButton } from '@ionic/core/components/ion-datetime-button.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';

/** Date pickers: `ion-datetime`, `ion-datetime-button` and the modal or popover that holds the picker. */
for (const define of [defineDatetime, defineDatetimeButton, defineModal, definePopover]) {
  define();
}

export const DATETIME_ELEMENTS = [CUSTOM_ELEMENTS_SCHEMA];
