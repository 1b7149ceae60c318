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
  /** The rows of the list, within the screen. */
  rows?: string;
  /** Page 0, which fits the screen, and page 1, after which the list has ended. */
  pages: [object[], object[]];
  /** The toast that tells the end (open-ended paging). */
  endToast?: string;
  user?: object;
  open: (app: App) => Promise<void>;
  /** How the swipe to the end is made. */
  by: 'wheel' | 'touch';
  viewport?: { width: number; height: number };
}

async function hubTile(app: App, tab: '教育' | '招聘', name: string): Promise<void> {
  await app.tab(tab);
  await app.page
    .locator(tab === '教育' ? 'page-education' : 'page-recruit')
    .getByRole('button', { name, exact: true })
    .click();
}

const rows = (count: number, row: (i: number) => object, from = 0) =>
  Array.from({ length: count }, (_, i) => row(from + i));
/** A first page of ten and a short second page of two. */
const tenThenTwo = (row: (i: number) => object): [object[], object[]] => [rows(10, row), rows(2, row, 10)];

/** Ten rows of three lines fill a 844 px screen, but not a taller one. */
const TALL = { width: 390, height: 1200 };

const LISTS: ListCase[] = [
  {
    name: 'course list',
    screen: 'page-regular-education',
    op: 'getCourseListMobile.do',
    pages: tenThenTwo((i) => ({ courseId: `c${i}`, courseName: `课程${i}`, trainStatus: '10' })),
    open: (app) => hubTile(app, '教育', '常规教育'),
    by: 'wheel',
  },
  {
    name: 'lesson list',
    screen: 'page-lesson',
    op: 'getLessonListMobile.do',
    pages: tenThenTwo((i) => ({ lessonId: `l${i}`, title: `章节${i}`, trainStatus: '30', score: 90 })),
    open: async (app) => {
      await app.reply(
        'getCourseListMobile.do',
        ok([{ courseId: 'c1', courseName: '课程', trainStatus: '20' }]),
      );
      await hubTile(app, '教育', '常规教育');
      await app.page.locator('page-regular-education ion-item').first().click();
    },
    by: 'touch',
  },
  {
    name: 'paper list',
    screen: 'page-regular-exam',
    op: 'getPaperList.do',
    pages: tenThenTwo((i) => ({ paperId: `p${i}`, paperName: `试卷${i}` })),
    open: (app) => hubTile(app, '教育', '常规教育考核'),
    by: 'wheel',
  },
  {
    name: 'news home (a tab root) on a tall screen',
    screen: 'page-home',
    op: 'getArticleList.do',
    pages: tenThenTwo((i) => ({ articleId: `a${i}`, title: `文章${i}`, publishTime: '2026-12-01' })),
    open: async () => {},
    by: 'wheel',
    viewport: TALL,
  },
  {
    name: 'all postings (unsized, with a filter menu) on a tall screen',
    screen: 'page-all-station',
    op: 'listPost.do',
    rows: 'ion-item.row',
    pages: tenThenTwo((i) => ({ postId: i, postName: `岗位${i}`, localeName: '城东区', visitCount: i })),
    open: (app) => hubTile(app, '招聘', '所有岗位'),
    by: 'touch',
    viewport: TALL,
  },
  {
    name: 'own postings (unsized, with segments) on a tall screen',
    screen: 'page-my-station',
    op: 'listPost.do',
    rows: 'ion-item.own-row',
    pages: tenThenTwo((i) => ({ postId: i, postName: `岗位${i}`, localeName: '城东区', visitCount: i })),
    user: USERS.company,
    open: (app) => hubTile(app, '招聘', '我的岗位'),
    by: 'wheel',
    viewport: TALL,
  },
  {
    name: 'resettlement bases (open-ended)',
    screen: 'page-resettlement-base',
    op: 'getResettlementBaseMobileList.do',
    // A first page never ends open-ended paging: the first empty later page does.
    pages: [rows(3, (i) => ({ resettlementBaseId: i, title: `基地${i}` })), []],
    endToast: '没有更多的数据了',
    open: (app) => hubTile(app, '招聘', '中途之家'),
    by: 'wheel',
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
      const [first, second] = list.pages;
      await app.reply(list.op, (body, call) => {
        if (body?.['pageNo'] === 0) return { ...ok(first), delay: call === 1 ? 0 : 800 };
        return { ...ok(second), delay: 800 };
      });
      await app.store({ UserInfo: list.user ?? USERS.approved });
      await app.open();
      await list.open(app);
      const screen = app.page.locator(list.screen);
      const content = screen.locator('ion-content:has(> app-list-footer)');
      const rowsShown = content.locator(list.rows ?? 'ion-list ion-item');
      await expect(rowsShown).toHaveCount(first.length);

      const fits = await content.evaluate(async (element: HTMLIonContentElement) => {
        const scroller = await element.getScrollElement();
        const rows = element.querySelector('ion-list') as HTMLElement;
        return rows.getBoundingClientRect().bottom <= scroller.getBoundingClientRect().bottom;
      });
      expect(fits, 'the rows of the first page fit the screen').toBe(true);

      // Nothing asks for page 1 by itself.
      await app.page.waitForTimeout(500);
      expect(pagesAsked(app, list.op)).toEqual([0]);

      // A pull shows the arrow and "下拉刷新"; released, "加载中..." until page 0 is back.
      const box = (await rowsShown.first().boundingBox())!;
      const release = await touchDrag(app, 200, box.y + 10, box.y + 90);
      const refresher = content.locator('ion-refresher-content');
      await expect(refresher.locator('.refresher-pulling-text')).toHaveText('下拉刷新');
      const arrow = refresher.locator('.refresher-pulling-icon ion-icon');
      expect(await arrow.evaluate((icon: HTMLIonIconElement) => icon.icon)).toBe('arrow-down');
      await expect(refresher.locator('.refresher-pulling')).toBeVisible();
      await release();
      await expect(refresher.locator('.refresher-refreshing-text')).toHaveText('加载中...');
      await expect(refresher.locator('.refresher-refreshing')).toBeVisible();
      // Closed when its animation ends; until then the content does not scroll.
      await expect(content.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
      expect(pagesAsked(app, list.op)).toEqual([0, 0]);

      // A swipe at the end asks for page 1, shown by the infinite scroll's text, and appends it.
      await swipeToEnd(app, list.by);
      const loading = content.locator('ion-infinite-scroll .infinite-loading-text');
      await expect(loading).toHaveText('加载中...');
      await expect(loading).toBeVisible();
      await expect(rowsShown).toHaveCount(first.length + second.length);
      expect(pagesAsked(app, list.op)).toEqual([0, 0, 1]);
      if (list.endToast) await app.expectToast(list.endToast);

      // Page 1 ended the list: a further swipe asks for nothing.
      await swipeToEnd(app, list.by);
      await app.page.waitForTimeout(400);
      expect(pagesAsked(app, list.op)).toEqual([0, 0, 1]);
    });
  }

  test('a swipe after a failed page asks for the same page again', async ({ app }) => {
    const list = LISTS[0];
    const [first, second] = list.pages;
    await app.reply(list.op, (body, call) => {
      if (body?.['pageNo'] === 0) return ok(first);
      return call === 2 ? { abort: true } : ok(second);
    });
    await app.store({ UserInfo: USERS.approved });
    await app.open();
    await list.open(app);
    const rowsShown = app.page.locator(`${list.screen} ion-list ion-item`);
    await expect(rowsShown).toHaveCount(10);
    await swipeToEnd(app, 'wheel');
    await app.expectToast('网络错误');
    // The swipe left the content at its end: a scroll back and down again.
    await app.page.mouse.wheel(0, -400);
    await swipeToEnd(app, 'wheel');
    await expect(rowsShown).toHaveCount(12);
    expect(pagesAsked(app, list.op)).toEqual([0, 1, 1]);
  });
});

