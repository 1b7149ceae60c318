/*
 * Runs one set of tests against two screens, own postings and own résumés, which differ only in
 * the names and texts held in `SCREENS`. `serve` answers the list operation by segment and page,
 * `open` stores a user and enters the screen, and the tests compare rows with recorded requests.
 * Much of it concerns two localStorage keys, `selectedTab` and `isSave`, through which a detail
 * tells the list what to do on return. The list empties both when it is left, so a test must wait
 * for that before writing them. A final test runs a publish against the stub server instead of
 * scripted replies.
 */
import { test, expect, ok, refused, USERS, type App, type ScriptedReply } from '../fixture';

/** The two own-records lists: one implementation, two sets of names. */
const SCREENS = [
  {
    label: 'own postings',
    tile: '我的岗位',
    page: 'page-my-station',
    detail: 'page-station-detail',
    title: '我的岗位列表',
    op: 'listPost.do',
    owner: 'createUser',
    id: 'postId',
    user: USERS.company,
    /** The text under the empty list while its first page loads. */
    loadingText: '加载中...',
    /** The spinners of the pull-to-refresh and of the infinite scroll: Ionic's own. */
    spinners: ['circular', 'crescent'],
    // The id is repeated in the visible name, so the text of a row shows which segment and
    // position it came from.
    row: (id: string) => ({ postId: id, postName: `岗位 ${id}`, localeName: '城东区', visitCount: 7 }),
    /** A row's text; a row without place or visits keeps the fixed texts. */
    rowText: ['岗位 1-0', '访问量:7', '工作地点：(城东区)'],
    bareRow: { postId: 'bare', postName: '空白岗位' },
    bareText: ['空白岗位', '访问量:', '工作地点：()'],
  },
  {
    label: 'own résumés',
    tile: '我的简历',
    page: 'page-my-job-resume',
    detail: 'page-job-resume-detail',
    title: '我的简历',
    op: 'listResume.do',
    owner: 'userId',
    id: 'resumeId',
    user: USERS.approved,
    loadingText: '没有数据',
    spinners: ['circles', 'bubbles'],
    // Same scheme as for postings: the id "1-0" shows up as part of the résumé's name.
    row: (id: string) => ({
      resumeId: id,
      resumeName: `简历 ${id}`,
      name: '张三',
      sexName: '男',
      diplomaName: '本科',
    }),
    rowText: ['简历 1-0', '学历:本科', '张三(男)'],
    bareRow: { resumeId: 'bare', resumeName: '空白简历', name: '李四' },
    bareText: ['空白简历', '学历:', '李四()'],
  },
] as const;

type Screen = (typeof SCREENS)[number];
type Body = Record<string, unknown> | null;

/** Rows "<segment>-<n>" of one page: `count` rows from `pageNo * 10`. */
const page = (s: Screen, segment: unknown, pageNo: unknown, count: number) =>
  Array.from({ length: count }, (_, i) => s.row(`${String(segment)}-${Number(pageNo) * 10 + i}`));

/** Replies to the list by segment and page; `script` may answer a request its own way. */
async function serve(
  app: App,
  s: Screen,
  counts: Record<string, number[]>,
  script?: (body: Body, call: number) => ScriptedReply | undefined,
): Promise<void> {
  // `script` gets the first say, and returning undefined hands the request on to `counts`. With
  // counts `{ '0': [10, 3] }`, segment 0 and page 1 give three rows, "0-10" to "0-12"; a segment
  // or page not listed gives an empty page.
  await app.reply(s.op, (body, call) => {
    const scripted = script?.(body, call);
    if (scripted) return scripted;
    const segment = String(body?.['publishStatus']);
    const pageNo = Number(body?.['pageNo']);
    return ok(page(s, segment, pageNo, counts[segment]?.[pageNo] ?? 0));
  });
}

/** Records the nav parameters of every push, as the stacks receive them. */
async function recordPushes(app: App): Promise<void> {
  // An init script runs before the app's own code, when `ion-nav` is not yet defined, hence the
  // wait for its definition. Callers must therefore use this before `open`.
  await app.page.addInitScript(() => {
    const w = window as unknown as { __pushes: unknown[] };
    w.__pushes = [];
    void customElements.whenDefined('ion-nav').then(() => {
      const proto = customElements.get('ion-nav')!.prototype as { push: (...args: unknown[]) => unknown };
      const push = proto.push;
      // Replacing the method on the prototype covers every stack, including those created later.
      // The original is still called with the same `this` and arguments and its result returned,
      // so navigation works as before.
      proto.push = function (this: HTMLElement, component: unknown, params: unknown, ...rest: unknown[]) {
        // The tabs' stacks only (not the warm-up's rehearsed push).
        if (this.closest('ion-tab')) w.__pushes.push(params ?? null);
        return push.call(this, component, params, ...rest);
      };
    });
  });
}
const pushes = (app: App) =>
  app.page.evaluate(() => (window as unknown as { __pushes: unknown[] }).__pushes.slice());

