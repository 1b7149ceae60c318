import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { InputElements } from './elements/inputs';
import { RadioElements } from './elements/radio';
import { SelectElements } from './elements/select';

/*
 * Text fields and choices bound to signals, with all of their elements defined
 * when this module loads: a screen that uses them puts the directives in its
 * `imports`, declares `schemas: FORM_SCHEMAS` and binds label, placeholder,
 * interface options and the like directly on the element.
 *
 * The select brings its alert, popover, action sheet and modal (about 75 kB
 * gzip): a screen without one takes the directives from './field-binding' and
 * puts the groups it shows in `imports` (`InputElements`, `RadioElements` of
 * ./elements/).
 */
export { ChoiceField, TextField } from './field-binding';

/**
 * For a screen whose fields use neither directive: put in its `imports` (with
 * `schemas: FORM_SCHEMAS`); each group is kept in its code as its elements show.
 */
export const FormElements = [InputElements, SelectElements, RadioElements];

export const FORM_SCHEMAS = [CUSTOM_ELEMENTS_SCHEMA];
