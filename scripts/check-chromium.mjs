// The browser tests drive Debian's Chromium; they never download a browser. When it is
// missing, it is installed from Debian's packages if this user may do so without a
// question (root, or sudo without a password); otherwise the message says how.
// Uses Node's own modules only, so it also runs before `npm ci`.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const DEBIAN_PATH = '/usr/bin/chromium';
const given = process.env.CHROMIUM_PATH;
const HOW = 'Install it with:  sudo apt-get update && sudo apt-get install -y chromium';

function fail(...lines) {
  for (const line of lines) console.error(line);
  process.exit(1);
}

/** The command prefix that runs apt-get as root without a question, or null. */
function asRoot() {
  if (process.getuid?.() === 0) return [];
  const sudo = spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' });
  return sudo.status === 0 ? ['sudo', '-n'] : null;
}

function apt(prefix, args) {
  // Waits for a lock another installation holds instead of failing at once.
  const command = [
    ...prefix,
    'env',
    'DEBIAN_FRONTEND=noninteractive',
    'apt-get',
    '-o',
    'DPkg::Lock::Timeout=300',
    ...args,
  ];
  const run = spawnSync(command[0], command.slice(1), { stdio: 'inherit' });
  if (run.status !== 0) fail(`"${command.join(' ')}" failed.`, HOW);
}

if (given !== undefined) {
  if (!existsSync(given))
    fail(
      `Chromium was not found at ${given} (CHROMIUM_PATH).`,
      "Point CHROMIUM_PATH at a Chromium or Chrome binary, or leave it unset to use Debian's Chromium.",
    );
} else if (!existsSync(DEBIAN_PATH)) {
  const prefix = asRoot();
  if (prefix === null || spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status !== 0) {
    fail(
      `Chromium was not found at ${DEBIAN_PATH}.`,
      HOW,
      'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
    );
  }
  console.log("Chromium is missing: installing it from Debian's packages...");
  apt(prefix, ['update', '-qq']);
  apt(prefix, ['install', '-y', '-qq', 'chromium']);
  if (!existsSync(DEBIAN_PATH)) fail(`The installation gave no ${DEBIAN_PATH}.`, HOW);
}
