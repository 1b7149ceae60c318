/*
 * Applies the content security policy, then starts Angular with `AppRoot` and its providers; a
 * failed start is logged.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/app';
import { applyContentSecurityPolicy } from './services/content-policy';

applyContentSecurityPolicy();
bootstrapApplication(AppRoot, appConfig).catch((err) => console.error(err));
