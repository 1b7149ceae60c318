/*
 * Covers the examinations: the two paper lists, the answer sheet opened from them, and the test at
 * the end of a lesson. An examination is created with addExam.do, the paper is loaded, the answers
 * go out with addExamResult.do after a confirmation, and closing the score dialog leads back.
 * openList and openSheet bring a test to the list or to a loaded sheet, while choose, submit,
 * confirmSubmit and closeScore perform the single steps. Replies are scripted, and the examination
 * id handed out at the start has to return in the submission, which the tests read from the
 * recorded requests.
 */
import { test, expect, ok, refused, USERS, type App } from '../fixture';

const UNANSWERED = '请答完所有题目再提交';

/** Three questions of two or three options; the option ids are the server's own. */
const PAPER = {
  paperName: '法律常识考核',
  paperItems: [
    {
      paperItemId: 'q1',
      itemName: '我国的根本大法是？',
      itemOptions: [
        { optionId: 'q1-a', description: '刑法' },
        { optionId: 'q1-b', description: '宪法' },
      ],
    },
    {
      paperItemId: 'q2',
      itemName: '法律援助热线是？',
      itemOptions: [
        { optionId: 'q2-a', description: '12348' },
        { optionId: 'q2-b', description: '12315' },
      ],
    },
    {
      paperItemId: 7,
      itemName: '社区矫正对象外出应当？',
      itemOptions: [
        { optionId: 71, description: '提前申请' },
        { optionId: 72, description: '事后报告' },
        { optionId: 73, description: '无需手续' },
      ],
    },
  ],
};

const ROWS = [{ paperId: 'p-1', paperName: '法律常识考核', maxScore: 0 }];

function sheet(app: App) {
  return app.page.locator('page-exam-detail');
}

/** The paper list of a hub tile, with scripted rows. */
async function openList(app: App, tile = '常规教育考核', rows: unknown = ROWS) {
  await app.reply('getPaperList.do', ok(rows));
  await app.store({ UserInfo: USERS.approved });
  await app.open();
  await app.tab('教育');
  await app.page.locator('page-education').getByRole('button', { name: tile, exact: true }).click();
}

/** The answer sheet of the first row, with a created examination and a loaded paper. */
async function openSheet(app: App) {
  // The id returned here is the one the submission must carry as examId.
  await app.reply('addExam.do', ok('e-1'));
  await app.reply('getPaperDetail.do', ok(PAPER));
  await openList(app);
  await app.page.locator('page-regular-exam ion-item', { hasText: '法律常识考核' }).click();
  // Waiting for the first question means that both the examination and the paper have arrived
  // before a test chooses an answer.
  await expect(question(app, 0)).toBeVisible();
}

/**
 * The index counts from 0, whereas the sheet prints its numbers from 1.
 */
function question(app: App, index: number) {
  return sheet(app).locator('.question').nth(index);
}

async function choose(app: App, index: number, option: string) {
  await question(app, index).locator('ion-radio', { hasText: option }).click();
}

async function submit(app: App) {
  await sheet(app).locator('ion-button', { hasText: '交卷' }).click();
}

/**
 * Matches whichever dialog is open, which suits checks that there is none. The two locators below
 * go by their text, so a confirmation that is still closing is not taken for the score dialog.
 */
function alertBox(app: App) {
  return app.page.locator('ion-alert');
}

function confirmDialog(app: App) {
  return app.page.locator('ion-alert', { hasText: '确定要交卷吗?' });
}

function scoreDialog(app: App) {
  return app.page.locator('ion-alert', { hasText: '提交成功' });
}

/** "交卷", then "确定提交" in the confirmation. */
async function confirmSubmit(app: App, page = sheet(app)) {
  // The lesson test is a different page with the same button, so its caller passes that page in.
  // The default is the answer sheet of an examination.
  await page.locator('ion-button', { hasText: '交卷' }).click();
  await confirmDialog(app).getByRole('button', { name: '确定提交' }).click();
}

