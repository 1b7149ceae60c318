/*
 * Checks three list screens, two of postings and one of résumés, for loading, filtering, paging
 * and opening a row. A table describes how the screens differ, and one loop runs the same tests
 * for each entry; paging and filter rules are then tested more closely on the first screen, and
 * the sign-in and approval gates on chosen ones. Requests are compared as raw text built by one
 * helper, so the order of keys and the difference between an absent and an empty field both count.
 * Pulls and scrolls are sent as events straight to the page, which puts its own guards to the
 * test. Checks that nothing happened first wait a moment, since a late request would otherwise go
 * unnoticed.
 */
import { test, expect, ok, refused, USERS, NOT_APPROVED, type App } from '../fixture';
import type { Locator } from '@playwright/test';

/** A small code table, not in code order, so the menu's order is the stored one. */
const CODES = [
  { type: 'POST_PAY', code: '20', name: '2000-3000元' },
  { type: 'POST_PAY', code: '10', name: '2000元以下' },
  { type: 'POST_LOCALE', code: '10', name: '城东区' },
  { type: 'POST_LOCALE', code: '20', name: '城西区' },
  { type: 'POST_PROPERTY', code: '10', name: '全职' },
  { type: 'POST_EXPERIENCE', code: '30', name: '1-3年' },
  { type: 'sex', code: '1', name: '男' },
  { type: 'sex', code: '2', name: '女' },
  { type: 'DIPLOMA', code: '40', name: '大专' },
  { type: 'DIPLOMA', code: '10', name: '小学' },
];
/** Ids as the server gives them: a number and a text. */
const CATEGORIES = [
  { jobTypeId: 102, typeName: '餐饮服务' },
  { jobTypeId: '101', typeName: '家政服务' },
];

/**
 * One entry holds everything the shared tests need to open a screen, work its menu and recognise
 * its rows, so another list of the same kind needs only another entry.
 */
interface ListScreen {
  name: string;
  /**
   * The button's text on the hub, matched exactly.
   */
  tile: string;
  element: string;
  op: string;
  /**
   * Two of the screens share a title, so it confirms that a page has opened but does not tell
   * which one; `element` does that.
   */
  title: string;
  /** Who opens it: the résumé list lies behind the hub's sign-in gate. */
  user: object | null;
  /**
   * An account that can open the list but is held back at a row tap.
   */
  notApproved: object;
  /** The code filters after "行业分类": label, request field, option texts in stored order. */
  filters: [label: string, field: string, options: string[]][];
  /** Records of a page and the texts of their rows: title, grey line, note. */
  rows: [record: object, texts: [string, string, string]][];
  /**
   * The element of the page a row leads to. Its absence shows that a gate held.
   */
  detail: string;
  /** A filter value of the stub's seed data, and the note every row then shows. */
  stub: { label: string; option: string; note: RegExp };
}

/**
 * The salary options run from the higher to the lower one because the code table stores code 20
 * before code 10; sorting them would break the menu tests.
 */
const POSTING_FILTERS: ListScreen['filters'] = [
  ['岗位月薪', 'pay', ['2000-3000元', '2000元以下']],
  ['工作地点', 'locale', ['城东区', '城西区']],
  ['工作性质', 'property', ['全职']],
  ['工作经验', 'experience', ['1-3年']],
];

/**
 * The two posting lists differ only in the words before the place. The rows cover a full record,
 * one with fields missing and one with nulls: a missing count shows nothing after the colon, a
 * count of 0 shows "0", and a missing place leaves empty brackets.
 */
const postingRows = (place: string): ListScreen['rows'] => [
  [
    { postId: 1, postName: '保洁员', localeName: '城东区', visitCount: 320 },
    ['保洁员', '访问量:320', `${place}(城东区)`],
  ],
  [{ postId: 2, postName: '保安员' }, ['保安员', '访问量:', `${place}()`]],
  [{ postId: 3, postName: null, localeName: null, visitCount: 0 }, ['', '访问量:0', `${place}()`]],
];

/**
 * The order of the entries matters, because the screens are later picked out by position. The
 * accounts that are not approved carry the status as the number 20 in one entry and as the text
 * "20" in another, so the gate has to handle both.
 */
