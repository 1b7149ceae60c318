import { test, expect, USERS, type App } from '../fixture';

/**
 * The pushed screens of the recruitment and "my" tabs send their first request
 * as they are made, while their push is still running, and once: the did-enter
 * that ends the push asks for nothing more, also on a list that reloads on
 * every entry. A later entry acts as before.
 */

interface Case {
  name: string;
  tab: '招聘' | '我的';
  /** The hub cell or the my tab's row that opens the screen. */
  cell: string;
  screen: string;
  /** The screen's first request. */
  op: string;
  user: object;
}

const CASES: Case[] = [
  { name: 'all postings', tab: '招聘', cell: '所有岗位', screen: 'page-all-station', op: 'listPost.do' },
  { name: 'hot postings', tab: '招聘', cell: '热门岗位', screen: 'page-hot-station', op: 'listHotPost.do' },
  { name: 'résumés', tab: '招聘', cell: '简历列表', screen: 'page-all-resume', op: 'listResume.do' },
  { name: 'own postings', tab: '招聘', cell: '我的岗位', screen: 'page-my-station', op: 'listPost.do' },
  {
    name: 'posting form',
    tab: '招聘',
    cell: '发布岗位',
    screen: 'page-postrelease',
    op: 'getJobTypeTree.do',
  },
  {
    name: 'resettlement bases',
    tab: '招聘',
    cell: '中途之家',
    screen: 'page-resettlement-base',
    op: 'getResettlementBaseMobileList.do',
  },
  {
    name: 'enterprise profile',
    tab: '我的',
    cell: '企业信息',
    screen: 'page-company-info',
    op: 'getClientUserDetail.do',
  },
].map((c) => ({ ...c, user: USERS.company }) as Case);

CASES.push(
  {
    name: 'own résumés',
    tab: '招聘',
    cell: '我的简历',
    screen: 'page-my-job-resume',
    op: 'listResume.do',
    user: USERS.approved,
  },
  {
    name: 'résumé form',
    tab: '招聘',
    cell: '创建简历',
    screen: 'page-postjobresume',
    op: 'getJobTypeTree.do',
    user: USERS.approved,
  },
  {
    name: 'person profile',
    tab: '我的',
    cell: '个人信息',
    screen: 'page-person-info',
    op: 'getClientUserDetail.do',
    user: USERS.approved,
  },
  {
    name: 'feedback list',
    tab: '我的',
    cell: '意见反馈',
    screen: 'page-feedback',
    op: 'getFeedbackList.do',
    user: USERS.approved,
  },
);

interface Log {
  requests: { op: string; at: number }[];
  entered: { screen: string; at: number }[];
}

