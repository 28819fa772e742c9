// When `npm start` builds the web app again: `node --test scripts/*.test.mjs`.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { buildRecord, buildRecordName, staleReason } from './lib.mjs';

const made = { serviceOrigin: '', mediaOrigin: '', apiToken: 'velk-local-api-token', allowPlainHttp: false };

/** A build made with `settings`, newer than every source. */
function builtWith(settings) {
  const dir = mkdtempSync(join(tmpdir(), 'velk-stale-'));
  const index = join(dir, 'index.html');
  writeFileSync(index, '<!doctype html>');
  // An hour ahead, because staleReason wants index.html strictly newer than the newest source,
  // even one saved a moment ago.
  const later = new Date(Date.now() + 3_600_000);
  utimesSync(index, later, later);
  // Without settings no record is written, which gives the unrecorded build that a later test
  // needs.
  if (settings) writeFileSync(join(dir, buildRecordName), JSON.stringify(buildRecord(settings)));
  return dir;
}

test('a build is made again when any setting it takes differs, and only then', () => {
  // Each change is laid over the settings in made. In the last case MEDIA_ORIGIN comes first
  // although apiToken is listed first: buildRecord spreads the other settings and appends the
  // token's hash, and the reason follows that key order.
  const cases = [
    [{}, undefined],
    [{ apiToken: 'other' }, 'it was made with another API_TOKEN'],
    [{ serviceOrigin: 'https://api.example.test' }, 'it was made with another SERVICE_ORIGIN'],
    [{ mediaOrigin: 'https://media.example.test/' }, 'it was made with another MEDIA_ORIGIN'],
    [{ allowPlainHttp: true }, 'it was made with another ALLOW_PLAIN_HTTP'],
    [{ apiToken: 'other', mediaOrigin: 'https://m.example.test/' }, 'it was made with another MEDIA_ORIGIN, API_TOKEN'],
  ];
  // One build serves all the cases, since staleReason only reads the folder.
  const dir = builtWith(made);
  try {
    for (const [change, reason] of cases)
      assert.equal(staleReason(dir, { ...made, ...change }), reason, JSON.stringify(change));
  } finally {
    rmSync(dir, { recursive: true });
  }
});

test('a build without its record, or with none at all, is made; the record holds no token', () => {
  const unrecorded = builtWith(undefined);
  const empty = mkdtempSync(join(tmpdir(), 'velk-stale-'));
  try {
    // The index exists here, so the check goes on to the record; the empty folder below already
    // stops at the missing index.
    assert.equal(staleReason(unrecorded, made), 'the build does not record the settings it was made with');
    assert.equal(staleReason(empty, made), 'there is no build yet');
    // The record keeps the token's SHA-256 under apiTokenSha256, enough to notice a change without
    // storing the token.
    assert.ok(!JSON.stringify(buildRecord(made)).includes(made.apiToken));
  } finally {
    rmSync(unrecorded, { recursive: true });
    rmSync(empty, { recursive: true });
  }
});

test('a build older than the sources is made again', () => {
  const dir = builtWith(made);
  try {
    // The record still matches the settings, so staleReason gets as far as comparing times, where
    // an index dated 1970 is older than the sources.
    utimesSync(join(dir, 'index.html'), new Date(0), new Date(0));
    assert.equal(staleReason(dir, made), 'the sources changed since it was made');
  } finally {
    rmSync(dir, { recursive: true });
  }
});
