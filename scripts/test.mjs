// `npm test`: installs what is missing, then runs every test: typecheck, lint, the build scripts'
// own (the glyph check of the cut fonts, the native projects), the input rules the app and the
// service share, the app's unit and component tests and its start under each phone's preset, the
// service's tests, the phones' release bundles, and the browser journeys in Chromium against the
// web build served by the service. All but the journeys run side by side (scripts/lanes.mjs);
// the journeys, which need the web build, last.
// Settings: CHROMIUM_PATH points to a Chromium or Chrome when none is on PATH;
// TEST_DATABASE_URL (a postgres:// URL) runs the service's tests on PostgreSQL as well.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { exitOnFailures, runLanes, step } from './lanes.mjs';
import { findChromium, freePort, log, root, run, setUp } from './lib.mjs';

function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    log("no Chromium found: installing Debian's chromium package");
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium']);
    const installed = findChromium();
    if (installed) return installed;
  }
  log('No Chromium was found on PATH. Install Chromium, or set CHROMIUM_PATH to a Chromium or Chrome executable.');
  process.exit(1);
}

await setUp();
const chromium = ensureChromium();
// The phones' release bundles must build: platform files (.web.ts beside .ts) are only exercised there.
const failed = await runLanes([
  [step('npm', ['run', 'typecheck'])],
  [
    step('npm', ['run', 'lint']),
    // Expo's own checks of the app's packages and configuration, those that need no network.
    step('npm', ['run', 'doctor', '--workspace', 'mobile']),
    step('npm', ['test', '--workspace', 'rules']),
    step('node', [
      '--test',
      ...readdirSync(join(root, 'scripts'))
        .filter((name) => name.endsWith('.test.mjs'))
        .map((name) => join('scripts', name)),
    ]),
  ],
  [step('npm', ['test', '--workspace', 'mobile', '--', '--ci'])],
  [
    step('npm', ['test', '--workspace', 'service']),
    ...(process.env.TEST_DATABASE_URL ? [step('npm', ['run', 'test:pg', '--workspace', 'service'])] : []),
  ],
  [step('node', ['scripts/phone_bundles.mjs'])],
  [step('node', ['scripts/build-web.mjs', '--when-stale'])],
]);
exitOnFailures(failed);
const e2e = spawnSync('npm', ['test', '--workspace', 'e2e'], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: process.env.E2E_PORT || String(await freePort()) },
});
process.exit(e2e.status ?? 1);
