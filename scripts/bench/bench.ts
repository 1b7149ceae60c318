/**
 * `npm run bench`: the start-up and first-screen figures of the production build,
 * side by side with a bare Ionic 9 + Angular 22 tabs app (scripts/bench/bare-app/).
 *
 * Both builds are served the same way (scripts/bench/server.ts: their files, and
 * the same replies to every operation 20 ms after the request) and measured in
 * headless Chromium under 4× CPU throttling at 390×844, each run in a fresh
 * browser context (nothing cached), the two apps interleaved run by run so that
 * the load of a shared machine weighs on both alike. Figures are medians.
 *
 *   npm run bench                       builds this app, builds the bare app once, measures
 *   npm run bench -- --runs 15          more interleaved runs (default 11; the list: --list-runs, default 5)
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
  /** The pushed screen's content; painted counts. */
  content: string;
  /** The rows of the news list, counted while it is fed. */
  listRows: string;
  listContent: string;
  /** Stored before the app loads (this app's slides show only on a first run). */
  storage?: Record<string, string>;
}

export const APP = (browserDir: string, stats?: string): Subject => ({
  name: 'the app',
  browserDir,
  stats,
  row: 'page-home ion-list > ion-item h2',
  tap: 'page-home ion-list > ion-item',
  content: 'page-news-detail h1',
  listRows: 'page-home ion-list > ion-item',
  listContent: 'page-home ion-content',
  storage: { versonCode: APP_VERSION },
});

export const BARE = (browserDir: string): Subject => ({
  name: 'bare tabs app',
  browserDir,
  row: 'page-home .row-title',
  tap: 'page-home ion-list > ion-item',
  content: 'page-detail #param',
  listRows: '#rows > ion-item',
  listContent: 'ion-content',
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
  tap?: number;
  longTasks: [number, number][];
  growth: [number, number][];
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

const probeOf = (page: Page) => page.evaluate(() => (window as unknown as { __probe: Probe }).__probe);

/** Waits until the page has had no long task and no request for `quiet` ms. */
async function settle(page: Page, quiet = 600): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(
    (ms) => {
      const probe = (window as unknown as { __probe: Probe }).__probe;
      const last = probe.longTasks.at(-1);
      const busyUntil = last ? last[0] + last[1] : 0;
      const requests = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const lastRequest = Math.max(0, ...requests.map((r) => r.responseEnd));
      return performance.now() - Math.max(busyUntil, lastRequest) > ms;
    },
    quiet,
    { polling: 100 },
  );
}

interface StartRun {
  firstRow: number;
  tapToContent: number;
  pushFiles: string[];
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
    await page.waitForFunction(() => (window as unknown as { __probe: Probe }).__probe.marks['firstRow']);
    await settle(page);
    await page.evaluate((selector) => {
      const w = window as unknown as { __armTap(): void; __awaitShown(s: string, m: string): void };
      w.__armTap();
      w.__awaitShown(selector, 'content');
    }, subject.content);
    await page.locator(subject.tap).first().click();
    await page.waitForFunction(
      () => (window as unknown as { __probe: Probe }).__probe.marks['content'],
      null,
      {
        timeout: 20_000,
      },
    );
    await settle(page);
    const probe = await probeOf(page);
    // Code loaded from the first row on: what the push needed beyond start-up, whether
    // it came after the tap or was fetched ahead while the rows were shown.
    const pushFiles = await page.evaluate(
      (since) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((r) => r.startTime >= since && /\.(js|css)(\?|$)/.test(new URL(r.name).pathname))
          .map((r) => new URL(r.name).pathname.slice(1)),
      probe.marks['firstRow'],
    );
    return {
      firstRow: probe.marks['firstRow'],
      tapToContent: probe.marks['content'] - (probe.tap ?? NaN),
      pushFiles,
    };
  } finally {
    await page.context().close();
  }
}

interface ListRun {
  /** Time from a page's reply to its rows painted, by page number (from 1). */
  appendCost: number[];
  longTasks: number;
  blocking: number;
}

/** Scrolls a list from top to bottom with the mouse wheel; counts the long tasks meanwhile. */
async function scrollThrough(
  page: Page,
  contentSelector: string,
): Promise<{ longTasks: number; blocking: number }> {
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
  return { longTasks: during.length, blocking: during.reduce((sum, [, duration]) => sum + duration - 50, 0) };
}

