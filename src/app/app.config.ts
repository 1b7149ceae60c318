import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideIonic } from '../shared/ionic';
import { LOGIN_SCREEN, Session } from '../shared/session';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // A user record an older version stored whole is trimmed before any screen shows.
    provideAppInitializer(() => inject(Session).trimStoredUser()),
    // In the browser build the hardware back button is a `backbutton` event on the document.
    provideIonic({ hardwareBackButton: true, mode: 'md', swipeBackEnabled: false }),
    // The screen every gate presents; loaded on demand with the first sign-in.
    {
      provide: LOGIN_SCREEN,
      useValue: () => import('../pages/account/login/login').then((m) => m.LoginPage),
    },
  ],
};
