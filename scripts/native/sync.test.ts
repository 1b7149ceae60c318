// The committed native projects are what `npx cap sync` makes of this checkout: its plugins
// (Gradle settings, Swift package), its configuration and its version. A sync that writes
// anything git keeps means the repository is behind: commit what it wrote.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { it } from 'node:test';
import { ROOT } from './versions.ts';

/** Each file of the native projects that git keeps or would keep (not ignored), with a hash of its content. */
function snapshot(): Map<string, string | null> {
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', 'android', 'ios'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  const files = listed.split('\0').filter(Boolean);
  return new Map(
    files.map((file) => {
      const path = join(ROOT, file);
      return [file, existsSync(path) ? createHash('sha256').update(readFileSync(path)).digest('hex') : null];
    }),
  );
}

it(
  'npx cap sync after the web build changes nothing that git keeps in android/ and ios/',
  { timeout: 180_000 },
  () => {
    // Within `npm test` the browser tests have built the app already.
    if (!existsSync(join(ROOT, 'dist/app/browser/index.html'))) {
      execFileSync('npx', ['ng', 'build'], { cwd: ROOT, stdio: 'inherit' });
    }
    const before = snapshot();
    execFileSync('npx', ['cap', 'sync'], { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
    const after = snapshot();
    const changed = [...new Set([...before.keys(), ...after.keys()])].filter(
      (f) => before.get(f) !== after.get(f),
    );
    assert.deepEqual(changed.sort(), [], 'files that `npx cap sync` wrote: commit them');
  },
);
