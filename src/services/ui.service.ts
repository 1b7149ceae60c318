import { Injectable, inject } from '@angular/core';
import { Overlays } from './overlays';

/**
 * The tab bar a toast stands above, while the user sees it: none before the tabs
 * are shown (the first-run slides), while the keyboard hides it, or while a modal
 * screen (the sign-in) covers it; the toast then sits at the bottom of the screen.
 */
function shownTabBar(): HTMLElement | undefined {
  const bar = document.querySelector<HTMLElement>('ion-tab-bar');
  // Hidden, it has no offset parent (the test Ionic makes of an anchor, too).
  if (!bar || bar.offsetParent === null) return undefined;
  if (document.querySelector('ion-modal:not(.overlay-hidden)')) return undefined;
  return bar;
}

/** Every message to the user that is no dialog goes through `toast`. */
@Injectable({ providedIn: 'root' })
export class UiService {
  private readonly overlays = inject(Overlays);
  private current: HTMLIonToastElement | null = null;

  /**
   * Shows a short message above the tab bar, where there is one; a new one replaces
   * the one on screen. Never fails.
   */
  toast(message: unknown): void {
    const text = message === null || message === undefined || message === '' ? '操作失败' : String(message);
    void this.show(text);
  }

  private async show(message: string): Promise<void> {
    try {
      const toast = await this.overlays.toast({
        message,
        duration: 2000,
        position: 'bottom',
        positionAnchor: shownTabBar(),
      });
      const previous = this.current;
      this.current = toast;
      if (previous) void previous.dismiss().catch(() => undefined);
      await toast.present();
    } catch {
      // A toast that cannot be shown is dropped.
    }
  }
}
