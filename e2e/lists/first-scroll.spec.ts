import { test, expect, ok, USERS, type App } from '../fixture';

/**
 * The first scroll of a pushed list, and one ask per scroll.
 *
 * A pushed list's first page usually shows while its screen still slides in (the request
 * leaves with the push), and Ionic keeps a sliding page deaf to the pointer until it is in.
 * A wheel or a swipe made at once must still scroll the list and bring the next page, as
 * every later scroll does, on a slow CPU too. And a scroll asks once: a next page that
 * fails is asked for again by the next scroll, not by the rest of the scroll that asked for
 * it (a swipe's further moves, its fling, the look the list's footer takes after a jump).
 */

const LIST_OP = 'getResettlementBaseMobileList.do';
const FAILED = '网络错误';

const screen = (app: App) => app.page.locator('page-resettlement-base');
const rows = (app: App) => screen(app).locator('ion-item');

/** `n` bases with ids from `from`, each with a thumbnail. */
const bases = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    resettlementBaseId: 100 + from + i,
    title: `基地${from + i}`,
    thumbImageId: `img/thumb-0${((from + i) % 8) + 1}.png`,
  }));

/** Runs the page's CPU `rate` times slower from now on. */
async function throttle(app: App, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Opens the app, then the bases from their hub tile, the pointer already over the list. */
async function pushBases(app: App, cpu: number): Promise<void> {
  await app.open();
  await app.tab('招聘');
  await app.page.mouse.move(195, 500);
  await throttle(app, cpu);
  await app.page.locator('page-recruit').getByRole('button', { name: '中途之家', exact: true }).click();
}

/** A finger's swipe up the screen through the browser's input pipeline, released at speed (a fling). */
async function swipe(app: App, fromY: number, toY: number): Promise<void> {
  const cdp = await app.page.context().newCDPSession(app.page);
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] });
    await app.page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

type Gesture = 'wheel' | 'swipe' | 'long wheel' | 'jump';

/**
 * A scroll down made as soon as the rows show: a wheel, a swipe, or (200 ms later, as a person
 * who first looks) a long wheel that reaches the end; a jump is the content set to its end.
 */
