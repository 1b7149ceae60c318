/*
 * Drives the résumé form and the résumé detail in a browser, from the first entry of a new résumé
 * to publishing and withdrawing it. Saves are mostly checked against the raw request text, which
 * fixes key order, value types and left-out keys along with the values. The stored user and any
 * scripted lookups are set before the app opens; the reply to a save has to be in place only
 * before its button is tapped. Two tests let the stub server answer instead, and give their
 * résumés unique titles so that they can find them again in the lists.
 */
import { test, expect, ok, refused, USERS, STUB_USER, type App } from '../fixture';
import {
  CATEGORIES,
  control,
  expectChecks,
  openDetail as openFromList,
  fill,
  openForm,
  startForm,
  testWaysIn,
  type WayIn,
  pick,
  pickDay,
  selectText,
  withLookups,
} from '../records';

const FORM = 'page-postjobresume';
const DETAIL = 'page-job-resume-detail';

/**
 * Rows are found by the text they contain, so a title on the stub server needs an ending of its
 * own. The time in base 36 and up to three random characters supply it; `slice(2, 5)` skips the
 * leading "0.".
 */
const unique = (label: string) =>
  `${label}${Date.now().toString(36)}${Math.random().toString(36).slice(2, 5)}`;

/** The required entries but the birth date. */
const REQUIRED = {
  resumeName: '仓库管理员',
  name: '张三',
  cardCode: '110101199003090011',
  telephone: '013800000001',
  introduce: '踏实肯干',
};

