import { afterNextRender, signal, type Signal } from '@angular/core';
import { whenIdle } from '../idle';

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

/** Opens a side menu of the deferred menu group, once the menu is in the page. */
export async function openMenu(menuId: string): Promise<void> {
  const { openSideMenu } = await import('./menu');
  await openSideMenu(menuId);
}

/** A deferred group as a screen holds it: whether it is defined, and a way to ask for it now. */
export interface DeferredGroup {
  readonly ready: Signal<boolean>;
  /** Asks for the group at once (the user reached for one of its elements). */
  now(): Promise<void>;
}

/**
 * The selects of a screen whose first paint does without them (in a field
 * initialiser): asked for once the screen has been painted and the app is
 * idle (unless `shows` then says the screen shows none), or at once by `now()`;
 * ready at once when an earlier screen loaded them.
 */
export function deferredSelects(shows: () => boolean = () => true): DeferredGroup {
  const ready = signal(customElements.get('ion-select') !== undefined);
  const now = () =>
    loadSelects().then(
      () => ready.set(true),
      () => undefined,
    );
  if (!ready()) {
    afterNextRender(() =>
      whenIdle(() => {
        if (shows()) void now();
      }),
    );
  }
  return { ready: ready.asReadonly(), now };
}
