/*
 * Follows the sign-in modal from its checks and its request to what the page that opened it learns
 * when it closes. Two things are watched separately: the `UserInfo` record in localStorage, and
 * whether the opener reacts, seen in its `getClientUserDetail.do` request or in where its next tap
 * leads. A successful sign-in and the close button reach the opener differently from the back
 * button, and several tests exist to keep these ways apart. Server answers are set before the form
 * is submitted, and listeners for a request before the click that causes it.
 */
import { test, expect, ok, refused, USERS, type App } from '../fixture';

/** Opens the sign-in modal from the "my" tab's "登录" entry. */
async function openSignIn(app: App) {
  await app.tab('我的');
  await app.page.locator('page-my ion-item', { hasText: /^登录$/ }).click();
  const login = app.page.locator('ion-modal page-login');
  await expect(login).toBeVisible();
  return login;
}

/**
 * The class sits on the `ion-input` wrapper, while `fill` needs the native input inside it.
 * Filling replaces what was there.
 */
async function typeInto(page: App['page'], selector: string, value: string) {
  await page.locator(`${selector} input`).fill(value);
}

test.describe('sign-in screen', () => {
  test('checks the login name, then the password, sends them as typed and keeps a refused form open', async ({
    app,
  }) => {
    await app.reply('login.do', refused('用户名或密码错误'));
    await app.open();
    const login = await openSignIn(app);
    const signIn = login.locator('ion-button.sign-in');

    await signIn.click();
    await app.expectToast('请输入用户名');
    // Two spaces count as a name: the next toast asks for the password instead.
    await typeInto(app.page, 'page-login ion-input.login-id', '  ');
    await signIn.click();
    await app.expectToast('请输入密码');
    expect(app.sent('login.do')).toHaveLength(0);

    // Spaces and a one-character password pass: nothing is trimmed, no minimum length.
    await typeInto(app.page, 'page-login ion-input.password', '1');
    await signIn.click();
    await app.expectToast('用户名或密码错误');
    expect(app.sent('login.do').map((r) => r.body)).toEqual([{ loginId: '  ', password: '1' }]);
    // After a refusal the modal, both typed values and the empty storage are all checked, so the
    // user can correct the entry and try again.
    await expect(login).toBeVisible();
    await expect(login.locator('ion-input.login-id input')).toHaveValue('  ');
    await expect(login.locator('ion-input.password input')).toHaveValue('1');
    expect(await app.stored('UserInfo')).toBeNull();
  });

  test('a failed request shows "网络错误" and the modal stays', async ({ app }) => {
    await app.reply('login.do', { abort: true });
    await app.open();
    const login = await openSignIn(app);
    await typeInto(app.page, 'page-login ion-input.login-id', USERS.approved.loginId);
    await typeInto(app.page, 'page-login ion-input.password', '123456');
    await login.locator('ion-button.sign-in').click();
    await app.expectToast('网络错误');
    await expect(login).toBeVisible();
    // A loading overlay left behind after the failure would cover the form and block another try.
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
  });

  test('a sign-in stores the record before closing, so the opener refreshes it at once', async ({ app }) => {
    // The answer carries a password on purpose. The stored record must equal the user without it,
    // which proves that the password is dropped before saving.
    await app.reply('login.do', ok({ ...USERS.approved, password: '123456' }));
    await app.reply('getClientUserDetail.do', (body) => ok({ ...USERS.approved, userId: body?.['userId'] }));
    await app.open();
    const login = await openSignIn(app);
    await typeInto(app.page, 'page-login ion-input.login-id', '13800000001');
    await typeInto(app.page, 'page-login ion-input.password', '123456');
    // Set up before the click because the request follows the closing of the modal by itself; a
    // listener added later could miss it.
    const detail = app.nextRequest('getClientUserDetail.do');
    await login.locator('ion-button.sign-in').click();
    await expect(app.page.locator('ion-modal')).toHaveCount(0);
    expect(app.sent('login.do').map((r) => r.body)).toEqual([{ loginId: '13800000001', password: '123456' }]);
    // A missing entry becomes JSON `null`, so the comparison below fails with a readable
    // difference.
    const stored = JSON.parse((await app.stored('UserInfo')) ?? 'null');
    expect(stored).toEqual(USERS.approved);
    expect(stored).not.toHaveProperty('password');
    // The opener asks for details with the id from the stored record, so the record had to be
    // written before the modal closed.
    expect((await detail).body).toEqual({ userId: stored.userId });
    await expect(app.page.locator('page-my')).toContainText(USERS.approved.name);
  });

  test('a success that carries no user record signs nobody in', async ({ app }) => {
    // The result code says success but there is no user in it. The app must treat this as a
    // failure, with the general message and nothing stored.
    await app.reply('login.do', ok(null));
    await app.open();
    const login = await openSignIn(app);
    await typeInto(app.page, 'page-login ion-input.login-id', '13800000001');
    await typeInto(app.page, 'page-login ion-input.password', '123456');
    await login.locator('ion-button.sign-in').click();
    await app.expectToast('操作失败');
    await expect(login).toBeVisible();
    expect(await app.stored('UserInfo')).toBeNull();
  });

  test('the close button closes without data: the "my" tab does nothing', async ({ app }) => {
    await app.open();
    const login = await openSignIn(app);
    // Planted while the modal is open, so there is a record to find. If the opener acted on this
    // close it would request the user's details, as it does after a real sign-in.
    await app.page.evaluate((user) => localStorage.setItem('UserInfo', JSON.stringify(user)), USERS.approved);
    await login.locator('ion-toolbar ion-button.close').click();
    await expect(app.page.locator('ion-modal')).toHaveCount(0);
    // Gives an unwanted request time to show up before its absence is checked.
    await app.page.waitForTimeout(300);
    expect(app.sent('getClientUserDetail.do')).toHaveLength(0);
    await expect(app.page.locator('page-my')).toContainText('登录/注册');
  });

  // The education hub reads "UserInfo" again on every close of the kind that runs its handler:
  // a record written while the modal is open lets the next tap through only after the close button.
  for (const [way, close] of [
    ['close button', (app: App) => app.page.locator('page-login ion-button.close').click()],
    ['back button', (app: App) => app.back()],
  ] as const) {
    // The first tap opens the sign-in modal because nobody is signed in. The record is then
    // planted and the modal closed, and the second tap tells whether the opener noticed: the
    // consultation page opens if it read the record again, and the sign-in modal returns if it
    // still works from the old state.
    test(`an opener reads the record again after the ${way} only when its handler runs`, async ({ app }) => {
      await app.open();
      await app.tab('教育');
      const tile = app.page.locator('page-education').getByText('在线心理咨询');
      await tile.click();
      await expect(app.page.locator('ion-modal page-login')).toBeVisible();
      await app.page.evaluate(
        (user) => localStorage.setItem('UserInfo', JSON.stringify(user)),
        USERS.approved,
      );
      await close(app);
      await expect(app.page.locator('ion-modal')).toHaveCount(0);
      // Nothing opens on the close itself.
      await expect(app.page.locator('page-psy-consult')).toHaveCount(0);
      await tile.click();
      if (way === 'close button') {
        await expect(app.page.locator('page-psy-consult')).toBeVisible();
        await expect(app.page.locator('ion-modal')).toHaveCount(0);
      } else {
        await expect(app.page.locator('ion-modal page-login')).toBeVisible();
      }
    });
  }

  test('back during a sign-in closes at once; the late "00" writes the record but the opener learns nothing', async ({
    app,
  }) => {
    // The delay of 1200 ms leaves room to press back while the request is still under way.
    await app.reply('login.do', { ...ok({ ...USERS.approved }), delay: 1200 });
    await app.open();
    const login = await openSignIn(app);
    await typeInto(app.page, 'page-login ion-input.login-id', USERS.approved.loginId);
    await typeInto(app.page, 'page-login ion-input.password', '123456');
    await login.locator('ion-button.sign-in').click();
    await expect(app.page.locator('ion-loading')).toBeVisible();
    await app.back();
    await expect(app.page.locator('ion-modal')).toHaveCount(0);
    // The overlay belongs to the request and not to the modal, so it stays until the late answer
    // arrives.
    await expect(app.page.locator('ion-loading')).toBeVisible();
    await expect(app.page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
    // Closing the modal doesn't cancel the request, so the record appears some time later and has
    // to be polled for. While nothing is stored, the parsed value is null and `?.` keeps the poll
    // going.
    await expect
      .poll(async () => JSON.parse((await app.stored('UserInfo')) ?? 'null')?.userId)
      .toBe(USERS.approved.userId);
    await app.page.waitForTimeout(300);
    // The record is there by now, but the opener was told nothing: it requests no details and
    // still shows the signed-out entry.
    expect(app.sent('getClientUserDetail.do')).toHaveLength(0);
    await expect(app.page.locator('page-my')).toContainText('登录/注册');
  });

  test('with the keyboard open the first back only closes it; the next closes the modal', async ({ app }) => {
    await app.open();
    const login = await openSignIn(app);
    const input = login.locator('ion-input.login-id input');
    // Focus in the field stands for an open keyboard. The first back takes the focus away and must
    // leave the modal alone.
    await input.focus();
    await app.back();
    await expect(input).not.toBeFocused();
    await expect(login).toBeVisible();
    await app.back();
    await expect(app.page.locator('ion-modal')).toHaveCount(0);
  });

  for (const [link, screen] of [
    ['注册', 'page-regist'],
    ['忘记密码？', 'page-reset-password'],
  ] as const) {
    // Both links push a screen inside the modal, so back has two levels to undo: first the pushed
    // screen, then the modal. The typed name and password must survive the first step, which shows
    // that the sign-in form was kept and not built anew.
    test(`"${link}" opens inside the modal; back returns to the sign-in form as it was, then closes`, async ({
      app,
    }) => {
      await app.open();
      const login = await openSignIn(app);
      await typeInto(app.page, 'page-login ion-input.login-id', 'abc');
      await typeInto(app.page, 'page-login ion-input.password', 'secret');
      await login.getByText(link, { exact: true }).click();
      const pushed = app.page.locator(`ion-modal ${screen}`);
      await expect(pushed).toBeVisible();
      await app.back();
      await expect(pushed).toHaveCount(0);
      await expect(login).toBeVisible();
      await expect(login.locator('ion-input.login-id input')).toHaveValue('abc');
      await expect(login.locator('ion-input.password input')).toHaveValue('secret');
      await app.back();
      await expect(app.page.locator('ion-modal')).toHaveCount(0);
      await expect(app.page.locator('page-my')).toContainText('登录/注册');
    });
  }
});
