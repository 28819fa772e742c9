/*
 * Takes the database's write lock from outside the service and checks that reads go on while
 * writes either wait their turn or are refused with a 503. Two services are shared by most tests
 * and differ in how long a write waits for the lock. Because their data carries over from test to
 * test, rows are counted before and after instead of being compared with fixed numbers. The last
 * test starts its own service to queue more writes than there are connections for them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { poolSizes } from '../src/db/connect.ts';
import {
  assertRefused,
  count,
  holdWriteLock,
  lockWaitsReach,
  startService,
  type Answer,
  type Service,
  sampleLead,
} from './helpers.ts';

// An operator's open transaction (or another instance's) holds the write lock for a while.
let patient: Service;
let hasty: Service;
before(async () => {
  // One waits 60 seconds, long enough for a test to release the lock first; the other gives up
  // after 50 ms, while the lock is still held.
  [patient, hasty] = await Promise.all([startService({ lockWaitMs: 60_000 }), startService({ lockWaitMs: 50 })]);
});
after(() => Promise.all([patient.close(), hasty.close()]));

const lockedTables = ['leads', 'signups', 'logins', 'rate_limits'];
const lead = sampleLead;

/** Reads of every kind the app makes while nothing may be written. */
async function assertReadsAnswer(service: Service) {
  for (const answer of [
    await service.read('faqs', 'get'),
    await service.read('landing-pages', 'find', [['id', '5']]),
    await service.read('configs', 'get'),
  ]) {
    assert.equal(answer.status, 200, answer.text);
  }
  // The path comes out of a read, so the picture asked for next is one the service itself names.
  const picture = (await service.read('gallery-categories', 'get', [['orderBy', '!id']], ['image'])).body
    .gallery_categories[0].image.path;
  assert.equal((await service.request('GET', `/media/${picture}`)).status, 200);
}

describe('while another connection holds the write lock', () => {
  test('reads keep answering; a waiting write goes through once the lock is released, and is kept', async () => {
    const leads = await count(patient, 'leads');
    const lock = await holdWriteLock(patient, lockedTables);
    // Stays undefined until the answer arrives, which lets the test see that the write is pending
    // without awaiting it.
    let written: Answer | undefined;
    const write = patient.request('POST', '/api/leads', lead).then((answer) => (written = answer));
    try {
      // The reads must start only once the write is really blocked; otherwise they might run
      // before it and prove nothing.
      await lockWaitsReach(patient, 1);
      await assertReadsAnswer(patient);
      assert.equal(written, undefined, 'the write is still waiting');
    } finally {
      await lock.release();
    }
    const answer = await write;
    assert.equal(answer.status, 200, answer.text);
    assert.equal(await count(patient, 'leads'), leads + 1);
  });

  const writes: [string, string, string, Record<string, string>][] = [
    ['a lead', 'POST', '/api/leads', lead],
    [
      'a sign-up',
      'POST',
      '/api/signups/app-signup',
      { name: 'Nova Pessoa', email: 'nova@example.com', phone: '', password: 'secret-pass' },
    ],
    [
      'a login',
      'POST',
      '/kx-api/users/authenticate',
      { username: 'demo@velk.example', password: 'wrong', system: 'false' },
    ],
  ];
  for (const [name, method, target, form] of writes) {
    test(`${name} that cannot get the lock in time answers 503 with a retry hint, and nothing of it is kept`, async () => {
      // Taken before the lock, so the comparison at the end covers the whole request. The outbox
      // is included because a refused sign-up must not leave a mail behind either. These local
      // names hide the hooks of the same name.
      const before = await Promise.all([
        count(hasty, 'leads'),
        count(hasty, 'signups'),
        count(hasty, 'logins'),
        hasty.outbox(),
      ]);
      const lock = await holdWriteLock(hasty, lockedTables);
      try {
        const answer = await hasty.request(method, target, form);
        assertRefused(answer, 503);
        assert.ok(Number(answer.headers['retry-after']) > 0, 'Retry-After in seconds');
        // Still inside the try block, so the lock is held while these reads run.
        await assertReadsAnswer(hasty);
      } finally {
        await lock.release();
      }
      const after = await Promise.all([
        count(hasty, 'leads'),
        count(hasty, 'signups'),
        count(hasty, 'logins'),
        hasty.outbox(),
      ]);
      assert.deepEqual(after, before);
    });
  }

  // Uses the service that has just refused three writes, so it also shows that they left no
  // connection stuck.
  test('after the lock is released, writes go through at once', async () => {
    assert.equal((await hasty.request('POST', '/api/leads', lead)).status, 200);
  });
});

test('many writes behind the lock: content reads keep answering, and every write is told 503 in bounded time', async () => {
  const lockWaitMs = 2000;
  const connectionWaitMs = 500;
  const service = await startService({ lockWaitMs, connectionWaitMs, contentCacheMs: 0 });
  try {
    const leads = await count(service, 'leads');
    const lock = await holdWriteLock(service, ['leads']);
    // One start for all the writes, so time spent queueing for a connection counts as well.
    const started = performance.now();
    let writes: Promise<{ answer: Answer; ms: number }[]>;
    try {
      // Four times as many as the connections kept for writes: most of them wait for one.
      writes = Promise.all(
        Array.from({ length: 4 * poolSizes.writes }, (_, i) =>
          service
            .request('POST', '/api/leads', { ...lead, message: `na fila ${i}` })
            .then((answer) => ({ answer, ms: performance.now() - started })),
        ),
      );
      // Every connection for writes is now blocked on the lock, and the remaining writes are
      // queueing for one.
      await lockWaitsReach(service, poolSizes.writes);
      await assertReadsAnswer(service);
      // If no write were waiting any more, the reads could have been answered only after the
      // writes timed out.
      assert.ok((await service.store.lockWaits()) > 0, 'the reads did not wait for the writes to give up');
      // Awaited before the release, since a write still waiting when the lock goes would succeed
      // instead of being refused.
      await writes;
    } finally {
      await lock.release();
    }
    for (const { answer, ms } of await writes) {
      assertRefused(answer, 503);
      assert.ok(Number(answer.headers['retry-after']) > 0, 'Retry-After in seconds');
      // The bound is 2000 + 500 + 1500 = 4000 ms. Four rounds of writes each waiting out the lock
      // in turn would take about 8000 ms.
      assert.ok(ms < lockWaitMs + connectionWaitMs + 1500, `a write was answered after ${Math.round(ms)} ms`);
    }
    assert.equal(await count(service, 'leads'), leads);
  } finally {
    await service.close();
  }
});
