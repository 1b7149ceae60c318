import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';

/**
 * Selects: `ion-select`, `ion-select-option` (bound with `ChoiceField` of
 * src/shared/field-binding.ts). The select brings every overlay it may open
 * its options in (alert, popover, action sheet, modal): about 75 kB gzip.
 */
defineSelect();
defineSelectOption();

export const SELECT_ELEMENTS = [CUSTOM_ELEMENTS_SCHEMA];
