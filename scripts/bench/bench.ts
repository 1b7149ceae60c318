/**
 * `npm run bench`: the start-up, pushed-screen and long-list figures of the
 * production build, side by side with a bare Ionic 9 + Angular 22 tabs app
 * (scripts/bench/bare-app/).
 *
 * Both builds are served the same way (scripts/bench/server.ts: their files, and
 * the same replies to every operation 20 ms after the request) and measured in
 * headless Chromium under 4× CPU throttling at 390×844, each run in a fresh
 * browser context (nothing cached), the two apps interleaved run by run so that
 * the load of a shared machine weighs on both alike. Figures are medians.
 *
 *   npm run bench                       builds this app, builds the bare app once, measures
 *   npm run bench -- --runs 15          more interleaved runs (default 11; the list: --list-runs, default 5)
 *   npm run bench -- --only push        only the start-up and pushed-screen runs (or: --only list)
 *   npm run bench -- --app dist/app/browser --bare /tmp/bare/dist/app/browser
 *                                        takes builds made before instead of building
 *
 * The bare app's sources are scripts/bench/bare-app/, on the app's majors (another
 * folder: BENCH_BARE_SRC or --bare-src); they are copied to a temporary folder,
 * installed with `npm ci` and built there once (reused while its sources stay the
 * same). Chromium is CHROMIUM_PATH or /usr/bin/chromium; nothing is downloaded.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
  chmodSync,
} from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { APP_VERSION } from '../../src/services/settings.ts';
import { LIST_ROWS } from './replies.ts';
import { serveBuild, REPLY_DELAY_MS, type BenchServer } from './server.ts';

const ROOT = resolve(import.meta.dirname, '../..');
const CPU_THROTTLING = 4;
const VIEWPORT = { width: 390, height: 844 };
/**
 * A tab's first switch against the bare app's (whose second tab is one plain
 * page): the app's tab roots load once the first screen is idle, and a switch
 * waits for no code. The limits are 1.1 times the ratios measured while the
 * roots were part of the initial bundle (2.42, 1.41 and 2.18, medians of three
 * runs): loading them later must not make a first switch slower.
 */
const TAB_SWITCH_LIMITS = [2.66, 1.55, 2.4];
/** The news list is fed page by page; the first and the last pages compared. */
const COMPARED_PAGES = 10;

interface Subject {
  name: string;
  browserDir: string;
  /** The build's esbuild stats (`--stats-json`), to tell the packages of the chunks a push loads. */
  stats?: string;
  /** A row of the news list, its first one painted counts. */
  row: string;
  /** What is tapped to open the first pushed screen. */
  tap: string;
  /** The pushed screen's content (the reader's article text); painted counts. */
  content: string;
  /**
   * The modules the first pushed screen loads (its own and the loading overlay its
   * request shows), as the build's stats name them: its code is what of their chunks'
   * static imports start-up had not loaded. Without stats, everything fetched from
   * the first row painted to the content painted counts.
   */
  pushEntries?: string[];
  /** The rows of the news list, counted while it is fed. */
  listRows: string;
  listContent: string;
  /** Stored before the app loads (this app's slides show only on a first run). */
  storage?: Record<string, string>;
  /**
   * The tabs other than the first: the tab button's label, what its root shows
   * first, and the most its first switch may take against the bare app's.
   */
  tabs: { name: string; label: string; shows: string; limit?: number }[];
}

export const APP = (browserDir: string, stats?: string): Subject => ({
  name: 'the app',
  browserDir,
  stats,
  row: 'page-home ion-list > ion-item h2',
  tap: 'page-home ion-list > ion-item',
  content: 'page-news-detail app-rich-text p',
  pushEntries: [
    'src/pages/news/newsDetail/newsDetail.ts',
    'node_modules/@ionic/core/components/ion-loading.js',
  ],
  listRows: 'page-home ion-list > ion-item',
  listContent: 'page-home ion-content',
  storage: { versonCode: APP_VERSION },
  tabs: [
    { name: 'education', label: '教育', shows: 'page-education .tile-text', limit: TAB_SWITCH_LIMITS[0] },
    { name: 'recruitment', label: '招聘', shows: 'page-recruit .tile-text', limit: TAB_SWITCH_LIMITS[1] },
    { name: 'my', label: '我的', shows: 'page-my ion-item ion-label', limit: TAB_SWITCH_LIMITS[2] },
  ],
});

export const BARE = (browserDir: string): Subject => ({
  name: 'bare tabs app',
  browserDir,
  row: 'page-home .row-title',
  tap: 'page-home ion-list > ion-item',
  content: 'page-detail #param',
  listRows: '#rows > ion-item',
  listContent: 'ion-content',
  tabs: [{ name: 'other', label: '我的', shows: 'page-other #oenters' }],
});

// ---------------------------------------------------------------- builds

function run(command: string, args: string[], cwd: string): void {
  console.log(`$ ${command} ${args.join(' ')}   (in ${cwd})`);
  execFileSync(command, args, { cwd, stdio: 'inherit' });
}

