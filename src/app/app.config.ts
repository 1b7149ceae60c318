import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { mdTransitionAnimation } from '@ionic/core/components';
import { provideIonic } from '../shared/ionic';
import { LOGIN_SCREEN, Session } from '../shared/session';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // A user record an older version stored whole is trimmed before any screen shows.
    provideAppInitializer(() => inject(Session).trimStoredUser()),
    // In the browser build the hardware back button is a `backbutton` event on the document.
    // The page transition is given, not left to ion-nav: it would fetch it (a module of a
    // few bytes, whose code is in the shell already) after the tap of each stack's first
    // push, a round trip that the push's animation waits for.
    provideIonic({
      hardwareBackButton: true,
      mode: 'md',
      swipeBackEnabled: false,
      navAnimation: mdTransitionAnimation,
    }),
    // The screen every gate presents; loaded on demand with the first sign-in.
    {
      provide: LOGIN_SCREEN,
      useValue: () => import('../pages/account/login/login').then((m) => m.LoginPage),
    },
  ],
};
