import { ElementRef, Injectable, Type, inject } from '@angular/core';

/** A screen loaded on demand: the dynamic import happens at the push. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/**
 * Opens screens on the stack that holds the calling screen: a tab's own stack,
 * or the sign-in modal's stack. Pushed screens are loaded on demand, so only the
 * shell and the tab roots are in the initial bundle.
 */
/** Provide it on the screen's component: `providers: [Nav]`. */
@Injectable()
export class Nav {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  private stack(): HTMLIonNavElement | null {
    return this.host.closest('ion-nav');
  }

  async push(load: ScreenLoader, params: Record<string, unknown> = {}): Promise<void> {
    const nav = this.stack();
    if (!nav) return;
    const page = await load();
    await nav.push(page, params);
  }

  async pop(): Promise<void> {
    const nav = this.stack();
    if (nav && (await nav.canGoBack())) await nav.pop();
  }

  /** Closes the modal that holds this screen, handing the data to its opener. */
  async dismissModal(data?: unknown): Promise<void> {
    const modal = this.host.closest('ion-modal');
    if (modal) await modal.dismiss(data).catch(() => false);
  }
}
