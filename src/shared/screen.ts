/**
 * Base of every screen with a did-enter or did-leave action. Ionic calls the
 * `ionView*` hooks after a push and after the screen above is popped; the tabs
 * screen raises them again when a tab is selected again (see TabLifecycle), so a
 * screen only writes `onDidEnter` / `onDidLeave`.
 */
export abstract class Screen {
  ionViewDidEnter(): void {
    this.onDidEnter();
  }

  ionViewDidLeave(): void {
    this.onDidLeave();
  }

  onDidEnter(): void {
    // nothing by default
  }

  onDidLeave(): void {
    // nothing by default
  }
}
