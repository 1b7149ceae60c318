/*
 * Checks where toasts come to rest and that none is drawn over the buttons of an open action
 * sheet. The placement tests compare the settled toast's box with the tab bar or the viewport's
 * bottom edge. The action-sheet tests hold back a failing list reply, start a per-frame recorder
 * in the page, then let the reply go before or after the sheet opens. What the recorder gathers on
 * `window` is read back once the sheet is gone.
 */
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
    // Scripted before `open()`, so that the list request made at start-up already meets the
    // refusal.
    await app.reply('getArticleList.do', refused('文章加载失败'));
    await app.open();
    await app.expectToast('文章加载失败');
    const { toast, bar } = await boxes(app);
    // Together the two checks keep the gap from 0 to just under 24 px: with the bar at 780, a
    // toast ending at 770 passes, one ending at 790 overlaps and one ending at 750 floats too
    // high.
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

/**
 * Records, frame by frame from now on, the options of an open action sheet that a shown
 * toast lies over (a toast is drawn above every other overlay).
 */
async function watchCovered(app: App): Promise<() => Promise<string[]>> {
  await app.page.evaluate(() => {
    const w = window as unknown as { __covered: string[] };
    w.__covered = [];
    const frame = () => {
      const sheet = document.querySelector('ion-action-sheet:not(.overlay-hidden)');
      const toasts = Array.from(document.querySelectorAll('ion-toast:not(.overlay-hidden)')).filter(
        (toast) => getComputedStyle(toast).visibility !== 'hidden',
      );
      // Without an open sheet the loop runs over an empty list, which is what makes `sheet!` below
      // hold.
      for (const toast of sheet ? toasts : []) {
        const over = toast.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
        for (const button of Array.from(
          (sheet!.shadowRoot ?? sheet!).querySelectorAll('.action-sheet-button'),
        )) {
          const box = button.getBoundingClientRect();
          // Strict comparisons: boxes that merely share an edge, such as a toast starting at 700
          // and a button ending at 700, do not meet.
          const meets =
            over.top < box.bottom && box.top < over.bottom && over.left < box.right && box.left < over.right;
          const text = button.textContent!.trim();
          if (meets && !w.__covered.includes(text)) w.__covered.push(text);
        }
      }
      // Nothing stops the loop; it and its array last as long as the page's document, so a reload
      // would lose both.
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return () => app.page.evaluate(() => (window as unknown as { __covered: string[] }).__covered);
}

test.describe("a select's action sheet and a toast", () => {
  const CASES = [
    { name: 'a toast on screen goes when the sheet opens', toastFirst: true },
    { name: 'a toast asked for while the sheet is open shows once it has closed', toastFirst: false },
  ];
  for (const { name, toastFirst } of CASES) {
    test(name, async ({ app }) => {
      // The list's first page fails when the test lets it, with a message that is a toast.
      let release!: () => void;
      // A promise runs its executor at once, so `release` is set before anything can call it.
      const released = new Promise<void>((resolve) => (release = resolve));
      await app.page.route('**/qorv-mobile/listHotPost.do', async (route) => {
        await released;
        await route.fulfill({ json: { resultCode: '01', resultMessage: '岗位加载失败' } });
      });
      await app.open();
      await app.tab('招聘');
      await app.page.locator('page-recruit').getByRole('button', { name: '热门岗位', exact: true }).click();
      const screen = app.page.locator('page-hot-station');
      await screen.locator('ion-button.open-filters').click();
      await expect(screen.locator('ion-menu')).toHaveClass(/show-menu/);
      const select = screen.locator('ion-menu ion-select').last();
      await expect(select).toBeVisible();
      const covered = await watchCovered(app);
      const sheet = app.page.locator('ion-action-sheet');
      const toast = app.page.locator('ion-toast .toast-wrapper');

      if (toastFirst) {
        release();
        await expect(toast).toBeVisible();
        await select.click();
        await expect(sheet.getByRole('button', { name: '取消' })).toBeVisible();
      } else {
        await select.click();
        await expect(sheet.getByRole('button', { name: '取消' })).toBeVisible();
        release();
        // The empty list shows that the failure was handled while the sheet was still open;
        // cancelling earlier could let the toast come after the sheet and prove nothing.
        await expect(screen.locator('app-list-footer .list-empty')).toHaveText('没有数据');
      }
      await sheet.getByRole('button', { name: '取消' }).click();
      await expect(sheet).toHaveCount(0);
      expect(await covered()).toEqual([]);
      // Its message is not lost.
      if (!toastFirst) await expect(toast).toHaveText('岗位加载失败');
    });
  }
});
