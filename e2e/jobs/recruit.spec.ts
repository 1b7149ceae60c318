/*
 * Drives the recruitment hub in a browser, checking which sections a viewer gets, where a tile's
 * tap leads, and when the hub notices that the stored user has changed. Section constants are
 * combined into one expected layout per kind of viewer, and a table pairs these with users and
 * taps to generate the first group of tests. A tap check starts on the hub and ends back on it, so
 * several can run in a row on one page. The later tests change the user mid-session, through the
 * modal or directly in localStorage, and then check how tiles and icons are rendered.
 */
import { addCircleOutline, constructOutline, flameOutline } from 'ionicons/icons';
import { test, expect, USERS, NOT_APPROVED, type App } from '../fixture';

const hub = (app: App) => app.page.locator('page-recruit');
const tile = (app: App, name: string) => hub(app).getByRole('button', { name, exact: true });
/**
 * Looked up on the page rather than inside the hub, because Ionic moves a presented modal to the
 * app's root.
 */
const signIn = (app: App) => app.page.locator('ion-modal page-login');

/** Each section as its heading and the texts of its four cells ('' for an empty cell). */
function layout(app: App): Promise<[string, string[]][]> {
  // `evaluateAll` takes one snapshot and does not wait for sections to appear, so callers poll the
  // result while a redraw may be under way.
  return hub(app)
    .locator('.section')
    .evaluateAll((sections) =>
      sections.map((s): [string, string[]] => [
        s.querySelector('.heading')?.textContent?.trim() ?? '',
        Array.from(s.querySelectorAll('.cell'), (c) => c.textContent?.trim() ?? ''),
      ]),
    );
}

/**
 * Guests and enterprises share this row. Other signed-in users get `JOBS_OTHER`, where the last
 * two tiles give way to '招聘启事' and an empty cell, so the row still has four entries.
 */
const JOBS_GUEST_OR_COMPANY: [string, string[]] = [
  '岗位信息',
  ['热门岗位', '所有岗位', '我的岗位', '发布岗位'],
];
const JOBS_OTHER: [string, string[]] = ['岗位信息', ['热门岗位', '所有岗位', '招聘启事', '']];
const SEEK: [string, string[]] = ['求职信息', ['简历列表', '', '', '']];
const RESUMES: [string, string[]] = ['简历信息', ['我的简历', '创建简历', '', '']];
const BASES: [string, string[]] = ['帮扶安置（公益劳动）', ['中途之家', '', '', '']];

const GUEST_LAYOUT = [JOBS_GUEST_OR_COMPANY, SEEK, RESUMES, BASES];
const COMPANY_LAYOUT = [JOBS_GUEST_OR_COMPANY, SEEK, BASES];
const OTHER_LAYOUT = [JOBS_OTHER, RESUMES, BASES];

async function openHub(app: App, user?: object): Promise<void> {
  // Stored before the app opens, so the first drawing of the hub already has this user; with no
  // user given, the hub opens as for a guest.
  if (user) await app.store({ UserInfo: user });
  await app.open();
  await app.tab('招聘');
  await expect(hub(app).locator('ion-title')).toHaveText('启航招新');
}

/** Closes the sign-in modal the way its close button does. */
async function closeSignIn(app: App): Promise<void> {
  await signIn(app).locator('ion-button.close').click();
  // Waits for the modal to leave the DOM, since one still closing could catch the next tap on a
  // tile.
  await expect(app.page.locator('ion-modal')).toHaveCount(0);
}

/** Signs in through the open modal with a stub-server account (every password is 123456). */
async function signInAs(app: App, loginId: string): Promise<void> {
  await signIn(app).locator('ion-input.login-id input').fill(loginId);
  await signIn(app).locator('ion-input.password input').fill('123456');
  await signIn(app).locator('ion-button.sign-in').click();
  await expect(app.page.locator('ion-modal')).toHaveCount(0);
}

/**
 * Setting the length empties the array in place, so page code holding a reference to it goes on
 * adding to the same array.
 */
const clearToasts = (app: App) =>
  app.page.evaluate(() => ((window as unknown as { __toasts: string[] }).__toasts.length = 0));

/** What a tap does: a screen pushed (its element), the sign-in modal, or the approval toast. */
type Outcome = `page-${string}` | 'sign-in' | 'not approved';

async function expectOutcome(app: App, name: string, outcome: Outcome): Promise<void> {
  // A toast left by an earlier tap would otherwise satisfy the 'not approved' check here, or fail
  // the check for a pushed screen.
  await clearToasts(app);
  await tile(app, name).click();
  if (outcome === 'sign-in') {
    await expect(signIn(app), name).toBeVisible();
    await closeSignIn(app);
  } else if (outcome === 'not approved') {
    await app.expectToast(NOT_APPROVED);
    // The refusal must come as a toast alone: no modal opens and the hub stays in view.
    await expect(app.page.locator('ion-modal')).toHaveCount(0);
    await expect(hub(app)).toBeVisible();
  } else {
    await expect(app.page.locator(outcome), name).toBeVisible();
    // `toasts()` is read once, without retrying, so it comes after the screen is visible, when the
    // tap has taken effect.
    expect(await app.toasts(), name).not.toContain(NOT_APPROVED);
    await app.back();
    // The popped screen must be gone before returning, because the next tap in the list needs the
    // hub uncovered.
    await expect(app.page.locator(outcome)).toHaveCount(0);
  }
}

