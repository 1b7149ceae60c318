/**
 * Runs `run` once the app is idle (at the latest after two seconds): for work
 * that no screen waits for, so that it keeps out of the way of what the user
 * sees first.
 */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: 2000 });
  else setTimeout(run, 200);
}