function treeHash(dir: string, skip = new Set(['node_modules', 'dist', '.angular'])): string {
  const hash = createHash('sha256');
  const walk = (d: string) => {
    for (const name of readdirSync(d).sort()) {
      if (skip.has(name)) continue;
      const path = join(d, name);
      if (statSync(path).isDirectory()) walk(path);
      else hash.update(relative(dir, path)).update(readFileSync(path));
    }
  };
  walk(dir);
  return hash.digest('hex').slice(0, 16);
}

/** Copies the bare app out of its read-only folder and builds it once per version of its sources. */
function buildBare(source: string): string {
  const work = join(tmpdir(), `qorv-bench-bare-${treeHash(source)}`);
  const browserDir = join(work, 'dist/app/browser');
  if (existsSync(join(browserDir, 'index.html'))) return browserDir;
  rmSync(work, { recursive: true, force: true });
  cpSync(source, work, {
    recursive: true,
    filter: (src) => !/[/\\](node_modules|dist|\.angular)$/.test(src),
  });
  const writable = (d: string) => {
    chmodSync(d, 0o755);
    for (const name of readdirSync(d)) {
      const path = join(d, name);
      if (statSync(path).isDirectory()) writable(path);
      else chmodSync(path, 0o644);
    }
  };
  writable(work);
  run('npm', ['ci', '--no-audit', '--no-fund'], work);
  run('npx', ['ng', 'build'], work);
  return browserDir;
}

// ---------------------------------------------------------------- bytes

const gzipSizes = new Map<string, number>();
function gzipSize(path: string): number {
  let size = gzipSizes.get(path);
  if (size === undefined) {
    size = gzipSync(readFileSync(path), { level: 9 }).length;
    gzipSizes.set(path, size);
  }
  return size;
}

/**
 * The initial files of a build: the scripts and style sheets of index.html and
 * every chunk they import statically, transitively (dynamic `import()`s are left).
 */
function initialFiles(browserDir: string): string[] {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const found = new Set<string>();
  const pending = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  while (pending.length > 0) {
    const file = pending.pop()!.replace(/^\.?\//, '');
    if (found.has(file)) continue;
    found.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(browserDir, file), 'utf8');
    for (const m of code.matchAll(/(?:import|export)\s*(?:[\w$*{}\s,]+from\s*)?["']\.\/([\w.-]+\.js)["']/g)) {
      pending.push(m[1]);
    }
  }
  return [...found];
}

function kB(bytes: number): string {
  return (bytes / 1000).toFixed(1);
}

/**
 * The output files of the build's modules `entries` (dynamic entry points: a
 * screen, an element) and of every file they import statically, transitively.
 */
function chunksOf(stats: string | undefined, entries: readonly string[]): Set<string> | null {
  if (!stats || !existsSync(stats)) return null;
  const meta = JSON.parse(readFileSync(stats, 'utf8')) as {
    outputs: Record<string, { entryPoint?: string; imports: { path: string; kind: string }[] }>;
  };
  const pending = Object.entries(meta.outputs)
    .filter(([, output]) => output.entryPoint !== undefined && entries.includes(output.entryPoint))
    .map(([file]) => file);
  if (pending.length < entries.length) return null;
  const found = new Set<string>();
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (found.has(file)) continue;
    found.add(file);
    for (const i of meta.outputs[file]?.imports ?? [])
      if (i.kind === 'import-statement') pending.push(i.path);
  }
  return found;
}

/** The packages (or source folders) a chunk's bytes come from, largest first. */
function packagesOf(stats: string | undefined, file: string): string {
  if (!stats || !existsSync(stats)) return '';
  const meta = JSON.parse(readFileSync(stats, 'utf8')) as {
    outputs: Record<string, { inputs: Record<string, { bytesInOutput: number }> }>;
  };
  const output = meta.outputs[file];
  if (!output) return '';
  const by = new Map<string, number>();
  for (const [input, { bytesInOutput }] of Object.entries(output.inputs)) {
    const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input);
    const name = m ? m[1] : input.split('/').slice(0, 3).join('/');
    by.set(name, (by.get(name) ?? 0) + bytesInOutput);
  }
  return [...by]
    .filter(([, bytes]) => bytes > 0)
    .sort((a, b) => b[1] - a[1])
    .map(([name, bytes]) => `${name} ${kB(bytes)}`)
    .join(', ');
}

// ---------------------------------------------------------------- the browser

const PROBE = readFileSync(join(import.meta.dirname, 'static/probe.js'), 'utf8');

interface Probe {
  marks: Record<string, number>;
  taps: Record<string, number>;
  events: Record<string, number>;
  longTasks: [number, number][];
  growth: [number, number][];
}

interface ProbeWindow {
  __probe: Probe;
  __armTap(name?: string): void;
  __armEvent(name: string, type: string): void;
  __awaitShown(selectors: string | string[], mark: string, needsText?: boolean): void;
  __watchRows(selector: string): void;
  __countDom(): DomCount;
}

/** Nodes of the page, its shadow roots included, and the number of shadow roots. */
interface DomCount {
  nodes: number;
  roots: number;
}

