import { test, expect, ok, type App } from './fixture';
import { sysCodes } from '../stub-server/data/codes';
import type { Locator } from '@playwright/test';

/** Helpers of the posting and résumé forms and details. */

export const CODES = sysCodes;

export const CATEGORIES = [
  { jobTypeId: 11, typeName: '制造业' },
  { jobTypeId: '12', typeName: '服务业' },
  { jobTypeId: 13, typeName: '建筑业' },
];

/** The two forms, by their element names, and the hub's tile of each. */
const FORM_TILES = { 'page-postrelease': '发布岗位', 'page-postjobresume': '创建简历' } as const;
export type FormName = keyof typeof FORM_TILES;

/** Opens a form from its tile of the recruitment hub. */
export async function openForm(app: App, name: FormName): Promise<Locator> {
  await app.tab('招聘');
  await app.page.locator('page-recruit').getByText(FORM_TILES[name], { exact: true }).click();
  const screen = app.page.locator(name);
  await expect(screen.locator('ion-content')).toBeVisible();
  return screen;
}

/**
 * The three ways into a record detail: from the public list (tab flag 1,
 * `buttonDis` 1), and from the own list's "已发布的" ("1") and "未发布的" ("0")
 * segments (no `buttonDis`).
 */
export type WayIn = 'public' | 'published' | 'unpublished';

export const WAYS_IN: readonly { way: WayIn; editable: boolean; controls: readonly string[] }[] = [
  { way: 'public', editable: false, controls: [] },
  { way: 'published', editable: false, controls: ['取消发布'] },
  { way: 'unpublished', editable: true, controls: ['发布', '修改'] },
];

const LISTS = {
  post: {
    public: ['所有岗位', 'page-all-station'],
    own: ['我的岗位', 'page-my-station'],
    detail: 'page-station-detail',
  },
  resume: {
    public: ['简历列表', 'page-all-resume'],
    own: ['我的简历', 'page-my-job-resume'],
    detail: 'page-job-resume-detail',
  },
} as const;

/**
 * Opens a record's detail the way a user does: the hub's tile of the list, the
 * segment, then the row whose title is `title`. The list's rows come from the
 * server or from a scripted reply of its operation.
 */
export async function openDetail(
  app: App,
  record: 'post' | 'resume',
  way: WayIn,
  title: string,
): Promise<Locator> {
  const lists = LISTS[record];
  const [tile, list] = way === 'public' ? lists.public : lists.own;
  await app.tab('招聘');
  await app.page.locator('page-recruit').getByText(tile, { exact: true }).click();
  const listScreen = app.page.locator(list);
  if (way === 'unpublished') await listScreen.locator('ion-segment-button', { hasText: '未发布的' }).click();
  await listScreen.locator('ion-item', { hasText: title }).first().click();
  const screen = app.page.locator(lists.detail);
  await expect(screen.locator('ion-content')).toBeVisible();
  return screen;
}

/** Checks a detail's mode: the rows' views and the controls of its way in. */
export async function expectWayIn(
  app: App,
  detail: Locator,
  rows: number,
  { editable, controls }: (typeof WAYS_IN)[number],
  listField: string,
): Promise<void> {
  expect(await rowViews(detail)).toEqual({ views: rows, enabled: editable ? rows : 0 });
  await expect(detail.locator('ion-toolbar ion-button, .record-actions ion-button')).toHaveText([
    ...controls,
  ]);
  if (!editable) {
    await expect(detail.locator('.field input:not([disabled]), .field textarea:not([disabled])')).toHaveCount(
      0,
    );
    // A tap on a field chosen from a list opens nothing.
    await detail.locator(`[data-field="${listField}"]`).click();
    await expect(app.page.locator('ion-action-sheet')).toHaveCount(0);
  }
}

/** The editable control of a row: the native input or text area, or the select. */
export function control(screen: Locator, key: string): Locator {
  return screen
    .locator(`[data-field="${key}"]`)
    .locator('input, textarea, ion-select, app-date-field button')
    .first();
}

/** The text a select shows (its chosen option's label, or nothing). */
export async function selectText(screen: Locator, key: string): Promise<string> {
  return screen
    .locator(`[data-field="${key}"] ion-select`)
    .evaluate((el) => el.shadowRoot?.querySelector('.select-text')?.textContent?.trim() ?? '');
}

