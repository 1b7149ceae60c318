/*
 * Drives the verification-code button on a fake clock, so that its texts and stored times can be
 * checked to the second. Most tests build `CaptchaCountdown` through `setup`, with a map as
 * storage, a fixed reply and one list of toasts. The last two go through `captchaCountdown`
 * instead, in an injector that stands for a screen and with the real `StorageService` over
 * localStorage, to see what remains once that injector is destroyed.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  CAPTCHA_READY_TEXT,
  CAPTCHA_SENT,
  CaptchaCountdown,
  captchaCountdown,
  type CountdownDeps,
} from './countdown';
import type { APIResult } from '../services/api-result';
import { StorageService } from '../services/storage.service';
import { UiService } from '../services/ui.service';
import { ScreenActions } from './screen-actions';

const T0 = Date.UTC(2024, 4, 1, 8, 0, 0);

/**
 * Without `stored` the key is absent, and a `reply` of undefined takes the default success. The
 * countdown and its `ScreenActions` push to the same list, so `toasts` holds the messages of both
 * in order.
 */
function setup(reply: APIResult = { resultCode: '00', resultMessage: '成功' }, stored?: unknown) {
  const store = new Map<string, unknown>();
  if (stored !== undefined) store.set('lastCaptchaTime', stored);
  const toasts: unknown[] = [];
  const send = vi.fn<CountdownDeps['send']>(() => Promise.resolve(reply));
  const countdown = new CaptchaCountdown({
    storage: {
      read: <T>(key: string) => (store.has(key) ? (store.get(key) as T) : null),
      write: (key, value) => store.set(key, value),
    },
    toast: (m) => toasts.push(m),
    send,
    actions: new ScreenActions((m) => toasts.push(m)),
  });
  return { countdown, store, toasts, send };
}

/** The button text after each of the next `n` ticks. */
function texts(countdown: CaptchaCountdown, n: number): string[] {
  const seen: string[] = [];
  for (let i = 0; i < n; i++) {
    vi.advanceTimersByTime(1000);
    seen.push(countdown.captchaButtonText());
  }
  return seen;
}