async function openPage(browser: Browser, subject: Subject, firstRow: string): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  if (subject.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, subject.storage);
  }
  await context.addInitScript({ content: `${PROBE}\ninstallProbe(${JSON.stringify(firstRow)});` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  return page;
}

const probeOf = (page: Page) => page.evaluate(() => (window as unknown as ProbeWindow).__probe);

interface TapOptions {
  /** Whether what it shows must have a text (default true). */
  needsText?: boolean;
  /**
   * The event that ends what the tap set going (`ionNavDidChange`: the push's
   * transition; `ionDidOpen`: the menu's opening), waited for after the mark: what
   * is shown is painted before it has stopped moving, and Ionic ignores a close or
   * a push that comes while its menu or its stack is still animating.
   */
  until?: string;
}

/**
 * Arms the probe for a tap and for what it must show; resolves to the tap's mark
 * once shown (and, with `until`, once that event has come too).
 */
async function tapAndAwait(
  page: Page,
  tap: () => Promise<void>,
  name: string,
  shows: string | string[],
  { needsText = true, until }: TapOptions = {},
): Promise<{ ms: number; files: string[] }> {
  await page.evaluate(
    ({ name, shows, needsText, until }) => {
      const w = window as unknown as ProbeWindow;
      w.__armTap(name);
      w.__awaitShown(shows, name, needsText);
      if (until) w.__armEvent(name, until);
    },
    { name, shows, needsText, until },
  );
  await tap();
  await page.waitForFunction((mark) => (window as unknown as ProbeWindow).__probe.marks[mark], name, {
    timeout: 20_000,
  });
  const probe = await probeOf(page);
  const since = probe.taps[name];
  // The code the tap needed: fetched by the time what it shows is painted (read before
  // the wait below, which would count what the screen loads on idle once painted).
  const files = await codeFetchedSince(page, since);
  if (until) {
    await page.waitForFunction((name) => (window as unknown as ProbeWindow).__probe.events[name], name, {
      timeout: 20_000,
    });
  }
  return { ms: probe.marks[name] - since, files };
}

/** The JS and CSS files fetched since a time of the page. */
function codeFetchedSince(page: Page, since: number): Promise<string[]> {
  return page.evaluate(
    (since) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => r.startTime >= since && /\.(js|css)(\?|$)/.test(new URL(r.name).pathname))
        .map((r) => new URL(r.name).pathname.slice(1)),
    since,
  );
}

/** Waits until the network is idle and the page has had no long task and no request for `ms`. */
async function settle(page: Page, ms = 600): Promise<void> {
  await page.waitForLoadState('networkidle');
  await quiet(page, ms, 100);
}

interface StartRun {
  firstRow: number;
  tapToContent: number;
  /** JS and CSS fetched from the first row painted on (ahead of the tap, after it, and idle loads). */
  pushFiles: string[];
  /** Those fetched from the tap to the content painted. */
  tapFiles: string[];
}

/** Start-up to the first news row, then a tap on it to the pushed screen's content. */
export async function startAndPush(
  browser: Browser,
  server: BenchServer,
  subject: Subject,
): Promise<StartRun> {
  const page = await openPage(browser, subject, subject.row);
  try {
    await page.goto(server.origin + '/');
    await page.waitForFunction(() => (window as unknown as ProbeWindow).__probe.marks['firstRow']);
    await settle(page);
    const { ms, files } = await tapAndAwait(
      page,
      () => page.locator(subject.tap).first().click(),
      'content',
      subject.content,
    );
    await settle(page);
    const probe = await probeOf(page);
    return {
      firstRow: probe.marks['firstRow'],
      tapToContent: ms,
      tapFiles: files,
      // Code loaded from the first row on: what the push needed beyond start-up, whether
      // it came after the tap or was fetched ahead while the rows were shown.
      pushFiles: await codeFetchedSince(page, probe.marks['firstRow']),
    };
  } finally {
    await page.context().close();
  }
}

/**
 * The first switch to each tab but the first, once the news home has shown its
 * rows and settled: tap on the tab button to its root's first text painted, and
 * the code fetched meanwhile.
 */
export async function tabSwitches(
  browser: Browser,
  server: BenchServer,
  subject: Subject,
): Promise<Record<string, Timed>> {
  const page = await openPage(browser, subject, subject.row);
  try {
    await page.goto(server.origin + '/');
    await page.waitForFunction(() => (window as unknown as ProbeWindow).__probe.marks['firstRow']);
    await settle(page);
    const switches: Record<string, Timed> = {};
    for (const tab of subject.tabs) {
      switches[tab.name] = await tapAndAwait(
        page,
        () => page.locator('ion-tab-button', { hasText: tab.label }).click(),
        `tab-${tab.name}`,
        tab.shows,
      );
      await settle(page);
    }
    return switches;
  } finally {
    await page.context().close();
  }
}

/** The approved enterprise the recruitment runs are signed in as: every tile of the hub is offered. */
const ENTERPRISE = {
  userId: 'bench-1',
  loginId: '13800000008',
  name: '企业',
  userType: '30',
  approveStatus: '30',
};