/** Every text the empty-list line of `screen` has shown, in order. */
async function recordEmptyTexts(app: App): Promise<(screen: string) => Promise<string[]>> {
  await app.page.addInitScript(() => {
    const shown: [string, string][] = [];
    const last = new WeakMap<Element, string>();
    (window as unknown as { __emptyTexts: [string, string][] }).__emptyTexts = shown;
    new MutationObserver(() => {
      document.querySelectorAll('.list-empty').forEach((el) => {
        const text = el.textContent?.trim() ?? '';
        if (last.get(el) === text) return;
        last.set(el, text);
        let page: Element | null = el;
        while (page && !page.localName.startsWith('page-')) page = page.parentElement;
        shown.push([page?.localName ?? '', text]);
      });
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return (screen) =>
    app.page.evaluate(
      (name) =>
        (window as unknown as { __emptyTexts: [string, string][] }).__emptyTexts
          .filter(([page]) => page === name)
          .map(([, text]) => text),
      screen,
    );
}

test.describe('the text under a list that is about to load', () => {
  for (const list of LISTS) {
    test(`${list.name}: "加载中..." from the first frame until the rows come`, async ({ app }) => {
      const texts = await recordEmptyTexts(app);
      await app.reply(list.op, { ...ok(list.pages[0]), delay: 600 });
      await app.store({ UserInfo: list.user ?? USERS.approved });
      await app.open();
      await list.open(app);
      const screen = app.page.locator(list.screen);
      await expect(screen.locator(list.rows ?? 'ion-list ion-item')).toHaveCount(list.pages[0].length);
      expect(await texts(list.screen)).toEqual(['加载中...']);
    });
  }
});
