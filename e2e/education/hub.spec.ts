/*
 * Drives the education tab in a real page and checks two things: which tiles open for a
 * signed-out, unapproved or approved user, and how the two counters follow the replies to
 * getConsultCount.do. Stored records and scripted replies are set up before openHub, because that
 * helper loads the app and enters the tab in one go. After that the tests tap tiles, then read the
 * screens, modals, toasts and requests gathered by the fixture.
 */
import { test, expect, ok, refused, USERS, NOT_APPROVED, type App } from '../fixture';

/** The four course and examination tiles and the screens they open. */
const APPROVAL_TILES = [
  ['常规教育', 'page-regular-education'],
  ['常规教育考核', 'page-regular-exam'],
  ['技能培训', 'page-skill-train'],
  ['培训考核', 'page-skill-exam'],
] as const;

/**
 * The second value is the itemType expected in the list request, compared as text: '80' would not
 * match the number 80.
 */
const ARTICLE_TILES = [
  ['公益活动', '80'],
  ['义工服务', '90'],
  ['心得体会', '11'],
  ['资源推荐', '50'],
  ['培训机构', '60'],
  ['职业技能考试', '70'],
] as const;

const hub = (app: App) => app.page.locator('page-education');
const tile = (app: App, name: string) => hub(app).getByRole('button', { name, exact: true });

async function openHub(app: App): Promise<void> {
  await app.open();
  await app.tab('教育');
  await expect(hub(app).locator('ion-title')).toHaveText('培训教育');
}

/** Closes the sign-in modal the way its close button does: its opener's handler runs. */
async function closeLogin(app: App): Promise<void> {
  await app.page.evaluate(() => document.querySelector('ion-modal')?.dismiss());
  // The old modal must be gone, or the next visibility check could be met by it instead of a new
  // one.
  await expect(app.page.locator('ion-modal')).toHaveCount(0);
}

test.describe('education hub gates', () => {
  test('signed out: the consultation and course tiles ask for a sign-in, the article tiles open', async ({
    app,
  }) => {
    await openHub(app);
    for (const name of ['在线心理咨询', ...APPROVAL_TILES.map(([n]) => n)]) {
      await tile(app, name).click();
      await expect(app.page.locator('ion-modal page-login'), name).toBeVisible();
      // Closed without a sign-in: the hub stays signed out, so the next tile asks again.
      await closeLogin(app);
    }
    // Toasts are collected from page load on, so one check covers all five taps above.
    expect(await app.toasts()).not.toContain(NOT_APPROVED);

    for (const [name, itemType] of ARTICLE_TILES) {
      // Register the waiter before the tap: it only sees later requests. Awaiting it here would
      // hang, since the tap causes the request.
      const request = app.nextRequest('getArticleList.do');
      await tile(app, name).click();
      await expect(app.page.locator('page-article-list')).toBeVisible();
      expect((await request).body).toEqual({ length: 10, pageNo: 0, itemType });
      await app.back();
      await expect(app.page.locator('page-article-list')).toHaveCount(0);
    }
  });

  test('not approved: the course tiles show the approval toast, consultation opens', async ({ app }) => {
    await app.store({ UserInfo: USERS.notApproved });
    await openHub(app);
    for (const [name] of APPROVAL_TILES) {
      // expectToast searches everything collected so far, so without this reset the second tile
      // would pass on the first tile's toast.
      await app.page.evaluate(() => ((window as unknown as { __toasts: string[] }).__toasts.length = 0));
      await tile(app, name).click();
      await app.expectToast(NOT_APPROVED);
      await expect(app.page.locator('ion-modal')).toHaveCount(0);
      await expect(hub(app)).toBeVisible();
    }
    await tile(app, '在线心理咨询').click();
    await expect(app.page.locator('page-psy-consult')).toBeVisible();
  });

  test('approved with approveStatus the number 30: every tile opens its screen', async ({ app }) => {
    // The fixture's records hold '30' as text; the number stays a number through JSON, so this
    // covers the other type.
    await app.store({ UserInfo: { ...USERS.approved, approveStatus: 30 } });
    await openHub(app);
    for (const [name, screen] of [...APPROVAL_TILES, ['在线心理咨询', 'page-psy-consult'] as const]) {
      await tile(app, name).click();
      await expect(app.page.locator(screen), name).toBeVisible();
      await app.back();
      await expect(app.page.locator(screen)).toHaveCount(0);
    }
    expect(await app.toasts()).not.toContain(NOT_APPROVED);
  });

  test('a sign-in through a tile keeps the hub; the next tap uses the new record', async ({ app }) => {
    await openHub(app);
    await tile(app, '技能培训').click();
    await expect(app.page.locator('ion-modal page-login')).toBeVisible();
    // app.store only seeds at page load, so the running page's storage is written directly. The
    // record has approveStatus '10', so the next tap must give the toast, not another sign-in.
    await app.page.evaluate(
      (user) => localStorage.setItem('UserInfo', JSON.stringify(user)),
      USERS.notApproved,
    );
    await closeLogin(app);
    await expect(app.page.locator('page-skill-train')).toHaveCount(0);
    await tile(app, '技能培训').click();
    await app.expectToast(NOT_APPROVED);
  });

  test('a sign-out elsewhere is seen on the next entry of the hub', async ({ app }) => {
    await app.store({ UserInfo: USERS.approved });
    await openHub(app);
    await app.tab('首页');
    // The key stays present with the text 'null', which parses to null.
    await app.page.evaluate(() => localStorage.setItem('UserInfo', 'null'));
    await app.tab('教育');
    await tile(app, '常规教育').click();
    await expect(app.page.locator('ion-modal page-login')).toBeVisible();
  });
});

