/*
 * Walks through the app's media-heavy screens and opens one hostile article, collecting what the
 * browser writes to the console along the way. Listeners and scripted replies are put in place
 * before the app opens, because messages from its start would otherwise be lost. The steps wait
 * for pictures and video to really load, so an empty list at the end means the content was
 * fetched, not that nothing was tried.
 */
import { test, expect, ok } from '../fixture';

test('no screen of a journey through the stub server runs into the content policy', async ({ app }) => {
  const refused: string[] = [];
  // Other console messages are ignored in this test; only texts naming the policy count.
  app.page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  // An init script runs in each new document before the page's own scripts, so early violations
  // are heard too. Each event is logged again with the words the filter above looks for, for
  // example "Content Security Policy: img-src data".
  await app.page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      console.error(`Content Security Policy: ${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  const page = app.page;
  await app.open();

  // News home with thumbnails, and a reader with pictures.
  const firstThumb = page.locator('page-home ion-list img').first();
  // An img element is in the document even when its source was refused. Its naturalWidth stays 0
  // until the picture has loaded, so a value above 0 shows that it was let through.
  await expect
    .poll(() => firstThumb.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await page.locator('page-home ion-list ion-item').first().click();
  const picture = page.locator('page-news-detail app-rich-text img').first();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.locator('page-news-detail ion-back-button').click();

  // The sign-in modal, and a sign-in.
  await app.tab('我的');
  await page.locator('page-my ion-item', { hasText: /^登录$/ }).click();
  const login = page.locator('ion-modal page-login');
  await login.locator('ion-input.login-id input').fill('13800000001');
  await login.locator('ion-input.password input').fill('123456');
  await login.locator('ion-button.sign-in').click();
  // The modal going away marks the end of the sign-in, before the journey moves to another tab.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // The education hub, a course and a lesson with its video.
  await app.tab('教育');
  await page.locator('page-education').getByRole('button', { name: '常规教育', exact: true }).click();
  await page.locator('page-regular-education ion-item').first().click();
  await page.locator('page-lesson ion-item', { hasText: '第三章' }).click();
  const video = page.locator('page-lesson-detail video');
  // readyState is 0 while nothing is known of the video and at least 1 once its metadata has
  // loaded, so playing it is not needed.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  await expect(page.locator('page-lesson-detail app-rich-text img')).toHaveCount(1);

  expect(refused).toEqual([]);
});

// Stricter than the journey above: a console message of any type fails it, and so does an uncaught
// error. Where a policy refuses an inline handler, the browser reports that on the console, so a
// handler left in the article would show up here.
test('an article full of event handlers opens with nothing in the console', async ({ app }) => {
  const logged: string[] = [];
  app.page.on('console', (message) => logged.push(`${message.type()}: ${message.text()}`));
  app.page.on('pageerror', (error) => logged.push(`error: ${error.message}`));
  await app.reply(
    'getArticleList.do',
    ok([{ articleId: 'h1', title: '含不安全内容的文章', publishTime: '2026-12-22' }]),
  );
  // The handlers come in different spellings: mixed case, a slash in place of the space before the
  // attribute, markup inside a style element within an svg, and a javascript: link. The last
  // paragraph is the counterpart: "on sale" and "only" start like a handler's name but are plain
  // text.
  await app.reply(
    'getArticleDetail.do',
    ok({
      title: '含不安全内容的文章',
      publishTime: '2026-12-22',
      content: [
        '<p onclick="alert(1)" ONMOUSEOVER="alert(2)">点击本段不应有任何反应。</p>',
        '<p><img src="/qorv_file/img/article-01.png" alt="配图" onload="alert(3)" onerror="alert(4)"></p>',
        '<p><img/onerror=alert(5) src="/qorv_file/img/article-02.png" alt="第二张"></p>',
        '<svg onload="alert(6)"><style><img src=x onerror=alert(7)></style></svg>',
        '<a href="javascript:alert(8)" onfocus="alert(9)">链接</a>',
        '<p title="on sale">only one</p>',
      ].join('\n'),
    }),
  );
  await app.open();
  await app.page.locator('page-home ion-list ion-item').first().click();
  const content = app.page.locator('page-news-detail app-rich-text');
  // This text closes the article, so once it shows, the markup before it has been put in too.
  await expect(content).toContainText('only one');
  await expect
    .poll(() => content.locator('img[alt="配图"]').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  // Leaves time for late events, such as a picture that fails to load, to reach the log before it
  // is read.
  await app.page.waitForTimeout(300);
  expect(logged).toEqual([]);
});
