import { execFileSync } from 'node:child_process';
import { realpathSync } from 'node:fs';
import { defineConfig } from '@playwright/test';

const port = Number(process.env['E2E_PORT'] ?? 8111);
const chromium = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
const checkout = realpathSync(__dirname);

/**
 * What listens on the port: nothing, this checkout's stub server, or a description of
 * what else (a stub of another checkout, another program), by the stub's
 * `GET /__stub/identity`. Asked once, by the runner (not by each worker), in a child
 * process, since the configuration is read synchronously.
 */
function onPort(): 'nothing' | 'ours' | string {
  if (process.env['TEST_WORKER_INDEX'] !== undefined) return 'ours';
  const unknown = 'a server that does not tell its checkout';
  const ask = `fetch('http://localhost:${port}/__stub/identity').then(
    (r) => r.json().then((b) => typeof b.checkout === 'string' ? 'the stub server of ' + b.checkout : '${unknown}',
      () => '${unknown}'),
    () => 'nothing',
  ).then((t) => process.stdout.write(t))`;
  const answer = execFileSync(process.execPath, ['-e', ask], { encoding: 'utf8', timeout: 10_000 });
  return answer === `the stub server of ${checkout}` ? 'ours' : answer;
}

const found = onPort();
if (found !== 'nothing' && found !== 'ours') {
  console.error(
    `Port ${port} is taken by ${found}, not by this checkout's stub server (${checkout}).\n` +
      'Choose a free port with E2E_PORT=…, or stop what listens there (a stub server started before ' +
      'it could tell its checkout needs a restart).',
  );
  process.exit(1);
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env['CI'] ? 6 : undefined,
  retries: 0,
  reporter: [['list'], ['./e2e/summary-reporter.ts']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: `node --import tsx stub-server/src/main.ts`,
    env: { PORT: String(port) },
    url: `http://localhost:${port}/`,
    // Outside CI, a stub server of this checkout already on the port is used as it is.
    reuseExistingServer: !process.env['CI'] && found === 'ours',
    timeout: 30_000,
  },
});
