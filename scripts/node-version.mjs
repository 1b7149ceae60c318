// `npm test` and `npm start` run this first: on a Node older than the project's (its `engines`) they stop
// with one line that says what to do. The project's Node comes with `npm ci` (the `node` package puts it
// into node_modules/.bin, which npm puts first on every script's PATH); `npm ci --ignore-scripts` leaves it
// out, and every script then runs on the machine's own Node, where Angular and the Capacitor CLI fail deep
// inside. Written for any Node from 12 on: Node's own modules only.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * What is wrong with running on Node `version` ('20.20.2') for the range `range` of `engines.node`
 * ('>=24.15'): one line that says what to do, or null when it satisfies the range (or the range is
 * not one of the form '>=X', '>=X.Y', '>=X.Y.Z').
 */
export function nodeProblem(version, range) {
  const minimum = /^>=\s*(\d+)(?:\.(\d+))?(?:\.(\d+))?$/.exec(range.trim());
  if (!minimum) return null;
  const wanted = minimum.slice(1).map((part) => Number(part || 0));
  const have = version.replace(/^v/, '').split('.').map(Number);
  for (let i = 0; i < 3; i++) {
    if ((have[i] || 0) > wanted[i]) return null;
    if ((have[i] || 0) < wanted[i]) {
      return (
        `This project runs on Node ${wanted[0]} (${range}; this is Node ${version.replace(/^v/, '')}): ` +
        `run \`npm ci\` without --ignore-scripts, which puts Node ${wanted[0]} into node_modules/.bin, ` +
        `or use Node ${wanted[0]} (nvm use).`
      );
    }
  }
  return null;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { engines } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  const problem = nodeProblem(process.versions.node, (engines && engines.node) || '');
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
}
