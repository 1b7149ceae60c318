import { test, expect, ok, type App } from '../fixture';

/**
 * The rows of a paged list and its infinite scroll on a long list: every row a
 * button of a finger's size that a keyboard opens, and an infinite scroll that
 * listens only near the end, yet asks once there whether the end is reached by
 * the wheel or by a jump.
 */

const OP = 'getArticleList.do';

const page = (no: number, count = 10) =>
  Array.from({ length: count }, (_, i) => ({
    articleId: `a${no}-${i}`,
    title: `第${no}页 第${i + 1}篇`,
    publishTime: '2026-11-03 09:30:00',
    thumbImageId: 'img/thumb-01.png',
  }));

const home = (app: App) => app.page.locator('page-home');
const rows = (app: App) => home(app).locator('ion-list ion-item');
const content = (app: App) => home(app).locator('ion-content');
const pagesAsked = (app: App) => app.sent(OP).map((s) => s.body?.['pageNo']);
const infiniteDisabled = (app: App) =>
  home(app)
    .locator('ion-infinite-scroll')
    .evaluate((el: HTMLIonInfiniteScrollElement) => el.disabled);

test("a row is a button of a finger's size, opened by Enter and by Space", async ({ app }) => {
  await app.reply(OP, ok(page(0)));
  await app.reply('getArticleDetail.do', (body) =>
    ok({ title: `文章 ${String(body?.['articleId'])}`, content: '<p>正文</p>' }),
  );
  await app.open();
  const first = home(app).getByRole('button', { name: /第0页 第1篇/ });
  await expect(first).toBeVisible();
  expect((await first.boundingBox())!.height).toBeGreaterThanOrEqual(44);

  const reader = app.page.locator('page-news-detail');
  for (const [key, n] of [
    ['Enter', 1],
    [' ', 2],
  ] as const) {
    await home(app)
      .getByRole('button', { name: new RegExp(`第0页 第${n}篇`) })
      .focus();
    await app.page.keyboard.press(key === ' ' ? 'Space' : key);
    await expect(reader.locator('.title')).toHaveText(`文章 a0-${n - 1}`);
    await reader.locator('ion-back-button').click();
    await expect(reader).toHaveCount(0);
  }
  // Enter held down (the key repeating) opens the row once.
  await home(app)
    .getByRole('button', { name: /第0页 第3篇/ })
    .focus();
  for (let repeat = 0; repeat < 4; repeat++) await app.page.keyboard.down('Enter');
  await app.page.keyboard.up('Enter');
  await expect(reader.locator('.title')).toHaveText('文章 a0-2');
  await app.page.waitForTimeout(400);
  await expect(app.page.locator('page-news-detail')).toHaveCount(1);
  expect(app.sent('getArticleDetail.do').map((s) => s.body)).toEqual([
    { articleId: 'a0-0' },
    { articleId: 'a0-1' },
    { articleId: 'a0-2' },
  ]);
});

test('the infinite scroll listens near the end only, and asks once there by the wheel or a jump', async ({
  app,
}) => {
  await app.reply(OP, (body) =>
    body?.['pageNo'] === 2 ? { ...ok(page(2, 3)), delay: 800 } : ok(page(Number(body?.['pageNo']))),
  );
  await app.open();
  await expect(rows(app)).toHaveCount(10);
  // A jump to the end brings page 1.
  await content(app).evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  await expect(rows(app)).toHaveCount(20);
  expect(pagesAsked(app)).toEqual([0, 1]);

  // Back at the top the end is far: the infinite scroll does not listen.
  await content(app).evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
  await expect.poll(() => infiniteDisabled(app)).toBe(true);

  // The wheel, a little at a time, down to the end: page 2 is asked for once, shown by its text.
  const box = (await content(app).boundingBox())!;
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const loading = home(app).locator('ion-infinite-scroll .infinite-loading-text');
  for (let step = 0; step < 40 && pagesAsked(app).length < 3; step++) {
    await app.page.mouse.wheel(0, 120);
    await app.page.waitForTimeout(50);
  }
  await expect(loading).toBeVisible();
  await expect(rows(app)).toHaveCount(23);
  await expect(loading).toBeHidden();
  expect(pagesAsked(app)).toEqual([0, 1, 2]);

  // The short page ended the list: the end asks for nothing more.
  await content(app).evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  await app.page.waitForTimeout(400);
  expect(pagesAsked(app)).toEqual([0, 1, 2]);
});
