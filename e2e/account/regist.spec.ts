/*
 * Covers the registration form: the order of its checks, the fields sent for a person and for an
 * enterprise, and the two linked pickers for bureau and office. Helpers reach the form through the
 * sign-in modal, fill inputs by their class and work the pickers through the alert they open.
 * Office lists depend on the chosen bureau and load over the network, so several tests delay or
 * refuse answers by parent id to see what the pickers offer meanwhile. Where no answer is set, the
 * stub server replies from its own data.
 */
import { test, expect, ok, refused, type App } from '../fixture';

const ORG_OP = 'getOrgByParentId.do';

async function openRegist(app: App) {
  await app.tab('我的');
  await app.page.locator('page-my ion-item', { hasText: /^登录$/ }).click();
  await app.page.locator('ion-modal page-login').getByText('注册', { exact: true }).click();
  const regist = app.page.locator('ion-modal page-regist');
  await expect(regist).toBeVisible();
  return regist;
}

/**
 * Not tied to one user type: a row that the chosen type doesn't show matches nothing, which is how
 * a test can assert that it is gone.
 */
function field(app: App, name: string) {
  return app.page.locator(`page-regist ion-input.${name} input`);
}

/** Opens a picker, reads its options, and picks one (or cancels with null). */
async function pick(app: App, picker: 'bureau' | 'office', option: string | null): Promise<string[]> {
  await app.page.locator(`page-regist ion-select.${picker}`).click();
  const alert = app.page.locator('ion-alert');
  await expect(alert).toBeVisible();
  // Read before anything is chosen, so the caller gets the options as they stood when the picker
  // opened. The labels are trimmed on return, so exact comparisons don't depend on template
  // whitespace.
  const options = await alert.locator('.alert-radio-label').allTextContents();
  if (option === null) {
    await alert.getByRole('button', { name: '取消' }).click();
  } else {
    // `hasText` matches part of a label, so the given option must fit a single entry of the list.
    await alert.locator('.alert-radio-label', { hasText: option }).click();
    await alert.getByRole('button', { name: '确定' }).click();
  }
  // Waiting for the alert to leave the page keeps it from covering the next click.
  await expect(alert).toHaveCount(0);
  return options.map((o) => o.trim());
}

async function submitExpecting(app: App, toast: string) {
  // Toasts add up over a test, so only those after this count are compared. Exactly one new toast
  // must come, which also tells a repeated message from an old one.
  const before = (await app.toasts()).length;
  await app.page.locator('page-regist ion-button.submit').click();
  await expect.poll(async () => (await app.toasts()).slice(before)).toEqual([toast]);
}

/** A mobile number no other test uses. */
function freshNumber(): string {
  // 1 + 7 + 3 digits make 11. If the clock ends in 1234567 and the random part is 42, the result
  // is 11234567042. The clock digits repeat after 10,000 seconds, and the random part makes a
  // clash unlikely even then.
  return `1${String(Date.now()).slice(-7)}${String(Math.floor(Math.random() * 1000)).padStart(3, '0')}`;
}

