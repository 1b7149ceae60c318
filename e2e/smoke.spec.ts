import { test, expect, USERS } from './fixture';

test('the app starts on the stub server and a scripted failure reaches the screen', async ({ app }) => {
  await app.store({ UserInfo: USERS.approved });
  await app.reply('getClientUserDetail.do', { status: 500, text: 'boom' });
  await app.open();
  await expect(app.page.locator('ion-tab-button')).toHaveCount(4);
  await app.tab('我的');
  await app.expectToast('网络错误');
  // The stored record stays: the user is still shown as signed in.
  await expect(app.page.locator('page-my')).toContainText(USERS.approved.name);
});
