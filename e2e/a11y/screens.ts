/*
 * Builds the table of screens that the accessibility scan walks through. Small openers sign in,
 * choose a tab and tap a tile, and larger ones call them to go one screen deeper, so a row is
 * either an opener or an opener followed by its last taps. The stored user and the scripted
 * replies are set before the app is opened, because the first requests may follow at once. Apart
 * from the first-run slides, each row ends by waiting for something on the target screen. Rows
 * that differ only in user, tile or segment are generated from lists of descriptions.
 */
import { expect, ok, USERS, type App } from '../fixture';

/**
 * Every screen of the app and how to bring it up in a fresh app, for the
 * accessibility scan (axe.spec.ts). A new screen is one more row: a name and an
 * `open` that reaches the screen and waits until its content shows. Rows script
 * the replies whose content matters (each state of a note, a long text) and
 * otherwise use the stub server's seed data.
 */
export interface Screen {
  /**
   * Becomes part of the test title in axe.spec.ts, so it must be unique: Playwright refuses two
   * tests with the same title in one file.
   */
  name: string;
  /**
   * The scan starts as soon as this promise resolves, so an opener that returns early gets the
   * previous or a half-filled screen scanned.
   */
  open: (app: App) => Promise<void>;
}

/**
 * Rows that need the records of a particular user spread this object and replace its userId, which
 * leaves the shared one unchanged for the others.
 */
const SIGNED_IN = USERS.approved;

/** Opens the app signed in as an approved person and selects a tab. */
async function signedInOn(app: App, tab: Parameters<App['tab']>[0]): Promise<void> {
  // The user goes in before the app is opened, so that the app starts up signed in and no sign-in
  // dialog has to be walked through.
  await app.store({ UserInfo: SIGNED_IN });
  await app.open();
  await app.tab(tab);
}

/**
 * Waits until the first match is visible. A plain text matches as a part of the element's text, a
 * pattern as written. Taking the first match avoids Playwright's error for a locator with several
 * matches, but it also means that a hidden first match keeps the wait going even if a later one is
 * visible.
 */
async function shows(app: App, selector: string, text?: string | RegExp): Promise<void> {
  const located = app.page.locator(selector);
  await expect(
    text === undefined ? located.first() : located.filter({ hasText: text }).first(),
  ).toBeVisible();
}

/**
 * The name must match exactly because one tile's name can begin another's: 常规教育 would otherwise
 * also find 常规教育考核, and the click would fail on two matches.
 */
async function hubTile(app: App, name: string): Promise<void> {
  await signedInOn(app, '教育');
  await app.page.locator('page-education').getByRole('button', { name, exact: true }).click();
}

/**
 * Stores no user, since the 登录 item is what a signed-out visitor taps. The anchored pattern takes
 * the item whose whole text is 登录 and not one that merely contains the word.
 */
async function signIn(app: App): Promise<void> {
  await app.open();
  await app.tab('我的');
  await app.page.locator('page-my ion-item', { hasText: /^登录$/ }).click();
  await shows(app, 'ion-modal page-login ion-input');
}

/**
 * Registration is pushed inside the sign-in dialog, so the way there leads through signIn. Both
 * pages can be in the tree while the push slides, which is why the selectors name the page and not
 * just the dialog.
 */
async function registration(app: App): Promise<void> {
  await signIn(app);
  await app.page.locator('ion-modal page-login').getByText('注册', { exact: true }).click();
  await shows(app, 'ion-modal page-regist ion-input');
}

/**
 * Thirty paragraphs numbered 第1条 to 第30条 (the index starts at 0, hence i + 1). The article, the
 * lesson and the resettlement base all use it as their body text.
 */
const LONG_TEXT = Array.from(
  { length: 30 },
  (_, i) => `<p>第${i + 1}条 社区矫正对象应当遵守法律、行政法规，履行判决、裁定规定的义务。</p>`,
).join('');

