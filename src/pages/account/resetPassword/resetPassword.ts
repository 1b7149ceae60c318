/*
 * Lets a user request a code for the mobile number entered, then sends number, code and new
 * password together. The countdown object owns the state of the code button; the screen only
 * exposes its members, restores it on construction and stops it on destruction. A successful reset
 * returns to the screen below, while a refusal shows the server's message and stays.
 */
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { APIService } from '../../../services/api.service';
import { isOk } from '../../../services/api-result';
import { StorageService } from '../../../services/storage.service';
import { UiService } from '../../../services/ui.service';
import { SCREEN_ELEMENTS, ScreenElements } from '../../../shared/elements/screen';
import { LIST_ELEMENTS, ListElements } from '../../../shared/elements/list';
import { INPUT_ELEMENTS, InputElements } from '../../../shared/elements/inputs';
import { CaptchaCountdown } from '../../../shared/countdown';
import { TextField } from '../../../shared/field-binding';
import { newPasswordChecks, passChecks } from '../../../shared/form-checks';
import { Nav } from '../../../shared/nav';
import { screenActions } from '../../../shared/screen-actions';

/** Sets a new password with a code sent to the account's mobile number. */
@Component({
  selector: 'page-reset-password',
  templateUrl: './resetPassword.html',
  styleUrl: './resetPassword.scss',
  imports: [ScreenElements, ListElements, InputElements, TextField],
  schemas: [...SCREEN_ELEMENTS, ...LIST_ELEMENTS, ...INPUT_ELEMENTS],
  providers: [Nav],
})
export class ResetPasswordPage implements OnDestroy {
  private readonly api = inject(APIService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(Nav);

  readonly loginId = signal('');
  readonly captcha = signal('');
  readonly password = signal('');
  readonly passwordConfirm = signal('');

  /**
   * Has to be declared before the three fields below, which read its members as they are
   * initialised.
   */
  private readonly countdown = new CaptchaCountdown({
    storage: inject(StorageService),
    toast: (m) => this.ui.toast(m),
    send: (req) => this.api.getResetPasswordCaptcha(req, true),
  });
  readonly canGetCaptcha = this.countdown.canGetCaptcha;
  readonly captchaInterval = this.countdown.captchaInterval;
  readonly captchaButtonText = this.countdown.captchaButtonText;

  /** One submit at a time, until its pop. */
  private readonly actions = screenActions();

  constructor() {
    // Field initialisers run before this body, so the countdown already exists here.
    this.countdown.restore();
  }

  ngOnDestroy(): void {
    this.countdown.stop();
  }

  getResetPasswordCaptcha(): void {
    void this.countdown.request(this.loginId());
  }

  resetPassword(_event?: Event): Promise<void> {
    return this.actions.run(async () => {
      // Copied before the request is awaited: the values checked are the values sent, even if a
      // field changes meanwhile. The confirmation is passed on as a signal, as it is needed only
      // for the checks.
      const loginId = this.loginId();
      const captcha = this.captcha();
      const password = this.password();
      const checked = passChecks(
        [
          [() => loginId === '', '请输入手机号'],
          [() => captcha === '', '请输入验证码'],
          ...newPasswordChecks(password, this.passwordConfirm),
        ],
        (m) => this.ui.toast(m),
      );
      if (!checked) return;
      const reply = await this.api.resetPassword({ loginId, captcha, password }, true);
      if (!isOk(reply)) {
        this.ui.toast(reply.resultMessage);
        return;
      }
      this.ui.toast('密码重置成功.');
      // Skipped when the screen was left during the request; the success message above appears
      // either way.
      if (!this.actions.gone()) await this.nav.pop();
    });
  }
}
