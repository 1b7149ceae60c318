import { expect, ok, type App } from '../fixture';
import { sysCodes } from '../../stub-server/data/codes';
import type { Locator } from '@playwright/test';

/** Helpers of the posting and résumé forms and details. */

export const CODES = sysCodes;

export const CATEGORIES = [
  { jobTypeId: 11, typeName: '制造业' },
  { jobTypeId: '12', typeName: '服务业' },
  { jobTypeId: 13, typeName: '建筑业' },
];

/** The screens by their element names. */
export type RecordScreenName =
  'page-postrelease' | 'page-postjobresume' | 'page-station-detail' | 'page-job-resume-detail';

const TRIGGERS: Record<RecordScreenName, string> = {
  'page-postrelease': '#hack-postrelease',
  'page-postjobresume': '#hack-postjobresume',
  'page-station-detail': '#hack-station',
  'page-job-resume-detail': '#hack-resume',
};

/** Opens a record screen on the recruitment tab, with the nav parameters a list would give. */
export async function openScreen(
  app: App,
  name: RecordScreenName,
  params: Record<string, unknown> = {},
): Promise<Locator> {
  await app.tab('招聘');
  await app.page.evaluate(
    (p) => ((window as unknown as { __params: string }).__params = p),
    JSON.stringify(params),
  );
  await app.page.locator(TRIGGERS[name]).click();
  const screen = app.page.locator(name);
  await expect(screen.locator('ion-content')).toBeVisible();
  return screen;
}

/** The editable control of a row: the native input or text area, or the select. */
export function control(screen: Locator, key: string): Locator {
  return screen.locator(`[data-field="${key}"]`).locator('input, textarea, ion-select, button.date').first();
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

/** Picks a day in a row's date picker and confirms it. */
export async function pickDay(app: App, screen: Locator, key: string, day: string): Promise<void> {
  await screen.locator(`[data-field="${key}"] button.date`).click();
  // Ionic moves the presented modal to the app's root.
  const open = app.page.locator('ion-modal.date-picker:not(.overlay-hidden)');
  const picker = open.locator('ion-datetime');
  await expect(picker).toBeVisible();
  // The calendar is driven to the month of the day; the tap on "Done" is the user's.
  await picker.evaluate((el: HTMLIonDatetimeElement, value) => (el.value = value), day);
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(open).toHaveCount(0);
}

/** What every row of a detail shows: the value views' texts, and whether any takes input. */
export async function rowViews(screen: Locator): Promise<{ views: number; enabled: number }> {
  const views = await screen.locator('.field .view').count();
  const enabled = await screen.locator('.field .view.edit').count();
  return { views, enabled };
}

/** Scripts the categories and the stored code table a record screen finds. */
export async function withLookups(app: App, user: object, categories: unknown = CATEGORIES): Promise<void> {
  await app.store({ UserInfo: user, SysCodeInfo: CODES });
  await app.reply('getJobTypeTree.do', ok(categories));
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
