/*
 * Checks over HTTP what the service hands out from its media folder and its web build, and what it
 * must hold back. One hook builds a fake web build and starts two services, one with that build
 * and one without; the groups below share both, along with the decoy files planted near the served
 * folders. The decoys contain the word "outside", so a leak shows in an answer's text. The
 * start-up refusals are tested apart, in child processes with folders of their own. Delivery tests
 * read raw bytes from the wire and decompress them to compare with what was written.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { spawn } from 'node:child_process';
import { databaseFile, openMigratedStore } from '../src/db/connect.ts';
import zlib from 'node:zlib';
import { seed } from '../src/seed/seed.ts';
import { startService, type Service } from './helpers.ts';

/**
 * Assigned in the hook below, so describe bodies, which run earlier, must not read it directly;
 * only hooks, tests and functions called from them may.
 */
let service: Service;
let bare: Service;
let webDir: string;
const indexHtml = '<!doctype html><title>app</title><div id="root"></div>';
/**
 * Stands in the names that the delivery cases expect to be cached for a year; "/sw.js" and the
 * manifest carry no such part and are expected to be revalidated.
 */
const hash = '0123456789abcdef0123456789abcdef';
const script = `/_expo/static/js/web/index-${hash}.js`;
/**
 * Keyed by URL path, which serves both as the place below webDir and as the request target, so a
 * delivery test can look up the expected bytes by its target.
 */
const builtFiles: Record<string, Buffer> = {
  [script]: Buffer.from('console.log("a script of the build");\n'.repeat(100)),
  [`/assets/fonts/Icons.${hash}.ttf`]: Buffer.from('glyph outlines '.repeat(200)),
  [`/assets/images/logo.${hash}.png`]: Buffer.from('\x89PNG not really a picture'),
  '/manifest.webmanifest': Buffer.from(JSON.stringify({ name: 'app' })),
  '/sw.js': Buffer.from('self.addEventListener("fetch", () => {});'),
};

