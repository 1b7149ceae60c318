import type { Locator } from '@playwright/test';
import { ok, type App, type ScriptedReply } from './fixture';

/**
 * Holds the requests of an operation unanswered (every one, or the first `first`), as a server
 * that takes a request and does not answer; the later ones go to the routes scripted before.
 * `release` answers those held (the app may have given up on them meanwhile).
 */
export async function holdReplies(
  app: App,
  op: string,
  first = Infinity,
): Promise<{ release(reply?: ScriptedReply): void }> {
  const held: ((reply: ScriptedReply) => void)[] = [];
  let calls = 0;
  await app.page.route(`**/qorv-mobile/${op}`, async (route) => {
    if (++calls > first) return route.fallback();
    const reply = await new Promise<ScriptedReply>((resolve) => held.push(resolve));
    await route
      .fulfill({ status: reply.status ?? 200, json: reply.json ?? { resultCode: '00' } })
      .catch(() => undefined);
  });
  return {
    release: (reply = ok()) => held.splice(0).forEach((answer) => answer(reply)),
  };
}

/**
 * Clicks a control `times` times by script, `gap` ms apart (0: all at once), as scripted or
 * assistive input does: the clicks reach it also under the loading overlay.
 */
export async function clickTimes(control: Locator, times: number, gap = 0): Promise<void> {
  // Once it could take a real tap (its screen has come in and stands still).
  await control.click({ trial: true });
  await control.evaluate(
    async (el: HTMLElement, { times, gap }) => {
      for (let i = 0; i < times; i++) {
        if (i > 0 && gap > 0) await new Promise((r) => setTimeout(r, gap));
        el.click();
      }
    },
    { times, gap },
  );
}

/**
 * Starts watching how many overlays of a kind (`ion-loading`, `ion-toast`, optionally with one
 * message) are on screen at once; the reader gives the most seen so far.
 */
export async function mostAtOnce(app: App, tag: 'ion-loading' | 'ion-toast', message?: string) {
  const key = `__most_${tag}_${message ?? ''}`;
  await app.page.evaluate(
    ({ tag, message, key }) => {
      const w = window as unknown as Record<string, number>;
      w[key] = 0;
      const count = () => {
        const shown = Array.from(document.querySelectorAll(`${tag}:not(.overlay-hidden)`)).filter(
          (el) => message === undefined || (el as unknown as { message?: string }).message === message,
        );
        w[key] = Math.max(w[key], shown.length);
      };
      new MutationObserver(count).observe(document, { subtree: true, childList: true, attributes: true });
      const frame = () => {
        count();
        requestAnimationFrame(frame);
      };
      frame();
    },
    { tag, message, key },
  );
  return () => app.page.evaluate((key) => (window as unknown as Record<string, number>)[key], key);
}

/** Collects what the page logs as errors and warnings. */
export function consoleProblems(app: App): string[] {
  const problems: string[] = [];
  app.page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
  });
  return problems;
}

/** A way back is pressed on a screen (the screen's element given). */
export type BackPress = readonly [way: string, press: (app: App, screen: Locator) => Promise<void>];

export const HARDWARE_BACK: BackPress = ['the hardware back button', (app) => app.back()];
/**
 * A real tap where the header's back button is, taking whatever is on top there: under the
 * loading overlay its backdrop, before the overlay has come up the button.
 */
export const HEADER_BACK_TAP: BackPress = [
  'a tap on the header back button',
  async (app, screen) => {
    const box = await screen.locator('ion-back-button').boundingBox();
    if (!box) throw new Error('The header back button is not shown');
    await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  },
];
export const HEADER_BACK_KEY: BackPress = [
  'Enter on the header back button',
  (_app, screen) => screen.locator('ion-back-button button').press('Enter'),
];
/** A click by scripted or assistive input, which no backdrop stops. */
export const HEADER_BACK_SCRIPT: BackPress = [
  'a scripted click on the header back button',
  (_app, screen) => screen.locator('ion-back-button').dispatchEvent('click'),
];

/** Every way back is pressed. */
export const BACK_PRESSES: readonly BackPress[] = [
  HARDWARE_BACK,
  HEADER_BACK_TAP,
  HEADER_BACK_KEY,
  HEADER_BACK_SCRIPT,
];
