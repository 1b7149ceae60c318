import { DestroyRef, inject } from '@angular/core';

/**
 * What follows the screen being made until it is gone (destroyed: left by the back control,
 * popped, its modal closed), through the screen's `DestroyRef`. Called in a field initialiser,
 * or in a function one calls (`screenActions()`, `captchaCountdown()`, a `PagedList`).
 */

/**
 * Runs `action` once the screen being made is gone. Outside an injection context (a list a unit
 * test makes by itself) there is no screen to follow, and `action` never runs.
 */
export function onScreenGone(action: () => void): void {
  let destroyRef: DestroyRef;
  try {
    destroyRef = inject(DestroyRef);
  } catch {
    return;
  }
  destroyRef.onDestroy(action);
}

/** Whether the screen being made is gone; false for good outside an injection context. */
export function screenGone(): () => boolean {
  let gone = false;
  onScreenGone(() => (gone = true));
  return () => gone;
}