test.describe('résumé form', () => {
  test('first entry: no overlay, the codes on "1", "10", "10", the first category once it arrives', async ({
    app,
  }) => {
    // The delay holds the categories back long enough for the empty select to be seen before the
    // first category fills it.
    const form = await startForm(app, FORM, USERS.approved, {
      categories: { ...ok(CATEGORIES), delay: 800 },
    });
    // `selectText` reads the select's shadow root once and does not wait, hence the polling here
    // and below.
    await expect.poll(() => selectText(form, 'sex')).toBe('男');
    await expect.poll(() => selectText(form, 'cardType')).toBe('居民身份证');
    await expect.poll(() => selectText(form, 'diploma')).toBe('小学');
    await expect.poll(() => selectText(form, 'industryCategory')).toBe('');
    // The form can be filled while the categories load.
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
    await control(form, 'resumeName').fill('叉车工');
    await expect.poll(() => selectText(form, 'industryCategory')).toBe('制造业');
    await expect(form.locator('.field-label')).toHaveCount(20);
    await expect(form.locator('.field-label').last()).toHaveText('自我介绍');
    await expect(form.locator('[data-field="introduce"] textarea')).toHaveAttribute('rows', '6');
    await expect(form.locator('[data-field="skill"] textarea')).toHaveAttribute('rows', '4');
    // No day yet: the hint shows instead.
    await expect(form.locator('[data-field="birthday"] app-date-field button')).toHaveText('请选择日期');
  });

  test('an empty date reads as one to pick, with the hint and the select mark; every value ends its row', async ({
    app,
  }) => {
    const form = await startForm(app, FORM, USERS.approved);
    await control(form, 'resumeName').fill('叉车工');
    const dates = form.locator('app-date-field');
    // An array makes this check the number of matches too: there are exactly three date fields,
    // and all of them start empty.
    await expect(dates.locator('.hint')).toHaveText(['请选择日期', '请选择日期', '请选择日期']);
    const hint = await dates.first().evaluate((el) => {
      const style = getComputedStyle(el.querySelector('.hint')!);
      return { opacity: style.opacity, markOf: el.querySelector('ion-icon')!.icon };
    });
    // The select draws its mark inside its shadow root, so the icon is read from there and
    // compared with the date field's, which keeps the two marks the same without naming an icon.
    const selectMark = await form
      .locator('[data-field="sex"] ion-select')
      .evaluate((el) => (el.shadowRoot!.querySelector('.select-icon') as HTMLIonIconElement).icon);
    expect(hint).toEqual({ opacity: '0.6', markOf: selectMark });
    await pickDay(form, 'birthday', '1990-03-09');
    await expect(dates.first().locator('.hint')).toHaveCount(0);

    // The typed, chosen and picked values of a row all end at the row's end.
    const ends = await form.locator('.field').evaluateAll((rows) =>
      rows.slice(0, 4).map((row) => {
        const end = row.getBoundingClientRect().right;
        const select = row.querySelector('ion-select')?.shadowRoot?.querySelector('.select-text');
        const day = row.querySelector('app-date-field .value');
        const input = row.querySelector('ion-input');
        // A select's text and a picked day have boxes of their own, so the gap to the row's right
        // edge is measured. With the row ending at 375 and the text at 343 the gap is 32, which
        // passes; 64 or more fails. An input's box says nothing about where its text ends, so its
        // alignment is read instead, and a row with none of the three controls gives false.
        if (select) return Math.round(end - select.getBoundingClientRect().right) < 64;
        if (day) return Math.round(end - day.getBoundingClientRect().right) < 64;
        return input !== null && getComputedStyle(input).textAlign === 'right';
      }),
    );
    expect(ends).toEqual([true, true, true, true]);
  });

  test('the checks stop the save in their order, each with its message, and send nothing', async ({
    app,
  }) => {
    const form = await startForm(app, FORM, USERS.approved);
    // Entries add up from step to step. The first tap meets an empty title. The second has the
    // title and name but no birth date, and the birth date's message comes although the card
    // number and phone are empty too. The third has everything except the introduction, so that
    // check is reached last.
    await expectChecks(app, form, 'addResume.do', [
      [async () => undefined, '简历名称必须输入'],
      [() => fill(form, { resumeName: REQUIRED.resumeName, name: REQUIRED.name }), '出生年月日必须输入'],
      [
        async () => {
          await pickDay(form, 'birthday', '1990-03-09');
          await fill(form, { ...REQUIRED, introduce: '' });
        },
        '自我介绍必须输入',
      ],
    ]);
  });

  test('the add body: the server order, picked days as day texts, days never picked left out', async ({
    app,
  }) => {
    const form = await startForm(app, FORM, USERS.approved);
    await app.reply('addResume.do', ok());
    await fill(form, { ...REQUIRED, skill: '叉车\n电工', jobLast: '理货员' });
    // Filled in and cleared again: sent as the empty text; never filled in: left out.
    await control(form, 'jobLast').fill('');
    await pickDay(form, 'birthday', '1990-03-09');
    await expect(form.locator('[data-field="birthday"] app-date-field button')).toHaveText('1990-03-09');
    await pickDay(form, 'jobLastTime', '2024-11-01');
    await pick(app, form, 'sex', '女');
    await pick(app, form, 'industryCategory', '建筑业');
    await form.locator('ion-button.save').click();
    await expect(app.page.locator(FORM)).toHaveCount(0);
    const id = USERS.approved.userId;
    // Comparing raw text shows what an object match would miss: `jobTime` was never picked and has
    // no key, while the cleared `jobLast` is sent as "". The category's id is the number 13 in
    // `CATEGORIES` but leaves the form as the text "13".
    expect(app.sent('addResume.do').map((s) => s.raw)).toEqual([
      JSON.stringify({
        resumeName: '仓库管理员',
        name: '张三',
        sex: '2',
        birthday: '1990-03-09',
        cardType: '10',
        cardCode: '110101199003090011',
        telephone: '013800000001',
        diploma: '10',
        jobTypeId: '13',
        jobLastTime: '2024-11-01',
        jobLast: '',
        skill: '叉车\n电工',
        introduce: '踏实肯干',
        userId: id,
        createUser: id,
        updateUser: id,
      }),
    ]);
    // A successful add closes the form without a message.
    expect(await app.toasts()).toEqual([]);
  });

  test('picks, days and texts survive a visit to another tab; the categories are not fetched again', async ({
    app,
  }) => {
    const form = await startForm(app, FORM, USERS.approved);
    // The refusal keeps the form open after the save, so its entries can be checked once more.
    await app.reply('addResume.do', refused('简历数量已达上限'));
    await pick(app, form, 'diploma', '大专');
    await pick(app, form, 'industryCategory', '服务业');
    await pickDay(form, 'birthday', '1988-12-31');
    await fill(form, REQUIRED);
    await app.tab('我的');
    await app.tab('招聘');
    await expect.poll(() => selectText(form, 'diploma')).toBe('大专');
    await expect.poll(() => selectText(form, 'industryCategory')).toBe('服务业');
    await expect(form.locator('[data-field="birthday"] app-date-field button')).toHaveText('1988-12-31');
    // Still one request after leaving the tab and coming back. A second load could put the first
    // category back over the one picked.
    expect(app.sent('getJobTypeTree.do')).toHaveLength(1);
    await form.locator('ion-button.save').click();
    // A refusal keeps every entry.
    await app.expectToast('简历数量已达上限');
    await expect(app.page.locator(FORM)).toBeVisible();
    await expect(control(form, 'resumeName')).toHaveValue(REQUIRED.resumeName);
    expect(app.sent('addResume.do')[0].body).toMatchObject({
      diploma: '40',
      jobTypeId: '12',
      birthday: '1988-12-31',
    });
  });

  test('refused categories and no code table: a toast, empty selects, yet the codes go as "1", "10", "10"', async ({
    app,
  }) => {
    // Set up by hand because `withLookups` wraps the code table in a successful reply and cannot
    // refuse it.
    await app.store({ UserInfo: USERS.approved });
    await app.reply('getComCodeListMobile.do', refused('代码表不可用'));
    await app.reply('getJobTypeTree.do', { abort: true });
    await app.reply('addResume.do', ok());
    await app.open();
    const form = await openForm(app, FORM);
    await app.expectToast('网络错误');
    await expect(form.locator('[data-field="sex"] ion-select-option')).toHaveCount(0);
    await fill(form, REQUIRED);
    await pickDay(form, 'birthday', '1990-03-09');
    await form.locator('ion-button.save').click();
    await expect(app.page.locator(FORM)).toHaveCount(0);
    const body = app.sent('addResume.do')[0].body;
    // The selects have no options to show, yet the form's starting codes are sent. They do not
    // depend on the code table having loaded.
    expect(body).toMatchObject({ sex: '1', cardType: '10', diploma: '10' });
    // The category has no such fixed start: it comes from the loaded list, so without one the key
    // is left out.
    expect(body).not.toHaveProperty('jobTypeId');
  });

  test('a résumé saved through the stub server is kept, unpublished, and opens editable with its values', async ({
    app,
  }) => {
    const title = unique('夜班叉车工');
    await app.store({ UserInfo: STUB_USER });
    await app.open();
    const form = await openForm(app, FORM);
    // No lookups are scripted here, so the first category is the stub server's and not the one in
    // `CATEGORIES`. Waiting for it also makes sure the list has arrived before another one is
    // picked.
    await expect.poll(() => selectText(form, 'industryCategory')).toBe('家政服务');
    await fill(form, { ...REQUIRED, resumeName: title, name: STUB_USER.name });
    await pickDay(form, 'birthday', '1991-07-05');
    await pick(app, form, 'industryCategory', '安保服务');
    await form.locator('ion-button.save').click();
    await expect(app.page.locator(FORM)).toHaveCount(0);

    // The new résumé stands first among the unpublished ones.
    const detail = await openFromList(app, 'resume', 'unpublished', title);
    await expect(control(detail, 'resumeName')).toHaveValue(title);
    await expect(detail.locator('[data-field="birthday"] app-date-field button')).toHaveText('1991-07-05');
    await expect.poll(() => selectText(detail, 'industryCategory')).toBe('安保服务');
    // The sex was never touched in the form, so this shows that its starting code was saved as
    // well.
    await expect.poll(() => selectText(detail, 'sex')).toBe('男');
  });
});

