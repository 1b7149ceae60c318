/*
 * Drives the article list of the home page in a browser against scripted replies, and checks both
 * what the screen shows and which requests it sent. Each test scripts `getArticleList.do` before
 * it opens the app, since the first entry already asks for page 0. A reply is either a fixed value
 * or a function of the request body and the call's number, counted from 1, so one script can
 * answer pages, segments and retries differently. The tests then read the sent bodies back through
 * `app.sent`, so that a surplus or missing request fails as surely as a wrong row.
 */
import { test, expect, ok, refused, type App } from '../fixture';

const OP = 'getArticleList.do';

/** A page of article rows; thumbnails give the rows enough height for the list to scroll. */
function page(prefix: string, count: number, extra: Record<string, unknown> = {}) {
  // The index starts at 0 in the id and at 1 in the title: `page('a', 3)` gives the ids a-0 to a-2
  // and the titles "a 第1篇" to "a 第3篇". `extra` is spread last, so its fields win over the
  // defaults.
  return Array.from({ length: count }, (_, i) => ({
    articleId: `${prefix}-${i}`,
    title: `${prefix} 第${i + 1}篇`,
    publishTime: '2026-11-03 09:30:00',
    thumbImageId: 'img/thumb-01.png',
    itemType: '20',
    ...extra,
  }));
}

const home = (app: App) => app.page.locator('page-home');
const rows = (app: App) => home(app).locator('ion-list ion-item');
const footer = (app: App) => home(app).locator('app-list-footer .list-empty');

/**
 * Jumps with a duration of 0, so there is no animation to wait for. It resolves without waiting
 * for the next page of articles, so callers poll for the rows or the request count afterwards.
 */
