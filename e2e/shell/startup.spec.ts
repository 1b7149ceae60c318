/*
 * Checks what start-up decides from storage and what it loads when. The text under `versonCode`
 * selects the slides or the tabs, and a stored user record is cut down before any screen reads it.
 * Tests that need a stored value put it there before they open the app, since start-up is what
 * reads it. The last test works with times instead: it compares the browser's resource timings
 * with the arrival of the first rows and with the taps on the tab bar.
 */
import { test, expect } from '../fixture';

test.describe('start-up', () => {
  test('first run stores the version before the slides show; the next start shows the tabs', async ({
    app,
  }) => {
    await app.open({ firstRun: true });
    await expect(app.page.locator('page-start')).toBeVisible();
    // Read while the slides still show and before their button is used, which is why ending the
    // app here already counts as a finished first run.
    expect(await app.stored('versonCode')).toBe('0.0.1');
    // Ending the app on the slides and starting it again.
    await app.page.reload();
    await expect(app.page.locator('page-tabs')).toBeVisible();
    await expect(app.page.locator('page-start')).toHaveCount(0);
  });

  test('another stored version shows the slides and is overwritten', async ({ app }) => {
    // Being present is not enough: a stored text that differs from 0.0.1 leads to the slides as an
    // absent one does.
    await app.store({ versonCode: '0.0.0' });
    await app.open({ firstRun: true });
    await expect(app.page.locator('page-start')).toBeVisible();
    expect(await app.stored('versonCode')).toBe('0.0.1');
  });

  test('a JSON-quoted version text is not the plain version text', async ({ app }) => {
    // The inner quotes are part of the stored text, so it has 7 characters against the 5 of 0.0.1
    // and the two do not match.
    await app.store({ versonCode: '"0.0.1"' });
    await app.open({ firstRun: true });
    await expect(app.page.locator('page-start')).toBeVisible();
    expect(await app.stored('versonCode')).toBe('0.0.1');
  });

  test('the start control opens the tabs on the news home, and back never returns to the slides', async ({
    app,
  }) => {
    await app.open({ firstRun: true });
    const slides = app.page.locator('page-start .slide');
    // All four slides have to be in before `scrollWidth` is read, or the scroll would stop short
    // of the last one.
    await expect(slides).toHaveCount(4);
    // `scrollWidth` is more than the furthest scroll position; the browser clamps it, which lands
    // on the last slide.
    await app.page.locator('page-start .slides').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await app.page.getByRole('button', { name: '立即体验' }).click();
    await expect(app.page.locator('page-tabs')).toBeVisible();
    await expect(app.page.locator('ion-tab-button.tab-selected')).toContainText('首页');
    await app.back();
    // The exit hint shows that back found no page beneath the tabs to return to.
    await app.expectToast('再按一次退出应用');
    await expect(app.page.locator('page-tabs')).toBeVisible();
  });

  test('a later run shows the tabs without slides', async ({ app }) => {
    await app.open();
    await expect(app.page.locator('page-start')).toHaveCount(0);
    await expect(app.page.locator('ion-tab-button')).toHaveText(['首页', '教育', '招聘', '我的']);
  });

  test('each slide has a picture of its own; its text breaks after a phrase only, on narrow and wide phones', async ({
    app,
  }) => {
    await app.open({ firstRun: true });
    const images = app.page.locator('page-start .slide img');
    await expect(images).toHaveCount(4);
    for (const image of await images.all()) {
      await expect
        .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
    }
    const sources = await images.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).src));
    expect(new Set(sources).size).toBe(4);

    for (const width of [320, 360, 390, 430]) {
      await app.page.setViewportSize({ width, height: 800 });
      // The text of each slide cut where its lines break.
      const lines = await app.page.locator('page-start .slide p').evaluateAll((paragraphs) =>
        paragraphs.map((p) => {
          // Keyed by the top of a line in pixels. A paragraph that breaks once, with tops of 100
          // and 124, ends up with two entries, each holding the characters drawn at that height.
          const byTop = new Map<number, string>();
          const walker = document.createTreeWalker(p, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const text = node.textContent ?? '';
            for (let i = 0; i < text.length; i++) {
              // The DOM does not tell where a text wraps, so each character is measured by a range
              // of its own.
              const range = document.createRange();
              range.setStart(node, i);
              range.setEnd(node, i + 1);
              // Rounded so that fractions of a pixel do not split one line into two keys.
              const top = Math.round(range.getBoundingClientRect().top);
              byTop.set(top, (byTop.get(top) ?? '') + text[i]);
            }
          }
          return [...byTop.entries()].sort((a, b) => a[0] - b[0]).map(([, line]) => line.trim());
        }),
      );
      for (const slide of lines) {
        // A slide without lines would pass the loop below unchecked.
        expect(slide.length, `${width}px: ${slide.join(' / ')}`).toBeGreaterThan(0);
        // A line may end only in a full-width comma or full stop, so a break inside a phrase
        // fails, and the message shows the width and all the lines.
        for (const line of slide) expect(line, `${width}px: ${slide.join(' / ')}`).toMatch(/[，。]$/);
      }
    }
  });

  test('a user record an older version stored whole is trimmed before the first screen shows', async ({
    app,
  }) => {
    // The record as the server sends it, all 26 members, the password and the identity number among them.
    const whole = {
      userId: 'u1001',
      loginId: '13800000001',
      name: '张三',
      userType: '20',
      approveStatus: '30',
      password: 'e10adc3949ba59abbe56e057f20f883e',
      idCard: '110101199001011234',
      sex: '1',
      birthday: '1990-01-01',
      email: 'zhangsan@example.org',
      telephone: '13800000001',
      address: '城东区建设路 1 号',
      orgId: 'org-cd-01',
      orgName: '城东司法所',
      contact: '张三',
      compName: '',
      codeFaren: '',
      codeYyzz: '',
      codeSwdj: '',
      imgFarenA: '',
      imgFarenB: '',
      imgYyzz: '',
      imgSwdj: '',
      token: 't-0f3c',
      insertTime: '2025-03-01 08:00:00',
      updateTime: '2026-11-20 17:30:00',
    };
    // Guards the sample itself: a member dropped from it by mistake would weaken the test
    // unnoticed.
    expect(Object.keys(whole)).toHaveLength(26);
    // Of these 26 members five are left after the start, so 21 have to go, the password and the
    // identity number included.
    await app.store({ UserInfo: whole });
    await app.open();
    // On the news home; no screen that reads the user has been opened.
    expect(JSON.parse((await app.stored('UserInfo')) ?? 'null')).toEqual({
      userId: 'u1001',
      loginId: '13800000001',
      name: '张三',
      userType: '20',
      approveStatus: '30',
    });
    // The trimmed record still signs the user in.
    await app.tab('我的');
    // The header shows the `loginId`, one of the five members kept.
    await expect(app.page.locator('page-my .header')).toContainText('13800000001');
  });
});

