/*
 * Drives the resettlement-base list and its detail page in a browser and checks both what is shown
 * and what is sent. Most tests script the list operation first and then enter through `openList`,
 * because entering the list already requests page 0. Scrolls and pulls are fired as events on the
 * Ionic elements, and the rows on screen are then compared with the request bodies recorded for
 * the operation. The hostile-content test and the closing journey script no reply and use the stub
 * server's own records.
 */
import { test, expect, ok, refused, type App, type ScriptedReply } from '../fixture';

const END = '没有更多的数据了';
const LIST_OP = 'getResettlementBaseMobileList.do';
const DETAIL_OP = 'getResettlementBaseMobileDetail.do';

const list = (app: App) => app.page.locator('page-resettlement-base');
const rows = (app: App) => list(app).locator('ion-item');
const detail = (app: App) => app.page.locator('page-resettlement-base-detail');

/** `n` list rows with ids from `from`, each with a thumbnail. */
const bases = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    resettlementBaseId: 100 + from + i,
    title: `基地${from + i}`,
    thumbImageId: `img/thumb-0${((from + i) % 8) + 1}.png`,
  }));

/** Serves `pages` by `pageNo`; a page beyond them is empty. */
const byPage =
  (pages: object[][], extra: Partial<ScriptedReply> = {}) =>
  (body: Record<string, unknown> | null): ScriptedReply => ({
    ...ok(pages[Number(body?.['pageNo'])] ?? []),
    ...extra,
  });

/**
 * Waits for the title only, not for rows, so a caller can still see the loading text of a delayed
 * first reply.
 */
async function openList(app: App): Promise<void> {
  await app.open();
  await app.tab('招聘');
  await app.page.locator('page-recruit').getByRole('button', { name: '中途之家', exact: true }).click();
  await expect(list(app).locator('ion-title')).toHaveText('帮扶安置基地');
}

/**
 * Fires the load event by hand, so a test can trigger a load without depending on row heights or
 * viewport size.
 */
const scroll = (app: App) =>
  list(app)
    .locator('ion-infinite-scroll')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionInfinite')));
const pull = (app: App) =>
  list(app)
    .locator('ion-refresher')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
/**
 * Raw body strings rather than parsed objects: an extra field in the request would break the
 * comparison with '{"pageNo":0}'.
 */
const pagesAsked = (app: App) => app.sent(LIST_OP).map((r) => r.raw);
const endToasts = async (app: App) => (await app.toasts()).filter((t) => t === END).length;