const SCREENS: ListScreen[] = [
  {
    name: 'all postings',
    tile: '所有岗位',
    element: 'page-all-station',
    op: 'listPost.do',
    title: '岗位列表',
    user: null,
    notApproved: USERS.notApproved,
    filters: POSTING_FILTERS,
    rows: postingRows('工作地点：'),
    detail: 'page-station-detail',
    stub: { label: '工作地点', option: '城西区', note: /^工作地点：\(城西区\)$/ },
  },
  {
    name: 'hot postings',
    tile: '热门岗位',
    element: 'page-hot-station',
    op: 'listHotPost.do',
    title: '岗位列表',
    user: null,
    notApproved: { ...USERS.notApproved, approveStatus: 20 },
    filters: POSTING_FILTERS,
    rows: postingRows('地点：'),
    detail: 'page-station-detail',
    stub: { label: '工作地点', option: '城东区', note: /^地点：\(城东区\)$/ },
  },
  {
    name: 'résumés',
    tile: '简历列表',
    element: 'page-all-resume',
    op: 'listResume.do',
    title: '简历列表',
    user: USERS.company,
    notApproved: { ...USERS.company, approveStatus: '20' },
    filters: [
      ['性别', 'sex', ['男', '女']],
      ['文凭', 'diploma', ['大专', '小学']],
    ],
    rows: [
      [
        { resumeId: 'r1', resumeName: '厨师', name: '张三', sexName: '男', diplomaName: '大专' },
        ['厨师', '学历:大专', '张三(男)'],
      ],
      [{ resumeId: 'r2', resumeName: '保洁', name: '孙丽' }, ['保洁', '学历:', '孙丽()']],
      [{ resumeId: 'r3', name: null, sexName: null, diplomaName: null }, ['', '学历:', '()']],
    ],
    detail: 'page-job-resume-detail',
    stub: { label: '性别', option: '女', note: /\(女\)$/ },
  },
];

/**
 * Taken by position, so moving an entry in the table would silently point the later tests at
 * another screen.
 */
const [ALL, HOT, RESUMES] = SCREENS;

/** The request body of a screen with every code filter at `values` (empty by default). */
function body(screen: ListScreen, pageNo: number, values: Record<string, unknown> = {}): string {
  // Keys are added in the order the page sends them, as the result is compared as text. For the
  // first screen with `{ jobTypeId: '' }` the result starts with `pageNo`, `publishStatus` and an
  // empty `jobTypeId`, followed by pay, locale, property and experience.
  const request: Record<string, unknown> = { pageNo, publishStatus: '1' };
  // The test is for presence, not for a value: an empty `jobTypeId` is written out, while leaving
  // it out of `values` leaves it out of the body. The page makes the same distinction, depending
  // on whether the category filter has been set yet.
  if ('jobTypeId' in values) request['jobTypeId'] = values['jobTypeId'];
  // Code filters are part of each request, as empty text when nothing is chosen, so they need no
  // such distinction.
  for (const [, field] of screen.filters) request[field] = values[field] ?? '';
  return JSON.stringify(request);
}

/**
 * The helpers below search inside the screen's own element, since Ionic keeps the pages beneath in
 * the document and their rows or menus could match as well.
 */
const page = (app: App, screen: ListScreen) => app.page.locator(screen.element);
const rows = (app: App, screen: ListScreen) => page(app, screen).locator('ion-item.row');
const menu = (app: App, screen: ListScreen) => page(app, screen).locator('ion-menu');
const select = (app: App, screen: ListScreen, label: string) =>
  menu(app, screen).locator('ion-select').filter({ hasText: label });
const emptyText = (app: App, screen: ListScreen) => page(app, screen).locator('app-list-footer .list-empty');
const signIn = (app: App) => app.page.locator('ion-modal page-login');

/** Ten postings, numbered from `from`. */
const tenRows = (from = 0) =>
  Array.from({ length: 10 }, (_, i) => ({
    postId: from + i,
    postName: `岗位${from + i}`,
    localeName: '城东区',
  }));

/** Opens the screen from the hub with the code table stored; the categories are scripted unless told. */
async function openScreen(
  app: App,
  screen: ListScreen,
  options: { user?: object | null; categories?: boolean } = {},
): Promise<void> {
  // Only a missing `user` falls back to the screen's own; null is a deliberate choice and opens
  // the screen as a guest.
  const user = options.user === undefined ? screen.user : options.user;
  await app.store(user ? { SysCodeInfo: CODES, UserInfo: user } : { SysCodeInfo: CODES });
  // The server's copy equals the stored table, so the menu's options are the same whichever of the
  // two the app uses.
  await app.reply('getComCodeListMobile.do', ok(CODES));
  // A test that scripts the categories itself passes false, so that its own script stays in force.
  if (options.categories ?? true) await app.reply('getJobTypeTree.do', ok(CATEGORIES));
  await app.open();
  await app.tab('招聘');
  // The wait is set up before the tap and finished after it, so a request that leaves at once is
  // still caught.
  const first = app.nextRequest(screen.op);
  await app.page.locator('page-recruit').getByRole('button', { name: screen.tile, exact: true }).click();
  await expect(page(app, screen).locator('ion-title')).toHaveText(screen.title);
  // Only the request has been sent by now, not answered. Tests that need rows wait for them
  // separately, and those about the loading state rely on this early return.
  await first;
}

