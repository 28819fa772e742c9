// The phone app's configuration for store builds, as Expo resolves it for the native projects:
// `node --test scripts/*.test.mjs`.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { promisify } from 'node:util';

import satisfies from 'semver/functions/satisfies.js';

import { mobileDir, root } from './lib.mjs';

/**
 * The CLI installed in the repository is run directly, so the configuration is resolved by the
 * same Expo version that the root's node_modules holds.
 */
const expo = join(root, 'node_modules', '.bin', 'expo');

/** `expo config` of the app with `env` added to this one; `introspect` includes the native files' contents. */
async function appConfig(env = {}, type = 'public') {
  // A non-zero exit rejects the promise with an error that carries `stderr`, which the test of
  // refused build numbers reads. Output beyond `maxBuffer` would also reject, and Node's default
  // of 1 MiB is small for the introspected native files.
  const { stdout } = await promisify(execFile)(expo, ['config', '--type', type, '--json'], {
    cwd: mobileDir,
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(stdout);
}

/** Width, height and colour type (2 RGB, 6 RGBA) from a PNG file's header. */
function pngHeader(path) {
  // A PNG opens with 8 signature bytes, then the IHDR chunk's 4-byte length and 4-byte type. So
  // the width starts at byte 16, the height at 20, the bit depth is byte 24 and the colour type
  // byte 25.
  const bytes = readFileSync(join(mobileDir, path));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
}

test('the icons, the adaptive icon and the splash picture are there at store sizes; the icon has no transparency', async () => {
  const config = await appConfig();
  // Each path is paired with its expected colour type. A plugin listed as a bare string gives only
  // its first letter for `plugin[0]`, so just an entry of name and options can match.
  const pictures = [
    [config.icon, 2],
    [config.android.adaptiveIcon.foregroundImage, 6],
    [config.android.adaptiveIcon.monochromeImage, 6],
    [config.plugins.find((plugin) => plugin[0] === 'expo-splash-screen')?.[1].image, 6],
  ];
  for (const [path, colourType] of pictures) {
    // Checked before the file is read, as joining an undefined path would throw a less telling
    // error.
    assert.ok(path, 'a picture is named');
    assert.deepEqual(pngHeader(path), { width: 1024, height: 1024, colourType }, path);
  }
  assert.match(config.android.adaptiveIcon.backgroundColor, /^#[0-9A-F]{6}$/i);
});

test('BUILD_NUMBER sets the Android version code and the iOS build number, 1 when unset', async () => {
  const cases = [
    [{}, 1],
    [{ BUILD_NUMBER: '' }, 1],
    [{ BUILD_NUMBER: '42' }, 42],
    [{ BUILD_NUMBER: '2100000000' }, 2100000000],
  ];
  // `Promise.all` keeps the order of `cases`, so one index serves both arrays below.
  const configs = await Promise.all(cases.map(([env]) => appConfig(env)));
  for (const [index, [env, number]] of cases.entries()) {
    assert.equal(configs[index].android.versionCode, number, JSON.stringify(env));
    assert.equal(configs[index].ios.buildNumber, String(number), JSON.stringify(env));
  }
});

test('a BUILD_NUMBER that is no whole number from 1 to 2100000000 stops the build', async () => {
  const refused = ['0', '-3', '1.5', '12a', ' 7', '2100000001'];
  // `allSettled` waits for every value, so an accepted one is reported by name through its index.
  const outcomes = await Promise.allSettled(refused.map((value) => appConfig({ BUILD_NUMBER: value })));
  for (const [index, outcome] of outcomes.entries()) {
    assert.equal(outcome.status, 'rejected', refused[index]);
    // The message is matched too, so that a run failing for another reason does not pass as a
    // refusal.
    assert.match(String(outcome.reason.stderr), /BUILD_NUMBER must be a whole number/, refused[index]);
  }
});

test('the native projects ask for no permission the app does not use', async () => {
  const [store, development] = await Promise.all([
    appConfig({}, 'introspect'),
    appConfig({ ALLOW_PLAIN_HTTP: '1' }, 'introspect'),
  ]);
  const { android, ios } = store._internal.modResults;
  // The parsed manifest keeps each XML element's attributes under `$`.
  const permissions = android.manifest.manifest['uses-permission'].map(({ $ }) => $);
  // Every other permission that the template or a library brings is removed at the merge.
  assert.deepEqual(
    permissions.filter((permission) => permission['tools:node'] !== 'remove').map((p) => p['android:name']),
    ['android.permission.INTERNET'],
  );
  for (const removed of ['SYSTEM_ALERT_WINDOW', 'VIBRATE', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
    const name = `android.permission.${removed}`;
    // Absence is not enough here: the removal marker itself must be in the manifest, since it is
    // what drops a library's own request at the merge.
    assert.ok(
      permissions.some((p) => p['android:name'] === name && p['tools:node'] === 'remove'),
      removed,
    );
  }
  // The login is stored without biometric protection: no Face ID use is declared.
  assert.equal(ios.infoPlist.NSFaceIDUsageDescription, undefined);
  assert.deepEqual(ios.infoPlist.NSAppTransportSecurity, {
    NSAllowsArbitraryLoads: false,
    NSAllowsLocalNetworking: true,
  });
  assert.equal(development._internal.modResults.ios.infoPlist.NSAppTransportSecurity.NSAllowsArbitraryLoads, true);
});

test('every library that Expo manages is at the version the installed SDK lists', () => {
  const listed = JSON.parse(readFileSync(join(root, 'node_modules', 'expo', 'bundledNativeModules.json'), 'utf8'));
  const { dependencies, devDependencies } = JSON.parse(readFileSync(join(mobileDir, 'package.json'), 'utf8'));
  // `satisfies` takes an exact version first: a range such as "~1.2.3" in package.json is not one,
  // gives false and is listed as off. Packages the SDK does not list are passed over.
  const off = Object.entries({ ...dependencies, ...devDependencies })
    .filter(([name, version]) => listed[name] !== undefined && !satisfies(version, listed[name]))
    .map(([name, version]) => `${name} ${version}, the SDK lists ${listed[name]}`);
  assert.deepEqual(off, []);
});
