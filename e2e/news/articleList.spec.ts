/*
 * Checks the article list reached from a tile of the education tab: titles with their area prefix,
 * dates, thumbnails, loading and empty texts, and paging. `openList` opens the app and taps the
 * tile, which decides the item type asked for, so a test that needs its own rows sets the reply
 * first. The home screen uses the same operation, so the later tests pick out requests by
 * `itemType`.
 */
import { test, expect, ok, type App } from '../fixture';

const list = (app: App) => app.page.locator('page-article-list');
const rows = (app: App) => list(app).locator('ion-item');

async function openList(app: App, tile: string): Promise<void> {
  await app.open();
  await app.tab('教育');
  await app.page.locator('page-education').getByRole('button', { name: tile, exact: true }).click();
  await expect(list(app)).toBeVisible();
}

test.describe('article list', () => {
  test('"80": titled by type, "[area] " before "80"/"90" rows only, thumbnails only when given', async ({
    app,
  }) => {
    // The rows vary what decides the prefix and the picture: `itemType` as a string and as a
    // number, an area missing, an image id empty or missing. The 800 ms delay keeps the loading
    // text up long enough to be seen.
    await app.reply('getArticleList.do', {
      ...ok([
        {
          articleId: 'a1',
          itemType: '80',
          areaName: '城西区',
          title: '植树节义务植树',
          thumbImageId: 'img/t.png',
          publishTime: '2026-03-12 09:00:00',
        },
        { articleId: 'a2', itemType: 90, areaName: '高新区', title: '助老服务', thumbImageId: '' },
        { articleId: 'a3', itemType: '80', title: '衣物募捐' },
        { articleId: 'a4', itemType: '11', areaName: '城东区', title: '学习心得' },
      ]),
      delay: 800,
    });
    await openList(app, '公益活动');
    await expect(list(app).locator('ion-title')).toHaveText('公益活动信息');
    await expect(list(app)).toContainText('加载中...');
    await expect(app.page.locator('ion-loading')).toHaveCount(0);

    await expect(rows(app)).toHaveCount(4);
    // The third row has no area, so any non-empty text in brackets passes. The array also fixes
    // the number and order of the rows.
    await expect(rows(app).locator('.title')).toHaveText([
      '[城西区] 植树节义务植树',
      '[高新区] 助老服务',
      /^\[[^\]]+\] 衣物募捐$/,
      '学习心得',
    ]);
    await expect(rows(app).nth(0).locator('.time')).toHaveText('2026-03-12');
    await expect(rows(app).nth(1).locator('.time')).toHaveText('');
    await expect(rows(app).nth(0).locator('ion-thumbnail img')).toHaveAttribute(
      'src',
      /\/qorv_file\/img\/t\.png$/,
    );
    await expect(rows(app).nth(1).locator('ion-thumbnail')).toHaveCount(0);
    await expect(list(app)).not.toContainText('没有数据');
  });

  test('"11": an "80" row keeps its prefix; the other rows show the title alone', async ({ app }) => {
    await app.reply('getArticleList.do', (body) =>
      body?.['itemType'] === '11'
        ? ok([
            { articleId: 'b1', itemType: '11', areaName: '城东区', title: '我的心得' },
            { articleId: 'b2', itemType: '80', areaName: '经开区', title: '公益劳动感受' },
          ])
        : undefined,
    );
    await openList(app, '心得体会');
    await expect(list(app).locator('ion-title')).toHaveText('心得体会');
    await expect(rows(app).locator('.title')).toHaveText(['我的心得', '[经开区] 公益劳动感受']);
  });

  test('a row opens the reader; the way back keeps the rows and loads nothing', async ({ app }) => {
    await openList(app, '义工服务');
    await expect(rows(app).first()).toBeVisible();
    const first = await rows(app).first().locator('.title').textContent();
    expect(first).toMatch(/^\[[^\]]+\] /);
    const detail = app.nextRequest('getArticleDetail.do');
    await rows(app).first().click();
    expect((await detail).body).toEqual({ articleId: expect.any(String) });
    await expect(app.page.locator('page-news-detail')).toBeVisible();
    await app.back();
    await expect(app.page.locator('page-news-detail')).toHaveCount(0);
    await expect(rows(app).first().locator('.title')).toHaveText(first ?? '');
    // Filtered by type because the home screen's own request would count too; a single '90'
    // request shows that going back did not load again.
    expect(app.sent('getArticleList.do').filter((r) => r.body?.['itemType'] === '90')).toHaveLength(1);
  });

  test('a failed first load shows its message and "没有数据"; a page of 10 asks for page 1', async ({
    app,
  }) => {
    const ten = Array.from({ length: 10 }, (_, i) => ({
      articleId: `c${i}`,
      itemType: '50',
      title: `资源${i}`,
    }));
    let calls = 0;
    // The counter sits behind the type check, so requests of other types do not use up the
    // failure. Call 1 aborts, call 2 asks for page 0 and gets ten rows, call 3 asks for page 1 and
    // gets none.
    await app.reply('getArticleList.do', (body) => {
      if (body?.['itemType'] !== '50') return undefined;
      return ++calls === 1 ? { abort: true } : ok(body['pageNo'] === 0 ? ten : []);
    });
    await openList(app, '资源推荐');
    await app.expectToast('网络错误');
    await expect(list(app)).toContainText('没有数据');
    // Fires Ionic's own event in place of the gesture, which reaches the page's handler without a
    // drag.
    await list(app)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
    await expect(rows(app)).toHaveCount(10);
    const next = app.nextRequest('getArticleList.do');
    await list(app)
      .locator('ion-infinite-scroll')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionInfinite')));
    // Page 1, not 2: the failed load did not move the page number on, and the refresh started from
    // 0.
    expect((await next).body).toEqual({ length: 10, pageNo: 1, itemType: '50' });
    await expect(rows(app)).toHaveCount(10);
  });
});
