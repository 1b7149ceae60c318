// The Node check that `npm test` and `npm start` run first (scripts/node-version.mjs).
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { nodeProblem } from './node-version.mjs';

it('stops on a Node below the range, part by part, and lets any Node at or above it run', () => {
  // Parts are compared from the left and the first unequal one decides: for 24.14.9 against
  // >=24.15, 24 ties and 14 is below 15, so it stops and the 9 is not read. A part the range
  // leaves out counts as 0, so 24.15.0 ties throughout and runs.
  const CASES: [version: string, range: string, stops: boolean][] = [
    ['20.20.2', '>=24.15', true],
    ['v22.22.3', '>=24.15', true],
    ['24.14.9', '>=24.15', true],
    ['24.15.0', '>=24.15', false],
    ['24.24.0', '>=24.15', false],
    ['26.1.0', '>=24.15', false],
    ['24.15.0', '>=24.15.1', true],
    ['25.0.0', '>= 24', false],
    // a range it cannot read lets the script run
    ['20.20.2', '^24.15.0', false],
  ];
  const got = CASES.map(([version, range]) => nodeProblem(version, range) !== null);
  assert.deepEqual(
    got,
    CASES.map(([, , stops]) => stops),
  );
});

it('says in one line which Node, and how to get it', () => {
  // The whole text is compared, so rewording the message in nodeProblem means changing it here
  // too.
  assert.equal(
    nodeProblem('20.20.2', '>=24.15'),
    'This project runs on Node 24 (>=24.15; this is Node 20.20.2): run `npm ci` without --ignore-scripts, ' +
      'which puts Node 24 into node_modules/.bin, or use Node 24 (nvm use).',
  );
});
