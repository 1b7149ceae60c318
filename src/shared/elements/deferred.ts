import { signal, type Signal } from '@angular/core';
import { whenShownAndIdle } from '../shown';

/**
 * Element groups that a screen shows but does not paint first: the select
 * (with the alert, popover, action sheet and modal it may open, about 55 kB
 * gzip), the side menu and the pull-to-refresh. Such a group is loaded by a dynamic import, not
 * put in the screen's `imports` (which would keep it in the screen's code):
 * its module defines its elements when it loads, and the screen renders them
 * only once that is done (`@if (selects.ready())`), so none is ever shown
 * undefined. A chunk that failed to load is asked for again next time.
 */
function deferredGroup(load: () => Promise<unknown>): () => Promise<void> {
  let loading: Promise<void> | null = null;
  return () => {
    loading ??= load().then(
      () => undefined,
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
}

export const loadSelects = deferredGroup(() => import('./select'));
export const loadMenu = deferredGroup(() => import('./menu'));
export const loadRefresher = deferredGroup(() => import('./refresher'));

/** Opens a side menu of the deferred menu group (`menu` finds it), once it is in the page. */
export async function openMenu(menu: () => HTMLIonMenuElement | undefined): Promise<void> {
  const { openSideMenu } = await import('./menu');
  await openSideMenu(menu);
}

/** A deferred group as a screen holds it: whether it is defined, and a way to ask for it now. */
export interface DeferredGroup {
  readonly ready: Signal<boolean>;
  /** Asks for the group at once (the user reached for one of its elements). */
  now(): Promise<void>;
}

/**
 * The selects of a screen whose first paint does without them (in a field
 * initialiser): made once the screen shows and the app is idle (loaded then,
 * unless `shows` says the screen shows none), or at once by `now()`. Also when
 * an earlier screen loaded them: a pushed screen is built behind its transition,
 * which starts only once every element in the page is ready, so selects made
 * then would hold it back; until they are made, each shows as its stand-in.
 */
export function deferredSelects(shows: () => boolean = () => true): DeferredGroup {
  const ready = signal(false);
  const now = () =>
    loadSelects().then(
      () => ready.set(true),
      () => undefined,
    );
  whenShownAndIdle(() => {
    if (customElements.get('ion-select') !== undefined) ready.set(true);
    else if (shows()) void now();
  });
  return { ready: ready.asReadonly(), now };
}
