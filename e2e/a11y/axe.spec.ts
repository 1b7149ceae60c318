import AxeBuilder from '@axe-core/playwright';
import { test, expect, type App } from '../fixture';
import { lowContrast, type Target } from './contrast';
import { SCREENS } from './screens';

/**
 * Accessibility scan of every screen (the table in screens.ts): axe-core's
 * serious and critical findings fail, and so do text below 4.5:1 that axe could
 * not judge by itself and a name in English (Ionic's defaults, such as "back"),
 * which a Chinese screen reader reads out letter by letter or not at all.
 */

test.beforeEach(async ({ page }) => {
  // Without Ionic's transitions a screen is scanned as it finally shows, not half faded in.
  await page.addInitScript(() => {
    (window as unknown as { Ionic: object }).Ionic = { config: { animated: false } };
  });
});

async function scan(app: App) {
  const results = await new AxeBuilder({ page: app.page })
    // Accepted: a bare Ionic tabs app has it too. Ionic's tabs, tab bar and pages are
    // no landmarks, so their content sits outside any landmark by the toolkit's design.
    .disableRules(['region'])
    .analyze();
  const violations = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${JSON.stringify(n.target)}`));
  const undecided = results.incomplete
    .filter((v) => v.id === 'color-contrast')
    .flatMap((v) => v.nodes.map((n) => n.target as Target));
  const contrast = (await lowContrast(app.page, undecided)).map(
    (c) => `contrast ${c.ratio}:1 below ${c.needed}:1: ${c.target} "${c.text}"`,
  );
  const english = (await app.page.locator('body').ariaSnapshot())
    .split('\n')
    .map((line) => /^\s*- (\w+) "([^"]*)"/.exec(line))
    .filter((m) => m !== null && /[A-Za-z]/.test(m[2]) && !/[\u4e00-\u9fff]/.test(m[2]))
    .map((m) => `named in English: ${m![1]} "${m![2]}"`);
  return [...violations, ...contrast, ...english];
}

for (const screen of SCREENS) {
  test(`accessible: ${screen.name}`, async ({ app }) => {
    await screen.open(app);
    expect(await scan(app)).toEqual([]);
  });
}

test('the screen behind the sign-in dialog is hidden from assistive technology while it shows', async ({
  app,
}) => {
  const { page } = app;
  const tabBar = page.getByRole('tab', { name: /^(首页|教育|招聘|我的)$/ });
  await app.open();
  await app.tab('我的');
  await expect(tabBar).toHaveCount(4);
  const signIn = page.locator('page-my ion-item', { hasText: /^登录$/ });
  await signIn.click();
  await expect(page.getByRole('dialog', { name: '登录' })).toBeVisible();
  // Only the dialog is left: no tab of the tab bar, and one banner (the dialog's own).
  await expect(tabBar).toHaveCount(0);
  await expect(page.getByRole('banner')).toHaveText('登录');

  // Still so with registration pushed inside the dialog.
  await page.locator('ion-modal page-login').getByText('注册', { exact: true }).click();
  await expect(page.getByRole('banner')).toHaveText('注册');
  await expect(tabBar).toHaveCount(0);

  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(tabBar).toHaveCount(4);
  await expect(page.getByRole('banner')).toHaveText('我的');
  // The focus is back where it was before the dialog.
  await expect(signIn).toBeFocused();
});
