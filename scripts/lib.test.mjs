// When `npm start` builds the web app again: `node --test scripts/*.test.mjs`.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';

import { buildRecord, buildRecordName, staleReason } from './lib.mjs';

/**
 * The settings each case starts from. The keys match what buildRecord takes, and apiToken has to
 * keep that name, because it is the one member that gets hashed instead of being copied into the
 * record.
 */
const made = { serviceOrigin: '', mediaOrigin: '', apiToken: 'velk-local-api-token', allowPlainHttp: false };

/** A build made with `settings`, newer than every source. */
function builtWith(settings) {
  const dir = mkdtempSync(join(tmpdir(), 'velk-stale-'));
  const index = join(dir, 'index.html');
  writeFileSync(index, '<!doctype html>');
  // One hour ahead: staleReason also counts a source as changed when its time equals that of
  // index.html, so the page has to be strictly newer than every file in the repository.
  const later = new Date(Date.now() + 3_600_000);
  utimesSync(index, later, later);
  if (settings) writeFileSync(join(dir, buildRecordName), JSON.stringify(buildRecord(settings)));
  return dir;
}

test('a build is made again when any setting it takes differs, and only then', () => {
  // Each change is laid over `made`. The last case names MEDIA_ORIGIN before API_TOKEN although
  // the change lists them the other way round: buildRecord puts the token's hash after the other
  // members, and the reason follows the record's key order.
  const cases = [
    [{}, undefined],
    [{ apiToken: 'other' }, 'it was made with another API_TOKEN'],
    [{ serviceOrigin: 'https://api.example.test' }, 'it was made with another SERVICE_ORIGIN'],
    [{ mediaOrigin: 'https://media.example.test/' }, 'it was made with another MEDIA_ORIGIN'],
    [{ allowPlainHttp: true }, 'it was made with another ALLOW_PLAIN_HTTP'],
    [{ apiToken: 'other', mediaOrigin: 'https://m.example.test/' }, 'it was made with another MEDIA_ORIGIN, API_TOKEN'],
  ];
  const dir = builtWith(made);
  try {
    // Without a third argument the real repository is the base, but only the empty change gets as
    // far as comparing file times; the others return at the settings.
    for (const [change, reason] of cases)
      assert.equal(staleReason(dir, { ...made, ...change }), reason, JSON.stringify(change));
  } finally {
    rmSync(dir, { recursive: true });
  }
});

test('a build without its record, or with none at all, is made; the record holds no token', () => {
  const unrecorded = builtWith(undefined);
  // A folder without index.html gives its own reason, since staleReason looks for the page before
  // it looks for the record.
  const empty = mkdtempSync(join(tmpdir(), 'velk-stale-'));
  try {
    assert.equal(staleReason(unrecorded, made), 'the build does not record the settings it was made with');
    assert.equal(staleReason(empty, made), 'there is no build yet');
    assert.ok(!JSON.stringify(buildRecord(made)).includes(made.apiToken));
  } finally {
    rmSync(unrecorded, { recursive: true });
    rmSync(empty, { recursive: true });
  }
});

test('a build older than any of its inputs is made again, and says which one changed', () => {
  // A small tree takes the repository's place. It needs only the files of the cases, because
  // inputs that do not exist are skipped.
  const base = mkdtempSync(join(tmpdir(), 'velk-inputs-'));
  const dir = builtWith(made);
  const cases = [
    ['mobile/src/app/app_frame.tsx', 'mobile/src/app/app_frame.tsx changed since it was made'],
    ['mobile/app.config.ts', 'mobile/app.config.ts changed since it was made'],
    ['mobile/babel.config.js', 'mobile/babel.config.js changed since it was made'],
    ['rules/src/rules.ts', 'rules/src/rules.ts changed since it was made'],
    ['scripts/web_build.mjs', 'scripts/web_build.mjs changed since it was made'],
    ['package-lock.json', 'package-lock.json changed since it was made'],
    // Not read by the build.
    ['service/src/app.ts', undefined],
    ['e2e/tests/home.spec.ts', undefined],
  ];
  // At time 0 every file is older than the page, so the check below starts from a build that is
  // current.
  const longAgo = new Date(0);
  try {
    for (const [path] of cases) {
      mkdirSync(dirname(join(base, path)), { recursive: true });
      writeFileSync(join(base, path), '');
      utimesSync(join(base, path), longAgo, longAgo);
    }
    assert.equal(staleReason(dir, made, base), undefined);
    for (const [path, reason] of cases) {
      // Two hours ahead, against one hour for index.html, so the touched file is newer than the
      // page by about an hour.
      const later = new Date(Date.now() + 7_200_000);
      utimesSync(join(base, path), later, later);
      assert.equal(staleReason(dir, made, base), reason, path);
      // Set back so that one file at a time is newer. Otherwise an earlier input would still make
      // the build stale when the service and e2e paths expect no reason.
      utimesSync(join(base, path), longAgo, longAgo);
    }
  } finally {
    rmSync(dir, { recursive: true });
    rmSync(base, { recursive: true });
  }
});
