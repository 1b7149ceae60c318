import { Injectable, inject } from '@angular/core';
import { Overlays } from './overlays';

/** Every message to the user that is no dialog goes through `toast`. */
@Injectable({ providedIn: 'root' })
export class UiService {
  private readonly overlays = inject(Overlays);
  private current: HTMLIonToastElement | null = null;

  /** Shows a short message; a new one replaces the one on screen. Never fails. */
  toast(message: unknown): void {
    const text = message === null || message === undefined || message === '' ? '操作失败' : String(message);
    void this.show(text);
  }

  private async show(message: string): Promise<void> {
    try {
      const toast = await this.overlays.toast({ message, duration: 2000, position: 'bottom' });
      const previous = this.current;
      this.current = toast;
      if (previous) void previous.dismiss().catch(() => undefined);
      await toast.present();
    } catch {
      // A toast that cannot be shown is dropped.
    }
  }
}