/**
 * Start-up carries the news home alone: the other tabs' roots and the
 * pull-to-refresh load once its rows show, so they keep out of the way of the
 * first rows, and are in before they are needed: the first switch to each tab
 * fetches no script.
 */
test('the other tabs’ roots and the pull-to-refresh load after the first rows; a first tab switch fetches nothing', async ({
  app,
}) => {
  // Rows that come late, so that whatever loads before them has the time to.
  await app.page.route('**/qorv-mobile/getArticleList.do', async (route) => {
    await new Promise((later) => setTimeout(later, 1000));
    // Hands the request on to the handler registered before this one, which gives the usual reply.
    await route.fallback();
  });
  // Filled from before the app opens, so the scripts of the first load are in it too. A body that
  // cannot be read counts as one without the text looked for, instead of failing the test.
  const scripts = new Map<string, Promise<string>>();
  app.page.on('response', (r) => {
    if (r.request().resourceType() === 'script')
      scripts.set(
        r.url(),
        r.text().catch(() => ''),
      );
  });
  await app.open();
  await expect(app.page.locator('page-home ion-list > ion-item').first()).toBeVisible();

  /** When the page asked for the first script whose code has `text`, and when the rows' reply had come. */
  const startOf = async (text: string) => {
    // The map keeps the order in which the responses came, so the first match is the earliest
    // script to arrive. Null means none has come yet, and the caller polls until that changes.
    for (const [url, code] of scripts) {
      if (!(await code).includes(text)) continue;
      return app.page.evaluate((url) => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const rows = entries.find((e) => e.name.includes('/qorv-mobile/getArticleList.do'))!;
        return { asked: entries.find((e) => e.name === url)!.startTime, rows: rows.responseEnd };
      }, url);
    }
    return null;
  };
  for (const text of ['page-education', 'page-recruit', 'page-my', 'refresher-pulling-text']) {
    await expect.poll(() => startOf(text), { message: text }).not.toBeNull();
    const { asked, rows } = (await startOf(text))!;
    // Both times are on the page's own timeline: with the rows' reply complete at 1400 ms, a
    // script asked for at 1450 passes and one asked for at 300 fails.
    expect(asked, text).toBeGreaterThan(rows);
  }
  await expect(app.page.locator('page-home ion-refresher')).toBeAttached();

  // From each tap to its root in the page: what the switch waited for (not what the root
  // then loads on idle for the screens it opens).
  await app.page.evaluate(() => {
    // For each tab, the time of the tap and, once its root is in the page, the time of that.
    const w = window as unknown as { __switches: Record<string, [number, number?]> };
    w.__switches = {};
    // Listens in the capture phase, so the tap is timed before the tab bar's own handlers start
    // the switch.
    addEventListener(
      'click',
      (event) => {
        const tab = (event.target as Element).closest('ion-tab-button')?.getAttribute('tab');
        if (tab) w.__switches[tab] = [performance.now()];
      },
      true,
    );
    new MutationObserver(() => {
      for (const [tab, root] of [
        ['education', 'page-education'],
        ['recruit', 'page-recruit'],
        ['my', 'page-my'],
      ]) {
        const times = w.__switches[tab];
        // The length check keeps the first sighting; later changes to the page do not move the end
        // of the interval.
        if (times && times.length === 1 && document.querySelector(root)) times.push(performance.now());
      }
    }).observe(document, { childList: true, subtree: true });
  });
  for (const [label, root] of [
    ['教育', 'page-education'],
    ['招聘', 'page-recruit'],
    ['我的', 'page-my'],
  ] as const) {
    await app.tab(label);
    // Waiting for the root makes sure its second time is set. Without it the comparison with
    // `made` below is false for every entry, and the result would be empty whatever had been
    // fetched.
    await expect(app.page.locator(root)).toBeVisible();
  }
  const waitedFor = await app.page.evaluate(() => {
    const w = window as unknown as { __switches: Record<string, [number, number]> };
    return Object.entries(w.__switches).flatMap(([tab, [tapped, made]]) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => r.initiatorType === 'script' || r.name.endsWith('.js'))
        .filter((r) => r.startTime >= tapped && r.startTime <= made)
        .map((r) => `${tab}: ${r.name}`),
    );
  });
  expect(waitedFor).toEqual([]);
});
