import { CUSTOM_ELEMENTS_SCHEMA, Directive } from '@angular/core';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';

/**
 * Selects: `ion-select`, `ion-select-option` (bound with `ChoiceField` of
 * src/shared/field-binding.ts). The select brings every overlay it may show its
 * options in (alert, popover, action sheet, modal): about 55 kB gzip.
 */
defineSelect();
defineSelectOption();

/**
 * Keeps this module, and so the definitions above, in the code of a screen whose
 * template uses one of the elements: put it in the screen's `imports` (or the
 * group of `./screen`). (`schemas` alone is read by the compiler only: an import
 * used for nothing else is dropped from the build.)
 */
@Directive({ selector: 'ion-select, ion-select-option' })
export class SelectElements {}

export const SELECT_ELEMENTS = [CUSTOM_ELEMENTS_SCHEMA];
