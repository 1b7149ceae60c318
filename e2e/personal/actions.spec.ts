/*
 * Checks that one user action leads to one request, one toast and one step back, on the screens
 * that send something for the user. A table of senders describes how to open each screen, what to
 * click and where a success leads, and two tests run over every entry: repeated clicks, and back
 * pressed during the wait. A second, smaller table does the same for the tiles that upload a
 * picture. Replies are delayed or held so that the second action falls inside the wait, and must
 * be set up before the action that triggers them.
 */
import type { Locator } from '@playwright/test';
import { test, expect, ok, refused, USERS, type App } from '../fixture';
import { clickTimes, consoleProblems, holdReplies, mostAtOnce } from '../faults';
import { JPEG, pickFile, recordUploads, serveUploads } from './pictures';
import { openCompanyProfile, openFromMy, openMy, openProfileScreen, settled } from './screens';

/** An enterprise not yet reviewed, so that both of its buttons show. */
const COMPANY = { ...USERS.company, approveStatus: '10', orgName: '城东区司法局', imgYyzz: '' };
const PERSON = { ...USERS.notApproved, orgName: '城西区司法局', idCard: '110101197806203456' };
/**
 * The name is also the label the feedback sender picks in the action sheet, so the two have to
 * change together.
 */
const FEEDBACK_TYPES = [{ type: 'feedback_type', code: '10', name: '功能建议' }];

const openCompany = (app: App) => openCompanyProfile(app, COMPANY);

/**
 * Scripts the replies before the my tab opens, then walks to the form and leaves it empty. The
 * tile test needs no more than that; the feedback sender adds the type and the text itself.
 */
async function openFeedbackForm(app: App): Promise<void> {
  await app.reply('getComCodeListMobile.do', ok(FEEDBACK_TYPES));
  await app.reply('getClientUserDetail.do', ok(USERS.approved));
  await app.reply('getFeedbackList.do', ok([]));
  await serveUploads(app);
  await openMy(app, USERS.approved);
  await openFromMy(app, '意见反馈', 'page-feedback');
  await app.page.locator('page-feedback').getByRole('button', { name: '我要反馈' }).click();
  await expect(app.page.locator('page-feedback-commit')).toBeVisible();
}

/** A screen that sends for the user, opened and filled so that its checks pass. */
interface Sender {
  name: string;
  /**
   * The operation whose replies the tests script or hold and whose requests they count.
   */
  op: string;
  /**
   * Must not press the control or script `op`: the tests set that reply first and do the clicking
   * themselves.
   */
  open(app: App): Promise<void>;
  control(app: App): Locator;
  /** The toast of a success. */
  done: string;
  /**
   * Selector of the screen that sends. Its element must leave the page after a success and stay
   * after a refusal.
   */
  screen: string;
  /** The screen a success (or the back button) returns to. */
  under: string;
}

/**
 * The order matters: the test of the quick second tap takes the person profile as `SENDERS[2]`, so
 * a new entry belongs after it or that index has to follow.
 */
const SENDERS: Sender[] = [
  {
    name: 'enterprise profile "保存"',
    op: 'editClientUser.do',
    open: openCompany,
    control: (app) => app.page.locator('page-company-info ion-button.save'),
    done: '保存成功',
    screen: 'page-company-info',
    under: 'page-my',
  },
  {
    name: 'enterprise profile "保存并提交审核"',
    op: 'editClientUser.do',
    open: openCompany,
    control: (app) => app.page.locator('page-company-info ion-button.submit'),
    done: '保存成功',
    screen: 'page-company-info',
    under: 'page-my',
  },
  {
    name: 'person profile',
    op: 'editClientUser.do',
    open: (app) =>
      openProfileScreen(app, {
        myRecord: PERSON,
        reply: ok(PERSON),
        row: '个人信息',
        screen: 'page-person-info',
      }),
    control: (app) => app.page.locator('page-person-info ion-button.save'),
    done: '保存成功',
    screen: 'page-person-info',
    under: 'page-my',
  },
  {
    name: 'password change',
    op: 'changePassword.do',
    open: async (app) => {
      await app.reply('getClientUserDetail.do', ok(USERS.approved));
      await openMy(app, USERS.approved);
      await openFromMy(app, '修改密码', 'page-change-password');
      const screen = app.page.locator('page-change-password');
      await screen.locator('ion-input.password input').fill('123456');
      await screen.locator('ion-input.new-password input').fill('abcdef');
      // The same value as the new password, so that the form's own check has nothing to stop.
      await screen.locator('ion-input.confirm-password input').fill('abcdef');
    },
    control: (app) => app.page.locator('page-change-password ion-button.submit'),
    done: '密码修改成功',
    screen: 'page-change-password',
    under: 'page-my',
  },
  {
    name: 'feedback submission',
    op: 'addFeedback.do',
    open: async (app) => {
      await openFeedbackForm(app);
      const form = app.page.locator('page-feedback-commit');
      await form.locator('ion-select.type').click();
      await app.page.locator('ion-action-sheet').getByRole('radio', { name: '功能建议' }).click();
      // Waits until the sheet is gone, as it would otherwise still lie over the text field.
      await expect(app.page.locator('ion-action-sheet')).toHaveCount(0);
      await form.locator('ion-textarea.content textarea').fill('列表加载慢');
    },
    control: (app) => app.page.locator('page-feedback-commit ion-button.submit'),
    done: '问题提交成功',
    screen: 'page-feedback-commit',
    under: 'page-feedback',
  },
];

