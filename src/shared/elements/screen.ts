import { BAR_ELEMENTS } from './bar';
import { BUTTON_ELEMENTS } from './button';
import { FOOTER_ELEMENTS } from './footer';

/**
 * What a pushed screen is usually made of: the frame of `./bar` (`ion-header`,
 * `ion-toolbar`, `ion-buttons`, `ion-back-button`, `ion-title`, `ion-content`),
 * `ion-footer`, `ion-button` and `ion-icon`. A screen that uses only some of
 * them may import the smaller groups instead (`BAR_ELEMENTS`, `BUTTON_ELEMENTS`,
 * `FOOTER_ELEMENTS`), so that it loads no element it does not show.
 */
export const SCREEN_ELEMENTS = [...BAR_ELEMENTS, ...BUTTON_ELEMENTS, ...FOOTER_ELEMENTS];
