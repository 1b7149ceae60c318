import { Injectable } from '@angular/core';

/**
 * Did-enter and did-leave across tabs. Every tab's stack lives in the page at
 * once, so its screens get Ionic's lifecycle events even while the tab is hidden,
 * and none when the tab is selected again. This keeps the events to what the
 * user sees: a screen's did-enter fires after its push, after the screen above
 * is popped, and when its tab is selected again while it is that tab's top
 * screen; screens of a hidden tab get none, but for the did-leave of a screen
 * still entered. A screen gets one did-enter per entry: a second one before its
 * did-leave is dropped (the root of a tab, made when the tab is first selected,
 * may hear of it from the selection and from its stack).
 */
@Injectable({ providedIn: 'root' })
export class TabLifecycle {
  private selected: string | null = null;
  private installed = false;
  /** The screens that had a did-enter and no did-leave since. */
  private readonly entered = new WeakSet<EventTarget>();

  /** Starts filtering; `initial` is the tab shown first. */
  install(initial: string): void {
    this.selected = initial;
    if (this.installed) return;
    this.installed = true;
    for (const name of ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave']) {
      document.addEventListener(name, (event) => this.filter(event), true);
    }
  }

  selectedTab(): string | null {
    return this.selected;
  }

  /** A tab was selected: the top screen of the tab left gets did-leave, the new one did-enter. */
  changed(tab: string): void {
    const previous = this.selected;
    if (previous === tab) return;
    // The screen left hears of it while its tab still counts as selected: the
    // filter stops every event of a tab that is not.
    if (previous) this.raise(previous, 'ionViewDidLeave');
    this.selected = tab;
    this.raise(tab, 'ionViewDidEnter');
  }

  /** The visible screen of a tab's stack: its last page element. */
  topScreen(tab: string): HTMLElement | null {
    const nav = this.stack(tab);
    if (!nav) return null;
    const pages = Array.from(nav.children).filter(
      (child): child is HTMLElement =>
        child instanceof HTMLElement &&
        !child.classList.contains('ion-page-hidden') &&
        child.classList.contains('ion-page'),
    );
    return pages.at(-1) ?? null;
  }

  stack(tab: string): HTMLIonNavElement | null {
    return document.querySelector<HTMLIonNavElement>(`ion-tab[tab="${tab}"] > ion-nav`);
  }

  private raise(tab: string, name: string): void {
    const screen = this.topScreen(tab);
    screen?.dispatchEvent(new CustomEvent(name, { bubbles: false }));
  }

  private filter(event: Event): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    // A screen that was entered hears of its leave, whichever tab is shown. A tab
    // left while a push runs tells only the screen pushed (the top one): the
    // screen under it leaves when the push ends, in the hidden tab. Were that
    // did-leave stopped, the screen would stay entered and its next did-enter (a
    // return to it) would be dropped as a second one.
    if (event.type === 'ionViewDidLeave' && this.entered.delete(target)) return;
    const tab = target.closest('ion-tab');
    if (tab && this.selected !== null && tab.getAttribute('tab') !== this.selected) {
      event.stopImmediatePropagation();
      return;
    }
    if (event.type === 'ionViewDidEnter') {
      if (this.entered.has(target)) event.stopImmediatePropagation();
      else this.entered.add(target);
    }
  }
}
