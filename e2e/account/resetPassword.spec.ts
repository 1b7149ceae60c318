/*
 * Checks the password reset form reached from the sign-in modal: the order of its checks, what it
 * sends, and where the user ends up. On success the form closes and the sign-in form beneath it
 * reappears with its earlier input; on refusal the form stays with its fields as typed. The submit
 * helper compares just the toasts that a single tap adds, so checks can be run one after another
 * on the same form.
 */
import { test, expect, ok, refused, type App } from '../fixture';

async function openReset(app: App) {
  await app.tab('我的');
  await app.page.locator('page-my ion-item', { hasText: /^登录$/ }).click();
  await app.page.locator('ion-modal page-login').getByText('忘记密码？', { exact: true }).click();
  const reset = app.page.locator('ion-modal page-reset-password');
  await expect(reset).toBeVisible();
  await expect(reset.locator('ion-title')).toHaveText('找回密码');
  return reset;
}

function field(app: App, name: string) {
  return app.page.locator(`page-reset-password ion-input.${name} input`);
}

async function submitExpecting(app: App, toast: string) {
  // The earlier count matters here: the same mismatch message is expected twice in a row, and the
  // second must be a new toast.
  const before = (await app.toasts()).length;
  await app.page.locator('page-reset-password ion-button.submit').click();
  await expect.poll(async () => (await app.toasts()).slice(before)).toEqual([toast]);
}

test.describe('password reset', () => {
  test('six checks in order, then three fields, "密码重置成功." and back to the sign-in form as it was', async ({
    app,
  }) => {
    await app.reply('resetPassword.do', ok());
    await app.open();
    await app.tab('我的');
    await app.page.locator('page-my ion-item', { hasText: /^登录$/ }).click();
    const login = app.page.locator('ion-modal page-login');
    // Typed before leaving, to be found again after the reset.
    await login.locator('ion-input.login-id input').fill('13800000001');
    await app.page.waitForTimeout(100);
    await login.getByText('忘记密码？', { exact: true }).click();
    await expect(app.page.locator('ion-modal page-reset-password')).toBeVisible();

    // Each step mends the last complaint and uncovers the next. `abc 1` passes as a number, so
    // only emptiness is checked there. The two mismatches show that the confirmation is compared
    // with case and spaces intact.
    const steps: [() => Promise<unknown>, string][] = [
      [async () => undefined, '请输入手机号'],
      [() => field(app, 'login-id').fill('abc 1'), '请输入验证码'],
      [() => field(app, 'captcha').fill('123456'), '请输入密码'],
      // The length check comes before the confirmation checks.
      [() => field(app, 'password').fill('Abcde'), '密码至少6位'],
      [() => field(app, 'password').fill('Abcdef'), '请输入确认密码'],
      [() => field(app, 'password-confirm').fill('abcdef'), '两次输入的密码不一致'],
      [() => field(app, 'password-confirm').fill('Abcdef '), '两次输入的密码不一致'],
    ];
    for (const [act, toast] of steps) {
      await act();
      await submitExpecting(app, toast);
    }
    expect(app.sent('resetPassword.do')).toHaveLength(0);

    await field(app, 'password-confirm').fill('Abcdef');
    await submitExpecting(app, '密码重置成功.');
    // Three fields only: the confirmation stays in the app.
    expect(app.sent('resetPassword.do').map((r) => JSON.parse(r.raw))).toEqual([
      { loginId: 'abc 1', captcha: '123456', password: 'Abcdef' },
    ]);
    await expect(app.page.locator('page-reset-password')).toHaveCount(0);
    await expect(login).toBeVisible();
    // Still the number typed at sign-in, not the `abc 1` used in the reset form. Nor does a reset
    // sign the user in, as the empty storage shows.
    await expect(login.locator('ion-input.login-id input')).toHaveValue('13800000001');
    expect(await app.stored('UserInfo')).toBeNull();
  });

  test('a refused reset shows the message and keeps every field', async ({ app }) => {
    await app.reply('resetPassword.do', refused('验证码错误'));
    await app.open();
    const reset = await openReset(app);
    await field(app, 'login-id').fill('13800000001');
    await field(app, 'captcha').fill('000000');
    await field(app, 'password').fill('654321');
    await field(app, 'password-confirm').fill('654321');
    await submitExpecting(app, '验证码错误');
    await expect(reset).toBeVisible();
    // The password fields are kept too, so a wrong code can be corrected without typing everything
    // again.
    for (const [name, value] of [
      ['login-id', '13800000001'],
      ['captcha', '000000'],
      ['password', '654321'],
      ['password-confirm', '654321'],
    ]) {
      await expect(field(app, name)).toHaveValue(value);
    }
  });
});
