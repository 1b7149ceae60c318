import { test, expect, USERS } from '../fixture';

/**
 * A tab's first push makes no Ionic element type for the first time: the types of
 * the pushed page were made once ahead, while the tab root was idle, out of sight,
 * and gone again before the tap.
 */

interface Seen {
  /**
   * The first moment each Ionic element type was seen rendered (its `hydrated` class), by tag:
   * as it rendered, or (made in a page not yet attached) just before the tap, in the document then.
   */
  first: Record<string, number>;
  tapped?: number;
  /** Per pushed page, as it left `ion-page-invisible`: the Ionic types in it first rendered after the tap. */
  shown: Record<string, string[]>;
}

test.beforeEach(async ({ app }) => {
  await app.store({ UserInfo: USERS.company });
  await app.page.addInitScript(() => {
    const seen: Seen = { first: {}, shown: {} };
    (window as unknown as { __seen: Seen }).__seen = seen;
    new MutationObserver((records) => {
      for (const { target, oldValue } of records) {
        const el = target as Element;
        if (el.localName.startsWith('ion-') && el.classList.contains('hydrated')) {
          seen.first[el.localName] ??= performance.now();
        }
        if (!el.localName.startsWith('page-') || !oldValue?.includes('ion-page-invisible')) continue;
        if (el.classList.contains('ion-page-invisible') || seen.tapped === undefined) continue;
        const tapped = seen.tapped;
        const types = new Set(
          Array.from(el.querySelectorAll('*'), (child) => child.localName).filter((tag) =>
            tag.startsWith('ion-'),
          ),
        );
        seen.shown[el.localName] = [...types].filter((tag) => (seen.first[tag] ?? Infinity) > tapped).sort();
      }
    }).observe(document, {
      subtree: true,
      attributes: true,
      attributeFilter: ['class'],
      attributeOldValue: true,
    });
  });
});

for (const [tile, screen] of [
  ['发布岗位', 'page-postrelease'],
  ['所有岗位', 'page-all-station'],
]) {
  test(`${screen}, the hub's first push, shows no element type the app makes for the first time`, async ({
    app,
  }) => {
    await app.open();
    await app.tab('招聘');
    const seen = () => app.page.evaluate(() => (window as unknown as { __seen: Seen }).__seen);
    // Made ahead on the hub (the posting form's text fields are on no screen before it)...
    await expect.poll(async () => Object.keys((await seen()).first)).toContain('ion-input');
    // ...and gone again: nothing is left in the document beside the app.
    await expect(app.page.locator('body > :not(app-root, script)')).toHaveCount(0);
    await expect(app.page.locator('ion-input')).toHaveCount(0);

    await app.page.evaluate(() => {
      const seen = (window as unknown as { __seen: Seen }).__seen;
      seen.tapped = performance.now();
      for (const el of document.querySelectorAll('.hydrated')) seen.first[el.localName] ??= seen.tapped;
    });
    await app.page.locator('page-recruit').getByRole('button', { name: tile, exact: true }).click();
    await expect(app.page.locator(screen)).toBeVisible();
    await expect.poll(async () => (await seen()).shown[screen]).toEqual([]);
  });
}