/**
 * Takes the month as written, 1 to 12, and builds a local time: `DAY(1990, 3, 9)` is 9 March 1990,
 * 15:30. Mid-afternoon lies far enough from midnight that an offset of a few hours does not move
 * it to another day.
 */
const DAY = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30).getTime();

/**
 * The values are mixed so that one record covers the odd cases: sex and phone are numbers,
 * `jobTime` is 0 and counts as no date, `jobLastTime` is missing, and category 99 matches none of
 * 11, 12 and 13. Changing one of them changes what the read-only and save tests below expect.
 */
const RESUME = {
  resumeId: 'r-77',
  resumeName: '仓库管理员',
  name: '张三',
  sex: 2,
  birthday: DAY(1990, 3, 9),
  cardType: '10',
  cardCode: '110101199003090011',
  telephone: 13800000001,
  diploma: '70',
  jobTime: 0,
  jobTypeId: 99,
  jobLast: '理货员',
  compLast: '顺达物流',
  skill: '叉车',
  introduce: '踏实肯干',
};

/** A list row of the résumé, as both lists show it. */
const ROW = { resumeId: RESUME.resumeId, resumeName: RESUME.resumeName, name: RESUME.name, sexName: '女' };

/**
 * Opens the résumé from a list (the rows scripted): the all-résumés list as an
 * enterprise, the own list as the job-seeker.
 */
async function openDetail(app: App, way: WayIn, resume: object = RESUME) {
  await withLookups(app, way === 'public' ? USERS.company : USERS.approved);
  await app.reply('listResume.do', ok([ROW]));
  await app.reply('detailResume.do', ok(resume));
  await app.open();
  const detail = await openFromList(app, 'resume', way, ROW.resumeName);
  // Waits until the record has filled the rows. Callers read values straight away, some through
  // `evaluateAll`, which does not retry.
  await expect(control(detail, 'name')).toHaveValue(RESUME.name);
  return detail;
}

