import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/standalone';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // In the browser build the hardware back button is a `backbutton` event on the document.
    provideIonicAngular({ hardwareBackButton: true, mode: 'md', swipeBackEnabled: false }),
  ],
};
