// How `npm test` runs its steps side by side: `node --test scripts/*.test.mjs`.
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { runLanes, step } from './lanes.mjs';

/** A step of Node code that gets the scratch folder as its argument. */
const node = (code, dir) => step(process.execPath, ['-e', code, dir]);

/** Runs the lanes with their output and the runner's own lines gathered. */
async function gathered(lanes) {
  const printed = [];
  const notes = [];
  const failed = await runLanes(lanes, { write: (text) => printed.push(text), note: (line) => notes.push(line) });
  return { failed, printed, notes };
}

test(
  'lanes run at once, and each step prints its output whole, never interleaved with another',
  { timeout: 20_000 },
  async (t) => {
    const dir = mkdtempSync(join(tmpdir(), 'velk-lanes-'));
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    // The first step prints, then waits for the other lane's file: it ends only if the lanes overlap.
    const waiting = node(
      `const fs = require('node:fs'); const mark = require('node:path').join(process.argv[1], 'b');
     console.log('a1'); console.log('a2');
     const wait = () => (fs.existsSync(mark) ? console.log('a3') : setImmediate(wait)); wait();`,
      dir,
    );
    const marking = node(
      `require('node:fs').writeFileSync(require('node:path').join(process.argv[1], 'b'), ''); console.log('b')`,
      dir,
    );
    const { failed, printed } = await gathered([[waiting], [marking]]);
    assert.deepEqual(failed, []);
    assert.deepEqual([...printed].sort(), ['a1\na2\na3\n', 'b\n']);
  },
);

test('a failed step ends its own lane, the other lanes run to their end, and the failure is named', async (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'velk-lanes-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const failing = node(`console.error('broken'); process.exit(3)`, dir);
  const after = node(`require('node:fs').writeFileSync(require('node:path').join(process.argv[1], 'after'), '')`, dir);
  const other = node(`require('node:fs').writeFileSync(require('node:path').join(process.argv[1], 'other'), '')`, dir);
  const missing = step(join(dir, 'no-such-command'), []);
  const { failed, printed, notes } = await gathered([[failing, after], [other], [missing]]);
  assert.deepEqual(failed.sort(), [failing, missing].map((s) => [s.command, ...s.args].join(' ')).sort());
  assert.ok(printed.includes('broken\n'), 'the failed step shows what it printed');
  assert.ok(
    notes.some((line) => /^failed in [\d.]+ s: .*process\.exit\(3\).*\(exit 3\)$/.test(line)),
    notes.join('\n'),
  );
  assert.equal(existsSync(join(dir, 'after')), false, 'the step after a failure in its lane did not run');
  assert.equal(existsSync(join(dir, 'other')), true, 'the other lane ran');
});
