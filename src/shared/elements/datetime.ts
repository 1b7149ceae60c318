import { CUSTOM_ELEMENTS_SCHEMA, Directive } from '@angular/core';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineDatetimeButton } from '@ionic/core/components/ion-datetime-button.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';

/** Date pickers: `ion-datetime`, `ion-datetime-button` and the modal or popover that holds the picker. */
for (const define of [defineDatetime, defineDatetimeButton, defineModal, definePopover]) {
  define();
}

/**
 * Put in the screen's `imports` (with `schemas: DATETIME_ELEMENTS`): it matches the
 * group's elements in the template, which keeps this module, and so the
 * definitions above, in the screen's code. (`schemas` alone is read by the
 * compiler only: an import used for nothing else is dropped from the build.)
 */
@Directive({ selector: 'ion-datetime, ion-datetime-button' })
export class DatetimeElements {}

export const DATETIME_ELEMENTS = [CUSTOM_ELEMENTS_SCHEMA];