test.describe('resettlement-base list', () => {
  test('15 bases: 10, then 5, then one end toast; later scrolls ask nothing; a pull starts over', async ({
    app,
  }) => {
    // Page 0 gives ten rows, page 1 gives five, and page 2 lies beyond the array, so `byPage`
    // answers it with an empty list. That empty page marks the end, not the short page before it.
    await app.reply(LIST_OP, byPage([bases(10), bases(5, 10)]));
    await openList(app);
    await expect(rows(app)).toHaveCount(10);
    expect(pagesAsked(app)).toEqual(['{"pageNo":0}']);

    await scroll(app);
    await expect(rows(app)).toHaveCount(15);
    await scroll(app);
    await app.expectToast(END);
    await expect(rows(app)).toHaveCount(15);
    await scroll(app);
    await scroll(app);
    // Gives an unwanted request time to show up before the exact list of three is checked; without
    // the pause the check could pass too early.
    await app.page.waitForTimeout(300);
    expect(pagesAsked(app)).toEqual(['{"pageNo":0}', '{"pageNo":1}', '{"pageNo":2}']);
    expect(await endToasts(app)).toBe(1);

    await pull(app);
    // Waiting for the fourth request first shows that the pull itself caused a load, before the
    // row count drops from 15 to 10.
    await expect.poll(() => pagesAsked(app).length).toBe(4);
    await expect(rows(app)).toHaveCount(10);
    await scroll(app);
    await expect(rows(app)).toHaveCount(15);
    // The first three requests are cut off. What remains shows that the pull reset both the page
    // number and the reached end, since the next scroll loads page 1 again.
    expect(pagesAsked(app).slice(3)).toEqual(['{"pageNo":0}', '{"pageNo":1}']);
  });

  test('no bases: "加载中..." while the entry load runs, then "没有数据"; the end still asks for page 1', async ({
    app,
  }) => {
    // The delay keeps the first reply away long enough for the loading text to be seen before it
    // changes to the empty text.
    await app.reply(LIST_OP, { ...ok([]), delay: 800 });
    await openList(app);
    const empty = list(app).locator('.list-empty');
    await expect(empty).toHaveText('加载中...');
    await expect(empty).toHaveText('没有数据');
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
    // An empty page 0 gives no end toast. It takes the scroll's empty page 1 to bring it up.
    expect(await app.toasts()).not.toContain(END);
    await scroll(app);
    await app.expectToast(END);
    expect(pagesAsked(app)).toEqual(['{"pageNo":0}', '{"pageNo":1}']);
  });

  test('a short first page does not end the list; thumbnails show only for a non-empty id', async ({
    app,
  }) => {
    await app.reply(
      LIST_OP,
      byPage([
        [
          { resettlementBaseId: 1, title: '有缩略图', thumbImageId: 'img/thumb-01.png' },
          { resettlementBaseId: 2, title: '缩略图为空', thumbImageId: '' },
          { resettlementBaseId: 3, title: '没有缩略图字段' },
        ],
      ]),
    );
    await openList(app);
    await expect(rows(app)).toHaveCount(3);
    // The id from the row is appended to the file path unchanged, slash included.
    await expect(rows(app).nth(0).locator('img')).toHaveAttribute('src', /\/qorv_file\/img\/thumb-01\.png$/);
    await expect(rows(app).nth(1).locator('ion-thumbnail, img')).toHaveCount(0);
    await expect(rows(app).nth(2).locator('ion-thumbnail, img')).toHaveCount(0);
    await expect(rows(app).nth(2)).toContainText('没有缩略图字段');
    await scroll(app);
    await app.expectToast(END);
    expect(pagesAsked(app)).toEqual(['{"pageNo":0}', '{"pageNo":1}']);
  });

  test('a failed scroll keeps the rows and asks for the same page on the next scroll', async ({ app }) => {
    // `call` counts requests from 1, so the second one, the first try at page 1, is aborted. The
    // third goes to `byPage`, which picks by `pageNo` and returns the four rows that make 14. Had
    // the page number advanced on failure, page 2 would come back empty.
    await app.reply(LIST_OP, (body, call) =>
      call === 2 ? { abort: true } : byPage([bases(10), bases(4, 10)])(body),
    );
    await openList(app);
    await expect(rows(app)).toHaveCount(10);
    await scroll(app);
    await app.expectToast('网络错误');
    await expect(rows(app)).toHaveCount(10);
    await scroll(app);
    await expect(rows(app)).toHaveCount(14);
    expect(pagesAsked(app)).toEqual(['{"pageNo":0}', '{"pageNo":1}', '{"pageNo":1}']);
  });

  test('a refused first load shows its message and "没有数据"; a pull loads again', async ({ app }) => {
    // Only the first request is refused; the pull's request falls through to `byPage` and gets two
    // rows.
    await app.reply(LIST_OP, (body, call) => (call === 1 ? refused('服务繁忙') : byPage([bases(2)])(body)));
    await openList(app);
    await app.expectToast('服务繁忙');
    await expect(list(app).locator('.list-empty')).toHaveText('没有数据');
    await pull(app);
    await expect(rows(app)).toHaveCount(2);
  });

  test('a scroll reply that arrives after a pull started is dropped', async ({ app }) => {
    // The replies use separate number ranges, 0 to 9, 50 to 59 and 20 to 29, so the first row's
    // title tells which one filled the list.
    await app.reply(LIST_OP, (body, call) => {
      if (call === 1) return ok(bases(10));
      // The scroll's page 1 answers late, after the pull's page 0.
      if (call === 2) return { ...ok(bases(10, 50)), delay: 1200 };
      return ok(bases(10, 20));
    });
    await openList(app);
    await expect(rows(app)).toHaveCount(10);
    await scroll(app);
    // The scroll's request must be recorded before the pull starts. Otherwise the pull could
    // become call 2 and receive the delayed reply meant for the scroll.
    await expect.poll(() => pagesAsked(app).length).toBe(2);
    await pull(app);
    await expect(rows(app).first()).toContainText('基地20');
    // Longer than the 1200 ms delay, so the late reply has come by now. Had it been appended,
    // there would be 20 rows.
    await app.page.waitForTimeout(1500);
    await expect(rows(app)).toHaveCount(10);
    await expect(rows(app).first()).toContainText('基地20');
  });

  test('a row opens its detail with the id as listed; back, the list keeps rows and asks nothing', async ({
    app,
  }) => {
    await app.reply(LIST_OP, byPage([bases(10), bases(3, 10)]));
    await openList(app);
    await expect(rows(app)).toHaveCount(10);
    await scroll(app);
    await expect(rows(app)).toHaveCount(13);
    // Set up before the click, so the request cannot slip past unobserved.
    const request = app.nextRequest(DETAIL_OP);
    await rows(app).nth(1).click();
    // Row index 1 has id 100 + 0 + 1 = 101, sent as a number without quotes.
    expect((await request).raw).toBe('{"resettlementBaseId":101}');
    // Back through the toolbar's own back control, then back to the hub the same way.
    await detail(app).locator('ion-back-button').click();
    await expect(detail(app)).toHaveCount(0);
    await expect(rows(app)).toHaveCount(13);
    expect(app.sent(LIST_OP)).toHaveLength(2);
    // The paging state is kept too: the next scroll asks for page 2.
    await scroll(app);
    // Pages 0 and 1 are loaded, so 2 is next; a list rebuilt on return would ask for 0 or 1.
    await expect.poll(() => pagesAsked(app).at(-1)).toBe('{"pageNo":2}');
    await list(app).locator('ion-back-button').click();
    await expect(list(app)).toHaveCount(0);
  });
});

