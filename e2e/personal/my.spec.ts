/*
 * Checks the my tab: the rows it shows to different users, the refresh of the stored UserInfo
 * record on entry, and the ways to sign in, sign out and exit. Tests put a user into storage and
 * set the replies before the tab opens, since opening it sends the refresh. They then compare the
 * screen, the stored record and the requests sent. Where a late reply must change nothing, it is
 * delayed and the test waits longer than the delay.
 */
import { test, expect, ok, USERS } from '../fixture';
import { myRows, openFromMy, openMy } from './screens';

test.describe('the my tab', () => {
  test('refreshes the stored record on every entry and shows the server copy', async ({ app }) => {
    await app.store({ UserInfo: USERS.approved });
    // The reply echoes the requested id, because a record for another user would be dropped. The
    // changed name shows that the server's copy reaches the screen, and the password is there to
    // prove that it is left out of storage.
    await app.reply('getClientUserDetail.do', (body) =>
      ok({ ...USERS.approved, userId: body?.['userId'], name: '张三丰', password: 'pw' }),
    );
    await app.open();
    // Opening the app alone does not refresh; only entering the tab does.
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
    // The tab was left and entered again, so a second request is due; it is polled for because it
    // may go out after the tab shows.
    await expect.poll(() => app.sent('getClientUserDetail.do').length).toBe(2);
  });

  test('sign-out asks first, stores "null", sends nothing, and a late refresh reply writes nothing back', async ({
    app,
  }) => {
    await app.store({ UserInfo: USERS.approved });
    // The delay keeps the refresh under way while the user signs out, so its reply arrives when no
    // user is stored any more.
    await app.reply('getClientUserDetail.do', { ...ok({ ...USERS.approved }), delay: 1500 });
    await app.open();
    await app.tab('我的');
    await app.page.locator('ion-item', { hasText: '注销' }).click();
    const alert = app.page.locator('ion-alert');
    await expect(alert).toContainText('提示');
    await expect(alert).toContainText('确定要注销吗?');
    await alert.getByRole('button', { name: '取消' }).click();
    // The first alert must be gone before the row is tapped again, otherwise the next lookup could
    // still find it.
    await expect(alert).toHaveCount(0);
    await expect(app.page.locator('page-my')).toContainText(USERS.approved.name);
    await app.page.locator('ion-item', { hasText: '注销' }).click();
    await app.page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect(app.page.locator('page-my')).toContainText('登录/注册');
    // The key remains and holds the text "null", the JSON form of no user, rather than being
    // removed.
    expect(await app.stored('UserInfo')).toBe('null');
    const before = app.sent().length;
    // Longer than the 1500 ms delay, so the old reply has come in by the time storage, screen and
    // request count are checked again.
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
    // The refresh asks for the user stored on entry; another user is stored while its reply is out.
    await expect
      .poll(() => app.sent('getClientUserDetail.do').map((s) => s.body['userId']))
      .toEqual([USERS.approved.userId]);
    await app.page.evaluate(
      (user) => localStorage.setItem('UserInfo', JSON.stringify(user)),
      USERS.notApproved,
    );
    // Goes past the reply's 800 ms delay before the stored id is read.
    await app.page.waitForTimeout(1100);
    expect(JSON.parse((await app.stored('UserInfo')) ?? 'null').userId).toBe(USERS.notApproved.userId);
  });

  test('a refresh reply that carries another user than the one asked for is dropped', async ({ app }) => {
    await app.store({ UserInfo: USERS.notApproved });
    // Here the stored user stays the same and the reply itself names someone else, so comparing
    // storage before and after the request would not catch it; the id in the reply has to be
    // checked.
    await app.reply('getClientUserDetail.do', ok({ ...USERS.approved, name: '别人的记录' }));
    await app.open();
    // The wait is set up before the tap, because a quick response could otherwise pass unnoticed.
    const answered = app.page.waitForResponse('**/getClientUserDetail.do');
    await app.tab('我的');
    await answered;
    // Time for the reply to reach the screen: the record stored stays the user's own.
    await app.page.waitForTimeout(300);
    expect(JSON.parse((await app.stored('UserInfo')) ?? 'null').userId).toBe(USERS.notApproved.userId);
    await expect(app.page.locator('page-my')).not.toContainText('别人的记录');
  });

  test('"我的考核" shows only for users who are not enterprises', async ({ app }) => {
    await app.store({ UserInfo: USERS.company });
    await app.reply('getClientUserDetail.do', ok(USERS.company));
    await app.open();
    await app.tab('我的');
    // The name is awaited first, since a count of zero would also hold on a page not yet drawn.
    // The exit row plays the same part for the list of rows.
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
    // The version row proves that the list is drawn before the exit row's absence is taken as a
    // result.
    await expect(app.page.locator('page-my ion-item', { hasText: '版本号' })).toBeVisible();
    await expect(app.page.locator('page-my ion-item', { hasText: '退出' })).toHaveCount(0);
    // Signs in by writing to storage directly; the tab is then left and entered again so that it
    // reads the new record.
    await app.page.evaluate((user) => localStorage.setItem('UserInfo', JSON.stringify(user)), USERS.approved);
    await app.tab('首页');
    await app.tab('我的');
    await expect(app.page.locator('page-my')).toContainText(USERS.approved.name);
    await expect(app.page.locator('page-my ion-item', { hasText: '退出' })).toHaveCount(0);
  });

  // Each entry gives a description, the stored record or null for signed out, and the exact rows
  // in order. The state adds a suffix to the info row, for example "20" gives "审核中" and the number
  // 40 gives "审核驳回"; the unknown "50" adds none. A record without a type gets the rows of a
  // person.
  const VIEWERS: [string, object | null, string[]][] = [
    ['signed out', null, ['修改密码', '意见反馈', '版本号 V0.0.1', '登录', '退出']],
    [
      'an enterprise under review',
      { ...USERS.company, approveStatus: '20' },
      ['企业信息 (审核中)', '修改密码', '意见反馈', '版本号 V0.0.1', '注销', '退出'],
    ],
    [
      'an enterprise rejected, type and state as numbers',
      { ...USERS.company, userType: 30, approveStatus: 40 },
      ['企业信息 (审核驳回)', '修改密码', '意见反馈', '版本号 V0.0.1', '注销', '退出'],
    ],
    [
      'a person not reviewed',
      USERS.notApproved,
      ['个人信息 (未审核)', '修改密码', '我的考核', '意见反馈', '版本号 V0.0.1', '注销', '退出'],
    ],
    [
      'an approved ordinary user',
      { ...USERS.approved, userType: '10' },
      ['个人信息 (已审核)', '修改密码', '我的考核', '意见反馈', '版本号 V0.0.1', '注销', '退出'],
    ],
    [
      'a record without type, in an unknown state',
      { userId: 'u-e2e-9', name: '无类型', loginId: '13800000009', approveStatus: '50' },
      ['个人信息', '修改密码', '我的考核', '意见反馈', '版本号 V0.0.1', '注销', '退出'],
    ],
  ];
  for (const [viewer, user, rows] of VIEWERS) {
    test(`rows for ${viewer}`, async ({ app }) => {
      // The refresh must answer with the same record, or it would replace the one whose rows are
      // being checked.
      if (user) await app.reply('getClientUserDetail.do', ok(user));
      await openMy(app, user);
      if (user) await expect.poll(() => app.sent('getClientUserDetail.do').length).toBe(1);
      await expect.poll(() => myRows(app)).toEqual(rows);
    });
  }

  for (const row of ['修改密码', '意见反馈']) {
    test(`signed out, "${row}" asks to sign in, refreshes once after it and opens nothing`, async ({
      app,
    }) => {
      await app.reply('login.do', ok({ ...USERS.company }));
      // The refresh reply sets the state to "10", which the info row shows as "未审核" after signing
      // in.
      await app.reply('getClientUserDetail.do', ok({ ...USERS.company, approveStatus: '10' }));
      await openMy(app);
      await app.page.locator('page-my ion-item', { hasText: row }).click();
      const login = app.page.locator('ion-modal page-login');
      await expect(login).toBeVisible();

      // Closed without a sign-in: nothing is sent, nothing changes.
      await login.locator('ion-button.close').click();
      await expect(login).toHaveCount(0);
      expect(app.sent('getClientUserDetail.do')).toHaveLength(0);
      await expect.poll(() => myRows(app)).toContain('登录');

      await app.page.locator('page-my ion-item', { hasText: row }).click();
      await login.locator('ion-input.login-id input').fill(USERS.company.loginId);
      await login.locator('ion-input.password input').fill('123456');
      await login.locator('ion-button.sign-in').click();
      await expect(login).toHaveCount(0);
      await expect.poll(() => myRows(app)).toContain('企业信息 (未审核)');
      // Exactly one refresh, and for the user who just signed in; the closed attempt before added
      // none.
      expect(app.sent('getClientUserDetail.do').map((r) => r.body)).toEqual([
        { userId: USERS.company.userId },
      ]);
      // Gives a screen that should not open time to appear. The selector below names the screens
      // of both rows.
      await app.page.waitForTimeout(300);
      await expect(app.page.locator('page-change-password, page-feedback')).toHaveCount(0);
    });
  }

  test('signed in, each entry opens its screen; coming back refreshes the record', async ({ app }) => {
    let name = USERS.notApproved.name;
    // The reply is a function, so it reads the current name at each call and later changes to it
    // take effect.
    await app.reply('getClientUserDetail.do', () => ok({ ...USERS.notApproved, name }));
    await app.reply('getFeedbackList.do', ok([]));
    await app.reply('getMyExamList.do', ok([]));
    await openMy(app, USERS.notApproved);
    for (const [row, screen] of [
      ['个人信息', 'page-person-info'],
      ['修改密码', 'page-change-password'],
      ['我的考核', 'page-my-exam'],
      ['意见反馈', 'page-feedback'],
    ]) {
      const before = app.sent('getClientUserDetail.do').length;
      await openFromMy(app, row, screen);
      // Set before going back, so only the refresh on return can bring it. The suffix is the
      // number of requests so far, which grows each round, so a name left from an earlier round
      // cannot match.
      name = `${USERS.notApproved.name}${before}`;
      await app.back();
      await expect(app.page.locator(screen)).toHaveCount(0);
      await expect(app.page.locator('page-my')).toContainText(name);
      expect(app.sent('getClientUserDetail.do').length).toBeGreaterThan(before);
    }
  });
});
