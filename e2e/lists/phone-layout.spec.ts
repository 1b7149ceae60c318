/*
 * Checks geometry on a screen 390 px wide: how far a tap reaches around small controls, whether a
 * time wraps, where titles line up and which text is larger. The server's replies are set before
 * the screen that asks for them is opened, and measuring waits until the content shows, because it
 * reads the DOM once. Tap targets are rows of `TARGETS`, each with its own way in and its own sign
 * of arrival, run through one test body.
 */
import { test, expect, ok, USERS, type App } from '../fixture';
import type { Locator } from '@playwright/test';

/** What a finger and an eye meet on a 390 px screen. */

async function hubTile(app: App, name: string): Promise<void> {
  await app.tab('教育');
  await app.page.locator('page-education').getByRole('button', { name, exact: true }).click();
}

/**
 * Goes through the course list to its lessons. The replies are set before the first tap, so no
 * screen on the way loads other data; the lesson detail is for the target that goes one page
 * further.
 */
async function openLessons(app: App): Promise<void> {
  await app.reply('getCourseListMobile.do', ok([{ courseId: 'c1', courseName: '课程', trainStatus: '20' }]));
  await app.reply(
    'getLessonListMobile.do',
    ok([
      { lessonId: 'l1', title: '第一章', trainStatus: '30', score: 95 },
      { lessonId: 'l2', title: '第二章', trainStatus: '10' },
    ]),
  );
  await app.reply('getLessonDetailMobile.do', ok({ title: '第一章', needTest: '1', testPaperId: 'p1' }));
  await hubTile(app, '常规教育');
  await app.page.locator('page-regular-education ion-item').first().click();
}

async function openSignIn(app: App): Promise<void> {
  await app.tab('我的');
  // A plain string would match any row containing 登录; the anchored pattern takes just the row
  // whose whole text it is.
  await app.page.locator('page-my ion-item', { hasText: /^登录$/ }).click();
}

interface Target {
  name: string;
  user: object | null;
  open: (app: App) => Promise<void>;
  control: (app: App) => Locator;
  /** What shows once the control is reached. */
  reached: (app: App) => Locator;
}

const TARGETS: Target[] = [
  {
    name: '"开始学习" in a lesson row',
    user: USERS.approved,
    open: openLessons,
    // The two lessons differ in `trainStatus`, and the button must show in one row alone:
    // `boundingBox` fails on a locator that matches twice.
    control: (app) => app.page.locator('page-lesson ion-button', { hasText: '开始学习' }),
    reached: (app) => app.page.locator('ion-alert', { hasText: '确定要开始学习吗？' }),
  },
  {
    name: '"章节测试" in the toolbar',
    user: USERS.approved,
    open: async (app) => {
      await openLessons(app);
      await app.page.locator('page-lesson ion-item', { hasText: '第一章' }).click();
    },
    control: (app) => app.page.locator('page-lesson-detail ion-button', { hasText: '章节测试' }),
    reached: (app) => app.page.locator('ion-alert', { hasText: '确定要开始章节测试吗?' }),
  },
  {
    name: 'the link "注册"',
    user: null,
    open: openSignIn,
    control: (app) => app.page.locator('page-login').getByText('注册', { exact: true }),
    reached: (app) => app.page.locator('page-regist'),
  },
  {
    name: 'the link "忘记密码？"',
    user: null,
    open: openSignIn,
    control: (app) => app.page.locator('page-login').getByText('忘记密码？', { exact: true }),
    reached: (app) => app.page.locator('page-reset-password'),
  },
];

