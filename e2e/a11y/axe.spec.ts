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
  return [...violations, ...contrast, ...english, ...(await smallTargets(app))];
}

/**
 * Controls a finger can hardly hit: below 44px high, with the hit area drawn
 * around them. Links inside a text are
 * exempt (they flow with their line); a control covered where its centre is (a
 * page behind a dialog) is not judged.
 */
async function smallTargets(app: App): Promise<string[]> {
  return app.page.evaluate(() => {
    const CONTROLS =
      'button, a[href], ion-button, ion-back-button, ion-item[button], ion-segment-button, ion-select, [role="button"]';
    const found: string[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        if (el.shadowRoot) walk(el.shadowRoot);
        if (!el.matches(CONTROLS) || el.closest('app-rich-text')) continue;
        // A native button inside an Ionic control is judged as that control.
        if (root instanceof ShadowRoot && root.host.matches(CONTROLS)) continue;
        const box = el.getBoundingClientRect();
        // A hit area drawn around the control (an absolute ::after) counts as its height.
        const after = getComputedStyle(el, '::after');
        const area = after.content !== 'none' && after.position === 'absolute' ? parseFloat(after.height) : 0;
        if (box.width === 0 || box.height === 0 || Math.max(box.height, area) >= 44) continue;
        if (getComputedStyle(el).visibility === 'hidden') continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
        let top = document.elementFromPoint(x, y);
        while (top?.shadowRoot) {
          const inner = top.shadowRoot.elementFromPoint(x, y);
          if (!inner || inner === top) break;
          top = inner;
        }
        let covered = true;
        for (
          let at: Node | null = top;
          at;
          at = (at as Element).assignedSlot ?? at.parentNode ?? (at as ShadowRoot).host ?? null
        ) {
          if (at === el) {
            covered = false;
            break;
          }
        }
        if (covered) continue;
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 20);
        found.push(`tap target ${Math.round(box.height)}px high: ${el.localName}.${el.className} "${name}"`);
      }
    };
    walk(document);
    return found;
  });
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
  // Both pages are in the tree while the push slides; one banner is left once it ends.
  await expect(page.getByRole('banner')).toHaveCount(1);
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
