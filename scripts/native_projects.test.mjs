// The Android and iOS projects that `expo prebuild` makes of the app's configuration, made offline
// (from the template inside `expo`) in a copy of the configuration: `node --test scripts/*.test.mjs`.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';

import { mobileDir, root } from './base.mjs';

/**
 * Resolved from the repository's root, so the parser comes from the packages installed there.
 */
const plist = createRequire(join(root, 'node_modules', '.'))('@expo/plist').default;

/** What prebuild reads: the configuration, its settings, the packages it names and their pictures. */
const configFiles = ['app.config.ts', 'build_settings.js', 'package.json', join('assets', 'images', 'app')];

/**
 * Set by the `before` hook. The two readers below join it to their path when called, so they work
 * only inside the tests, not while the suite is being declared.
 */
let project;
const read = (...path) => readFileSync(join(project, ...path), 'utf8');
/**
 * Reads fixed offsets of a PNG: 8 bytes of signature, then 4 of length and 4 of type put the IHDR
 * data at byte 16. Width and height are big-endian 32-bit numbers at 16 and 20; the bit depth is
 * at 24 and the colour type at 25.
 */
const pngHeader = (...path) => {
  const bytes = readFileSync(join(project, ...path));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
};

describe('the native projects of a store build', () => {
  // Prebuild writes its android and ios folders into the working directory, hence the temporary
  // copy. The promisified execFile rejects when the command exits with an error, which fails the
  // suite here and not later at a file that was never made. BUILD_NUMBER comes back in the tests
  // as versionCode 7 and CFBundleVersion '7'.
  before(async () => {
    project = mkdtempSync(join(tmpdir(), 'velk-prebuild-'));
    for (const file of configFiles) cpSync(join(mobileDir, file), join(project, file), { recursive: true });
    // A link is enough for the copied configuration to resolve its packages, and spares copying
    // the whole install.
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
    await promisify(execFile)(
      join(root, 'node_modules', '.bin', 'expo'),
      ['prebuild', '--no-install', '--platform', 'all'],
      { cwd: project, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', BUILD_NUMBER: '7' } },
    );
  });
  // Removing the folder unlinks node_modules without following the link, so the installed packages
  // stay.
  after(() => rmSync(project, { recursive: true, force: true }));

  test("Android: the app's id, its version, the INTERNET permission alone", () => {
    const gradle = read('android', 'app', 'build.gradle');
    assert.match(gradle, /applicationId 'com\.velk\.app'/);
    // The line break ends the number: without it, 70 would match as well.
    assert.match(gradle, /versionCode 7\n/);
    assert.match(gradle, /versionName "1\.0\.0"/);
    const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
    // The optional second group catches entries marked tools:node="remove", which tell the
    // manifest merger to drop a permission. They are filtered out below, so only permissions
    // really asked for are compared. The pattern expects that attribute straight after the name.
    const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"( tools:node="remove")?/g)];
    assert.deepEqual(
      permissions.filter(([, , removed]) => !removed).map(([, name]) => name),
      ['android.permission.INTERNET'],
    );
  });

  test('Android: the launcher icons in every density, adaptive with a one-colour layer, and the splash screen', () => {
    const res = join('android', 'app', 'src', 'main', 'res');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const icons = readdirSync(join(project, res, `mipmap-${density}`));
      for (const icon of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_monochrome']) {
        assert.ok(icons.includes(`${icon}.webp`), `${density}: ${icon}`);
      }
      assert.ok(existsSync(join(project, res, `drawable-${density}`, 'splashscreen_logo.png')), density);
    }
    // One XML file describes the adaptive icon for all densities; it must point at the monochrome
    // layer whose pictures were checked above.
    assert.match(
      read(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'),
      /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/,
    );
    const colours = read(res, 'values', 'colors.xml');
    assert.match(colours, /<color name="splashscreen_background">#222222<\/color>/);
    assert.match(colours, /<color name="iconBackground">#222222<\/color>/);
  });

  test("iOS: the app's id, its version, HTTPS only but to this machine, no Face ID, light only", () => {
    assert.match(read('ios', 'VELK.xcodeproj', 'project.pbxproj'), /PRODUCT_BUNDLE_IDENTIFIER = "com\.velk\.app";/);
    const info = plist.parse(read('ios', 'VELK', 'Info.plist'));
    // The plist holds only a reference to the build setting, so the id itself is checked in the
    // Xcode project above.
    assert.equal(info.CFBundleIdentifier, '$(PRODUCT_BUNDLE_IDENTIFIER)');
    assert.equal(info.CFBundleVersion, '7');
    assert.equal(info.CFBundleShortVersionString, '1.0.0');
    // The strict deepEqual compares prototypes too; the spread makes a plain object of whatever
    // kind the parser returns.
    assert.deepEqual(
      { ...info.NSAppTransportSecurity },
      { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    );
    assert.equal(info.NSFaceIDUsageDescription, undefined);
    assert.equal(info.UIUserInterfaceStyle, 'Light');
  });

  test("iOS: the store icon opaque at 1024 px, the splash screen's picture and colour", () => {
    const assets = join('ios', 'VELK', 'Images.xcassets');
    // Colour type 2 is plain RGB with no alpha channel; a picture with one would have type 6.
    assert.deepEqual(pngHeader(assets, 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png'), {
      width: 1024,
      height: 1024,
      colourType: 2,
    });
    for (const scale of ['', '@2x', '@3x']) {
      assert.ok(existsSync(join(project, assets, 'SplashScreenLogo.imageset', `image${scale}.png`)), scale);
    }
    // The components are fractions of 1, so they are scaled before comparing: 0x22 is 34, stored
    // as about 0.1333, and 0.1333 × 255 rounds back to 34. Rounding absorbs the digits lost in the
    // file.
    const [{ color }] = JSON.parse(read(assets, 'SplashScreenBackground.colorset', 'Contents.json')).colors;
    const { red, green, blue } = color.components;
    assert.deepEqual(
      [red, green, blue].map((part) => Math.round(Number(part) * 255)),
      [0x22, 0x22, 0x22],
    );
  });
});
