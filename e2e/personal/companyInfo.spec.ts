/*
 * Tests the enterprise profile from loading to saving: which buttons a review state offers, what a
 * save sends, how pictures upload into the record's fields and what remains after a failure. Most
 * tests script the profile's load through openProfile, act on rows and tiles found by their
 * labels, and then read the recorded requests. An uploaded picture is followed in two places, the
 * tile that shows it and the field the next save sends. The last test goes through the whole path
 * with a fresh account and sets no replies of its own.
 */
import { test, expect, ok, refused, USERS, type App, type ScriptedReply } from '../fixture';
import { JPEG, PNG, nativePicker, pickFile, picksAsked, recordUploads, serveUploads } from './pictures';
import { freshAccount, inputOf, myRows, openFromMy, openMy, openProfileScreen } from './screens';

const SCREEN = 'page-company-info';

/** An enterprise record with every profile field; `imgSwdj` null and `imgZzjg` empty. */
const COMPANY = {
  ...USERS.company,
  approveStatus: '10',
  orgName: '城东区司法局',
  contact: '王经理',
  email: 'hr@anxin.example.com',
  codeFaren: '110101197001011111',
  codeYyzz: '91110101MA01ABCD1X',
  codeSwdj: '110101MA01ABCD1',
  codeZzjg: 'MA01ABCD-1',
  imgFarenA: 'img/idcard-front.png',
  imgFarenB: 'img/idcard-back.png',
  imgYyzz: 'img/licence-yyzz.png',
  imgSwdj: null,
  imgZzjg: '',
  rejectReason: '营业执照不清晰',
  idCard: null,
};

/**
 * The my tab's refresh answers with an enterprise (so the row "企业信息" shows); the profile's
 * own loads answer with `profile`.
 */
async function openProfile(app: App, reply: ScriptedReply = ok(COMPANY)): Promise<void> {
  // Upload handling is set up before the screen opens, since the stored pictures are asked for as
  // soon as the record is shown.
  await serveUploads(app);
  await openProfileScreen(app, { myRecord: COMPANY, reply, row: '企业信息', screen: SCREEN });
}

const page = (app: App) => app.page.locator(SCREEN);
/**
 * Reads the labels at once, without retrying. Callers must first wait for something that shows the
 * load has ended, such as a filled name or a toast.
 */
const buttons = (app: App) => page(app).locator('.actions ion-button').allInnerTexts();
/**
 * Exact, because role names match by substring by default and one tile's label could be found
 * inside a longer one.
 */
const tile = (app: App, name: string) => page(app).getByRole('button', { name, exact: true });
const tileImage = (app: App, name: string) => tile(app, name).locator('img');