async function closeScore(app: App) {
  // Without the exact match 确定 would also fit the button 确定提交.
  await scoreDialog(app).getByRole('button', { name: '确定', exact: true }).click();
}

test.describe('paper lists', () => {
  for (const [tile, type, selector] of [
    ['常规教育考核', '10', 'page-regular-exam'],
    ['培训考核', '20', 'page-skill-exam'],
  ] as const) {
    test(`${tile}: asks for type ${type}; the best-score note only above 0`, async ({ app }) => {
      // Only the first two rows have a best score above 0, once as a number and once as text. Zero
      // in either form, a missing value and a text that is no number must leave the note out, so
      // two notes are expected for six rows.
      await openList(app, tile, [
        { paperId: 'a', paperName: '试卷甲', maxScore: 85 },
        { paperId: 'b', paperName: '试卷乙', maxScore: '92' },
        { paperId: 'c', paperName: '试卷丙', maxScore: 0 },
        { paperId: 'd', paperName: '试卷丁', maxScore: '0' },
        { paperId: 'e', paperName: '试卷戊' },
        { paperId: 'f', paperName: '试卷己', maxScore: '满分' },
      ]);
      const list = app.page.locator(selector);
      await expect(list.locator('ion-title')).toHaveText(tile);
      await expect(list.locator('ion-item')).toHaveCount(6);
      await expect(list.locator('.max-score')).toHaveText(['(我的最高分:85分)', '(我的最高分:92分)']);
      // The array also fixes the number of requests: opening the list asks for its page once.
      expect(app.sent('getPaperList.do').map((s) => s.raw)).toEqual([
        JSON.stringify({ length: 10, pageNo: 0, type, userId: USERS.approved.userId }),
      ]);
    });
  }

  test('a failed first load shows the message and "没有数据"; the return from a paper reloads page 0', async ({
    app,
  }) => {
    await app.reply('addExam.do', ok('e-1'));
    await app.reply('getPaperDetail.do', ok(PAPER));
    // Three loads are scripted: the first fails, the refresh brings a score of 0, and the return
    // from the paper brings 60. The note with 60 can therefore only come from the third load.
    await app.reply('getPaperList.do', (_body, call) =>
      call === 1
        ? { abort: true }
        : ok([{ paperId: 'p-1', paperName: '法律常识考核', maxScore: call === 2 ? 0 : 60 }]),
    );
    await app.store({ UserInfo: USERS.approved });
    await app.open();
    await app.tab('教育');
    await app.page
      .locator('page-education')
      .getByRole('button', { name: '常规教育考核', exact: true })
      .click();
    const list = app.page.locator('page-regular-exam');
    await app.expectToast('网络错误');
    await expect(list).toContainText('没有数据');

    await list.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
    // The row exists only after the refresh has succeeded; the click waits for it by itself.
    await list.locator('ion-item', { hasText: '法律常识考核' }).click();
    await expect(sheet(app).locator('ion-title')).toHaveText('考核详细');
    await sheet(app).locator('ion-back-button').click();
    await expect(list.locator('.max-score')).toHaveText('(我的最高分:60分)');
    // The failed load and the visit to the paper both leave the paging at page 0, so no call asks
    // for a later page.
    expect(app.sent('getPaperList.do').map((s) => s.body?.['pageNo'])).toEqual([0, 0, 0]);
  });
});

