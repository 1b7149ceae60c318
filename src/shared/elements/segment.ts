import { CUSTOM_ELEMENTS_SCHEMA, Directive } from '@angular/core';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';

/** Segmented controls: `ion-segment`, `ion-segment-button`. */
defineSegment();
defineSegmentButton();

/**
 * Put in the screen's `imports` (with `schemas: SEGMENT_ELEMENTS`): it matches the
 * group's elements in the template, which keeps this module, and so the
 * definitions above, in the screen's code. (`schemas` alone is read by the
 * compiler only: an import used for nothing else is dropped from the build.)
 */
@Directive({ selector: 'ion-segment, ion-segment-button' })
export class SegmentElements {}

export const SEGMENT_ELEMENTS = [CUSTOM_ELEMENTS_SCHEMA];
