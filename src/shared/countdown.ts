import { inject, signal } from '@angular/core';
import type { APIResult } from '../services/api-result';
import { KEYS } from '../services/models';
import { StorageService } from '../services/storage.service';
import { UiService } from '../services/ui.service';
import { screenActions, type ScreenActions } from './screen-actions';
import { onScreenGone } from './screen-gone';

export const CAPTCHA_READY_TEXT = '获取验证码';
export const CAPTCHA_SENT = '验证码已经发送到您的手机，请注意查收';
export const CAPTCHA_INTERVAL = 60;
const TICK_MS = 1000;

/** What the countdown needs from its screen. */
export interface CountdownDeps {
  storage: { read<T = unknown>(key: string): T | null; write(key: string, value: unknown): void };
  toast: (message: unknown) => void;
  /** Asks the server to send a code to the number. */
  send: (req: { loginId: string }) => Promise<APIResult>;
  /** The screen's request step, which reads the reply and toasts a refusal's message. */
  actions: Pick<ScreenActions, 'accepted'>;
}

/** The button text for a count: its whole part (toward zero) and "秒". */
export function countText(count: number): string {
  return `${Math.max(0, Math.trunc(count))}秒`;
}

/**
 * The verification-code button of registration and password reset. A code sent
 * from either screen locks the button of both for about a minute: the time of
 * the last code sent is kept under "lastCaptchaTime", and a screen takes a
 * running lock up again when it is built (`restore`).
 */
export class CaptchaCountdown {
  readonly captchaInterval = CAPTCHA_INTERVAL;
  readonly canGetCaptcha = signal(true);
  readonly captchaButtonText = signal(CAPTCHA_READY_TEXT);

  private timer: ReturnType<typeof setInterval> | null = null;
  private requesting = false;
  private stopped = false;

  constructor(private readonly deps: CountdownDeps) {}

  /** Takes up a lock that is still running from the stored time. */
  restore(): void {
    const stored = this.deps.storage.read<unknown>(KEYS.lastCaptchaTime);
    if (typeof stored !== 'number' || !Number.isFinite(stored)) return;
    const elapsed = (Date.now() - stored) / 1000;
    if (elapsed < this.captchaInterval) this.count(this.captchaInterval - elapsed);
  }

  /** A tap on the code button; ignored while the lock runs or a request is out. */
  async request(loginId: string): Promise<void> {
    if (!this.canGetCaptcha() || this.requesting) return;
    if (loginId === '') {
      this.deps.toast('请输入手机号');
      return;
    }
    this.requesting = true;
    // A code sent is the account's concern, not the screen's: its message shows, and the lock
    // is stored for the other screen, even once this one is gone.
    const reply = await this.deps.actions.accepted(this.deps.send({ loginId }), { showsWhenGone: true });
    this.requesting = false;
    if (!reply) return;
    this.deps.toast(CAPTCHA_SENT);
    this.deps.storage.write(KEYS.lastCaptchaTime, Date.now());
    if (!this.stopped) this.count(this.captchaInterval);
  }

  /** The screen is gone: its timer ends and no later count starts. */
  stop(): void {
    this.stopped = true;
    this.clearTimer();
  }

  private count(start: number): void {
    let count = start;
    this.clearTimer();
    this.canGetCaptcha.set(false);
    this.captchaButtonText.set(countText(count));
    this.timer = setInterval(() => {
      if (count > 0) {
        count -= 1;
        this.captchaButtonText.set(countText(count));
        return;
      }
      this.clearTimer();
      this.canGetCaptcha.set(true);
      this.captchaButtonText.set(CAPTCHA_READY_TEXT);
    }, TICK_MS);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/**
 * The countdown of a screen, made in its field initialiser with the screen's
 * code operation: it takes up a running lock at once, toasts through the
 * screen's messages and stops when the screen is destroyed. Its row in the
 * layout is `<app-captcha-row [countdown] [code] [loginId]>`.
 */
export function captchaCountdown(send: CountdownDeps['send']): CaptchaCountdown {
  const ui = inject(UiService);
  const countdown = new CaptchaCountdown({
    storage: inject(StorageService),
    toast: (m) => ui.toast(m),
    send,
    actions: screenActions(),
  });
  onScreenGone(() => countdown.stop());
  countdown.restore();
  return countdown;
}
