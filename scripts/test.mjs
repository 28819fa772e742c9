// `npm test`: installs what is missing, then runs every test: typecheck, lint, the build scripts'
// own (the glyph check of the cut fonts), the input rules the app and the service share, the app's unit
// and component tests, the service's tests, and the browser journeys in Chromium against the
// web build served by the service.
// Settings: CHROMIUM_PATH points to a Chromium or Chrome when none is on PATH;
// TEST_DATABASE_URL (a postgres:// URL) runs the service's tests on PostgreSQL as well.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb, ensureInstalled, findChromium, freePort, log, mobileDir, root, run } from './lib.mjs';

// The phone bundle must still build: platform files (.web.ts beside .ts) are only exercised here.
function buildAndroidBundle() {
  const out = mkdtempSync(join(tmpdir(), 'velk-android-'));
  try {
    run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
      cwd: mobileDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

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

ensureInstalled();
run('npm', ['run', 'typecheck']);
run('npm', ['run', 'lint']);
// Expo's own checks of the app's packages and configuration, those that need no network.
run('npm', ['run', 'doctor', '--workspace', 'mobile']);
run('node', [
  '--test',
  ...readdirSync(join(root, 'scripts'))
    .filter((name) => name.endsWith('.test.mjs'))
    .map((name) => join('scripts', name)),
]);
run('npm', ['test', '--workspace', 'rules']);
run('npm', ['test', '--workspace', 'mobile', '--', '--ci']);
run('npm', ['test', '--workspace', 'service']);
buildAndroidBundle();
if (process.env.TEST_DATABASE_URL) run('npm', ['run', 'test:pg', '--workspace', 'service']);
const chromium = ensureChromium();
await buildWeb();
const e2e = spawnSync('npm', ['test', '--workspace', 'e2e'], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: process.env.E2E_PORT || String(await freePort()) },
});
process.exit(e2e.status ?? 1);