/**
 * One course for each of the statuses 10, 20 and 30, with a progress value on the middle one only.
 * lessonList finds its course by the name 学习中的课程, so renaming that one breaks the rows built on
 * it.
 */
const COURSES = ok([
  { courseId: 'k1', courseName: '未开始的课程', trainStatus: '10' },
  { courseId: 'k2', courseName: '学习中的课程', trainStatus: '20', progress: 40 },
  { courseId: 'k3', courseName: '已完成的课程', trainStatus: '30' },
]);

/** One lesson in each state of the list: startable, learning, completed, locked. */
const LESSONS = ok([
  { lessonId: 'l1', title: '第一章 可以开始', trainStatus: '10' },
  { lessonId: 'l2', title: '第二章 学习中', trainStatus: '20' },
  { lessonId: 'l3', title: '第三章 已完成', trainStatus: '30', score: 95 },
  { lessonId: 'l4', title: '第四章 学习中之后', trainStatus: '20' },
  { lessonId: 'l5', title: '第五章 未开始', trainStatus: '10' },
]);

/**
 * Serves both the reader row and the lesson test row, which taps 章节测试 on the same screen. The
 * title is what lessonReader waits for, so the two must change together.
 */
const LESSON_DETAIL = ok({
  title: '第二章 监督管理',
  publishTime: '2026-09-15 08:00:00',
  author: '市司法局',
  content: LONG_TEXT,
  videoId: 'video/lesson-03.mp4',
  needTest: '1',
  testPaperId: 't-1',
});

/** Two questions of two options each. */
const PAPER = ok({
  paperName: '法律常识考核',
  paperItems: [
    ['我国的根本大法是？', '刑法', '宪法'],
    ['法律援助热线是？', '12348', '12315'],
  ].map(([itemName, ...options], q) => ({
    paperItemId: `q${q}`,
    itemName,
    itemOptions: options.map((description, o) => ({ optionId: `q${q}-${o}`, description })),
  })),
});

/**
 * One paper with a best score of 0 and one with 85, so that the list is scanned with both kinds of
 * row. answerSheet picks the first by its name.
 */
const PAPERS = ok([
  { paperId: 'p-1', paperName: '法律常识考核', maxScore: 0 },
  { paperId: 'p-2', paperName: '社区矫正知识考核', maxScore: 85 },
]);

/**
 * Goes from the education hub through the course list to the lessons of one course. The toast and
 * reader rows continue from here.
 */
async function lessonList(app: App): Promise<void> {
  await app.reply('getCourseListMobile.do', COURSES);
  await app.reply('getLessonListMobile.do', LESSONS);
  await hubTile(app, '常规教育');
  // Taps the course with status 20. The lessons shown next are the scripted ones, whichever course
  // is tapped, because the reply is tied to the operation and not to a course.
  await app.page.locator('page-regular-education ion-item', { hasText: '学习中的课程' }).click();
  await shows(app, 'page-lesson ion-note');
}

/**
 * Scripts the lesson's text first and then lets lessonList script its own two replies, so a caller
 * needs to add only what comes after the reader.
 */
async function lessonReader(app: App): Promise<void> {
  await app.reply('getLessonDetailMobile.do', LESSON_DETAIL);
  await lessonList(app);
  await app.page.locator('page-lesson ion-item', { hasText: '第二章' }).click();
  // The list calls this lesson 第二章 学习中 and the scripted detail calls it 第二章 监督管理, so the wait is
  // met only once the detail has arrived.
  await shows(app, 'page-lesson-detail .title', '第二章 监督管理');
}

/**
 * The regular and the skill examinations share this opener and the same papers; only the tile and
 * the page element differ.
 */
async function paperList(app: App, tile: string, screen: string): Promise<void> {
  await app.reply('getPaperList.do', PAPERS);
  await hubTile(app, tile);
  await shows(app, `${screen} ion-note`);
}

