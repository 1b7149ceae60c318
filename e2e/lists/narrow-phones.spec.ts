import { test, expect } from '../fixture';
import type { Locator } from '@playwright/test';

/** What shows whole on the narrow phones: 320 px (the smallest in use) and 360 px (the commonest Android). */

const NARROW = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
];

/** The texts that do not show whole: wider or taller than their box (Ionic ends such a label in "…"). */
const cut = (locator: Locator) =>
  locator.evaluateAll((elements) =>
    elements
      .filter((el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight + 1)
      .map((el) => el.textContent?.trim()),
  );

for (const size of NARROW) {
  test(`${size.width} px: the news home's segment labels show whole`, async ({ app }) => {
    await app.page.setViewportSize(size);
    await app.open();
    const labels = app.page.locator('page-home ion-segment-button ion-label');
    await expect(labels).toHaveText(['普法宣传', '新闻动态', '劳动保障', '自主创业']);
    expect(await cut(labels)).toEqual([]);
    // All four side by side on the screen.
    const boxes = await labels.evaluateAll((elements) =>
      elements.map((el) => el.getBoundingClientRect().toJSON()),
    );
    for (const [i, box] of boxes.entries()) {
      expect(box.right).toBeLessThanOrEqual(size.width);
      if (i > 0) expect(box.left).toBeGreaterThanOrEqual(boxes[i - 1].right);
    }
  });
}
