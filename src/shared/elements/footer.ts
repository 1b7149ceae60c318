import { CUSTOM_ELEMENTS_SCHEMA, Directive } from '@angular/core';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';

/** A bar under the content: `ion-footer`. */
defineFooter();

/**
 * Keeps this module, and so the definitions above, in the code of a screen whose
 * template uses one of the elements: put it in the screen's `imports` (or the
 * group of `./screen`). (`schemas` alone is read by the compiler only: an import
 * used for nothing else is dropped from the build.)
 */
@Directive({ selector: 'ion-footer' })
export class FooterElements {}

export const FOOTER_ELEMENTS = [CUSTOM_ELEMENTS_SCHEMA];