async function open(
  app: App,
  s: Screen,
  keys: Record<string, string> = {},
  user: object = s.user,
): Promise<void> {
  // The store is filled before the app opens, so the user and any leftover keys are already there
  // on the first entry.
  await app.store({ UserInfo: user, ...keys });
  await app.open();
  await app.tab('招聘');
  await app.page.locator('page-recruit').getByText(s.tile, { exact: true }).click();
  await expect(screen(app, s)).toBeVisible();
}

const screen = (app: App, s: Screen) => app.page.locator(s.page);
const rows = (app: App, s: Screen) => screen(app, s).locator('ion-item.own-row');
const segment = (app: App, s: Screen, label: '已发布的' | '未发布的') =>
  screen(app, s).locator('ion-segment-button', { hasText: label });
/**
 * Parsed bodies, for comparing by field; the first-entry test uses `raw` where the order of the
 * fields counts too.
 */
const requests = (app: App, s: Screen) => app.sent(s.op).map((r) => r.body);
const scrollToEnd = (app: App, s: Screen) =>
  screen(app, s)
    .locator('ion-infinite-scroll')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionInfinite')));

/** The spinners the pull-to-refresh and the infinite scroll show while they load (null: none yet). */
const spinnerNames = (app: App, s: Screen) =>
  screen(app, s).evaluate((page) =>
    ['ion-refresher-content .refresher-refreshing', 'ion-infinite-scroll-content .infinite-loading'].map(
      (place) => page.querySelector<HTMLElement & { name?: string }>(`${place} ion-spinner`)?.name ?? null,
    ),
  );

async function expectSelected(app: App, s: Screen, label: '已发布的' | '未发布的'): Promise<void> {
  await expect(segment(app, s, label)).toHaveClass(/segment-button-checked/);
}

/** Opens a row's detail and waits until the list, left, has emptied both keys. */
async function openRow(app: App, s: Screen, index: number): Promise<void> {
  await rows(app, s).nth(index).click();
  await expect(app.page.locator(s.detail)).toBeVisible();
  // This wait protects what follows: if the list emptied the keys only after `returnFromDetail`
  // had written them, the hand-back would be lost.
  await expect.poll(() => Promise.all([app.stored('selectedTab'), app.stored('isSave')])).toEqual(['', '']);
}

/** Comes back from a detail as it returns after an action: its key written, then the pop. */
async function returnFromDetail(app: App, s: Screen, keys: Record<string, string> = {}): Promise<void> {
  // The keys are written before going back, because the list reads them as it is entered again.
  // With no keys given this is a plain return without action.
  await app.page.evaluate((k) => {
    for (const [key, value] of Object.entries(k)) localStorage.setItem(key, value);
  }, keys);
  await app.back();
  // The pop is over only when the detail has left the DOM.
  await expect(app.page.locator(s.detail)).toHaveCount(0);
}