/** One pushed screen of the recruitment tab: tap to its first paint, and the code fetched meanwhile. */
export interface Timed {
  ms: number;
  files: string[];
}

export interface HubRun {
  /** The all-postings list: tap on its hub cell to its first row. */
  list: Timed;
  /** Its filter menu: tap on "筛选" to the menu shown with its selects. */
  menu: Timed;
  /** The posting form opened after the list: tap on its hub cell to its first field. */
  formAfterList: Timed;
}

const HUB = {
  screen: 'page-recruit',
  listRow: 'page-all-station ion-list .row .title',
  menuOpen: ['page-all-station ion-menu.show-menu .heading', 'page-all-station ion-menu ion-select.hydrated'],
  /** The form's first rows: its first label and its first text entry, ready for typing. */
  formField: ['page-postrelease .field .field-label', 'page-postrelease .field ion-input.hydrated input'],
};

async function openHub(browser: Browser, server: BenchServer, subject: Subject): Promise<Page> {
  const page = await openPage(
    browser,
    { ...subject, storage: { ...subject.storage, UserInfo: JSON.stringify(ENTERPRISE) } },
    subject.row,
  );
  await page.goto(server.origin + '/');
  await page.waitForFunction(() => (window as unknown as ProbeWindow).__probe.marks['firstRow']);
  await settle(page);
  await page.locator('ion-tab-button', { hasText: '招聘' }).click();
  await page.locator(HUB.screen).waitFor({ state: 'visible' });
  await settle(page);
  return page;
}

const tile = (page: Page, name: string) =>
  page.locator(HUB.screen).getByRole('button', { name, exact: true }).click();

/** The recruitment tab: the posting list with its menu, then back on the hub, the posting form. */
export async function hubList(browser: Browser, server: BenchServer, subject: Subject): Promise<HubRun> {
  const page = await openHub(browser, server, subject);
  try {
    const list = await tapAndAwait(page, () => tile(page, '所有岗位'), 'list', HUB.listRow, {
      until: 'ionNavDidChange',
    });
    await settle(page);
    const menu = await tapAndAwait(
      page,
      () => page.locator('page-all-station .open-filters').click(),
      'menu',
      HUB.menuOpen,
      { needsText: false, until: 'ionDidOpen' },
    );
    await settle(page);
    // Open now (a close during the opening would be ignored): closed at once, so
    // that the back button is no longer under it.
    await page.evaluate(async () => {
      const menu = document.querySelector('page-all-station ion-menu') as HTMLIonMenuElement;
      const closed = new Promise((done) => menu.addEventListener('ionDidClose', done, { once: true }));
      if (!(await menu.close(false))) throw new Error('The filter menu did not close');
      await closed;
    });
    await page.locator('page-all-station ion-back-button').click();
    await page.locator('page-all-station').waitFor({ state: 'detached' });
    await settle(page);
    const formAfterList = await tapAndAwait(page, () => tile(page, '发布岗位'), 'form', HUB.formField, {
      needsText: false,
    });
    return { list, menu, formAfterList };
  } finally {
    await page.context().close();
  }
}

/** The posting form as the recruitment tab's first push: tap on its hub cell to its first field. */
export async function hubForm(browser: Browser, server: BenchServer, subject: Subject): Promise<Timed> {
  const page = await openHub(browser, server, subject);
  try {
    return await tapAndAwait(page, () => tile(page, '发布岗位'), 'form', HUB.formField, {
      needsText: false,
    });
  } finally {
    await page.context().close();
  }
}

interface ScrollRun {
  longTasks: number;
  blocking: number;
  /** The page's nodes and shadow roots with every row in it. */
  dom: DomCount;
}

interface ListRun extends ScrollRun {
  /** Time from a page's reply to its rows painted: the first pages of a fresh list (rows 10 on). */
  firstPages: number[];
  /** The same, at the same moments, for the last pages of a long list (its rows up to LIST_ROWS). */
  lastPages: number[];
}