before(async () => {
  webDir = await fs.mkdtemp(path.join(os.tmpdir(), 'velk-web-'));
  await fs.writeFile(path.join(webDir, 'index.html'), indexHtml);
  await fs.mkdir(path.join(webDir, '_expo'));
  await fs.writeFile(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
  // Files as the build leaves them: hashed names, and text files with ".br" and ".gz" beside them.
  for (const [name, content] of Object.entries(builtFiles)) {
    // path.join keeps a name with a leading slash inside webDir: "/sw.js" becomes webDir plus
    // "/sw.js", where path.resolve would give the root of the disk.
    await fs.mkdir(path.dirname(path.join(webDir, name)), { recursive: true });
    await fs.writeFile(path.join(webDir, name), content);
    // The picture gets no compressed copies, which is why its delivery case expects no
    // content-encoding even though the client accepts both.
    if (name.endsWith('.png')) continue;
    await fs.writeFile(path.join(webDir, `${name}.br`), zlib.brotliCompressSync(content));
    await fs.writeFile(path.join(webDir, `${name}.gz`), zlib.gzipSync(content));
  }
  [service, bare] = await Promise.all([startService({ webDir }), startService()]);
  // A secret next to the media folder that no address may reach.
  await fs.writeFile(path.join(service.settings.mediaDir, '..', 'secret.txt'), 'outside');
  // Unlike secret.txt this one lies inside the media folder, so only its leading dot can be the
  // reason to refuse it.
  await fs.writeFile(path.join(service.settings.mediaDir, '.hidden'), 'outside');
});
after(async () => {
  await Promise.all([service.close(), bare.close()]);
  await fs.rm(webDir, { recursive: true, force: true });
});

describe('media', () => {
  test('the demo content loaded again, by two at once into one media folder: every picture stays served whole', async () => {
    const picture = '/media/seed/banners/banner-1.png';
    const bytes = await fs.readFile(path.join(service.settings.mediaDir, 'seed', 'banners', 'banner-1.png'));
    const options = { mediaDir: service.settings.mediaDir, demoPassword: service.settings.demoPassword };
    // Another instance, on the same database and media folder.
    const other = await openMigratedStore(service.settings.databaseUrl);
    // Cleared when both loads settle, whether they succeed or fail, so the request loop ends in
    // either case and a failure surfaces at the await of loads.
    let seeding = true;
    const loads = Promise.all([seed(service.store, options), seed(other, options)]).finally(() => {
      seeding = false;
    });
    const answers: { status: number; length: number }[] = [];
    // Both loads run in this same process; awaiting each request gives them room to go on, so the
    // reads fall between their steps.
    while (seeding) {
      const answer = await service.request('GET', picture);
      answers.push({ status: answer.status, length: Buffer.byteLength(answer.text, 'latin1') });
    }
    try {
      // The second store is closed even if a load failed, since its open connection would outlive
      // the test.
      assert.deepEqual(await loads, [true, true]);
    } finally {
      await other.db.destroy();
    }
    assert.ok(answers.length > 0);
    assert.deepEqual(
      answers.filter((answer) => answer.status !== 200),
      [],
      'never missing',
    );
    // The picture must have the same length as the bytes read before the loads began, so a
    // half-written file would show here.
    const whole = await service.request('GET', picture);
    assert.equal(Number(whole.headers['content-length']), bytes.length);
    // A name that starts with a dot in this folder counts as a leftover of the loading.
    assert.deepEqual(
      (await fs.readdir(path.join(service.settings.mediaDir, 'seed', 'banners'))).filter((name) =>
        name.startsWith('.'),
      ),
      [],
      'nothing left beside the pictures',
    );
  });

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

  // The same climb out of the folder in several spellings: %2e is a dot, %2f a slash, %5c a
  // backslash and %00 a null character. For example "..%2fsecret.txt" turns into "../secret.txt"
  // only once decoded, so a check made before decoding would miss it.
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
      // Either a bad request or a not found will do; what matters is that it is neither a success
      // nor a server error.
      assert.ok(answer.status >= 400 && answer.status < 500, `${answer.status}`);
      // "root:" is how the user list in /etc/passwd usually begins, so it betrays that file as
      // "outside" betrays the decoys.
      assert.ok(!answer.text.includes('outside') && !answer.text.includes('root:'));
    });
  }
});

describe('media and symbolic links', () => {
  // A function because the service does not exist yet when this describe body runs.
  const media = () => service.settings.mediaDir;
  before(async () => {
    await fs.mkdir(path.join(media(), '..', 'elsewhere'));
    await fs.writeFile(path.join(media(), '..', 'elsewhere', 'inner.txt'), 'outside');
    // All but the last lead out of the folder. The relative target counts from the folder that
    // holds the link, so it reaches the same secret.txt as the absolute one.
    const links: [string, string][] = [
      ['passwd.png', '/etc/passwd'],
      ['secret.png', path.join(media(), '..', 'secret.txt')],
      ['elsewhere', path.join(media(), '..', 'elsewhere')],
      ['relative.png', '../secret.txt'],
      ['same-seed', path.join(media(), 'seed')],
    ];
    const db = databaseFile(service.settings.databaseUrl);
    // Without a database file these two links are not made, and the tests below still get their
    // 404 because the names do not exist.
    if (db) links.push(['db.png', db], ['db-wal.png', `${db}-wal`]);
    for (const [name, target] of links) await fs.symlink(target, path.join(media(), name));
  });

  for (const target of ['passwd.png', 'secret.png', 'elsewhere/inner.txt', 'relative.png', 'db.png', 'db-wal.png']) {
    test(`a link out of the folder is not followed: ${target}`, async () => {
      const answer = await service.request('GET', `/media/${target}`);
      assert.equal(answer.status, 404, answer.text);
      // An SQLite database file begins with the text "SQLite format 3", which would give away a
      // followed database link.
      assert.ok(!answer.text.includes('outside') && !answer.text.includes('root:') && !answer.text.includes('SQLite'));
    });
  }

  test('a link that stays inside the folder serves as the file it names', async () => {
    const read = await service.read('galleries', 'get', [['gallery_subcategory_id', '16']], ['image']);
    const picture: string = read.body.galleries[0].image.path;
    // Only the leading folder is swapped: "seed/a.png" is asked for as "same-seed/a.png", which
    // reaches the same file through the link.
    const answer = await service.request('GET', `/media/${picture.replace(/^seed\//, 'same-seed/')}`);
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-type'], 'image/png');
  });

  test(
    'the database file is readable by its owner only',
    { skip: process.env.VELK_TEST_BACKEND === 'postgres' && 'no file on PostgreSQL' },
    async () => {
      const db = databaseFile(service.settings.databaseUrl)!;
      // The mask drops the file type bits: a regular file's mode 0o100600 becomes 0o600, read and
      // write for the owner and nothing for others. The write-ahead log holds recent rows too, so
      // it needs the same mode.
      for (const file of [db, `${db}-wal`]) assert.equal((await fs.stat(file)).mode & 0o777, 0o600, file);
    },
  );
});

