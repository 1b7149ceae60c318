import { test, expect, ok, USERS, type App } from '../fixture';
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

const LONG_PLACE = '城东区东湖街道社区矫正安置帮教过渡性就业基地（一期）';
const LONG_NAME = '阿卜杜热合曼·买买提艾力·吐尔洪巴依';

/** Two postings: one with a long place, one with a short one. */
const POST_ROWS = [
  { postId: 1, postName: '社区矫正对象过渡性就业岗位', localeName: LONG_PLACE, visitCount: 123456 },
  { postId: 2, postName: '保洁员', localeName: '城东区', visitCount: 320 },
];

/** Lists whose rows carry a server's text at their end: a long one and a short one. */
const ROWS = [
  {
    name: 'hot postings',
    tile: '热门岗位',
    screen: 'page-hot-station',
    op: 'listHotPost.do',
    user: null,
    rows: POST_ROWS,
    title: '.row-text .title',
    sub: '.row-text .sub',
    note: '.note',
  },
  {
    name: 'own postings',
    tile: '我的岗位',
    screen: 'page-my-station',
    op: 'listPost.do',
    user: USERS.company,
    rows: POST_ROWS,
    title: 'ion-label p:first-child',
    sub: 'ion-label p:last-child',
    note: 'ion-note',
  },
  {
    name: 'own résumés',
    tile: '我的简历',
    screen: 'page-my-job-resume',
    op: 'listResume.do',
    user: USERS.approved,
    rows: [
      {
        resumeId: 'r1',
        resumeName: '社区矫正对象过渡性就业岗位',
        name: LONG_NAME,
        sexName: '男',
        diplomaName: '高中',
      },
      { resumeId: 'r2', resumeName: '保洁', name: '张三', sexName: '女', diplomaName: '大专' },
    ],
    title: 'ion-label .name',
    sub: 'ion-label .diploma',
    note: 'ion-note',
  },
];

async function openList(app: App, list: (typeof ROWS)[number]): Promise<void> {
  if (list.user) await app.store({ UserInfo: list.user });
  await app.reply(list.op, ok(list.rows));
  await app.open();
  await app.tab('招聘');
  await app.page.locator('page-recruit').getByRole('button', { name: list.tile, exact: true }).click();
}

for (const width of [320, 390]) {
  for (const list of ROWS) {
    test(`${width} px, ${list.name}: a long text at a row's end yields to the title`, async ({ app }) => {
      await app.page.setViewportSize({ width, height: 844 });
      await openList(app, list);
      const rows = app.page.locator(`${list.screen} ion-item:has(${list.note})`);
      await expect(rows).toHaveCount(2);
      const [long, short] = await rows.evaluateAll(
        (items, { title, sub, noteOf }) =>
          items.map((item) => {
            const box = (el: Element) => el.getBoundingClientRect().toJSON() as DOMRect;
            const note = item.querySelector(noteOf)!;
            const subLine = item.querySelector(sub)!;
            return {
              title: box(item.querySelector(title)!),
              sub: box(subLine).height / parseFloat(getComputedStyle(subLine).fontSize),
              note: box(note),
              noteSize: parseFloat(getComputedStyle(note).fontSize),
              // The height in which its text shows: under the padding Ionic puts above a note in a
              // row (the padding under it would show the start of a line cut off).
              noteShown: note.clientHeight - parseFloat(getComputedStyle(note).paddingTop),
              noteLine:
                note.clientHeight -
                parseFloat(getComputedStyle(note).paddingTop) -
                parseFloat(getComputedStyle(note).paddingBottom),
              noteCut: note.scrollWidth > note.clientWidth || note.scrollHeight > note.clientHeight + 1,
            };
          }),
        { title: list.title, sub: list.sub, noteOf: list.note },
      );
      // A short text shows whole, on one line.
      expect(short.noteCut).toBe(false);
      expect(short.noteLine).toBeLessThan(short.noteSize * 2);
      // The title has the larger share of the row; the visits or diploma stay on one line.
      expect(long.title.width).toBeGreaterThan(long.note.width);
      expect(long.sub).toBeLessThan(2);
      // The long text takes at most two lines, beside the title, not over it.
      expect(long.noteShown).toBeLessThan(short.noteLine * 2.3);
      expect(long.note.left).toBeGreaterThanOrEqual(long.title.right);
      expect(long.note.right).toBeLessThanOrEqual(width);
    });
  }
}