test.describe('examination answer sheet', () => {
  test('numbers the questions from 1 and asks for every question before the confirmation', async ({
    app,
  }) => {
    await openSheet(app);
    expect(app.sent('addExam.do').map((s) => s.raw)).toEqual([
      JSON.stringify({ paperId: 'p-1', examUserId: USERS.approved.userId }),
    ]);
    expect(app.sent('getPaperDetail.do').map((s) => s.body)).toEqual([{ paperId: 'p-1' }]);
    await expect(sheet(app).locator('.paper-name')).toHaveText('法律常识考核');
    await expect(sheet(app).locator('.item-name')).toHaveText([
      '1.我国的根本大法是？',
      '2.法律援助热线是？',
      '3.社区矫正对象外出应当？',
    ]);

    // The middle question is left open, so a check that looks only at the first or the last answer
    // would not be enough.
    await choose(app, 0, '宪法');
    await choose(app, 2, '提前申请');
    await submit(app);
    await app.expectToast(UNANSWERED);
    // The confirmation must not appear after the message, and a count of 0 proves that only after
    // some time has passed.
    await app.page.waitForTimeout(300);
    await expect(alertBox(app)).toHaveCount(0);
    expect(app.sent('addExamResult.do')).toHaveLength(0);
  });

  test('sends the last choice of each question in order; a refusal keeps the sheet for a new try', async ({
    app,
  }) => {
    await app.reply('addExamResult.do', (_body, call) => (call === 1 ? refused('提交失败') : ok(67)));
    await openSheet(app);
    // The first and third answers are changed below, from 刑法 to 宪法 and from 无需手续 to 提前申请. What
    // counts is the last choice, so q1-b and 71 are expected in place of q1-a and 73.
    await choose(app, 0, '刑法');
    await choose(app, 1, '12348');
    await choose(app, 2, '无需手续');
    await choose(app, 0, '宪法');
    await choose(app, 2, '提前申请');

    await submit(app);
    await expect(confirmDialog(app).locator('.alert-title')).toHaveText('提示');
    // Backing out of the confirmation sends nothing and leaves the answers in place for the
    // submission that follows.
    await confirmDialog(app).getByRole('button', { name: '我再想想' }).click();
    await expect(alertBox(app)).toHaveCount(0);
    expect(app.sent('addExamResult.do')).toHaveLength(0);

    // The results stand in the order of the paper, not of the taps, and the ids keep their types:
    // 7 and 71 go back as numbers, the others as text.
    const expected = JSON.stringify({
      examId: 'e-1',
      paperId: 'p-1',
      examUserId: USERS.approved.userId,
      resultList: [
        { paperItemId: 'q1', optionId: 'q1-b' },
        { paperItemId: 'q2', optionId: 'q2-a' },
        { paperItemId: 7, optionId: 71 },
      ],
    });
    await confirmSubmit(app);
    await app.expectToast('提交失败');
    await expect(scoreDialog(app)).toHaveCount(0);
    // Nothing is chosen again after the refusal. The second submission equals the first to the
    // letter, which shows that the examination id and the answers were kept.
    await confirmSubmit(app);
    await expect(scoreDialog(app)).toContainText('提交成功，您的分数为:67分');
    expect(app.sent('addExamResult.do').map((s) => s.raw)).toEqual([expected, expected]);
  });

  test('the score dialog stays open beside a tap; "确定" goes back to the list, which reloads', async ({
    app,
  }) => {
    // The score arrives as text here and as a number in other tests; the dialog shows both alike.
    await app.reply('addExamResult.do', ok('40'));
    await openSheet(app);
    // Each question gets an answer, because the confirmation does not open while one is missing.
    for (const [index, option] of [
      [0, '刑法'],
      [1, '12315'],
      [2, '事后报告'],
    ] as const) {
      await choose(app, index, option);
    }
    await confirmSubmit(app);
    const dialog = scoreDialog(app);
    await expect(dialog.locator('.alert-message')).toHaveText('提交成功，您的分数为:40分');
    await expect(dialog.locator('.alert-title')).toHaveText('提示');
    // With a single button there is no second way out of the dialog.
    await expect(dialog.getByRole('button')).toHaveText(['确定']);
    await expect(dialog).toBeVisible();

    // A tap beside the dialog and a back press are both tried. Either one closing it would let the
    // user leave without confirming the score.
    await app.page.mouse.click(20, 820);
    await app.back();
    await app.page.waitForTimeout(300);
    await expect(dialog).toBeVisible();

    const reload = app.nextRequest('getPaperList.do');
    await closeScore(app);
    await expect(sheet(app)).toHaveCount(0);
    expect((await reload).body).toMatchObject({ pageNo: 0, type: '10' });
  });

  test('a refused examination shows its message; the paper is not asked for and "交卷" sends nothing', async ({
    app,
  }) => {
    // The paper is scripted as well, although it must not be requested: it is loaded only once an
    // examination exists. A sheet that asked for it anyway would then show questions and fail the
    // count at the end.
    await app.reply('addExam.do', refused('该试卷已停用'));
    await app.reply('getPaperDetail.do', ok(PAPER));
    await openList(app);
    await app.page.locator('page-regular-exam ion-item', { hasText: '法律常识考核' }).click();
    await app.expectToast('该试卷已停用');
    // Without an examination there is nothing to hand in, so the button must bring up no dialog
    // and send no request.
    await submit(app);
    await app.page.waitForTimeout(400);
    await expect(alertBox(app)).toHaveCount(0);
    expect(app.sent('getPaperDetail.do')).toHaveLength(0);
    expect(app.sent('addExamResult.do')).toHaveLength(0);
    await expect(sheet(app).locator('.question')).toHaveCount(0);
  });

  test('another tab and back keeps the examination and the answers chosen', async ({ app }) => {
    await app.reply('addExamResult.do', ok(100));
    await openSheet(app);
    await choose(app, 0, '宪法');
    await choose(app, 1, '12348');

    await app.tab('我的');
    await expect(app.page.locator('page-my')).toBeVisible();
    await app.tab('教育');
    await expect(sheet(app)).toBeVisible();
    // Leaves time for a second examination or another load of the paper, either of which the
    // counts below would reveal.
    await app.page.waitForTimeout(400);
    expect(app.sent('addExam.do')).toHaveLength(1);
    expect(app.sent('getPaperDetail.do')).toHaveLength(1);
    // ion-radio-group holds its choice in the JavaScript property value, so the property is read
    // and not an attribute.
    await expect(question(app, 0).locator('ion-radio-group')).toHaveJSProperty('value', 'q1-b');
    await expect(question(app, 1).locator('ion-radio-group')).toHaveJSProperty('value', 'q2-a');

    // Only the third question is answered now. The submission still has to contain the two answers
    // chosen before the change of tab.
    await choose(app, 2, '提前申请');
    await confirmSubmit(app);
    await expect(scoreDialog(app)).toContainText('提交成功，您的分数为:100分');
    expect(app.sent('addExamResult.do')[0]?.body).toMatchObject({
      examId: 'e-1',
      resultList: [
        { paperItemId: 'q1', optionId: 'q1-b' },
        { paperItemId: 'q2', optionId: 'q2-a' },
        { paperItemId: 7, optionId: 71 },
      ],
    });
  });
});

