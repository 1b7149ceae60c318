/*
 * Checks the lock that keeps a user from asking for verification codes too often. Registration and
 * password reset share it through the time stored under lastCaptchaTime: the button counts down
 * from 60 seconds after that time and is ready once nothing is left. The tests either earn a lock
 * by a sent code or write the stored time themselves, then read the button's text and count the
 * requests that went out. The app must be open before the sign-in dialog, and the dialog before
 * either form.
 */
import { holdReplies } from '../faults';
import { test, expect, ok, refused, type App } from '../fixture';

const SENT = '验证码已经发送到您的手机，请注意查收';

async function openSignIn(app: App) {
  await app.tab('我的');
  await app.page.locator('page-my ion-item', { hasText: /^登录$/ }).click();
  await expect(app.page.locator('ion-modal page-login')).toBeVisible();
}

/** Opens registration or password reset from the sign-in screen; gives its code button. */
async function openForm(app: App, form: 'regist' | 'reset') {
  // Both screens are reached from the same sign-in page and share the class names of their button
  // and number field, so one function serves both.
  const link = form === 'regist' ? '注册' : '忘记密码？';
  const screen = form === 'regist' ? 'page-regist' : 'page-reset-password';
  await app.page.locator('ion-modal page-login').getByText(link, { exact: true }).click();
  await expect(app.page.locator(`ion-modal ${screen}`)).toBeVisible();
  return {
    button: app.page.locator(`${screen} ion-button.captcha-button`),
    number: app.page.locator(`${screen} ion-input.login-id input`),
  };
}

/**
 * Call it after the app is open, because localStorage belongs to the page's origin, and before the
 * form is opened. A negative value gives a time in the future.
 */
async function storeCaptchaTime(app: App, msAgo: number) {
  // The function runs in the browser and can't see this file's variables, so the age is handed
  // over as an argument. The clock read is the page's.
  await app.page.evaluate((ago) => localStorage.setItem('lastCaptchaTime', String(Date.now() - ago)), msAgo);
}