/**
 * Continues from the regular examinations to a paper's questions. The confirmation dialog row
 * picks up where this ends.
 */
async function answerSheet(app: App): Promise<void> {
  await app.reply('addExam.do', ok('e-1'));
  // PAPER numbers questions and options from 0: 宪法 is the second option of the first question and
  // gets q0-1, while 12348 is the first option of the second and gets q1-0.
  await app.reply('getPaperDetail.do', PAPER);
  await paperList(app, '常规教育考核', 'page-regular-exam');
  // 法律常识考核 is not part of the other paper's name, 社区矫正知识考核, so this text finds one row only.
  await app.page.locator('page-regular-exam ion-item', { hasText: '法律常识考核' }).click();
  await shows(app, 'page-exam-detail ion-radio');
}

const CONSULTS = ok([
  { consultId: 'c-1', content: '最近睡眠不好，总是焦虑，怎么办？', insertTime: '2026-10-02 21:15:00' },
  { consultId: 'c-2', content: '如何和家人沟通矫正期间的困难？', insertTime: '2026-09-18 08:40:00' },
]);

/**
 * The entry is looked up by its text, not as a button with an exact name, so this starts from
 * signedInOn instead of hubTile. The text may occur more than once, hence the first match.
 */
async function consultList(app: App): Promise<void> {
  await app.reply('listConsult.do', CONSULTS);
  await signedInOn(app, '教育');
  await app.page.locator('page-education').getByText('在线心理咨询').first().click();
  await shows(app, 'page-psy-consult ion-item');
}

/** Opens the recruitment hub as a viewer (no user: a guest). */
async function recruitHub(app: App, user?: object): Promise<void> {
  // Without a user nothing is stored and the app opens as it does for a visitor.
  if (user) await app.store({ UserInfo: user });
  await app.open();
  await app.tab('招聘');
  await shows(app, 'page-recruit .tile');
}

/** Taps a tile of the recruitment hub and waits until the screen's first row shows. */
async function recruitTile(app: App, name: string, screen: string, user?: object): Promise<void> {
  await recruitHub(app, user);
  await app.page.locator('page-recruit').getByRole('button', { name, exact: true }).click();
  // Items with the filter class are left out of the wait, because they are no records and could
  // end it before the first real row shows.
  await shows(app, `${screen} ion-item:not(.filter)`);
}

/**
 * Finds the base by a part of its title and takes the first match. It waits for the rich text,
 * which the accessibility scan also treats as a unit of its own when it measures tap targets.
 */
async function baseDetail(app: App, title: string): Promise<void> {
  await recruitTile(app, '中途之家', 'page-resettlement-base');
  await app.page.locator('page-resettlement-base ion-item', { hasText: title }).first().click();
  await shows(app, 'page-resettlement-base-detail app-rich-text');
}

/** The public lists: the tile that opens each, its screen and who may open it. */
const PUBLIC_LISTS = [
  { name: 'all postings', tile: '所有岗位', screen: 'page-all-station', user: undefined },
  { name: 'hot postings', tile: '热门岗位', screen: 'page-hot-station', user: undefined },
  { name: 'all résumés', tile: '简历列表', screen: 'page-all-resume', user: USERS.company },
];

/**
 * Opens the list under the user given for it, since the résumé list is entered as an enterprise
 * and the two posting lists as a guest.
 */
async function filterMenu(app: App, list: (typeof PUBLIC_LISTS)[number]): Promise<void> {
  await recruitTile(app, list.tile, list.screen, list.user);
  await app.page.locator(`${list.screen} ion-button.open-filters`).click();
  await shows(app, `${list.screen} ion-menu ion-select`);
  // Ionic marks an opened menu with show-menu. Checking it as well as the select makes sure the
  // menu itself was opened.
  await expect(app.page.locator(`${list.screen} ion-menu`)).toHaveClass(/show-menu/);
}