// Registers every test below twice, once per screen, told apart by the label.
for (const s of SCREENS) {
  test.describe(s.label, () => {
    test('first entry: "已发布的", page 0 of the owner, the rows, the text under the empty list and the spinners', async ({
      app,
    }) => {
      // The script answers every request itself, so the empty counts are never consulted. One full
      // and one bare row come back, late enough for the text under the empty list to be checked.
      await serve(app, s, {}, () => ({ ...ok([s.row('1-0'), s.bareRow]), delay: 800 }));
      // Entering the screen sends the request, so the listener has to exist before `open`.
      const first = app.nextRequest(s.op);
      await open(app, s);
      // `JSON.stringify` keeps the order in which the keys are written, so this also fixes the
      // order of the fields in the body.
      expect((await first).raw).toBe(
        JSON.stringify({ pageNo: 0, publishStatus: '1', [s.owner]: s.user.userId }),
      );
      await expect(screen(app, s).locator('ion-title')).toHaveText(s.title);
      await expectSelected(app, s, '已发布的');
      // The two screens differ here: the résumé list already shows its "no data" text while the
      // first page loads.
      await expect(screen(app, s).locator('.list-empty')).toHaveText(s.loadingText);

      await expect(rows(app, s)).toHaveCount(2);
      for (const part of s.rowText) await expect(rows(app, s).nth(0)).toContainText(part);
      for (const part of s.bareText) await expect(rows(app, s).nth(1)).toContainText(part);
      // Missing fields must come out as empty text, not as the words undefined or null.
      await expect(rows(app, s).nth(1)).not.toContainText(/undefined|null/);
      await expect(screen(app, s).locator('.list-empty')).toHaveCount(0);
      // Polled because `spinnerNames` gives null for a spinner that has not been rendered yet.
      await expect.poll(() => spinnerNames(app, s)).toEqual(s.spinners);
      expect(app.sent(s.op)).toHaveLength(1);
    });

    test('a switch empties the rows at once, loads once, and drops a late reply of the other segment', async ({
      app,
    }) => {
      // Only segment 0 is scripted, with a late reply; segment 1 falls through to the counts and
      // answers at once.
      await serve(app, s, { '1': [3], '0': [2] }, (body) =>
        body?.['publishStatus'] === '0' ? { ...ok(page(s, '0', 0, 2)), delay: 1500 } : undefined,
      );
      await open(app, s);
      await expect(rows(app, s)).toHaveCount(3);

      await segment(app, s, '未发布的').click();
      // The reply is still 1500 ms away, so the switch itself must have emptied the rows.
      await expect(rows(app, s)).toHaveCount(0);
      await expect(screen(app, s).locator('.list-empty')).toHaveText(s.loadingText);
      await expect.poll(() => requests(app, s)).toHaveLength(2);
      expect(requests(app, s)[1]).toEqual({ pageNo: 0, publishStatus: '0', [s.owner]: s.user.userId });

      // Back to "已发布的" before the reply of "未发布的" has come: that reply is dropped.
      await segment(app, s, '已发布的').click();
      await expect(rows(app, s)).toHaveCount(3);
      // Outlasts the 1500 ms delay. Had the late reply been used, the list would show two rows
      // named "0-…" or five in all.
      await app.page.waitForTimeout(1800);
      await expect(rows(app, s)).toHaveCount(3);
      await expect(rows(app, s).first()).toContainText('1-0');
      // Switching back loads the segment afresh instead of bringing back the earlier rows, hence
      // the third request.
      expect(requests(app, s).map((b) => b?.['publishStatus'])).toEqual(['1', '0', '1']);
    });

    test.describe('the hand-back keys on return from a detail', () => {
      test('a publish from "未发布的" shows "已发布的" from page 0', async ({ app }) => {
        await recordPushes(app);
        await serve(app, s, { '1': [3], '0': [2] });
        await open(app, s);
        await segment(app, s, '未发布的').click();
        await expect(rows(app, s)).toHaveCount(2);
        await openRow(app, s, 1);
        // Row index 1 of segment 0 has id "0-1". The push also carries the segment the row was
        // opened from.
        expect((await pushes(app)).at(-1)).toEqual({ [s.id]: '0-1', selectedTab: '0' });

        // The key names the segment the record was in, not the one to show. With "0" the record
        // has left the unpublished segment, so the list turns to segment 1, where it now belongs.
        await returnFromDetail(app, s, { selectedTab: '0' });
        await expectSelected(app, s, '已发布的');
        await expect(rows(app, s)).toHaveCount(3);
        await expect(rows(app, s).first()).toContainText('1-0');
        expect(requests(app, s).map((b) => [b?.['publishStatus'], b?.['pageNo']])).toEqual([
          ['1', 0],
          ['0', 0],
          ['1', 0],
        ]);
      });

      test('a withdraw from "已发布的" shows "未发布的" from page 0', async ({ app }) => {
        await recordPushes(app);
        await serve(app, s, { '1': [3], '0': [2] });
        await open(app, s);
        await expect(rows(app, s)).toHaveCount(3);
        await openRow(app, s, 0);
        expect((await pushes(app)).at(-1)).toEqual({ [s.id]: '1-0', selectedTab: '1' });

        // The mirror case: "1" means the record was published before, so the list shows segment 0.
        await returnFromDetail(app, s, { selectedTab: '1' });
        await expectSelected(app, s, '未发布的');
        await expect(rows(app, s)).toHaveCount(2);
        // Exactly two requests: the return loads segment 0 once and does not reload segment 1
        // first.
        expect(requests(app, s).map((b) => [b?.['publishStatus'], b?.['pageNo']])).toEqual([
          ['1', 0],
          ['0', 0],
        ]);
      });

      test('a save reloads the segment from page 0, keeping the rows until the reply', async ({ app }) => {
        // Stays false through the entry and the switch, so that only the reload's page 0 is held
        // back and not the first load of the same page.
        let slow = false;
        await serve(app, s, { '1': [1], '0': [10, 3] }, (body) =>
          slow && body?.['pageNo'] === 0 ? { ...ok(page(s, '0', 0, 10)), delay: 1000 } : undefined,
        );
        await open(app, s);
        await segment(app, s, '未发布的').click();
        await expect(rows(app, s)).toHaveCount(10);
        await scrollToEnd(app, s);
        await expect(rows(app, s)).toHaveCount(13);
        // Opened from the top of the list, so the reloaded rows do not reach the end of the screen.
        await openRow(app, s, 0);

        slow = true;
        // `selectedTab` is still empty here, so the segment stays as it was and only its rows are
        // loaded again.
        await returnFromDetail(app, s, { isSave: '1' });
        await expectSelected(app, s, '未发布的');
        // Page 0 of segment 1, pages 0 and 1 of segment 0, and now the reload make four.
        await expect.poll(() => requests(app, s)).toHaveLength(4);
        expect(requests(app, s)[3]).toEqual({ pageNo: 0, publishStatus: '0', [s.owner]: s.user.userId });
        // The 13 old rows stand during the delay of 1000 ms; the reply then replaces them with
        // ten. Emptying the list first would fail this line.
        await expect(rows(app, s)).toHaveCount(13);
        await expect(rows(app, s)).toHaveCount(10);

        const next = app.nextRequest(s.op);
        await scrollToEnd(app, s);
        // The reload put the page number back, so the next scroll asks for page 1 and not for page
        // 2.
        expect((await next).body).toEqual({ pageNo: 1, publishStatus: '0', [s.owner]: s.user.userId });
      });

      test('a return without action loads nothing and keeps the rows', async ({ app }) => {
        await serve(app, s, { '1': [3] });
        await open(app, s);
        await expect(rows(app, s)).toHaveCount(3);
        await openRow(app, s, 2);
        await returnFromDetail(app, s);
        await expectSelected(app, s, '已发布的');
        // Leaves room for an unwanted reload to be sent before the requests are counted.
        await app.page.waitForTimeout(300);
        await expect(rows(app, s)).toHaveCount(3);
        expect(app.sent(s.op)).toHaveLength(1);
      });

      test('a "selectedTab" left from an earlier run decides the first entry, whatever "isSave" holds', async ({
        app,
      }) => {
        await serve(app, s, { '1': [3], '0': [2] });
        // Both keys are in the store before the app starts. By the same rule as on a return, "1"
        // leads to segment 0.
        await open(app, s, { selectedTab: '1', isSave: '1' });
        await expectSelected(app, s, '未发布的');
        await expect(rows(app, s)).toHaveCount(2);
        await app.page.waitForTimeout(300);
        // One request in all: segment 1 is not loaded first, and `isSave` does not cause a second
        // load.
        expect(requests(app, s)).toEqual([{ pageNo: 0, publishStatus: '0', [s.owner]: s.user.userId }]);
      });
    });

    test.describe('its tab left while a detail slides in: the pop back to the list is an entry', () => {
      /**
       * Opens the second row of "未发布的" and selects the news tab as the detail starts to
       * slide in, so the push ends in the hidden tab; the list, left by it, empties both
       * keys. Then the recruitment tab again, the detail on top. `beforeOpen` runs with the
       * rows shown, `whileAway` on the news tab.
       */
      async function leaveDuringPush(
        app: App,
        s: Screen,
        options: {
          script?: (body: Body, call: number) => ScriptedReply | undefined;
          beforeOpen?: () => Promise<unknown>;
          whileAway?: () => Promise<unknown>;
        } = {},
      ): Promise<void> {
        await serve(app, s, { '1': [3], '0': [2] }, options.script);
        await open(app, s);
        await segment(app, s, '未发布的').click();
        await expect(rows(app, s)).toHaveCount(2);
        await options.beforeOpen?.();
        // Armed before the click, because the tab change has to happen as the slide starts.
        await app.tabDuringPush(s.detail, '首页');
        await rows(app, s).nth(1).click();
        await expect(app.page.locator('page-home')).toBeVisible();
        // The push has ended: the list under the detail is hidden.
        await expect(screen(app, s)).toHaveClass(/ion-page-hidden/);
        // Both keys must be empty before `whileAway` or a later return writes to them, or the late
        // emptying would wipe the new values.
        await expect
          .poll(() => Promise.all([app.stored('selectedTab'), app.stored('isSave')]))
          .toEqual(['', '']);
        await options.whileAway?.();
        await app.tab('招聘');
        await expect(app.page.locator(s.detail)).toBeVisible();
      }

      const pull = (app: App, s: Screen) =>
        screen(app, s)
          .locator('ion-refresher')
          .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));

      // Both ways back are tried, since each must count as an entry to the list.
      for (const back of ['back button', 'header back control'] as const) {
        test(`signed out meanwhile (${back}): the user is read again, and nothing is sent for the one gone`, async ({
          app,
        }) => {
          await leaveDuringPush(app, s, {
            whileAway: () => app.page.evaluate(() => localStorage.removeItem('UserInfo')),
          });
          // The number sent so far; slicing from it leaves only the requests made after the
          // return.
          const sent = requests(app, s).length;
          if (back === 'back button') await app.back();
          else await app.page.locator(`${s.detail} ion-back-button`).click();
          await expect(app.page.locator(s.detail)).toHaveCount(0);
          await expectSelected(app, s, '未发布的');
          // A switch and then a pull would each load with a user present. With the user gone the
          // segment still changes, but neither sends anything.
          await segment(app, s, '已发布的').click();
          await expectSelected(app, s, '已发布的');
          await pull(app, s);
          await app.page.waitForTimeout(300);
          expect(requests(app, s).slice(sent)).toEqual([]);
        });
      }

      test('a publish in the detail: the return shows "已发布的" from page 0', async ({ app }) => {
        await leaveDuringPush(app, s);
        const sent = requests(app, s).length;
        // No request is made while the news tab is shown, so the single one expected below belongs
        // to this return.
        await returnFromDetail(app, s, { selectedTab: '0' });
        await expectSelected(app, s, '已发布的');
        await expect(rows(app, s)).toHaveCount(3);
        expect(requests(app, s).slice(sent)).toEqual([
          { pageNo: 0, publishStatus: '1', [s.owner]: s.user.userId },
        ]);
      });

      test('a list emptied behind the detail (a pull that found nothing) loads again on the return', async ({
        app,
      }) => {
        // Requests one and two are the entry and the switch to segment 0, which makes the pull the
        // third. Its 2500 ms delay keeps the rows in place long enough for one to be clicked.
        await leaveDuringPush(app, s, {
          // The pull (the third request) finds nothing; its reply comes once the detail is open.
          script: (_body, call) => (call === 3 ? { ...ok([]), delay: 2500 } : undefined),
          beforeOpen: async () => {
            await pull(app, s);
            // Makes sure the pull has been sent, as request three, before the row is opened.
            await expect.poll(() => requests(app, s)).toHaveLength(3);
          },
        });
        // The rows vanish behind the open detail once the pull's empty reply arrives; going back
        // sooner would test a list that still had rows.
        await expect(rows(app, s)).toHaveCount(0);
        const sent = requests(app, s).length;
        // No key is written, so the emptiness of the list alone must cause the load. This fourth
        // request gets the usual two rows.
        await returnFromDetail(app, s);
        await expect(rows(app, s)).toHaveCount(2);
        expect(requests(app, s).slice(sent)).toEqual([
          { pageNo: 0, publishStatus: '0', [s.owner]: s.user.userId },
        ]);
      });
    });

    test('both keys are emptied when the list is left for the hub or another tab', async ({ app }) => {
      await serve(app, s, { '1': [1] });
      await open(app, s);
      const setKeys = () =>
        app.page.evaluate(() => {
          localStorage.setItem('selectedTab', '1');
          localStorage.setItem('isSave', '1');
        });
      const keys = () => Promise.all([app.stored('selectedTab'), app.stored('isSave')]);

      // Written once the list is shown, so that leaving it, and not entering it, is what has to
      // empty them.
      await setKeys();
      await app.tab('我的');
      await expect.poll(keys).toEqual(['', '']);

      await app.tab('招聘');
      await expect(screen(app, s)).toBeVisible();
      // The first departure emptied the keys, so they are set again before the second kind of
      // departure, the pop to the hub.
      await setKeys();
      await app.back();
      await expect(screen(app, s)).toHaveCount(0);
      await expect.poll(keys).toEqual(['', '']);
    });

    test('with no stored user nothing is sent, and the refresher and scroll are completed', async ({
      app,
    }) => {
      await serve(app, s, { '1': [10] });
      await open(app, s);
      await expect(rows(app, s)).toHaveCount(10);
      // Signed out elsewhere: the list reads the store again when its tab is shown again.
      await app.page.evaluate(() => localStorage.removeItem('UserInfo'));
      await app.tab('首页');
      await app.tab('招聘');
      await expect(screen(app, s)).toBeVisible();

      // Resolves true once the page calls `complete` on the element and false if that has not
      // happened within a second; the first of the two decides.
      const completed = (selector: string, event: string) =>
        screen(app, s)
          .locator(selector)
          .evaluate(
            (el, name) =>
              new Promise<boolean>((resolve) => {
                // An own property on the element hides its real `complete`, so the page's call
                // lands here.
                (el as unknown as { complete: () => void }).complete = () => resolve(true);
                el.dispatchEvent(new CustomEvent(name));
                setTimeout(() => resolve(false), 1000);
              }),
            event,
          );
      expect(await completed('ion-refresher', 'ionRefresh')).toBe(true);
      expect(await completed('ion-infinite-scroll', 'ionInfinite')).toBe(true);
      await segment(app, s, '未发布的').click();
      // The switch still empties the rows, though no request follows to fill them.
      await expect(rows(app, s)).toHaveCount(0);
      await app.page.waitForTimeout(300);
      // The one request is the first entry's; the pull, the scroll and the switch added none.
      expect(app.sent(s.op)).toHaveLength(1);
    });

    test('a failed next page is asked for again by the next scroll', async ({ app }) => {
      // Call 1 is page 0, so call 2 is the first try at page 1 and is refused. The retry is call
      // 3, which falls through to the counts and brings four rows.
      await serve(app, s, { '1': [10, 4] }, (body, call) =>
        body?.['pageNo'] === 1 && call === 2 ? refused('网络繁忙') : undefined,
      );
      await open(app, s);
      await expect(rows(app, s)).toHaveCount(10);
      await scrollToEnd(app, s);
      await app.expectToast('网络繁忙');
      await expect(rows(app, s)).toHaveCount(10);
      await scrollToEnd(app, s);
      await expect(rows(app, s)).toHaveCount(14);
      // The page number advances only on success: page 1 is asked for twice and page 2 not at all.
      expect(requests(app, s).map((b) => b?.['pageNo'])).toEqual([0, 1, 1]);
    });
  });
}