test.describe('education hub counters', () => {
  const question = (app: App) => hub(app).locator('.question-count');
  const answer = (app: App) => hub(app).locator('.answer-count');

  test('empty before the reply, then the values as sent, 0 included; the body is {}', async ({ app }) => {
    await app.store({ UserInfo: USERS.approved });
    // The 1200 ms delay leaves time to see the labels without numbers before the reply fills them
    // in.
    await app.reply('getConsultCount.do', { ...ok({ questionCount: 0, answerCount: 7 }), delay: 1200 });
    const request = app.nextRequest('getConsultCount.do');
    await openHub(app);
    await expect(question(app)).toHaveText('最近咨询：个');
    await expect(answer(app)).toHaveText('最新回复：个');
    expect((await request).raw).toBe('{}');
    await expect(question(app)).toHaveText('最近咨询：0个');
    await expect(answer(app)).toHaveText('最新回复：7个');
  });

  test('asked again on every entry; a failure keeps the earlier counts without a message', async ({
    app,
  }) => {
    // Calls count from 1, one per entry: counts, a refusal, an aborted exchange, then a success
    // without a result. Only the first carries numbers, so 3 and 5 must last to the end.
    await app.reply('getConsultCount.do', (_body, call) => {
      if (call === 1) return ok({ questionCount: 3, answerCount: '5' });
      if (call === 2) return refused('服务繁忙');
      if (call === 3) return { abort: true };
      return ok();
    });
    await openHub(app);
    await expect(question(app)).toHaveText('最近咨询：3个');
    for (let entry = 2; entry <= 4; entry++) {
      await app.tab('首页');
      await app.tab('教育');
      await expect.poll(() => app.sent('getConsultCount.do').length).toBe(entry);
    }
    // The poll ends when the fourth request is sent, not answered. The old counts are already
    // shown, so without this pause the checks could pass before the reply is handled.
    await app.page.waitForTimeout(300);
    await expect(question(app)).toHaveText('最近咨询：3个');
    await expect(answer(app)).toHaveText('最新回复：5个');
    const toasts = await app.toasts();
    expect(toasts).not.toContain('服务繁忙');
    expect(toasts).not.toContain('网络错误');
  });
});