test.describe('registration', () => {
  test('a personal user: the ten checks in order, then the seven fields, "注册成功." and back to sign-in', async ({
    app,
  }) => {
    // No answer is set for `regist.do` in this test, so the stub server handles it and needs a
    // number it hasn't registered yet.
    const mobile = freshNumber();
    await app.open();
    const login = app.page.locator('ion-modal page-login');
    await openRegist(app);

    // The steps build on each other: each mends what the previous toast complained about, so the
    // next check in line becomes the one that fails. The first does nothing and submits the empty
    // form. The last password differs only by a trailing space, so the two entries are compared
    // untrimmed.
    const steps: [() => Promise<unknown>, string][] = [
      [async () => undefined, '请输入手机号'],
      [() => field(app, 'login-id').fill(mobile), '请输入验证码'],
      [() => field(app, 'captcha').fill('123456'), '请输入姓名'],
      [() => field(app, 'person-name').fill('王小明'), '请输入身份证号'],
      [() => field(app, 'id-card').fill('110101199001011234'), '请选择所属司法局'],
      [() => pick(app, 'bureau', '城西区司法局'), '请选择所属司法所'],
      [() => pick(app, 'office', '南山街道司法所'), '请输入密码'],
      // The length check comes before the confirmation checks.
      [() => field(app, 'password').fill('12345'), '密码至少6位'],
      [() => field(app, 'password').fill('123456'), '请输入确认密码'],
      [() => field(app, 'password-confirm').fill('123456 '), '两次输入的密码不一致'],
    ];
    for (const [act, toast] of steps) {
      await act();
      await submitExpecting(app, toast);
    }
    // All ten failures were caught in the app, before any request.
    expect(app.sent('regist.do')).toHaveLength(0);

    // The stub accepts its fixed code once one was asked for.
    await app.page.locator('page-regist ion-button.captcha-button').click();
    await app.expectToast('验证码已经发送到您的手机，请注意查收');
    await field(app, 'password-confirm').fill('123456');
    await app.page.locator('page-regist ion-button.submit').click();
    await app.expectToast('注册成功.');
    await expect(app.page.locator('page-regist')).toHaveCount(0);
    await expect(login).toBeVisible();
    // `orgId` is the id of the office, not of the bureau above it. The confirmation isn't sent,
    // and `userType` is 20 for a person; the enterprise test expects 30.
    const [sent] = app.sent('regist.do');
    expect(JSON.parse(sent.raw)).toEqual({
      loginId: mobile,
      captcha: '123456',
      password: '123456',
      idCard: '110101199001011234',
      name: '王小明',
      orgId: 'org-cx-02',
      userType: '20',
    });
    // Registering doesn't sign the user in: nothing is stored, and no sign-in request follows.
    expect(await app.stored('UserInfo')).toBeNull();
    expect(app.sent('login.do')).toHaveLength(0);
  });

  test('an enterprise: one name for both rows, no identity-card check, and an empty identity card sent', async ({
    app,
  }) => {
    // A set answer lets this test use a fixed number and a made-up code.
    await app.reply('regist.do', ok());
    await app.open();
    await openRegist(app);
    const segment = (label: string) => app.page.locator('page-regist ion-segment-button', { hasText: label });

    await field(app, 'person-name').fill('张三');
    await segment('企业用户').click();
    // Both rows edit the same value, so a name typed as a person shows up as the company name.
    await expect(field(app, 'company-name')).toHaveValue('张三');
    await expect(field(app, 'id-card')).toHaveCount(0);
    // Emptied so that the check fails and shows its wording for an enterprise.
    await field(app, 'company-name').fill('');
    await field(app, 'login-id').fill('13912345678');
    await field(app, 'captcha').fill('8888');
    await submitExpecting(app, '请输入企业名称');
    await field(app, 'company-name').fill('安心科技有限公司');
    // For a person the identity card would be asked for here. Going straight to the bureau shows
    // that the check is skipped.
    await submitExpecting(app, '请选择所属司法局');

    // An identity number typed as a person stays behind the switch but is not sent.
    await segment('个人用户').click();
    await expect(field(app, 'person-name')).toHaveValue('安心科技有限公司');
    await field(app, 'id-card').fill('110101199001011234');
    // There and back once, to see that the hidden number survives the switch. The form then goes
    // out as an enterprise, where `idCard` must be an empty string in spite of it.
    await segment('企业用户').click();
    await segment('个人用户').click();
    await expect(field(app, 'id-card')).toHaveValue('110101199001011234');
    await segment('企业用户').click();
    await pick(app, 'bureau', '高新区司法局');
    await pick(app, 'office', '科技园司法所');
    await field(app, 'password').fill('abcdef');
    await field(app, 'password-confirm').fill('abcdef');
    await app.page.locator('page-regist ion-button.submit').click();
    await app.expectToast('注册成功.');
    expect(app.sent('regist.do').map((r) => r.body)).toEqual([
      {
        loginId: '13912345678',
        captcha: '8888',
        password: 'abcdef',
        idCard: '',
        name: '安心科技有限公司',
        orgId: 'org-gx-01',
        userType: '30',
      },
    ]);
  });

  test('a refused registration shows the message and keeps every field', async ({ app }) => {
    await app.reply('regist.do', refused('验证码错误'));
    await app.open();
    await openRegist(app);
    await field(app, 'login-id').fill('13912345678');
    await field(app, 'captcha').fill('0000');
    await field(app, 'person-name').fill('王小明');
    await field(app, 'id-card').fill('110101199001011234');
    await pick(app, 'bureau', '城东区司法局');
    await pick(app, 'office', '北门街道司法所');
    await field(app, 'password').fill('123456');
    await field(app, 'password-confirm').fill('123456');
    // The code 0000 passes the app's own checks, so this message can only come from the set
    // answer.
    await submitExpecting(app, '验证码错误');
    await expect(app.page.locator('page-regist')).toBeVisible();
    await expect(field(app, 'captcha')).toHaveValue('0000');
    await expect(app.page.locator('page-regist ion-select.office')).toContainText('北门街道司法所');
  });

  test('the bureau and office pickers: lists from the tree, and a bureau change empties the office list', async ({
    app,
  }) => {
    // Answers by bureau: one list comes late, one is refused, and `undefined` leaves the rest to
    // the stub server.
    await app.reply(ORG_OP, (body) => {
      if (body?.['parentid'] === 'org-gx')
        return { ...ok([{ orgId: 'org-gx-01', orgName: '科技园司法所' }]), delay: 1500 };
      if (body?.['parentid'] === 'org-jk') return refused('机构查询失败');
      return undefined;
    });
    await app.open();
    await openRegist(app);
    // Opening the form loads the bureaus once; no office list is requested until a bureau is
    // chosen.
    await expect.poll(() => app.sent(ORG_OP).map((r) => r.body)).toEqual([{ parentid: 'kwmtp' }]);
    const office = app.page.locator('page-regist ion-select.office');
    await expect(office).toContainText('请选择');

    expect(await pick(app, 'bureau', '城西区司法局')).toEqual([
      '请选择',
      '城东区司法局',
      '城西区司法局',
      '高新区司法局',
      '经开区司法局',
    ]);
    await expect
      .poll(() => app.sent(ORG_OP).map((r) => r.body))
      .toEqual([{ parentid: 'kwmtp' }, { parentid: 'org-cx' }]);
    expect(await pick(app, 'office', '西苑街道司法所')).toEqual([
      '请选择',
      '西苑街道司法所',
      '南山街道司法所',
    ]);
    await expect(office).toContainText('西苑街道司法所');

    // Another bureau: the office choice and the old bureau's offices go at once.
    await pick(app, 'bureau', '高新区司法局');
    await expect(office).toContainText('请选择');
    // The new list is held back for 1500 ms, so offices of the previous bureau would still be seen
    // here if they were cleared only on its arrival.
    expect(await pick(app, 'office', null)).toEqual(['请选择']);
    // Each try opens the picker afresh and cancels it, until the late list has come in. Cancelling
    // leaves the selection unchanged.
    await expect.poll(() => pick(app, 'office', null), { timeout: 5000 }).toEqual(['请选择', '科技园司法所']);

    // A refused office list: its message, and still nothing to pick.
    await pick(app, 'office', '科技园司法所');
    await pick(app, 'bureau', '经开区司法局');
    await app.expectToast('机构查询失败');
    await expect(office).toContainText('请选择');
    expect(await pick(app, 'office', null)).toEqual(['请选择']);

    // "请选择" as the bureau: no request, and the submit stops at the bureau.
    await pick(app, 'bureau', '城西区司法局');
    await pick(app, 'office', '南山街道司法所');
    // Counted before the empty choice, as the picks above have already sent requests of their own.
    const sent = app.sent(ORG_OP).length;
    await pick(app, 'bureau', '请选择');
    await expect(office).toContainText('请选择');
    expect(await pick(app, 'office', null)).toEqual(['请选择']);
    expect(app.sent(ORG_OP)).toHaveLength(sent);
    // The fields checked before the bureau have to be filled for the submit to get that far. A
    // single character is enough for the code and the identity number.
    await field(app, 'login-id').fill('13912345678');
    await field(app, 'captcha').fill('1');
    await field(app, 'person-name').fill('王小明');
    await field(app, 'id-card').fill('1');
    await submitExpecting(app, '请选择所属司法局');
  });

  test('a failed bureau list: its message, only "请选择" to pick, and no second request', async ({ app }) => {
    await app.reply(ORG_OP, { abort: true });
    await app.open();
    await openRegist(app);
    await app.expectToast('网络错误');
    expect(await pick(app, 'bureau', null)).toEqual(['请选择']);
    // Long enough for a repeated request to show. Opening the picker doesn't trigger one either.
    await app.page.waitForTimeout(300);
    expect(app.sent(ORG_OP)).toHaveLength(1);
  });

  test('a late office list of a bureau chosen before is dropped', async ({ app }) => {
    await app.reply(ORG_OP, (body) =>
      body?.['parentid'] === 'org-cd'
        ? { ...ok([{ orgId: 'org-cd-01', orgName: '东湖街道司法所' }]), delay: 1200 }
        : undefined,
    );
    await app.open();
    await openRegist(app);
    // The slow bureau comes first and the quick one second, so their answers arrive in reverse
    // order.
    await pick(app, 'bureau', '城东区司法局');
    await pick(app, 'bureau', '城西区司法局');
    await expect
      .poll(() => pick(app, 'office', null))
      .toEqual(['请选择', '西苑街道司法所', '南山街道司法所']);
    // 1300 ms outlasts the delay of 1200 ms. By now the late answer is in, and it must not have
    // replaced the offices of the bureau chosen last.
    await app.page.waitForTimeout(1300);
    expect(await pick(app, 'office', null)).toEqual(['请选择', '西苑街道司法所', '南山街道司法所']);
  });
});
