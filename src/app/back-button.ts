import { Injectable, inject } from '@angular/core';
import { DeviceService } from '../services/device/device.service';
import { UiService } from '../services/ui.service';
import { LoadingOverlay, Overlays } from '../services/overlays';
import { Session } from '../shared/session';
import { TabLifecycle } from './tab-lifecycle';

export const EXIT_WINDOW_MS = 2000;

/**
 * The hardware back button, first case that applies: close the on-screen
 * keyboard; else answer a dialog with its cancel button, if it has one; else leave the top screen of the modal layer (a screen pushed in the
 * sign-in modal, or the modal itself, without its opener's action); else, while
 * the loading overlay is held, nothing; else pop the shown stack; else the
 * double-press exit.
 *
 * The loading overlay blocks back as it blocks every tap: from the moment a
 * request takes it (before it has shown) until the request ends (its reply, a
 * failure or its time), the screen that asked stays, so its reply comes to it.
 * A press made while it is held does nothing even if the request ends before
 * the press is decided. The header's back buttons (`ion-back-button`, which pop
 * their stack themselves) keep the same rule: `guardBackControls` stops a press
 * that reaches one meanwhile (before the backdrop covers it, or by keyboard,
 * assistive or scripted input). The sign-in modal's screens are left as before
 * even then: their outcome shows after they are left (`showsWhenGone`).
 */
@Injectable({ providedIn: 'root' })
export class BackButtonRule {
  private readonly device = inject(DeviceService);
  private readonly ui = inject(UiService);
  private readonly session = inject(Session);
  private readonly overlays = inject(Overlays);
  private readonly loading = inject(LoadingOverlay);
  private readonly tabs = inject(TabLifecycle);

  backButtonPressed = false;

  async press(): Promise<void> {
    const heldAtPress = this.loading.held();
    if (this.device.isKeyboardOpen()) {
      this.device.closeKeyboard();
      return;
    }
    // A dialog that offers a way out takes the back button as that way; one that
    // offers none (a score to acknowledge) waits for its answer.
    const alert = await this.overlays.topAlert();
    if (alert) {
      if (hasCancel(alert)) await alert.dismiss(undefined, 'cancel').catch(() => false);
      return;
    }
    const modal = await this.overlays.topModal();
    if (modal) {
      const stack = modal.querySelector('ion-nav');
      if (await canGoBack(stack)) {
        await stack?.pop().catch(() => false);
      } else {
        await this.session.dismissByBackButton(modal);
      }
      return;
    }
    const stack = this.shownStack();
    const back = await canGoBack(stack);
    if (heldAtPress || this.loading.held()) return;
    if (back) {
      await stack?.pop().catch(() => false);
      return;
    }
    this.showExit();
  }

  /**
   * Stops a press on a header's back button outside the sign-in modal while the loading overlay
   * is held (see the rule above). Installed once, by the root.
   */
  guardBackControls(): void {
    document.addEventListener(
      'click',
      (event) => {
        if (!this.loading.held()) return;
        const control = event
          .composedPath()
          .find(
            (target): target is Element =>
              target instanceof Element && target.localName === 'ion-back-button',
          );
        if (!control || control.closest('ion-modal')) return;
        event.preventDefault();
        event.stopImmediatePropagation();
      },
      // Ahead of the button's own listener, which pops its stack.
      true,
    );
  }

  showExit(): void {
    if (this.backButtonPressed) {
      this.device.exitApp();
      return;
    }
    this.ui.toast('再按一次退出应用');
    this.backButtonPressed = true;
    setTimeout(() => (this.backButtonPressed = false), EXIT_WINDOW_MS);
  }

  /** The selected tab's own stack while the tabs are shown; the root stack is never popped. */
  private shownStack(): HTMLIonNavElement | null {
    const tabsShown = document.querySelector('page-tabs:not(.ion-page-hidden)');
    const tab = this.tabs.selectedTab();
    return tabsShown && tab ? this.tabs.stack(tab) : null;
  }
}

/** Whether a stack holds a screen below its top one; a stack that cannot tell counts as no. */
async function canGoBack(stack: HTMLIonNavElement | null): Promise<boolean> {
  if (!stack) return false;
  try {
    return await stack.canGoBack();
  } catch {
    return false;
  }
}

/** Whether a dialog has a button that only closes it. */
function hasCancel(alert: HTMLIonAlertElement): boolean {
  return (alert.buttons ?? []).some((button) => typeof button === 'object' && button.role === 'cancel');
}
