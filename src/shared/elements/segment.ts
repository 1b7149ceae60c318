import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';

/** Segmented controls: `ion-segment`, `ion-segment-button`. */
defineSegment();
defineSegmentButton();

export const SEGMENT_ELEMENTS = [CUSTOM_ELEMENTS_SCHEMA];
