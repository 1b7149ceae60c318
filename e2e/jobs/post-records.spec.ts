/*
 * Drives the posting form and the posting detail page in a browser, with the server's replies
 * scripted per operation. A typical test scripts its replies first, opens the page through a
 * helper, acts on fields by their key, and then checks three things: what the page shows, which
 * requests left, and their exact text. Replies given as functions receive the call number, so one
 * script can refuse the first request and accept a later one. The form tests start from a
 * signed-in company user, while the detail tests reach one fixed record through either list,
 * published or unpublished. Values left behind in storage are checked too, because the list reads
 * them on return.
 */
import { test, expect, ok, refused, USERS, type App } from '../fixture';
import {
  CATEGORIES,
  CODES,
  control,
  expectChecks,
  forgetUser,
  openDetail as openFromList,
  fill,
  openForm,
  startForm,
  testWaysIn,
  type Reply,
  type WayIn,
  pick,
  selectText,
  signInThroughModal,
  withLookups,
} from '../records';
import { BACK_PRESSES, holdReplies } from '../faults';

/**
 * These element names double as proof of navigation: a count of 0 means the page was popped, not
 * merely covered by another one.
 */
const FORM = 'page-postrelease';
const DETAIL = 'page-station-detail';

/**
 * A set of entries that passes the form's checks. The keys are the field keys that `fill` and
 * `control` take, so a test can spread the set and override one entry to fail or vary just that
 * one.
 */
const ENTRIES = {
  postName: '仓库管理员',
  postCount: '3',
  postrName: '王经理',
  postrTelephone: '13900000000',
  detail: '负责出入库登记',
};

