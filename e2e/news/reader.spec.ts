/*
 * Drives the article reader through a scripted server: each test sets the reply to the detail
 * request, opens the one listed article and checks what the reader makes of that reply. The
 * replies cover a slow answer, markup carrying scripts, an oversized picture, a failed load and an
 * article with missing fields. The detail reply has to be set before openReader runs, because the
 * click in there is what starts the load. The tests share just the list and two helpers, so each
 * can run alone.
 */
import { test, expect, ok, type App } from '../fixture';

/**
 * The one row makes `first()` unambiguous, and its id is what the detail request must carry.
 */
const LIST = ok([
  { articleId: 'art-7', title: '一篇文章', publishTime: '2026-11-03 09:30:00', thumbImageId: '' },
]);

/**
 * Returns as soon as the reader is visible, which may be well before the article has arrived.
 * Callers therefore wait for the title, a toast or the overlay themselves before they read
 * anything.
 */
async function openReader(app: App): Promise<void> {
  await app.reply('getArticleList.do', LIST);
  await app.open();
  await app.page.locator('page-home ion-list ion-item').first().click();
  await expect(app.page.locator('page-news-detail')).toBeVisible();
}

const reader = (app: App) => app.page.locator('page-news-detail');

test.describe('article reader', () => {
  test('shows the overlay until the reply, then title, time, author and content together', async ({
    app,
  }) => {
    // The 2.5 second delay leaves time to see the overlay and to find the title still absent. With
    // an instant reply both checks would race the render.
    await app.reply('getArticleDetail.do', {
      ...ok({
        title: '社区矫正法解读',
        publishTime: '2026-12-26 09:30:00',
        author: '市司法局',
        content: '<p><strong>第一条</strong> 正文内容</p>',
      }),
      delay: 2500,
    });
    await openReader(app);
    await expect(app.page.locator('ion-loading')).toBeVisible();
    await expect(reader(app).locator('.title')).toHaveCount(0);
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
    await expect(reader(app).locator('.title')).toHaveText('社区矫正法解读');
    // The reply carries a time of day, but the screen shows the date alone: "2026-12-26 09:30:00"
    // becomes "2026-12-26".
    await expect(reader(app).locator('.time')).toHaveText('2026-12-26');
    await expect(reader(app).locator('.author')).toHaveText('市司法局');
    await expect(reader(app).locator('app-rich-text strong')).toHaveText('第一条');
    expect(app.sent('getArticleDetail.do').map((r) => r.body)).toEqual([{ articleId: 'art-7' }]);
  });

  test('the header reads "详情" with a back control named "返回"; the title starts the text', async ({
    app,
  }) => {
    await app.reply('getArticleDetail.do', ok({ title: '社区矫正法解读', content: '<p>正文</p>' }));
    await openReader(app);
    await expect(reader(app).locator('ion-title')).toHaveText('详情');
    const title = reader(app).locator('.title');
    await expect(title).toHaveText('社区矫正法解读');
    await expect(title).not.toHaveCSS('text-align', 'center');
    // Found by role and accessible name, so this also fails if the control loses its name for
    // screen readers.
    await reader(app).getByRole('button', { name: '返回', exact: true }).click();
    await expect(reader(app)).toHaveCount(0);
  });

  test('hostile content shows its text and runs nothing', async ({ app }) => {
    const dialogs: string[] = [];
    // Registered before the article opens so that an alert during rendering is caught. Once a
    // listener exists, Playwright leaves the dialog to it, and an undismissed alert would block
    // the page and hang the test.
    app.page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // Each script leaves its own trace: a distinct `__ran` value, a numbered alert or both. A
    // failure thus tells which of the script, the error handler, the click handler, the link or
    // the frame has run.
    await app.reply(
      'getArticleDetail.do',
      ok({
        title: '带脚本的文章',
        publishTime: '2026-11-03',
        author: '未知来源',
        content:
          '<p>开头</p><script>window.__ran = "script"; alert(1)</script>' +
          '<img src="/qorv_file/no-such-picture.png" onerror="window.__ran = \'onerror\'; alert(2)">' +
          '<p onclick="window.__ran = \'onclick\'">中间</p>' +
          '<a href="javascript:window.__ran = \'link\'; alert(3)">恶意链接</a>' +
          '<iframe src="javascript:alert(4)"></iframe><p>结尾</p>',
      }),
    );
    await openReader(app);
    const content = reader(app).locator('app-rich-text');
    await expect(content).toContainText('开头');
    await expect(content).toContainText('中间');
    await expect(content).toContainText('恶意链接');
    await expect(content).toContainText('结尾');
    await expect(content).not.toContainText('window.__ran');
    await expect(content.locator('script, iframe')).toHaveCount(0);
    await expect(content.locator('[onerror], [onclick]')).toHaveCount(0);
    // The pattern matches whatever value is there, so the negation passes only if the attribute is
    // missing altogether.
    await expect(content.locator('a')).not.toHaveAttribute('href', /.*/);
    // The link and the paragraph would act only when clicked, so the markup checks above are not
    // enough for them.
    await content.locator('a').click();
    await content.locator('p', { hasText: '中间' }).click();
    // The picture's error event comes after a failed request, so it gets a moment to fire before
    // the traces are read.
    await app.page.waitForTimeout(300);
    expect(await app.page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
    expect(dialogs).toEqual([]);
  });

  test('a picture wider than the screen is shown at the screen width, its height scaled', async ({ app }) => {
    await app.reply(
      'getArticleDetail.do',
      ok({
        title: '全景',
        publishTime: '2026-11-03',
        author: '司法所',
        content:
          '<p><img src="/qorv_file/img/wide-panorama.png" width="1600" height="400" style="width: 1600px"></p>',
      }),
    );
    await openReader(app);
    const img = reader(app).locator('app-rich-text img');
    // Gives false until the picture has finished loading, and 0 for a broken one. Waiting for the
    // natural 1600 keeps the box below from being measured too early.
    await expect
      .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
      .toBe(1600);
    const box = (await img.boundingBox())!;
    const viewport = app.page.viewportSize()!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
    // The picture must fill most of the width, not just fit. On a viewport 400 wide the box has to
    // be over 340 and at most 400.
    expect(box.width).toBeGreaterThan(viewport.width * 0.85);
    // 1600 by 400 is a ratio of 4, so a box 360 wide must be 90 high. Precision 0 allows a
    // difference below half a pixel.
    expect(box.height).toBeCloseTo(box.width / 4, 0);
    // nothing in the content makes the screen scroll sideways
    const overflow = await reader(app)
      .locator('ion-content')
      .evaluate(async (el) => {
        // ion-content scrolls an inner element of its own, so the widths have to be read from that
        // element and not from the host.
        const scroller = await (el as HTMLIonContentElement).getScrollElement();
        return scroller.scrollWidth - scroller.clientWidth;
      });
    expect(overflow).toBe(0);
  });

  test('a failed load shows "网络错误", leaves the screen empty and asks only once', async ({ app }) => {
    await app.reply('getArticleDetail.do', { status: 502, text: 'bad gateway' });
    await openReader(app);
    await app.expectToast('网络错误');
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
    await expect(reader(app).locator('ion-content')).toHaveText('');
    // Leaves time for a repeated request to go out, since the count below would otherwise pass too
    // early.
    await app.page.waitForTimeout(300);
    expect(app.sent('getArticleDetail.do')).toHaveLength(1);
  });

  test('an article without content shows the other values and no content', async ({ app }) => {
    // The time is an epoch number here, the author is null and the content is left out of the
    // reply entirely.
    await app.reply(
      'getArticleDetail.do',
      ok({ title: '只有标题', publishTime: 1767000000000, author: null }),
    );
    await openReader(app);
    await expect(reader(app).locator('.title')).toHaveText('只有标题');
    // Just the shape is checked, because the calendar day of an epoch value can depend on the time
    // zone.
    await expect(reader(app).locator('.time')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    await expect(reader(app).locator('app-rich-text')).toHaveText('');
    await expect(reader(app).locator('ion-content')).not.toContainText(/null|undefined/);
  });

  test('the back control returns to the list, and opening again loads again', async ({ app }) => {
    await app.reply(
      'getArticleDetail.do',
      ok({ title: '标题', publishTime: '2026-11-03', author: 'A', content: '<p>x</p>' }),
    );
    await openReader(app);
    await expect(reader(app).locator('.title')).toHaveText('标题');
    await reader(app).locator('ion-back-button').click();
    // The old reader must be gone before the next click. With two in the page, the locators below
    // would match twice and fail.
    await expect(reader(app)).toHaveCount(0);
    await app.page.locator('page-home ion-list ion-item').first().click();
    await expect(reader(app).locator('.title')).toHaveText('标题');
    expect(app.sent('getArticleDetail.do')).toHaveLength(2);
  });
});
