/*
 * Drives the feedback list, the form for a new feedback and the detail page in a browser, and
 * compares what they show with the requests they send. A test sets its server replies with
 * app.reply first, because the screens ask for data as they open, and then reaches the list
 * through the my tab. openList is the common path; openForm and openDetail extend it by one tap.
 * Request bodies are read back with app.sent, in sending order, so one comparison covers the
 * number, the order and the content of calls.
 */
import { test, expect, ok, refused, USERS, type App } from '../fixture';
import { JPEG, PNG, pickFile, recordUploads, serveUploads } from './pictures';
import { freshAccount, openFromMy, openMy } from './screens';

/**
 * The last entry shares code "10" with the first but has another type. A lookup that ignored the
 * type could show its name as a title, and a select that did so would offer three types instead of
 * two.
 */
const CODES = [
  { type: 'feedback_type', code: '10', name: '功能建议' },
  { type: 'feedback_type', code: '20', name: '系统问题' },
  { type: 'sex', code: '10', name: '不是反馈类型' },
];

const LIST = 'page-feedback';
const FORM = 'page-feedback-commit';
const DETAIL = 'page-feedback-detail';

/**
 * The changes are spread last, so they win over any default, the id included. Without changes a
 * row is an unanswered feedback of type "10".
 */
const row = (n: number, change: object = {}) => ({
  feedbackId: `fb-${n}`,
  type: '10',
  replied: 0,
  content: `反馈 ${n}`,
  insertTime: '2026-12-20 10:00:00',
  ...change,
});
/**
 * The offset makes pages tell apart: rows(10, 50) gives fb-50 to fb-59 with the texts "反馈 50" to
 * "反馈 59".
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => row(from + i));

/**
 * Opens the list as the approved user. The caller must have set the reply for getFeedbackList.do
 * before, since the page asks for it on entry. Passing null for the codes aborts that request, so
 * no code table gets stored.
 */
async function openList(app: App, codes: object | null = CODES): Promise<void> {
  // The tabs screen stores the code table it fetches on entry.
  await app.reply('getComCodeListMobile.do', codes ? ok(codes) : { abort: true });
  // Entering the my tab refreshes the stored user, so the reply has to carry the same user whose
  // id the list request is later checked for.
  await app.reply('getClientUserDetail.do', ok(USERS.approved));
  await openMy(app, USERS.approved);
  await openFromMy(app, '意见反馈', LIST);
}

/**
 * Scoped to the list page because the detail page uses the same card element.
 */
const cards = (app: App) => app.page.locator(`${LIST} app-feedback-card`);
/** Scrolls up a little and then to the end, as a user reaching the end again does. */
const scrollToEnd = (app: App) =>
  app.page.locator(`${LIST} ion-content`).evaluate(async (el: HTMLIonContentElement) => {
    // At the very bottom a scroll to the bottom would not move anything and so raise no scroll
    // event. Moving up 200 pixels first makes the end something that can be reached again.
    await el.scrollByPoint(0, -200, 0);
    // The pause lets the upward move take effect as a scroll of its own before the jump down.
    await new Promise((r) => setTimeout(r, 100));
    await el.scrollToBottom(0);
  });
/**
 * Gives the page numbers in the order asked for, so [0, 1, 1] means page 0 once and then page 1
 * twice.
 */
const pageNos = (app: App) => app.sent('getFeedbackList.do').map((r) => r.body?.['pageNo']);

