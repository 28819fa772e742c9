import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';
import { holdWriteLock, lockWaitsReach, sampleLead, startService, type Service } from './helpers.ts';

// Clients that send a request slowly, a byte now and then, hold a socket each for as long as they
// like unless the time to receive a request is bounded. Here the bound is short, as set for tests,
// yet long enough for the ordinary requests sent meanwhile on a busy machine.

const requestTimeoutMs = 2000;
let service: Service;
before(async () => {
  service = await startService({ requestTimeoutMs, lockWaitMs: 60_000 });
});
after(() => service.close());

const lead = new URLSearchParams(sampleLead).toString();

interface Slow {
  /** Everything the service sent before it closed the connection. */
  answer: Promise<string>;
  open(): boolean;
}

/** A client that sends `first` at once, then `drip` a piece at a time, never finishing, until the service closes. */
function slowClient(first: string, drip: string[]): Slow {
  const { port } = new URL(service.base);
  const socket = net.connect(Number(port), '127.0.0.1');
  let open = true;
  let timer: NodeJS.Timeout | undefined;
  const answer = new Promise<string>((resolve, reject) => {
    let received = '';
    socket.on('connect', () => {
      if (first) socket.write(first);
      let next = 0;
      timer = setInterval(() => socket.writable && socket.write(drip[next++ % drip.length]), 50);
    });
    socket.on('data', (chunk) => (received += chunk));
    socket.on('close', () => {
      open = false;
      clearInterval(timer);
      resolve(received);
    });
    // A piece sent as the service closes the connection meets a reset or a broken pipe.
    socket.on('error', (error: NodeJS.ErrnoException) =>
      error.code === 'ECONNRESET' || error.code === 'EPIPE' ? undefined : reject(error),
    );
  });
  return { answer, open: () => open };
}

const headersOf = (body: string) =>
  `POST /api/leads HTTP/1.1\r\nHost: velk\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: ${Buffer.byteLength(body)}\r\n`;

const slowKinds: [string, () => Slow][] = [
  ['a body sent a byte at a time', () => slowClient(`${headersOf(lead)}\r\n${lead.slice(0, 5)}`, ['x'])],
  ['headers sent a line at a time', () => slowClient(headersOf(lead), ['X-Padding: a\r\n'])],
  ['a connection that sends nothing', () => slowClient('', [''])],
];

function assertTimedOut(answer: string) {
  const [head, body] = answer.split('\r\n\r\n');
  assert.match(head, /^HTTP\/1\.1 408 /);
  assert.deepEqual(JSON.parse(body), { error: true, message: 'Tempo esgotado para a requisição' });
}

// Before the bound existed, these waited forever: the timeout makes that a failure.
describe('slow clients', { timeout: 30_000 }, () => {
  // Side by side: each waits out the bound.
  describe('each kind is cut off with a 408 in the error shape', { concurrency: true }, () => {
    for (const [name, start] of slowKinds) {
      test(name, async () => {
        assertTimedOut(await start().answer);
      });
    }
  });

  test('while a hundred slow clients hold sockets, ordinary requests are answered; then the slow ones are cut off', async () => {
    const slow = Array.from({ length: 100 }, (_, i) => slowKinds[i % slowKinds.length][1]());
    for (let i = 0; i < 5; i++) {
      const answer = await service.read('faqs', 'get');
      assert.equal(answer.status, 200);
      const posted = await service.request('POST', '/api/leads', sampleLead);
      assert.equal(posted.status, 200, posted.text);
    }
    assert.ok(
      slow.every((client) => client.open()),
      'the ordinary requests were answered while every slow client still held its socket',
    );
    for (const answer of await Promise.all(slow.map((client) => client.answer))) assertTimedOut(answer);
  });

  test('the bound is on receiving the request: an answer that takes longer is not cut off', async () => {
    const lock = await holdWriteLock(service, ['leads', 'rate_limits']);
    let written: Promise<{ status: number }>;
    let answered = false;
    try {
      written = service.request('POST', '/api/leads', sampleLead);
      void written.then(() => (answered = true));
      await lockWaitsReach(service, 1);
      // A slow client started now is cut off once the bound has passed, with the write still waiting.
      assertTimedOut(await slowClient('', ['']).answer);
      assert.equal(answered, false);
    } finally {
      await lock.release();
    }
    assert.equal((await written).status, 200);
  });
});
