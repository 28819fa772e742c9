// The project's Node against what the install asks of it: `node --test scripts/*.test.mjs`.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import satisfies from 'semver/functions/satisfies.js';

import { root } from './base.mjs';
import { projectNodeVersion } from './project_node.mjs';

const json = (path) => JSON.parse(readFileSync(join(root, path), 'utf8'));

test("every package the lock file installs declares support for the project's Node", () => {
  const packages = Object.entries(json('package-lock.json').packages);
  // An entry that names no Node range is accepted as it is. The lock file keys the project itself
  // by an empty path, hence the fallback name.
  const unsupported = packages
    .filter(([, { engines }]) => typeof engines?.node === 'string' && !satisfies(projectNodeVersion, engines.node))
    .map(([path, { engines }]) => `${path || 'the project'} wants Node ${engines.node}`);
  // Compared with an empty list, so that a failure shows every offending package at once.
  assert.deepEqual(unsupported, []);
});

test('the project and the service say which Node line they run on', () => {
  for (const path of ['package.json', 'service/package.json']) {
    const range = json(path).engines?.node;
    assert.ok(satisfies(projectNodeVersion, range), `${path}: ${range}`);
    // The upper check alone would pass an open range: ">=20" admits the project's Node but also
    // 20.20.0, and fails here, while ">=24" passes both.
    assert.ok(!satisfies('20.20.0', range), `${path} still admits Node 20: ${range}`);
  }
});
