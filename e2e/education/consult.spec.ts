/*
 * Walks through the consultation screens of the education tab in a browser: the list, the form for
 * a new question and the thread with its replies. openList is the way in for each test, and
 * listPage, formPage and threadPage confine a locator to one screen. Most tests script the
 * endpoints through app.reply and compare the requests the app sent with what the screen shows.
 * Two tests script nothing and work with questions the server stores for STUB_USER, so they
 * recognise their own rows by texts from unique.
 */
import { test, expect, ok, refused, USERS, NOT_APPROVED, STUB_USER, type App } from '../fixture';

/**
 * The current time in base 36 and up to four random characters (slice drops the leading "0.") keep
 * texts apart between parallel and repeated runs, so a hasText filter finds just the row of its
 * own test.
 */
const unique = (label: string) =>
  `${label} ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

async function openList(app: App, user: object): Promise<void> {
  await app.store({ UserInfo: user });
  await app.open();
  await app.tab('教育');
  // Playwright refuses to click a locator that matches several elements, so first() settles on
  // one.
  await app.page.locator('page-education').getByText('在线心理咨询').first().click();
  await expect(app.page.locator('page-psy-consult')).toBeVisible();
}

/** A question of the stub user, asked directly at the server. */
async function askThroughServer(app: App, content: string): Promise<void> {
  const reply = await app.page.request.post('/qorv-mobile/addConsult.do', {
    data: { insertUserId: STUB_USER.userId, content },
  });
  // The result is judged by the code inside the body. Without this check a refused set-up would
  // surface later as a puzzling missing row.
  expect((await reply.json()).resultCode).toBe('00');
}

function listPage(app: App) {
  return app.page.locator('page-psy-consult');
}
function formPage(app: App) {
  return app.page.locator('page-psy-consult-commit');
}
function threadPage(app: App) {
  return app.page.locator('page-psy-consult-detail');
}

test.describe('consultation list and new question', () => {
  // Each state is tried with the fixture's own status and again with a plain number, so the gate
  // has to decide the same way for both forms.
  for (const [label, user, opens] of [
    ['not reviewed', USERS.notApproved, false],
    ['under review, status as a number', { ...USERS.notApproved, approveStatus: 20 }, false],
    ['approved', USERS.approved, true],
    ['approved, status as a number', { ...USERS.approved, approveStatus: 30 }, true],
  ] as const) {
    test(`the new-question control behind the approval gate: ${label}`, async ({ app }) => {
      await app.reply('listConsult.do', ok([]));
      await openList(app, user);
      await listPage(app).getByText('我要提问').click();
      if (opens) {
        await expect(formPage(app)).toBeVisible();
        await expect(formPage(app).locator('ion-textarea')).toHaveAttribute('placeholder', '请输入问题描述');
        // Read after the form is visible, so a gate that opened the form and still showed the
        // warning would fail here.
        expect(await app.toasts()).not.toContain(NOT_APPROVED);
      } else {
        await app.expectToast(NOT_APPROVED);
        // A count of 0 is met at once when nothing has happened yet. The pause gives a form opened
        // by mistake time to appear.
        await app.page.waitForTimeout(300);
        await expect(formPage(app)).toHaveCount(0);
      }
    });
  }

  test('a submitted question shows on return; the list reloads from page 0', async ({ app }) => {
    const earlier = unique('上周的问题');
    await askThroughServer(app, earlier);
    // The wait starts before the list opens, because the request goes out during openList and
    // would otherwise be missed.
    const first = app.nextRequest('listConsult.do');
    await openList(app, STUB_USER);
    expect((await first).body).toEqual({ insertUserId: STUB_USER.userId, length: 10, pageNo: 0 });
    await expect(listPage(app).locator('ion-item', { hasText: earlier })).toBeVisible();

    const question = unique('最近心情低落，怎么调整？');
    await listPage(app).getByText('我要提问').click();
    await formPage(app).locator('ion-textarea textarea').fill(question);
    // Set up after the first load and before the tap on submit, so it resolves with the reload and
    // not with the request already checked above.
    const reload = app.nextRequest('listConsult.do');
    await formPage(app).getByRole('button', { name: '提交' }).click();

    await app.expectToast('问题提交成功');
    await expect(formPage(app)).toHaveCount(0);
    expect(app.sent('addConsult.do').at(-1)?.body).toEqual({
      insertUserId: STUB_USER.userId,
      content: question,
    });
    expect((await reload).body).toEqual({ insertUserId: STUB_USER.userId, length: 10, pageNo: 0 });
    // Latest first: other tests ask as the same user at the same time, so the order is told
    // by this test's own two questions.
    const items = listPage(app).locator('ion-item');
    await expect(items.filter({ hasText: question })).toHaveCount(1);
    // allTextContents reads the rows once without retrying, hence the poll. With rows [question,
    // other, earlier] the indexes are 0 and 2 and the check holds. A missing question gives -1,
    // which would count as smaller than any found index, so it is ruled out first.
    await expect
      .poll(async () => {
        const texts = await items.allTextContents();
        const at = (t: string) => texts.findIndex((text) => text.includes(t));
        return at(question) >= 0 && at(question) < at(earlier);
      })
      .toBe(true);
  });

  test('an untouched question goes without content; a refusal keeps the form with its text', async ({
    app,
  }) => {
    await app.reply('listConsult.do', ok([]));
    await app.reply('addConsult.do', (_body, call) => refused(call === 1 ? '问题不能为空' : '提交过于频繁'));
    await openList(app, USERS.approved);
    await listPage(app).getByText('我要提问').click();

    await formPage(app).getByRole('button', { name: '提交' }).click();
    await app.expectToast('问题不能为空');
    // The raw text is compared to show that the content key is absent: an empty string sent as
    // content would give a different JSON text.
    expect(app.sent('addConsult.do')[0].raw).toBe(JSON.stringify({ insertUserId: USERS.approved.userId }));
    await expect(formPage(app)).toBeVisible();

    await formPage(app).locator('ion-textarea textarea').fill('想咨询一下');
    await formPage(app).getByRole('button', { name: '提交' }).click();
    await app.expectToast('提交过于频繁');
    await expect(formPage(app)).toBeVisible();
    await expect(formPage(app).locator('ion-textarea textarea')).toHaveValue('想咨询一下');
  });
});

test.describe('consultation thread', () => {
  const QUESTION = { consultId: 9001, content: '晚上总是睡不着。', insertTime: '2026-12-20 21:15:00' };
  // The two insertTime values differ in form on purpose of coverage: one is a text, the other a
  // number of milliseconds. Months count from 0 in Date, so 11 is December and the second reply is
  // expected as 2026-12-21 12:30.
  const REPLIES = [
    {
      insertUserName: '心理咨询师 陈老师',
      content: '睡前一小时不看手机。',
      insertTime: '2026-12-21 09:05:00',
    },
    { insertUserName: '周杰', content: '好的，谢谢。', insertTime: new Date(2026, 11, 21, 12, 30).getTime() },
  ];

  async function openThread(app: App): Promise<void> {
    await app.reply('listConsult.do', ok([QUESTION]));
    await app.reply('detailConsult.do', ok(QUESTION));
    await app.reply('listReturn.do', ok(REPLIES));
    await openList(app, USERS.approved);
    await listPage(app).locator('ion-item', { hasText: QUESTION.content }).click();
    await expect(threadPage(app)).toBeVisible();
    // Waiting for the reply rows means the first listReturn.do request is over when a test starts,
    // so later counts of that request begin at 1.
    await expect(threadPage(app).locator('ion-item.reply')).toHaveCount(REPLIES.length);
  }

  test('entry loads the question and the first page of replies, and nothing more', async ({ app }) => {
    await openThread(app);
    const thread = threadPage(app);
    await expect(thread.locator('ion-title')).toHaveText('心理咨询详细');
    await expect(thread.locator('ion-item.question')).toContainText(QUESTION.content);
    await expect(thread.locator('ion-item.question')).toContainText('2026-12-20 21:15');
    await expect(thread.getByText('回复内容')).toBeVisible();
    await expect(thread.locator('ion-item.reply').nth(1)).toContainText('周杰');
    await expect(thread.locator('ion-item.reply').nth(1)).toContainText('2026-12-21 12:30');
    expect(app.sent('detailConsult.do').map((s) => s.body)).toEqual([{ consultId: QUESTION.consultId }]);
    expect(app.sent('listReturn.do').map((s) => s.body)).toEqual([
      { consultId: QUESTION.consultId, length: 10, pageNo: 0 },
    ]);
    // Reaching the end of the content is what could ask for another page. Two replies are fewer
    // than the page length of 10, so the count must still be 1 after the pause.
    await thread.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await app.page.waitForTimeout(300);
    expect(app.sent('listReturn.do')).toHaveLength(1);
  });

  test('an empty send sends nothing and shows nothing', async ({ app }) => {
    await openThread(app);
    await threadPage(app).getByRole('button', { name: '发送' }).click();
    await app.page.waitForTimeout(300);
    expect(app.sent('returnConsult.do')).toHaveLength(0);
    expect(await app.toasts()).toEqual([]);
  });

  // A refusal shows the server's own message, while an aborted request has none to show and gives
  // the general network message.
  for (const [label, reply, message] of [
    ['refused by the server', refused('回复内容不合规'), '回复内容不合规'],
    ['with the network down', { abort: true }, '网络错误'],
  ] as const) {
    test(`a reply ${label} keeps its text and the replies stay`, async ({ app }) => {
      await openThread(app);
      await app.reply('returnConsult.do', reply);
      const input = threadPage(app).locator('ion-input input');
      await input.fill('还是睡不着');
      await threadPage(app).getByRole('button', { name: '发送' }).click();
      await app.expectToast(message);
      await expect(input).toHaveValue('还是睡不着');
      // The single request is the one from opening the thread: a failed send must not reload the
      // replies.
      expect(app.sent('listReturn.do')).toHaveLength(1);
      await expect(threadPage(app).locator('ion-item.reply')).toHaveCount(REPLIES.length);
    });
  }
});

test('a reply sent is kept by the server and shows in the thread', async ({ app }) => {
  const question = unique('和同事相处总是紧张。');
  await askThroughServer(app, question);

  await openList(app, STUB_USER);
  await listPage(app).locator('ion-item', { hasText: question }).click();
  const thread = threadPage(app);
  await expect(thread.locator('ion-item.question')).toContainText(question);
  await expect(thread.getByText('没有数据')).toBeVisible();

  const answer = unique('今天试着主动打了招呼。');
  const input = thread.locator('ion-input input');
  await input.fill(answer);
  const reload = app.nextRequest('listReturn.do');
  await thread.getByRole('button', { name: '发送' }).click();

  await app.expectToast('回复已提交');
  await expect(input).toHaveValue('');
  const sent = app.sent('returnConsult.do').at(-1)?.body;
  expect(sent).toMatchObject({ insertUserId: STUB_USER.userId, content: answer });
  // toMatchObject leaves the consultId unchecked, since the server assigned it and this test does
  // not learn it.
  expect((await reload).body).toMatchObject({ length: 10, pageNo: 0 });
  await expect(thread.locator('ion-item.reply').first()).toContainText(answer);
  await expect(thread.locator('ion-item.reply').first()).toContainText(STUB_USER.name);
  await expect(thread.getByText('没有数据')).toHaveCount(0);
});