/** Records, in the page's own time, every operation sent and every did-enter. */
async function record(app: App): Promise<void> {
  await app.page.addInitScript(() => {
    const log: Log = { requests: [], entered: [] };
    (window as unknown as { __log: Log }).__log = log;
    const fetchFn = window.fetch;
    window.fetch = (input, init) => {
      const op = /\/qorv-mobile\/([^/?#]+)/.exec(String(input))?.[1];
      if (op) log.requests.push({ op, at: performance.now() });
      return fetchFn(input, init);
    };
    // Ahead of the tabs' own filter, which stops the events of a tab not shown.
    addEventListener(
      'ionViewDidEnter',
      (event) => log.entered.push({ screen: (event.target as Element).localName, at: performance.now() }),
      { capture: true },
    );
  });
}

const logOf = (app: App) => app.page.evaluate(() => (window as unknown as { __log: Log }).__log);

async function open(app: App, c: Case): Promise<number> {
  await app.tab(c.tab);
  const hubName = c.tab === '招聘' ? 'page-recruit' : 'page-my';
  const hub = app.page.locator(hubName);
  await expect(hub).toBeVisible();
  // The my tab's own refresh has gone, which asks for the user's record too.
  if (c.tab === '我的') await expect.poll(() => app.sent('getClientUserDetail.do').length).toBeGreaterThan(0);
  const tapped = await app.page.evaluate(() => performance.now());
  if (c.tab === '招聘') await hub.getByRole('button', { name: c.cell, exact: true }).click();
  else await hub.locator('ion-item', { hasText: c.cell }).click();
  await expect(app.page.locator(c.screen)).toBeVisible();
  return tapped;
}

for (const c of CASES) {
  test(`${c.name}: the first request leaves before the push ends, once`, async ({ app }) => {
    await record(app);
    await app.store({ UserInfo: c.user });
    await app.open();
    const tapped = await open(app, c);
    await expect
      .poll(async () => (await logOf(app)).entered.filter((e) => e.screen === c.screen).length)
      .toBe(1);
    await app.page.waitForTimeout(500);
    const log = await logOf(app);
    const asked = log.requests.filter((r) => r.op === c.op && r.at >= tapped);
    const entered = log.entered.find((e) => e.screen === c.screen)!;
    expect(asked).toHaveLength(1);
    expect(asked[0].at).toBeLessThan(entered.at);
  });
}

const noStep = async () => {};

/** Before the tap on the tile, and after it; the news tab is selected next. */
for (const [when, before, leave] of [
  ['as it is made', noStep, noStep],
  ['once it shows', noStep, (app: App, c: Case) => expect(app.page.locator(c.screen)).toBeVisible()],
  // Its code comes in just after the tap on the tab: it is made before its tab is drawn hidden.
  [
    'just before it is made',
    (app: App) => app.tabBeforePush('首页'),
    (app: App, c: Case) => app.page.locator(c.screen).waitFor({ state: 'attached' }),
  ],
] as const) {
  test(`its tab left ${when}: the return is an entry, which asks as one`, async ({ app }) => {
    // The own postings read the user on every entry: gone by the return, nothing more is asked.
    const c = CASES.find((k) => k.name === 'own postings')!;
    await app.store({ UserInfo: c.user });
    await app.open();
    await app.tab('招聘');
    await before(app);
    await app.page.locator('page-recruit').getByRole('button', { name: c.cell, exact: true }).click();
    await leave(app, c);
    await app.tab('首页');
    await app.page.evaluate(() => localStorage.removeItem('UserInfo'));
    await app.tab('招聘');
    await expect(app.page.locator(c.screen)).toBeVisible();
    await app.page
      .locator(`${c.screen} ion-refresher`)
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
    await app.page.waitForTimeout(300);
    expect(app.sent(c.op).length).toBeLessThanOrEqual(1);
  });
}

test('a list that reloads on every entry asks again on a return, not twice on the first', async ({ app }) => {
  const c = CASES.find((k) => k.name === 'feedback list')!;
  await app.store({ UserInfo: c.user });
  await app.open();
  await open(app, c);
  await app.page.waitForTimeout(600);
  expect(app.sent(c.op)).toHaveLength(1);
  await app.tab('首页');
  await app.tab('我的');
  await expect.poll(() => app.sent(c.op).length).toBe(2);
});

/**
 * The screen a tab root most likely opens next, and the heaviest to load (a
 * form or a profile of text entries, the reader, the list of all postings), has
 * its code loaded while the root is idle: its tap fetches no script before the
 * screen shows, neither the screen's code nor Ionic's page transition on a
 * stack's first push (the transition is part of the shell), nor what the screen
 * loads once it shows (its selects). A root whose user cannot open it loads
 * nothing ahead.
 */
interface Ahead {
  user: object | null;
  tab: '首页' | '招聘' | '我的';
  /** The hub cell or the my tab's row; the news home's first row when unset. */
  cell?: string;
  screen: string;
  /** Elements that only the screen's code (and the overlay its first request shows) defines. */
  defines?: string[];
  /** Else a text of the screen's code: the script that has it has been fetched. */
  code?: string;
}

const AHEAD: Ahead[] = [
  { user: null, tab: '首页', screen: 'page-news-detail', defines: ['ion-back-button', 'ion-loading'] },
  { user: USERS.company, tab: '招聘', cell: '发布岗位', screen: 'page-postrelease', defines: ['ion-input'] },
  { user: null, tab: '招聘', cell: '所有岗位', screen: 'page-all-station', code: 'page-all-station' },
  {
    user: USERS.approved,
    tab: '招聘',
    cell: '创建简历',
    screen: 'page-postjobresume',
    defines: ['ion-input'],
  },
  { user: USERS.company, tab: '我的', cell: '企业信息', screen: 'page-company-info', defines: ['ion-input'] },
  { user: USERS.approved, tab: '我的', cell: '个人信息', screen: 'page-person-info', defines: ['ion-input'] },
];

const defined = (app: App, names: string[]) =>
  app.page.evaluate((names) => names.every((name) => customElements.get(name) !== undefined), names);
const inputsDefined = (app: App) => defined(app, ['ion-input']);

/**
 * The scripts a tap makes the page fetch before the screen it pushes shows (its
 * page leaves `ion-page-invisible` as its transition starts), as their texts.
 * What the screen loads once it shows (its selects on idle) is not the tap's.
 */
async function scriptsBeforeShown(app: App, screen: string, tap: () => Promise<void>): Promise<string[]> {
  await app.page.evaluate((screen) => {
    const w = window as unknown as { __tapped: number; __shown?: number };
    w.__tapped = performance.now();
    delete w.__shown;
    const tick = () => {
      const el = document.querySelector(screen);
      if (el && el.closest('.ion-page-invisible') === null) w.__shown = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, screen);
  await tap();
  await expect(app.page.locator(screen)).toBeVisible();
  await expect
    .poll(() => app.page.evaluate(() => (window as unknown as { __shown?: number }).__shown !== undefined))
    .toBe(true);
  const urls = await app.page.evaluate(() => {
    const w = window as unknown as { __tapped: number; __shown: number };
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => r.startTime >= w.__tapped && r.startTime <= w.__shown)
      .map((r) => r.name)
      .filter((name) => new URL(name).pathname.endsWith('.js'));
  });
  return Promise.all(urls.map(async (url) => (await app.page.request.get(url)).text()));
}

const TRANSITION = /\b(md|ios)TransitionAnimation\b/;

for (const c of AHEAD) {
  test(`${c.screen} is loaded ahead on its tab root: its first push fetches no script`, async ({ app }) => {
    if (c.user) await app.store({ UserInfo: c.user });
    const scripts: Promise<string>[] = [];
    app.page.on('response', (r) => {
      if (c.code && r.request().resourceType() === 'script') scripts.push(r.text().catch(() => ''));
    });
    await app.open();
    if (c.tab !== '首页') await app.tab(c.tab);
    if (c.defines) await expect.poll(() => defined(app, c.defines!)).toBe(true);
    if (c.code) {
      await expect
        .poll(async () => (await Promise.all(scripts)).some((code) => code.includes(c.code!)))
        .toBe(true);
    }
    await app.page.waitForLoadState('networkidle');
    const fetched = await scriptsBeforeShown(app, c.screen, async () => {
      if (c.tab === '首页') await app.page.locator('page-home ion-list > ion-item').first().click();
      else if (c.tab === '招聘') {
        await app.page.locator('page-recruit').getByRole('button', { name: c.cell, exact: true }).click();
      } else await app.page.locator('page-my ion-item', { hasText: c.cell }).click();
    });
    expect(fetched.filter((code) => TRANSITION.test(code))).toEqual([]);
    expect(fetched).toEqual([]);
  });
}

/**
 * The first push of a stack whose next screen is not loaded ahead fetches that
 * screen's code and nothing more: no round trip for Ionic's page transition,
 * whichever stack it is (a tab's, the sign-in modal's).
 */
const NOT_AHEAD: {
  stack: string;
  open: (app: App) => Promise<void>;
  tap: (app: App) => Promise<void>;
  screen: string;
}[] = [
  {
    stack: 'the education tab',
    open: async (app) => {
      await app.tab('教育');
      await expect(app.page.locator('page-education')).toBeVisible();
    },
    tap: (app) =>
      app.page.locator('page-education').getByRole('button', { name: '公益活动', exact: true }).click(),
    screen: 'page-article-list',
  },
  {
    stack: 'the sign-in modal',
    open: async (app) => {
      await app.tab('我的');
      await app.page.locator('page-my ion-item', { hasText: '登录' }).last().click();
      await expect(app.page.locator('ion-modal page-login')).toBeVisible();
    },
    tap: (app) => app.page.locator('ion-modal page-login .to-regist').click(),
    screen: 'ion-modal page-regist',
  },
];

for (const c of NOT_AHEAD) {
  test(`the first push of ${c.stack}'s stack fetches its screen's code, no transition`, async ({ app }) => {
    await app.open();
    await c.open(app);
    await app.page.waitForLoadState('networkidle');
    const fetched = await scriptsBeforeShown(app, c.screen, () => c.tap(app));
    expect(fetched.length).toBeGreaterThan(0);
    expect(fetched.filter((code) => TRANSITION.test(code))).toEqual([]);
  });
}

for (const [who, user] of [
  ['nobody signed in', null],
  ['an account not approved', USERS.notApproved],
] as const) {
  test(`the hub loads no form ahead for ${who}`, async ({ app }) => {
    if (user) await app.store({ UserInfo: user });
    await app.open();
    await app.tab('招聘');
    await expect(app.page.locator('page-recruit')).toBeVisible();
    // Past the longest wait for an idle moment.
    await app.page.waitForTimeout(2500);
    expect(await inputsDefined(app)).toBe(false);
  });
}

/**
 * What a pushed screen shows but does not paint first (the pull-to-refresh, the
 * filter menu, the selects) comes into its page only once the page shows:
 * Ionic starts a push's transition, which shows the page, only once every
 * element in it is ready, so each would hold the page back. Also when their code
 * is loaded already (the second visit of the list, the form after the list).
 */
test('the pull-to-refresh, the filter menu and the selects come into a pushed page once it shows', async ({
  app,
}) => {
  await app.store({ UserInfo: USERS.company });
  await app.page.addInitScript(() => {
    const early: string[] = [];
    (window as unknown as { __early: string[] }).__early = early;
    const later = ['ion-refresher', 'ion-menu', 'ion-select'];
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          if (!(node instanceof Element)) continue;
          for (const el of [node, ...Array.from(node.querySelectorAll(later.join(',')))]) {
            if (later.includes(el.localName) && el.closest('.ion-page-invisible')) early.push(el.localName);
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await app.open();
  await app.tab('招聘');
  const hub = app.page.locator('page-recruit');
  await expect(hub).toBeVisible();
  const list = app.page.locator('page-all-station');
  for (const visit of [1, 2]) {
    await hub.getByRole('button', { name: '所有岗位', exact: true }).click();
    await expect(list.locator('ion-refresher'), `visit ${visit}`).toBeAttached();
    await expect(list.locator('ion-menu ion-select').first(), `visit ${visit}`).toBeAttached();
    await list.locator('ion-back-button').click();
    await expect(list).toHaveCount(0);
  }
  await hub.getByRole('button', { name: '发布岗位', exact: true }).click();
  await expect(app.page.locator('page-postrelease ion-select').first()).toBeAttached();
  expect(await app.page.evaluate(() => (window as unknown as { __early: string[] }).__early)).toEqual([]);
});

/**
 * A push takes the focus off the control tapped: it would stay in the screen
 * left (hidden under the new one), until a loading overlay blurred it while the
 * new screen is built, which makes the browser compute that screen's styles
 * once more before its first frame.
 */
test('a push leaves no focus on the screen left', async ({ app }) => {
  await app.open();
  await app.tab('招聘');
  const tile = app.page.locator('page-recruit').getByRole('button', { name: '所有岗位', exact: true });
  await tile.focus();
  await tile.click();
  await expect(app.page.locator('page-all-station')).toBeVisible();
  expect(await app.page.evaluate(() => !!document.activeElement?.closest('page-recruit'))).toBe(false);
});

/**
 * "筛选" on a list whose menu is made opens it by the menu's own `open()`: the
 * menu controller's lookups by id wait a frame each before the menu starts to
 * move (two of them, and the open itself waits one more). Counted in frames
 * from the tap to the menu's `ionWillOpen`.
 */
test('"筛选" starts the menu made already within two frames', async ({ app }) => {
  await app.open();
  await app.tab('招聘');
  await app.page.locator('page-recruit').getByRole('button', { name: '所有岗位', exact: true }).click();
  const list = app.page.locator('page-all-station');
  await expect(list.locator('.row').first()).toBeVisible();
  await expect(list).not.toHaveClass(/ion-page-invisible/);
  await expect(list.locator('ion-menu.hydrated ion-select.hydrated').first()).toBeAttached();
  const frames = await app.page.evaluate(
    () =>
      new Promise<number>((done) => {
        const menu = document.querySelector('page-all-station ion-menu')!;
        let frames = 0;
        let opening = false;
        menu.addEventListener(
          'ionWillOpen',
          () => {
            opening = true;
            done(frames);
          },
          { once: true },
        );
        const count = () => {
          frames++;
          if (!opening) requestAnimationFrame(count);
        };
        requestAnimationFrame(count);
        (document.querySelector('page-all-station .open-filters') as HTMLElement).click();
      }),
  );
  expect(frames).toBeLessThanOrEqual(2);
  await expect(list.locator('ion-menu .heading')).toBeVisible();
});

/**
 * A push starts its transition without Ionic waiting a frame more for the page's
 * elements: each has rendered by the time the page shows, so none shows unstyled
 * or empty for a frame. Checked on the posting list and the posting form, at the
 * moment each page leaves `ion-page-invisible`.
 */
test('every element of a pushed page has rendered when the page shows', async ({ app }) => {
  await app.store({ UserInfo: USERS.company });
  await app.page.addInitScript(() => {
    const shown: [string, string[]][] = [];
    (window as unknown as { __shown: typeof shown }).__shown = shown;
    new MutationObserver((records) => {
      for (const { target, oldValue } of records) {
        const page = target as Element;
        if (!page.localName.startsWith('page-') || !oldValue?.includes('ion-page-invisible')) continue;
        if (page.classList.contains('ion-page-invisible')) continue;
        const bare = Array.from(page.querySelectorAll('*')).filter(
          (el) =>
            customElements.get(el.localName) &&
            el.localName.startsWith('ion-') &&
            !el.classList.contains('hydrated'),
        );
        shown.push([page.localName, bare.map((el) => el.localName)]);
      }
    }).observe(document, {
      subtree: true,
      attributes: true,
      attributeFilter: ['class'],
      attributeOldValue: true,
    });
  });
  await app.open();
  await app.tab('招聘');
  const hub = app.page.locator('page-recruit');
  for (const [tile, screen] of [
    ['所有岗位', 'page-all-station'],
    ['发布岗位', 'page-postrelease'],
  ]) {
    await hub.getByRole('button', { name: tile, exact: true }).click();
    await expect(app.page.locator(screen)).toBeVisible();
    await expect
      .poll(() =>
        app.page.evaluate(
          (screen) =>
            (window as unknown as { __shown: [string, string[]][] }).__shown.filter(([p]) => p === screen),
          screen,
        ),
      )
      .toEqual([[screen, []]]);
    await app.page.locator(`${screen} ion-back-button`).click();
    await expect(app.page.locator(screen)).toHaveCount(0);
  }
});
