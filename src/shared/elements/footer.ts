import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';

/** A bar under the content: `ion-footer`. */
defineFooter();

export const FOOTER_ELEMENTS = [CUSTOM_ELEMENTS_SCHEMA];
