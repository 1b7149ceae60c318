import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';

/** Radios: `ion-radio-group`, `ion-radio` (bound with `ChoiceField` of src/shared/field-binding.ts). */
defineRadioGroup();
defineRadio();

export const RADIO_ELEMENTS = [CUSTOM_ELEMENTS_SCHEMA];
