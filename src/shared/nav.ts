import { ElementRef, EnvironmentInjector, Injectable, Type, inject } from '@angular/core';
import { dropOutOfSight } from '../services/out-of-sight';
import { Overlays } from '../services/overlays';
import type { ViewSample } from './elements/warmable';
import { whenDrawnAndIdle } from './shown';

/** A screen loaded on demand: the dynamic import happens at the push. */
export type ScreenLoader<T = unknown> = () => Promise<Type<T>>;

/**
 * The nav parameters of a screen: its own fields, each optional. An object
 * literal with a name the screen does not have (`buttonDiss`) fails to compile.
 */
export type NavParams<T> = { [K in keyof T]?: T[K] };

/** A screen's class, which may name a view of its first content to render ahead (`ViewSample`). */
interface Sampled {
  readonly sample?: ViewSample;
}

/** The loaders `Nav.prefetch` has been given. */
const prefetched = new WeakSet<ScreenLoader>();
/**
 * The screens loaders have given. A dynamic import goes through the module loader
 * even when its module is loaded already, and resolves some tasks later (a frame
 * of the screen left may come in between); a screen loaded before is pushed in
 * the task right after the tap's.
 */
const loaded = new WeakMap<ScreenLoader, Type<unknown>>();

/**
 * Resolves in a task of its own, once the event under way has run its course: a
 * screen built within a tap's click would be laid out at once by the browser's
 * default action of the click (on a button), then again in its first frame.
 */
function nextTask(): Promise<void> {
  return new Promise((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done();
    };
    channel.port2.postMessage(null);
  });
}

/** The screen `load` gives, and noted for the next push. */
async function screenOf<T>(load: ScreenLoader<T>): Promise<Type<T>> {
  const page = await load();
  loaded.set(load, page);
  return page;
}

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
  private readonly injector = inject(EnvironmentInjector);
  private readonly overlays = inject(Overlays);

  private stack(): HTMLIonNavElement | null {
    return this.host.closest('ion-nav');
  }

  async push<T>(load: ScreenLoader<T>, params: NavParams<T> = {}): Promise<void> {
    const nav = this.stack();
    if (!nav) return;
    // The control tapped would keep the focus on the screen left until the loading
    // overlay of the pushed screen's first request blurs it; a blur then makes the
    // browser compute the styles of the screen just built, which its first frame
    // computes again. Taken off here, before the screen is built, it costs nothing.
    // The transition starts without waiting a frame more for the page's elements:
    // they are ready once the screen is attached.
    if (document.activeElement instanceof HTMLElement && this.host.contains(document.activeElement)) {
      document.activeElement.blur();
    }
    // What was made ahead out of sight goes at once: the user has moved on.
    dropOutOfSight();
    let page = loaded.get(load) as Type<T> | undefined;
    if (page) await nextTask();
    else page = await screenOf(load);
    await nav.push(page, params as Record<string, unknown>, { deepWait: false });
  }

  /**
   * Loads a screen's code once this screen has been drawn and the app is idle,
   * with the loading overlay that its first request shows, so that its first push
   * waits for no download: for the screen that a tap on this one most likely
   * opens next. Each loader is asked for once per start, however often a screen
   * asks. Once both have loaded, what the push would make for the first time is
   * made once out of sight (`warmAhead` of ./elements/warm.ts): the Ionic element
   * types its groups define and the loading overlay, where no screen has made one
   * yet, the view its class names as its `sample`, and (once per start) a push
   * on a stack of its own.
   */
  prefetch(load: ScreenLoader): void {
    if (prefetched.has(load)) return;
    prefetched.add(load);
    whenDrawnAndIdle(
      this.host,
      () => {
        void Promise.all([screenOf(load), this.overlays.prefetchLoading(), import('./elements/warm')]).then(
          ([page, , warm]) => warm.warmAhead(this.injector, (page as Sampled).sample),
          () => undefined,
        );
      },
      // The screen went before it showed: a later one may ask again.
      () => prefetched.delete(load),
    );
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