async function openMenu(app: App, screen: ListScreen): Promise<void> {
  await page(app, screen).getByRole('button', { name: '筛选', exact: true }).click();
  // The class marks the menu as open; without this wait a tap could land while it is still sliding
  // in.
  await expect(menu(app, screen)).toHaveClass(/show-menu/);
  await expect(menu(app, screen).getByText('请选择筛选条件')).toBeVisible();
}

/** Picks an option of a filter through its action sheet. */
async function pick(app: App, screen: ListScreen, label: string, option: string): Promise<void> {
  await select(app, screen, label).click();
  const sheet = app.page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  // The sheet has to be gone before the next step, because it would cover the menu while it
  // closes.
  await expect(sheet).toHaveCount(0);
}

/** The texts of a select's action sheet, which is closed again with "取消". */
async function sheetTexts(app: App, screen: ListScreen, label: string): Promise<string[]> {
  await select(app, screen, label).click();
  const sheet = app.page.locator('ion-action-sheet');
  // `allTextContents` reads at once and would return an empty list while the sheet is still
  // appearing, hence the wait for its first button.
  await expect(sheet.locator('button').first()).toBeVisible();
  const texts = (await sheet.locator('button').allTextContents()).map((t) => t.trim());
  // Cancelling leaves the choice as it was, so the helper can be called repeatedly, even inside a
  // poll, without changing the filter.
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
  return texts;
}

/** What each select shows, in menu order. */
function shown(app: App, screen: ListScreen): Promise<string[]> {
  // The visible text of a select sits in its shadow root, so it is read there by hand; a select
  // without text gives an empty string. The result is a snapshot, which is why callers poll it.
  return menu(app, screen)
    .locator('ion-select')
    .evaluateAll((selects) =>
      selects.map((s) => s.shadowRoot?.querySelector('.select-text')?.textContent?.trim() ?? ''),
    );
}

async function confirm(app: App, screen: ListScreen): Promise<void> {
  await menu(app, screen).getByRole('button', { name: '确定', exact: true }).click();
  // Waits for the menu to close, so that the following taps reach the list and not the menu.
  await expect(menu(app, screen)).not.toHaveClass(/show-menu/);
}

/**
 * The event is sent without the gesture, so the page's handler runs regardless of the scroll
 * position or timing of a drag.
 */
const pull = (app: App, screen: ListScreen) =>
  page(app, screen)
    .locator('ion-refresher')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
/**
 * This reaches the handler even when the list has ended or is busy, where the component itself
 * might not fire. A missing request after it therefore shows that the page's own guard held.
 */
const scroll = (app: App, screen: ListScreen) =>
  page(app, screen)
    .locator('ion-infinite-scroll')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionInfinite')));

/** Lets late requests show before counting them. */
const settle = (app: App) => app.page.waitForTimeout(400);

const rawBodies = (app: App, screen: ListScreen) => app.sent(screen.op).map((s) => s.raw);

/**
 * The texts are taken as they are, without trimming or waiting, so callers make sure first that
 * the rows have arrived.
 */
