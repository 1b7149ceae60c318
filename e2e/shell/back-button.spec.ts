/*
 * Presses back in different states of the app and checks what each press consumed: an open
 * overlay, a pushed screen, or the exit at a root. Replies are scripted or held before the tap
 * that needs them, so the app is caught in a known state when the press comes. Most checks come in
 * pairs: what the press should have changed, and what it must have left alone, such as the
 * requests sent, the toasts shown and whether the app has exited.
 */
import { test, expect, ok, USERS } from '../fixture';
import { HARDWARE_BACK, HEADER_BACK_KEY, HEADER_BACK_SCRIPT, holdReplies } from '../faults';

test.describe('hardware back button', () => {
  test('on the slides: toast, and a second press within 2000 ms ends the app', async ({ app }) => {
    await app.open({ firstRun: true });
    await app.back();
    await app.expectToast('再按一次退出应用');
    // Without this check, an app that ended on the first press would also satisfy the last line.
    expect(await app.exited()).toBe(false);
    await app.back();
    expect(await app.exited()).toBe(true);
  });

  test('a press after the 2000 ms window shows the toast again', async ({ app }) => {
    await app.open();
    await app.back();
    await app.expectToast('再按一次退出应用');
    // 150 ms more than the 2000 ms window, so the next press has to count as a first one again.
    await app.page.waitForTimeout(2150);
    await app.back();
    // The count matters here: the first toast has the same text, so merely looking for that text
    // would pass even if the second press showed nothing.
    await expect
      .poll(async () => (await app.toasts()).filter((t) => t === '再按一次退出应用').length)
      .toBe(2);
    expect(await app.exited()).toBe(false);
  });

  test('a screen pushed onto a tab is popped; the selected tab stays', async ({ app }) => {
    await app.store({ UserInfo: USERS.approved });
    await app.open();
    await app.tab('我的');
    await app.page.locator('ion-item', { hasText: '我的考核' }).click();
    await expect(app.page.locator('page-my-exam')).toBeVisible();
    await app.back();
    // A count of 0 means the page is gone from the document, not just hidden beneath another one.
    await expect(app.page.locator('page-my-exam')).toHaveCount(0);
    await expect(app.page.locator('page-my')).toBeVisible();
    await expect(app.page.locator('ion-tab-button.tab-selected')).toContainText('我的');
    expect(await app.exited()).toBe(false);
    // The press was used up by the pop; the same press must not also start the exit countdown.
    expect(await app.toasts()).not.toContain('再按一次退出应用');
  });

  test('the sign-in modal is closed by back without its opener action', async ({ app }) => {
    await app.open();
    await app.tab('我的');
    // The pattern is anchored because a plain string matches substrings, and signed out this tab
    // also shows 登录/注册.
    await app.page.locator('page-my ion-item', { hasText: /^登录$/ }).click();
    await expect(app.page.locator('ion-modal page-login')).toBeVisible();
    // A sign-in written meanwhile must not be picked up by the opener when back closes the modal.
    await app.page.evaluate((user) => localStorage.setItem('UserInfo', JSON.stringify(user)), USERS.approved);
    await app.back();
    await expect(app.page.locator('ion-modal')).toHaveCount(0);
    // A request that should not happen cannot be waited for, so the opener gets 300 ms in which it
    // could have sent one.
    await app.page.waitForTimeout(300);
    expect(app.sent('getClientUserDetail.do')).toHaveLength(0);
    await expect(app.page.locator('page-my')).toContainText('登录/注册');
  });

  test('a confirmation takes back as its "取消": it closes, nothing is done, the screen stays', async ({
    app,
  }) => {
    await app.store({ UserInfo: USERS.approved });
    await app.reply(
      'getCourseListMobile.do',
      ok([{ courseId: 'k1', courseName: '课程', trainStatus: '20' }]),
    );
    await app.reply('getLessonListMobile.do', ok([{ lessonId: 'l1', title: '第一章', trainStatus: '10' }]));
    await app.open();
    await app.tab('教育');
    // Without exact, a button whose name merely contains 常规教育 would match as well.
    await app.page.locator('page-education').getByRole('button', { name: '常规教育', exact: true }).click();
    await app.page.locator('page-regular-education ion-item').first().click();
    await app.page.locator('page-lesson ion-button', { hasText: '开始学习' }).click();
    const alert = app.page.locator('ion-alert');
    await expect(alert).toContainText('确定要开始学习吗？');

    await app.back();
    await expect(alert).toHaveCount(0);
    await expect(app.page.locator('page-lesson')).toBeVisible();
    // An empty list shows that the closing alert did not run its confirm action on the way out.
    expect(app.sent('startLearning.do')).toHaveLength(0);

    // With the alert gone, the next press reaches the stack beneath it and pops the lesson, so one
    // press closes one layer.
    await app.back();
    await expect(app.page.locator('page-lesson')).toHaveCount(0);
    await expect(app.page.locator('page-regular-education')).toBeVisible();
  });

  // The loading overlay blocks back as it blocks every tap, from the moment its request is out.
  // (A tap on the header's back button lands on the overlay's backdrop once the push has ended.)
  for (const [way, press] of [HARDWARE_BACK, HEADER_BACK_KEY, HEADER_BACK_SCRIPT]) {
    test(`${way} while the reader loads does nothing: the article comes to it, then back leaves`, async ({
      app,
    }) => {
      await app.reply(
        'getArticleList.do',
        ok([{ articleId: 'art-7', title: '一篇文章', publishTime: '2026-11-03 09:30:00' }]),
      );
      // The reply must be held before the tap; otherwise the stub could answer at once and the
      // overlay would be gone before the press.
      const held = await holdReplies(app, 'getArticleDetail.do');
      await app.open();
      // The wait is set up before the click and awaited after it, so a request sent immediately is
      // not missed.
      const sent = app.nextRequest('getArticleDetail.do');
      await app.page.locator('page-home ion-list ion-item').first().click();
      const reader = app.page.locator('page-news-detail');
      await sent;
      await expect(app.page.locator('ion-loading')).toBeVisible();
      // The push has ended (the header's back button skips a press while its stack is busy).
      await expect(app.page.locator('page-home')).toBeHidden();
      await press(app, reader);
      held.release(
        ok({ title: '社区矫正法解读', publishTime: '2026-12-26 09:30:00', content: '<p>正文</p>' }),
      );
      // The held reply has a different title from the list row (一篇文章), so this text proves that
      // the detail reply reached the reader still on screen.
      await expect(reader.locator('.title')).toHaveText('社区矫正法解读');
      await expect(app.page.locator('ion-loading')).toHaveCount(0);
      // Checked after the overlay has gone: the earlier press was dropped, not saved up and
      // carried out once the overlay closed.
      await expect(app.page.locator('page-home')).toBeHidden();
      await press(app, reader);
      await expect(reader).toHaveCount(0);
      await expect(app.page.locator('page-home')).toBeVisible();
      expect(await app.toasts()).toEqual([]);
    });
  }

  test('back during a sign-in closes the modal; over the tab root back then waits for the reply to exit', async ({
    app,
  }) => {
    const held = await holdReplies(app, 'login.do');
    await app.open();
    await app.tab('我的');
    await app.page.locator('page-my ion-item', { hasText: /^登录$/ }).click();
    const login = app.page.locator('ion-modal page-login');
    await login.locator('ion-input.login-id input').fill(USERS.approved.loginId);
    await login.locator('ion-input.password input').fill('123456');
    await login.locator('ion-button.sign-in').click();
    await expect(app.page.locator('ion-loading')).toBeVisible();
    await app.back();
    await expect(app.page.locator('ion-modal')).toHaveCount(0);
    // The sign-in's overlay stays until its reply: the double-press exit waits for it too.
    await app.back();
    // Two presses in quick succession would end the app at a free tab root, so this pair shows
    // that the overlay holds back the exit as well.
    await app.back();
    expect(await app.exited()).toBe(false);
    held.release(ok(USERS.approved));
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
    expect(await app.toasts()).toEqual([]);
    // This press gets the toast and does not exit, so the presses made under the overlay did not
    // open the 2000 ms window.
    await app.back();
    await app.expectToast('再按一次退出应用');
    expect(await app.exited()).toBe(false);
  });
});
