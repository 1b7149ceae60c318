/*
 * Checks the learning path of the education tab: course list, lesson list, lesson reader and the
 * step into the lesson test. The helpers build on one another: openHubTile signs in and taps a
 * tile, openLessons goes on to the lessons of a course, and openReader goes on to one lesson. Each
 * endpoint is scripted before the tap that calls it, either with a fixed reply or with a function
 * of the request body and a call number that starts at 1. The tests then compare the states on
 * screen with the scripted rows, and the recorded requests with the expected page numbers and ids.
 */
import { test, expect, ok, refused, USERS, type App } from '../fixture';

const USER = USERS.approved;

/**
 * The exact match is needed because the name 常规教育 is also the beginning of another tile, 常规教育考核,
 * and a partial match would find both buttons.
 */
async function openHubTile(app: App, name: string): Promise<void> {
  await app.store({ UserInfo: USER });
  await app.open();
  await app.tab('教育');
  await app.page.locator('page-education').getByRole('button', { name, exact: true }).click();
}

/** What the infinite scroll raises when the end of the list comes into view. */
const scrollToEnd = (app: App, screen: string) =>
  app.page
    .locator(`${screen} ion-infinite-scroll`)
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionInfinite')));

/**
 * Rows that cover the forms a state can arrive in. The status counts the same as text or number,
 * and the progress is shown as it was sent: 33.5 stays 33.5 and the text 12.50 keeps its last
 * zero. A missing progress leaves the brackets with the percent sign alone.
 */
const COURSES = [
  { courseId: 'k1', courseName: '未开始的课程', trainStatus: '10' },
  { courseId: 'k2', courseName: '学习中的课程', trainStatus: '20', progress: 40 },
  { courseId: 'k3', courseName: '小数进度', trainStatus: 20, progress: 33.5 },
  { courseId: 'k4', courseName: '文字进度', trainStatus: '20', progress: '12.50' },
  { courseId: 'k5', courseName: '没有进度', trainStatus: '20' },
  { courseId: 'k6', courseName: '已完成的课程', trainStatus: '30', progress: 100 },
  { courseId: 'k7', courseName: '数字代码完成', trainStatus: 30 },
  { courseId: 'k8', courseName: '未知状态', trainStatus: '99', progress: 50 },
  { courseId: 'k9', courseName: '没有状态' },
];
/**
 * Matched to COURSES by index, so a row added or moved there needs the same change here. An empty
 * text means the row has no note, as for the unknown status 99, even though that row carries a
 * progress of 50.
 */
const NOTES = [
  '未学习',
  '学习中(40%)',
  '学习中(33.5%)',
  '学习中(12.50%)',
  '学习中(%)',
  '已完成',
  '已完成',
  '',
  '',
];

