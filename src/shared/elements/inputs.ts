import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';

/** Text fields: `ion-input`, `ion-textarea` (bound with `TextField` of src/shared/field-binding.ts). */
defineInput();
defineTextarea();

export const INPUT_ELEMENTS = [CUSTOM_ELEMENTS_SCHEMA];
