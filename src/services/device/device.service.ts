import { Injectable } from '@angular/core';
import type { BackButtonEvent } from '@ionic/core/components';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Keyboard } from '@capacitor/keyboard';
import { StatusBar, Style } from '@capacitor/status-bar';
import { SplashScreen } from '@capacitor/splash-screen';

/**
 * The device platform: the only place that talks to the native plugins. Every
 * member also works in a browser, where a focused text field stands for the
 * on-screen keyboard and leaving the app closes the window.
 */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private keyboardOpen = false;

  constructor() {
    if (this.isNative()) {
      void Keyboard.addListener('keyboardDidShow', () => (this.keyboardOpen = true)).catch(() => undefined);
      void Keyboard.addListener('keyboardDidHide', () => (this.keyboardOpen = false)).catch(() => undefined);
    }
  }

  /** The web view is ready once the app runs: Capacitor's bridge loads before the page. */
  ready(): Promise<void> {
    return Promise.resolve();
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  /** Registers a hardware back-button handler with a priority. */
  onBackButton(priority: number, handler: () => void | Promise<void>): void {
    // Ionic raises `ionBackButton` for the hardware button (Capacitor's `backbutton` event).
    document.addEventListener('ionBackButton', (event) => {
      (event as BackButtonEvent).detail.register(priority, () => handler());
    });
  }

  exitApp(): void {
    if (this.isNative()) {
      void App.exitApp().catch(() => undefined);
    } else {
      window.close();
    }
  }

  isKeyboardOpen(): boolean {
    if (this.isNative()) return this.keyboardOpen;
    return isTextField(document.activeElement);
  }

  closeKeyboard(): void {
    if (this.isNative()) {
      void Keyboard.hide().catch(() => undefined);
      this.keyboardOpen = false;
    }
    const active = document.activeElement;
    if (active instanceof HTMLElement && isTextField(active)) active.blur();
  }

  setDefaultStatusBar(): void {
    if (this.isNative()) void StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
  }

  hideSplash(): void {
    hideSplash();
  }

  /**
   * Hands an address to the system (browser or package installer): on Android a view
   * intent, on iOS the system's opener, in a browser a new window. `window.open` would
   * stay inside the app's web view.
   */
  openExternal(url: string): void {
    void AppLauncher.openUrl({ url }).catch(() => undefined);
  }
}

/**
 * Hides the splash screen, which stays until the app hides it; nothing in a browser. Also for a
 * start that is refused before the app runs, so that its reason is not left behind the splash.
 */
export function hideSplash(): void {
  if (Capacitor.isNativePlatform()) void SplashScreen.hide().catch(() => undefined);
}

function isTextField(el: Element | null): boolean {
  if (!el) return false;
  if (el instanceof HTMLTextAreaElement) return true;
  if (el instanceof HTMLInputElement) {
    return !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'image', 'range', 'color'].includes(
      el.type,
    );
  }
  return el instanceof HTMLElement && el.isContentEditable;
}
