/*
 * Feeds the app's screens replies with huge texts or with values nested 5000 deep, and checks that
 * they still render and can be used. The first group measures what ends up in the page: how much
 * text is kept and how long its longest single text node is. The second is driven by a table: each
 * case scripts its replies, opens its screen and checks it, while a shared runner gathers the
 * page's errors. Replies have to be scripted before the screen that requests them is opened.
 */
import { test, expect, ok, USERS, type App, type ScriptedReply } from '../fixture';
import { inputOf, openFromMy, openMy, openProfileScreen } from '../personal/screens';

/**
 * Replies no sane server sends, on the screens that show them: texts of a million characters,
 * and values nested thousands deep. Each screen stays usable, shows what it can and raises no
 * error.
 */

/** Words of two scripts and their punctuation, as an article's text is made. */
const SENTENCE = '社区矫正对象应当遵守法律、行政法规。Residents keep the rules, day by day. ';
/**
 * Repeats the sentence often enough, then cuts to the exact length. The sentence has 56
 * characters, so a million needs 17,858 copies, 1,000,048 characters, of which the last 48 are cut
 * off.
 */
const longText = (length: number) => SENTENCE.repeat(Math.ceil(length / SENTENCE.length)).slice(0, length);

/** The longest text node in the page: what the browser lays out in one piece. */
const longestTextNode = (app: App) =>
  app.page.evaluate(() => {
    let longest = 0;
    // Looks at text nodes one by one rather than at an element's textContent, which joins its
    // pieces and would hide how the text was split.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      longest = Math.max(longest, (node as Text).data.length);
    }
    return longest;
  });

/** The page's errors: uncaught ones, unhandled rejections and those Angular logs. */
function faultsOf(app: App): string[] {
  // The array is returned at once and keeps filling as the page runs. Call this before the app
  // opens, and read the result after the last check.
  const faults: string[] = [];
  app.page.on('pageerror', (error) => faults.push(error.message));
  app.page.on('console', (message) => {
    if (message.type() === 'error') faults.push(message.text());
  });
  return faults;
}

