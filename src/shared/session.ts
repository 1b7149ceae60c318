import { Injectable, InjectionToken, inject, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { StorageService } from '../services/storage.service';
import { UiService } from '../services/ui.service';
import { Overlays } from '../services/overlays';
import { KEYS, STORED_USER_MEMBERS, isApproved, type StoredUser } from '../services/models';
import { ModalStack } from './modal-stack';
import { hideBehind } from './hide-behind';
import type { Nav, ScreenLoader } from './nav';

export const NOT_APPROVED = '您的账号还没有经过审核，请等待审核通过。';

/** The sign-in screen, given by the app's configuration (shared code imports no screen). */
export const LOGIN_SCREEN = new InjectionToken<ScreenLoader>('the sign-in screen');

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
 * opened after the sign-in: the user taps again. Screens use a `userSlot()`
 * rather than this service directly.
 */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly storage = inject(StorageService);
  private readonly overlays = inject(Overlays);
  private readonly loginScreen = inject(LOGIN_SCREEN);
  /** Modals closed by the back button: their opener's action does not run. */
  private readonly silenced = new WeakSet<HTMLIonModalElement>();

  /** Raised after a sign-out: every tab's stack returns to its root. */
  readonly signedOut = new Subject<void>();

  /** The signed-in user's record as stored (its members trimmed when it was), or none. */
  user(): StoredUser | null {
    const user = this.storage.read<unknown>(KEYS.userInfo);
    return isRecord(user) ? (user as StoredUser) : null;
  }

  /** Stores the signed-in user's record: only the members the app reads (never a password). */
  storeUser(record: unknown): void {
    this.storage.write(KEYS.userInfo, isRecord(record) ? keptMembers(record) : record);
  }

  /**
   * Rewrites a user record stored whole (by an older version: the password and the identity
   * number among its members) with only the members kept, and leaves any other alone. Run once
   * at start, before any screen reads the user.
   */
  trimStoredUser(): void {
    const user = this.storage.read<unknown>(KEYS.userInfo);
    if (!isRecord(user)) return;
    const kept = keptMembers(user);
    if (Object.keys(kept).length !== Object.keys(user).length) this.storage.write(KEYS.userInfo, kept);
  }

  signOut(): void {
    this.storage.write(KEYS.userInfo, null);
    this.signedOut.next();
  }

  async openLogin(onClose: (data: unknown) => void): Promise<void> {
    const root = await this.loginScreen();
    const modal = await this.overlays.modal({
      component: ModalStack,
      componentProps: { root },
      // The dialog's name for assistive technology; it stays while registration or reset is on top.
      htmlAttributes: { 'aria-label': '登录' },
      // Ionic's own back handling of a dismissible modal would skip the app's rule.
      backdropDismiss: false,
    });
    void modal.onDidDismiss().then(({ data }) => {
      if (!this.silenced.has(modal)) onClose(data);
    });
    hideBehind(modal);
    await modal.present();
  }

  /** Closes a modal for the back button: its opener's on-close action is dropped first. */
  async dismissByBackButton(modal: HTMLIonModalElement): Promise<void> {
    this.silenced.add(modal);
    await modal.dismiss().catch(() => false);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value each member of the stored user takes: a text, a number, a flag, or null. */
function isPlainValue(value: unknown): boolean {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

/**
 * The stored user record keeps only the members the app reads, whatever else the reply carries,
 * and of those only plain values: a member that comes as an object or a list (however deep) is
 * left out, so no screen that reads the user meets one.
 */
function keptMembers(value: Record<string, unknown>): StoredUser {
  return Object.fromEntries(
    STORED_USER_MEMBERS.filter((member) => Object.hasOwn(value, member) && isPlainValue(value[member])).map(
      (member) => [member, value[member]],
    ),
  ) as StoredUser;
}

export interface UserSlotOptions {
  /**
   * When the screen first reads "UserInfo": 'made' (default) reads it when the
   * screen is made; 'entry' starts with nobody and leaves the read to the
   * screen's `onDidEnter` (`this.user.refresh()`).
   */
  read?: 'made' | 'entry';
  /**
   * Which closes of the sign-in modal read the record again: 'close' (default)
   * every close its opener hears of (a sign-in or its close button), 'signIn'
   * only a sign-in.
   */
  reread?: 'close' | 'signIn';
}

/**
 * The signed-in user as one screen holds it: the screen's own copy of
 * "UserInfo", its sign-in modal and its gates. The gates test the copy, never
 * the store; the copy changes only when the screen reads it again.
 *
 *   readonly user = userSlot();                      // read when the screen is made
 *   readonly user = userSlot({ read: 'entry' });     // and in onDidEnter: this.user.refresh()
 *   toPsyConsult(): void {
 *     if (this.user.signInGate()) void this.nav.push(...);
 *   }
 *
 * `toLogin(onSignIn)` presents the sign-in modal; when it closes the copy is read
 * again (see `reread`) and `onSignIn` runs after a sign-in. Nothing is opened
 * after the sign-in: the user taps again.
 */
export class UserSlot {
  private readonly session = inject(Session);
  private readonly ui = inject(UiService);
  /** The screen's copy of the signed-in user; null: nobody. */
  readonly value = signal<StoredUser | null>(null);

  constructor(private readonly options: UserSlotOptions = {}) {
    if ((options.read ?? 'made') === 'made') this.refresh();
  }

  /** Reads "UserInfo" again into the copy and gives it. */
  refresh(): StoredUser | null {
    const user = this.session.user();
    this.value.set(user);
    return user;
  }

  toLogin(onSignIn?: () => void): void {
    void this.session.openLogin((data) => {
      const signedIn = isSignedIn(data);
      if (signedIn || (this.options.reread ?? 'close') === 'close') this.refresh();
      if (signedIn) onSignIn?.();
    });
  }

  /**
   * With a user in the copy gives true; otherwise presents the sign-in modal (`onSignIn` as for
   * `toLogin`) and gives false.
   */
  signInGate(onSignIn?: () => void): boolean {
    if (this.value()) return true;
    this.toLogin(onSignIn);
    return false;
  }

  /** The sign-in gate, then the approval toast unless the copy's account is approved. */
  approvalGate(): boolean {
    if (!this.signInGate()) return false;
    if (isApproved(this.value())) return true;
    this.ui.toast(NOT_APPROVED);
    return false;
  }

  /**
   * A hub's tile: pushes `load` on `nav` when the gate lets the user through; otherwise
   * the gate's modal or toast, and nothing is opened after it.
   */
  openBehind<T>(gate: 'signIn' | 'approval', nav: Nav, load: ScreenLoader<T>, onSignIn?: () => void): void {
    const through = gate === 'signIn' ? this.signInGate(onSignIn) : this.approvalGate();
    if (through) void nav.push(load);
  }
}

/** A user slot for the screen being made (call it in a field initialiser). */
export function userSlot(options?: UserSlotOptions): UserSlot {
  return new UserSlot(options);
}