test.describe('enterprise profile', () => {
  // Each entry holds the title, the fields changed in COMPANY, the user type shown and the buttons
  // in order. Status and type come as strings in some entries and as numbers in others, and both
  // must be understood: status 40 offers both buttons just as "10" does.
  const STATES: [string, object, string, string[]][] = [
    ['not reviewed', { approveStatus: '10' }, '企业用户', ['保存', '保存并提交审核']],
    ['rejected, as a number', { approveStatus: 40 }, '企业用户', ['保存', '保存并提交审核']],
    [
      'under review, a person under correction',
      { userType: '20', approveStatus: '20' },
      '矫正人员',
      ['保存'],
    ],
    ['approved, an ordinary user as a number', { userType: 10, approveStatus: '30' }, '普通用户', ['保存']],
    ['in no known state, of no known type', { userType: '99', approveStatus: '' }, '', ['保存']],
  ];
  for (const [state, change, typeName, expected] of STATES) {
    test(`buttons and user type: ${state}`, async ({ app }) => {
      // The change is spread last so that it wins over COMPANY. With userType 10 and approveStatus
      // "30" the screen must read "普通用户" and offer "保存" alone.
      await openProfile(app, ok({ ...COMPANY, ...change }));
      // Waiting for the name proves that the record has arrived. Before that, the buttons could
      // still be those of an empty record.
      await expect(inputOf(app, SCREEN, '企业名称')).toHaveValue(COMPANY.name);
      await expect(inputOf(app, SCREEN, '用户类型')).toHaveValue(typeName);
      expect(await buttons(app)).toEqual(expected);
    });
  }

  test('a failed load toasts, keeps the rows empty and offers only "保存"', async ({ app }) => {
    await openProfile(app, { abort: true });
    await app.expectToast('网络错误');
    // An empty row is also what the screen has before the reply, so this means something only
    // after the toast above.
    await expect(inputOf(app, SCREEN, '企业名称')).toHaveValue('');
    expect(await buttons(app)).toEqual(['保存']);
    for (const name of ['法人身份证正面', '营业执照', '组织结构代码证']) {
      await expect(tileImage(app, name)).toHaveAttribute('src', 'assets/img/add_image.jpg');
    }
  });

  test('shows the stored pictures, and the placeholder for an empty path or a picture that cannot be shown', async ({
    app,
  }) => {
    // `imgSwdj` gets a path whose picture cannot be shown, while `imgZzjg` has no path. Both must
    // end at the same placeholder, one after a failed load and one without any picture to try.
    await openProfile(app, ok({ ...COMPANY, imgSwdj: 'img/none.png' }));
    await expect(tileImage(app, '营业执照')).toHaveAttribute('src', /\/qorv_file\/img\/licence-yyzz\.png$/);
    await expect(tileImage(app, '税务登记证')).toHaveAttribute('src', 'assets/img/add_image.jpg');
    await expect(tileImage(app, '组织结构代码证')).toHaveAttribute('src', 'assets/img/add_image.jpg');
    // The tile keeps a fixed square whatever the picture's own proportions.
    const box = await tileImage(app, '营业执照').boundingBox();
    expect([box?.width, box?.height]).toEqual([100, 100]);
  });

  test('"保存" sends the fifteen fields in order with approveStatus null, toasts and pops', async ({
    app,
  }) => {
    await app.reply('editClientUser.do', ok());
    // Loaded as "30" on purpose: the null expected below shows that a plain save does not send the
    // loaded status back.
    await openProfile(app, ok({ ...COMPANY, approveStatus: '30' }));
    await inputOf(app, SCREEN, '企业名称').fill('安心科技股份有限公司');
    // A cleared row must be sent as an empty string, whereas the picture field that was loaded as
    // null stays null.
    await inputOf(app, SCREEN, '联系人').fill('');
    // The read-only rows take no typing.
    await expect(inputOf(app, SCREEN, '手机号')).toHaveAttribute('readonly', '');
    // Needs the exact name: "保存" is also the beginning of "保存并提交审核", which would match as well.
    await page(app).getByRole('button', { name: '保存', exact: true }).click();
    await app.expectToast('保存成功');
    await expect(page(app)).toHaveCount(0);
    // Compares the raw text, not the parsed body. Parsed objects would be equal in any key order,
    // but the text also fixes the order of the fields and the difference between null and a
    // missing key.
    expect(app.sent('editClientUser.do').map((r) => r.raw)).toEqual([
      JSON.stringify({
        userId: COMPANY.userId,
        name: '安心科技股份有限公司',
        contact: '',
        codeYyzz: COMPANY.codeYyzz,
        codeZzjg: COMPANY.codeZzjg,
        codeSwdj: COMPANY.codeSwdj,
        codeFaren: COMPANY.codeFaren,
        imgYyzz: COMPANY.imgYyzz,
        imgZzjg: '',
        imgSwdj: null,
        imgFarenA: COMPANY.imgFarenA,
        imgFarenB: COMPANY.imgFarenB,
        approveStatus: null,
        rejectReason: COMPANY.rejectReason,
        email: COMPANY.email,
      }),
    ]);
    // Back on the my tab, which refreshes the record on entry.
    await expect.poll(() => app.sent('getClientUserDetail.do').length).toBe(3);
  });

  test('a refused save keeps the screen and its edits, and may be sent again', async ({ app }) => {
    // The first call is refused and later ones succeed, so the same button can be pressed twice
    // with different outcomes.
    await app.reply('editClientUser.do', (_body, call) => (call === 1 ? refused('企业名称已存在') : ok()));
    await openProfile(app);
    await inputOf(app, SCREEN, '税务登记号').fill('NEW-SWDJ');
    await page(app).getByRole('button', { name: '保存并提交审核' }).click();
    await app.expectToast('企业名称已存在');
    await expect(inputOf(app, SCREEN, '税务登记号')).toHaveValue('NEW-SWDJ');
    await page(app).getByRole('button', { name: '保存并提交审核' }).click();
    await app.expectToast('保存成功');
    // Both requests must be alike: the refusal neither drops the edit nor changes the status "20"
    // that this button sends.
    expect(
      app.sent('editClientUser.do').map((r) => [r.body?.['codeSwdj'], r.body?.['approveStatus']]),
    ).toEqual([
      ['NEW-SWDJ', '20'],
      ['NEW-SWDJ', '20'],
    ]);
  });

  test('an upload sends the picture unchanged as "company.jpg" with its fields, under "上传中..."', async ({
    app,
  }) => {
    const uploads = recordUploads(app);
    // The delay keeps the upload overlay up long enough to be seen.
    await app.reply('uploadFile.do', { ...ok('upload/20261228/yyzz-new.png'), delay: 600 });
    await openProfile(app);
    await pickFile(app.page, tile(app, '营业执照'), PNG);
    // Matched by its text, so that another loading overlay is not taken for the upload's.
    const overlay = app.page.locator('ion-loading', { hasText: '上传中...' });
    await expect(overlay).toBeVisible();
    await app.expectToast('上传成功');
    await expect(overlay).toHaveCount(0);
    // The reply holds a bare stored path, and the tile must show it under `/qorv_file/`.
    await expect(tileImage(app, '营业执照')).toHaveAttribute(
      'src',
      /\/qorv_file\/upload\/20261228\/yyzz-new\.png$/,
    );

    expect(uploads).toHaveLength(1);
    const [upload] = uploads;
    // The fields must come in this order, with the id of the loaded record as the inserting user.
    expect(upload.fields).toEqual(['type=10', `insertUserId=${COMPANY.userId}`, 'sort=0']);
    expect(upload.parts.map((p) => p.name)).toEqual(['type', 'insertUserId', 'sort', 'file']);
    // The name is fixed whatever was picked: the file is a PNG here and still goes out as
    // "company.jpg".
    expect(upload.file?.filename).toBe('company.jpg');
    // Compares the bytes, so any scaling or new encoding of the picture on the way would fail.
    expect(upload.file?.data.equals(PNG.buffer)).toBe(true);
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Collects headers that start with "x-" or have a token or authorization in their name. The
    // list must be empty, so adding such a header to uploads breaks this test.
    expect(Object.keys(upload.headers).filter((h) => /^x-|token|authorization/i.test(h))).toEqual([]);
  });

  test('every tile uploads with sort 0 into its own field; a second upload replaces the first', async ({
    app,
  }) => {
    const uploads = recordUploads(app);
    // Numbers the replies, so that each stored path tells which upload it came from.
    let n = 0;
    await app.reply('uploadFile.do', () => ok(`upload/p${++n}.jpg`));
    await app.reply('editClientUser.do', ok());
    await openProfile(app);
    // The licence tile stands third and sixth, so its field first receives p3 and then p6.
    const names = [
      '法人身份证正面',
      '法人身份证背面',
      '营业执照',
      '税务登记证',
      '组织结构代码证',
      '营业执照',
    ];
    // Waits for each tile to show its own picture before the next pick. This keeps upload number i
    // + 1 tied to the tile at index i.
    for (const [i, name] of names.entries()) {
      await pickFile(app.page, tile(app, name), JPEG);
      await expect(tileImage(app, name)).toHaveAttribute('src', new RegExp(`upload/p${i + 1}\\.jpg$`));
    }
    // `sort` is the last text field of an upload and stays 0, also for the second picture of the
    // same tile.
    expect(uploads.map((u) => u.fields.at(-1))).toEqual(Array(6).fill('sort=0'));
    expect(uploads.every((u) => !u.fields.some((f) => f.startsWith('businessId')))).toBe(true);
    await page(app).getByRole('button', { name: '保存', exact: true }).click();
    await app.expectToast('保存成功');
    const body = app.sent('editClientUser.do')[0].body;
    // Listed in tile order. The third value is p6 and p3 appears nowhere, which shows the
    // replacement, while the other four keep their own uploads.
    expect([
      body?.['imgFarenA'],
      body?.['imgFarenB'],
      body?.['imgYyzz'],
      body?.['imgSwdj'],
      body?.['imgZzjg'],
    ]).toEqual(['upload/p1.jpg', 'upload/p2.jpg', 'upload/p6.jpg', 'upload/p4.jpg', 'upload/p5.jpg']);
  });

  // The first two carry a body that would mean success with status 200, so the HTTP status has to
  // count as well. The others fail through the body's form, the server's refusal and the
  // connection.
  const FAILURES: [string, ScriptedReply][] = [
    ['status 201', { status: 201, ...ok('upload/x.jpg') }],
    ['status 500 with "00"', { status: 500, ...ok('upload/x.jpg') }],
    ['a reply that is not JSON', { text: 'upload/x.jpg' }],
    ['a refusal', refused('只能上传图片文件', '02')],
    ['a lost connection', { abort: true }],
  ];
  for (const [what, reply] of FAILURES) {
    test(`an upload answered by ${what} fails: "上传失败", the tile and the field unchanged`, async ({
      app,
    }) => {
      await app.reply('uploadFile.do', reply);
      await app.reply('editClientUser.do', ok());
      await openProfile(app);
      await pickFile(app.page, tile(app, '营业执照'), JPEG);
      await app.expectToast('上传失败');
      await expect(app.page.locator('ion-loading')).toHaveCount(0);
      expect(await app.toasts()).not.toContain('上传成功');
      // The server's own wording must not reach the user here, unlike a refused save, whose
      // message is shown.
      expect(await app.toasts()).not.toContain('只能上传图片文件');
      await expect(tileImage(app, '营业执照')).toHaveAttribute('src', /licence-yyzz\.png$/);
      // The field has no display of its own apart from the tile, so a save is used to read it. The
      // old path must be sent, not an empty or a new one.
      await page(app).getByRole('button', { name: '保存', exact: true }).click();
      await app.expectToast('保存成功');
      expect(app.sent('editClientUser.do')[0].body?.['imgYyzz']).toBe(COMPANY.imgYyzz);
    });
  }

  test('a pick of no picture toasts "文件选择失败" and sends nothing', async ({ app }) => {
    const uploads = recordUploads(app);
    await openProfile(app);
    // An empty list closes the chooser without a file.
    await pickFile(app.page, tile(app, '营业执照'), []);
    await app.expectToast('文件选择失败');
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
    expect(uploads).toHaveLength(0);
  });

  // Holds the end of the title, the failure the picker gives and the toast expected. A failure
  // without a code shows its own message, while the one with the cancel code is replaced by
  // "文件选择失败".
  const NATIVE_FAILURES: [what: string, failure: { failure: string; code?: string }, toast: string][] = [
    ['its failure shows as it came', { failure: '没有访问相册的权限' }, '没有访问相册的权限'],
    [
      'backing out of it is a pick of no picture',
      { failure: 'The user cancelled choosing media.', code: 'OS-PLUG-CAMR-0020' },
      '文件选择失败',
    ],
  ];
  for (const [what, failure, toast] of NATIVE_FAILURES) {
    test(`the phone’s photo library is asked for one picture; ${what}`, async ({ app }) => {
      const uploads = recordUploads(app);
      // Set before the screen opens. The tile is then clicked directly and not through pickFile,
      // because no browser file chooser is expected.
      await nativePicker(app, failure);
      await openProfile(app);
      await tile(app, '法人身份证背面').click();
      await app.expectToast(toast);
      // Comparing the whole list proves that the library was asked once, and for a single picture.
      expect(await picksAsked(app)).toEqual([
        {
          plugin: 'Camera',
          method: 'chooseFromGallery',
          options: { mediaType: 0, allowMultipleSelection: false, limit: 1 },
        },
      ]);
      // The full list of toasts is compared, so a second message such as "上传失败" on top of the
      // first would fail.
      expect(await app.toasts()).toEqual([toast]);
      expect(uploads).toHaveLength(0);
    });
  }

  test('entering again keeps unsaved edits and uploaded pictures', async ({ app }) => {
    await app.reply('uploadFile.do', ok('upload/kept.jpg'));
    await app.reply('editClientUser.do', ok());
    await openProfile(app);
    await inputOf(app, SCREEN, '联系人').fill('李主管');
    await pickFile(app.page, tile(app, '税务登记证'), JPEG);
    await app.expectToast('上传成功');
    // Counted after the screen has loaded. The same count after the tab change shows that coming
    // back did not load the record again, which would overwrite the edits.
    const loads = app.sent('getClientUserDetail.do').length;
    await app.tab('首页');
    await app.tab('我的');
    await expect(page(app)).toBeVisible();
    await app.page.waitForTimeout(300);
    expect(app.sent('getClientUserDetail.do')).toHaveLength(loads);
    await expect(inputOf(app, SCREEN, '联系人')).toHaveValue('李主管');
    await page(app).getByRole('button', { name: '保存', exact: true }).click();
    await app.expectToast('保存成功');
    const body = app.sent('editClientUser.do')[0].body;
    // One value was typed and the other came from an upload. Both have to survive the tab change
    // up to the request, not just on the screen.
    expect([body?.['contact'], body?.['imgSwdj']]).toEqual(['李主管', 'upload/kept.jpg']);
  });

  test('journey: a new enterprise fills its profile, uploads its licence and sends it for review', async ({
    app,
  }) => {
    // No reply is scripted in this test, so what the second opening shows must have been kept from
    // the save by whatever answers the requests.
    const user = await freshAccount(app, '30', '新星保洁有限公司');
    await openMy(app, user);
    // Polled, because the row gets its review state from a record that arrives after the tab
    // opens.
    await expect.poll(() => myRows(app)).toContain('企业信息 (未审核)');
    await openFromMy(app, '企业信息', SCREEN);
    await expect(inputOf(app, SCREEN, '企业名称')).toHaveValue('新星保洁有限公司');
    await inputOf(app, SCREEN, '联系人').fill('钱经理');
    await inputOf(app, SCREEN, '营业执照号').fill('91110101MA09XYZ');
    await pickFile(app.page, tile(app, '营业执照'), JPEG);
    await app.expectToast('上传成功');
    await page(app).getByRole('button', { name: '保存并提交审核' }).click();
    await app.expectToast('保存成功');
    // Sending for review changes the state in the row from "未审核" to "审核中", which needs the my tab
    // to read the record again on return.
    await expect.poll(() => myRows(app)).toContain('企业信息 (审核中)');

    await openFromMy(app, '企业信息', SCREEN);
    await expect(inputOf(app, SCREEN, '联系人')).toHaveValue('钱经理');
    // Under review the second button is gone, as in the table of states above.
    expect(await buttons(app)).toEqual(['保存']);
    await expect(tileImage(app, '营业执照')).toHaveAttribute('src', /\/qorv_file\/upload\/.+\.jpg$/);
    // Fetches the picture from the address the tile uses, so the path is proved to lead to the
    // uploaded bytes. The fallback covers a missing attribute, for which getAttribute gives null.
    const served = await app.page.request.get((await tileImage(app, '营业执照').getAttribute('src')) ?? '');
    expect((await served.body()).equals(JPEG.buffer)).toBe(true);
  });
});