/**
 * Each entry holds a title, the stored user, the expected layout and the taps to try. Only the
 * guest entry taps all its tiles; the others pick those that matter for that user. Some entries
 * override type or status with numbers, so the hub has to accept a code in either form.
 */
const VIEWERS: [string, object | undefined, [string, string[]][], [string, Outcome][]][] = [
  [
    'a guest',
    undefined,
    GUEST_LAYOUT,
    [
      ['热门岗位', 'page-hot-station'],
      ['所有岗位', 'page-all-station'],
      ['我的岗位', 'sign-in'],
      ['发布岗位', 'sign-in'],
      ['简历列表', 'sign-in'],
      ['我的简历', 'sign-in'],
      ['创建简历', 'sign-in'],
      ['中途之家', 'page-resettlement-base'],
    ],
  ],
  [
    'an approved enterprise',
    USERS.company,
    COMPANY_LAYOUT,
    [
      ['我的岗位', 'page-my-station'],
      ['发布岗位', 'page-postrelease'],
      ['简历列表', 'page-all-resume'],
      ['中途之家', 'page-resettlement-base'],
    ],
  ],
  [
    'an enterprise under review, type and status as numbers',
    { ...USERS.company, userType: 30, approveStatus: 20 },
    COMPANY_LAYOUT,
    [
      ['我的岗位', 'page-my-station'],
      ['发布岗位', 'not approved'],
      // Only the sign-in gate: the list itself gates opening a résumé.
      ['简历列表', 'page-all-resume'],
    ],
  ],
  [
    'a person not reviewed',
    USERS.notApproved,
    OTHER_LAYOUT,
    [
      ['热门岗位', 'page-hot-station'],
      ['我的简历', 'page-my-job-resume'],
      ['创建简历', 'not approved'],
    ],
  ],
  [
    'an approved ordinary user, status as a number',
    { ...USERS.approved, userType: '10', approveStatus: 30 },
    OTHER_LAYOUT,
    [
      ['所有岗位', 'page-all-station'],
      ['创建简历', 'page-postjobresume'],
      ['中途之家', 'page-resettlement-base'],
    ],
  ],
];