test.describe('posting form', () => {
  test('first entry: the categories load under the overlay, the first is chosen, the codes stand on "10"', async ({
    app,
  }) => {
    // The 600 ms delay keeps the load running long enough for the overlay to be seen; an instant
    // reply could take it down before the next line looks.
    const form = await startForm(app, FORM, USERS.company, { categories: { ...ok(CATEGORIES), delay: 600 } });
    await expect(app.page.locator('ion-loading')).toBeVisible();
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
    // The array comparison proves both the body and the count: one request, carrying an empty
    // object.
    expect(app.sent('getJobTypeTree.do').map((s) => s.raw)).toEqual(['{}']);
    // The select is filled some time after the overlay goes, so its text is read again until it
    // matches rather than once.
    await expect.poll(() => selectText(form, 'industryCategory')).toBe('制造业');
    for (const [key, name] of [
      ['postSalary', '2000元以下'],
      ['workingPlace', '城东区'],
      ['jobNature', '全职'],
      ['postings', '经验不限'],
    ]) {
      await expect.poll(() => selectText(form, key)).toBe(name);
    }
    // With an array, the locator must match these labels in number and in order, so an added or
    // moved field fails here.
    await expect(form.locator('.field-label')).toHaveText([
      '行业分类',
      '岗位名称',
      '岗位月薪',
      '工作地点',
      '工作性质',
      '工作经验',
      '招聘人数',
      '联系人\u00a0\u00a0\u00a0\u00a0',
      '联系电话',
      '岗位描述',
    ]);
    await expect(control(form, 'postrName')).toHaveAttribute('placeholder', '联系人');
  });

  test('the checks stop the save in their order, each with its message, and send nothing', async ({
    app,
  }) => {
    const form = await startForm(app, FORM, USERS.company);
    // The steps build on each other, since the form is not reset between them. Nothing filled
    // stops at the name; with the name filled the count is next; with everything but the
    // description filled only that check is left.
    await expectChecks(app, form, 'addPost.do', [
      [async () => undefined, '岗位名称必须输入'],
      [() => fill(form, { postName: '仓库管理员' }), '招聘人数必须输入'],
      [() => fill(form, { ...ENTRIES, detail: '' }), '岗位描述必须输入'],
    ]);
  });

  test('the add body: the server order, the user three times, the picks, and entries as typed', async ({
    app,
  }) => {
    const form = await startForm(app, FORM, USERS.company);
    await app.reply('addPost.do', ok());
    await pick(app, form, 'industryCategory', '服务业');
    await pick(app, form, 'postSalary', '3000-5000元');
    await pick(app, form, 'postings', '1-3年');
    // Two blanks count as a name for the required check, and the line break in the description
    // must reach the server. Both show that entries are not trimmed or reshaped on the way out.
    await fill(form, { ...ENTRIES, postName: '  ', detail: '第一行\n第二行' });
    // Number entries hold 5 and 11 characters and keep a leading zero.
    await control(form, 'postCount').fill('');
    // Typing key by key lets the length limit act as it does for a user: of the seven digits
    // "0012345" the first five stay, "00123", and the zeros show that the value is kept as text.
    await control(form, 'postCount').pressSequentially('0012345');
    await expect(control(form, 'postCount')).toHaveValue('00123');
    // Thirteen digits go in and the first eleven remain, so the limit holds for a value set in one
    // go as well.
    await control(form, 'postrTelephone').fill('0571888800001');
    await expect(control(form, 'postrTelephone')).toHaveValue('05718888000');

    await form.locator('ion-button.save').click();
    // The form leaves only after the reply, so once it is gone the request is recorded and can be
    // read.
    await expect(app.page.locator(FORM)).toHaveCount(0);
    const id = USERS.company.userId;
    // The raw text is compared, so key order and value types count, not just content. The three
    // picks give "12", "30" and "30"; the place and nature were never touched and go out with
    // their starting "10".
    expect(app.sent('addPost.do').map((s) => s.raw)).toEqual([
      JSON.stringify({
        jobTypeId: '12',
        pay: '30',
        locale: '10',
        property: '10',
        experience: '30',
        postName: '  ',
        detail: '第一行\n第二行',
        postCount: '00123',
        postrName: '王经理',
        postrTelephone: '05718888000',
        compId: id,
        createUser: id,
        updateUser: id,
      }),
    ]);
    // Success is silent: leaving the page is the only sign of it.
    expect(await app.toasts()).toEqual([]);
  });

  test('a refusal shows its message and keeps every entry; another tap sends again', async ({ app }) => {
    const form = await startForm(app, FORM, USERS.company);
    // The two calls fail in different ways: first the server refuses with its own message, then
    // the connection breaks and the general network message must show.
    await app.reply('addPost.do', (_body, call) => (call === 1 ? refused('岗位名称重复') : { abort: true }));
    await fill(form, ENTRIES);
    await form.locator('ion-button.save').click();
    await app.expectToast('岗位名称重复');
    await form.locator('ion-button.save').click();
    await app.expectToast('网络错误');
    // Two requests show that the first failure released the button instead of leaving the form
    // locked.
    expect(app.sent('addPost.do')).toHaveLength(2);
    for (const [key, value] of Object.entries(ENTRIES)) await expect(control(form, key)).toHaveValue(value);
    await expect.poll(() => selectText(form, 'industryCategory')).toBe('制造业');
  });

  test('picks and entries survive a visit to another tab; the categories are not fetched again', async ({
    app,
  }) => {
    const form = await startForm(app, FORM, USERS.company);
    await app.reply('addPost.do', ok());
    await pick(app, form, 'workingPlace', '高新区');
    await pick(app, form, 'industryCategory', '建筑业');
    await control(form, 'postName').fill('电工');
    await app.tab('我的');
    await app.tab('招聘');
    await expect.poll(() => selectText(form, 'workingPlace')).toBe('高新区');
    await expect.poll(() => selectText(form, 'industryCategory')).toBe('建筑业');
    await expect(control(form, 'postName')).toHaveValue('电工');
    // One request in total means that coming back to the tab did not reload the categories; a
    // reload could have put the first category back over the pick.
    expect(app.sent('getJobTypeTree.do')).toHaveLength(1);
    // The remaining entries are filled in now because the save would otherwise stop at the
    // required checks. The name is overridden so that it stays the one typed before the tab
    // change.
    await fill(form, { ...ENTRIES, postName: '电工' });
    await form.locator('ion-button.save').click();
    await expect(app.page.locator(FORM)).toHaveCount(0);
    // Only the values that matter here are compared: the two picks as codes, and the salary that
    // was never touched, still at its starting "10".
    expect(app.sent('addPost.do')[0].body).toMatchObject({ locale: '30', jobTypeId: '13', pay: '10' });
  });

  test('refused categories and no code table: a toast, no category sent, the codes still "10"; the next entry asks again', async ({
    app,
  }) => {
    await app.store({ UserInfo: USERS.company });
    await app.reply('getComCodeListMobile.do', refused('代码表不可用'));
    // The second answer is an empty list, which is enough here: the test counts the repeated
    // request and does not look at its result.
    await app.reply('getJobTypeTree.do', (_body, call) => (call === 1 ? refused('分类加载失败') : ok([])));
    // A refused save keeps the form open, which the tab visit at the end depends on; a success
    // would have popped it.
    await app.reply('addPost.do', refused('稍后再试'));
    await app.open();
    const form = await openForm(app, FORM);
    await app.expectToast('分类加载失败');
    await fill(form, ENTRIES);
    await form.locator('ion-button.save').click();
    await app.expectToast('稍后再试');
    // No code table stored: the selects offer nothing, yet the codes go as "10".
    const id = USERS.company.userId;
    // There is no `jobTypeId` key at all, not an empty one: with no category loaded there was
    // nothing to choose. The comparison of raw text is what makes that visible.
    expect(app.sent('addPost.do')[0].raw).toBe(
      JSON.stringify({
        pay: '10',
        locale: '10',
        property: '10',
        experience: '10',
        postName: ENTRIES.postName,
        detail: ENTRIES.detail,
        postCount: ENTRIES.postCount,
        postrName: ENTRIES.postrName,
        postrTelephone: ENTRIES.postrTelephone,
        compId: id,
        createUser: id,
        updateUser: id,
      }),
    );
    await expect(form.locator('[data-field="postSalary"] ion-select-option')).toHaveCount(0);
    await app.tab('我的');
    await app.tab('招聘');
    // A failed load does not count as loaded, so entering the page again asks a second time. After
    // a successful load the same tab visit asks for nothing.
    await expect.poll(() => app.sent('getJobTypeTree.do').length).toBe(2);
  });

  test('with the stored user gone the save opens the sign-in modal; after a sign-in the next tap sends', async ({
    app,
  }) => {
    const form = await startForm(app, FORM, USERS.company);
    await app.reply('addPost.do', ok());
    await fill(form, ENTRIES);
    // The user is removed after the form has opened, so it is the save itself that has to notice.
    await forgetUser(app);
    await form.locator('ion-button.save').click();
    // Signing in with a different id than the form was opened with makes the last check
    // meaningful: the body must carry the user stored at the time of the save.
    await signInThroughModal(app, { ...USERS.company, userId: 'u-signed-in' });
    // Signing in does not replay the interrupted save; the user has to tap again, and the entries
    // are still there for it.
    expect(app.sent('addPost.do')).toHaveLength(0);
    await expect(control(form, 'postName')).toHaveValue(ENTRIES.postName);
    await form.locator('ion-button.save').click();
    await expect(app.page.locator(FORM)).toHaveCount(0);
    expect(app.sent('addPost.do')[0].body).toMatchObject({
      compId: 'u-signed-in',
      updateUser: 'u-signed-in',
    });
  });

  // The overlay blocks back as it blocks taps: the form stays for its reply, whichever way back came.
  for (const [way, press] of BACK_PRESSES) {
    test(`${way} during the save does nothing: the refusal shows on the form, then back leaves it`, async ({
      app,
    }) => {
      const form = await startForm(app, FORM, USERS.company);
      // The categories' load (under the overlay too) is over.
      await expect.poll(() => selectText(form, 'industryCategory')).toBe('制造业');
      // The reply is held until `release` is called, so the test decides how long the save runs
      // instead of racing a fixed delay.
      const held = await holdReplies(app, 'addPost.do');
      await fill(form, ENTRIES);
      // Listening starts before the tap, because the request may leave before a later line could
      // begin waiting for it.
      const sent = app.nextRequest('addPost.do');
      await form.locator('ion-button.save').click();
      // At once: the tap has sent the save, whose overlay has not yet come up over the form.
      await press(app, form);
      await sent;
      await expect(app.page.locator('ion-loading')).toBeVisible();
      held.release(refused('岗位名称重复'));
      await app.expectToast('岗位名称重复');
      await expect(app.page.locator('ion-loading')).toHaveCount(0);
      // The page below is still hidden, so the early back press neither left the form nor was kept
      // and carried out after the overlay closed.
      await expect(app.page.locator('page-recruit')).toBeHidden();
      await expect(control(form, 'postName')).toHaveValue(ENTRIES.postName);

      // The same press now works, which shows that back was blocked for the length of the save and
      // not for good.
      await press(app, form);
      await expect(app.page.locator(FORM)).toHaveCount(0);
      await expect(app.page.locator('page-recruit')).toBeVisible();
      // Just the one refusal may have been shown; a second message would mean that a back press
      // had reached something else.
      expect(await app.toasts()).toEqual(['岗位名称重复']);
    });
  }

  test('back pressed during a save that succeeds: the success pops the form as before; back works again', async ({
    app,
  }) => {
    const form = await startForm(app, FORM, USERS.company);
    await expect.poll(() => selectText(form, 'industryCategory')).toBe('制造业');
    const held = await holdReplies(app, 'addPost.do');
    await fill(form, ENTRIES);
    await form.locator('ion-button.save').click();
    await expect(app.page.locator('ion-loading')).toBeVisible();
    await app.back();
    // A dispatched event reaches the button even with the overlay on top, where a real click would
    // wait for the button to be uncovered. The page has to ignore it by its own rule, not by being
    // covered.
    await form.locator('ion-back-button').dispatchEvent('click');
    held.release(ok());
    await expect(app.page.locator(FORM)).toHaveCount(0);
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
    await expect(app.page.locator('page-recruit')).toBeVisible();
    // Neither back press caused another save, and the single success popped a single page.
    expect(app.sent('addPost.do')).toHaveLength(1);
    // The hub is its tab's root: back there is the double-press exit's first press.
    await app.back();
    await app.expectToast('再按一次退出应用');
  });

  test('clear-on-edit: after leaving an entry with text, the next key replaces it', async ({ app }) => {
    const form = await startForm(app, FORM, USERS.company);
    const name = control(form, 'postName');
    await name.click();
    await name.pressSequentially('仓库');
    // The third key on the same visit is appended, "仓库a": replacing applies to the first key after
    // a return, not to each key.
    await name.press('a');
    await expect(name).toHaveValue('仓库a');
    // Moving into the description is what makes the name "left"; the later click into the name
    // does the same for the description.
    await control(form, 'detail').click();
    await control(form, 'detail').pressSequentially('说明');
    await name.click();
    await name.press('b');
    await expect(name).toHaveValue('b');
    await control(form, 'detail').click();
    await control(form, 'detail').press('c');
    await expect(control(form, 'detail')).toHaveValue('c');
  });
});