async function rowTexts(row: Locator): Promise<string[]> {
  return [
    (await row.locator('.title').textContent()) ?? '',
    (await row.locator('.sub').textContent()) ?? '',
    (await row.locator('.note').textContent()) ?? '',
  ];
}

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    test('first showing: categories and page 0 together, no jobTypeId, "加载中..." until the rows', async ({
      app,
    }) => {
      // The 800 ms delay leaves time to read the loading text before the rows replace it.
      await app.reply(screen.op, { ...ok(screen.rows.map(([record]) => record)), delay: 800 });
      // Awaited only after the screen is open, but set up before, since the categories are
      // requested while it opens.
      const categories = app.nextRequest('getJobTypeTree.do');
      await openScreen(app, screen);
      expect((await categories).raw).toBe('{}');
      await expect(emptyText(app, screen)).toHaveText('加载中...');
      expect(rawBodies(app, screen)).toEqual([body(screen, 0)]);
      await expect(rows(app, screen)).toHaveCount(screen.rows.length);
      await expect(emptyText(app, screen)).toHaveCount(0);
      for (const [i, [, texts]] of screen.rows.entries()) {
        expect(await rowTexts(rows(app, screen).nth(i))).toEqual(texts);
      }
      // The third record has null or absent fields, which must turn into empty text and not into
      // the words themselves.
      await expect(page(app, screen)).not.toContainText(/null|undefined/);
    });

    test('the menu: heading, labels in order, "其他" then the options in stored and received order', async ({
      app,
    }) => {
      await app.reply(screen.op, ok([]));
      await openScreen(app, screen);
      await expect(emptyText(app, screen)).toHaveText('没有数据');
      await openMenu(app, screen);
      const labels = ['行业分类', ...screen.filters.map(([label]) => label)];
      await expect(menu(app, screen).locator('ion-select')).toHaveCount(labels.length);
      expect(
        await menu(app, screen)
          .locator('ion-select')
          .evaluateAll((selects) => selects.map((s) => (s as HTMLIonSelectElement).label)),
      ).toEqual(labels);
      // Category 102 is listed before 101, as the server sent them, so the menu must not sort by
      // id. "其他" stands for no filter and is added by the page.
      expect(await sheetTexts(app, screen, '行业分类')).toEqual(['其他', '餐饮服务', '家政服务', '取消']);
      for (const [label, , options] of screen.filters) {
        expect(await sheetTexts(app, screen, label)).toEqual(['其他', ...options, '取消']);
      }
      await expect.poll(() => shown(app, screen)).toEqual(labels.map(() => '其他'));
      await expect(menu(app, screen).getByRole('button', { name: '重置', exact: true })).toBeVisible();
    });

    test('"确定" closes the menu and reloads page 0 with the picks, ids as given', async ({ app }) => {
      // The strict comparison makes the reply depend on the id's type: the number 102 returns one
      // row, while the text "102" would return all three and fail the count below.
      await app.reply(screen.op, (request) =>
        ok(request?.['jobTypeId'] === 102 ? [screen.rows[1][0]] : screen.rows.map(([record]) => record)),
      );
      await openScreen(app, screen);
      await expect(rows(app, screen)).toHaveCount(screen.rows.length);
      await openMenu(app, screen);
      const [label, field, options] = screen.filters[0];
      await pick(app, screen, '行业分类', '餐饮服务');
      await pick(app, screen, label, options[1]);
      await settle(app);
      // Two picks have been made and still only the opening request has left: choosing does not
      // load, confirming does.
      expect(app.sent(screen.op)).toHaveLength(1);
      await confirm(app, screen);
      await expect(rows(app, screen)).toHaveCount(1);
      // The expected code is looked up by the chosen name. For the postings "2000元以下" gives "10",
      // and for the résumés "女" gives "2".
      const code = CODES.find((c) => c.name === options[1])?.code;
      expect(rawBodies(app, screen).at(-1)).toBe(body(screen, 0, { jobTypeId: 102, [field]: code }));
    });

    test('a row tap: the approval toast for an account not approved, else the detail', async ({ app }) => {
      await app.reply(screen.op, ok(screen.rows.map(([record]) => record)));
      await openScreen(app, screen, { user: screen.notApproved });
      await rows(app, screen).first().click();
      await app.expectToast(NOT_APPROVED);
      // A count of 0 is true at once, so without this pause the check would pass even if the
      // detail opened a moment later.
      await settle(app);
      await expect(app.page.locator(screen.detail)).toHaveCount(0);
      await expect(signIn(app)).toHaveCount(0);
    });

    test('a journey through the stub: a filter keeps only its rows; three pages, then the end', async ({
      app,
    }) => {
      await app.store({ UserInfo: USERS.company });
      await app.open();
      await app.tab('招聘');
      await app.page.locator('page-recruit').getByRole('button', { name: screen.tile, exact: true }).click();
      await expect(rows(app, screen).first()).toBeVisible();
      await openMenu(app, screen);
      await pick(app, screen, screen.stub.label, screen.stub.option);
      await confirm(app, screen);
      // Opening made the first request and confirming the second. Waiting for the second keeps the
      // loop below from judging the rows of the unfiltered list before it was even replaced.
      await expect.poll(() => app.sent(screen.op).length).toBe(2);
      await expect(rows(app, screen).first()).toBeVisible();
      for (const note of await rows(app, screen).locator('.note').allTextContents()) {
        expect(note.trim()).toMatch(screen.stub.note);
      }

      await openMenu(app, screen);
      await menu(app, screen).getByRole('button', { name: '重置', exact: true }).click();
      // Resetting only empties the picks; this confirmation is what loads the full list again.
      await confirm(app, screen);
      await expect(rows(app, screen)).toHaveCount(10);
      await scroll(app, screen);
      await expect(rows(app, screen)).toHaveCount(20);
      await scroll(app, screen);
      // The last page adds rows, but its size is left open; that it is the last one is shown by
      // the next scroll asking for nothing.
      await expect.poll(() => rows(app, screen).count()).toBeGreaterThan(20);
      await settle(app);
      await scroll(app, screen);
      await settle(app);
      // The three zeros are the opening, the filtered load and the load after the reset; then come
      // the two scrolls. The final scroll leaves no trace because the list has ended.
      expect(app.sent(screen.op).map((s) => s.body?.['pageNo'])).toEqual([0, 0, 0, 1, 2]);
      // The fourth request is the first scroll after the reset, so it must still carry the emptied
      // category.
      expect(app.sent(screen.op)[3].body).toMatchObject({ jobTypeId: '' });
    });
  });
}