test.describe('recruitment hub', () => {
  for (const [who, user, sections, taps] of VIEWERS) {
    test(`${who}: sections in order, four cells to a row, and what each tile opens`, async ({ app }) => {
      await openHub(app, user);
      await expect.poll(() => layout(app)).toEqual(sections);
      // Taps run one after another on the same page, so their order is kept and a failure stops
      // the rest.
      for (const [name, outcome] of taps) await expectOutcome(app, name, outcome);
      // Closing the sign-in modal without a sign-in leaves the layout as it was.
      await expect.poll(() => layout(app)).toEqual(sections);
    });
  }

  test('"招聘启事" opens the article list of item type "12"', async ({ app }) => {
    await openHub(app, USERS.approved);
    // Listening starts before the tap; begun afterwards, it could miss a request that had already
    // left.
    const request = app.nextRequest('getArticleList.do');
    await tile(app, '招聘启事').click();
    const list = app.page.locator('page-article-list');
    await expect(list.locator('ion-title')).toHaveText('招聘启事');
    expect((await request).body).toEqual({ length: 10, pageNo: 0, itemType: '12' });
  });

  test('a guest signs in through "创建简历": the layout is redrawn at once, nothing is pushed, the next tap gates on approval', async ({
    app,
  }) => {
    await openHub(app);
    await tile(app, '创建简历').click();
    await expect(signIn(app)).toBeVisible();
    expect(await app.toasts()).not.toContain(NOT_APPROVED);
    await signInAs(app, '13800000003');
    // Waiting for the new layout first gives the next check its meaning: a count of 0 passes at
    // once, even before the sign-in has had any effect.
    await expect.poll(() => layout(app)).toEqual(OTHER_LAYOUT);
    await expect(app.page.locator('page-postjobresume')).toHaveCount(0);
    await expect(hub(app)).toBeVisible();

    // The same tile now takes the other branch: with a user present it no longer asks for a
    // sign-in but stops at the approval check.
    await tile(app, '创建简历').click();
    await app.expectToast(NOT_APPROVED);
    await expect(app.page.locator('page-postjobresume')).toHaveCount(0);
  });

  test('a guest signs in as an enterprise through "简历列表": the résumé sections swap, nothing is pushed', async ({
    app,
  }) => {
    await openHub(app);
    await tile(app, '简历列表').click();
    await signInAs(app, '13800000008');
    // Compared with the guest layout, only the '简历信息' section goes; '求职信息' stays, so the tile
    // tapped before is still there to tap again.
    await expect.poll(() => layout(app)).toEqual(COMPANY_LAYOUT);
    await expect(app.page.locator('page-all-resume')).toHaveCount(0);
    // The first tap was spent on signing in, so opening the list takes a second one.
    await tile(app, '简历列表').click();
    await expect(app.page.locator('page-all-resume')).toBeVisible();
  });

  test('a sign-in or sign-out made elsewhere shows at the next entry of the hub', async ({ app }) => {
    await openHub(app, USERS.company);
    await expect.poll(() => layout(app)).toEqual(COMPANY_LAYOUT);
    await app.tab('我的');
    // Writes the JSON text for null straight into storage. A window gets no `storage` event for
    // its own writes, so the hub can learn of this only by reading the key again.
    await app.page.evaluate(() => localStorage.setItem('UserInfo', 'null'));
    await app.tab('招聘');
    await expect.poll(() => layout(app)).toEqual(GUEST_LAYOUT);
    // Leaving for another tab and coming back makes a fresh entry of the hub, this time with a
    // user stored where there was none.
    await app.tab('首页');
    await app.page.evaluate(
      (user) => localStorage.setItem('UserInfo', JSON.stringify(user)),
      USERS.notApproved,
    );
    await app.tab('招聘');
    await expect.poll(() => layout(app)).toEqual(OTHER_LAYOUT);
  });

  test('its tab left while a list slides in over it: a sign-out made meanwhile shows when the list is popped', async ({
    app,
  }) => {
    await openHub(app, USERS.company);
    expect(await layout(app)).toEqual(COMPANY_LAYOUT);
    // Set up before the tap, because the switch of tab has to fall within the push that the tap
    // starts.
    await app.tabDuringPush('page-all-station', '首页');
    await tile(app, '所有岗位').click();
    await expect(app.page.locator('page-home')).toBeVisible();
    // The push has ended: the hub under the list is hidden.
    await expect(hub(app)).toHaveClass(/ion-page-hidden/);
    await app.page.evaluate(() => localStorage.setItem('UserInfo', 'null'));
    await app.tab('招聘');
    // Coming back to the tab shows the list, not the hub beneath it, so the hub is not seen again
    // until the list is popped.
    await expect(app.page.locator('page-all-station')).toBeVisible();
    await app.back();
    await expect(app.page.locator('page-all-station')).toHaveCount(0);
    await expect.poll(() => layout(app)).toEqual(GUEST_LAYOUT);
  });

  test('tiles are named buttons at least 44px high; their icons are hidden from screen readers', async ({
    app,
  }) => {
    await openHub(app);
    const tiles = hub(app).locator('button.tile');
    // The guest layout has 4 + 1 + 2 + 1 = 8 named cells; the empty ones hold no tile button.
    await expect(tiles).toHaveCount(8);
    for (const box of await tiles.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height)))
      expect(box).toBeGreaterThanOrEqual(44);
    await expect(hub(app).locator('button.tile app-icon > svg')).toHaveCount(8);
    // The negated selector finds icons whose `aria-hidden` is missing or has another value, so a
    // count of 0 covers both cases.
    await expect(hub(app).locator('button.tile app-icon:not([aria-hidden="true"])')).toHaveCount(0);
  });

  test("a tile's icon is drawn as Ionic's ion-icon draws the same icon, pixel for pixel", async ({ app }) => {
    await openHub(app);
    for (const [name, icon] of [
      ['热门岗位', flameOutline],
      ['所有岗位', constructOutline],
      ['发布岗位', addCircleOutline],
    ]) {
      const plain = tile(app, name).locator('app-icon');
      // The screenshot must wait for the drawing, or an empty icon would become the reference.
      await expect(plain.locator('svg')).toHaveCount(1);
      const drawn = await plain.screenshot();
      // The same icon in the same place, drawn by ion-icon (which the tab bar defines).
      await plain.evaluate((el, icon) => {
        const twin = document.createElement('ion-icon');
        twin.icon = icon;
        // Copying the attributes gives the twin the same classes and inline styles, so rules that
        // select by them size and colour it alike.
        for (const { name, value } of el.attributes) twin.setAttribute(name, value);
        el.replaceWith(twin);
      }, icon);
      const ionic = tile(app, name).locator('ion-icon');
      await expect
        .poll(() => ionic.evaluate((el) => el.shadowRoot?.querySelector('svg') !== null), { message: name })
        .toBe(true);
      // Compares the two image buffers byte for byte, with no tolerance, so even a slight shift or
      // change of colour fails.
      expect((await ionic.screenshot()).equals(drawn), name).toBe(true);
    }
  });
});