test.describe('course lists', () => {
  for (const [tile, screen, courseType] of [
    ['常规教育', 'page-regular-education', '10'],
    ['技能培训', 'page-skill-train', '20'],
  ] as const) {
    test(`${tile}: notes by state with the progress as sent, course type "${courseType}"`, async ({
      app,
    }) => {
      await app.reply('getCourseListMobile.do', ok(COURSES));
      const request = app.nextRequest('getCourseListMobile.do');
      await openHubTile(app, tile);
      // Comparing the raw text also pins the types and the key order: courseType has to go out as
      // the text "10", not as a number.
      expect((await request).raw).toBe(
        JSON.stringify({ length: 10, pageNo: 0, courseType, userId: USER.userId }),
      );
      const list = app.page.locator(screen);
      await expect(list.locator('ion-title')).toHaveText(tile);
      const items = list.locator('ion-item');
      await expect(items).toHaveCount(COURSES.length);
      for (const [i, note] of NOTES.entries()) {
        // An array makes toHaveText check the number of elements too: [note] demands exactly one
        // ion-note and [] demands none. The second argument of expect puts the course name into a
        // failure message.
        await expect(items.nth(i).locator('ion-note'), COURSES[i].courseName).toHaveText(note ? [note] : []);
      }
    });
  }

  test('a course opens its lessons; the way back reloads page 0 with the new states', async ({ app }) => {
    // Ten rows fill a page of length 10, so the list has reason to ask for a second one.
    const ten = Array.from({ length: 10 }, (_, i) => ({
      courseId: `p${i}`,
      courseName: `课程${i}`,
      trainStatus: '10',
    }));
    // The replies follow the order of the calls: the first page, the second page, then the reload
    // after the way back. The reload answers with a single row, so the count falling from 11 to 1
    // shows that old rows are replaced and not added to.
    await app.reply('getCourseListMobile.do', (body, call) => {
      if (call === 1) return ok(ten);
      if (call === 2) return ok([{ courseId: 'p10', courseName: '第二页课程', trainStatus: '10' }]);
      return ok([{ ...ten[0], trainStatus: '20', progress: 25 }]);
    });
    await app.reply('getLessonListMobile.do', ok([]));
    await openHubTile(app, '常规教育');
    const list = app.page.locator('page-regular-education');
    await expect(list.locator('ion-item')).toHaveCount(10);
    await scrollToEnd(app, 'page-regular-education');
    await expect(list.locator('ion-item')).toHaveCount(11);
    expect(app.sent('getCourseListMobile.do')[1].body?.['pageNo']).toBe(1);

    const lessons = app.nextRequest('getLessonListMobile.do');
    // The tapped course comes from the second page, so the list has moved past page 0 before it is
    // left. Only then does a reload with pageNo 0 prove that the paging starts over.
    await list.locator('ion-item', { hasText: '第二页课程' }).click();
    await expect(app.page.locator('page-lesson')).toBeVisible();
    expect((await lessons).body).toEqual({ length: 10, pageNo: 0, userId: USER.userId, courseId: 'p10' });
    await app.back();
    await expect(list.locator('ion-item')).toHaveCount(1);
    await expect(list.locator('ion-note')).toHaveText('学习中(25%)');
    expect(app.sent('getCourseListMobile.do')[2].body?.['pageNo']).toBe(0);
  });

  test('a failed first load: toast, "没有数据", and a pull-to-refresh asks for page 0 again', async ({
    app,
  }) => {
    await app.reply('getCourseListMobile.do', (_body, call) => (call === 1 ? { abort: true } : ok([])));
    await openHubTile(app, '技能培训');
    const list = app.page.locator('page-skill-train');
    await app.expectToast('网络错误');
    await expect(list).toContainText('没有数据');
    // The refresher's event is raised directly, which spares the test a pull gesture.
    await list.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
    // The request follows the event with some delay, so the list of page numbers is polled. [0, 0]
    // also shows that the failed load did not move the paging on to page 1.
    await expect
      .poll(() => app.sent('getCourseListMobile.do').map((r) => r.body?.['pageNo']))
      .toEqual([0, 0]);
  });
});

/** Opens the lesson list of course "k1" with the scripted lesson pages. */
async function openLessons(app: App, pages: unknown[][]): Promise<void> {
  await app.reply(
    'getCourseListMobile.do',
    ok([{ courseId: 'k1', courseName: '法律法规', trainStatus: '20' }]),
  );
  // The page number picks the scripted page. A number past the end, or a request without one,
  // gives an empty list instead of an error.
  await app.reply('getLessonListMobile.do', (body) => ok(pages[Number(body?.['pageNo'])] ?? []));
  await openHubTile(app, '常规教育');
  await app.page.locator('page-regular-education ion-item').first().click();
  await expect(app.page.locator('page-lesson ion-title')).toHaveText('章节列表');
}

/**
 * Status and score may be left out. They are then undefined, and JSON drops such keys, which
 * stands for a lesson the server sends without them.
 */
const lesson = (lessonId: string, trainStatus?: unknown, score?: unknown) => ({
  lessonId,
  title: `章节${lessonId}`,
  trainStatus,
  score,
});
/**
 * The pattern is tied to the start of the row but not to the end of the id: 章节1 would also match
 * 章节10. Ids within one list must therefore not begin with one another.
 */
const lessonRow = (app: App, lessonId: string) =>
  app.page.locator('page-lesson ion-item', { hasText: new RegExp(`^章节${lessonId}`) });
/**
 * A lesson shows its state either as a note or as a button to start it, so both are matched and a
 * test can read the state without knowing which one is there.
 */
const noteOf = (app: App, lessonId: string) => lessonRow(app, lessonId).locator('ion-note, ion-button');