test.describe('verification-code lock', () => {
  test('a code sent on registration locks the reset screen too, and taps there do nothing', async ({
    app,
  }) => {
    await app.reply('getRegistCaptcha.do', ok());
    await app.open();
    await openSignIn(app);
    const regist = await openForm(app, 'regist');
    await expect(regist.button).toHaveText('获取验证码');
    await regist.button.click();
    await app.expectToast('请输入手机号');
    // The toast alone would not prove it: an empty number must be stopped before a request is
    // made.
    expect(app.sent('getRegistCaptcha.do')).toHaveLength(0);

    // The leading blank is deliberate input: the request below must carry the number exactly as
    // typed.
    await regist.number.fill(' 13912345678');
    await regist.button.click();
    await app.expectToast(SENT);
    await expect(regist.button).toHaveText('60秒');
    expect(app.sent('getRegistCaptcha.do').map((r) => r.body)).toEqual([{ loginId: ' 13912345678' }]);
    const stored = Number(await app.stored('lastCaptchaTime'));
    // The stored value is a time in milliseconds. Five seconds leave room for the steps between
    // the reply and this line.
    expect(Math.abs(Date.now() - stored)).toBeLessThan(5000);
    await expect(regist.button).toHaveText('59秒');
    // A tap during the countdown. Its effect is checked at the end, where the count of
    // registration requests must still be 1.
    await regist.button.click();

    await app.back();
    const reset = await openForm(app, 'reset');
    await expect(reset.button).toHaveText(/^\s*5\d秒\s*$/);
    // Counted before the taps, so that a message caused by either of them, even the one about an
    // empty number, shows up as a difference.
    const toasts = (await app.toasts()).length;
    await reset.button.click();
    await reset.number.fill('13800000001');
    await reset.button.click();
    // Something that must not happen can't be waited for, so a request or toast gets this long to
    // appear before the counts are read.
    await app.page.waitForTimeout(300);
    expect(app.sent('getResetPasswordCaptcha.do')).toHaveLength(0);
    expect(app.sent('getRegistCaptcha.do')).toHaveLength(1);
    expect(await app.toasts()).toHaveLength(toasts);
  });

  test('a refused code request stores nothing and the button may be tapped again at once', async ({
    app,
  }) => {
    await app.open();
    await openSignIn(app);
    const reset = await openForm(app, 'reset');
    // The stub knows no account with this number.
    await reset.number.fill('19900000000');
    await reset.button.click();
    await app.expectToast('该手机号未注册');
    await expect(reset.button).toHaveText('获取验证码');
    // A refusal must leave no time behind, or the second tap below would be swallowed by the lock.
    expect(await app.stored('lastCaptchaTime')).toBeNull();
    await reset.button.click();
    await expect.poll(() => app.sent('getResetPasswordCaptcha.do').length).toBe(2);
  });

  test('a lock that runs out on screen makes the button ready again', async ({ app }) => {
    await app.reply('getResetPasswordCaptcha.do', ok());
    await app.open();
    await openSignIn(app);
    // 58 of the 60 seconds are used up, which leaves 2 at most. By the time the form shows, the
    // button reads 1 or 0.
    await storeCaptchaTime(app, 58_000);
    const reset = await openForm(app, 'reset');
    await expect(reset.button).toHaveText(/^\s*[01]秒\s*$/);
    await reset.number.fill('13800000001');
    await reset.button.click();
    await app.page.waitForTimeout(200);
    expect(app.sent('getResetPasswordCaptcha.do')).toHaveLength(0);
    await expect(reset.button).toHaveText('获取验证码', { timeout: 5000 });
    await reset.button.click();
    await app.expectToast(SENT);
    expect(app.sent('getResetPasswordCaptcha.do').map((r) => r.body)).toEqual([{ loginId: '13800000001' }]);
  });

  test('a stored time ahead of the clock locks for longer than a minute', async ({ app }) => {
    await app.open();
    await openSignIn(app);
    // 15 seconds ahead means 60 + 15 = 75 seconds left. The pattern also takes 74, as a second may
    // pass while the form opens.
    await storeCaptchaTime(app, -15_000);
    const regist = await openForm(app, 'regist');
    await expect(regist.button).toHaveText(/^\s*7[45]秒\s*$/);
  });

  test('a stored time a minute old or more, or not a number, leaves the button ready', async ({ app }) => {
    await app.open();
    await openSignIn(app);
    // The exact limit: 60 seconds old leaves 0 to wait, which already counts as ready.
    await storeCaptchaTime(app, 60_000);
    const regist = await openForm(app, 'regist');
    await expect(regist.button).toHaveText('获取验证码');
    await app.back();
    // Changed while no form is open, so the reset screen meets the unusable value when it is
    // opened.
    await app.page.evaluate(() => localStorage.setItem('lastCaptchaTime', '"soon"'));
    const reset = await openForm(app, 'reset');
    await expect(reset.button).toHaveText('获取验证码');
  });

  for (const [outcome, reply, toast, locks] of [
    ['a code sent', ok(), SENT, true],
    ['a refusal', refused('该手机号已注册'), '该手机号已注册', false],
  ] as const) {
    test(`${outcome} after registration was left is still told; a code sent locks the reset screen`, async ({
      app,
    }) => {
      // Set up before the app opens, so that the reply stays out until the test releases it.
      const held = await holdReplies(app, 'getRegistCaptcha.do');
      await app.open();
      await openSignIn(app);
      const regist = await openForm(app, 'regist');
      await regist.number.fill('13912345678');
      await regist.button.click();
      // Going back before the request is out would test a form left without one, so this waits for
      // it first.
      await expect.poll(() => app.sent('getRegistCaptcha.do').length).toBe(1);
      // Back leaves the sign-in modal's screens even while their request is out.
      await app.back();
      await expect(app.page.locator('page-regist')).toHaveCount(0);
      // The reply arrives only now that the registration page is gone, yet its toast and the
      // stored time are still expected.
      held.release(reply);
      await app.expectToast(toast);
      const reset = await openForm(app, 'reset');
      if (locks) {
        // Some time has passed since the code was sent, so the count is expected in the fifties
        // and not at 60.
        await expect(reset.button).toHaveText(/^\s*5\d秒\s*$/);
      } else {
        await expect(reset.button).toHaveText('获取验证码');
        expect(await app.stored('lastCaptchaTime')).toBeNull();
      }
    });
  }
});
