import { Injectable, inject } from '@angular/core';
import { Overlays } from './overlays';
import { rowText } from './api-result';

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

/**
 * The overlays in which the user answers (a select's action sheet, a dialog, a popover picker).
 * Ionic draws a toast above every other overlay, so it would lie over their choices.
 */
const ANSWERED = ['ion-action-sheet', 'ion-alert', 'ion-popover'];
const ANSWERED_OPENS = ['ionActionSheetWillPresent', 'ionAlertWillPresent', 'ionPopoverWillPresent'];

type Answered = HTMLIonActionSheetElement | HTMLIonAlertElement | HTMLIonPopoverElement;

/** The overlay the user is answering, from its entry until it has gone. */
function openAnswered(): Answered | null {
  return document.querySelector<Answered>(ANSWERED.map((name) => `${name}:not(.overlay-hidden)`).join(', '));
}

/**
 * Every message to the user that is no dialog goes through `toast`. A new message replaces the
 * one on screen. The same message again (two requests of one entry that fail together, a second
 * tap that is refused alike) takes the place of the one on screen at once, without the slide
 * out and in, so it shows once, and its time starts again.
 *
 * A toast never lies over an overlay the user is answering: the one on screen goes at once when
 * an action sheet, dialog or popover opens, and one asked for while such an overlay is open
 * shows once it has gone (only the latest of those).
 */
@Injectable({ providedIn: 'root' })
export class UiService {
  private readonly overlays = inject(Overlays);
  /** The toast on screen, or on its way there. */
  private current: HTMLIonToastElement | null = null;
  /** How many messages were asked for: one that waited shows only if it is still the latest. */
  private asked = 0;

  constructor() {
    for (const opens of ANSWERED_OPENS) document.addEventListener(opens, () => this.clear(), true);
  }

  /**
   * Shows a short message above the tab bar, where there is one; a new one replaces
   * the one on screen. Never fails.
   */
  toast(message: unknown): void {
    // An absent or empty message, or one that is no text (an object, an array), says only that it
    // failed; a long one shows its start.
    const shown = rowText(message);
    void this.show(shown === '' ? '操作失败' : shown, ++this.asked);
  }

  /** The toast on screen goes at once, without its leave. */
  private clear(): void {
    const toast = this.current;
    if (!toast) return;
    this.current = null;
    // Hidden now: the dismissal waits for its entry to end, if it is still under way.
    toast.style.visibility = 'hidden';
    toast.animated = false;
    void toast.dismiss().catch(() => undefined);
  }

  /** Waits while an overlay the user answers is open; false when a newer message came meanwhile. */
  private async afterAnswered(turn: number): Promise<boolean> {
    let waited = false;
    for (let open = openAnswered(); open; open = openAnswered()) {
      waited = true;
      await open.onDidDismiss();
    }
    return !waited || turn === this.asked;
  }

  private async show(message: string, turn: number): Promise<void> {
    try {
      if (!(await this.afterAnswered(turn))) return;
      const toast = await this.overlays.toast({
        message,
        duration: 2000,
        position: 'bottom',
        positionAnchor: shownTabBar(),
      });
      // One may have opened while the toast's element was made.
      if (!(await this.afterAnswered(turn))) {
        toast.remove();
        return;
      }
      const previous = this.current;
      this.current = toast;
      void toast.onDidDismiss().then(() => {
        if (this.current === toast) this.current = null;
      });
      if (previous?.message === message) {
        // The same text: the one on screen goes without its leave, this one comes without its
        // entry, so the two never show one over the other.
        previous.animated = false;
        toast.animated = false;
        await previous.dismiss().catch(() => undefined);
        if (this.current !== toast) {
          // A newer message came meanwhile.
          toast.remove();
          return;
        }
        await toast.present();
        toast.animated = true;
        return;
      }
      if (previous) void previous.dismiss().catch(() => undefined);
      await toast.present();
    } catch {
      // A toast that cannot be shown is dropped.
    }
  }
}