/** Picks an option of a select through its action sheet. */
export async function pick(app: App, screen: Locator, key: string, label: string): Promise<void> {
  await screen.locator(`[data-field="${key}"] ion-select`).click();
  const sheet = app.page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: label, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** Picks a day in a row's date picker: the system's picker behind the row's button. */
export async function pickDay(screen: Locator, key: string, day: string): Promise<void> {
  const field = screen.locator(`[data-field="${key}"] app-date-field`);
  await field.locator('button').click();
  await field.locator('input[type="date"]').fill(day);
}

/** What every row of a detail shows: the value views' texts, and whether any takes input. */
export async function rowViews(screen: Locator): Promise<{ views: number; enabled: number }> {
  const views = await screen.locator('.field .view').count();
  const enabled = await screen.locator('.field .view.edit').count();
  return { views, enabled };
}

export type Reply = Parameters<App['reply']>[1];

/** The signed-in user, and the code table and the categories' reply the server gives. */
export async function withLookups(
  app: App,
  user: object,
  { codes = CODES, categories = ok(CATEGORIES) }: { codes?: unknown; categories?: Reply } = {},
): Promise<void> {
  await app.store({ UserInfo: user });
  await app.reply('getComCodeListMobile.do', ok(codes));
  await app.reply('getJobTypeTree.do', categories);
}

/** Opens the app as `user` and a form from the hub. */
export async function startForm(
  app: App,
  name: FormName,
  user: object,
  lookups?: Parameters<typeof withLookups>[2],
): Promise<Locator> {
  await withLookups(app, user, lookups);
  await app.open();
  return openForm(app, name);
}

/** Types the values into their rows' entries. */
export async function fill(screen: Locator, values: Record<string, string>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await control(screen, key).fill(value);
}

/**
 * The stored user is gone while the screen stays open (signed out elsewhere):
 * the screen reads "UserInfo" again when its tab is selected again.
 */
export async function forgetUser(app: App): Promise<void> {
  await app.page.evaluate(() => localStorage.removeItem('UserInfo'));
  await app.tab('首页');
  await app.tab('招聘');
}

/** Signs in through the open sign-in modal; the server answers with `user`. */
export async function signInThroughModal(app: App, user: object): Promise<void> {
  await app.reply('login.do', ok(user));
  const login = app.page.locator('ion-modal page-login');
  await expect(login).toBeVisible();
  await login.locator('ion-input.login-id input').fill('13800000008');
  await login.locator('ion-input.password input').fill('123456');
  await login.locator('ion-button.sign-in').click();
  await expect(login).toHaveCount(0);
}

/**
 * The ordered checks of a save: before each step's tap its entries are made,
 * and the tap shows that step's message alone; nothing is sent.
 */
export async function expectChecks(
  app: App,
  screen: Locator,
  op: string,
  steps: readonly (readonly [make: () => Promise<void>, message: string])[],
): Promise<void> {
  for (const [make, message] of steps) {
    await make();
    await screen.locator('ion-button.save').click();
    await app.expectToast(message);
  }
  expect(await app.toasts()).toEqual(steps.map(([, message]) => message));
  expect(app.sent(op)).toHaveLength(0);
}

/**
 * One test for each way into a detail: its title, the views of its rows and
 * its controls; `open` opens it that way and waits for its record.
 */
export function testWaysIn(
  title: string,
  rows: number,
  listField: string,
  open: (app: App, way: WayIn) => Promise<Locator>,
  readOnly?: (detail: Locator) => Promise<void>,
): void {
  for (const wayIn of WAYS_IN) {
    const mode = wayIn.editable ? 'editable' : 'read-only';
    test(`opened from the ${wayIn.way} list: ${mode}, controls ${wayIn.controls.join(', ') || 'none'}`, async ({
      app,
    }) => {
      const detail = await open(app, wayIn.way);
      await expect(detail.locator('ion-title')).toHaveText(title);
      await expectWayIn(app, detail, rows, wayIn, listField);
      if (!wayIn.editable) await readOnly?.(detail);
    });
  }
}