test.describe('resettlement-base detail', () => {
  async function openDetail(app: App, reply: ScriptedReply): Promise<void> {
    // A text id here, against the numeric ids of `bases`: it must reach the detail request as
    // "b-7", quotes included.
    await app.reply(LIST_OP, ok([{ resettlementBaseId: 'b-7', title: '测试基地' }]));
    await app.reply(DETAIL_OP, reply);
    await openList(app);
    await rows(app).first().click();
    await expect(detail(app).locator('ion-title')).toHaveText('安置基地详细');
  }

  // Months count from zero, so 10 is November and both forms name the same minute. One minute
  // before midnight, even a small shift forward in time zone would show 2026-11-04.
  for (const [form, publishTime] of [
    ['epoch milliseconds', new Date(2026, 10, 3, 23, 59).getTime()],
    ['a date text', '2026-11-03 23:59:00'],
  ] as const) {
    test(`shows title, the date part of ${form}, author and content, loaded once under the overlay`, async ({
      app,
    }) => {
      await openDetail(app, {
        ...ok({
          title: '城东基地',
          publishTime,
          author: '城东区司法局',
          content: '<p>基地<strong>简介</strong></p>',
        }),
        delay: 600,
      });
      // The 600 ms delay holds the overlay open long enough to be seen; it must be gone once the
      // reply is shown.
      await expect(app.page.locator('ion-loading')).toBeVisible();
      await expect(detail(app).locator('.title')).toHaveText('城东基地');
      await expect(app.page.locator('ion-loading')).toHaveCount(0);
      await expect(detail(app).locator('.time')).toHaveText('2026-11-03');
      await expect(detail(app).locator('.author')).toHaveText('城东区司法局');
      await expect(detail(app).locator('app-rich-text strong')).toHaveText('简介');
      expect(app.sent(DETAIL_OP).map((r) => r.raw)).toEqual(['{"resettlementBaseId":"b-7"}']);
    });
  }

  test('the back control is named "返回" and returns to the list; the title is centred', async ({ app }) => {
    await openDetail(app, ok({ title: '城东基地', content: '<p>简介</p>' }));
    const title = detail(app).locator('.title');
    await expect(title).toHaveText('城东基地');
    await expect(title).toHaveCSS('text-align', 'center');
    await detail(app).getByRole('button', { name: '返回', exact: true }).click();
    await expect(detail(app)).toHaveCount(0);
    await expect(list(app).locator('ion-title')).toBeVisible();
  });

  test('a refused detail shows its message and leaves the screen empty', async ({ app }) => {
    await openDetail(app, refused('安置基地不存在'));
    await app.expectToast('安置基地不存在');
    // An exact match with empty text: no label or placeholder may remain when the load is refused.
    await expect(detail(app).locator('ion-content')).toHaveText('');
  });

  test('hostile content from the server stays inert; pictures take the full width', async ({ app }) => {
    // Has to be registered before the app opens, because init scripts run ahead of the page's own.
    // The replacement counts calls, so a script that ran leaves a number to check at the end.
    await app.page.addInitScript(() => {
      (window as unknown as { __alerts: number }).__alerts = 0;
      window.alert = () => (window as unknown as { __alerts: number }).__alerts++;
    });
    await app.open();
    await app.tab('招聘');
    await app.page.locator('page-recruit').getByRole('button', { name: '中途之家', exact: true }).click();
    await rows(app).filter({ hasText: '含不安全内容演示' }).click();
    const content = detail(app).locator('app-rich-text');
    // Waits for the content to arrive first; the zero count that follows would also hold for an
    // element still empty.
    await expect(content).toContainText('点击此处报名');
    await expect(content.locator('script, iframe, [onerror], [onclick], a[href^="javascript"]')).toHaveCount(
      0,
    );
    await content.getByText('点击此处报名').click();
    await content.getByText('点击本段不应有任何反应').click();
    const img = content.locator('img[src$="article-03.png"]');
    await expect(img).toBeVisible();
    const [imgWidth, blockWidth] = await img.evaluate((el) => [
      el.getBoundingClientRect().width,
      el.closest('app-rich-text')!.getBoundingClientRect().width,
    ]);
    // Rounding absorbs fractions of a pixel between the two measured widths.
    expect(Math.round(imgWidth)).toBe(Math.round(blockWidth));
    expect(await app.page.evaluate(() => (window as unknown as { __alerts: number }).__alerts)).toBe(0);
    await expect(detail(app)).toBeVisible();
  });
});

test('journey through the stub server: three pages of bases on real scrolls, then the end', async ({
  app,
}) => {
  await openList(app);
  await expect(rows(app)).toHaveCount(10);
  await expect(rows(app).locator('ion-thumbnail').first()).toBeVisible();
  expect(await rows(app).locator('ion-thumbnail').count()).toBeLessThan(10);
  const wheel = async () => {
    // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
    await app.page.mouse.move(195, 500);
    await app.page.mouse.wheel(0, 4000);
  };
  // Totals after the second and third page: 10 + 10 = 20, then 20 + 5 = 25. The wheel is turned
  // again on each retry, since one turn may come before the list is ready to load; the short inner
  // timeout keeps the retries frequent.
  for (const count of [20, 25]) {
    await expect(async () => {
      await wheel();
      await expect(rows(app)).toHaveCount(count, { timeout: 1000 });
    }).toPass();
  }
  await expect(async () => {
    await wheel();
    await app.expectToast(END);
  }).toPass();
  await rows(app).first().click();
  await expect(detail(app).locator('.title')).not.toBeEmpty();
  await expect(detail(app).locator('.time')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
});