/**
 * Compares whole texts, so a longer toast that merely contains the wanted one is not counted.
 */
const count = (list: string[], text: string) => list.filter((t) => t === text).length;

test.describe('one request per action', () => {
  for (const sender of SENDERS) {
    test(`${sender.name}: five clicks during the wait send once, succeed once and go back once`, async ({
      app,
    }) => {
      const problems = consoleProblems(app);
      // The 600 ms wait is the window in which the repeated clicks land before the first reply
      // ends the action.
      await app.reply(sender.op, { ...ok(), delay: 600 });
      await sender.open(app);
      await clickTimes(sender.control(app), 5);
      await expect(app.page.locator(sender.screen)).toHaveCount(0);
      await expect(app.page.locator(sender.under)).toBeVisible();
      // A surplus request, toast or step back would come slightly late. Without this pause the
      // counts below could pass before it shows.
      await app.page.waitForTimeout(400);
      expect(app.sent(sender.op)).toHaveLength(1);
      expect(count(await app.toasts(), sender.done)).toBe(1);
      // The list below the feedback form is still there, and no stack was emptied.
      await expect(app.page.locator(sender.under)).toBeVisible();
      expect(problems.filter((p) => /root page/.test(p))).toEqual([]);
    });

    // The overlay blocks back as it blocks taps: the screen waits for its reply, then back works.
    test(`${sender.name}: back while the reply is out does nothing; the refusal shows on the screen`, async ({
      app,
    }) => {
      const held = await holdReplies(app, sender.op);
      await sender.open(app);
      // The wait is created before the click, since a request sent at once could be missed by a
      // wait that starts afterwards. It is awaited after the click, so that back is pressed while
      // the reply is really out.
      const sent = app.nextRequest(sender.op);
      await sender.control(app).click();
      await sent;
      await app.back();
      // A refusal is used because a success would leave the screen by itself. If the screen is
      // still there afterwards, the earlier back had no effect.
      held.release(refused('稍后再试'));
      await app.expectToast('稍后再试');
      await expect(app.page.locator('ion-loading')).toHaveCount(0);
      await expect(app.page.locator(sender.screen)).toBeVisible();
      await expect(app.page.locator(sender.under)).toBeHidden();
      // The same key press now has to work, which shows that the block ended with the overlay.
      await app.back();
      await expect(app.page.locator(sender.screen)).toHaveCount(0);
      await expect(app.page.locator(sender.under)).toBeVisible();
    });
  }

  for (const [name, row, screen, record] of [
    ['enterprise profile', '企业信息', 'page-company-info', COMPANY],
    ['person profile', '个人信息', 'page-person-info', PERSON],
  ] as const) {
    test(`${name}: "保存" clicked while the profile loads sends nothing, which would blank it`, async ({
      app,
    }) => {
      await app.reply('getClientUserDetail.do', ok(record));
      // The my tab's own load answered, the profile's is held.
      const mine = settled(app, 'getClientUserDetail.do', 1);
      await openMy(app, record);
      await mine;
      // Set up after the my tab's load has settled, so that the held request is the one the
      // profile makes on opening.
      const held = await holdReplies(app, 'getClientUserDetail.do');
      await app.page.locator('page-my ion-item', { hasText: row }).click();
      await expect(app.page.locator('ion-loading')).toHaveCount(1);
      // An ordinary click would wait for the overlay to stop covering the button. Dispatching the
      // event reaches the button's handler anyway, which tests the guard in the screen itself.
      await app.page.locator(`${screen} ion-button.save`).dispatchEvent('click');
      await app.page.waitForTimeout(300);
      expect(app.sent('editClientUser.do')).toEqual([]);
      held.release(ok(record));
      await expect(app.page.locator('ion-loading')).toHaveCount(0);
      await app.page.locator(`${screen} ion-button.save`).click();
      await expect.poll(() => app.sent('editClientUser.do').length).toBe(1);
      // Once the record is in, the same button sends it with its loaded name, so the guard must
      // lift after the load.
      expect(app.sent('editClientUser.do')[0].body).toMatchObject({ name: record.name });
    });
  }

  test('after a refused save a quick second tap shows one overlay, not two', async ({ app }) => {
    // `call` counts the requests from 1: the first is refused and the second succeeds. Both are
    // delayed so that each shows an overlay.
    await app.reply('editClientUser.do', (_body, call) =>
      call === 1 ? { ...refused('资料不完整'), delay: 300 } : { ...ok(), delay: 300 },
    );
    await SENDERS[2].open(app);
    // Starts watching before the first save, so the highest number of overlays seen covers both
    // saves and the moment between them.
    const most = await mostAtOnce(app, 'ion-loading');
    const save = SENDERS[2].control(app);
    await save.click();
    await app.expectToast('资料不完整');
    // The second tap comes while the first overlay is still fading out.
    await save.click();
    await app.expectToast('保存成功');
    expect(app.sent('editClientUser.do')).toHaveLength(2);
    expect(await most()).toBe(1);
  });
});