test.describe('through the stub server', () => {
  test('a posting published from "未发布的" stands first in "已发布的" on return', async ({ app }) => {
    // The counts of 10 and 3 below rest on the stub's records, and this test changes them, so it
    // starts with a reset.
    await app.page.request.post('/__stub/reset');
    const s = SCREENS[0];
    // Stored as the signed-in user in place of the screen's default. The same `userId` is sent
    // with the direct requests below, so they act on the list on screen.
    const company = {
      userId: 'u1008',
      loginId: '13800000008',
      name: '安顺物业服务有限公司',
      userType: '30',
      approveStatus: '30',
    };
    await open(app, s, {}, company);
    await expect(rows(app, s)).toHaveCount(10);
    await segment(app, s, '未发布的').click();
    await expect(rows(app, s)).toHaveCount(3);
    // The rows show no id, so the name is kept to find the posting in the server's reply.
    const name = (await rows(app, s).nth(1).locator('ion-label p').first().textContent()) ?? '';
    await openRow(app, s, 1);

    // What the detail does on "发布": the server's publish, then the key, then the pop.
    const unpublished = await app.page.request.post('/qorv-mobile/listPost.do', {
      data: { pageNo: 0, publishStatus: '0', createUser: company.userId },
    });
    const postId = ((await unpublished.json()).result as { postId: number; postName: string }[]).find(
      (p) => p.postName === name,
    )!.postId;
    const reply = await app.page.request.post('/qorv-mobile/publishPost.do', {
      data: { postId, updateUser: company.userId },
    });
    // The publish must have succeeded before the return, or the reloaded list could not contain
    // the posting.
    expect((await reply.json()).resultCode).toBe('00');
    await returnFromDetail(app, s, { selectedTab: '0' });

    await expectSelected(app, s, '已发布的');
    await expect(rows(app, s).first()).toContainText(name);
    // The published segment still shows one full page of ten, now with the new posting at its
    // head, not an eleventh row added to the old ones.
    await expect(rows(app, s)).toHaveCount(10);
  });
});