async function scrollToEnd(app: App): Promise<void> {
  await home(app)
    .locator('ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

test.describe('news home', () => {
  test('first entry asks for page 0 of "普法宣传" and shows "加载中..." until the rows come', async ({
    app,
  }) => {
    // The delay holds the reply back long enough for the loading text to be seen before the rows
    // arrive.
    await app.reply(OP, { ...ok(page('a', 3)), delay: 2500 });
    // The wait is set up before `open`, because the request goes out while the app opens and a
    // later wait could miss it.
    const request = app.nextRequest(OP);
    await app.open();
    expect(JSON.parse((await request).raw)).toEqual({ length: 10, pageNo: 0, itemType: '20' });
    await expect(footer(app)).toHaveText('加载中...');
    const buttons = home(app).locator('ion-segment-button');
    await expect(buttons).toHaveText(['普法宣传', '新闻动态', '劳动保障', '自主创业']);
    await expect(buttons.first()).toHaveClass(/segment-button-checked/);
    await expect(rows(app)).toHaveCount(3);
    await expect(footer(app)).toHaveCount(0);
    // Three rows are fewer than the ten asked for, so no page 1 may follow, and the first entry
    // must not load twice.
    expect(app.sent(OP)).toHaveLength(1);
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
  });

  test('in the browser no update check is made', async ({ app }) => {
    const descriptorRequests: string[] = [];
    // The listener is attached before `open`, so that a request made during startup is seen too.
    app.page.on('request', (r) => {
      if (r.url().includes('update.xml')) descriptorRequests.push(r.url());
    });
    await app.reply(OP, ok(page('a', 3)));
    await app.open();
    await expect(rows(app)).toHaveCount(3);
    // A request that must not happen cannot be polled for; the pause gives a late one time to show
    // up. The same pattern returns in later tests.
    await app.page.waitForTimeout(300);
    expect(descriptorRequests).toEqual([]);
    await expect(app.page.locator('ion-alert')).toHaveCount(0);
  });

  test('a row shows its thumbnail only when it has one, its title and its date', async ({ app }) => {
    // The rows cover a date with a time, a millisecond value, a bare date and no date at all. The
    // millisecond value is built from month index 10, which is November, at noon, so a few hours
    // of time zone difference cannot move it off 2026-11-03.
    await app.reply(
      OP,
      ok([
        {
          articleId: 'r1',
          title: '有图的文章',
          publishTime: '2026-12-26 09:30:00',
          thumbImageId: 'img/thumb-02.png',
        },
        {
          articleId: 'r2',
          title: '空图的文章',
          publishTime: new Date(2026, 10, 3, 12).getTime(),
          thumbImageId: '',
        },
        { articleId: 'r3', title: '无图的文章', publishTime: '2026-10-01' },
        { articleId: 'r4', title: null },
      ]),
    );
    await app.open();
    await expect(rows(app)).toHaveCount(4);
    const [withThumb, emptyThumb, noThumb, bare] = [0, 1, 2, 3].map((i) => rows(app).nth(i));
    await expect(withThumb.locator('ion-thumbnail img')).toHaveAttribute(
      'src',
      /\/qorv_file\/img\/thumb-02\.png$/,
    );
    await expect(withThumb).toContainText('有图的文章');
    await expect(withThumb).toContainText('2026-12-26');
    await expect(emptyThumb.locator('ion-thumbnail')).toHaveCount(0);
    await expect(emptyThumb).toContainText('2026-11-03');
    await expect(noThumb.locator('ion-thumbnail')).toHaveCount(0);
    await expect(noThumb).toContainText('2026-10-01');
    // This row has a null title and neither date nor picture, and none of these gaps may be
    // printed as a word.
    await expect(bare).not.toContainText(/null|undefined/);
  });

  test('pages on at the end of the list and stops after a short page', async ({ app }) => {
    // Page 0 is full with 10 of 10 rows, so more may follow; page 1 brings 3 of 10, which marks
    // the end.
    await app.reply(OP, (body) => {
      if (body?.['pageNo'] === 0) return ok(page('p0', 10));
      if (body?.['pageNo'] === 1) return ok(page('p1', 3));
      return ok([]);
    });
    await app.open();
    await expect(rows(app)).toHaveCount(10);
    await scrollToEnd(app);
    await expect(rows(app)).toHaveCount(13);
    // Index 10 is the eleventh row. Finding the first article of page 1 there shows that the page
    // was appended after the ten earlier rows.
    await expect(rows(app).nth(10)).toContainText('p1 第1篇');
    expect(app.sent(OP).map((r) => r.body)).toEqual([
      { length: 10, pageNo: 0, itemType: '20' },
      { length: 10, pageNo: 1, itemType: '20' },
    ]);
    await scrollToEnd(app);
    await app.page.waitForTimeout(400);
    expect(app.sent(OP)).toHaveLength(2);
  });

  test('a full page followed by an empty one ends the list and appends nothing', async ({ app }) => {
    await app.reply(OP, (body) => ok(body?.['pageNo'] === 0 ? page('p0', 10) : []));
    await app.open();
    await expect(rows(app)).toHaveCount(10);
    await scrollToEnd(app);
    await expect.poll(() => app.sent(OP).length).toBe(2);
    // The row count is 10 both before and after the empty reply is handled, so it cannot tell when
    // to go on. The disabled infinite scroll can, and only then does the second scroll prove
    // anything.
    await expect
      .poll(() =>
        home(app)
          .locator('ion-infinite-scroll')
          .evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled),
      )
      .toBe(true);
    await expect(rows(app)).toHaveCount(10);
    await scrollToEnd(app);
    await app.page.waitForTimeout(300);
    expect(app.sent(OP)).toHaveLength(2);
  });

  test('a failed next page shows the toast and the next scroll asks for the same page again', async ({
    app,
  }) => {
    // Call 1 is page 0, call 2 the first try at page 1, which fails, and call 3 the second try,
    // which succeeds.
    await app.reply(OP, (body, call) => {
      if (body?.['pageNo'] === 0) return ok(page('p0', 10));
      if (call === 2) return { status: 500, text: 'down' };
      return ok(page('p1', 10));
    });
    await app.open();
    await expect(rows(app)).toHaveCount(10);
    await scrollToEnd(app);
    await app.expectToast('网络错误');
    await expect(rows(app)).toHaveCount(10);
    // scroll up and down again to let the infinite scroll fire once more
    await home(app)
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await scrollToEnd(app);
    await expect(rows(app)).toHaveCount(20);
    // The page number may move on only after a successful reply. If the failed call had raised it,
    // the third request would ask for page 2 and ten articles would be skipped.
    expect(app.sent(OP).map((r) => r.body?.['pageNo'])).toEqual([0, 1, 1]);
  });

  test('a segment tap sends its item type as a text, empties the list and loads page 0', async ({ app }) => {
    await app.reply(OP, (body) => {
      if (body?.['itemType'] === '10') return { ...ok(page('news', 2)), delay: 2000 };
      return ok(page('law', 10));
    });
    await app.open();
    await expect(rows(app)).toHaveCount(10);
    // Page 1 is loaded first, so that the later request for page 0 shows the page number being
    // reset by the tap.
    await scrollToEnd(app);
    await expect.poll(() => app.sent(OP).length).toBe(2);
    await expect(rows(app)).toHaveCount(20);

    await home(app).locator('ion-segment-button', { hasText: '新闻动态' }).click();
    await expect(rows(app)).toHaveCount(0);
    await expect(footer(app)).toHaveText('加载中...');
    await expect(rows(app)).toHaveCount(2);
    await expect(rows(app).first()).toContainText('news 第1篇');
    // The raw text is compared because it shows the quotes around the item type; a number 10 would
    // fail here.
    expect(app.sent(OP)[2].raw).toBe('{"length":10,"pageNo":0,"itemType":"10"}');
    await expect(home(app).locator('ion-segment-button.segment-button-checked')).toHaveText('新闻动态');
  });

  test('a tap on the selected segment empties the list and loads its page 0 again', async ({ app }) => {
    // The call number goes into the titles, so the rows of both loads can be told apart although
    // the segment is the same. Only the second reply is delayed, which leaves time to see the
    // empty list.
    await app.reply(OP, (_body, call) => ({ ...ok(page(`load${call}`, 4)), delay: call > 1 ? 2000 : 0 }));
    await app.open();
    await expect(rows(app).first()).toContainText('load1');
    await home(app).locator('ion-segment-button', { hasText: '普法宣传' }).click();
    await expect(rows(app)).toHaveCount(0);
    await expect(footer(app)).toHaveText('加载中...');
    await expect(rows(app).first()).toContainText('load2');
    expect(app.sent(OP).map((r) => r.body)).toEqual([
      { length: 10, pageNo: 0, itemType: '20' },
      { length: 10, pageNo: 0, itemType: '20' },
    ]);
  });

  test('the reply of a segment that another tap replaced is dropped', async ({ app }) => {
    await app.reply(OP, (body) => {
      if (body?.['itemType'] === '10') return { ...ok(page('slow', 10)), delay: 1200 };
      if (body?.['itemType'] === '30') return ok(page('labour', 3));
      return ok(page('law', 10));
    });
    await app.open();
    await expect(rows(app)).toHaveCount(10);
    // The wait starts before the taps and picks out the slow segment by its request body, since
    // both segments use the same address.
    const slowReply = app.page.waitForResponse(
      (r) => r.url().endsWith(OP) && r.request().postDataJSON()?.itemType === '10',
    );
    await home(app).locator('ion-segment-button', { hasText: '新闻动态' }).click();
    await home(app).locator('ion-segment-button', { hasText: '劳动保障' }).click();
    await expect(rows(app)).toHaveCount(3);
    // The 3 rows are already there when the slow reply arrives after about 1200 ms. Checking again
    // after that, with a short pause for the app to handle it, is what shows that the late 10 rows
    // were dropped.
    await slowReply;
    await app.page.waitForTimeout(200);
    await expect(rows(app)).toHaveCount(3);
    await expect(home(app).locator('ion-list')).not.toContainText('slow');
  });

  test('a failed first load shows the toast and "没有数据"; the next entry loads again', async ({ app }) => {
    await app.reply(OP, (_body, call) => (call === 1 ? { abort: true } : ok(page('again', 2))));
    await app.open();
    await app.expectToast('网络错误');
    await expect(footer(app)).toHaveText('没有数据');
    // Leaving for another tab and coming back counts as a new entry, and a list that is still
    // empty loads again then.
    await app.tab('我的');
    await app.tab('首页');
    await expect(rows(app)).toHaveCount(2);
    expect(app.sent(OP).map((r) => r.body?.['pageNo'])).toEqual([0, 0]);
  });

  test('a refusal shows its message', async ({ app }) => {
    // The server's own message is shown for a refusal, while a lost connection gives the general
    // "网络错误". In both cases the footer must leave its loading text.
    await app.reply(OP, refused('栏目维护中'));
    await app.open();
    await app.expectToast('栏目维护中');
    await expect(footer(app)).toHaveText('没有数据');
  });

  test('an empty segment asks for its page 0 again at every entry', async ({ app }) => {
    await app.reply(OP, (body) => ok(body?.['itemType'] === '40' ? [] : page('law', 3)));
    await app.open();
    await expect(rows(app)).toHaveCount(3);
    await home(app).locator('ion-segment-button', { hasText: '自主创业' }).click();
    await expect(footer(app)).toHaveText('没有数据');
    await app.tab('教育');
    await app.tab('首页');
    // The three requests are the first entry with type 20, the tap with type 40 and the return
    // with type 40.
    await expect.poll(() => app.sent(OP).length).toBe(3);
    expect(app.sent(OP)[2].body).toEqual({ length: 10, pageNo: 0, itemType: '40' });
  });

  test('pull-to-refresh keeps the rows until page 0 replaces them', async ({ app }) => {
    // The first call fills page 0, the scroll fetches page 1, and the refresh asks for page 0
    // again and waits 2 seconds for its 5 rows.
    await app.reply(OP, (body, call) => {
      if (call === 1) return ok(page('first', 10));
      if (body?.['pageNo'] === 1) return ok(page('second', 10));
      return { ...ok(page('fresh', 5)), delay: 2000 };
    });
    await app.open();
    await expect(rows(app)).toHaveCount(10);
    await scrollToEnd(app);
    await expect(rows(app)).toHaveCount(20);
    // The refresher's own event, as the pull gesture raises it.
    await home(app)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    // Waiting for the third request first means that the 20 rows are checked while the refresh is
    // still under way; the drop to 5 comes with its reply.
    await expect.poll(() => app.sent(OP).length).toBe(3);
    expect(app.sent(OP)[2].body).toEqual({ length: 10, pageNo: 0, itemType: '20' });
    await expect(rows(app)).toHaveCount(20);
    await expect(rows(app)).toHaveCount(5);
    await expect(rows(app).first()).toContainText('fresh');
  });

  test('a row opens the reader with its id; coming back does not reload the list', async ({ app }) => {
    await app.reply(OP, ok(page('a', 3)));
    await app.reply(
      'getArticleDetail.do',
      ok({ title: '第二篇', publishTime: '2026-11-03', author: '司法所', content: '<p>正文</p>' }),
    );
    await app.open();
    // Index 1 is the second row, so the reader must ask for the id a-1.
    await rows(app).nth(1).click();
    await expect(app.page.locator('page-news-detail')).toContainText('第二篇');
    expect(app.sent('getArticleDetail.do').map((r) => r.body)).toEqual([{ articleId: 'a-1' }]);
    await app.back();
    await expect(app.page.locator('page-news-detail')).toHaveCount(0);
    await expect(rows(app)).toHaveCount(3);
    await app.page.waitForTimeout(300);
    expect(app.sent(OP)).toHaveLength(1);
  });
});
