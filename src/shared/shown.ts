import { DestroyRef, ElementRef, afterNextRender, inject, signal, type Signal } from '@angular/core';
import { isOutOfSight } from '../services/out-of-sight';
import { whenIdle } from './idle';

/**
 * Calls `shown` once `host`'s screen shows: from its first render on, once a
 * frame has been drawn where no ancestor of it (its page included) is
 * `ion-page-invisible`. A pushed screen is made, and its first frames are drawn,
 * while Ionic keeps its page invisible; the page shows only when its transition
 * starts, after Ionic has waited for every element in it to be ready. Work done
 * before that, idle time included, holds the page back. Ionic makes the page
 * visible within an animation frame's callbacks, so a check later in that same
 * frame sees it visible before it has been drawn so: `shown` waits for the next
 * frame.
 */
function onShown(host: HTMLElement, shown: () => void): void {
  let gone = false;
  inject(DestroyRef).onDestroy(() => (gone = true));
  afterNextRender(() => afterShownFrame(host, shown, () => gone));
}

/**
 * Calls `shown` in the frame after the first one where no ancestor of `host` is
 * `ion-page-invisible` (see `onShown`), looking on every animation frame until
 * then, unless `stopped` says to stop looking first.
 */
function afterShownFrame(host: HTMLElement, shown: () => void, stopped: () => boolean): void {
  const check = () => {
    if (stopped()) return;
    // A view made ahead out of sight never shows: nothing waits for it there.
    if (isOutOfSight(host)) return;
    if (host.isConnected && host.closest('.ion-page-invisible') === null) {
      requestAnimationFrame(() => {
        if (!stopped()) shown();
      });
    } else requestAnimationFrame(check);
  };
  check();
}

/** True once the calling component's screen shows (see `onShown`); in an injection context. */
export function screenShown(): Signal<boolean> {
  const shown = signal(false);
  onShown(inject(ElementRef).nativeElement, () => shown.set(true));
  return shown.asReadonly();
}

/**
 * Runs `run` once the calling component's screen shows and the app is idle
 * after it, unless the component is gone by then: for what a screen shows but
 * does not paint first (its selects, its filter menu). In an injection context.
 */
export function whenShownAndIdle(run: () => void): void {
  let gone = false;
  inject(DestroyRef).onDestroy(() => (gone = true));
  onShown(inject(ElementRef).nativeElement, () =>
    whenIdle(() => {
      if (!gone) run();
    }),
  );
}

/**
 * Runs `run` once `host`'s screen shows, a frame of it has been drawn and the
 * app is idle after it: for what the screen itself does not need, such as the
 * code of the screen it most likely opens next. Given up if `host` leaves the
 * page before it shows (`gaveUp` is told).
 */
export function whenDrawnAndIdle(
  host: HTMLElement,
  run: () => void,
  gaveUp: () => void = () => undefined,
): void {
  const left = () => {
    if (host.isConnected) return false;
    gaveUp();
    return true;
  };
  requestAnimationFrame(() => afterShownFrame(host, () => whenIdle(run), left));
}