test.describe('a text of a million characters', () => {
  // Built once, when the group is declared, and shared by its tests.
  const MILLION = longText(1_000_000);

  test('in the first row of the news home: the row shows its start at once', async ({ app }) => {
    await app.reply(
      'getArticleList.do',
      ok([
        { articleId: 'a1', title: MILLION, publishTime: '2026-12-01' },
        { articleId: 'a2', title: '第二篇', publishTime: '2026-12-02' },
      ]),
    );
    // Taken before the app opens, so the limit below covers the start of the app as well as the
    // list.
    const started = Date.now();
    await app.open();
    const rows = app.page.locator('page-home ion-item');
    await expect(rows).toHaveCount(2);
    // The second row comes after the huge one, so seeing it shows that the list was rendered past
    // the long title.
    await expect(rows.nth(1)).toContainText('第二篇');
    // Today's laying out of the whole title held the screen for half a minute.
    expect(Date.now() - started).toBeLessThan(10_000);
    const title = await rows.first().locator('.title').textContent();
    expect(title?.startsWith(SENTENCE)).toBe(true);
    expect(title?.endsWith('…')).toBe(true);
    // At most 1000 characters of the title plus the one-character ellipsis.
    expect(title!.length).toBeLessThanOrEqual(1001);
  });

  test('in the first row of regular education: the course shows its start', async ({ app }) => {
    // The long text is sent in two fields of the same row, since cutting only the name would still
    // leave the progress note whole.
    await app.reply(
      'getCourseListMobile.do',
      ok([
        { courseId: 'k1', courseName: MILLION, trainStatus: '20', progress: MILLION },
        { courseId: 'k2', courseName: '法律常识', trainStatus: '10' },
      ]),
    );
    await app.store({ UserInfo: USERS.approved });
    await app.open();
    await app.tab('教育');
    await app.page.locator('page-education').getByRole('button', { name: '常规教育', exact: true }).click();
    const rows = app.page.locator('page-regular-education ion-item');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(1)).toContainText('法律常识');
    await expect(rows.first()).toContainText(SENTENCE);
    // The name and the note each show their start: no text of the screen is laid out whole.
    expect(await longestTextNode(app)).toBeLessThan(1100);
  });

  test('as the title and the content of an article: the reader shows their start', async ({ app }) => {
    await app.reply('getArticleList.do', ok([{ articleId: 'a1', title: '长文', publishTime: '2026-12-01' }]));
    // Title, author and content are all huge, so each place where the reader puts a text has to
    // limit it by itself.
    await app.reply(
      'getArticleDetail.do',
      ok({ articleId: 'a1', title: MILLION, author: MILLION, content: MILLION, publishTime: '2026-12-01' }),
    );
    await app.open();
    await app.page.locator('page-home ion-item').first().click();
    const reader = app.page.locator('page-news-detail');
    await expect(reader.locator('.title')).toContainText(SENTENCE);
    // Waits for the overlay to go, because the content is then read just once, with no retry.
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
    const content = await reader.locator('.rich-text').evaluate((el) => el.textContent ?? '');
    // The first 10,000 characters must match exactly, so the reader keeps far more of an article
    // than a list row keeps of a title. The ellipsis checked next shows that the rest was still
    // cut.
    expect(content.startsWith(MILLION.slice(0, 10_000))).toBe(true);
    expect(content.endsWith('…')).toBe(true);
    // What is laid out in one piece is bounded, so the time grows as the text does.
    expect(await longestTextNode(app)).toBeLessThanOrEqual(20_001);
    // The reader is usable: back returns to the list.
    await reader.locator('ion-back-button').click();
    await expect(reader).toHaveCount(0);
  });

  test('an article of a few hundred kilobytes in one paragraph shows whole', async ({ app }) => {
    // Short enough to be shown uncut, yet far too long for one text node. With at most 1000
    // characters in each, the paragraph has to be spread over 300 nodes or more.
    const article = longText(300_000);
    await app.reply('getArticleList.do', ok([{ articleId: 'a1', title: '长文', publishTime: '2026-12-01' }]));
    await app.reply(
      'getArticleDetail.do',
      ok({ articleId: 'a1', title: '长文', content: `<p>${article}</p>` }),
    );
    await app.open();
    await app.page.locator('page-home ion-item').first().click();
    const content = app.page.locator('page-news-detail .rich-text');
    // This check retries until the article is in; the two reads after it do not.
    await expect(content).toContainText(SENTENCE);
    // Strict equality on the joined text: splitting it must not lose, add or reorder a character.
    expect(await content.evaluate((el) => el.textContent)).toBe(article);
    expect(await longestTextNode(app)).toBeLessThanOrEqual(1000);
  });
});

/** A mark for a value that the reply carries nested `DEPTH` deep in lists. */
const DEEP = '__deep__';
/**
 * Used both to build the replies and in the name of the test group.
 */
const DEPTH = 5000;

/**
 * A success whose marked values are nested: the reply is written as text, since Node's
 * JSON.stringify itself gives up on a value that deep.
 */
function deepReply(result: unknown): ScriptedReply {
  // With a depth of 2 this would give [["深"]]: a single string inside that many lists.
  const nested = '['.repeat(DEPTH) + '"深"' + ']'.repeat(DEPTH);
  const body = JSON.stringify({ resultCode: '00', resultMessage: '成功', result });
  // The mark is searched for together with its quotes, so {"name":"__deep__"} turns into
  // {"name":[[...]]}, a real list and not a string. It therefore works only as a whole value; text
  // that merely contains the mark stays as it is.
  return { text: body.replaceAll(JSON.stringify(DEEP), nested) };
}

/** The user record with every member but its id nested. */
const deepUser = (user: { userId: string }) =>
  deepReply({ ...user, loginId: DEEP, name: DEEP, userType: DEEP, approveStatus: DEEP, orgName: DEEP });

