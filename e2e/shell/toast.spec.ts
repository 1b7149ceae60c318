import { test, expect, refused, type App } from '../fixture';

/** The toast's box and the tab bar's, once the toast has come to rest. */
async function boxes(app: App) {
  const toast = app.page.locator('ion-toast').locator('.toast-wrapper');
  await expect(toast).toBeVisible();
  // Ionic slides a toast in over 400 ms.
  await app.page.waitForTimeout(600);
  const bar = await app.page.locator('ion-tab-bar').boundingBox();
  return { toast: (await toast.boundingBox())!, bar: bar!, height: app.page.viewportSize()!.height };
}

test.describe('toasts', () => {
  test('stand above the tab bar on a screen of a tab', async ({ app }) => {
    await app.reply('getArticleList.do', refused('文章加载失败'));
    await app.open();
    await app.expectToast('文章加载失败');
    const { toast, bar } = await boxes(app);
    expect(toast.y + toast.height).toBeLessThanOrEqual(bar.y);
    expect(bar.y - (toast.y + toast.height)).toBeLessThan(24);
  });

  test('stand at the bottom of a modal screen, which covers the tab bar', async ({ app }) => {
    await app.open();
    await app.tab('我的');
    await app.page.locator('page-my ion-item', { hasText: /^登录$/ }).click();
    await app.page.locator('ion-modal page-login ion-button.sign-in').click();
    await app.expectToast('请输入用户名');
    const { toast, height } = await boxes(app);
    expect(height - (toast.y + toast.height)).toBeLessThan(24);
  });
});
