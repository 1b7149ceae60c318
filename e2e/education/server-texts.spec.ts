/*
 * Checks that list screens survive a text field that arrives as an object. Each SCREENS entry
 * scripts its replies, walks to its screen and returns a locator for the rows; the loop at the end
 * turns each entry into one test with shared assertions. The plain last row shows that one bad
 * field does not stop the rows after it.
 */
import { test, expect, ok, USERS, type App } from '../fixture';
import type { Locator } from '@playwright/test';

/** What a server may send where a text belongs. */
const NOT_A_TEXT = { zh: '课程', en: 'course' };

/**
 * Replies must be scripted before this call, because it loads the app and the tapped screen
 * fetches its data on entry.
 */
async function toTile(app: App, tile: string): Promise<void> {
  await app.store({ UserInfo: USERS.approved });
  await app.open();
  await app.tab('教育');
  await app.page.locator('page-education').getByRole('button', { name: tile, exact: true }).click();
}

/**
 * Each screen gets a row whose text fields are objects, then a row with plain
 * texts; the row opens the screen and gives its rows, and names the last row's text.
 */
const SCREENS: [string, string, (app: App) => Promise<Locator>][] = [
  [
    'course list',
    '法律常识',
    async (app) => {
      await app.reply(
        'getCourseListMobile.do',
        ok([
          { courseId: 'k1', courseName: NOT_A_TEXT, trainStatus: '10' },
          { courseId: 'k2', courseName: '法律常识', trainStatus: '10' },
        ]),
      );
      await toTile(app, '常规教育');
      return app.page.locator('page-regular-education ion-item');
    },
  ],
  [
    'lesson list',
    '第二章',
    async (app) => {
      // The lesson screen is reached through a course row, so the course list needs a reply of its
      // own with a plain name.
      await app.reply('getCourseListMobile.do', ok([{ courseId: 'k1', courseName: '法律常识' }]));
      await app.reply(
        'getLessonListMobile.do',
        ok([
          { lessonId: 'l1', title: NOT_A_TEXT, trainStatus: '30', score: NOT_A_TEXT },
          { lessonId: 'l2', title: '第二章', trainStatus: '20' },
        ]),
      );
      await toTile(app, '常规教育');
      await app.page.locator('page-regular-education ion-item').first().click();
      return app.page.locator('page-lesson ion-item');
    },
  ],
  [
    'consultation list',
    '睡不着',
    async (app) => {
      await app.reply(
        'listConsult.do',
        ok([
          { consultId: 1, content: NOT_A_TEXT, insertTime: '2026-12-20 21:15:00' },
          { consultId: 2, content: '睡不着', insertTime: '2026-12-21 21:15:00' },
        ]),
      );
      await toTile(app, '在线心理咨询');
      return app.page.locator('page-psy-consult ion-item');
    },
  ],
  [
    'consultation thread',
    '早点休息',
    async (app) => {
      // The thread takes three operations: the list supplies the row to tap, then the question and
      // its answers load separately. Here the question's own content is an object too.
      await app.reply('listConsult.do', ok([{ consultId: 1, content: '睡不着' }]));
      await app.reply('detailConsult.do', ok({ consultId: 1, content: NOT_A_TEXT }));
      await app.reply(
        'listReturn.do',
        ok([
          { insertUserName: NOT_A_TEXT, content: NOT_A_TEXT, insertTime: '2026-12-21 09:05:00' },
          { insertUserName: '陈老师', content: '早点休息', insertTime: '2026-12-21 10:05:00' },
        ]),
      );
      await toTile(app, '在线心理咨询');
      await app.page.locator('page-psy-consult ion-item').first().click();
      return app.page.locator('page-psy-consult-detail ion-item');
    },
  ],
];

test.describe('a text field sent as an object', () => {
  // The tests are registered while the file loads; open runs later, inside each test, with that
  // test's own app.
  for (const [screen, lastText, open] of SCREENS) {
    test(`${screen}: shows nothing in its place and the other rows as sent`, async ({ app }) => {
      const rows = await open(app);
      // This waits for the last row to render. allInnerTexts does not wait, so reading the texts
      // first could examine an empty list and pass.
      await expect(rows.last()).toContainText(lastText);
      const texts = (await rows.allInnerTexts()).join('\n');
      // An object turned into text reads "[object Object]", so this prefix reveals a field that
      // was printed unchecked.
      expect(texts).not.toContain('[object');
      expect(texts).not.toMatch(/undefined|null/);
    });
  }
});