test.describe('paging', () => {
  const screen = ALL;

  /** Scripts the pages by number: a list of rows, or a reply. */
  async function pages(app: App, replies: Record<number, object[] | object>): Promise<void> {
    await app.reply(screen.op, (request) => {
      const reply = replies[Number(request?.['pageNo'])];
      return Array.isArray(reply) ? ok(reply) : (reply ?? ok([]));
    });
  }

  // A page counts as the last when it has fewer than ten rows. With 10 and 9 rows the list ends at
  // 19; with 10 and 10 the end cannot be known yet, so page 2 is asked for and comes back empty.
  for (const [label, replies, asked, shownRows] of [
    ['a page of 9 ends the list', { 0: tenRows(), 1: tenRows(10).slice(0, 9) }, [0, 1], 19],
    ['a last page of exactly 10 asks once more', { 0: tenRows(), 1: tenRows(10), 2: [] }, [0, 1, 2], 20],
    ['a "00" without a list ends it and adds nothing', { 0: tenRows(), 1: ok() }, [0, 1], 10],
    ['an empty first page ends it at once', { 0: [] }, [0], 0],
  ] as const) {
    test(label, async ({ app }) => {
      await pages(app, replies);
      await openScreen(app, screen);
      // Each scroll waits until the earlier pages are in: 10 rows before page 1 is asked for, 20
      // before page 2. A scroll during a load would be ignored.
      for (const pageNo of asked.slice(1)) {
        await expect(rows(app, screen)).toHaveCount(pageNo * 10);
        await scroll(app, screen);
      }
      await expect(rows(app, screen)).toHaveCount(shownRows);
      // This scroll comes after the end and must not add a page number to the list below.
      await scroll(app, screen);
      await settle(app);
      expect(app.sent(screen.op).map((s) => s.body?.['pageNo'])).toEqual(asked);
      // Later pages repeat the first page's query, still without `jobTypeId`, even though the
      // categories have had time to arrive.
      expect(rawBodies(app, screen).at(-1)).toBe(body(screen, asked.at(-1) ?? 0));
      if (shownRows === 0) await expect(emptyText(app, screen)).toHaveText('没有数据');
    });
  }

  test('a "00" without a list on the first page shows "没有数据"', async ({ app }) => {
    await pages(app, { 0: ok() });
    await openScreen(app, screen);
    await expect(emptyText(app, screen)).toHaveText('没有数据');
    await scroll(app, screen);
    await settle(app);
    // A reply without a list ends the paging just as an empty list does, so the scroll asks for
    // nothing.
    expect(app.sent(screen.op)).toHaveLength(1);
  });

  test('a failed next page shows its message and is asked for again by the next scroll', async ({ app }) => {
    // The failure is tied to page 2 and not to a call number, so it strikes once at the right page
    // and the repeated request succeeds.
    let failed = false;
    await app.reply(screen.op, (request) => {
      const pageNo = Number(request?.['pageNo']);
      if (pageNo === 2 && !failed) {
        failed = true;
        return refused('服务繁忙');
      }
      return ok(tenRows(pageNo * 10));
    });
    await openScreen(app, screen);
    await expect(rows(app, screen)).toHaveCount(10);
    await scroll(app, screen);
    await expect(rows(app, screen)).toHaveCount(20);
    await scroll(app, screen);
    await app.expectToast('服务繁忙');
    await expect(rows(app, screen)).toHaveCount(20);
    await scroll(app, screen);
    await expect(rows(app, screen)).toHaveCount(30);
    // Page 2 appears twice and page 3 not at all: the page number moves on only after a success.
    expect(app.sent(screen.op).map((s) => s.body?.['pageNo'])).toEqual([0, 1, 2, 2]);
    // Row 21 is number 20, the first of page 2, so the failure left neither a gap nor a repeated
    // page.
    await expect(rows(app, screen).nth(20).locator('.title')).toHaveText('岗位20');
  });

  test('a failed first load shows its message and "没有数据"; the next entry loads again', async ({
    app,
  }) => {
    // The first call breaks off as a network failure; later ones return ten rows.
    await app.reply(screen.op, (_request, call) => (call === 1 ? { abort: true } : ok(tenRows())));
    await openScreen(app, screen);
    await app.expectToast('网络错误');
    await expect(emptyText(app, screen)).toHaveText('没有数据');
    await app.tab('首页');
    // The entry reloads because the list has no rows; a list that has some is left alone on
    // return.
    await app.tab('招聘');
    await expect(rows(app, screen)).toHaveCount(10);
    // The categories have come meanwhile: the industry filter is now set, to nothing.
    expect(rawBodies(app, screen)).toEqual([body(screen, 0), body(screen, 0, { jobTypeId: '' })]);
  });

  test('a scroll while a pull runs asks for nothing', async ({ app }) => {
    // Only the second call, the pull, is slowed. Its 1200 ms outlast the 400 ms pause below, so
    // the scroll and the count both fall within the running pull.
    await app.reply(screen.op, (_request, call) => ({ ...ok(tenRows()), delay: call === 2 ? 1200 : 0 }));
    await openScreen(app, screen);
    await expect(rows(app, screen)).toHaveCount(10);
    await pull(app, screen);
    await expect.poll(() => app.sent(screen.op).length).toBe(2);
    await scroll(app, screen);
    await settle(app);
    expect(app.sent(screen.op).map((s) => s.body?.['pageNo'])).toEqual([0, 0]);
  });

  test('the reply of a load that "确定" replaced is dropped', async ({ app }) => {
    // The filtered query is answered at once and the unfiltered one after 1500 ms, so the older
    // reply arrives last and could overwrite the newer rows.
    await app.reply(screen.op, (request) =>
      request?.['pay'] === '10'
        ? ok([{ postId: 'new', postName: '新查询' }])
        : { ...ok([{ postId: 'old', postName: '旧查询' }]), delay: 1500 },
    );
    await openScreen(app, screen);
    await openMenu(app, screen);
    await pick(app, screen, '岗位月薪', '2000元以下');
    await confirm(app, screen);
    await expect(rows(app, screen).locator('.title')).toHaveText(['新查询']);
    // The old request left before the new rows were shown, so waiting its full delay from here is
    // enough for its reply to have arrived.
    await app.page.waitForTimeout(1500);
    await expect(rows(app, screen).locator('.title')).toHaveText(['新查询']);
  });
});