async function scrollDown(app: App, how: Gesture): Promise<void> {
  if (how === 'swipe') return swipe(app, 650, 300);
  if (how === 'jump') {
    await screen(app)
      .locator('ion-content')
      .evaluate(async (content: HTMLIonContentElement) => {
        const scroller = await content.getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
    return;
  }
  // The pause is the person's, not a wait for the app: the long wheel comes 200 ms after the rows.
  if (how === 'long wheel') await app.page.waitForTimeout(200);
  await app.page.mouse.wheel(0, how === 'long wheel' ? 5000 : 400);
}

const pagesAsked = (app: App) => app.sent(LIST_OP).map((s) => s.body?.['pageNo']);
const failures = async (app: App) => (await app.toasts()).filter((t) => t === FAILED).length;

/** Counts the content's `scrollend` events from now: a scroll is over when its count goes up. */
async function countScrollEnds(app: App): Promise<() => Promise<number>> {
  await screen(app)
    .locator('ion-content')
    .evaluate(async (content: HTMLIonContentElement) => {
      const w = window as unknown as { __scrollEnds: number };
      w.__scrollEnds = 0;
      (await content.getScrollElement()).addEventListener('scrollend', () => w.__scrollEnds++);
    });
  return () => app.page.evaluate(() => (window as unknown as { __scrollEnds: number }).__scrollEnds);
}

/**
 * Waits until the `n`th scroll is over and its failure shown, and then for the frames in which
 * the loading text goes (which could scroll the content once more) and the infinite scroll at rest.
 */
async function settled(app: App, scrollEnds: () => Promise<number>, n: number): Promise<void> {
  await expect.poll(() => failures(app)).toBeGreaterThanOrEqual(n);
  await expect.poll(scrollEnds).toBeGreaterThanOrEqual(n);
  await app.page.evaluate(async () => {
    for (let frame = 0; frame < 3; frame++) await new Promise((r) => requestAnimationFrame(r));
  });
  await expect(screen(app).locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
}

/**
 * The scroll under way asked for the failing next page once; backing up a little,
 * the next scroll asks for it again, once.
 */
async function failedOnceThenAskedAgain(app: App, scrollEnds: () => Promise<number>): Promise<void> {
  await settled(app, scrollEnds, 1);
  expect(pagesAsked(app)).toEqual([0, 1]);
  expect(await failures(app)).toBe(1);
  await app.page.mouse.wheel(0, -100);
  await settled(app, scrollEnds, 2);
  expect(pagesAsked(app)).toEqual([0, 1, 1]);
  expect(await failures(app)).toBe(2);
}

test.use({ hasTouch: true });

test.describe('the first scroll of a pushed list brings its next page', () => {
  for (const first of [3, 10]) {
    for (const cpu of [1, 4]) {
      for (const how of ['wheel', 'swipe', 'long wheel'] as const) {
        test(`${first} bases, ${cpu}× CPU: a ${how} as soon as the rows show`, async ({ app }) => {
          await app.reply(LIST_OP, (body) =>
            ok([bases(first), bases(2, first)][Number(body?.['pageNo'])] ?? []),
          );
          await pushBases(app, cpu);
          await expect(rows(app)).toHaveCount(first);
          await scrollDown(app, how);
          await expect(rows(app)).toHaveCount(first + 2);
          // Still at the end, the swipe's fling may go on to ask for page 2 (empty: the end).
          const asked = pagesAsked(app);
          expect(asked.slice(0, 2)).toEqual([0, 1]);
          expect(new Set(asked).size, `each page asked for once: ${asked.join()}`).toBe(asked.length);
        });
      }
    }
  }
});

test('while the screen is deaf to the pointer as when it slides in, a tap on a row opens nothing and a wheel scrolls', async ({
  app,
}) => {
  await app.reply(LIST_OP, (body) => ok([bases(3), bases(2, 3)][Number(body?.['pageNo'])] ?? []));
  await pushBases(app, 1);
  await expect(rows(app)).toHaveCount(3);
  // Held in the state Ionic gives a screen while it slides (set on the screen again once it is in).
  await expect(screen(app)).not.toHaveAttribute('style', /pointer-events/);
  await screen(app).evaluate((el: HTMLElement) => el.style.setProperty('pointer-events', 'none'));
  const box = (await rows(app).first().boundingBox())!;
  await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await scrollDown(app, 'wheel');
  await expect(rows(app)).toHaveCount(5);
  expect(app.sent('getResettlementBaseMobileDetail.do')).toEqual([]);
  await expect(app.page.locator('page-resettlement-base-detail')).toHaveCount(0);
});

test.describe('a scroll asks once for a next page that fails; the next scroll asks again', () => {
  for (const first of [3, 10]) {
    for (const cpu of [1, 4]) {
      for (const how of ['wheel', 'swipe', 'jump'] as const) {
        test(`${first} bases, ${cpu}× CPU: a ${how} to the end`, async ({ app }) => {
          await app.reply(LIST_OP, (body) => (body?.['pageNo'] === 0 ? ok(bases(first)) : { abort: true }));
          await pushBases(app, cpu);
          await expect(rows(app)).toHaveCount(first);
          const scrollEnds = await countScrollEnds(app);

          await scrollDown(app, how);
          await failedOnceThenAskedAgain(app, scrollEnds);
          await expect(rows(app)).toHaveCount(first);
        });
      }
    }
  }
});

test("a scroll made before the observer of the list's end first reports is played to the infinite scroll then", async ({
  app,
}) => {
  // The observers' reports wait until the test lets them through, as on a page too busy to deliver them.
  await app.page.addInitScript(() => {
    const held: (() => void)[] = [];
    let open = false;
    (window as unknown as { __deliverReports: () => void }).__deliverReports = () => {
      open = true;
      for (const report of held.splice(0)) report();
    };
    const Native = window.IntersectionObserver;
    window.IntersectionObserver = class extends Native {
      constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        super((entries, observer) => {
          if (open) callback(entries, observer);
          else held.push(() => callback(entries, observer));
        }, options);
      }
    };
  });
  await app.reply(LIST_OP, (body) => ok([bases(3), bases(2, 3)][Number(body?.['pageNo'])] ?? []));
  await pushBases(app, 1);
  await expect(rows(app)).toHaveCount(3);
  const content = screen(app).locator('ion-content');
  const scrollTop = () =>
    content.evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop);
  await scrollDown(app, 'wheel');
  await expect.poll(scrollTop).toBe(1);
  expect(pagesAsked(app)).toEqual([0]);
  await app.page.evaluate(() => (window as unknown as { __deliverReports: () => void }).__deliverReports());
  await expect(rows(app)).toHaveCount(5);
  expect(pagesAsked(app).slice(0, 2)).toEqual([0, 1]);
});

test('a scroll to the end while the page loads: when that page fails, nothing more is asked', async ({
  app,
}) => {
  await app.reply(LIST_OP, (body) => (body?.['pageNo'] === 0 ? ok(bases(10)) : { abort: true, delay: 800 }));
  await pushBases(app, 1);
  await expect(rows(app)).toHaveCount(10);
  const scrollEnds = await countScrollEnds(app);
  await scrollDown(app, 'jump');
  // The loading text shows at the end; the person scrolls down to see it all.
  await expect(screen(app).locator('ion-infinite-scroll .infinite-loading-text')).toBeVisible();
  await scrollDown(app, 'jump');
  await failedOnceThenAskedAgain(app, scrollEnds);
});

interface OtherList {
  name: string;
  screen: string;
  op: string;
  rows: string;
  row: (i: number) => object;
  open: (app: App) => Promise<void>;
}

async function hubTile(app: App, name: string): Promise<void> {
  await app.tab('招聘');
  await app.page.mouse.move(195, 500);
  await app.page.locator('page-recruit').getByRole('button', { name, exact: true }).click();
}

const OTHER_LISTS: OtherList[] = [
  {
    name: 'feedback list',
    screen: 'page-feedback',
    op: 'getFeedbackList.do',
    rows: 'app-feedback-card',
    row: (i) => ({
      feedbackId: `fb-${i}`,
      type: '10',
      replied: 0,
      content: `反馈 ${i}`,
      insertTime: '2026-12-20',
    }),
    open: async (app) => {
      await app.reply('getClientUserDetail.do', ok(USERS.approved));
      await app.tab('我的');
      await app.page.mouse.move(195, 500);
      await app.page.locator('page-my ion-item', { hasText: '意见反馈' }).click();
    },
  },
  {
    name: 'all postings',
    screen: 'page-all-station',
    op: 'listPost.do',
    rows: 'ion-item.row',
    row: (i) => ({ postId: i, postName: `岗位${i}`, localeName: '城东区', visitCount: i }),
    open: (app) => hubTile(app, '所有岗位'),
  },
  {
    name: 'own résumés',
    screen: 'page-my-job-resume',
    op: 'listResume.do',
    rows: 'ion-item.own-row',
    row: (i) => ({
      resumeId: `r${i}`,
      resumeName: `简历${i}`,
      name: '张三',
      sexName: '男',
      diplomaName: '本科',
    }),
    open: (app) => hubTile(app, '我的简历'),
  },
];

test.describe('other pushed lists: a swipe at once asks once, the next scroll brings the page', () => {
  for (const list of OTHER_LISTS) {
    test(list.name, async ({ app }) => {
      const page = (from: number, count: number) =>
        Array.from({ length: count }, (_, i) => list.row(from + i));
      await app.reply(list.op, (body, call) => {
        if (Number(body?.['pageNo']) === 0) return ok(page(0, 10));
        return call === 2 ? { abort: true } : ok(page(10, 3));
      });
      await app.store({ UserInfo: USERS.approved });
      await app.open();
      await list.open(app);
      const shown = app.page.locator(`${list.screen} ${list.rows}`);
      await expect(shown).toHaveCount(10);
      await swipe(app, 700, 150);
      await app.expectToast(FAILED);
      await expect(app.page.locator(`${list.screen} ion-infinite-scroll`)).not.toHaveClass(
        /infinite-scroll-loading/,
      );
      // The next scroll asks for the failed page again: a little up (near the end, it asks there)
      // and down to the end; the short page then ends the list.
      await app.page.mouse.wheel(0, -100);
      await app.page.mouse.wheel(0, 400);
      await expect(shown).toHaveCount(13);
      expect(app.sent(list.op).map((s) => s.body?.['pageNo'])).toEqual([0, 1, 1]);
      expect(await failures(app)).toBe(1);
    });
  }
});
