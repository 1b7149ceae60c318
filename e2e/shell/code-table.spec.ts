/*
 * Checks how the code table stored under SysCodeInfo is refreshed when the app starts. Each test
 * seeds OLD and scripts the reply before app.open(), because the request goes out during start-up,
 * and then polls for the stored text or the request. A list in a successful reply replaces the
 * table, even an empty one; the failure, the refusal and the reply without a list leave it as it
 * was.
 */
import { test, expect, ok, refused } from '../fixture';

const OLD = [{ type: 'sex', code: '1', name: '男' }];
const NEW = [
  { type: 'sex', code: '1', name: '男' },
  { type: 'sex', code: '2', name: '女' },
];

test.describe('code table', () => {
  test('is fetched silently at start, with "{}", and stored', async ({ app }) => {
    await app.store({ SysCodeInfo: OLD });
    await app.reply('getComCodeListMobile.do', ok(NEW));
    await app.open();
    await expect.poll(() => app.stored('SysCodeInfo')).toBe(JSON.stringify(NEW));
    const [request] = app.sent('getComCodeListMobile.do');
    expect(request.raw).toBe('{}');
    expect(request.headers['content-type']).toBe('application/json');
    await expect(app.page.locator('ion-loading')).toHaveCount(0);
  });

  test('an empty list is stored as "[]"', async ({ app }) => {
    await app.store({ SysCodeInfo: OLD });
    await app.reply('getComCodeListMobile.do', ok([]));
    await app.open();
    await expect.poll(() => app.stored('SysCodeInfo')).toBe('[]');
  });

  for (const [name, reply] of [
    ['a failure', { status: 503, text: '' }],
    ['a refusal', refused('服务繁忙')],
    ['a reply without a list', ok({ not: 'a list' })],
  ] as const) {
    test(`${name} keeps the table stored before and shows nothing`, async ({ app }) => {
      await app.store({ SysCodeInfo: OLD });
      await app.reply('getComCodeListMobile.do', reply);
      await app.open();
      await expect.poll(() => app.sent('getComCodeListMobile.do').length).toBe(1);
      // The poll above ends once the request is seen, possibly before its reply is handled; the
      // pause gives an unwanted write or toast time to appear.
      await app.page.waitForTimeout(300);
      expect(await app.stored('SysCodeInfo')).toBe(JSON.stringify(OLD));
      expect(await app.toasts()).toEqual([]);
    });
  }
});
