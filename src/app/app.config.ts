import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideIonic } from '../shared/ionic';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // In the browser build the hardware back button is a `backbutton` event on the document.
    provideIonic({ hardwareBackButton: true, mode: 'md', swipeBackEnabled: false }),
  ],
};
