/*
 * Checks the examination history: how rows format times and scores, and how the list loads, fails
 * and reloads. Each test scripts getMyExamList.do before openHistory, which signs in an approved
 * user and walks through the "我的" tab to the screen.
 */
import { test, expect, ok, refused, USERS, type App } from '../fixture';

// The expected clock times hold only in this zone: 01:30:05 UTC must show as 09:30:05.
test.use({ timezoneId: 'Asia/Shanghai' });

function history(app: App) {
  return app.page.locator('page-my-exam');
}

async function openHistory(app: App) {
  await app.store({ UserInfo: USERS.approved });
  await app.open();
  await app.tab('我的');
  await app.page.locator('page-my').getByText('我的考核').click();
  await expect(history(app).locator('ion-title')).toHaveText('我的考核');
}

test.describe('examination history', () => {
  test('rows show start and end times from epoch and text times, and the score note', async ({ app }) => {
    // The three rows cover a number and a digit text as epoch times, ready-made date texts, and a
    // row with nothing but a name.
    await app.reply(
      'getMyExamList.do',
      ok([
        {
          paperName: '社区矫正法律知识考核（一）',
          // 2026-11-03 09:30:05 and 09:48:12 in Beijing time
          startTime: Date.UTC(2026, 10, 3, 1, 30, 5),
          endTime: String(Date.UTC(2026, 10, 3, 1, 48, 12)),
          score: 80,
        },
        {
          paperName: '心理健康知识测评',
          startTime: '2026-11-06 08:00:00',
          endTime: '2026-11-06 08:10:07',
          score: '100',
        },
        { paperName: '电工安全知识考核' },
      ]),
    );
    await openHistory(app);
    const rows = history(app).locator('ion-item.exam');
    await expect(rows).toHaveCount(3);
    // An array is matched item by item in order and also fixes the count, so the row without times
    // must still render its label.
    await expect(history(app).locator('.start-time')).toHaveText([
      '开始时间：2026-11-03 09:30:05',
      '开始时间：2026-11-06 08:00:00',
      '开始时间：',
    ]);
    await expect(history(app).locator('.end-time')).toHaveText([
      '结束时间：2026-11-03 09:48:12',
      '结束时间：2026-11-06 08:10:07',
      '结束时间：',
    ]);
    await expect(history(app).locator('.score')).toHaveText(['(80分)', '(100分)', '(分)']);
    await expect(rows.nth(0).locator('.paper-name')).toHaveText('社区矫正法律知识考核（一）');
    await expect(history(app)).not.toContainText(/undefined|null|NaN/);
    // Comparing raw text fixes the key order and value types, and the one-element array proves
    // that a single request was sent.
    expect(app.sent('getMyExamList.do').map((s) => s.raw)).toEqual([
      JSON.stringify({ length: 10, pageNo: 0, examUserId: USERS.approved.userId }),
    ]);
  });

  test('a refused load shows its message and "没有数据"; every entry reloads page 0', async ({ app }) => {
    // Both loads ask for page 0, so the call number, not the body, decides between the refusal and
    // the row.
    await app.reply('getMyExamList.do', (_body, call) =>
      call === 1 ? refused('查询失败') : ok([{ paperName: '家政服务技能考核', score: 60 }]),
    );
    await openHistory(app);
    await app.expectToast('查询失败');
    await expect(history(app)).toContainText('没有数据');

    // The same screen entered again: its tab selected again.
    await app.tab('首页');
    // Selecting the tab again returns to the history screen rather than to the tab's root, and
    // that entry triggers the second load.
    await app.tab('我的');
    await expect(history(app).locator('.score')).toHaveText(['(60分)']);
    await expect(history(app)).not.toContainText('没有数据');
    expect(app.sent('getMyExamList.do').map((s) => s.body?.['pageNo'])).toEqual([0, 0]);
  });
});