/** Scrolls a list from top to bottom with the mouse wheel; counts the long tasks meanwhile. */
async function scrollThrough(page: Page, contentSelector: string): Promise<ScrollRun> {
  const dom = await page.evaluate(() => (window as unknown as ProbeWindow).__countDom());
  const scroller = async () =>
    page.evaluate(async (selector) => {
      const content = document.querySelector(selector) as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
        scrollToTop(ms: number): Promise<void>;
      };
      const el = await content.getScrollElement();
      return { top: el.scrollTop, bottom: el.scrollHeight - el.clientHeight };
    }, contentSelector);
  await page.evaluate(
    (selector) =>
      (document.querySelector(selector) as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(
        0,
      ),
    contentSelector,
  );
  await settle(page, 400);
  const box = (await page.locator(contentSelector).first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const start = await page.evaluate(() => performance.now());
  for (let step = 0; step < 400; step++) {
    await page.mouse.wheel(0, 480);
    await page.waitForTimeout(16);
    if (step % 10 === 9) {
      const { top, bottom } = await scroller();
      if (top >= bottom - 1) break;
    }
  }
  await page.waitForTimeout(300);
  const end = await page.evaluate(() => performance.now());
  const { longTasks } = await probeOf(page);
  const during = longTasks.filter(([at]) => at >= start && at <= end);
  return {
    longTasks: during.length,
    blocking: during.reduce((sum, [, duration]) => sum + duration - 50, 0),
    dom,
  };
}

/** Waits until the page has had no long task and no request for `ms` (the network may be busy elsewhere). */
async function quiet(page: Page, ms: number, polling = 50): Promise<void> {
  await page.waitForFunction(
    (ms) => {
      const probe = (window as unknown as ProbeWindow).__probe;
      const last = probe.longTasks.at(-1);
      const busyUntil = last ? last[0] + last[1] : 0;
      const requests = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const lastRequest = Math.max(0, ...requests.map((r) => r.responseEnd));
      return performance.now() - Math.max(busyUntil, lastRequest) > ms;
    },
    ms,
    { polling },
  );
}

/** This app's news home with its first page, its list watched by the probe. */
async function openList(browser: Browser, server: BenchServer, subject: Subject): Promise<Page> {
  const page = await openPage(browser, subject, subject.row);
  await page.goto(server.origin + '/');
  await page.waitForFunction(() => (window as unknown as ProbeWindow).__probe.marks['firstRow']);
  await settle(page);
  // The list element itself: its children are the rows.
  await page.evaluate(
    (s) => (window as unknown as ProbeWindow).__watchRows(s),
    subject.listRows.replace(/ > ion-item$/, ''),
  );
  return page;
}

/**
 * Scrolls the list to its end, so that its infinite scroll asks for the next
 * page; resolves once the page's rows are painted, to the rows now in the list
 * and the time from the page's reply to its rows painted.
 */
async function appendPage(page: Page, subject: Subject): Promise<{ rows: number; cost: number }> {
  const grown = (await probeOf(page)).growth.length;
  await page.evaluate(
    (selector) =>
      (
        document.querySelector(selector) as unknown as { scrollToBottom(ms: number): Promise<void> }
      ).scrollToBottom(0),
    subject.listContent,
  );
  // Waits on the probe's count: a query of every row here would slow the page as the list grows.
  await page.waitForFunction((n) => (window as unknown as ProbeWindow).__probe.growth.length > n, grown, {
    timeout: 20_000,
    polling: 50,
  });
  const [rows, painted] = (await probeOf(page)).growth.at(-1)!;
  const replied = await page.evaluate(() =>
    Math.max(
      ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => r.name.includes('/qorv-mobile/getArticleList.do'))
        .map((r) => r.responseEnd),
    ),
  );
  return { rows, cost: painted - replied };
}

/**
 * The cost of appending a page to this app's news list, early and late: a long
 * list is fed to LIST_ROWS less COMPARED_PAGES pages, a fresh one is opened
 * beside it, and the two are fed a page at a time in turn, so that the first
 * pages of the one and the last pages of the other are measured at the same
 * moments, under the same load of the machine; each page once both lists are
 * quiet. Then the long list, now of LIST_ROWS rows, is scrolled through.
 */
export async function feedList(browser: Browser, server: BenchServer, subject: Subject): Promise<ListRun> {
  const long = await openList(browser, server, subject);
  try {
    const pageSize = 10;
    let rows = await long.locator(subject.listRows).count();
    while (rows < LIST_ROWS - COMPARED_PAGES * pageSize) rows = (await appendPage(long, subject)).rows;
    const fresh = await openList(browser, server, subject);
    const firstPages: number[] = [];
    const lastPages: number[] = [];
    try {
      for (let i = 0; i < COMPARED_PAGES; i++) {
        const turn: [Page, number[]][] = [
          [fresh, firstPages],
          [long, lastPages],
        ];
        for (const [page, costs] of i % 2 === 0 ? turn : turn.reverse()) {
          await quiet(page, 150);
          costs.push((await appendPage(page, subject)).cost);
        }
      }
    } finally {
      await fresh.context().close();
    }
    await settle(long);
    return { firstPages, lastPages, ...(await scrollThrough(long, subject.listContent)) };
  } finally {
    await long.context().close();
  }
}

/**
 * The same rows in a bare Ionic list (scripts/bench/static/bare-list.html), scrolled
 * the same way; with `infinite`, an enabled infinite scroll under them, as a paged
 * list has while more pages may come.
 */
export async function bareList(browser: Browser, server: BenchServer, infinite = false): Promise<ScrollRun> {
  const page = await openPage(browser, BARE(''), '#rows h2');
  try {
    await page.goto(
      `${server.origin}/__bench/bare-list.html?rows=${LIST_ROWS}${infinite ? '&infinite' : ''}`,
    );
    await page.waitForFunction((n) => document.body.dataset['ready'] === String(n), LIST_ROWS, {
      timeout: 60_000,
    });
    await settle(page);
    return await scrollThrough(page, 'ion-content');
  } finally {
    await page.context().close();
  }
}

// ---------------------------------------------------------------- figures