test.describe('filters', () => {
  const screen = ALL;

  test('"重置" empties every filter and keeps the menu open without loading; a pull sends them empty', async ({
    app,
  }) => {
    await app.reply(screen.op, ok(tenRows()));
    await openScreen(app, screen);
    await expect(rows(app, screen)).toHaveCount(10);
    await openMenu(app, screen);
    await pick(app, screen, '行业分类', '家政服务');
    await pick(app, screen, '工作地点', '城西区');
    await pick(app, screen, '工作经验', '1-3年');
    await menu(app, screen).getByRole('button', { name: '重置', exact: true }).click();
    // All five selects are checked although three were changed, so the reset must neither miss a
    // filter nor disturb one.
    await expect.poll(() => shown(app, screen)).toEqual(['其他', '其他', '其他', '其他', '其他']);
    await expect(menu(app, screen)).toHaveClass(/show-menu/);
    // Back is spent on closing the menu; the rows checked below show that the screen itself
    // stayed.
    await app.back();
    await expect(menu(app, screen)).not.toHaveClass(/show-menu/);
    await settle(app);
    expect(app.sent(screen.op)).toHaveLength(1);
    await expect(rows(app, screen)).toHaveCount(10);
    await pull(app, screen);
    await expect.poll(() => app.sent(screen.op).length).toBe(2);
    // After a reset the category is sent as empty text and is no longer left out, unlike in the
    // opening request.
    expect(rawBodies(app, screen)[1]).toBe(body(screen, 0, { jobTypeId: '' }));
  });

  // The two ways of closing take the same steps otherwise, so each must leave the picks in place
  // without applying them.
  for (const [how, close] of [
    ['a tap beside it', (app: App) => app.page.mouse.click(30, 420)],
    ['the back button', (app: App) => app.back()],
  ] as const) {
    test(`closing the menu by ${how} keeps the picks and loads nothing; a swipe does not open it`, async ({
      app,
    }) => {
      await app.reply(screen.op, ok(tenRows()));
      await openScreen(app, screen);
      await expect(rows(app, screen)).toHaveCount(10);
      // The property is read from the component instead of trying a swipe, which could fail to
      // open the menu for other reasons.
      expect(await menu(app, screen).evaluate((el: HTMLIonMenuElement) => el.swipeGesture)).toBe(false);
      await openMenu(app, screen);
      await pick(app, screen, '岗位月薪', '2000元以下');
      await close(app);
      await expect(menu(app, screen)).not.toHaveClass(/show-menu/);
      await expect(page(app, screen)).toBeVisible();
      await settle(app);
      // The picks wait in the menu: shown there, but not sent until a confirmation or a pull.
      expect(app.sent(screen.op)).toHaveLength(1);
      await expect.poll(() => shown(app, screen)).toEqual(['其他', '2000元以下', '其他', '其他', '其他']);
    });
  }

  test('a scroll after picks not applied asks for the next page of the rows’ own query', async ({ app }) => {
    await app.reply(screen.op, (request) => ok(tenRows(Number(request?.['pageNo']) * 10)));
    await openScreen(app, screen);
    await openMenu(app, screen);
    await pick(app, screen, '工作地点', '城西区');
    await confirm(app, screen);
    await expect.poll(() => app.sent(screen.op).length).toBe(2);
    await openMenu(app, screen);
    await pick(app, screen, '岗位月薪', '2000-3000元');
    await app.back();
    await scroll(app, screen);
    await expect(rows(app, screen)).toHaveCount(20);
    // The place was confirmed, the salary only picked. The next page must belong to the rows
    // already shown, so it carries locale "20" and an empty pay; mixing in the new pick would join
    // two different results in one list.
    expect(rawBodies(app, screen)[2]).toBe(body(screen, 1, { jobTypeId: '', locale: '20' }));
    await pull(app, screen);
    await expect.poll(() => app.sent(screen.op).length).toBe(4);
    // A pull starts over from page 0 and takes the menu as it stands, so the salary "20" is now
    // sent together with the place.
    expect(rawBodies(app, screen)[3]).toBe(body(screen, 0, { jobTypeId: '', pay: '20', locale: '20' }));
  });

  test('the filters in force are kept on return from a detail, which loads nothing', async ({ app }) => {
    await app.reply(screen.op, (request) => ok(tenRows(Number(request?.['pageNo']) * 10)));
    // An approved account is needed, as the row tap would otherwise end in a toast.
    await openScreen(app, screen, { user: USERS.approved });
    await openMenu(app, screen);
    await pick(app, screen, '行业分类', '餐饮服务');
    await pick(app, screen, '工作性质', '全职');
    await confirm(app, screen);
    await expect.poll(() => app.sent(screen.op).length).toBe(2);
    await rows(app, screen).nth(3).click();
    await expect(app.page.locator(screen.detail)).toBeVisible();
    // The detail loads its own copy of the categories, then its record.
    const record = screen.detail === 'page-station-detail' ? 'detailPost.do' : 'detailResume.do';
    await expect.poll(() => app.sent(record).length).toBe(1);
    await app.back();
    await expect(app.page.locator(screen.detail)).toHaveCount(0);
    await settle(app);
    // The opening and the confirmed load are all there is: returning to a list with rows does not
    // load it again.
    expect(app.sent(screen.op)).toHaveLength(2);
    // One request is the list's and one the detail's; coming back added none, since the list
    // already had its categories.
    expect(app.sent('getJobTypeTree.do')).toHaveLength(2);
    await expect(rows(app, screen)).toHaveCount(10);
    await openMenu(app, screen);
    await expect.poll(() => shown(app, screen)).toEqual(['餐饮服务', '其他', '其他', '全职', '其他']);
    await app.back();
    await scroll(app, screen);
    await expect(rows(app, screen)).toHaveCount(20);
    // The scroll after the return continues at page 1 with the confirmed filters, so the paging
    // position survived along with the menu's picks.
    expect(rawBodies(app, screen)[2]).toBe(body(screen, 1, { jobTypeId: 102, property: '10' }));
  });

  test('an empty reply of "确定" is loaded again on the next entry, with the filters kept', async ({
    app,
  }) => {
    // Only the query with experience "30" is empty, so the second request leaves the list without
    // rows while the first one had them.
    await app.reply(screen.op, (request) => ok(request?.['experience'] === '30' ? [] : tenRows()));
    await openScreen(app, screen);
    await openMenu(app, screen);
    await pick(app, screen, '工作经验', '1-3年');
    await confirm(app, screen);
    await expect(emptyText(app, screen)).toHaveText('没有数据');
    await app.tab('我的');
    await app.tab('招聘');
    // The requests are the opening, the confirmation and the new entry. An empty list is loaded
    // again on entry, where one with rows would be kept.
    await expect.poll(() => app.sent(screen.op).length).toBe(3);
    expect(rawBodies(app, screen)[2]).toBe(body(screen, 0, { jobTypeId: '', experience: '30' }));
  });

  test('failed categories: the toast, "其他" alone, no jobTypeId until "重置"; the next entry asks again', async ({
    app,
  }) => {
    await app.reply('getJobTypeTree.do', (_request, call) =>
      call === 1 ? refused('行业分类加载失败') : ok(CATEGORIES),
    );
    await app.reply(screen.op, ok(tenRows()));
    // Categories are switched off in the helper because the test scripts a failure for them; the
    // approved account is for the row tap near the end.
    await openScreen(app, screen, { user: USERS.approved, categories: false });
    await app.expectToast('行业分类加载失败');
    await openMenu(app, screen);
    expect(await sheetTexts(app, screen, '行业分类')).toEqual(['其他', '取消']);
    await app.back();
    await pull(app, screen);
    await expect.poll(() => app.sent(screen.op).length).toBe(2);
    // The category filter has not been set by anything yet, so even a pull leaves the key out.
    expect(rawBodies(app, screen)[1]).toBe(body(screen, 0));

    await openMenu(app, screen);
    await menu(app, screen).getByRole('button', { name: '重置', exact: true }).click();
    await app.back();
    await pull(app, screen);
    await expect.poll(() => app.sent(screen.op).length).toBe(3);
    // The reset sets the filter to empty, and from then on the key is sent, although no category
    // has ever loaded in this list.
    expect(rawBodies(app, screen)[2]).toBe(body(screen, 0, { jobTypeId: '' }));

    await app.reply('detailPost.do', ok({ postId: 0, postName: '岗位0' }));
    await rows(app, screen).first().click();
    // Back is taken once the detail's record has come (its load holds the overlay).
    const detail = app.page.locator(screen.detail);
    await expect(detail.getByRole('textbox', { name: '岗位名称' })).toHaveValue('岗位0');
    await app.back();
    await expect(detail).toHaveCount(0);
    // The detail asked for the categories once, and the list's next entry asks again.
    await expect.poll(() => app.sent('getJobTypeTree.do').length).toBe(3);
    await openMenu(app, screen);
    // The menu can open before the categories arrive. Each round opens and cancels the sheet
    // afresh, so it sees the new options as soon as they are there.
    await expect
      .poll(() => sheetTexts(app, screen, '行业分类'))
      .toEqual(['其他', '餐饮服务', '家政服务', '取消']);
  });
});

