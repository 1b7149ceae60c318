import { test, expect, USERS, type App } from '../fixture';

/**
 * A tab's first push makes no Ionic element type for the first time: the types of
 * the pushed page (and the loading overlay its first request shows) were made once
 * ahead, while the tab root was idle, out of sight, and gone again before the tap.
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
  /** Screens' layouts rendered outside the tabs' stacks (a screen's sample, made ahead), by tag. */
  outside: string[];
  /** Pages pushed on a stack out of sight (a rehearsed push), and the stack changes the app heard of. */
  rehearsed: number;
  heard: number;
}

test.beforeEach(async ({ app }) => {
  await app.store({ UserInfo: USERS.company });
  await app.page.addInitScript(() => {
    const seen: Seen = { first: {}, shown: {}, outside: [], rehearsed: 0, heard: 0 };
    addEventListener('ionNavDidChange', () => seen.heard++);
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
    new MutationObserver((records) => {
      for (const { addedNodes } of records) {
        for (const node of addedNodes) {
          if (!(node instanceof Element)) continue;
          for (const view of node.querySelectorAll('app-article-screen, app-record-fields')) {
            if (!view.closest('ion-nav')) seen.outside.push(view.localName);
          }
          if (node.classList.contains('ion-page') && node.closest('[inert]')) seen.rehearsed++;
        }
      }
    }).observe(document, { subtree: true, childList: true });
  });
});

const seenOf = (app: App) => app.page.evaluate(() => (window as unknown as { __seen: Seen }).__seen);

/** Notes the tap's time, and every type rendered before it (in a page not attached then too). */
const noteTap = (app: App) =>
  app.page.evaluate(() => {
    const seen = (window as unknown as { __seen: Seen }).__seen;
    seen.tapped = performance.now();
    for (const el of document.querySelectorAll('.hydrated')) seen.first[el.localName] ??= seen.tapped;
  });

test('page-news-detail, the first push, shows no element type made for the first time; its overlay and view were made ahead', async ({
  app,
}) => {
  await app.open();
  // Made ahead on the news home: the loading overlay (never presented), the reader's
  // layout with a made-up article, and a push on a stack of its own (a root, then a
  // page pushed), which the app heard nothing of...
  await expect.poll(async () => Object.keys((await seenOf(app)).first)).toContain('ion-loading');
  await expect.poll(async () => (await seenOf(app)).outside).toEqual(['app-article-screen']);
  await expect.poll(async () => (await seenOf(app)).rehearsed).toBe(2);
  // ...and gone again.
  await expect(app.page.locator('body > :not(app-root, script)')).toHaveCount(0);
  await expect(app.page.locator('ion-loading, app-article-screen')).toHaveCount(0);
  expect((await seenOf(app)).heard).toBe(0);

  await noteTap(app);
  await app.page.locator('page-home ion-list ion-item').first().click();
  await expect(app.page.locator('page-news-detail')).toBeVisible();
  await expect.poll(async () => (await seenOf(app)).shown['page-news-detail']).toEqual([]);
  await expect(app.page.locator('page-news-detail app-rich-text')).not.toBeEmpty();
});

test('a tap while the overlay is made ahead takes it away first: the document never holds two', async ({
  app,
}) => {
  await app.page.addInitScript(() => {
    const w = window as unknown as { __most: number; __tappedEarly: boolean };
    w.__most = 0;
    w.__tappedEarly = false;
    new MutationObserver(() => {
      const loadings = document.querySelectorAll('ion-loading').length;
      w.__most = Math.max(w.__most, loadings);
      // The moment the made-ahead overlay is in the document: the user taps a row.
      if (loadings === 1 && !w.__tappedEarly && !document.querySelector('page-news-detail')) {
        w.__tappedEarly = true;
        document.querySelector<HTMLElement>('page-home ion-list ion-item')?.click();
      }
    }).observe(document, { subtree: true, childList: true });
  });
  await app.open();
  await expect(app.page.locator('page-news-detail')).toBeVisible();
  await expect(app.page.locator('page-news-detail app-rich-text')).not.toBeEmpty();
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
  const { most, early } = await app.page.evaluate(() => {
    const w = window as unknown as { __most: number; __tappedEarly: boolean };
    return { most: w.__most, early: w.__tappedEarly };
  });
  expect(early).toBe(true);
  expect(most).toBe(1);
  await expect(app.page.locator('body > :not(app-root, script, ion-loading)')).toHaveCount(0);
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
    const seen = () => seenOf(app);
    // Made ahead on the hub (the posting form's text fields are on no screen before it),
    // with the form's rows as it first shows them...
    await expect.poll(async () => Object.keys((await seen()).first)).toContain('ion-input');
    await expect.poll(async () => (await seen()).outside).toContain('app-record-fields');
    // ...and gone again: nothing is left in the document beside the app.
    await expect(app.page.locator('body > :not(app-root, script)')).toHaveCount(0);
    await expect(app.page.locator('ion-input, app-record-fields')).toHaveCount(0);
    // The rows made ahead never showed: the selects, which a form loads once it shows, are not loaded.
    expect(await app.page.evaluate(() => customElements.get('ion-select') === undefined)).toBe(true);

    await noteTap(app);
    await app.page.locator('page-recruit').getByRole('button', { name: tile, exact: true }).click();
    await expect(app.page.locator(screen)).toBeVisible();
    await expect.poll(async () => (await seen()).shown[screen]).toEqual([]);
  });
}