/**
 * The first three entries each have a different member nested: type, code or name. Only the last
 * is whole, so it shows that one bad entry does not spoil the others.
 */
const FEEDBACK_CODES = [
  { type: DEEP, code: '10', name: '不是反馈类型' },
  { type: 'feedback_type', code: DEEP, name: '不是这个' },
  { type: 'feedback_type', code: '20', name: DEEP },
  { type: 'feedback_type', code: '30', name: '系统问题' },
];

/**
 * These rows pair with the codes above: fb-2 points at code 20, whose name is nested, and fb-3 at
 * code 30, whose name is whole. fb-1 has no usable type at all.
 */
const FEEDBACK_ROWS = [
  { feedbackId: 'fb-1', type: DEEP, replied: DEEP, content: DEEP, insertTime: DEEP },
  { feedbackId: 'fb-2', type: '20', replied: 1, content: DEEP },
  { feedbackId: 'fb-3', type: '30', replied: 1, content: '反馈 3', insertTime: '2026-12-20 10:00:00' },
];

/**
 * Also used by the detail case, which goes on from this list, so changing the rows or their order
 * affects both.
 */
async function openFeedback(app: App): Promise<void> {
  await app.reply('getComCodeListMobile.do', deepReply(FEEDBACK_CODES));
  await app.reply('getClientUserDetail.do', deepUser(USERS.approved));
  await app.reply('getFeedbackList.do', deepReply(FEEDBACK_ROWS));
  await openMy(app, USERS.approved);
  await openFromMy(app, '意见反馈', 'page-feedback');
}

