/*
 * Exercises the password form from its local checks, through the request, to signing in with the
 * result. `open` scripts the user record and reaches the form through the my tab, and `type` fills
 * the three fields. The first two tests use that scripted user; the journey creates an account and
 * scripts no reply, so the changed password can be tried at login.
 */
import { test, expect, ok, refused, USERS, type App } from '../fixture';
import { freshAccount, openFromMy, openMy } from './screens';

const SCREEN = 'page-change-password';
const page = (app: App) => app.page.locator(SCREEN);

/**
 * `fill` replaces what a field held, so entries from an earlier case do not leak into the next.
 */
async function type(app: App, entries: [current: string, next: string, confirm: string]): Promise<void> {
  const [current, next, confirm] = entries;
  await page(app).locator('ion-input.password input').fill(current);
  await page(app).locator('ion-input.new-password input').fill(next);
  await page(app).locator('ion-input.confirm-password input').fill(confirm);
}

async function open(app: App): Promise<void> {
  await app.reply('getClientUserDetail.do', ok(USERS.approved));
  await openMy(app, USERS.approved);
  await openFromMy(app, '修改密码', SCREEN);
}

test.describe('password change', () => {
  test('the checks run in order; the first that fails is shown and nothing is sent', async ({ app }) => {
    await open(app);
    // Several rows break more than one rule to pin the order: "12345" with an empty confirmation
    // reports the length only. Five spaces count as five characters, so they are too short and not
    // missing. The comparison is exact, so letter case and a trailing space both matter.
    const cases: [[string, string, string], string][] = [
      [['', '', ''], '请输入旧密码'],
      [['', 'abcdef', 'abcdef'], '请输入旧密码'],
      [['old', '', 'abcdef'], '请输入新密码'],
      [['old', '12345', ''], '新密码最少6位'],
      [['old', '     ', '     '], '新密码最少6位'],
      [['old', 'abcdef', ''], '请再次输入新密码'],
      [['old', 'abcdef', 'ABCDEF'], '两次输入的新密码不一致'],
      [['old', 'abcdef', 'abcdef '], '两次输入的新密码不一致'],
    ];
    for (const [entries, message] of cases) {
      await type(app, entries);
      // The toast list grows over the loop. Cutting off the earlier ones leaves just this click's
      // toasts, which matters when two cases in a row expect the same text.
      const before = (await app.toasts()).length;
      await page(app).getByRole('button', { name: '提交' }).click();
      await expect
        .poll(async () => (await app.toasts()).slice(before), { message: entries.join('|') })
        .toEqual([message]);
    }
    expect(app.sent('changePassword.do')).toHaveLength(0);
  });

  test('sends exactly userId, password and newPassword; a refusal keeps the entries', async ({ app }) => {
    await app.reply('changePassword.do', (_body, call) => (call === 1 ? refused('原密码错误') : ok()));
    await open(app);
    // Six characters pass, and a new password equal to the current one is sent.
    await type(app, ['123456', '123456', '123456']);
    await page(app).getByRole('button', { name: '提交' }).click();
    await app.expectToast('原密码错误');
    await expect(page(app)).toBeVisible();
    for (const [field, value] of [
      ['password', '123456'],
      ['new-password', '123456'],
      ['confirm-password', '123456'],
    ]) {
      await expect(page(app).locator(`ion-input.${field} input`)).toHaveValue(value);
    }
    await page(app).getByRole('button', { name: '提交' }).click();
    await app.expectToast('密码修改成功');
    await expect(page(app)).toHaveCount(0);
    // Comparing raw text fixes the order of the fields and shows that the confirmation is not
    // sent. Both the refused and the accepted attempt must be identical.
    expect(app.sent('changePassword.do').map((r) => r.raw)).toEqual(
      Array(2).fill(
        JSON.stringify({ userId: USERS.approved.userId, password: '123456', newPassword: '123456' }),
      ),
    );
    // Still signed in, with the record as it was.
    await expect(app.page.locator('page-my')).toContainText(USERS.approved.name);
    // If nothing is stored, the text "null" parses to null and reading `userId` from it fails the
    // test.
    expect(JSON.parse((await app.stored('UserInfo')) ?? 'null').userId).toBe(USERS.approved.userId);
  });

  test('journey: the new password is the one that signs in', async ({ app }) => {
    const user = await freshAccount(app, '20', '郑新');
    await openMy(app, user);
    await openFromMy(app, '修改密码', SCREEN);
    await type(app, ['123456', 'new pass 1', 'new pass 1']);
    await page(app).getByRole('button', { name: '提交' }).click();
    await app.expectToast('密码修改成功');
    // Posts to the login directly, so the form's state in the app plays no part in the answer.
    const signIn = async (password: string) =>
      (
        await (
          await app.page.request.post('/qorv-mobile/login.do', {
            data: { loginId: user['loginId'], password },
          })
        ).json()
      ).resultCode;
    // The old password must be turned down with "01" and the new one accepted with "00", its inner
    // spaces included.
    expect([await signIn('123456'), await signIn('new pass 1')]).toEqual(['01', '00']);
  });
});
