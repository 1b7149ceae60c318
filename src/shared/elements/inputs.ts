import { CUSTOM_ELEMENTS_SCHEMA, Directive } from '@angular/core';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { warmable } from './warmable';

/** Text fields: `ion-input`, `ion-textarea` (bound with `TextField` of src/shared/field-binding.ts). */
defineInput();
defineTextarea();
warmable('ion-input', 'ion-textarea');

/**
 * Keeps this module, and so the definitions above, in the code of a screen whose
 * template uses one of the elements: put it in the screen's `imports` (or the
 * group of `./screen`). (`schemas` alone is read by the compiler only: an import
 * used for nothing else is dropped from the build.)
 */
@Directive({ selector: 'ion-input, ion-textarea' })
export class InputElements {}

export const INPUT_ELEMENTS = [CUSTOM_ELEMENTS_SCHEMA];