test.describe('picture tiles', () => {
  const TILES = [
    {
      name: 'enterprise licence tile',
      open: openCompany,
      tile: (app: App) =>
        app.page.locator('page-company-info').getByRole('button', { name: '营业执照', exact: true }),
      screen: 'page-company-info',
      under: 'page-my',
    },
    {
      name: 'feedback add tile',
      open: openFeedbackForm,
      tile: (app: App) => app.page.locator('page-feedback-commit').getByRole('button', { name: '添加图片' }),
      screen: 'page-feedback-commit',
      under: 'page-feedback',
    },
  ];

  for (const t of TILES) {
    test(`${t.name}: a double tap opens one picker and uploads one picture`, async ({ app }) => {
      await app.reply('uploadFile.do', ok('upload/one.jpg'));
      await t.open(app);
      const uploads = recordUploads(app);
      let choosers = 0;
      // Resolves with the first chooser, while the listener goes on counting any others. It is
      // attached before the taps, so none is missed.
      const first = new Promise<import('@playwright/test').FileChooser>((resolve) =>
        app.page.on('filechooser', (chooser) => {
          choosers++;
          resolve(chooser);
        }),
      );
      // A real double tap: two clicks 10 ms apart.
      await clickTimes(t.tile(app), 2, 10);
      await (await first).setFiles(JPEG);
      await app.expectToast('上传成功');
      // A second picker or upload would turn up after the first success, so the counts wait a
      // little.
      await app.page.waitForTimeout(300);
      expect(choosers).toBe(1);
      expect(uploads).toHaveLength(1);
      expect(count(await app.toasts(), '上传成功')).toBe(1);
    });

    test(`${t.name}: back during the upload does nothing; the picture comes to the screen`, async ({
      app,
    }) => {
      const held = await holdReplies(app, 'uploadFile.do');
      await t.open(app);
      // As with the senders, the wait for the request exists before the pick that causes it.
      const sent = app.nextRequest('uploadFile.do');
      await pickFile(app.page, t.tile(app), JPEG);
      await sent;
      await app.back();
      held.release(ok('upload/late.jpg'));
      await app.expectToast('上传成功');
      await expect(app.page.locator('ion-loading')).toHaveCount(0);
      await expect(app.page.locator(t.screen)).toBeVisible();
      await expect(app.page.locator(t.under)).toBeHidden();
      // The suffix match ignores whatever the app puts before the stored path. Exactly one picture
      // means the late reply was applied once.
      await expect(app.page.locator(`${t.screen} img[src$="upload/late.jpg"]`)).toHaveCount(1);
      await app.back();
      await expect(app.page.locator(t.screen)).toHaveCount(0);
      await expect(app.page.locator(t.under)).toBeVisible();
    });
  }
});
