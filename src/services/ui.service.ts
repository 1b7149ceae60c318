import { Injectable, inject } from '@angular/core';
import { Overlays } from './overlays';

/**
 * Every message to the user that is no dialog goes through `toast`. A new message replaces the
 * one on screen; the message that is on screen (or on its way there) is not shown a second
 * time, so two requests of one entry that fail together say "网络错误" once.
 */
@Injectable({ providedIn: 'root' })
export class UiService {
  private readonly overlays = inject(Overlays);
  private current: HTMLIonToastElement | null = null;
  /** The text of the latest message, until its toast has gone. */
  private latest: { text: string } | null = null;

  /** Shows a short message; a new one replaces the one on screen. Never fails. */
  toast(message: unknown): void {
    const text = message === null || message === undefined || message === '' ? '操作失败' : String(message);
    if (this.latest?.text === text) return;
    const entry = { text };
    this.latest = entry;
    void this.show(entry);
  }

  private async show(entry: { text: string }): Promise<void> {
    const gone = () => {
      if (this.latest === entry) this.latest = null;
    };
    try {
      const toast = await this.overlays.toast({ message: entry.text, duration: 2000, position: 'bottom' });
      const previous = this.current;
      this.current = toast;
      if (previous) void previous.dismiss().catch(() => undefined);
      void toast.onDidDismiss().then(gone, gone);
      await toast.present();
    } catch {
      // A toast that cannot be shown is dropped.
      gone();
    }
  }
}