/**
 * The record mixes types on purpose of the checks below: `jobTypeId` and `pay` are numbers, the
 * other codes are text. Experience "90" is missing from the code table, and the twelve-digit
 * telephone is longer than the eleven the posting form accepts, yet must be shown and sent whole.
 */
const POSTING = {
  postId: 501,
  jobTypeId: 12,
  postName: '仓库管理员',
  pay: 30,
  locale: '20',
  property: '10',
  experience: '90',
  postCount: 3,
  postrName: '王经理',
  postrTelephone: '013900000000',
  detail: '负责出入库登记',
  visitCount: 8,
};

/** The code table with a first "POST_PAY" entry of code 30 before the usual one: the first names the code. */
const CODES_WITH_TWIN = [{ type: 'POST_PAY', code: '30', name: '三千到五千' }, ...CODES];

/** A list row of the posting, as both lists show it. */
const ROW = { postId: POSTING.postId, postName: POSTING.postName, localeName: '城西区', visitCount: 8 };

/** Opens the posting from a list (the rows scripted), its categories and record scripted too. */
async function openDetail(app: App, way: WayIn, { categories = ok(CATEGORIES) as Reply } = {}) {
  // The replies are scripted before the app opens, so that no request can leave ahead of its
  // script.
  await withLookups(app, USERS.company, { codes: CODES_WITH_TWIN, categories });
  await app.reply('listPost.do', ok([ROW]));
  await app.reply('detailPost.do', ok(POSTING));
  await app.open();
  return openFromList(app, 'post', way, ROW.postName);
}

