/*
 * Holds the app's root navigation stack and decides its first screen: the tabs when the stored
 * version equals the running one, otherwise the slides. The constructor guards the header back
 * controls and picks that screen without waiting for the device. The status bar, the splash screen
 * and the hardware back button are handled once the device reports ready.
 */
import { Component, Type, inject, signal } from '@angular/core';
import { DeviceService } from '../services/device/device.service';
import { StorageService } from '../services/storage.service';
import { KEYS } from '../services/models';
import { APP_VERSION } from '../services/settings';
import { BackButtonRule } from './back-button';
import { TabsPage } from './tabs/tabs';
import { SHELL_SCHEMAS, AppNav } from '../shared/ionic';

@Component({
  selector: 'app-root',
  schemas: SHELL_SCHEMAS,
  template: `<ion-app><ion-nav [root]="rootPage()"></ion-nav></ion-app>`,
  imports: [AppNav],
})
export class AppRoot {
  private readonly device = inject(DeviceService);
  private readonly storage = inject(StorageService);
  private readonly backButton = inject(BackButtonRule);

  readonly version = APP_VERSION;
  /**
   * Null until the constructor picks a page; on the slides path it stays null until the import
   * resolves, so the stack has no root meanwhile.
   */
  readonly rootPage = signal<Type<unknown> | null>(null);

  constructor() {
    this.backButton.guardBackControls();
    // The version is stored before the slides show, so they show once per installation.
    if (this.storage.getText(KEYS.versonCode) === this.version) {
      this.rootPage.set(TabsPage);
    } else {
      this.storage.setText(KEYS.versonCode, this.version);
      // The slides (and their button) load only on the run that shows them.
      void import('./start/start').then((m) => this.rootPage.set(m.StartPage));
    }
    void this.device.ready().then(() => {
      this.device.setDefaultStatusBar();
      this.device.hideSplash();
      this.registerBackButtonAction();
    });
  }

  registerBackButtonAction(): void {
    this.device.onBackButton(1, () => this.backButton.press());
  }

  showExit(): void {
    this.backButton.showExit();
  }
}
