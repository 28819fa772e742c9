import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startService, type Service } from './helpers.ts';

let service: Service;
let bare: Service;
let webDir: string;
const indexHtml = '<!doctype html><title>app</title><div id="root"></div>';

before(async () => {
  webDir = await fs.mkdtemp(path.join(os.tmpdir(), 'velk-web-'));
  await fs.writeFile(path.join(webDir, 'index.html'), indexHtml);
  await fs.mkdir(path.join(webDir, '_expo'));
  await fs.writeFile(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
  [service, bare] = await Promise.all([startService({ webDir }), startService()]);
  // A secret next to the media folder that no address may reach.
  await fs.writeFile(path.join(service.settings.mediaDir, '..', 'secret.txt'), 'outside');
  await fs.writeFile(path.join(service.settings.mediaDir, '.hidden'), 'outside');
});
after(async () => {
  await Promise.all([service.close(), bare.close()]);
  await fs.rm(webDir, { recursive: true, force: true });
});

describe('media', () => {
  test('every image path of a read is served from MEDIA_DIR as a PNG', async () => {
    const read = await service.read('galleries', 'get', [['gallery_subcategory_id', '16']], ['image']);
    for (const { image } of read.body.galleries) {
      const answer = await service.request('GET', `/media/${image.path}`);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-type'], 'image/png');
      const onDisk = await fs.readFile(path.join(service.settings.mediaDir, image.path));
      assert.equal(Number(answer.headers['content-length']), onDisk.length);
    }
  });

  const outside = [
    '/media/../secret.txt',
    '/media/%2e%2e/secret.txt',
    '/media/..%2fsecret.txt',
    '/media/seed/..%2f..%2fsecret.txt',
    '/media/%2e%2e%2fsecret.txt',
    '/media/..%5csecret.txt',
    '/media/seed/%00.png',
    '/media//etc/passwd',
    '/media/.hidden',
    '/media/seed/missing.png',
  ];
  for (const target of outside) {
    test(`refused: ${target}`, async () => {
      const answer = await service.request('GET', target);
      assert.ok(answer.status >= 400 && answer.status < 500, `${answer.status}`);
      assert.ok(!answer.text.includes('outside') && !answer.text.includes('root:'));
    });
  }
});

describe('the web build', () => {
  test('files are served and unknown paths fall back to index.html, so deep links work', async () => {
    const asset = await service.request('GET', '/_expo/app.js');
    assert.equal(asset.text, 'console.log(1)');
    for (const target of ['/', '/gallery-subcategories', '/landing-page?id=5']) {
      const page = await service.request('GET', target);
      assert.equal(page.status, 200, target);
      assert.equal(page.text, indexHtml);
    }
  });

  test('the service prefixes never fall back to the app', async () => {
    for (const target of ['/api/nothing', '/kx-api/users/nothing', '/media/nothing.png']) {
      const answer = await service.request('GET', target);
      assert.equal(answer.status, 404, target);
      assert.notEqual(answer.text, indexHtml);
    }
  });

  test('security headers allow what the app uses: inline styles, the privacy-enhanced player, own media', async () => {
    const { headers } = await service.request('GET', '/');
    const csp = String(headers['content-security-policy']);
    assert.match(csp, /default-src 'self'/);
    assert.match(csp, /style-src 'self' 'unsafe-inline'/);
    assert.match(csp, /frame-src https:\/\/www\.youtube-nocookie\.com/);
    assert.match(csp, /img-src 'self'/);
    assert.doesNotMatch(csp, /script-src[^;]*unsafe-inline/);
    assert.equal(headers['x-content-type-options'], 'nosniff');
    assert.equal(headers['cross-origin-embedder-policy'], undefined);
  });

  test('without a build, "/" says so in a short page', async () => {
    const page = await bare.request('GET', '/');
    assert.equal(page.status, 200);
    assert.match(page.text, /web app is not built/);
  });
});
