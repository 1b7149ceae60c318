import { test, expect, ok, USERS, type App } from '../fixture';

/**
 * What every paged list does under a finger or a wheel, on lists whose first page of ten rows
 * fits the screen: the content cannot scroll by its rows alone, yet a swipe at the end must
 * still bring the next page, and nothing may ask for it unprompted.
 */

interface ListCase {
  name: string;
  screen: string;
  op: string;
  row: (i: number) => object;
  open: (app: App) => Promise<void>;
  /** How the swipe to the end is made. */
  by: 'wheel' | 'touch';
  viewport?: { width: number; height: number };
}

async function hubTile(app: App, name: string): Promise<void> {
  await app.tab('教育');
  await app.page.locator('page-education').getByRole('button', { name, exact: true }).click();
}

const LISTS: ListCase[] = [
  {
    name: 'course list',
    screen: 'page-regular-education',
    op: 'getCourseListMobile.do',
    row: (i) => ({ courseId: `c${i}`, courseName: `课程${i}`, trainStatus: '10' }),
    open: (app) => hubTile(app, '常规教育'),
    by: 'wheel',
  },
  {
    name: 'lesson list',
    screen: 'page-lesson',
    op: 'getLessonListMobile.do',
    row: (i) => ({ lessonId: `l${i}`, title: `章节${i}`, trainStatus: '30', score: 90 }),
    open: async (app) => {
      await app.reply(
        'getCourseListMobile.do',
        ok([{ courseId: 'c1', courseName: '课程', trainStatus: '20' }]),
      );
      await hubTile(app, '常规教育');
      await app.page.locator('page-regular-education ion-item').first().click();
    },
    by: 'touch',
  },
  {
    name: 'paper list',
    screen: 'page-regular-exam',
    op: 'getPaperList.do',
    row: (i) => ({ paperId: `p${i}`, paperName: `试卷${i}` }),
    open: (app) => hubTile(app, '常规教育考核'),
    by: 'wheel',
  },
  {
    // Ten article rows fill a 844 px screen, but not a taller one.
    name: 'news home on a tall screen',
    screen: 'page-home',
    op: 'getArticleList.do',
    row: (i) => ({ articleId: `a${i}`, title: `文章${i}`, publishTime: '2026-12-01' }),
    open: async () => {},
    by: 'wheel',
    viewport: { width: 390, height: 1000 },
  },
];

/** A touch drag through the browser's input pipeline; resolves to the release. */
async function touchDrag(app: App, x: number, fromY: number, toY: number): Promise<() => Promise<void>> {
  const cdp = await app.page.context().newCDPSession(app.page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await app.page.waitForTimeout(16);
  }
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

async function swipeToEnd(app: App, by: 'wheel' | 'touch'): Promise<void> {
  if (by === 'wheel') {
    await app.page.mouse.move(200, 400);
    await app.page.mouse.wheel(0, 400);
  } else {
    await (
      await touchDrag(app, 200, 500, 300)
    )();
  }
}

const pagesAsked = (app: App, op: string) => app.sent(op).map((s) => s.body?.['pageNo']);

test.use({ hasTouch: true });

test.describe('paged lists whose first page fits the screen', () => {
  for (const list of LISTS) {
    test(`${list.name}: pull shows its texts; the next page comes on a ${list.by} swipe only`, async ({
      app,
    }) => {
      if (list.viewport) await app.page.setViewportSize(list.viewport);
      const ten = Array.from({ length: 10 }, (_, i) => list.row(i));
      await app.reply(list.op, (body, call) => {
        if (body?.['pageNo'] === 0) return { ...ok(ten), delay: call === 1 ? 0 : 800 };
        return { ...ok([list.row(10), list.row(11)]), delay: 800 };
      });
      await app.store({ UserInfo: USERS.approved });
      await app.open();
      await list.open(app);
      const screen = app.page.locator(list.screen);
      const rows = screen.locator('ion-list ion-item');
      await expect(rows).toHaveCount(10);

      const fits = await screen.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
        const scroller = await content.getScrollElement();
        const list = content.querySelector('ion-list') as HTMLElement;
        return list.getBoundingClientRect().bottom <= scroller.getBoundingClientRect().bottom;
      });
      expect(fits, 'the rows of the first page fit the screen').toBe(true);

      // Nothing asks for page 1 by itself.
      await app.page.waitForTimeout(500);
      expect(pagesAsked(app, list.op)).toEqual([0]);

      // A pull shows the arrow and "下拉刷新"; released, "加载中..." until page 0 is back.
      const box = (await rows.first().boundingBox())!;
      const release = await touchDrag(app, 200, box.y + 10, box.y + 90);
      const refresher = screen.locator('ion-refresher-content');
      await expect(refresher.locator('.refresher-pulling-text')).toHaveText('下拉刷新');
      const arrow = refresher.locator('.refresher-pulling-icon ion-icon');
      expect(await arrow.evaluate((icon: HTMLIonIconElement) => icon.icon)).toBe('arrow-down');
      await expect(refresher.locator('.refresher-pulling')).toBeVisible();
      await release();
      await expect(refresher.locator('.refresher-refreshing-text')).toHaveText('加载中...');
      await expect(refresher.locator('.refresher-refreshing')).toBeVisible();
      // Closed when its animation ends; until then the content does not scroll.
      await expect(screen.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
      expect(pagesAsked(app, list.op)).toEqual([0, 0]);

      // A swipe at the end asks for page 1, shown by the infinite scroll's text, and appends it.
      await swipeToEnd(app, list.by);
      await expect(screen.locator('ion-infinite-scroll .infinite-loading-text')).toHaveText('加载中...');
      await expect(screen.locator('ion-infinite-scroll .infinite-loading-text')).toBeVisible();
      await expect(rows).toHaveCount(12);
      expect(pagesAsked(app, list.op)).toEqual([0, 0, 1]);

      // The short page ended the list: a further swipe asks for nothing.
      await swipeToEnd(app, list.by);
      await app.page.waitForTimeout(400);
      expect(pagesAsked(app, list.op)).toEqual([0, 0, 1]);
    });
  }

  test('a swipe after a failed page asks for the same page again', async ({ app }) => {
    const list = LISTS[0];
    const ten = Array.from({ length: 10 }, (_, i) => list.row(i));
    await app.reply(list.op, (body, call) => {
      if (body?.['pageNo'] === 0) return ok(ten);
      return call === 2 ? { abort: true } : ok([list.row(10)]);
    });
    await app.store({ UserInfo: USERS.approved });
    await app.open();
    await list.open(app);
    const rows = app.page.locator(`${list.screen} ion-list ion-item`);
    await expect(rows).toHaveCount(10);
    await swipeToEnd(app, 'wheel');
    await app.expectToast('网络错误');
    // The swipe left the content at its end: a scroll back and down again.
    await app.page.mouse.wheel(0, -400);
    await swipeToEnd(app, 'wheel');
    await expect(rows).toHaveCount(11);
    expect(pagesAsked(app, list.op)).toEqual([0, 1, 1]);
  });
});
