import { INPUT_ELEMENTS } from './elements/inputs';
import { RADIO_ELEMENTS } from './elements/radio';
import { SELECT_ELEMENTS } from './elements/select';

/*
 * Text fields and choices bound to signals, with all of their elements defined:
 * a screen that uses them declares `schemas: FORM_SCHEMAS` and binds label,
 * placeholder, interface options and the like directly on the element.
 *
 * The select brings its alert, popover, action sheet and modal (about 75 kB
 * gzip): a screen without a select takes the directives from './field-binding'
 * and the element groups it shows (`INPUT_ELEMENTS`, `RADIO_ELEMENTS`).
 */
export { ChoiceField, TextField } from './field-binding';

export const FORM_SCHEMAS = [...INPUT_ELEMENTS, ...SELECT_ELEMENTS, ...RADIO_ELEMENTS];