function quantile(values: number[], q: number): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low);
}
const median = (values: number[]) => quantile(values, 0.5);
/**
 * How far the middle half of the runs spreads around the median, in percent; counts whose median
 * is 0 (no long task in most runs) by the spread of the counts themselves.
 */
function spread(values: number[]): string {
  const half = (quantile(values, 0.75) - quantile(values, 0.25)) / 2;
  const middle = median(values);
  if (!Number.isFinite(middle)) return '—';
  return middle === 0 ? `±${half.toFixed(1)} (median 0)` : `±${((half / middle) * 100).toFixed(0)}%`;
}
/** `a / b`, or null (shown as "—") when both are 0. */
const ratioOf = (a: number, b: number): number | null => (a === 0 && b === 0 ? null : a / b);

/** Each list run's append cost of its last pages over that of its first pages. */
const appendRatios = (lists: ListRun[]) => lists.map((l) => median(l.lastPages) / median(l.firstPages));

function table(rows: string[][]): string {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => [...r[i]].length)));
  return rows.map((r) => r.map((cell, i) => cell.padEnd(widths[i])).join('  ')).join('\n');
}

const holds = (ok: boolean) => (ok ? 'yes' : 'NO');

/** A figure of the app beside the bare app's: the medians, their ratio and the target it must meet. */
interface Figure {
  name: string;
  app: string;
  bare: string;
  ratio: number | null;
  target: string;
  holds: boolean | null;
}

function ratioFigure(
  name: string,
  app: number[],
  bare: number[],
  limit: number,
  show: (v: number) => string,
  note = '',
): Figure {
  const ratio = median(app) / median(bare);
  return {
    name,
    app: show(median(app)) + note,
    bare: show(median(bare)),
    ratio,
    target: `≤ ${limit}`,
    holds: ratio <= limit,
  };
}

