// The scripts import one another without a circle: `node --test scripts/*.test.mjs`.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { root } from './base.mjs';

const dir = join(root, 'scripts');

/** The scripts each script imports, statically or when it runs. */
function importsOf(name) {
  const text = readFileSync(join(dir, name), 'utf8');
  // Matches static "from './x.mjs'" and dynamic "import('./x.mjs')" alike, so a lazy import counts
  // as an edge too; packages and Node's own modules do not match.
  return [...text.matchAll(/(?:from\s+|import\s*\()\s*['"]\.\/([\w.-]+\.mjs)['"]/g)].map((match) => match[1]);
}

test('no script reaches itself through what it imports', () => {
  const scripts = readdirSync(dir).filter((name) => name.endsWith('.mjs') && !name.endsWith('.test.mjs'));
  const graph = new Map(scripts.map((name) => [name, importsOf(name)]));
  const circles = [];
  const walk = (name, path) => {
    // The path holds the scripts from the start down to here. With path [a, b, c] and name b, the
    // slice from b gives "b → c → b", and returning ends the recursion.
    if (path.includes(name)) {
      circles.push([...path.slice(path.indexOf(name)), name].join(' → '));
      return;
    }
    for (const next of graph.get(name) ?? []) walk(next, [...path, name]);
  };
  for (const name of scripts) walk(name, []);
  // Without this, a pattern that matched nothing would leave an empty graph and the test would
  // pass.
  assert.ok(graph.get('lib.mjs').length > 0, 'the imports are read');
  assert.deepEqual(circles, []);
});