test.describe('lesson list', () => {
  test('states in order: completed with scores, startable, locked; a lesson being learnt unlocks nothing', async ({
    app,
  }) => {
    // Whether an unstarted lesson can be started depends on the row before it. Lesson 3 follows
    // the completed 2 and is startable, 4 follows the unstarted 3 and stays locked, and 6 stays
    // locked because 5 is still being learnt. Lesson 2 has no score, so its brackets end empty,
    // and the unknown status of 8 gives neither note nor button.
    await openLessons(app, [
      [
        lesson('1', '30', 95),
        lesson('2', 30),
        lesson('3', '10'),
        lesson('4', '10'),
        lesson('5', '20'),
        lesson('6', 10),
        lesson('7', '30', 80),
        lesson('8', '40'),
      ],
    ]);
    const expected: [string, string][] = [
      ['1', '已完成(最高分:95)'],
      ['2', '已完成(最高分:)'],
      ['3', '开始学习'],
      ['4', '未开始'],
      ['5', '学习中'],
      ['6', '未开始'],
      ['7', '已完成(最高分:80)'],
    ];
    for (const [id, note] of expected) await expect(noteOf(app, id), `lesson ${id}`).toHaveText(note);
    await expect(noteOf(app, '8')).toHaveCount(0);
  });

  // The state of the last row on page 0 has to be remembered when page 1 is added. If each page
  // were judged by itself, b0 would come out the same in both cases.
  for (const [last, startable] of [
    ['30', true],
    ['20', false],
  ] as const) {
    test(`the first row of page 1 follows the last row of page 0 ("${last}")`, async ({ app }) => {
      // Nine completed lessons, then the row under test at index 9. With "30" there b0 becomes
      // startable, with "20" it stays locked; b1 is locked both times because b0 has not been
      // started.
      const page0 = Array.from({ length: 10 }, (_, i) => lesson(`a${i}`, i === 9 ? last : '30', 90));
      await openLessons(app, [page0, [lesson('b0', '10'), lesson('b1', '10')]]);
      // Page 0 has to be on screen before the scroll event is raised, as the next page continues
      // from it.
      await expect(app.page.locator('page-lesson ion-item')).toHaveCount(10);
      await scrollToEnd(app, 'page-lesson');
      await expect(app.page.locator('page-lesson ion-item')).toHaveCount(12);
      await expect(noteOf(app, 'b0')).toHaveText(startable ? '开始学习' : '未开始');
      await expect(noteOf(app, 'b1')).toHaveText('未开始');
    });
  }

  test('taps: locked shows the toast, startable outside its button does nothing, learnt opens the reader', async ({
    app,
  }) => {
    // Lesson 1 has no row before it and is startable, 2 is locked behind it, and 3 is completed.
    await openLessons(app, [[lesson('1', '10'), lesson('2', '10'), lesson('3', '30', 100)]]);
    await app.reply('getLessonDetailMobile.do', ok({ title: '第三章' }));
    await lessonRow(app, '2').locator('ion-label').click();
    await app.expectToast('请先完成上一章节的学习');
    await lessonRow(app, '1').locator('ion-label').click();
    // Nothing is expected to happen, so the test waits a moment before it checks that neither a
    // dialog nor the reader has come up.
    await app.page.waitForTimeout(300);
    await expect(app.page.locator('ion-alert')).toHaveCount(0);
    await expect(app.page.locator('page-lesson-detail')).toHaveCount(0);
    // A completed lesson after a locked one still opens: the order only governs starting.
    const detail = app.nextRequest('getLessonDetailMobile.do');
    await lessonRow(app, '3').locator('ion-label').click();
    await expect(app.page.locator('page-lesson-detail')).toBeVisible();
    expect((await detail).body).toEqual({ lessonId: '3' });
    // One toast for three taps: the taps on the startable and the completed lesson added none.
    expect((await app.toasts()).filter((t) => t === '请先完成上一章节的学习')).toHaveLength(1);
  });

  test('starting: asks (a tap beside does not close), a refusal stays, an acceptance opens the reader', async ({
    app,
  }) => {
    // Stands for the state kept on the server. It changes when the second startLearning.do call is
    // accepted, and from then on the list script reports lesson 2 as being learnt.
    let started = false;
    await openLessons(app, [[lesson('1', '30', 92), lesson('2', '10')]]);
    // Takes over from the script that openLessons set, so that later loads of the list see the
    // flag. A request with a body gets both rows, one without gets none.
    await app.reply('getLessonListMobile.do', (body) =>
      ok([lesson('1', '30', 92), lesson('2', started ? '20' : '10')].slice(0, body ? 2 : 0)),
    );
    await app.reply('startLearning.do', (_body, call) => {
      if (call === 1) return refused('课程尚未开放');
      started = true;
      return ok();
    });
    await app.reply('getLessonDetailMobile.do', ok({ title: '第二章', needTest: '1', testPaperId: 'p2' }));
    const alert = app.page.locator('ion-alert');

    await noteOf(app, '2').click();
    await expect(alert).toContainText('提示');
    await expect(alert).toContainText('确定要开始学习吗？');
    // Beside the dialog once it shows (it is in the page, hidden, a moment before).
    await expect(alert).toBeVisible();
    // A point near the corner lies on the backdrop. The dialog must stay, so that a stray tap does
    // not count as an answer.
    await app.page.mouse.click(10, 10);
    await app.page.waitForTimeout(300);
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: '取消' }).click();
    await expect(alert).toHaveCount(0);
    expect(app.sent('startLearning.do')).toHaveLength(0);

    await noteOf(app, '2').click();
    await alert.getByRole('button', { name: '确定' }).click();
    await app.expectToast('课程尚未开放');
    await expect(app.page.locator('page-lesson-detail')).toHaveCount(0);
    // Taken after the refusal and compared once the reader is open: an accepted start goes
    // straight to the lesson without loading the list again. The reload comes with the way back.
    const reloads = app.sent('getLessonListMobile.do').length;

    await noteOf(app, '2').click();
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(app.page.locator('page-lesson-detail h1')).toHaveText('第二章');
    expect(app.sent('getLessonListMobile.do')).toHaveLength(reloads);
    // The refused and the accepted attempt send the same text, so a refusal leaves nothing behind
    // that changes the next try.
    expect(app.sent('startLearning.do').map((r) => r.raw)).toEqual(
      Array(2).fill(JSON.stringify({ courseId: 'k1', lessonId: '2', userId: USER.userId })),
    );
    expect(app.sent('getLessonDetailMobile.do').map((r) => r.body)).toEqual([{ lessonId: '2' }]);

    // A dialog still closing takes the back press for itself.
    await expect(app.page.locator('ion-alert, ion-loading')).toHaveCount(0);
    await app.back();
    await expect(app.page.locator('page-lesson-detail')).toHaveCount(0);
    await expect(noteOf(app, '2')).toHaveText('学习中');
    expect(app.sent('getLessonListMobile.do').at(-1)?.body?.['pageNo']).toBe(0);
  });
});