/** Feeds this app's news list to LIST_ROWS rows by scrolling to its end, then scrolls through it. */
export async function feedList(browser: Browser, server: BenchServer, subject: Subject): Promise<ListRun> {
  const page = await openPage(browser, subject, subject.row);
  try {
    await page.goto(server.origin + '/');
    await page.waitForFunction(() => (window as unknown as { __probe: Probe }).__probe.marks['firstRow']);
    await settle(page);
    // The list element itself: its children are the rows.
    await page.evaluate(
      (s) => (window as unknown as { __watchRows(s: string): void }).__watchRows(s),
      subject.listRows.replace(/ > ion-item$/, ''),
    );
    let rows = await page.locator(subject.listRows).count();
    while (rows < LIST_ROWS) {
      const grown = (await probeOf(page)).growth.length;
      await page.evaluate(
        (selector) =>
          (
            document.querySelector(selector) as unknown as { scrollToBottom(ms: number): Promise<void> }
          ).scrollToBottom(0),
        subject.listContent,
      );
      // Waits on the probe's count: a query of every row here would slow the page as the list grows.
      await page.waitForFunction(
        (n) => (window as unknown as { __probe: Probe }).__probe.growth.length > n,
        grown,
        { timeout: 20_000, polling: 50 },
      );
      rows = (await probeOf(page)).growth.at(-1)![0];
    }
    await settle(page);
    const { growth } = await probeOf(page);
    const replies = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => r.name.includes('/qorv-mobile/getArticleList.do'))
        .sort((a, b) => a.startTime - b.startTime)
        .map((r) => r.responseEnd),
    );
    const pageSize = 10;
    const appendCost: number[] = [];
    for (let pageNo = 1; pageNo * pageSize < LIST_ROWS; pageNo++) {
      const painted = growth.find(([rows]) => rows >= (pageNo + 1) * pageSize);
      if (painted && replies[pageNo] !== undefined) appendCost.push(painted[1] - replies[pageNo]);
    }
    return { appendCost, ...(await scrollThrough(page, subject.listContent)) };
  } finally {
    await page.context().close();
  }
}

/**
 * The same rows in a bare Ionic list (scripts/bench/static/bare-list.html), scrolled
 * the same way; with `infinite`, an enabled infinite scroll under them, as a paged
 * list has while more pages may come.
 */
export async function bareList(
  browser: Browser,
  server: BenchServer,
  infinite = false,
): Promise<{ longTasks: number; blocking: number }> {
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
/** How far the middle half of the runs spreads around the median, in percent. */
const spread = (values: number[]) =>
  `±${(((quantile(values, 0.75) - quantile(values, 0.25)) / 2 / median(values)) * 100).toFixed(0)}%`;

function table(rows: string[][]): string {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => [...r[i]].length)));
  return rows.map((r) => r.map((cell, i) => cell.padEnd(widths[i])).join('  ')).join('\n');
}

const holds = (ok: boolean) => (ok ? 'yes' : 'NO');