test.describe('résumé detail', () => {
  // Registers one test for each way in. 20 is the number of rows, and "sex" names the field that
  // is tapped to prove that a read-only list field opens nothing. The last callback runs for the
  // read-only ways alone.
  testWaysIn(
    '简历详细',
    20,
    'sex',
    (app, way) => openDetail(app, way),
    async (detail) => {
      // The dates show as text: no picker to open.
      await expect(detail.locator('app-date-field')).toHaveCount(0);
    },
  );

  test('read-only: local day texts, the first matching names, and placeholders where nothing matches', async ({
    app,
  }) => {
    const detail = await openDetail(app, 'published');
    const shown = await detail
      .locator('.field .view')
      .evaluateAll((els) =>
        els.map((el) => [(el as HTMLIonInputElement).value, (el as HTMLIonInputElement).placeholder]),
      );
    // The number 2 in the record still finds the name of the code "2". Where nothing matches, the
    // value is empty and the placeholder names the row, so no raw code such as "70" or 99 appears.
    expect(shown.slice(0, 13)).toEqual([
      ['仓库管理员', '求职岗位'],
      ['张三', '姓名'],
      ['女', '性别'],
      ['1990-03-09', '生日'],
      ['居民身份证', '证件类型'],
      ['110101199003090011', '证件号码'],
      ['13800000001', '电话号码'],
      // A diploma code the table lacks, a date of 0, a category that matches none.
      ['', '学历'],
      ['', '参加工作时间'],
      ['', '专业'],
      ['', '最近工作日期'],
      ['理货员', '最近工作岗位'],
      ['顺达物流', '最近工作单位'],
    ]);
    expect(shown[16]).toEqual(['', '获得奖励']);
    await expect(detail.locator('[data-field="introduce"] textarea')).toHaveAttribute('rows', '6');
  });

  test('read-only: a long value wraps and shows every character; a long text shows at least its lines', async ({
    app,
  }) => {
    const long = '城东区东湖街道幸福里社区建材市场经营管理有限公司第一分公司';
    const detail = await openDetail(app, 'published', { ...RESUME, compLast: long });
    const row = (key: string) => detail.locator(`[data-field="${key}"]`);
    await expect(row('compLast').locator('textarea')).toHaveValue(long);
    const measure = (key: string) =>
      row(key).evaluate((el) => {
        const area = el.querySelector('textarea')!;
        const style = getComputedStyle(area);
        // `hidden` is the height of text that does not fit in the area. `clientHeight` includes
        // the padding, so that is taken off before counting lines: 56 high with 8 above, 8 below
        // and a line height of 20 gives 40 / 20 = 2 lines.
        return {
          row: el.getBoundingClientRect().height,
          hidden: area.scrollHeight - area.clientHeight,
          lines: Math.round(
            (area.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)) /
              parseFloat(style.lineHeight),
          ),
        };
      });
    const [short, wrapped, skill] = [
      await measure('name'),
      await measure('compLast'),
      await measure('skill'),
    ];
    // Both heights are rounded to whole pixels, so a difference of 1 does not mean that text is
    // cut off.
    expect(wrapped.hidden).toBeLessThanOrEqual(1);
    expect(wrapped.lines).toBeGreaterThanOrEqual(2);
    expect(wrapped.row).toBeGreaterThan(short.row);
    // The skill text is a single short word, so the four lines come from the row's minimum height
    // and not from its content.
    expect(skill.lines).toBeGreaterThanOrEqual(4);
  });

  test('the save: untouched dates as loaded, a day picked anew, a lacking date as "", no createUser; "isSave" "1"', async ({
    app,
  }) => {
    await app.reply('editResume.do', ok());
    const detail = await openDetail(app, 'unpublished');
    await expect.poll(() => selectText(detail, 'sex')).toBe('女');
    // The loaded code "70" has no name to show, but the save below must still send it back
    // unchanged.
    await expect.poll(() => selectText(detail, 'diploma')).toBe('');
    await pickDay(detail, 'jobTime', '2015-09-01');
    await control(detail, 'skill').fill('叉车\n电工');
    await pick(app, detail, 'cardType', '护照');
    // Edits survive a visit to another tab: nothing is loaded again.
    await app.tab('首页');
    await app.tab('招聘');
    expect(app.sent('detailResume.do')).toHaveLength(1);
    await detail.locator('ion-button.save').click();
    await expect(app.page.locator(DETAIL)).toHaveCount(0);
    expect(await app.stored('isSave')).toBe('1');
    const id = USERS.approved.userId;
    // Dates go out as day texts under names ending in `Str`: the untouched birthday turns from a
    // timestamp into "1990-03-09", and the date the record lacks becomes "". Untouched values keep
    // their loaded types, so sex, phone and category stay numbers, while the picked card type is
    // the text "20".
    expect(app.sent('editResume.do').map((s) => s.raw)).toEqual([
      JSON.stringify({
        resumeId: 'r-77',
        resumeName: '仓库管理员',
        name: '张三',
        sex: 2,
        birthdayStr: '1990-03-09',
        cardType: '20',
        cardCode: '110101199003090011',
        telephone: 13800000001,
        diploma: '70',
        jobTimeStr: '2015-09-01',
        jobTypeId: 99,
        jobLastTimeStr: '',
        jobLast: '理货员',
        compLast: '顺达物流',
        skill: '叉车\n电工',
        introduce: '踏实肯干',
        userId: id,
        updateUser: id,
      }),
    ]);
  });

  test('a résumé without a birth date cannot be saved until one is picked', async ({ app }) => {
    await app.reply('editResume.do', ok());
    // A birthday of 0 counts as missing, just as `jobTime` does, and not as a day in 1970.
    const detail = await openDetail(app, 'unpublished', { ...RESUME, birthday: 0 });
    await detail.locator('ion-button.save').click();
    await app.expectToast('出生年月日必须输入');
    expect(app.sent('editResume.do')).toHaveLength(0);
    await pickDay(detail, 'birthday', '1990-01-02');
    await detail.locator('ion-button.save').click();
    await expect(app.page.locator(DETAIL)).toHaveCount(0);
    expect(app.sent('editResume.do')[0].body).toMatchObject({ birthdayStr: '1990-01-02' });
  });

  test('publish and withdraw through the stub server: only the ids go, the list follows the résumé', async ({
    app,
  }) => {
    const title = unique('停车场收费员');
    // Adds the résumé by a direct request, so this test does not depend on the form.
    const add = await app.page.request.post('/qorv-mobile/addResume.do', {
      data: { ...REQUIRED, resumeName: title, birthday: '1990-03-09', userId: STUB_USER.userId },
    });
    // Checked at once, since a refused add would otherwise show up later as a row that cannot be
    // found.
    expect((await add.json()).resultCode).toBe('00');

    await app.store({ UserInfo: STUB_USER });
    await app.open();
    let detail = await openFromList(app, 'resume', 'unpublished', title);
    await expect(control(detail, 'resumeName')).toHaveValue(title);
    // `hasText` matches parts of a text, and "取消发布" contains "发布" too. This finds a single button
    // because an unpublished résumé offers publish and edit, but not withdraw.
    await detail.locator('ion-toolbar ion-button', { hasText: '发布' }).click();
    await expect(app.page.locator(DETAIL)).toHaveCount(0);
    expect(await app.stored('selectedTab')).toBe('0');
    const [published] = app.sent('publishResume.do');
    // The server chose the id, so it is taken from the request and then expected again in the
    // withdrawal.
    const resumeId = published.body?.['resumeId'];
    expect(published.raw).toBe(JSON.stringify({ resumeId, updateUser: STUB_USER.userId }));

    // Back on the own list, now on "已发布的", where the résumé stands first.
    const list = app.page.locator('page-my-job-resume');
    // The row is tapped directly because the app is already back on the own list; `openFromList`
    // would start again from the hub. No segment is tapped either, so the list must have moved to
    // the published ones by itself.
    await list.locator('ion-item', { hasText: title }).click();
    detail = app.page.locator(DETAIL);
    // Waits for the record to load before withdrawing it, as the request needs its id.
    await expect(control(detail, 'resumeName')).toHaveValue(title);
    await detail.locator('ion-toolbar ion-button', { hasText: '取消发布' }).click();
    await expect(app.page.locator(DETAIL)).toHaveCount(0);
    expect(await app.stored('selectedTab')).toBe('1');
    expect(app.sent('cancelResume.do').map((s) => s.raw)).toEqual([
      JSON.stringify({ resumeId, updateUser: STUB_USER.userId }),
    ]);
    // After the withdrawal the list has to show the résumé again, once more without a tap on a
    // segment.
    await expect(list.locator('ion-item', { hasText: title })).toBeVisible();
  });
});