/** Opens the reader of a lesson being learnt, with the scripted lesson detail. */
async function openReader(app: App, detail: Record<string, unknown>): Promise<void> {
  await openLessons(app, [[lesson('7', '20')]]);
  await app.reply('getLessonDetailMobile.do', ok(detail));
  // The lesson has status 20, so the tap opens the reader directly, without the question asked
  // before a start.
  await lessonRow(app, '7').click();
  await expect(app.page.locator('page-lesson-detail ion-title')).toHaveText('章节详细');
}

test.describe('lesson reader', () => {
  const reader = (app: App) => app.page.locator('page-lesson-detail');
  const testButton = (app: App) => reader(app).getByRole('button', { name: '章节测试' });

  test('title, date, author, video from the file root and sanitised content', async ({ app }) => {
    // Both the script element and the error handler of the broken image would set window.__hacked
    // if they ran. The harmless paragraph is there to show that the rest of the content still
    // arrives.
    await openReader(app, {
      title: '第三章 监督管理规定',
      publishTime: '2026-09-15 08:00:00',
      author: '市司法局',
      videoId: 'video/lesson-03.mp4',
      content:
        '<p>按时报告</p><script>window.__hacked = true</script><img src="x" onerror="window.__hacked = true">',
      needTest: '0',
      testPaperId: 'p1',
    });
    await expect(reader(app).locator('h1')).toHaveText('第三章 监督管理规定');
    await expect(reader(app).locator('.meta')).toContainText('2026-09-15');
    await expect(reader(app).locator('.meta')).toContainText('市司法局');
    const video = reader(app).locator('video');
    // The server sends a relative path, and the player needs it below the file root. The pattern
    // is open at the front, so the test does not depend on the host.
    await expect(video).toHaveAttribute('src', /\/qorv_file\/video\/lesson-03\.mp4$/);
    await expect(video).toHaveAttribute('controls', '');
    await expect(video).not.toHaveAttribute('autoplay');
    await expect(reader(app).locator('app-rich-text')).toContainText('按时报告');
    await expect(reader(app).locator('app-rich-text script')).toHaveCount(0);
    // Asked after the content is on screen, when the markup has been inserted. The cast is needed
    // because the type of window does not know this property.
    expect(
      await app.page.evaluate(() => (window as unknown as { __hacked?: boolean }).__hacked),
    ).toBeUndefined();
    // needTest "0" hides the button although the detail names a paper.
    await expect(testButton(app)).toHaveCount(0);
  });

  test('no video and no date: the line keeps the author and no player shows', async ({ app }) => {
    await openReader(app, { title: '第四章', author: '普法办', content: '<p>内容</p>' });
    // toHaveText compares the whole line, so a left-over separator or an empty date beside the
    // author would fail.
    await expect(reader(app).locator('.meta')).toHaveText('普法办');
    await expect(reader(app).locator('video')).toHaveCount(0);
    await expect(testButton(app)).toHaveCount(0);
  });

  test('a test without a paper shows the toast and no dialog', async ({ app }) => {
    await openReader(app, { title: '第五章', needTest: '1', testPaperId: '' });
    // needTest "1" is enough for the button to show; that there is no paper comes up on the tap.
    await testButton(app).click();
    await app.expectToast('本章节还没有出测试题。');
    await expect(app.page.locator('ion-alert')).toHaveCount(0);
  });

  test('"章节测试" (needTest the number 1) asks, then opens the test with lesson, course and paper', async ({
    app,
  }) => {
    await openReader(app, { title: '第二章', needTest: 1, testPaperId: 'p12' });
    // A paper without questions leaves nothing unanswered, so the test can be handed in at once
    // further down.
    await app.reply('getPaperDetail.do', ok({ paperName: '第二章测试', paperItems: [] }));
    await app.reply('addExam.do', ok('e1'));
    const alert = app.page.locator('ion-alert');
    await testButton(app).click();
    await expect(alert).toContainText('确定要开始章节测试吗?');
    await alert.getByRole('button', { name: '稍后再说' }).click();
    await expect(alert).toHaveCount(0);
    expect(app.sent('getPaperDetail.do')).toHaveLength(0);

    await testButton(app).click();
    // Set up after the dialog was put off once and before it is accepted, since the paper is
    // requested on acceptance.
    const paper = app.nextRequest('getPaperDetail.do');
    await alert.getByRole('button', { name: '开始测试' }).click();
    await expect(app.page.locator('page-lesson-test')).toBeVisible();
    expect((await paper).body).toEqual({ paperId: 'p12' });
    // The test hands lesson and course on: a passed test reports the lesson completed with them.
    await app.reply('addExamResult.do', ok(95));
    await app.reply('endLearning.do', ok());
    await app.page.locator('page-lesson-test').getByRole('button', { name: '交卷' }).click();
    await alert.getByRole('button', { name: '确定提交' }).click();
    // Handing in the answers does not complete the lesson yet. The request goes out when the score
    // dialog is closed, so the wait begins just before that tap.
    const end = app.nextRequest('endLearning.do');
    await alert.getByRole('button', { name: '确定' }).click();
    expect((await end).body).toEqual({ lessonId: '7', userId: USER.userId, courseId: 'k1' });
    await expect(app.page.locator('page-lesson-test')).toHaveCount(0);
    await expect(testButton(app)).toBeVisible();
    // Still the one request from opening the reader: the return from the test shows the lesson
    // again without loading it.
    expect(app.sent('getLessonDetailMobile.do')).toHaveLength(1);
  });
});