test.describe('lesson test', () => {
  const LESSON = { lessonId: 'l-1', courseId: 'c-1' };

  /** Course list → lesson list → lesson reader → "章节测试" → "开始测试". */
  async function openLessonTest(app: App) {
    await app.reply(
      'getCourseListMobile.do',
      ok([{ courseId: LESSON.courseId, courseName: '法律基础', trainStatus: '20' }]),
    );
    await app.reply(
      'getLessonListMobile.do',
      ok([{ lessonId: LESSON.lessonId, title: '第一章 宪法', trainStatus: '20' }]),
    );
    await app.reply(
      'getLessonDetailMobile.do',
      ok({ title: '第一章 宪法', content: '<p>宪法是根本大法。</p>', needTest: '1', testPaperId: 't-1' }),
    );
    // The id is a number here, unlike the text e-1 above, and is expected back as the number 501.
    await app.reply('addExam.do', ok(501));
    // The paper is cut to its first question, so a single choice is enough to hand it in.
    await app.reply(
      'getPaperDetail.do',
      ok({ paperName: '第一章 测试', paperItems: PAPER.paperItems.slice(0, 1) }),
    );
    await app.store({ UserInfo: USERS.approved });
    await app.open();
    await app.tab('教育');
    await app.page.locator('page-education').getByRole('button', { name: '常规教育', exact: true }).click();
    await app.page.getByText('法律基础').click();
    await app.page.getByText('第一章 宪法').first().click();
    await app.page.locator('ion-button', { hasText: '章节测试' }).click();
    await alertBox(app).getByRole('button', { name: '开始测试' }).click();
    // Within the lesson tests this name is a locator for the test page and hides the outer
    // function sheet.
    const sheet = app.page.locator('page-lesson-test');
    await expect(sheet.locator('ion-title')).toHaveText('章节测试');
    await expect(sheet.locator('.question')).toHaveCount(1);
    // Checked here for each lesson test: the paper id comes from testPaperId of the lesson detail.
    expect(app.sent('addExam.do').at(-1)?.body).toEqual({
      paperId: 't-1',
      examUserId: USERS.approved.userId,
    });
    return sheet;
  }

  // The two scores lie on either side of the limit: 90 completes the lesson and 89 does not. The
  // passing score is sent as text, so the comparison has to work for that form too.
  for (const [label, score, passes] of [
    ['the text 90 passes and completes the lesson', '90', true],
    ['89 goes back without completing', 89, false],
  ] as const) {
    test(label, async ({ app }) => {
      await app.reply('addExamResult.do', ok(score));
      await app.reply('endLearning.do', ok());
      const sheet = await openLessonTest(app);
      await sheet.locator('ion-radio', { hasText: '宪法' }).click();
      await confirmSubmit(app, sheet);
      await expect(scoreDialog(app)).toContainText(`提交成功，您的分数为:${score}分`);
      await closeScore(app);
      await expect(sheet).toHaveCount(0);
      await expect(app.page.locator('ion-title', { hasText: '章节详细' })).toBeVisible();
      // The reader is visible before a late completion request would be recorded, so the pause
      // makes the empty list for 89 meaningful.
      await app.page.waitForTimeout(300);
      // One exact entry for a pass and none otherwise, so a completion reported twice would fail
      // as well.
      expect(app.sent('endLearning.do').map((s) => s.raw)).toEqual(
        passes
          ? [
              JSON.stringify({
                lessonId: LESSON.lessonId,
                userId: USERS.approved.userId,
                courseId: LESSON.courseId,
              }),
            ]
          : [],
      );
    });
  }

  test('a refused completion keeps the test open; "交卷" submits the same examination again', async ({
    app,
  }) => {
    await app.reply('addExamResult.do', ok(95));
    // The first completion is refused and the next accepted, while the submitted answers succeed
    // both times.
    await app.reply('endLearning.do', (_body, call) => (call === 1 ? refused('请先开始学习本章节') : ok()));
    const sheet = await openLessonTest(app);
    await sheet.locator('ion-radio', { hasText: '宪法' }).click();
    await confirmSubmit(app, sheet);
    await closeScore(app);
    await app.expectToast('请先开始学习本章节');
    // The choice is still set after the refusal, so the next attempt needs no new answer.
    await expect(sheet.locator('ion-radio-group')).toHaveJSProperty('value', 'q1-b');

    // Trying again means handing in the answers once more. That gives two result requests with the
    // same id 501 and a second completion request, after which the page closes.
    await confirmSubmit(app, sheet);
    await closeScore(app);
    await expect(sheet).toHaveCount(0);
    expect(app.sent('addExamResult.do').map((s) => s.body?.['examId'])).toEqual([501, 501]);
    expect(app.sent('endLearning.do')).toHaveLength(2);
  });
});