describe('the service refuses to start with private files in a folder it serves', () => {
  // Each function returns only the settings that differ from a valid base. In the case ending in
  // "..", path.join resolves the dots as text, so WEB_DIR becomes the temporary folder itself,
  // which holds data/velk.sqlite two levels down.
  const cases: [string, (dir: string) => Record<string, string>][] = [
    [
      'the database in the media folder',
      (dir) => ({ DATABASE_URL: `sqlite:${path.join(dir, 'media', 'velk.sqlite')}` }),
    ],
    ['the outbox in the media folder', (dir) => ({ OUTBOX_DIR: path.join(dir, 'media', 'outbox') })],
    ['the database, through a link to the media folder', (dir) => ({ MEDIA_DIR: path.join(dir, 'link-to-data') })],
    ['the database in the web folder', (dir) => ({ DATABASE_URL: `sqlite:${path.join(dir, 'web', 'velk.sqlite')}` })],
    ['the outbox in the web folder', (dir) => ({ OUTBOX_DIR: path.join(dir, 'web', 'outbox') })],
    ['the database, in a web folder that holds the data', (dir) => ({ WEB_DIR: path.join(dir, 'link-to-data', '..') })],
    ['the database, through a link to the web folder', (dir) => ({ WEB_DIR: path.join(dir, 'link-to-data') })],
  ];
  for (const [name, env] of cases) {
    test(name, async () => {
      const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'velk-confined-'));
      try {
        await fs.mkdir(path.join(dir, 'data'));
        // Gives the data folder a second name, so comparing the configured paths as plain text
        // would not find the overlap.
        await fs.symlink(path.join(dir, 'data'), path.join(dir, 'link-to-data'));
        // The case's own settings are spread last and so replace the valid ones above them.
        const { code, stderr } = await runServer({
          DATABASE_URL: `sqlite:${path.join(dir, 'data', 'velk.sqlite')}`,
          MEDIA_DIR: path.join(dir, 'media'),
          OUTBOX_DIR: path.join(dir, 'outbox'),
          WEB_DIR: path.join(dir, 'web'),
          ...env(dir),
        });
        // A child killed by the timer reports null, which also passes here; the message matched
        // next is what proves a refusal.
        assert.notEqual(code, 0);
        assert.match(stderr, /^(MEDIA_DIR|WEB_DIR) .* is served to anyone and holds the (database|outbox)/);
        // A single line means a message meant for the operator, with no stack trace after it.
        assert.equal(stderr.trim().split('\n').length, 1, stderr);
        // Where the database is configured in this folder, its emptiness shows that the check came
        // before the file was created.
        const made = await fs.readdir(path.join(dir, 'data'));
        assert.deepEqual(made, [], 'no database was made');
      } finally {
        await fs.rm(dir, { recursive: true, force: true });
      }
    });
  }
});

