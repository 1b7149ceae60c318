/*
 * Starts the Angular application once the content policy has been applied, unless a server refusal
 * is set, in which case only that refusal is shown.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/app';
import { showStartRefusal } from './app/start-refusal';
import { applyContentSecurityPolicy } from './services/content-policy';
import { SERVER_REFUSAL } from './services/settings';

if (SERVER_REFUSAL !== null) {
  showStartRefusal(SERVER_REFUSAL);
} else {
  applyContentSecurityPolicy();
  bootstrapApplication(AppRoot, appConfig).catch((err) => console.error(err));
}
