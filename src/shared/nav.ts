import { ElementRef, Injectable, Type, inject } from '@angular/core';
import { Overlays } from '../services/overlays';
import { whenIdle } from './idle';

/** A screen loaded on demand: the dynamic import happens at the push. */
export type ScreenLoader<T = unknown> = () => Promise<Type<T>>;

/**
 * The nav parameters of a screen: its own fields, each optional. An object
 * literal with a name the screen does not have (`buttonDiss`) fails to compile.
 */
export type NavParams<T> = { [K in keyof T]?: T[K] };

/** The loaders `Nav.prefetch` has been given. */
const prefetched = new WeakSet<ScreenLoader>();

/**
 * Opens screens on the stack that holds the calling screen: a tab's own stack,
 * or the sign-in modal's stack. Pushed screens are loaded on demand, so only the
 * shell and the tab roots are in the initial bundle.
 *
 *   void this.nav.push(() => import('../stationDetail/stationDetail').then((m) => m.StationDetailPage), {
 *     postId, selectedTab: 1, buttonDis: 1,
 *   });
 *
 * Provide it on the screen's component: `providers: [Nav]`.
 */
@Injectable()
export class Nav {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly overlays = inject(Overlays);

  private stack(): HTMLIonNavElement | null {
    return this.host.closest('ion-nav');
  }

  async push<T>(load: ScreenLoader<T>, params: NavParams<T> = {}): Promise<void> {
    const nav = this.stack();
    if (!nav) return;
    const page = await load();
    await nav.push(page, params as Record<string, unknown>);
  }

  /**
   * Loads a screen's code once the app is idle, with the loading overlay that its
   * first request shows, so that its first push waits for no download: for the
   * screen that a tap on this one most likely opens next. Each loader is asked
   * for once per start, however often a screen asks.
   */
  prefetch(load: ScreenLoader): void {
    if (prefetched.has(load)) return;
    prefetched.add(load);
    whenIdle(() => {
      void load().catch(() => undefined);
      void this.overlays.prefetchLoading();
    });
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
