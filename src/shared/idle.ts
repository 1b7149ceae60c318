/**
 * Runs `run` once the app is idle (at the latest after two seconds): for work
 * that no screen waits for, so that it keeps out of the way of what the user
 * sees first.
 */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: 2000 });
  else setTimeout(run, 200);
}

/** How long start-up work waits for the first screen to tell that it shows, at most. */
const FIRST_SCREEN_WAIT_MS = 3000;

let firstShown: Promise<void> | null = null;
let markFirstShown: () => void = () => undefined;

function firstScreen(): Promise<void> {
  firstShown ??= new Promise<void>((done) => {
    markFirstShown = done;
    setTimeout(done, FIRST_SCREEN_WAIT_MS);
  });
  return firstShown;
}

/** Told by the first screen once its content shows (the news home: its first rows, or their failure). */
export function firstScreenShown(): void {
  void firstScreen();
  markFirstShown();
}

/**
 * Runs `run` once the first screen has shown its content and the app is idle
 * after it (or a few seconds after the first call, should no screen tell): for
 * what start-up leaves out of the first screen's code, such as the other tabs'
 * roots, so that it loads before it is needed and after what the user sees first.
 */
export function whenFirstScreenIdle(run: () => void): void {
  void firstScreen().then(() => whenIdle(run));
}
