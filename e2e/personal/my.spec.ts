import { test, expect, ok, USERS } from '../fixture';

test.describe('the my tab', () => {
  test('refreshes the stored record on every entry and shows the server copy', async ({ app }) => {
    await app.store({ UserInfo: USERS.approved });
    await app.reply('getClientUserDetail.do', (body) =>
      ok({ ...USERS.approved, userId: body?.['userId'], name: '张三丰', password: 'pw' }),
    );
    await app.open();
    expect(app.sent('getClientUserDetail.do')).toHaveLength(0);
    await app.tab('我的');
    await expect(app.page.locator('page-my')).toContainText('张三丰');
    expect(app.sent('getClientUserDetail.do').map((r) => r.body)).toEqual([
      { userId: USERS.approved.userId },
    ]);
    const stored = JSON.parse((await app.stored('UserInfo')) ?? 'null');
    expect(stored.name).toBe('张三丰');
    expect(stored).not.toHaveProperty('password');
    await app.tab('首页');
    await app.tab('我的');
    await expect.poll(() => app.sent('getClientUserDetail.do').length).toBe(2);
  });

  test('sign-out asks first, stores "null", sends nothing, and a late refresh reply writes nothing back', async ({
    app,
  }) => {
    await app.store({ UserInfo: USERS.approved });
    await app.reply('getClientUserDetail.do', { ...ok({ ...USERS.approved }), delay: 1500 });
    await app.open();
    await app.tab('我的');
    await app.page.locator('ion-item', { hasText: '注销' }).click();
    const alert = app.page.locator('ion-alert');
    await expect(alert).toContainText('提示');
    await expect(alert).toContainText('确定要注销吗?');
    await alert.getByRole('button', { name: '取消' }).click();
    await expect(alert).toHaveCount(0);
    await expect(app.page.locator('page-my')).toContainText(USERS.approved.name);
    await app.page.locator('ion-item', { hasText: '注销' }).click();
    await app.page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect(app.page.locator('page-my')).toContainText('登录/注册');
    expect(await app.stored('UserInfo')).toBe('null');
    const before = app.sent().length;
    await app.page.waitForTimeout(1800);
    expect(await app.stored('UserInfo')).toBe('null');
    await expect(app.page.locator('page-my')).toContainText('登录/注册');
    expect(app.sent().length).toBe(before);
  });

  test('a refresh reply for another user than the one now stored is dropped', async ({ app }) => {
    await app.store({ UserInfo: USERS.approved });
    await app.reply('getClientUserDetail.do', { ...ok({ ...USERS.approved, name: '旧记录' }), delay: 800 });
    await app.open();
    await app.tab('我的');
    await app.page.evaluate(
      (user) => localStorage.setItem('UserInfo', JSON.stringify(user)),
      USERS.notApproved,
    );
    await app.page.waitForTimeout(1100);
    expect(JSON.parse((await app.stored('UserInfo')) ?? 'null').userId).toBe(USERS.notApproved.userId);
  });

  test('"我的考核" shows only for users who are not enterprises', async ({ app }) => {
    await app.store({ UserInfo: USERS.company });
    await app.reply('getClientUserDetail.do', ok(USERS.company));
    await app.open();
    await app.tab('我的');
    await expect(app.page.locator('page-my')).toContainText(USERS.company.name);
    await expect(app.page.locator('page-my ion-item', { hasText: '我的考核' })).toHaveCount(0);
    await expect(app.page.locator('page-my ion-item', { hasText: '退出' })).toHaveCount(1);
  });

  test('the exit entry asks, then ends the app', async ({ app }) => {
    await app.open();
    await app.tab('我的');
    await app.page.locator('ion-item', { hasText: '退出' }).click();
    await expect(app.page.locator('ion-alert')).toContainText('确定要退出吗?');
    await app.page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => app.exited()).toBe(true);
  });

  test('on iOS the exit entry is absent, signed out and signed in', async ({ app }) => {
    // Capacitor reports the platform a custom bridge names.
    await app.page.addInitScript(() => {
      (window as unknown as { CapacitorCustomPlatform: object }).CapacitorCustomPlatform = {
        name: 'ios',
        plugins: {},
      };
    });
    await app.reply('getClientUserDetail.do', ok(USERS.approved));
    await app.open();
    await app.tab('我的');
    await expect(app.page.locator('page-my ion-item', { hasText: '版本号' })).toBeVisible();
    await expect(app.page.locator('page-my ion-item', { hasText: '退出' })).toHaveCount(0);
    await app.page.evaluate((user) => localStorage.setItem('UserInfo', JSON.stringify(user)), USERS.approved);
    await app.tab('首页');
    await app.tab('我的');
    await expect(app.page.locator('page-my')).toContainText(USERS.approved.name);
    await expect(app.page.locator('page-my ion-item', { hasText: '退出' })).toHaveCount(0);
  });
});