/** Each screen gets values nested thousands deep in the fields of its rows; `shows` checks what it shows. */
const DEEP_CASES: {
  /**
   * Ends up in the test's name, so it should read well after "in".
   */
  screen: string;
  /**
   * Scripts the replies first and then goes to the screen; the runner is already listening for
   * errors at that point.
   */
  open: (app: App) => Promise<void>;
  shows: (app: App) => Promise<void>;
}[] = [
  {
    screen: 'the my tab',
    open: async (app) => {
      await app.reply('getClientUserDetail.do', deepUser(USERS.approved));
      await openMy(app, USERS.approved);
    },
    shows: async (app) => {
      await expect(app.page.locator('page-my ion-item', { hasText: '个人信息' })).toBeVisible();
      // The record's nested members are not kept: only its id is stored.
      await expect.poll(() => app.stored('UserInfo')).toBe(JSON.stringify({ userId: USERS.approved.userId }));
    },
  },
  {
    screen: 'my exams',
    open: async (app) => {
      await app.reply('getClientUserDetail.do', deepUser(USERS.approved));
      await app.reply(
        'getMyExamList.do',
        deepReply([
          { paperName: DEEP, startTime: DEEP, endTime: DEEP, score: DEEP },
          { paperName: '法律常识考核', startTime: '2026-10-01 09:00:00', score: 90 },
        ]),
      );
      await openMy(app, USERS.approved);
      await openFromMy(app, '我的考核', 'page-my-exam');
    },
    shows: async (app) => {
      const rows = app.page.locator('page-my-exam ion-item');
      await expect(rows).toHaveCount(2);
      // Only the fixed characters around the score are left: the nested value shows as nothing,
      // not as brackets or commas from the lists.
      await expect(rows.first().locator('.score')).toHaveText('(分)');
      await expect(rows.nth(1)).toContainText('法律常识考核');
    },
  },
  {
    screen: "registration's bureau list",
    open: async (app) => {
      await app.reply(
        'getOrgByParentId.do',
        deepReply([
          { orgId: DEEP, orgName: DEEP },
          { orgId: 'org-w', orgName: '城西区司法局' },
        ]),
      );
      await app.open();
      await app.tab('我的');
      await app.page.locator('page-my ion-item', { hasText: /^登录$/ }).click();
      await app.page.locator('ion-modal page-login').getByText('注册', { exact: true }).click();
      await app.page.locator('page-regist ion-select.bureau').click();
    },
    shows: async (app) => {
      // Comparing with an array checks the number and order of the labels as well. The nested
      // bureau keeps its place with an empty label between the placeholder and the whole one.
      await expect(app.page.locator('ion-alert .alert-radio-label')).toHaveText([
        '请选择',
        '',
        '城西区司法局',
      ]);
    },
  },
  {
    screen: 'the feedback list',
    open: openFeedback,
    shows: async (app) => {
      const cards = app.page.locator('page-feedback app-feedback-card');
      // All three rows get a card; one with nested fields is not dropped.
      await expect(cards).toHaveCount(3);
      await expect(cards.nth(2)).toContainText('系统问题');
      await expect(cards.nth(2)).toContainText('反馈 3');
      // A list turned into a string would have shown 深 here.
      await expect(cards.first().locator('.content')).toHaveText('');
    },
  },
  {
    screen: 'a feedback detail',
    open: async (app) => {
      // Scripted before the card is tapped. The picture list is itself a proper list with one
      // nested entry, so the screen has to judge the entry and not just the list.
      await app.reply(
        'getFeedbackDetail.do',
        deepReply({
          feedbackId: 'fb-3',
          type: DEEP,
          replied: 1,
          content: DEEP,
          replyContent: DEEP,
          insertTime: DEEP,
          updateTime: DEEP,
          imageList: [DEEP],
        }),
      );
      await openFeedback(app);
      // The third card is fb-3, the row whose list entry is whole.
      await app.page.locator('page-feedback app-feedback-card').nth(2).click();
    },
    shows: async (app) => {
      const detail = app.page.locator('page-feedback-detail');
      // The reply card still appears although its text and times are nested, since replied is a
      // plain 1.
      await expect(detail.locator('app-feedback-card.reply')).toContainText('回复内容');
      await expect(detail.locator('app-picture-grid')).toHaveCount(0);
    },
  },
  {
    screen: 'the person profile',
    // The record for the my tab is whole and only the profile's reply is nested, so the row
    // leading to the screen can be found as usual.
    open: (app) =>
      openProfileScreen(app, {
        myRecord: USERS.approved,
        reply: deepReply({
          ...USERS.approved,
          name: DEEP,
          userType: DEEP,
          sex: DEEP,
          email: DEEP,
          orgName: '城西',
        }),
        row: '个人信息',
        screen: 'page-person-info',
      }),
    shows: async (app) => {
      // The phone number was sent whole and must survive; the nested name next to it gives an
      // empty input.
      await expect(inputOf(app, 'page-person-info', '手机号')).toHaveValue(USERS.approved.loginId);
      await expect(inputOf(app, 'page-person-info', '姓名')).toHaveValue('');
    },
  },
  {
    screen: 'the enterprise profile',
    open: (app) =>
      openProfileScreen(app, {
        myRecord: USERS.company,
        reply: deepReply({
          ...USERS.company,
          name: DEEP,
          userType: DEEP,
          approveStatus: DEEP,
          telephone: DEEP,
        }),
        row: '企业信息',
        screen: 'page-company-info',
      }),
    // Same split as for a person: the field sent whole is filled in, the nested one stays empty,
    // and neither affects the other.
    shows: async (app) => {
      await expect(inputOf(app, 'page-company-info', '手机号')).toHaveValue(USERS.company.loginId);
      await expect(inputOf(app, 'page-company-info', '企业名称')).toHaveValue('');
    },
  },
];

test.describe(`values nested ${DEPTH} deep`, () => {
  for (const { screen, open, shows } of DEEP_CASES) {
    test(`in ${screen}: shown as nothing, the rest as sent, and no error`, async ({ app }) => {
      // Comes before open so that errors raised while the app starts are caught too.
      const faults = faultsOf(app);
      await open(app);
      await shows(app);
      // Read last: the checks in shows wait for the screen to render, which is when a nested value
      // would have caused an error.
      expect(faults).toEqual([]);
    });
  }
});
