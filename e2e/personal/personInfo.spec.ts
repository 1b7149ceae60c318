/*
 * Drives the personal profile screen in a browser: what its rows show after a load, what a save
 * sends, and what stays on the screen after a refusal. Except for the journey, the tests open it
 * through `openProfile`, which answers the my tab's own refresh with `PERSON` and the profile's
 * load with the reply a test passes in. Where a scripted test saves, the reply to
 * `editClientUser.do` is set before the button is tapped. The journey scripts no replies: it uses
 * a new account on the stub server, so the name and day it reads back have gone through a real
 * save and load.
 */
import { test, expect, ok, refused, USERS, type App, type ScriptedReply } from '../fixture';
import { freshAccount, inputOf, openFromMy, openMy, openProfileScreen } from './screens';

const SCREEN = 'page-person-info';

/** A person whose record has no `email` at all and a null `sex`. */
const PERSON = {
  ...USERS.notApproved,
  orgName: '城西区司法局',
  idCard: '110101197806203456',
  sex: null,
  birthday: '1978-06-20',
};

async function openProfile(app: App, reply: ScriptedReply = ok(PERSON)): Promise<void> {
  await openProfileScreen(app, { myRecord: PERSON, reply, row: '个人信息', screen: SCREEN });
}

const page = (app: App) => app.page.locator(SCREEN);
const save = (app: App) => page(app).getByRole('button', { name: '保存' }).click();

/** Picks a day in the system's date picker (the date input behind the row's button). */
async function pickDay(app: App, day: string, opensOn = ''): Promise<void> {
  await page(app).getByRole('button', { name: '出生日期' }).click();
  const picker = page(app).locator('app-date-field input[type="date"]');
  // The picker has to open on the day the row holds, or empty when there is none. A caller whose
  // record has a birth date must pass it as `opensOn`, or this check fails.
  await expect(picker).toHaveValue(opensOn);
  await picker.fill(day);
}

test.describe('person profile', () => {
  for (const [userType, typeName] of [
    ['10', '个人用户'],
    ['20', '个人用户'],
    [20, '个人用户'],
    ['40', ''],
  ] as const) {
    // `JSON.stringify` keeps the quotes of the text "20" and leaves the number 20 bare. Without it
    // the two cases would share one title, which Playwright rejects.
    test(`user type ${JSON.stringify(userType)} shows "${typeName}"; the account rows are read-only`, async ({
      app,
    }) => {
      await openProfile(app, ok({ ...PERSON, userType }));
      await expect(inputOf(app, SCREEN, '用户类型')).toHaveValue(typeName);
      await expect(inputOf(app, SCREEN, '手机号')).toHaveValue(PERSON.loginId);
      for (const label of ['手机号', '用户类型', '所属司法局']) {
        await expect(inputOf(app, SCREEN, label)).toHaveAttribute('readonly', '');
      }
      await expect(inputOf(app, SCREEN, '姓名')).not.toHaveAttribute('readonly', '');
    });
  }

  test('no birth date on record: the row shows the hint, and the day once picked', async ({ app }) => {
    await openProfile(app, ok({ ...PERSON, birthday: null }));
    const row = page(app).getByRole('button', { name: '出生日期' });
    await expect(row).toHaveText('请选择日期');
    await expect(row.locator('ion-icon')).toHaveCount(1);
    await pickDay(app, '1978-06-15');
    await expect(row).toHaveText('1978-06-15');
  });

  test('a save without changes sends the loaded values back as they came, a null as null', async ({
    app,
  }) => {
    await app.reply('editClientUser.do', ok());
    await openProfile(app);
    await save(app);
    await app.expectToast('保存成功');
    await expect(page(app)).toHaveCount(0);
    // The raw text is compared, so key order counts as well as values. `email` is absent because
    // the record has none, while `sex` is present as null. The one-element array also proves that
    // a single request went out.
    expect(app.sent('editClientUser.do').map((r) => r.raw)).toEqual([
      JSON.stringify({
        userId: PERSON.userId,
        name: PERSON.name,
        idCard: PERSON.idCard,
        sex: null,
        birthday: PERSON.birthday,
      }),
    ]);
    // The signed-in user must still be stored after the save. A missing key parses to null, and
    // reading `userId` from it fails the test.
    expect(JSON.parse((await app.stored('UserInfo')) ?? 'null').userId).toBe(PERSON.userId);
  });

  test('edits go as typed: a picked day as YYYY-MM-DD, the first sex option as empty text', async ({
    app,
  }) => {
    await app.reply('editClientUser.do', ok());
    // Starts from a chosen sex, so that going back to the first option is a real change.
    await openProfile(app, ok({ ...PERSON, sex: '1' }));
    await inputOf(app, SCREEN, '姓名').fill('');
    await inputOf(app, SCREEN, '电子邮件').fill('lisi@example.com');
    await pickDay(app, '1978-06-15', PERSON.birthday);
    await expect(page(app).getByRole('button', { name: '出生日期' })).toHaveText('1978-06-15');
    await page(app).locator('ion-select.sex').click();
    const alert = app.page.locator('ion-alert');
    await alert.getByRole('radio', { name: '请选择' }).click();
    await alert.getByRole('button', { name: '确定' }).click();
    await save(app);
    await app.expectToast('保存成功');
    expect(app.sent('editClientUser.do').map((r) => r.raw)).toEqual([
      JSON.stringify({
        userId: PERSON.userId,
        name: '',
        idCard: PERSON.idCard,
        sex: '',
        birthday: '1978-06-15',
        email: 'lisi@example.com',
      }),
    ]);
  });

  test('a refused save keeps the screen with the entries as typed', async ({ app }) => {
    await app.reply('editClientUser.do', refused('身份证号格式不正确'));
    await openProfile(app);
    await inputOf(app, SCREEN, '身份证号').fill('12345');
    await save(app);
    await app.expectToast('身份证号格式不正确');
    await expect(page(app)).toBeVisible();
    await expect(inputOf(app, SCREEN, '身份证号')).toHaveValue('12345');
  });

  test('a refused load shows its message and leaves the rows empty', async ({ app }) => {
    // The my tab still gets `PERSON`, so its row can be tapped; the refusal meets the profile's
    // load alone.
    await openProfile(app, refused('用户不存在'));
    await app.expectToast('用户不存在');
    await expect(inputOf(app, SCREEN, '姓名')).toHaveValue('');
    await expect(inputOf(app, SCREEN, '用户类型')).toHaveValue('');
  });

  test('journey: a saved name shows on the my tab once it has refreshed', async ({ app }) => {
    const user = await freshAccount(app, '20', '周新');
    await openMy(app, user);
    await openFromMy(app, '个人信息', SCREEN);
    await expect(inputOf(app, SCREEN, '姓名')).toHaveValue('周新');
    await inputOf(app, SCREEN, '姓名').fill('周新民');
    await pickDay(app, '1990-02-01');
    await save(app);
    await app.expectToast('保存成功');
    // Looks for the longer name: "周新" is part of "周新民", so a check for the old one would pass
    // before the tab has refreshed.
    await expect(app.page.locator('page-my')).toContainText('周新民');
    await openFromMy(app, '个人信息', SCREEN);
    await expect(page(app).getByRole('button', { name: '出生日期' })).toHaveText('1990-02-01');
  });
});