test.describe('feedback list', () => {
  test('cards: type name, reply state, the text as it is, the day', async ({ app }) => {
    // The rows mix numbers and text for the same state and type, which must read alike: 0 and "0"
    // are unanswered, 1 and "1" answered. State 2 and null show no state at all, so null must not
    // be turned into 0. Types "99" and "sex" are no feedback codes and leave the title empty. The
    // first time is a local 23:59 in milliseconds (month 11 is December); west of UTC, a day taken
    // in UTC would read the 25th.
    await app.reply(
      'getFeedbackList.do',
      ok([
        row(1, { replied: 0, insertTime: new Date(2026, 11, 24, 23, 59).getTime() }),
        row(2, { replied: '0', type: 20 }),
        row(3, { replied: 1, content: '<b>不是粗体</b>' }),
        row(4, { replied: '1', type: '99' }),
        row(5, { replied: 2, type: 'sex' }),
        row(6, { replied: null }),
      ]),
    );
    await openList(app);
    await expect(cards(app)).toHaveCount(6);
    // Runs of whitespace become one space, so the comparison does not depend on line breaks in the
    // layout, and a missing title or state simply drops out of the text.
    const texts = (await cards(app).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
    expect(texts).toEqual([
      '功能建议 未回复 反馈 1 2026-12-24',
      '系统问题 未回复 反馈 2 2026-12-20',
      '功能建议 已回复 <b>不是粗体</b> 2026-12-20',
      '已回复 反馈 4 2026-12-20',
      '反馈 5 2026-12-20',
      '功能建议 反馈 6 2026-12-20',
    ]);
    // Comparing the raw text also fixes the key order and that length and pageNo are numbers. The
    // single element shows that opening the list asks once.
    expect(app.sent('getFeedbackList.do').map((r) => r.raw)).toEqual([
      JSON.stringify({ insertUserId: USERS.approved.userId, length: 10, pageNo: 0 }),
    ]);
  });

  test('"已回复" and "未回复" each have a colour of their own', async ({ app }) => {
    await app.reply('getFeedbackList.do', ok([row(1, { replied: 1 }), row(2, { replied: 0 }), row(3)]));
    await openList(app);
    const states = cards(app).locator('.state');
    await expect(states).toHaveText(['已回复', '未回复', '未回复']);
    // Colours are compared with each other rather than with fixed values, so a change of theme
    // does not matter. The third card, unanswered like the second, shows that the colour follows
    // the state and not the position.
    const [answered, unanswered, another] = await states.evaluateAll((els) =>
      els.map((el) => getComputedStyle(el).color),
    );
    expect(answered).not.toBe(unanswered);
    expect(another).toBe(unanswered);
  });

  // A missing table differs from an unknown code: with a table stored, type "99" leaves the title
  // empty, while without one even the known codes read "未知".
  test('with no code table stored every title reads "未知"', async ({ app }) => {
    await app.reply('getFeedbackList.do', ok([row(1), row(2, { type: '20' })]));
    await openList(app, null);
    await expect(cards(app)).toHaveCount(2);
    await expect(cards(app).locator('.title')).toHaveText(['未知', '未知']);
  });

  test('an empty list shows "加载中..." until the reply, then "没有数据"', async ({ app }) => {
    // The delay holds the reply back long enough for the loading text to be seen; the second check
    // then retries until the reply has replaced it.
    await app.reply('getFeedbackList.do', { ...ok([]), delay: 800 });
    await openList(app);
    await expect(app.page.locator(`${LIST} .list-empty`)).toHaveText('加载中...');
    await expect(app.page.locator(`${LIST} .list-empty`)).toHaveText('没有数据');
  });

  test('ten rows leave the list open; a failed page is asked again; an empty page ends it', async ({
    app,
  }) => {
    // Call 1 is page 0 with ten rows, a full page, so more may follow. Call 2 is the first request
    // for page 1 and is refused; call 3 repeats page 1 and gets an empty list. The page number may
    // only advance after a success, which gives [0, 1, 1].
    await app.reply('getFeedbackList.do', (body, call) => {
      if (body?.['pageNo'] === 0) return ok(rows(10));
      return call === 2 ? refused('服务繁忙') : ok([]);
    });
    await openList(app);
    await expect(cards(app)).toHaveCount(10);
    await scrollToEnd(app);
    await app.expectToast('服务繁忙');
    await scrollToEnd(app);
    await expect.poll(() => pageNos(app)).toEqual([0, 1, 1]);
    // The list counts as ended only once the reply to the third call is handled, so this is
    // awaited before the last scroll.
    await expect(app.page.locator(`${LIST} ion-infinite-scroll`)).toHaveJSProperty('disabled', true);
    await scrollToEnd(app);
    // A request that must not happen cannot be polled for. The wait gives a wrong one time to go
    // out before the numbers are compared.
    await app.page.waitForTimeout(300);
    expect(pageNos(app)).toEqual([0, 1, 1]);
    await expect(cards(app)).toHaveCount(10);
  });

  test('a first page of three ends the list: scrolling asks for nothing', async ({ app }) => {
    // Three rows are fewer than the requested length of 10, so the first page is also the last.
    await app.reply('getFeedbackList.do', ok(rows(3)));
    await openList(app);
    await expect(cards(app)).toHaveCount(3);
    await scrollToEnd(app);
    await app.page.waitForTimeout(300);
    expect(pageNos(app)).toEqual([0]);
  });

  test('every return reloads page 0, keeping the rows until the reply; an overtaken page is dropped', async ({
    app,
  }) => {
    // Page 1 takes 1500 ms and the reload of page 0 only 600 ms, so the reload can overtake a page
    // still under way. Three sets of rows, starting at 0, 100 and 50, tell which reply is on
    // screen.
    await app.reply('getFeedbackList.do', (body, call) => {
      if (body?.['pageNo'] === 1) return { ...ok(rows(10, 100)), delay: 1500 };
      return call === 1 ? ok(rows(10)) : { ...ok(rows(10, 50)), delay: 600 };
    });
    await openList(app);
    await expect(cards(app)).toHaveCount(10);
    await scrollToEnd(app);
    // Page 1 must be asked for before leaving the list, otherwise nothing would be overtaken.
    await expect.poll(() => pageNos(app)).toEqual([0, 1]);
    await app.page.locator(LIST).getByRole('button', { name: '我要反馈' }).click();
    await expect(app.page.locator(FORM)).toBeVisible();
    await app.back();
    await expect.poll(() => pageNos(app)).toEqual([0, 1, 0]);
    // Until the reload's reply the old rows stay.
    await expect(cards(app).first()).toContainText('反馈 0');
    await expect(cards(app).first()).toContainText('反馈 50');
    // The reload's reply comes at least 600 ms after page 1 was asked for, so another 1200 ms goes
    // past that page's 1500 ms delay. Were its rows appended, there would be 20 cards instead of
    // 10.
    await app.page.waitForTimeout(1200);
    await expect(cards(app)).toHaveCount(10);
  });

  test('a tap opens the detail with its id; coming back reloads page 0', async ({ app }) => {
    // The id in the list differs from the one in the detail reply, so the request must take it
    // from the tapped row.
    await app.reply('getFeedbackList.do', ok([row(7, { feedbackId: 'fb-detail' })]));
    await app.reply('getFeedbackDetail.do', ok({ ...row(7), imageList: [] }));
    await openList(app);
    await cards(app).first().click();
    await expect(app.page.locator(DETAIL)).toBeVisible();
    expect(app.sent('getFeedbackDetail.do').map((r) => r.raw)).toEqual([
      JSON.stringify({ feedbackId: 'fb-detail' }),
    ]);
    await app.back();
    await expect.poll(() => pageNos(app)).toEqual([0, 0]);
  });
});

test.describe('feedback form', () => {
  // Starts from an empty list and ends on the visible form. Tests that upload or submit set those
  // replies themselves.
  async function openForm(app: App, codes: object | null = CODES): Promise<void> {
    await app.reply('getFeedbackList.do', ok([]));
    await serveUploads(app);
    await openList(app, codes);
    await app.page.locator(LIST).getByRole('button', { name: '我要反馈' }).click();
    await expect(app.page.locator(FORM)).toBeVisible();
  }
  const form = (app: App) => app.page.locator(FORM);
  const submit = (app: App) => form(app).getByRole('button', { name: '提交' }).click();
  const addTile = (app: App) => form(app).getByRole('button', { name: '添加图片' });
  // Names match by substring unless exact is set, and "第1张图片" is also part of the delete button's
  // name "删除第1张图片".
  const picture = (app: App, n: number) =>
    form(app).getByRole('button', { name: `第${n}张图片`, exact: true });
  const remove = (app: App, n: number) => form(app).getByRole('button', { name: `删除第${n}张图片` });
  // Leaves out the add tile and cuts each address down to the path after /qorv_file/, which is the
  // path the upload reply gave. The result is in display order.
  const shown = (app: App) =>
    form(app)
      .locator('app-picture-grid .picture-button:not(.add) img')
      .evaluateAll((imgs) =>
        imgs.map((img) => (img as HTMLImageElement).src.replace(/^.*\/qorv_file\//, '')),
      );

  async function chooseType(app: App, name: string): Promise<void> {
    await form(app).locator('ion-select.type').click();
    await app.page.locator('ion-action-sheet').getByRole('radio', { name }).click();
    // Waits until the sheet has left the page, so that the next tap meets the form and not the
    // overlay.
    await expect(app.page.locator('ion-action-sheet')).toHaveCount(0);
  }

  test('checks the type first, then the description; sends nothing until both are given', async ({ app }) => {
    await app.reply('addFeedback.do', ok());
    await openForm(app);
    await submit(app);
    await app.expectToast('请选择问题类型');
    // With both fields missing only the type is complained about: the first failed check stops the
    // submission.
    expect(await app.toasts()).not.toContain('请输入问题描述');
    await chooseType(app, '系统问题');
    await submit(app);
    await app.expectToast('请输入问题描述');
    expect(app.sent('addFeedback.do')).toHaveLength(0);

    // Blanks are a description, sent as typed; without pictures the list is empty.
    await form(app).locator('ion-textarea textarea').fill('   ');
    await submit(app);
    await app.expectToast('问题提交成功');
    await expect(form(app)).toHaveCount(0);
    const [sent] = app.sent('addFeedback.do');
    const feedbackId = String(sent.body?.['feedbackId']);
    // This is the form of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a
    // or b.
    expect(feedbackId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The id is random, so it is taken from the request itself; everything else, the key order and
    // the type as text included, is fixed.
    expect(sent.raw).toBe(
      JSON.stringify({
        insertUserId: USERS.approved.userId,
        content: '   ',
        imageList: [],
        type: '20',
        feedbackId,
      }),
    );
  });

  for (const [what, codes, options] of [
    ['the code table’s feedback types after "请选择"', CODES, ['请选择', '功能建议', '系统问题']],
    ['only "请选择" without a code table', null, ['请选择']],
  ] as const) {
    test(`the type select offers ${what}`, async ({ app }) => {
      await openForm(app, codes);
      await form(app).locator('ion-select.type').click();
      // An array of texts is matched for count and order, so the "sex" entry of the code table
      // would make this fail.
      await expect(app.page.locator('ion-action-sheet').getByRole('radio')).toHaveText([...options]);
      await expect(app.page.locator('ion-action-sheet')).toContainText('取消');
    });
  }

  test('pictures: sorts after add, replace and delete; the add tile only below three', async ({ app }) => {
    const uploads = recordUploads(app);
    // Each upload gets the next number, so a path tells which upload a tile came from: f1 to f3
    // are the additions, f4 the replacement and f5 the picture added after the deletion.
    let n = 0;
    await app.reply('uploadFile.do', () => ok(`upload/f${++n}.jpg`));
    await app.reply('addFeedback.do', ok());
    await openForm(app);

    for (const expected of [['upload/f1.jpg'], ['upload/f1.jpg', 'upload/f2.jpg']]) {
      await pickFile(app.page, addTile(app), JPEG);
      await expect.poll(() => shown(app)).toEqual(expected);
    }
    // The third picture is a PNG so that its bytes can be told from the others in the recorded
    // uploads below.
    await pickFile(app.page, addTile(app), PNG);
    await expect.poll(() => shown(app)).toEqual(['upload/f1.jpg', 'upload/f2.jpg', 'upload/f3.jpg']);
    await expect(addTile(app)).toHaveCount(0);
    await app.expectToast('上传成功');

    // Replacing the second keeps three and puts the new one second.
    await pickFile(app.page, picture(app, 2), JPEG);
    await expect.poll(() => shown(app)).toEqual(['upload/f1.jpg', 'upload/f4.jpg', 'upload/f3.jpg']);

    // Deleting the first brings the add tile back; a new picture goes last with the count as its sort.
    await remove(app, 1).click();
    await expect.poll(() => shown(app)).toEqual(['upload/f4.jpg', 'upload/f3.jpg']);
    await expect(addTile(app)).toHaveCount(1);
    await pickFile(app.page, addTile(app), JPEG);
    await expect.poll(() => shown(app)).toEqual(['upload/f4.jpg', 'upload/f3.jpg', 'upload/f5.jpg']);

    // The id is read from the first upload and compared with the submission at the end. Pictures
    // are sent before the feedback exists, so the form must fix its id early and use it for both.
    const feedbackId = uploads[0].fields
      .find((f) => f.startsWith('businessId='))
      ?.slice('businessId='.length);
    expect(feedbackId).toHaveLength(36);
    // An addition sends the number of pictures already there, a replacement the index of the
    // picture it replaces. That gives 0, 1, 2 for the additions, 1 for the second picture
    // replaced, and 2 for the addition after one of three was deleted. No feedback type is chosen
    // yet at this point, so "type=10" does not come from the select.
    expect(uploads.map((u) => u.fields)).toEqual(
      [0, 1, 2, 1, 2].map((sort) => [
        'type=10',
        `insertUserId=${USERS.approved.userId}`,
        `businessId=${feedbackId}`,
        `sort=${sort}`,
      ]),
    );
    // The file name is the same for each upload, the PNG included, while the PNG's bytes arrive
    // unchanged.
    expect(uploads.map((u) => u.file?.filename)).toEqual(Array(5).fill('feedback.jpg'));
    expect(uploads[2].file?.data.equals(PNG.buffer)).toBe(true);

    await chooseType(app, '功能建议');
    await form(app).locator('ion-textarea textarea').fill('三张图片');
    await submit(app);
    await app.expectToast('问题提交成功');
    const body = app.sent('addFeedback.do')[0].body;
    // The submission lists what is left on screen, in display order: the deleted f1 and the
    // replaced f2 must not appear.
    expect(body?.['imageList']).toEqual([
      { imageId: 'upload/f4.jpg' },
      { imageId: 'upload/f3.jpg' },
      { imageId: 'upload/f5.jpg' },
    ]);
    expect(body?.['feedbackId']).toBe(feedbackId);
  });

  test('a failed upload changes nothing and says nothing, for a new picture and a replacement', async ({
    app,
  }) => {
    // The second call fails by its HTTP status although its body reports success, so the body
    // alone must not decide. The third has a normal status and a refusal in the body. The first
    // failure hits an addition, the second a replacement.
    await app.reply('uploadFile.do', (_body, call) =>
      call === 1
        ? ok('upload/kept.jpg')
        : call === 2
          ? { status: 500, ...ok('upload/x.jpg') }
          : refused('失败'),
    );
    await openForm(app);
    await pickFile(app.page, addTile(app), JPEG);
    await expect.poll(() => shown(app)).toEqual(['upload/kept.jpg']);
    // The successful upload may have shown a message of its own, so only toasts after this count
    // are compared.
    const before = (await app.toasts()).length;
    await pickFile(app.page, addTile(app), JPEG);
    // The next tap comes once the failed upload's overlay has gone, as a person's would.
    await expect.poll(() => app.sent('uploadFile.do').length).toBe(2);
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
    await pickFile(app.page, picture(app, 1), JPEG);
    await expect.poll(() => app.sent('uploadFile.do').length).toBe(3);
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
    await app.page.waitForTimeout(300);
    expect(await shown(app)).toEqual(['upload/kept.jpg']);
    expect((await app.toasts()).slice(before)).toEqual([]);
  });

  test('a refused submission keeps everything; sending again repeats the same id', async ({ app }) => {
    await app.reply('uploadFile.do', ok('upload/one.jpg'));
    // The first submission breaks off as a network failure, the next one succeeds.
    await app.reply('addFeedback.do', (_body, call) => (call === 1 ? { abort: true } : ok()));
    await openForm(app);
    await chooseType(app, '系统问题');
    await form(app).locator('ion-textarea textarea').fill('闪退');
    await pickFile(app.page, addTile(app), JPEG);
    await expect.poll(() => shown(app)).toEqual(['upload/one.jpg']);
    await submit(app);
    await app.expectToast('网络错误');
    await expect(form(app).locator('ion-textarea textarea')).toHaveValue('闪退');
    await expect(form(app).locator('ion-select.type')).toHaveJSProperty('value', '20');
    expect(await shown(app)).toEqual(['upload/one.jpg']);
    await submit(app);
    await app.expectToast('问题提交成功');
    const [first, second] = app.sent('addFeedback.do');
    // Equal raw bodies include the feedbackId, so a repeat names the same feedback instead of
    // creating a second id.
    expect(second.raw).toBe(first.raw);
  });

  test('entering again (the tab selected again) keeps type, description and pictures', async ({ app }) => {
    await app.reply('uploadFile.do', ok('upload/stays.jpg'));
    await app.reply('addFeedback.do', ok());
    await openForm(app);
    await chooseType(app, '功能建议');
    await form(app).locator('ion-textarea textarea').fill('保留');
    await pickFile(app.page, addTile(app), JPEG);
    await expect.poll(() => shown(app)).toEqual(['upload/stays.jpg']);
    // Leaving through the tab bar and returning enters the form page again without closing it; an
    // entry hook that reset the form would lose the draft here.
    await app.tab('首页');
    await app.tab('我的');
    await expect(form(app)).toBeVisible();
    expect(await shown(app)).toEqual(['upload/stays.jpg']);
    await submit(app);
    await app.expectToast('问题提交成功');
    const body = app.sent('addFeedback.do')[0].body;
    expect([body?.['type'], body?.['content'], body?.['imageList']]).toEqual([
      '10',
      '保留',
      [{ imageId: 'upload/stays.jpg' }],
    ]);
  });

  // No reply is set in this test, so upload, submission, list and detail have to agree with each
  // other through the fixture's own answers.
  test('journey: a feedback with a picture shows first on return, and in its detail', async ({ app }) => {
    const user = await freshAccount(app, '20', '冯新');
    await openMy(app, user);
    await openFromMy(app, '意见反馈', LIST);
    await expect(app.page.locator(`${LIST} .list-empty`)).toHaveText('没有数据');
    await app.page.locator(LIST).getByRole('button', { name: '我要反馈' }).click();
    await chooseType(app, '系统问题');
    await form(app).locator('ion-textarea textarea').fill('首页图片加载慢');
    await pickFile(app.page, addTile(app), JPEG);
    // The upload has to be finished before submitting for the picture to be part of the feedback.
    await app.expectToast('上传成功');
    await submit(app);
    await app.expectToast('问题提交成功');
    await expect(cards(app)).toHaveCount(1);
    await expect(cards(app).first()).toContainText('系统问题');
    await expect(cards(app).first()).toContainText('未回复');
    await cards(app).first().click();
    await expect(app.page.locator(`${DETAIL} app-feedback-card.feedback`)).toContainText('首页图片加载慢');
    const src = await app.page.locator(`${DETAIL} app-picture-grid img`).getAttribute('src');
    // Fetches the address the detail page shows and compares the bytes with the chosen file, which
    // covers the whole way of the picture.
    expect((await (await app.page.request.get(src ?? '')).body()).equals(JPEG.buffer)).toBe(true);
    await expect(app.page.locator(`${DETAIL} app-feedback-card.reply`)).toHaveCount(0);
  });
});

test.describe('feedback detail', () => {
  // Opens the detail from a list of one unanswered row of type "10"; a record that differs from it
  // shows that the card is filled from the detail reply. A null record makes the load fail with a
  // refusal. The 300 ms delay keeps the loading overlay up long enough to be checked.
  async function openDetail(app: App, record: object | null, codes: object | null = CODES): Promise<void> {
    await app.reply('getFeedbackList.do', ok([row(1)]));
    await app.reply('getFeedbackDetail.do', record ? { ...ok(record), delay: 300 } : refused('反馈不存在'));
    await openList(app, codes);
    await cards(app).first().click();
    await expect(app.page.locator(DETAIL)).toBeVisible();
  }
  const card = (app: App) => app.page.locator(`${DETAIL} app-feedback-card.feedback`);
  const reply = (app: App) => app.page.locator(`${DETAIL} app-feedback-card.reply`);

  test('an answered feedback: pictures 90×90 in order, then the reply card', async ({ app }) => {
    // The picture names are out of sequence, so any sorting would show. The two times fall on
    // different days: the feedback card must use insertTime and the reply card updateTime.
    await openDetail(app, {
      type: '20',
      replied: 1,
      content: '第一行\n第二行',
      insertTime: '2026-12-24 20:10:00',
      replyContent: '已修复',
      updateTime: new Date(2026, 11, 25, 9, 30).getTime(),
      imageList: ['img/thumb-03.png', 'img/thumb-01.png', 'img/thumb-02.png'],
    });
    await expect(app.page.locator('ion-loading')).toContainText('加载中...');
    await expect(card(app).locator('.title')).toHaveText('系统问题');
    await expect(card(app).locator('.state')).toHaveText('已回复');
    await expect(card(app).locator('.content')).toHaveText('第一行\n第二行');
    await expect(card(app).locator('.time')).toHaveText('2026-12-24');
    const images = card(app).locator('app-picture-grid img');
    expect(
      await images.evaluateAll((imgs) =>
        imgs.map((img) => (img as HTMLImageElement).src.replace(/^.*qorv_file\//, '')),
      ),
    ).toEqual(['img/thumb-03.png', 'img/thumb-01.png', 'img/thumb-02.png']);
    // A picture that is not visible has no box, so its sizes are undefined and the comparison
    // fails.
    for (const box of await Promise.all((await images.all()).map((img) => img.boundingBox()))) {
      expect([box?.width, box?.height]).toEqual([90, 90]);
    }
    // Pictures only: nothing on them to tap.
    await expect(card(app).locator('app-picture-grid button')).toHaveCount(0);
    await expect(reply(app).locator('.title')).toHaveText('回复内容');
    await expect(reply(app).locator('.content')).toHaveText('已修复');
    await expect(reply(app).locator('.time')).toHaveText('2026-12-25');

    // Loaded once: entering again (the tab selected again) asks for nothing.
    await app.tab('首页');
    await app.tab('我的');
    await expect(app.page.locator(DETAIL)).toBeVisible();
    expect(app.sent('getFeedbackDetail.do')).toHaveLength(1);
  });

  // Each case gives a description, the changed fields, the expected state text and the expected
  // reply text, where null means no reply card. The state alone decides about that card: states 0
  // and 3 hide an existing reply text, while state "1" shows the card even for an empty one.
  const CASES: [string, object, string, string | null][] = [
    ['not answered', { replied: 0, replyContent: '不显示' }, '未回复', null],
    ['answered, as text, with an empty reply', { replied: '1', replyContent: '' }, '已回复', ''],
    ['in an unknown state', { replied: 3, replyContent: '不显示' }, '', null],
  ];
  for (const [what, change, state, replied] of CASES) {
    test(`a feedback ${what}`, async ({ app }) => {
      await openDetail(app, {
        type: '10',
        content: '内容',
        insertTime: '2026-12-01',
        updateTime: '2026-12-02',
        ...change,
      });
      await expect(card(app).locator('.content')).toHaveText('内容');
      await expect(card(app).locator('.state')).toHaveText(state);
      await expect(card(app).locator('app-picture-grid')).toHaveCount(0);
      // Compared with null on purpose, as an empty string still expects a card.
      if (replied === null) {
        await expect(reply(app)).toHaveCount(0);
      } else {
        await expect(reply(app).locator('.title')).toHaveText('回复内容');
        await expect(reply(app).locator('.content')).toHaveText(replied);
        await expect(reply(app).locator('.time')).toHaveText('2026-12-02');
      }
    });
  }

  test('a refused load shows its message and an empty card, titled "未知" without a code table', async ({
    app,
  }) => {
    // The two nulls refuse the detail and withhold the code table.
    await openDetail(app, null, null);
    await app.expectToast('反馈不存在');
    await expect(card(app).locator('.title')).toHaveText('未知');
    await expect(card(app).locator('.content')).toHaveText('');
    await expect(reply(app)).toHaveCount(0);
  });
});