test.describe('on a phone-sized screen', () => {
  for (const target of TARGETS) {
    test(`${target.name}: drawn smaller than a finger, reached by a tap 20 px beside it`, async ({ app }) => {
      if (target.user) await app.store({ UserInfo: target.user });
      await app.open();
      await target.open(app);
      const control = target.control(app);
      await expect(control).toBeVisible();
      // Lets the page or modal transition finish; `boundingBox` is read once, and a control still
      // moving would be tapped at an old position.
      await app.page.waitForTimeout(400);
      const box = (await control.boundingBox())!;
      // Under 40 px the half height is less than 20, so the tap 20 px below the middle falls
      // outside the drawn control. At 32 px the edge lies 16 px down and the tap lands 4 px past
      // it, while a 44 px area reaches 22 px.
      expect(box.height, 'drawn as before, smaller than the hit area').toBeLessThan(40);
      expect(390 - (box.x + box.width), 'clear of the screen edge').toBeGreaterThanOrEqual(8);

      // Just below the drawn control: 20 px from its middle, inside a 44 px area.
      await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + 20);
      await expect(target.reached(app)).toBeVisible();
    });
  }

  test('a reply time stays on one line beside a long name', async ({ app }) => {
    await app.reply(
      'listConsult.do',
      ok([{ consultId: 'q1', content: '问题', insertTime: '2026-12-01 10:00:00' }]),
    );
    await app.reply(
      'detailConsult.do',
      ok({ consultId: 'q1', content: '问题', insertTime: '2026-12-01 10:00:00' }),
    );
    await app.reply(
      'listReturn.do',
      ok([
        {
          insertUserName: '城东区司法局东湖街道司法所心理咨询师王老师',
          insertTime: '2026-12-01 10:00:00',
          content: '您好',
        },
      ]),
    );
    await app.store({ UserInfo: USERS.approved });
    await app.open();
    await hubTile(app, '在线心理咨询');
    await app.page.locator('page-psy-consult ion-item').first().click();
    const time = app.page.locator('page-psy-consult-detail .reply .time');
    await expect(time).toHaveText('2026-12-01 10:00');
    // An inline element gives one rectangle per line of text, so a time wrapped once would count
    // 2.
    const lines = await time.evaluate((el) => el.getClientRects().length);
    expect(lines).toBe(1);
    // One line is not enough: unwrapped text could still run past the right edge of the screen.
    expect((await time.boundingBox())!.x + (await time.boundingBox())!.width).toBeLessThanOrEqual(390);
  });

  test('article rows: titles start in one column with and without a thumbnail, on the home and the lists', async ({
    app,
  }) => {
    // One reply serves both the home and the list, which ask the same operation, so their rows can
    // be compared one to one. The image id is given, missing and empty in turn.
    await app.reply(
      'getArticleList.do',
      ok([
        { articleId: 'a1', title: '有图', publishTime: '2026-12-01', thumbImageId: 'img/thumb-01.png' },
        { articleId: 'a2', title: '无图', publishTime: '2026-12-02' },
        { articleId: 'a3', title: '空图', publishTime: '2026-12-03', thumbImageId: '' },
      ]),
    );
    // Left edges are rounded so that small fractions of a pixel do not count; a row without a
    // thumbnail yields null rather than a width.
    const measure = (screen: string) =>
      app.page.locator(`${screen} ion-list ion-item`).evaluateAll((items) =>
        items.map((item) => ({
          title: Math.round(item.querySelector('.title')!.getBoundingClientRect().left),
          thumbnail: item.querySelector('ion-thumbnail')?.getBoundingClientRect().width ?? null,
        })),
      );
    await app.open();
    await expect(app.page.locator('page-home ion-list ion-item')).toHaveCount(3);
    const home = await measure('page-home');
    await hubTile(app, '资源推荐');
    await expect(app.page.locator('page-article-list ion-list ion-item')).toHaveCount(3);
    const list = await measure('page-article-list');

    expect(home.map((row) => row.thumbnail)).toEqual([expect.any(Number), null, null]);
    expect(list).toEqual(home);
    // A set keeps distinct values: left edges of 16, 16, 16 leave one entry, while 96, 16, 16
    // would leave two.
    expect(new Set(home.map((row) => row.title)).size).toBe(1);
  });

  test('a question of a test reads larger than its answers', async ({ app }) => {
    await app.reply('getPaperList.do', ok([{ paperId: 'p1', paperName: '考核' }]));
    await app.reply('addExam.do', ok('e1'));
    await app.reply(
      'getPaperDetail.do',
      ok({
        paperName: '考核',
        paperItems: [
          { paperItemId: 'q1', itemName: '问题', itemOptions: [{ optionId: 'o1', description: '答案' }] },
        ],
      }),
    );
    await app.store({ UserInfo: USERS.approved });
    await app.open();
    await hubTile(app, '常规教育考核');
    await app.page.locator('page-regular-exam ion-item').first().click();
    const sheet = app.page.locator('page-exam-detail');
    await expect(sheet.locator('.item-name')).toHaveText('1.问题');
    // The computed size is a string such as '17px'; `parseFloat` turns it into 17, as
    // `toBeGreaterThan` needs numbers.
    const size = (locator: Locator) => locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(await size(sheet.locator('.item-name'))).toBeGreaterThan(await size(sheet.locator('ion-radio')));
  });
});
