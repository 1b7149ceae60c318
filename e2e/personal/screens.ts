import { expect, ok, type App, type ScriptedReply } from '../fixture';
import { serveUploads } from './pictures';

/**
 * Opens the app on the my tab, with `user` stored as the signed-in user (none: signed out) and
 * the other keys given (the fixture stores keys once per test, all together).
 */
export async function openMy(
  app: App,
  user?: object | null,
  keys: Record<string, object> = {},
): Promise<void> {
  if (user || Object.keys(keys).length > 0) await app.store({ ...keys, ...(user ? { UserInfo: user } : {}) });
  await app.open();
  await app.tab('我的');
  await expect(app.page.locator('page-my')).toBeVisible();
}

/** The texts of the my tab's entry and action rows, each as "label note" on one line. */
export async function myRows(app: App): Promise<string[]> {
  const texts = await app.page.locator('page-my ion-list:not(.header) ion-item').allInnerTexts();
  return texts.map((t) => t.replace(/\s+/g, ' ').trim());
}

/** Taps a row of the my tab and waits for the screen it opens. */
export async function openFromMy(app: App, row: string, screen: string): Promise<void> {
  await app.page.locator('page-my ion-item', { hasText: row }).click();
  await expect(app.page.locator(screen)).toBeVisible();
}

/** An ion-input's native input inside a screen, by its label text. */
export function inputOf(app: App, screen: string, label: string) {
  return app.page
    .locator(`${screen} ion-input`, { has: app.page.getByText(label, { exact: true }) })
    .locator('input');
}

/** A new account of the stub server (a fresh number each time), signed in: its stored record. */
export async function freshAccount(
  app: App,
  userType: '20' | '30',
  name: string,
): Promise<Record<string, unknown>> {
  const loginId = `139${String(Date.now()).slice(-6)}${String(Math.floor(Math.random() * 100)).padStart(2, '0')}`;
  const post = async (op: string, data: object) => {
    const reply = await (await app.page.request.post(`/qorv-mobile/${op}`, { data })).json();
    expect(reply.resultCode, `${op}: ${reply.resultMessage}`).toBe('00');
    return reply.result;
  };
  await post('getRegistCaptcha.do', { loginId });
  await post('regist.do', {
    loginId,
    captcha: '123456',
    password: '123456',
    idCard: userType === '20' ? '110101199001011234' : '',
    name,
    orgId: 'org-cd-01',
    userType,
  });
  return post('login.do', { loginId, password: '123456' });
}

/** Resolves once the `count`-th request of an operation has ended, answered or failed. */
export function settled(app: App, op: string, count: number): Promise<void> {
  let seen = 0;
  return new Promise((resolve) => {
    const done = (request: { url(): string }) => {
      if (request.url().endsWith(`/qorv-mobile/${op}`) && ++seen === count) resolve();
    };
    app.page.on('requestfinished', done);
    app.page.on('requestfailed', done);
  });
}

/**
 * Opens a profile from the my tab and waits until its load has answered: the my tab's own
 * refresh answers with `myRecord` (so the tab shows the row), the profile's load with `reply`.
 */
export async function openProfileScreen(
  app: App,
  options: { myRecord: object; reply: ScriptedReply; row: string; screen: string },
): Promise<void> {
  await app.reply('getClientUserDetail.do', (_body, call) =>
    call === 1 ? ok(options.myRecord) : options.reply,
  );
  const loaded = settled(app, 'getClientUserDetail.do', 2);
  await openMy(app, options.myRecord);
  await openFromMy(app, options.row, options.screen);
  // The reply fills the rows; its overlay may show only now (its element loads on first use).
  await loaded;
  await app.page.waitForTimeout(150);
  await expect(app.page.locator('ion-loading')).toHaveCount(0);
}

/** Opens the enterprise profile of `record` (its loads answer with it); the file root serves every upload. */
export async function openCompanyProfile(app: App, record: object): Promise<void> {
  await serveUploads(app);
  await openProfileScreen(app, {
    myRecord: record,
    reply: ok(record),
    row: '企业信息',
    screen: 'page-company-info',
  });
}
