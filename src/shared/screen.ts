/** What a screen's state object does when the screen is entered and left. */
export interface ScreenState {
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

  ionViewDidEnter(): void {
    this.held?.onDidEnter?.();
    this.onDidEnter();
  }

  ionViewDidLeave(): void {
    this.held?.onDidLeave?.();
    this.onDidLeave();
  }

  onDidEnter(): void {
    // nothing by default
  }

  onDidLeave(): void {
    // nothing by default
  }
}
