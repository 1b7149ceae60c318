import { Directive, ElementRef, inject, type OnInit } from '@angular/core';

/** What a screen's state object does when the screen is entered and left. */
export interface ScreenState {
  /** The first entry only, before `onDidEnter` (see `Screen.onFirstEnter`). */
  onFirstEnter?(): void;
  onDidEnter?(): void;
  onDidLeave?(): void;
}

/**
 * Base of every screen with a did-enter or did-leave action. Ionic calls the
 * `ionView*` hooks after a push and after the screen above is popped; the tabs
 * screen raises them again when a tab is selected again (see TabLifecycle), so a
 * screen only writes `onDidEnter` / `onDidLeave`.
 *
 * A screen built from a shared layout holds that layout's state object
 * (`readonly list = this.hold(new FilteredList(…))`): the state object hears of
 * every entry and leave first, then the screen's own `onDidEnter` / `onDidLeave`
 * run.
 */
export abstract class Screen {
  private held: ScreenState | null = null;

  /** Makes `state` the screen's state object; gives it back, for a field initialiser. */
  protected hold<T extends ScreenState>(state: T): T {
    if (this.held) throw new Error('A screen holds one state object.');
    this.held = state;
    return state;
  }

  /**
   * The first entry ran when the screen was made: the did-enter that ends its
   * push is left out. A did-leave before it (its tab left during the push, when
   * the tabs hold that did-enter back) ends that entry: the next did-enter is a
   * new one.
   */
  private enteredWhenMade = false;
  /** The first entry has run. */
  private entered = false;

  ionViewDidEnter(): void {
    if (this.enteredWhenMade) {
      this.enteredWhenMade = false;
      return;
    }
    this.enter();
  }

  ionViewDidLeave(): void {
    this.enteredWhenMade = false;
    this.held?.onDidLeave?.();
    this.onDidLeave();
  }

  /**
   * Runs at the screen's first entry only, before its `onDidEnter`: a read-only
   * detail's one load, which no return or reselected tab asks again.
   */
  onFirstEnter(): void {
    // nothing by default
  }

  onDidEnter(): void {
    // nothing by default
  }

  onDidLeave(): void {
    // nothing by default
  }

  /** Runs the first entry now; the did-enter that ends the push then does nothing more. */
  protected enterWhenMade(): void {
    this.enteredWhenMade = true;
    this.enter();
  }

  private enter(): void {
    if (!this.entered) {
      this.entered = true;
      this.held?.onFirstEnter?.();
      this.onFirstEnter();
    }
    this.held?.onDidEnter?.();
    this.onDidEnter();
  }
}

/**
 * A pushed screen whose first entry runs when it is made (its nav parameters
 * are set by then), not when its push has ended: its first requests leave with
 * the push and their replies are often in before the transition is over. Every
 * later entry (a return to it, its tab selected again) runs at did-enter as on
 * any screen, so a list that reloads on every entry still asks once on the first.
 * A read-only detail that loads once loads in `onFirstEnter`.
 */
@Directive()
export abstract class PushedScreen extends Screen implements OnInit {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  ngOnInit(): void {
    // Made in a tab the user has left meanwhile, it enters when that tab is shown
    // again. The tab's `active` turns false as the tab is left, when the tabs tell
    // its top screen; its class "tab-hidden" only when it is drawn, a frame later.
    // Made in that frame and entered here, no did-leave would end the entry, and
    // the did-enter of the return would be taken for the end of the push.
    const tab = this.host.closest('ion-tab');
    if (tab && !tab.active) return;
    this.enterWhenMade();
  }
}