/** The own-records lists, each in both segments. */
const OWN_LISTS = [
  {
    name: 'own postings',
    tile: '我的岗位',
    screen: 'page-my-station',
    user: USERS.company,
    op: 'listPost.do',
    rows: [
      { postId: 'p-1', postName: '保洁员', localeName: '城东区', visitCount: 320 },
      { postId: 'p-2', postName: '小区保安员（夜班，需持证上岗，待遇从优）' },
    ],
  },
  {
    name: 'own résumés',
    tile: '我的简历',
    screen: 'page-my-job-resume',
    user: SIGNED_IN,
    op: 'listResume.do',
    rows: [
      { resumeId: 'r-1', resumeName: '求职保洁', name: '张三', sexName: '男', diplomaName: '高中' },
      { resumeId: 'r-2', resumeName: '求职仓库管理员', name: '张三' },
    ],
  },
];

/** An approved enterprise of the stub server, with postings in both states. */
const ENTERPRISE = {
  userId: 'u1008',
  loginId: '13800000008',
  name: '安顺物业服务有限公司',
  userType: '30',
  approveStatus: '30',
};

/** Opens a record form from its tile of the recruitment hub. */
async function recordForm(app: App, user: object, tile: string, screen: string): Promise<void> {
  // Repeats the steps of recruitHub without its wait for a tile, as the click below waits for its
  // own target. The tile is found by its text here, not by its role.
  await app.store({ UserInfo: user });
  await app.open();
  await app.tab('招聘');
  await app.page.locator('page-recruit').getByText(tile, { exact: true }).click();
  // The select's text sits in Ionic's shadow root, which Playwright's CSS selectors reach into.
  // Waiting for it and not for the bare element shows that the select has rendered.
  await shows(app, `${screen} ion-select .select-text`);
}

/** Opens the first own record of one segment of an own-records list. */
async function ownRecord(
  app: App,
  { user, tile, list, detail }: { user: object; tile: string; list: string; detail: string },
  segment: string,
): Promise<void> {
  // No reply is scripted here: the lists and records come from the stub server's seed data, so the
  // user passed in must be one that has records in both segments.
  await app.store({ UserInfo: user });
  await app.open();
  await app.tab('招聘');
  await app.page.locator('page-recruit').getByText(tile, { exact: true }).click();
  await app.page.locator(`${list} ion-segment-button`, { hasText: segment }).click();
  // Takes whichever record stands first in the segment, so the rows don't depend on a record's
  // name.
  await app.page.locator(`${list} ion-item`).first().click();
  // The second row (the posting's or the person's name) shows once the record is in.
  await expect(app.page.locator(`${detail} .field`).nth(1).locator('input, textarea')).not.toHaveValue('');
}

/** The two record details, each read-only (a published record) and editable (an unpublished one). */
const RECORD_DETAILS: Screen[] = [
  {
    name: 'posting',
    user: ENTERPRISE,
    tile: '我的岗位',
    list: 'page-my-station',
    detail: 'page-station-detail',
  },
  {
    name: 'résumé',
    user: { ...SIGNED_IN, userId: 'u1001' },
    tile: '我的简历',
    list: 'page-my-job-resume',
    detail: 'page-job-resume-detail',
  },
].flatMap((record) =>
  [
    ['已发布的', 'read-only'],
    ['未发布的', 'editable'],
  ].map(([segment, mode]) => ({
    name: `${record.name} detail, ${mode}`,
    // Two records times two segments give four rows. For example, the posting with 已发布的 becomes
    // "posting detail, read-only" and opens the first published posting of ENTERPRISE.
    open: (app: App) => ownRecord(app, record, segment),
  })),
);

/**
 * axe.spec.ts loops over this array while it loads and declares one test per entry, so the rows
 * must exist by then and can't be added from inside a test. Each test gets its own app, so no row
 * may count on what another one stored or scripted.
 */