/** Opens the posting and waits for its record. */
async function openLoaded(app: App, way: WayIn) {
  const detail = await openDetail(app, way);
  // The record comes after the categories, so a filled name means that both loads have finished.
  // Tests that edit fields need this wait, or the arriving record could overwrite them.
  await expect(control(detail, 'postName')).toHaveValue(POSTING.postName);
  return detail;
}

test.describe('posting detail', () => {
  testWaysIn('岗位详细', 10, 'postSalary', openLoaded);

  test('the categories load first without the overlay, then the record; codes named by their first match', async ({
    app,
  }) => {
    // The look at 200 ms falls inside the 400 ms delay of the categories. At that point there must
    // be no overlay and no request for the record, which proves the order of the two loads.
    const detail = await openDetail(app, 'published', { categories: { ...ok(CATEGORIES), delay: 400 } });
    await app.page.waitForTimeout(200);
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
    expect(app.sent('detailPost.do')).toHaveLength(0);
    await expect(control(detail, 'postName')).toHaveValue(POSTING.postName);
    expect(app.sent('detailPost.do').map((s) => s.raw)).toEqual([JSON.stringify({ postId: 501 })]);
    const shown = await detail
      .locator('.field .view')
      .evaluateAll((els) =>
        els.map((el) => [(el as HTMLIonInputElement).value, (el as HTMLIonInputElement).placeholder]),
      );
    // Each pair holds the value and the placeholder. The record's pay is the number 30 while the
    // table's code is the text "30", and they still match; the first of the two entries with that
    // code supplies the name.
    expect(shown).toEqual([
      ['服务业', '行业分类'],
      ['仓库管理员', '岗位名称'],
      ['三千到五千', '岗位月薪'],
      ['城西区', '工作地点'],
      ['全职', '工作性质'],
      // A code the table lacks: no name, the placeholder shows.
      ['', '工作经验'],
      ['3', '招聘人数'],
      ['王经理', '联系人'],
      ['013900000000', '联系电话'],
      ['负责出入库登记', '岗位描述'],
    ]);
  });

  test('the save: checks first, then the edit body in order with the id; "isSave" is "1" when the list returns', async ({
    app,
  }) => {
    await app.reply('editPost.do', ok());
    const detail = await openLoaded(app, 'unpublished');
    await expect.poll(() => selectText(detail, 'industryCategory')).toBe('服务业');
    // Experience "90" matches no option, so the select shows nothing. The save below must
    // nevertheless keep the code instead of clearing it.
    await expect.poll(() => selectText(detail, 'postings')).toBe('');
    await control(detail, 'postCount').fill('');
    await expect(control(detail, 'postCount')).toHaveValue('');
    await detail.locator('ion-button.save').click();
    await app.expectToast('招聘人数必须输入');
    expect(app.sent('editPost.do')).toHaveLength(0);

    await control(detail, 'postCount').fill('12');
    await pick(app, detail, 'workingPlace', '经开区');
    await detail.locator('ion-button.save').click();
    await expect(app.page.locator(DETAIL)).toHaveCount(0);
    expect(await app.stored('isSave')).toBe('1');
    expect(await app.stored('selectedTab')).toBe('');
    const id = USERS.company.userId;
    // Types tell where each value came from: untouched ones keep the record's form (12 and 30 as
    // numbers), while the picked place "40" and the typed count "12" are text. The id comes last,
    // after the keys that adding a posting sends as well.
    expect(app.sent('editPost.do').map((s) => s.raw)).toEqual([
      JSON.stringify({
        jobTypeId: 12,
        pay: 30,
        locale: '40',
        property: '10',
        // Never picked and matching no option: sent as the record had it.
        experience: '90',
        postName: '仓库管理员',
        detail: '负责出入库登记',
        postCount: '12',
        postrName: '王经理',
        postrTelephone: '013900000000',
        compId: id,
        createUser: id,
        updateUser: id,
        postId: 501,
      }),
    ]);
  });

  // The list the posting was opened from decides which button its toolbar offers. The last column
  // is what the page leaves in storage after success: "0" for publishing, "1" for withdrawing.
  for (const [label, way, control_, op, stored] of [
    ['publish', 'unpublished', '发布', 'publishPost.do', '0'],
    ['withdraw', 'published', '取消发布', 'cancelPost.do', '1'],
  ] as const) {
    test(`${label} sends only the ids and stores "${stored}" under "selectedTab"; a refusal stays`, async ({
      app,
    }) => {
      await app.reply(op, (_body, call) => (call === 1 ? refused('状态已变更') : ok()));
      const detail = await openLoaded(app, way);
      // An unsaved edit is left in the form so that the final check has something to catch:
      // publishing must neither send it nor save it first.
      if (way === 'unpublished') await control(detail, 'postName').fill('未保存的修改');
      // `hasText` matches part of a text, so "发布" would also fit "取消发布". The click works only
      // because one matching button is present.
      const button = detail.locator('ion-toolbar ion-button', { hasText: control_ });
      await button.click();
      await app.expectToast('状态已变更');
      await expect(app.page.locator(DETAIL)).toBeVisible();
      // The list emptied both keys when it opened the detail.
      expect(await app.stored('selectedTab')).toBe('');
      await button.click();
      await expect(app.page.locator(DETAIL)).toHaveCount(0);
      expect(await app.stored('selectedTab')).toBe(stored);
      // The refused call and the repeated one must have identical bodies, so the refusal changed
      // nothing in what is sent.
      expect(app.sent(op).map((s) => s.raw)).toEqual(
        Array(2).fill(JSON.stringify({ postId: 501, updateUser: USERS.company.userId })),
      );
      expect(app.sent('editPost.do')).toHaveLength(0);
    });
  }

  test('a refused save shows its message, stores nothing and keeps the edits', async ({ app }) => {
    await app.reply('editPost.do', refused('岗位已被删除'));
    const detail = await openLoaded(app, 'unpublished');
    await control(detail, 'detail').fill('新的描述');
    await detail.locator('ion-button.save').click();
    await app.expectToast('岗位已被删除');
    // The key is still empty after the refusal, so the list is not told of a save that did not
    // happen.
    expect(await app.stored('isSave')).toBe('');
    await expect(control(detail, 'detail')).toHaveValue('新的描述');
  });

  test('edits survive a visit to another tab: the record is loaded once', async ({ app }) => {
    const detail = await openLoaded(app, 'unpublished');
    await pick(app, detail, 'postSalary', '面议');
    await control(detail, 'postrName').fill('李主管');
    await app.tab('首页');
    await app.tab('招聘');
    await expect.poll(() => selectText(detail, 'postSalary')).toBe('面议');
    await expect(control(detail, 'postrName')).toHaveValue('李主管');
    // Both loads are counted, because a repeat of the record's load is the one that would
    // overwrite the edits.
    expect(app.sent('getJobTypeTree.do')).toHaveLength(1);
    expect(app.sent('detailPost.do')).toHaveLength(1);
  });

  test('an empty category list: the record still loads; a later entry asks only for the categories', async ({
    app,
  }) => {
    const detail = await openDetail(app, 'unpublished', {
      // An empty list is a successful reply, unlike a refusal: the record is still loaded after
      // it, but the categories count as missing and are asked for again later.
      categories: (_body, call) => (call === 1 ? ok([]) : ok(CATEGORIES)),
    });
    await expect(control(detail, 'postName')).toHaveValue(POSTING.postName);
    await expect.poll(() => selectText(detail, 'industryCategory')).toBe('');
    // The edit is made before the second entry, so it would be lost if that entry loaded the
    // record again along with the categories.
    await control(detail, 'postName').fill('改过的名称');
    await app.tab('首页');
    await app.tab('招聘');
    await expect.poll(() => app.sent('getJobTypeTree.do').length).toBe(2);
    // The categories arrive; the record's category now shows as chosen, and nothing else changed.
    await expect.poll(() => selectText(detail, 'industryCategory')).toBe('服务业');
    await expect(control(detail, 'postName')).toHaveValue('改过的名称');
    expect(app.sent('detailPost.do')).toHaveLength(1);
  });

  test('with the stored user gone, publish opens the sign-in modal and sends nothing', async ({ app }) => {
    const detail = await openLoaded(app, 'unpublished');
    await forgetUser(app);
    await detail.locator('ion-toolbar ion-button', { hasText: '发布' }).click();
    await expect(app.page.locator('ion-modal page-login')).toBeVisible();
    expect(app.sent('publishPost.do')).toHaveLength(0);
  });

  test('refused categories: a toast and no record; the next entry loads both', async ({ app }) => {
    const detail = await openDetail(app, 'published', {
      categories: (_body, call) => (call === 1 ? refused('分类加载失败') : ok(CATEGORIES)),
    });
    await app.expectToast('分类加载失败');
    // A refusal stops the chain before the record is requested; with an empty list the chain goes
    // on.
    expect(app.sent('detailPost.do')).toHaveLength(0);
    await app.tab('首页');
    await app.tab('招聘');
    await expect(control(detail, 'postName')).toHaveValue(POSTING.postName);
    // On a published posting the category is read as a field's value, not as a select's chosen
    // text.
    await expect(control(detail, 'industryCategory')).toHaveValue('服务业');
    expect(app.sent('detailPost.do')).toHaveLength(1);
  });

  test('a loaded entry is edited in place on its first visit; after leaving it, one key replaces it', async ({
    app,
  }) => {
    const detail = await openLoaded(app, 'unpublished');
    const name = control(detail, 'postName');
    await name.click();
    // A click puts the cursor where it lands, possibly in the middle of the text; End fixes the
    // place, so the key must be appended.
    await name.press('End');
    await name.press('x');
    await expect(name).toHaveValue('仓库管理员x');
    // Visiting another field ends the first visit, and from then on the loaded text behaves like
    // typed text: the next key replaces it.
    await control(detail, 'postrName').click();
    await name.click();
    await name.press('y');
    await expect(name).toHaveValue('y');
  });
});
