// `npm test`: runs the steps of `test:steps` (package.json) one after another, each one also after another
// has failed, and ends with one line for the whole run, "N passed, M failed": the sum of the
// test runners' own counts (tools, unit, stub server, browser, native), and one failure for each step that
// failed with none counted. Fails when a step failed.
// Uses Node's own modules only.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

const steps = JSON.parse(readFileSync('package.json', 'utf8'))
  .scripts['test:steps'].split('&&')
  .map((step) => step.trim());

const plain = (output) => output.replace(/\u001b\[[0-9;]*m/g, '');

/** A runner's counts as it reports them at its end, or null for a step that reports none. */
function countsOf(output) {
  const text = plain(output);
  const number = (pattern, within = text) => Number(pattern.exec(within)?.[1] ?? 0);
  // Playwright, through e2e/summary-reporter.ts: "browser: 12 passed, 0 failed".
  const browser = /^browser: (\d+) passed, (\d+) failed/m.exec(text);
  if (browser) return { passed: Number(browser[1]), failed: Number(browser[2]) };
  // Vitest: "Tests  1 failed | 104 passed (105)".
  const vitest = text.match(/^\s*Tests\s+.*$/gm)?.at(-1);
  if (vitest) return { passed: number(/(\d+) passed/, vitest), failed: number(/(\d+) failed/, vitest) };
  // node:test, as TAP or spec: "# pass 12" / "ℹ pass 12".
  if (/^[#ℹ] pass \d+$/m.test(text)) {
    return { passed: number(/^[#ℹ] pass (\d+)$/m), failed: number(/^[#ℹ] fail (\d+)$/m) };
  }
  return null;
}

/** Runs one step, its output shown as it comes; gives its exit code and its output. */
function run(step) {
  return new Promise((resolve) => {
    const child = spawn(step, { shell: true, stdio: ['inherit', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      process.stderr.write(chunk);
      output += chunk;
    });
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

const lines = [];
let passed = 0;
let failed = 0;
let broken = false;
for (const step of steps) {
  const name = step.replace(/^npm run (?:test:)?/, '');
  const { code, output } = await run(step);
  if (code !== 0) broken = true;
  const counts = countsOf(output);
  if (counts) {
    passed += counts.passed;
    failed += counts.failed;
    const exit = code !== 0 && counts.failed === 0 ? ` (exit code ${code})` : '';
    lines.push(`${name}: ${counts.passed} passed, ${counts.failed} failed${exit}`);
  } else {
    lines.push(`${name}: ${code === 0 ? 'passed' : `failed (exit code ${code})`}`);
  }
  // A step that failed counts at least once, whatever it reported (a lint error, a spec file that
  // did not load, a runner stopped before its counts), so the last line never reads "0 failed".
  if (code !== 0 && !(counts && counts.failed > 0)) failed += 1;
}

console.log(['', ...lines, `${passed} passed, ${failed} failed`].join('\n'));
process.exit(broken || failed > 0 ? 1 : 0);