export const SCREENS: Screen[] = [
  { name: 'first-run slides', open: (app) => app.open({ firstRun: true }) },
  {
    name: 'news home',
    open: async (app) => {
      await app.open();
      // Waits for an item that has a date, which takes an article and not just any item of the
      // page.
      await shows(app, 'page-home ion-item .date');
    },
  },
  {
    name: 'article reader',
    open: async (app) => {
      // Only the article itself is scripted. The list comes from the seed data, and its first item
      // leads to this text whichever article it is.
      await app.reply(
        'getArticleDetail.do',
        ok({
          title: '社区矫正法解读',
          publishTime: '2026-12-26 09:30:00',
          author: '市司法局',
          content: LONG_TEXT,
        }),
      );
      await app.open();
      await app.page.locator('page-home ion-list ion-item').first().click();
      await shows(app, 'page-news-detail .author');
    },
  },
  {
    name: 'empty list',
    open: async (app) => {
      // A successful reply with no rows, as opposed to a refused one, is what brings up the
      // empty-list message.
      await app.reply('getArticleList.do', ok([]));
      await app.open();
      await shows(app, 'page-home .list-empty', '没有数据');
    },
  },
  {
    name: 'education hub',
    open: async (app) => {
      // Fixed figures, 3 questions and 12 answers, so that the hub is scanned with its counts
      // filled in.
      await app.reply('getConsultCount.do', ok({ questionCount: 3, answerCount: 12 }));
      await signedInOn(app, '教育');
      await shows(app, 'page-education .tile');
    },
  },
  {
    name: 'recruitment tab',
    open: async (app) => {
      await app.open();
      await app.tab('招聘');
      // Waits for the title only, so this row covers the tab as a guest finds it; the two hub rows
      // further down bring a user and wait for a tile.
      await shows(app, 'page-recruit ion-title');
    },
  },
  {
    name: 'my tab, signed out',
    open: async (app) => {
      await app.open();
      await app.tab('我的');
      await shows(app, 'page-my ion-item', /^登录$/);
    },
  },
  {
    name: 'my tab, signed in',
    open: async (app) => {
      await signedInOn(app, '我的');
      await shows(app, 'page-my ion-item', '我的考核');
    },
  },
  { name: 'sign-in', open: signIn },
  { name: 'registration', open: registration },
  {
    name: 'registration, bureau picker',
    open: async (app) => {
      await registration(app);
      await app.page.locator('page-regist ion-select.bureau').click();
      // The bureau's name comes with the seed data, so seeing it shows that the choices are in the
      // dialog and not only its frame.
      await shows(app, 'ion-alert .alert-radio-label', '城西区司法局');
    },
  },
  {
    name: 'password reset',
    open: async (app) => {
      await signIn(app);
      await app.page.locator('ion-modal page-login').getByText('忘记密码？', { exact: true }).click();
      await shows(app, 'ion-modal page-reset-password ion-input');
    },
  },
  {
    name: 'article list of the hub',
    open: async (app) => {
      await hubTile(app, '公益活动');
      await shows(app, 'page-article-list ion-item .time');
    },
  },
  {
    name: 'regular courses',
    open: async (app) => {
      // Both course screens ask the same operation, so this reply also serves the skill courses in
      // the next row.
      await app.reply('getCourseListMobile.do', COURSES);
      await hubTile(app, '常规教育');
      await shows(app, 'page-regular-education ion-note');
    },
  },
  {
    name: 'skill courses',
    open: async (app) => {
      await app.reply('getCourseListMobile.do', COURSES);
      await hubTile(app, '技能培训');
      await shows(app, 'page-skill-train ion-note');
    },
  },
  { name: 'lesson list', open: lessonList },
  {
    name: 'toast',
    open: async (app) => {
      await lessonList(app);
      // 第五章 has status 10 just like 第一章, but it stands behind lessons that are still at 20.
      // Tapping it therefore brings up a toast instead of the reader.
      await app.page.locator('page-lesson ion-item', { hasText: '第五章' }).click();
      await shows(app, 'ion-toast');
    },
  },
  { name: 'lesson reader', open: lessonReader },
  {
    name: 'lesson test',
    open: async (app) => {
      // The new examination's id is a number here and a string in answerSheet, so both forms of
      // the reply are exercised.
      await app.reply('addExam.do', ok(501));
      await app.reply('getPaperDetail.do', PAPER);
      await lessonReader(app);
      await app.page.locator('ion-button', { hasText: '章节测试' }).click();
      // The test starts only after this question is answered; the tap on 章节测试 alone just opens the
      // alert.
      await app.page.locator('ion-alert').getByRole('button', { name: '开始测试' }).click();
      await shows(app, 'page-lesson-test ion-radio');
    },
  },
  {
    name: 'regular examinations',
    open: (app) => paperList(app, '常规教育考核', 'page-regular-exam'),
  },
  {
    name: 'skill examinations',
    open: (app) => paperList(app, '培训考核', 'page-skill-exam'),
  },
  { name: 'answer sheet', open: answerSheet },
  {
    name: 'answer sheet, confirmation dialog',
    open: async (app) => {
      await answerSheet(app);
      // Picks one option in each of PAPER's two questions, so the sheet is complete when 交卷 is
      // tapped. The dialog is then left open and nothing is submitted.
      for (const option of ['宪法', '12348']) {
        await app.page.locator('page-exam-detail ion-radio', { hasText: option }).click();
      }
      await app.page.locator('page-exam-detail ion-button', { hasText: '交卷' }).click();
      await shows(app, 'ion-alert button', '确定提交');
    },
  },
  {
    name: 'examination history',
    open: async (app) => {
      await app.reply(
        'getMyExamList.do',
        ok([
          {
            paperName: '法律常识考核',
            startTime: '2026-10-01 09:00:00',
            endTime: '2026-10-01 09:20:00',
            score: 90,
          },
        ]),
      );
      await signedInOn(app, '我的');
      await app.page.locator('page-my').getByText('我的考核').click();
      // The score belongs to the scripted entry, so the wait ends with a finished examination on
      // screen.
      await shows(app, 'page-my-exam .score');
    },
  },
  { name: 'consultations', open: consultList },
  {
    name: 'new question',
    open: async (app) => {
      await consultList(app);
      await app.page.locator('page-psy-consult').getByText('我要提问').click();
      await shows(app, 'page-psy-consult-commit ion-textarea');
    },
  },
  {
    name: 'consultation thread',
    open: async (app) => {
      // The thread needs two replies, the answers here and the question below. Both are set before
      // the list opens and apply to whichever consultation is tapped.
      await app.reply(
        'listReturn.do',
        ok([
          {
            insertUserName: '王老师',
            content: '建议规律作息，睡前不看手机。',
            insertTime: '2026-10-03 10:00:00',
          },
          { insertUserName: '张三', content: '谢谢老师。', insertTime: '2026-10-03 12:30:00' },
        ]),
      );
      await app.reply(
        'detailConsult.do',
        ok({ content: '最近睡眠不好，总是焦虑，怎么办？', insertTime: '2026-10-02 21:15:00' }),
      );
      await consultList(app);
      await app.page.locator('page-psy-consult ion-item').first().click();
      // Waits for a name inside a reply, since the question can show before its answers have come.
      await shows(app, 'page-psy-consult-detail .reply .name');
    },
  },
  { name: 'recruitment hub, enterprise', open: (app) => recruitHub(app, USERS.company) },
  { name: 'recruitment hub, other user', open: (app) => recruitHub(app, SIGNED_IN) },
  {
    name: 'resettlement bases',
    open: (app) => recruitTile(app, '中途之家', 'page-resettlement-base'),
  },
  {
    name: 'resettlement base',
    open: async (app) => {
      await app.reply(
        'getResettlementBaseMobileDetail.do',
        ok({
          title: '城东安置基地',
          publishTime: '2026-11-03 09:00:00',
          author: '城东区司法局',
          content: LONG_TEXT,
        }),
      );
      await baseDetail(app, '');
    },
  },
  {
    name: 'resettlement base, hostile content',
    // Nothing is scripted for this row: the base and its content are the stub server's own, found
    // by this part of the title.
    open: (app) => baseDetail(app, '含不安全内容演示'),
  },
  ...PUBLIC_LISTS.flatMap((list): Screen[] => [
    { name: list.name, open: (app) => recruitTile(app, list.tile, list.screen, list.user) },
    { name: `${list.name}, filter menu`, open: (app) => filterMenu(app, list) },
    {
      name: `${list.name}, filter choices`,
      open: async (app) => {
        await filterMenu(app, list);
        // Chooses the last select of the menu, whose choices open in an action sheet on top of the
        // menu. The scan thus covers both layers at once.
        await app.page.locator(`${list.screen} ion-menu ion-select`).last().click();
        await shows(app, 'ion-action-sheet .action-sheet-button', '其他');
      },
    },
  ]),
  ...OWN_LISTS.flatMap((list): Screen[] =>
    (['已发布的', '未发布的'] as const).map((segment) => ({
      name: `${list.name}, ${segment}`,
      open: async (app) => {
        // The reply is tied to the operation, so both segments receive the same two rows: one well
        // filled, and one with a long name or few details.
        await app.reply(list.op, ok(list.rows));
        await recruitTile(app, list.tile, list.screen, list.user);
        await app.page.locator(`${list.screen} ion-segment-button`, { hasText: segment }).click();
        // Since both segments show the same rows, a visible row doesn't prove that the switch took
        // place. The checked class does.
        await expect(app.page.locator(`${list.screen} ion-segment-button`, { hasText: segment })).toHaveClass(
          /segment-button-checked/,
        );
        await shows(app, `${list.screen} ion-item.own-row`);
      },
    })),
  ),
  {
    name: 'my tab, enterprise under review',
    open: async (app) => {
      // Keeps the enterprise's data and replaces its status only, which puts a note on the profile
      // item.
      await app.store({ UserInfo: { ...USERS.company, approveStatus: '20' } });
      await app.open();
      await app.tab('我的');
      await shows(app, 'page-my ion-item.profile ion-note');
    },
  },
  {
    name: 'enterprise profile',
    open: async (app) => {
      await app.store({ UserInfo: { ...USERS.company, userId: 'u1010' } });
      await app.open();
      await app.tab('我的');
      await app.page.locator('page-my ion-item', { hasText: '企业信息' }).click();
      await shows(app, 'page-company-info ion-button', '保存并提交审核');
    },
  },
  {
    name: 'person profile, sex picker',
    open: async (app) => {
      await signedInOn(app, '我的');
      await app.page.locator('page-my ion-item', { hasText: '个人信息' }).click();
      // The select must be there before it is tapped. Its choices open in an alert with radio
      // labels, unlike those of the posting and résumé forms, which open in an action sheet.
      await shows(app, 'page-person-info ion-select');
      await app.page.locator('page-person-info ion-select').click();
      await shows(app, 'ion-alert .alert-radio-label', '女');
    },
  },
  {
    name: 'password change',
    open: async (app) => {
      await signedInOn(app, '我的');
      await app.page.locator('page-my ion-item', { hasText: '修改密码' }).click();
      await shows(app, 'page-change-password ion-input');
    },
  },
  {
    name: 'feedback list',
    open: async (app) => {
      // This user has feedback with a reply in the seed data, which the wait for 已回复 relies on.
      // The detail row below uses the same user for that reason.
      await app.store({ UserInfo: { ...SIGNED_IN, userId: 'u1001' } });
      await app.open();
      await app.tab('我的');
      await app.page.locator('page-my ion-item', { hasText: '意见反馈' }).click();
      await shows(app, 'page-feedback app-feedback-card', '已回复');
    },
  },
  {
    name: 'feedback form with a picture',
    open: async (app) => {
      await app.reply('uploadFile.do', ok('img/thumb-01.png'));
      await signedInOn(app, '我的');
      await app.page.locator('page-my ion-item', { hasText: '意见反馈' }).click();
      await app.page.locator('page-feedback').getByRole('button', { name: '我要反馈' }).click();
      // The wait is started before the tap and awaited after it. Awaiting it here would block,
      // because the chooser opens only through the tap, and starting it later could miss the
      // event.
      const chooser = app.page.waitForEvent('filechooser');
      await app.page.locator('page-feedback-commit').getByRole('button', { name: '添加图片' }).click();
      // A relative path is resolved from the directory the tests are started in. The scripted
      // upload reply names the picture shown afterwards, so the file's own content hardly matters.
      await (await chooser).setFiles('public/assets/img/1.jpg');
      await shows(app, 'page-feedback-commit .delete');
    },
  },
  {
    name: 'feedback detail with its reply',
    open: async (app) => {
      await app.store({ UserInfo: { ...SIGNED_IN, userId: 'u1001' } });
      await app.open();
      await app.tab('我的');
      await app.page.locator('page-my ion-item', { hasText: '意见反馈' }).click();
      await app.page.locator('page-feedback app-feedback-card').first().click();
      await shows(app, 'page-feedback-detail app-feedback-card.reply');
    },
  },
  {
    name: 'posting form',
    open: (app) => recordForm(app, ENTERPRISE, '发布岗位', 'page-postrelease'),
  },
  {
    name: 'posting form, a select',
    open: async (app) => {
      await recordForm(app, ENTERPRISE, '发布岗位', 'page-postrelease');
      // The form holds several selects, so the field's data-field attribute picks the one whose
      // choices are known to include 面议.
      await app.page.locator('page-postrelease [data-field="postSalary"] ion-select').click();
      await shows(app, 'ion-action-sheet button', '面议');
    },
  },
  {
    name: 'résumé form',
    open: (app) => recordForm(app, { ...SIGNED_IN, userId: 'u1001' }, '创建简历', 'page-postjobresume'),
  },
  {
    name: 'résumé form, a select',
    open: async (app) => {
      await recordForm(app, { ...SIGNED_IN, userId: 'u1001' }, '创建简历', 'page-postjobresume');
      await app.page.locator('page-postjobresume [data-field="diploma"] ion-select').click();
      await shows(app, 'ion-action-sheet button', '本科');
    },
  },
  ...RECORD_DETAILS,
  // Opened from a public list: read-only, and no header button.
  ...PUBLIC_LISTS.map((list): Screen => ({
    name: `${list.name}, a record's detail`,
    open: async (app) => {
      // The two posting lists have no user of their own and are opened signed in here, whereas the
      // list rows above open them as a guest. The résumé list keeps its enterprise.
      await recruitTile(app, list.tile, list.screen, list.user ?? SIGNED_IN);
      await app.page.locator(`${list.screen} ion-item.row`).first().click();
      // The second field is filled only when the record has arrived. The selector names no page,
      // so it fits the details of postings and résumés alike.
      await expect(
        app.page.locator('.record-fields .field').nth(1).locator('input, textarea'),
      ).not.toHaveValue('');
    },
  })),
  {
    name: 'loading overlay',
    open: async (app) => {
      // The delay holds the article back while the scan runs, so the overlay stays up. The title
      // is never waited for.
      await app.reply('getArticleDetail.do', { ...ok({ title: '文章' }), delay: 20_000 });
      await app.open();
      await app.page.locator('page-home ion-list ion-item').first().click();
      await shows(app, 'ion-loading .loading-content');
    },
  },
];