test.describe('gates', () => {
  test('a guest: the sign-in modal, nothing opened after it; the next tap opens the detail', async ({
    app,
  }) => {
    await app.reply(HOT.op, ok(HOT.rows.map(([record]) => record)));
    await openScreen(app, HOT, { user: null });
    await rows(app, HOT).first().click();
    await expect(signIn(app)).toBeVisible();
    // Closing the modal without signing in changes nothing, and the second tap has to bring it up
    // again.
    await signIn(app).locator('ion-button.close').click();
    await expect(app.page.locator('ion-modal')).toHaveCount(0);
    await rows(app, HOT).first().click();
    await expect(signIn(app)).toBeVisible();

    await signIn(app).locator('ion-input.login-id input').fill('13800000001');
    await signIn(app).locator('ion-input.password input').fill('123456');
    await signIn(app).locator('ion-button.sign-in').click();
    await expect(app.page.locator('ion-modal')).toHaveCount(0);
    // Time for the detail to appear if the sign-in were to carry on with the tapped row; it must
    // not, and the user taps once more.
    await settle(app);
    await expect(app.page.locator(HOT.detail)).toHaveCount(0);
    await expect(page(app, HOT)).toBeVisible();

    await rows(app, HOT).first().click();
    await expect(app.page.locator(HOT.detail)).toBeVisible();
    // Two modals, a sign-in and an opened detail have not caused the list to load again.
    expect(app.sent(HOT.op)).toHaveLength(1);
  });

  for (const screen of [ALL, RESUMES]) {
    test(`${screen.name}: an approved account opens the detail`, async ({ app }) => {
      await app.reply(screen.op, ok(screen.rows.map(([record]) => record)));
      // The résumé list needs the company account to be reached from the hub at all, while the
      // posting list takes any approved one.
      await openScreen(app, screen, { user: screen === RESUMES ? USERS.company : USERS.approved });
      // The second row is used, whose record lacks optional fields, so incomplete data must not
      // keep the detail from opening.
      await rows(app, screen).nth(1).click();
      await expect(app.page.locator(screen.detail)).toBeVisible();
      expect(await app.toasts()).not.toContain(NOT_APPROVED);
    });
  }
});
