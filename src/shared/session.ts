import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { StorageService } from '../services/storage.service';
import { UiService } from '../services/ui.service';
import { KEYS, isApproved, type ClientUser } from '../services/models';
import { Overlays } from './ionic';
import { ModalStack } from './modal-stack';

export const NOT_APPROVED = '您的账号还没有经过审核，请等待审核通过。';

/** The data the sign-in modal closes with after a sign-in. */
export interface SignedIn {
  result: 'ok';
}

export function isSignedIn(data: unknown): data is SignedIn {
  return typeof data === 'object' && data !== null && (data as SignedIn).result === 'ok';
}

/**
 * The signed-in user, the sign-in modal and the two gates.
 *
 * Openers present the sign-in modal with `openLogin(onClose)`; `onClose` runs when
 * the modal closes by a sign-in (data {result: "ok"}) or by its close button (no
 * data), and not when the back button closes it. The requested screen is never
 * opened after the sign-in: the user taps again.
 */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly storage = inject(StorageService);
  private readonly ui = inject(UiService);
  private readonly overlays = inject(Overlays);
  /** Modals closed by the back button: their opener's action does not run. */
  private readonly silenced = new WeakSet<HTMLIonModalElement>();

  /** Raised after a sign-out: every tab's stack returns to its root. */
  readonly signedOut = new Subject<void>();

  user(): ClientUser | null {
    return this.storage.readUser();
  }

  /** Stores the signed-in user's record (never with a password). */
  storeUser(record: unknown): void {
    this.storage.write(KEYS.userInfo, record);
  }

  signOut(): void {
    this.storage.write(KEYS.userInfo, null);
    this.signedOut.next();
  }

  async openLogin(onClose: (data: unknown) => void): Promise<void> {
    const { LoginPage } = await import('../pages/account/login/login');
    const modal = await this.overlays.modal({
      component: ModalStack,
      componentProps: { root: LoginPage },
      // Ionic's own back handling of a dismissible modal would skip the app's rule.
      backdropDismiss: false,
    });
    void modal.onDidDismiss().then(({ data }) => {
      if (!this.silenced.has(modal)) onClose(data);
    });
    await modal.present();
  }

  /** Closes a modal for the back button: its opener's on-close action is dropped first. */
  async dismissByBackButton(modal: HTMLIonModalElement): Promise<void> {
    this.silenced.add(modal);
    await modal.dismiss().catch(() => false);
  }

  /** Sign-in gate: with no user, presents the sign-in modal and gives false. */
  signInGate(user: ClientUser | null, toLogin: () => void): user is ClientUser {
    if (user) return true;
    toLogin();
    return false;
  }

  /** Approval gate: the sign-in gate, then the approval toast unless approved. */
  approvalGate(user: ClientUser | null, toLogin: () => void): user is ClientUser {
    if (!this.signInGate(user, toLogin)) return false;
    if (isApproved(user)) return true;
    this.ui.toast(NOT_APPROVED);
    return false;
  }
}