async function main(): Promise<void> {
  const { values: args } = parseArgs({
    options: {
      app: { type: 'string' },
      bare: { type: 'string' },
      'bare-src': { type: 'string' },
      runs: { type: 'string', default: '11' },
      'list-runs': { type: 'string', default: '5' },
    },
  });
  const runs = Number(args.runs);
  const listRuns = Number(args['list-runs']);

  let appDir = args.app ? resolve(args.app) : join(ROOT, 'dist/app/browser');
  let stats: string | undefined = join(appDir, '../stats.json');
  if (!args.app) {
    run('npx', ['ng', 'build', '--stats-json'], ROOT);
    appDir = join(ROOT, 'dist/app/browser');
    stats = join(ROOT, 'dist/app/stats.json');
  }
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

    // One run of each first, not counted: the server's and the disk's caches warm up.
    await startAndPush(browser, servers.get(app)!, app);
    await startAndPush(browser, servers.get(bare)!, bare);

    const starts = new Map<Subject, StartRun[]>([
      [app, []],
      [bare, []],
    ]);
    for (let i = 0; i < runs; i++) {
      for (const subject of i % 2 === 0 ? [app, bare] : [bare, app]) {
        starts.get(subject)!.push(await startAndPush(browser, servers.get(subject)!, subject));
      }
      process.stdout.write(`\rstart-up and first push: run ${i + 1} of ${runs}`);
      load.push(loadavg()[0]);
    }
    console.log();

    const lists: ListRun[] = [];
    const bareLists: { longTasks: number; blocking: number }[] = [];
    const bareInfinite: { longTasks: number; blocking: number }[] = [];
    for (let i = 0; i < listRuns; i++) {
      const steps = [
        async () => lists.push(await feedList(browser, servers.get(app)!, app)),
        async () => bareLists.push(await bareList(browser, servers.get(bare)!)),
        async () => bareInfinite.push(await bareList(browser, servers.get(bare)!, true)),
      ];
      for (const step of i % 2 === 0 ? steps : steps.reverse()) await step();
      process.stdout.write(`\rnews list of ${LIST_ROWS} rows: run ${i + 1} of ${listRuns}`);
      load.push(loadavg()[0]);
    }
    console.log('\n');

    const pushBytes = (s: Subject) =>
      median(
        starts
          .get(s)!
          .map((r) =>
            r.pushFiles.reduce(
              (sum, f) => sum + (existsSync(join(s.browserDir, f)) ? gzipSize(join(s.browserDir, f)) : 0),
              0,
            ),
          ),
      );
    const of = (s: Subject, pick: (r: StartRun) => number) => starts.get(s)!.map(pick);
    const ms = (v: number) => `${v.toFixed(0)} ms`;

    const initialApp = initial(app);
    const initialBare = initial(bare);
    const rowApp = of(app, (r) => r.firstRow);
    const rowBare = of(bare, (r) => r.firstRow);
    const tapApp = of(app, (r) => r.tapToContent);
    const tapBare = of(bare, (r) => r.tapToContent);
    const pushApp = pushBytes(app);
    const pushBare = pushBytes(bare);
    const firstPages = lists.map((l) => median(l.appendCost.slice(0, COMPARED_PAGES)));
    const lastPages = lists.map((l) => median(l.appendCost.slice(-COMPARED_PAGES)));
    const tasksApp = lists.map((l) => l.longTasks);
    const tasksBare = bareLists.map((l) => l.longTasks);

    console.log(
      table([
        ['figure', 'the app', 'bare', 'ratio', 'target', 'holds'],
        [
          'initial JS+CSS, gzip',
          `${kB(initialApp)} kB`,
          `${kB(initialBare)} kB`,
          (initialApp / initialBare).toFixed(2),
          '≤ 1.0',
          holds(initialApp <= initialBare),
        ],
        [
          'code loaded by the first push, gzip',
          `${kB(pushApp)} kB`,
          `${kB(pushBare)} kB`,
          '—',
          '< 20 kB',
          holds(pushApp < 20_000),
        ],
        [
          'first push: tap to content painted',
          ms(median(tapApp)),
          ms(median(tapBare)),
          (median(tapApp) / median(tapBare)).toFixed(2),
          '≤ 1.5',
          holds(median(tapApp) <= 1.5 * median(tapBare)),
        ],
        [
          'first news row painted',
          ms(median(rowApp)),
          ms(median(rowBare)),
          (median(rowApp) / median(rowBare)).toFixed(2),
          '≤ 1.1',
          holds(median(rowApp) <= 1.1 * median(rowBare)),
        ],
        [
          `append a page: last ${COMPARED_PAGES} / first ${COMPARED_PAGES}`,
          `${ms(median(lastPages))} / ${ms(median(firstPages))}`,
          '',
          (median(lastPages) / median(firstPages)).toFixed(2),
          '≤ 1.2',
          holds(median(lastPages) <= 1.2 * median(firstPages)),
        ],
        [
          `long tasks scrolling ${LIST_ROWS} rows`,
          `${median(tasksApp)} (${ms(median(lists.map((l) => l.blocking)))} over 50)`,
          `${median(tasksBare)} (${ms(median(bareLists.map((l) => l.blocking)))} over 50)`,
          '—',
          '≤ bare list',
          holds(median(tasksApp) <= median(tasksBare)),
        ],
        [
          '  the same, bare list with an infinite scroll',
          '',
          `${median(bareInfinite.map((l) => l.longTasks))} (${ms(median(bareInfinite.map((l) => l.blocking)))} over 50)`,
          '',
          '',
          '',
        ],
      ]),
    );

    console.log(
      `\nNoise (half the middle half of the runs around the median; ${runs} start-up runs, ${listRuns} list runs each):`,
    );
    console.log(
      table([
        ['', 'the app', 'bare'],
        ['first news row', spread(rowApp), spread(rowBare)],
        ['tap to content', spread(tapApp), spread(tapBare)],
        ['append, first pages', spread(firstPages), ''],
        ['append, last pages', spread(lastPages), ''],
      ]),
    );
    console.log(
      `Load average during the runs: ${Math.min(...load).toFixed(1)} to ${Math.max(...load).toFixed(1)}`,
    );

    console.log(`\nFiles the first push of the app loaded (gzip):`);
    const files = starts.get(app)!.at(-1)!.pushFiles;
    for (const file of files) {
      const path = join(app.browserDir, file);
      if (!existsSync(path)) continue;
      console.log(
        `  ${file.padEnd(24)} ${kB(gzipSize(path)).padStart(6)} kB   ${packagesOf(app.stats, file)}`,
      );
    }
    console.log(
      `\nEvery reply came ${REPLY_DELAY_MS} ms after its request; CPU throttled ${CPU_THROTTLING}×.`,
    );
    writeFileSync(
      join(tmpdir(), 'qorv-bench-last.json'),
      JSON.stringify(
        {
          starts: Object.fromEntries([...starts].map(([s, r]) => [s.name, r])),
          lists,
          bareLists,
          bareInfinite,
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
