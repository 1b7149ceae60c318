import { CUSTOM_ELEMENTS_SCHEMA, Directive } from '@angular/core';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';

/** Radios: `ion-radio-group`, `ion-radio` (bound with `ChoiceField` of src/shared/field-binding.ts). */
defineRadioGroup();
defineRadio();

/**
 * Keeps this module, and so the definitions above, in the code of a screen whose
 * template uses one of the elements: put it in the screen's `imports` (or the
 * group of `./screen`). (`schemas` alone is read by the compiler only: an import
 * used for nothing else is dropped from the build.)
 */
@Directive({ selector: 'ion-radio-group, ion-radio' })
export class RadioElements {}

export const RADIO_ELEMENTS = [CUSTOM_ELEMENTS_SCHEMA];
