// What counts as a phone's release bundle: `node --test scripts/*.test.mjs`.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { notBytecode } from './phone_bundles.mjs';

test('only a bundle compiled to Hermes bytecode passes, and a platform the export left out fails', (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'velk-bundles-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(join(dir, 'js'));
  // The eight magic bytes plus a ninth: notBytecode compares only the first eight, so what follows
  // them does not matter.
  writeFileSync(join(dir, 'js', 'android.hbc'), Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f, 0x60]));
  // Plain JavaScript, long enough to fill the eight bytes read, which then hold "__d(func".
  writeFileSync(join(dir, 'js', 'ios.js'), '__d(function(){},0);');
  const metadata = { android: { bundle: 'js/android.hbc' }, ios: { bundle: 'js/ios.js' } };
  writeFileSync(join(dir, 'metadata.json'), JSON.stringify({ fileMetadata: metadata }));
  // Faults come in the order of the platforms passed. "web" has no metadata entry, so it is
  // reported before any file is opened.
  assert.deepEqual(notBytecode(dir, ['android', 'ios', 'web']), [
    'ios: js/ios.js is not Hermes bytecode',
    'web: the export has no bundle',
  ]);
});
