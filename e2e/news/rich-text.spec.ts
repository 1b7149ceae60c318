/*
 * Opens an article that mixes server files, a picture from a foreign host, a video and an in-page
 * link, and checks how the reader rewrites and limits them. `openArticle` installs a recorder for
 * content policy violations, scripts both replies, opens the article and waits for its heading,
 * which shows that the content is rendered. The first test reads attributes and that recorder; the
 * second measures where the heading lands after a tap.
 */
import { test, expect, ok, type App } from '../fixture';

/**
 * The first tall block pushes the target heading out of view, and the last one leaves enough room
 * below it for the heading to reach the top.
 */
const CONTENT =
  '<p><a href="#part2">到第二部分</a></p>' +
  '<p style="height: 2000px">第一部分</p>' +
  '<h2 id="part2">第二部分</h2>' +
  '<p><img src="/qorv_file/img/article-01.png" alt="相对地址的图片"></p>' +
  '<p><a href="/qorv_file/doc.pdf">附件</a></p>' +
  '<p><img src="https://evil.example/pixel.png" alt="外站图片"></p>' +
  '<video src="/qorv_file/video/lesson-03.mp4" autoplay muted></video>' +
  '<p style="height: 2000px">第二部分正文</p>';

async function openArticle(app: App): Promise<void> {
  // An init script runs before the page's own scripts, so no violation is missed. Each entry is
  // the directive, a space and the blocked address.
  await app.page.addInitScript(() => {
    const w = window as unknown as { __csp: string[] };
    w.__csp = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      w.__csp.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  await app.reply(
    'getArticleList.do',
    ok([{ articleId: 'a1', title: '带格式的文章', publishTime: '2026-11-03', thumbImageId: '' }]),
  );
  await app.reply(
    'getArticleDetail.do',
    ok({ title: '带格式的文章', publishTime: '2026-11-03', author: '司法所', content: CONTENT }),
  );
  await app.open();
  await app.page.locator('page-home ion-list ion-item').first().click();
  await expect(app.page.locator('page-news-detail app-rich-text h2')).toHaveText('第二部分');
}

const content = (app: App) => app.page.locator('page-news-detail app-rich-text');

test.describe('rich text in the reader', () => {
  test('pictures, videos and links address the server; the picture loads from its file root', async ({
    app,
  }) => {
    const foreign: string[] = [];
    // Answering the foreign host here records any request that does get out and keeps it from
    // reaching the network.
    await app.page.route('https://evil.example/**', (route) => {
      foreign.push(route.request().url());
      return route.fulfill({ status: 404 });
    });
    await openArticle(app);
    const origin = new URL(app.page.url()).origin;
    const picture = content(app).locator('img[alt="相对地址的图片"]');
    await expect(picture).toHaveAttribute('src', `${origin}/qorv_file/img/article-01.png`);
    // The natural width stays 0 until a picture has loaded, so 640 proves that the rewritten
    // address really delivers the file.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(640);
    const file = content(app).locator('a', { hasText: '附件' });
    await expect(file).toHaveAttribute('href', `${origin}/qorv_file/doc.pdf`);
    await expect(file).toHaveAttribute('target', '_blank');
    const video = content(app).locator('video');
    await expect(video).toHaveAttribute('src', `${origin}/qorv_file/video/lesson-03.mp4`);
    await expect(video).toHaveAttribute('controls', '');
    // False needs both halves to hold: autoplay is off and the video is paused.
    expect(await video.evaluate((v: HTMLVideoElement) => v.autoplay || !v.paused)).toBe(false);

    // A picture from anywhere but the server is never asked for.
    await expect
      .poll(() => app.page.evaluate(() => (window as unknown as { __csp: string[] }).__csp))
      .toEqual(['img-src https://evil.example/pixel.png']);
    expect(foreign).toEqual([]);
  });

  test('an in-page link scrolls to its part within the content and opens nothing', async ({ app }) => {
    await openArticle(app);
    // The address is kept for comparison, since a plain fragment link would add `#part2` to it.
    const urlBefore = app.page.url();
    const opened: string[] = [];
    app.page.context().on('page', (p) => opened.push(p.url()));
    const part2 = content(app).locator('h2');
    await expect(part2).not.toBeInViewport();
    await content(app).locator('a', { hasText: '到第二部分' }).click();
    // The part comes to the top of the content, below the toolbar.
    const contentTop = (await app.page.locator('page-news-detail ion-content').boundingBox())!.y;
    // Polled because the scroll may take time. With the content starting at 56 and the heading at
    // 80 the distance is 24, which passes. A heading scrolled past the top would give a negative
    // number and pass too, so the viewport check follows.
    await expect.poll(async () => Math.round((await part2.boundingBox())!.y - contentTop)).toBeLessThan(40);
    await expect(part2).toBeInViewport();
    await app.page.waitForTimeout(300);
    expect(opened).toEqual([]);
    expect(app.page.url()).toBe(urlBefore);
  });
});