/** Runs the service as `npm start` does, on port 0, until it exits (it must refuse to start). */
function runServer(env: Record<string, string>): Promise<{ code: number | null; stderr: string }> {
  return new Promise((done) => {
    // Only stderr is piped; stdout is discarded, so unread output cannot fill a pipe and stall the
    // child.
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
      cwd: path.resolve(import.meta.dirname, '..'),
      env: { ...process.env, HOST: '127.0.0.1', PORT: '0', ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // A service that wrongly starts would run on, so it is killed after 30 seconds and the test
    // fails instead of hanging.
    const started = setTimeout(() => child.kill(), 30_000);
    child.once('exit', (code) => {
      clearTimeout(started);
      done({ code, stderr });
    });
  });
}

describe('the web build and symbolic links', () => {
  before(async () => {
    await fs.writeFile(path.join(webDir, '..', `${path.basename(webDir)}-secret.txt`), 'outside');
    // The outbox is linked as a whole folder, so a mail is tried through a path below the link;
    // inside.js is the one link that stays within the build.
    const links: [string, string][] = [
      ['passwd.txt', '/etc/passwd'],
      ['secret.txt', path.join(webDir, '..', `${path.basename(webDir)}-secret.txt`)],
      ['outbox', service.settings.outboxDir],
      ['inside.js', path.join(webDir, '_expo', 'app.js')],
    ];
    const db = databaseFile(service.settings.databaseUrl);
    if (db) links.push(['db.js', db]);
    for (const [name, target] of links) await fs.symlink(target, path.join(webDir, name));
    // A mail in the outbox, with its code.
    await service.request('POST', '/api/signups/app-signup', {
      name: 'Nova Pessoa',
      email: 'web-links@example.com',
      phone: '',
      password: 'secret-pass',
    });
  });

  test('a link out of the folder is not followed', async () => {
    // Relies on the sign-up in the hook above having put a mail in the outbox, whose file name is
    // not known beforehand.
    const [mail] = await fs.readdir(service.settings.outboxDir);
    for (const target of ['/passwd.txt', '/secret.txt', `/outbox/${mail}`, '/db.js']) {
      const answer = await service.request('GET', target);
      assert.equal(answer.status, 404, target);
      assert.ok(!/outside|root:|SQLite|verification code/.test(answer.text), target);
    }
  });

  test('a link that stays inside the folder serves as the file it names', async () => {
    assert.equal((await service.request('GET', '/inside.js')).text, 'console.log(1)');
  });

  test('the outbox folder is made readable by its owner only', async () => {
    // A folder needs the execute bit to be entered, hence 0o700 where the database file has 0o600.
    assert.equal((await fs.stat(service.settings.outboxDir)).mode & 0o777, 0o700);
  });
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

  // 31536000 seconds are 365 days. This is sound only for names that change with their content,
  // since a browser will not ask again.
  const year = 'public, max-age=31536000, immutable';
  // "no-cache" lets a browser keep the page but makes it ask before each use, so a new build is
  // noticed.
  const page = { type: 'text/html; charset=utf-8', cache: 'no-cache' };
  const js = { type: 'application/javascript; charset=utf-8', cache: year };
  // Brotli wins wherever it is accepted, even when listed last. An empty accept sends no header at
  // all. In the "/sw.js" case the later cache key overrides the year that comes with js.
  const delivery = [
    { target: '/', accept: 'br, gzip', ...page, encoding: 'br' },
    { target: '/landing-page?id=5', accept: 'gzip, deflate', ...page, encoding: 'gzip' },
    { target: '/index.html', accept: '', ...page, encoding: undefined },
    { target: script, accept: 'gzip, deflate, br', ...js, encoding: 'br' },
    { target: script, accept: 'gzip', ...js, encoding: 'gzip' },
    { target: script, accept: 'identity', ...js, encoding: undefined },
    { target: `/assets/fonts/Icons.${hash}.ttf`, accept: 'br', type: 'font/ttf', cache: year, encoding: 'br' },
    {
      target: `/assets/images/logo.${hash}.png`,
      accept: 'br, gzip',
      type: 'image/png',
      cache: year,
      encoding: undefined,
    },
    {
      target: '/manifest.webmanifest',
      accept: 'br',
      type: 'application/manifest+json',
      cache: 'no-cache',
      encoding: 'br',
    },
    { target: '/sw.js', accept: 'gzip', ...js, cache: 'no-cache', encoding: 'gzip' },
  ];
  for (const { target, accept, type, cache, encoding } of delivery) {
    test(`delivery of ${target} accepting "${accept}": ${type}, ${cache}, ${encoding ?? 'as it is'}`, async () => {
      const answer = await fetchRaw(service, target, accept);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-type'], type);
      assert.equal(answer.headers['cache-control'], cache);
      assert.equal(answer.headers['content-encoding'], encoding);
      // Expected on uncompressed answers too: without it a shared cache could give one client's
      // encoding to another that cannot read it.
      assert.match(String(answer.headers.vary), /accept-encoding/i);
      // The page addresses are not keys of builtFiles, so they fall back to the index page.
      const original = builtFiles[target] ?? Buffer.from(indexHtml);
      assert.deepEqual(decoded(answer.body, encoding), original);
    });
  }

  test('a build file that is not there is a 404, not the page: a page run as a script breaks the app', async () => {
    // These names end in a file extension, unlike the deep links above, which do get the page.
    for (const target of [`/_expo/static/js/web/old-${hash}.js`, '/assets/fonts/gone.ttf', '/favicon.ico']) {
      const answer = await fetchRaw(service, target, 'br');
      assert.equal(answer.status, 404, target);
      assert.doesNotMatch(answer.body.toString(), /<title>app/);
    }
  });

  test("the service's JSON answers are compressed for a client that accepts it, and sent plain otherwise", async () => {
    // The token travels in the query because fetchRaw sends no header but Accept-Encoding;
    // encodeURI escapes the square brackets and leaves "&" and "=" as they are.
    const target = encodeURI(
      `/api/galleries/get?&wheres[gallery_subcategory_id]=16&relations[]=image&token=${service.settings.apiToken}`,
    );
    const plain = await fetchRaw(service, target, '');
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.ok(plain.body.length > 1024, 'an answer big enough to be compressed');
    for (const encoding of ['br', 'gzip']) {
      const answer = await fetchRaw(service, target, encoding);
      assert.equal(answer.headers['content-encoding'], encoding);
      assert.match(String(answer.headers['content-type']), /^application\/json/);
      assert.ok(answer.body.length < plain.body.length);
      // Compares bytes with the plain answer, so the same read must give identical JSON each time.
      assert.deepEqual(decoded(answer.body, encoding), plain.body);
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
    // "[^;]*" stops at the end of the directive, so the 'unsafe-inline' allowed for styles does
    // not count against scripts.
    assert.doesNotMatch(csp, /script-src[^;]*unsafe-inline/);
    assert.equal(headers['x-content-type-options'], 'nosniff');
    // Requiring cross-origin embedding consent would block a framed player that does not send it.
    assert.equal(headers['cross-origin-embedder-policy'], undefined);
  });

  test('without a build, "/" says so in a short page', async () => {
    const page = await bare.request('GET', '/');
    assert.equal(page.status, 200);
    assert.match(page.text, /web app is not built/);
  });
});

/** One GET with the given Accept-Encoding, the body left as it came over the wire. */
function fetchRaw(
  on: Service,
  target: string,
  accept: string,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  const { port } = new URL(on.base);
  return new Promise((resolve, reject) => {
    // Node's http client does not decompress bodies, which keeps the wire bytes and their length
    // available to the tests.
    const request = http.get(
      { host: '127.0.0.1', port, path: target, headers: accept ? { 'accept-encoding': accept } : {} },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    request.on('error', reject);
  });
}

/**
 * Throws on a body that is not really in the named encoding, so a wrong content-encoding header
 * fails the test; without an encoding the body passes through unchanged.
 */
function decoded(body: Buffer, encoding: string | undefined): Buffer {
  if (encoding === 'br') return zlib.brotliDecompressSync(body);
  if (encoding === 'gzip') return zlib.gunzipSync(body);
  return body;
}
