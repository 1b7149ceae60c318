/*
 * Puts the app in front of requests that stay open or break off, and checks what the user sees and
 * can still do afterwards. Each test sets its fault first, then acts, then waits for a sign that
 * the request is out (the overlay, a count, the request itself) before it moves the clock, because
 * a jump made earlier would not count towards that request's limit. The last test stands outside
 * the group and runs on real time, since its requests fail by themselves.
 */
import { test, expect, ok, USERS } from '../fixture';
import { holdReplies, mostAtOnce } from '../faults';
import { JPEG, pickFile } from '../personal/pictures';
import { openCompanyProfile, openFromMy, openMy } from '../personal/screens';

/**
 * A server that takes a request and never answers. The browser's clock is Playwright's, so the
 * request layer's 30 s (and the upload's 120 s) pass in a moment.
 */
test.describe('a server that never answers', () => {
  test.beforeEach(async ({ app }) => {
    // Installed before a test opens the app, so that the timers the page sets from its first
    // script on are ones `fastForward` can move.
    await app.page.clock.install();
  });

  test('the reader gives up after 30 s: the overlay closes, "网络错误", and back works', async ({ app }) => {
    // One article gives the news home a row to tap; only the detail request behind it is held.
    await app.reply(
      'getArticleList.do',
      ok([{ articleId: 'art-7', title: '一篇文章', publishTime: '2026-11-03 09:30:00' }]),
    );
    await holdReplies(app, 'getArticleDetail.do');
    await app.open();
    await app.page.locator('page-home ion-list ion-item').first().click();
    await expect(app.page.locator('page-news-detail')).toBeVisible();
    await expect(app.page.locator('ion-loading')).toBeVisible();
    // One second short of the limit: 29 000 ms leaves the overlay up, and 1 000 more makes the 30
    // 000 at which it has to go.
    await app.page.clock.fastForward(29_000);
    await expect(app.page.locator('ion-loading')).toBeVisible();
    await app.page.clock.fastForward(1_000);
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
    await app.expectToast('网络错误');
    await app.back();
    await expect(app.page.locator('page-news-detail')).toHaveCount(0);
    await expect(app.page.locator('page-home')).toBeVisible();
  });

  test('a list whose first page never comes says so after 30 s, and a pull asks again', async ({ app }) => {
    // The news home's list is answered; the article list's first page is not, its next asks are.
    let call = 0;
    // The counter tells the asks apart: 1 is the news home (no rows), 2 the article list's first
    // page, 3 the pull (one row).
    await app.page.route('**/qorv-mobile/getArticleList.do', async (route) => {
      call++;
      // Returning without fulfilling or aborting the route leaves the request pending in the
      // browser.
      if (call === 2) return; // never answered
      await route.fulfill({
        json: ok(call === 1 ? [] : [{ articleId: 'a1', itemType: '80', title: '植树节义务植树' }]).json,
      });
    });
    await app.open();
    await app.tab('教育');
    await app.page.locator('page-education').getByRole('button', { name: '公益活动', exact: true }).click();
    const list = app.page.locator('page-article-list');
    await expect(list.locator('app-list-footer')).toContainText('加载中...');
    // The second ask has to be out before the jump, or its 30 s would start after it.
    await expect.poll(() => app.sent('getArticleList.do').length).toBe(2);
    await app.page.clock.fastForward(30_000);
    await app.expectToast('网络错误');
    await expect(list).toContainText('没有数据');
    await list.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
    await expect(list.locator('ion-item')).toHaveCount(1);
    await expect(list.locator('ion-item')).toContainText('植树节义务植树');
    // The news home, the failed page and the pull each ask for page 0: a page that failed does not
    // move the list on to page 1.
    expect(app.sent('getArticleList.do').map((r) => r.body?.['pageNo'])).toEqual([0, 0, 0]);
  });

  test('a form that gets no answer keeps its entries and can be sent again', async ({ app }) => {
    await app.reply('changePassword.do', ok());
    // The 1 limits the hold to the first request, so the second submit gets the plain `ok()` set
    // above.
    const held = await holdReplies(app, 'changePassword.do', 1);
    await app.reply('getClientUserDetail.do', ok(USERS.approved));
    await openMy(app, USERS.approved);
    await openFromMy(app, '修改密码', 'page-change-password');
    const screen = app.page.locator('page-change-password');
    const entries = ['ion-input.password', 'ion-input.new-password', 'ion-input.confirm-password'];
    for (const [i, entry] of entries.entries()) {
      // The new password and its confirmation get the same text, so the form can be sent.
      await screen.locator(`${entry} input`).fill(i === 0 ? '123456' : 'abcdef');
    }
    await screen.locator('ion-button.submit').click();
    await expect(app.page.locator('ion-loading')).toBeVisible();
    await app.page.clock.fastForward(30_000);
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
    await app.expectToast('网络错误');
    for (const [i, entry] of entries.entries()) {
      await expect(screen.locator(`${entry} input`)).toHaveValue(i === 0 ? '123456' : 'abcdef');
    }
    // The late answer to the first request changes nothing; the second request is answered.
    held.release(ok());
    await screen.locator('ion-button.submit').click();
    await app.expectToast('密码修改成功');
    expect(app.sent('changePassword.do')).toHaveLength(2);
  });

  test('a picture upload has 120 s, then fails like any other', async ({ app }) => {
    await openCompanyProfile(app, { ...USERS.company, approveStatus: '10', imgYyzz: '' });
    await holdReplies(app, 'uploadFile.do');
    const tile = app.page.locator('page-company-info').getByRole('button', { name: '营业执照', exact: true });
    // Starts listening before the file is picked and is awaited after, so a request that leaves at
    // once is not missed.
    const sent = app.nextRequest('uploadFile.do');
    await pickFile(app.page, tile, JPEG);
    await sent;
    await app.page.clock.fastForward(30_000);
    await expect(app.page.locator('ion-loading')).toBeVisible();
    // 30 000 + 90 000 ms makes the upload's 120 s; the overlay still up after the first jump shows
    // that the 30 s limit does not apply here.
    await app.page.clock.fastForward(90_000);
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
    await app.expectToast('上传失败');
    await expect(tile.locator('img')).toHaveAttribute('src', 'assets/img/add_image.jpg');
  });
});

test('two requests of one entry that fail together show "网络错误" once', async ({ app }) => {
  // Equal delays let both failures fall close together, when a second toast would overlap the
  // first.
  await app.reply('getJobTypeTree.do', { abort: true, delay: 200 });
  await app.reply('listPost.do', { abort: true, delay: 200 });
  await app.open();
  await app.tab('招聘');
  // The watch begins before the tap, so it covers the first toast as well; calling `most` later
  // reads the highest count seen.
  const most = await mostAtOnce(app, 'ion-toast', '网络错误');
  await app.page.locator('page-recruit').getByRole('button', { name: '所有岗位', exact: true }).click();
  await expect(app.page.locator('page-all-station')).toContainText('没有数据');
  await app.expectToast('网络错误');
  // Leaves time for a second toast to appear before the count is read.
  await app.page.waitForTimeout(800);
  expect(app.sent('getJobTypeTree.do')).toHaveLength(1);
  expect(app.sent('listPost.do')).toHaveLength(1);
  expect(await most()).toBe(1);
});