describe('CaptchaCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // `Date.now()` gives exactly this time until a test advances the timers, so stored times can
    // be compared with `toBe`.
    vi.setSystemTime(T0);
  });
  afterEach(() => vi.useRealTimers());

  it('a sent code stores the reply time, shows 60秒 at once and is ready again on the 61st tick', async () => {
    const { countdown, store, toasts, send } = setup();
    await countdown.request(' 138 ');
    expect(send).toHaveBeenCalledWith({ loginId: ' 138 ' });
    expect(toasts).toEqual([CAPTCHA_SENT]);
    expect(store.get('lastCaptchaTime')).toBe(T0);
    expect(countdown.captchaButtonText()).toBe('60秒');
    expect(countdown.canGetCaptcha()).toBe(false);

    // The count goes from 60 to 59 on tick 1 and to 0 on tick 60; only the next tick finds it at 0
    // and frees the button, hence 61.
    const seen = texts(countdown, 60);
    expect(seen[0]).toBe('59秒');
    expect(seen[59]).toBe('0秒');
    // Taps while counting change nothing and say nothing, even with no number.
    await countdown.request('');
    await countdown.request('13800000001');
    expect(send).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveLength(1);

    expect(texts(countdown, 1)).toEqual([CAPTCHA_READY_TEXT]);
    expect(countdown.canGetCaptcha()).toBe(true);
    await countdown.request('13800000001');
    expect(send).toHaveBeenCalledTimes(2);
  });

  // The count keeps its fraction and the text cuts it: 12.345 s leaves 47.655, shown as 47, which
  // falls to 0.655 on tick 47 and to -0.345 on tick 48, both shown as 0, so tick 49 frees the
  // button. A whole 40 needs 41 ticks. A stored time 15 s in the future counts from 75.
  it.each([
    // [seconds since the stored time, text at construction, texts of the ticks up to ready]
    [12.345, '47秒', 49, { 1: '46秒', 47: '0秒', 48: '0秒' }],
    [20, '40秒', 41, { 1: '39秒', 40: '0秒' }],
    [20.4, '39秒', 41, { 39: '0秒', 40: '0秒' }],
    [15.5, '44秒', 46, { 44: '0秒', 45: '0秒' }],
    [-15, '75秒', 76, { 1: '74秒', 75: '0秒' }],
  ])('restores %s s after the stored time: %s, ready on tick %i', (elapsed, first, readyTick, at) => {
    const { countdown } = setup(undefined, T0 - elapsed * 1000);
    countdown.restore();
    expect(countdown.captchaButtonText()).toBe(first);
    expect(countdown.canGetCaptcha()).toBe(false);
    const seen = texts(countdown, readyTick);
    for (const [tick, text] of Object.entries(at)) expect(seen[Number(tick) - 1]).toBe(text);
    expect(seen.slice(0, -1)).not.toContain(CAPTCHA_READY_TEXT);
    expect(seen[readyTick - 1]).toBe(CAPTCHA_READY_TEXT);
    expect(countdown.canGetCaptcha()).toBe(true);
  });

  // `restore` counts only from a number less than 60 s old, so exactly 60 s already leaves the
  // button free.
  it.each([
    ['exactly 60 s old', T0 - 60_000],
    ['older', T0 - 3_600_000],
    ['not a number', 'soon'],
    ['missing', undefined],
  ])('a stored time that is %s leaves the button ready', (_what, stored) => {
    const { countdown } = setup(undefined, stored);
    countdown.restore();
    expect(countdown.captchaButtonText()).toBe(CAPTCHA_READY_TEXT);
    expect(countdown.canGetCaptcha()).toBe(true);
  });

  it('a refused send stores nothing, shows the message and may be tapped again at once', async () => {
    const { countdown, store, toasts, send } = setup({ resultCode: '01', resultMessage: '该手机号已注册' });
    await countdown.request('13800000001');
    expect(toasts).toEqual(['该手机号已注册']);
    expect(store.has('lastCaptchaTime')).toBe(false);
    expect(countdown.captchaButtonText()).toBe(CAPTCHA_READY_TEXT);
    // The refusal ended the request without starting a count, so neither guard stops this second
    // tap.
    await countdown.request('13800000001');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('an empty number is refused before any request', async () => {
    const { countdown, toasts, send } = setup();
    await countdown.request('');
    expect(toasts).toEqual(['请输入手机号']);
    expect(send).not.toHaveBeenCalled();
  });

  it('a second tap while the request is out sends nothing', async () => {
    const { countdown, send } = setup();
    // Not awaited: `request` runs synchronously up to its own await, so it is already marked as
    // out when the second tap comes.
    const first = countdown.request('13800000001');
    await countdown.request('13800000001');
    await first;
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a reply after the screen closed still stores the time but starts no count', async () => {
    const { countdown, store, toasts } = setup();
    const pending = countdown.request('13800000001');
    // Stopping does not cancel the request; it only keeps the reply from starting a timer that
    // nothing would clear.
    countdown.stop();
    await pending;
    expect(toasts).toEqual([CAPTCHA_SENT]);
    expect(store.get('lastCaptchaTime')).toBe(T0);
    expect(countdown.captchaButtonText()).toBe(CAPTCHA_READY_TEXT);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, APIResult, string, boolean]>([
    ['a code sent', { resultCode: '00', resultMessage: '成功' }, CAPTCHA_SENT, true],
    ['a refusal', { resultCode: '01', resultMessage: '该手机号已注册' }, '该手机号已注册', false],
  ])(
    "%s after the screen was left is still told, and locks the other screen's button where a code went",
    async (_what, sent, message, locked) => {
      onTestFinished(() => localStorage.removeItem('lastCaptchaTime'));
      const toasts: unknown[] = [];
      TestBed.configureTestingModule({
        providers: [{ provide: UiService, useValue: { toast: (m: unknown) => toasts.push(m) } }],
      });
      // A child of the test's injector: destroying it ends the screen while the root services live
      // on.
      const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
      // Assigned when `send` is called, which `request` does before its first await, so it can be
      // called below.
      let answer!: (reply: APIResult) => void;
      const countdown = runInInjectionContext(screen, () =>
        captchaCountdown(() => new Promise<APIResult>((r) => (answer = r))),
      );
      const pending = countdown.request('13800000001');
      screen.destroy();
      answer(sent);
      await pending;
      expect(toasts).toEqual([message]);
      expect(TestBed.inject(StorageService).read('lastCaptchaTime')).toBe(locked ? T0 : null);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it("a screen's countdown takes up the running lock and stops with the screen", () => {
    // 50 s gone leaves 10, so the text starts at 10秒 and the first two ticks give 9 and 8.
    localStorage.setItem('lastCaptchaTime', String(T0 - 50_000));
    onTestFinished(() => localStorage.removeItem('lastCaptchaTime'));
    TestBed.configureTestingModule({ providers: [{ provide: UiService, useValue: { toast: vi.fn() } }] });
    const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const countdown = runInInjectionContext(screen, () =>
      captchaCountdown(() => Promise.resolve({ resultCode: '00', resultMessage: '成功' })),
    );
    expect(texts(countdown, 2)).toEqual(['9秒', '8秒']);
    screen.destroy();
    expect(vi.getTimerCount()).toBe(0);
    // `stop` clears the timer but leaves the text as it was, so more time changes nothing.
    expect(texts(countdown, 2)).toEqual(['8秒', '8秒']);
  });
});