async function main(): Promise<void> {
  const { values: args } = parseArgs({
    options: {
      app: { type: 'string' },
      bare: { type: 'string' },
      'bare-src': { type: 'string' },
      runs: { type: 'string', default: '11' },
      'list-runs': { type: 'string', default: '5' },
      only: { type: 'string' },
    },
  });
  const runs = args.only === 'list' ? 0 : Number(args.runs);
  const listRuns = args.only === 'push' ? 0 : Number(args['list-runs']);

  const appDir = args.app ? resolve(args.app) : join(ROOT, 'dist/app/browser');
  if (!args.app) run('npx', ['ng', 'build', '--stats-json'], ROOT);
  // The build's stats, named for its output folder (Angular 22) or not (before).
  const stats = ['../browser-stats.json', '../stats.json'].map((f) => join(appDir, f)).find(existsSync);
  const bareDir = args.bare
    ? resolve(args.bare)
    : buildBare(
        resolve(args['bare-src'] ?? process.env['BENCH_BARE_SRC'] ?? join(import.meta.dirname, 'bare-app')),
      );

  const ionicDir = join(ROOT, 'node_modules/@ionic/core');
  const app = APP(appDir, stats);
  const bare = BARE(bareDir);
  const servers = new Map<Subject, BenchServer>([
    [app, await serveBuild(app.browserDir, ionicDir)],
    [bare, await serveBuild(bare.browserDir, ionicDir)],
  ]);
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  const load = [loadavg()[0]];
  try {
    const initial = (s: Subject) =>
      initialFiles(s.browserDir).reduce((sum, f) => sum + gzipSize(join(s.browserDir, f)), 0);
    const appServer = servers.get(app)!;
    const bareServer = servers.get(bare)!;

    const starts = new Map<Subject, StartRun[]>([
      [app, []],
      [bare, []],
    ]);
    const hubs: HubRun[] = [];
    const forms: Timed[] = [];
    const tabRuns = new Map<Subject, Record<string, Timed>[]>([
      [app, []],
      [bare, []],
    ]);
    if (runs > 0) {
      // One run of each first, not counted: the server's and the disk's caches warm up.
      await startAndPush(browser, appServer, app);
      await startAndPush(browser, bareServer, bare);
      await hubList(browser, appServer, app);
    }
    for (let i = 0; i < runs; i++) {
      // The bare push is the yardstick of every pushed screen of the app: its runs sit
      // between the app's, in an order that turns from run to run.
      const steps = [
        async () => starts.get(app)!.push(await startAndPush(browser, appServer, app)),
        async () => starts.get(bare)!.push(await startAndPush(browser, bareServer, bare)),
        async () => hubs.push(await hubList(browser, appServer, app)),
        async () => forms.push(await hubForm(browser, appServer, app)),
        async () => tabRuns.get(app)!.push(await tabSwitches(browser, appServer, app)),
        async () => tabRuns.get(bare)!.push(await tabSwitches(browser, bareServer, bare)),
      ];
      const turn = i % steps.length;
      for (const step of [...steps.slice(turn), ...steps.slice(0, turn)]) await step();
      process.stdout.write(`\rstart-up and pushed screens: run ${i + 1} of ${runs}`);
      load.push(loadavg()[0]);
    }
    if (runs > 0) console.log();

    const lists: ListRun[] = [];
    const bareLists: ScrollRun[] = [];
    const bareInfinite: ScrollRun[] = [];
    for (let i = 0; i < listRuns; i++) {
      const steps = [
        async () => lists.push(await feedList(browser, appServer, app)),
        async () => bareLists.push(await bareList(browser, bareServer)),
        async () => bareInfinite.push(await bareList(browser, bareServer, true)),
      ];
      for (const step of i % 2 === 0 ? steps : steps.reverse()) await step();
      process.stdout.write(`\rnews list of ${LIST_ROWS} rows: run ${i + 1} of ${listRuns}`);
      load.push(loadavg()[0]);
    }
    console.log('\n');

    const codeOf = (s: Subject, files: string[]) =>
      files.reduce(
        (sum, f) => sum + (existsSync(join(s.browserDir, f)) ? gzipSize(join(s.browserDir, f)) : 0),
        0,
      );
    const of = (s: Subject, pick: (r: StartRun) => number) => starts.get(s)!.map(pick);
    // The first push's own code, fetched ahead or after the tap: not what start-up loads
    // on idle for other screens (the other tabs' roots) in the same time.
    const pushChunks = chunksOf(app.stats, app.pushEntries ?? []);
    const pushNeeds = (r: StartRun) =>
      pushChunks ? r.pushFiles.filter((f) => pushChunks.has(f) || r.tapFiles.includes(f)) : r.pushFiles;
    const ms = (v: number) => `${v.toFixed(0)} ms`;
    const code = (runs: Timed[]) => `, ${kB(median(runs.map((r) => codeOf(app, r.files))))} kB code`;

    const figures: Figure[] = [];
    if (runs > 0) {
      const initialApp = initial(app);
      const initialBare = initial(bare);
      const push = of(bare, (r) => r.tapToContent);
      const bareTab = tabRuns.get(bare)!.map((r) => r[bare.tabs[0].name].ms);
      const pushApp = median(starts.get(app)!.map((r) => codeOf(app, pushNeeds(r))));
      const pushBare = median(starts.get(bare)!.map((r) => codeOf(bare, r.pushFiles)));
      figures.push(
        {
          name: 'initial JS+CSS, gzip',
          app: `${kB(initialApp)} kB`,
          bare: `${kB(initialBare)} kB`,
          ratio: initialApp / initialBare,
          target: '≤ 0.8',
          holds: initialApp <= 0.8 * initialBare,
        },
        ratioFigure(
          'first news row painted',
          of(app, (r) => r.firstRow),
          of(bare, (r) => r.firstRow),
          1.1,
          ms,
        ),
        {
          name: 'reader (first push): code it needs, gzip',
          app: `${kB(pushApp)} kB`,
          bare: `${kB(pushBare)} kB`,
          ratio: null,
          target: '≤ 20 kB',
          holds: pushApp <= 20_000,
        },
        ratioFigure(
          'reader: tap → article text painted',
          of(app, (r) => r.tapToContent),
          push,
          1.3,
          ms,
        ),
        ratioFigure(
          'posting list: tap on its hub cell → first row',
          hubs.map((h) => h.list.ms),
          push,
          1.6,
          ms,
          code(hubs.map((h) => h.list)),
        ),
        ratioFigure(
          'filter menu: tap "筛选" → open',
          hubs.map((h) => h.menu.ms),
          push,
          1.2,
          ms,
          code(hubs.map((h) => h.menu)),
        ),
        ratioFigure(
          "posting form as the hub's first push: tap → first field",
          forms.map((f) => f.ms),
          push,
          1.5,
          ms,
          code(forms),
        ),
        ratioFigure(
          'posting form after the list: tap → first field',
          hubs.map((h) => h.formAfterList.ms),
          push,
          1.5,
          ms,
          code(hubs.map((h) => h.formAfterList)),
        ),
        ...app.tabs.map((tab) =>
          ratioFigure(
            `first switch to the ${tab.name} tab: tap → root shown`,
            tabRuns.get(app)!.map((r) => r[tab.name].ms),
            bareTab,
            tab.limit ?? 2,
            ms,
            code(tabRuns.get(app)!.map((r) => r[tab.name])),
          ),
        ),
      );
    }
    if (listRuns > 0) {
      const firstPages = lists.map((l) => median(l.firstPages));
      const lastPages = lists.map((l) => median(l.lastPages));
      // Each run's last pages against its own first pages, measured at the same moments: the
      // median of these ratios moves far less with the machine than one of two medians.
      const appendRatio = median(appendRatios(lists));
      const tasks = (runs: ScrollRun[]) =>
        `${median(runs.map((l) => l.longTasks))} (${ms(median(runs.map((l) => l.blocking)))} over 50)`;
      // No long task on either side reads as "—", not as 0 / 0.
      const taskRatio = ratioOf(
        median(lists.map((l) => l.longTasks)),
        median(bareInfinite.map((l) => l.longTasks)),
      );
      const dom = (runs: ScrollRun[]) =>
        `${median(runs.map((l) => l.dom.nodes))} nodes, ${median(runs.map((l) => l.dom.roots))} shadow roots`;
      figures.push(
        {
          name: `append a page: last ${COMPARED_PAGES} / first ${COMPARED_PAGES}`,
          app: `${ms(median(lastPages))} / ${ms(median(firstPages))}`,
          bare: '',
          ratio: appendRatio,
          target: '≤ 1.2',
          holds: appendRatio <= 1.2,
        },
        {
          name: `long tasks scrolling ${LIST_ROWS} rows (bare: with an infinite scroll)`,
          app: tasks(lists),
          bare: tasks(bareInfinite),
          ratio: taskRatio,
          target: '≤ 1.5',
          holds: median(lists.map((l) => l.longTasks)) <= 1.5 * median(bareInfinite.map((l) => l.longTasks)),
        },
        {
          name: '  the same, bare list without an infinite scroll',
          app: '',
          bare: tasks(bareLists),
          ratio: null,
          target: '',
          holds: null,
        },
        {
          name: `DOM at ${LIST_ROWS} rows`,
          app: dom(lists),
          bare: dom(bareInfinite),
          ratio: median(lists.map((l) => l.dom.nodes)) / median(bareInfinite.map((l) => l.dom.nodes)),
          target: '',
          holds: null,
        },
      );
    }
    console.log(
      table([
        ['figure', 'the app', 'bare', 'ratio', 'target', 'holds'],
        ...figures.map((f) => [
          f.name,
          f.app,
          f.bare,
          f.ratio === null ? '—' : Number.isFinite(f.ratio) ? f.ratio.toFixed(2) : '∞',
          f.target,
          f.holds === null ? '' : holds(f.holds),
        ]),
      ]),
    );

    console.log(
      `\nNoise (half the middle half of the runs around the median; ${runs} start-up runs, ${listRuns} list runs each):`,
    );
    const noise: string[][] = [['', 'the app', 'bare']];
    if (runs > 0) {
      noise.push(
        ['first news row', spread(of(app, (r) => r.firstRow)), spread(of(bare, (r) => r.firstRow))],
        [
          'reader / bare push',
          spread(of(app, (r) => r.tapToContent)),
          spread(of(bare, (r) => r.tapToContent)),
        ],
        ['posting list', spread(hubs.map((h) => h.list.ms)), ''],
        ['filter menu', spread(hubs.map((h) => h.menu.ms)), ''],
        ['form, first push', spread(forms.map((f) => f.ms)), ''],
        ['form after the list', spread(hubs.map((h) => h.formAfterList.ms)), ''],
        ...app.tabs.map((tab, i) => [
          `first switch, ${tab.name} tab`,
          spread(tabRuns.get(app)!.map((r) => r[tab.name].ms)),
          i === 0 ? spread(tabRuns.get(bare)!.map((r) => r[bare.tabs[0].name].ms)) : '',
        ]),
      );
    }
    if (listRuns > 0) {
      noise.push(
        ['append, first pages', spread(lists.map((l) => median(l.firstPages))), ''],
        ['append, last pages', spread(lists.map((l) => median(l.lastPages))), ''],
        [
          'append, last / first',
          `${spread(appendRatios(lists))} (runs: ${appendRatios(lists)
            .map((r) => r.toFixed(2))
            .join(' ')})`,
          '',
        ],
        ['long tasks', spread(lists.map((l) => l.longTasks)), spread(bareInfinite.map((l) => l.longTasks))],
      );
    }
    console.log(table(noise));
    console.log(
      `Load average during the runs: ${Math.min(...load).toFixed(1)} to ${Math.max(...load).toFixed(1)}`,
    );

    const listFiles = (title: string, files: string[] | undefined) => {
      if (!files) return;
      console.log(`\n${title} (gzip):`);
      for (const file of files) {
        const path = join(app.browserDir, file);
        if (!existsSync(path)) continue;
        console.log(
          `  ${file.padEnd(24)} ${kB(gzipSize(path)).padStart(6)} kB   ${packagesOf(app.stats, file)}`,
        );
      }
    };
    const lastStart = starts.get(app)!.at(-1);
    listFiles('Files the reader (first push) loaded', lastStart && pushNeeds(lastStart));
    listFiles('Files the posting list loaded', hubs.at(-1)?.list.files);
    listFiles('Files the filter menu loaded', hubs.at(-1)?.menu.files);
    listFiles('Files the posting form loaded as the first push', forms.at(-1)?.files);
    listFiles('Files the posting form loaded after the list', hubs.at(-1)?.formAfterList.files);
    console.log(
      `\nEvery reply came ${REPLY_DELAY_MS} ms after its request; CPU throttled ${CPU_THROTTLING}×.`,
    );
    writeFileSync(
      join(tmpdir(), 'qorv-bench-last.json'),
      JSON.stringify(
        {
          starts: Object.fromEntries([...starts].map(([s, r]) => [s.name, r])),
          hubs,
          forms,
          tabs: Object.fromEntries([...tabRuns].map(([s, r]) => [s.name, r])),
          lists,
          bareLists,
          bareInfinite,
          load,
        },
        null,
        1,
      ),
    );
  } finally {
    await browser.close();
    for (const server of servers.values()) await server.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
