import { HttpError } from './errors.ts';
import { hashPassword, verifyPassword } from './secrets.ts';

export interface HashingBound {
  /** Hashes computed at once. */
  slots: number;
  /** Requests that may wait for a slot; one more is told to come back. */
  waiting: number;
}

// argon2 runs on libuv's thread pool, which also reads every file served and compresses answers:
// hashing may take all of it but one thread, so that a flood of logins cannot hold up a picture.
const threadPool = Number(process.env.UV_THREADPOOL_SIZE) || 4;

/** With a hash taking about 20 ms, a login waits 160 ms at most before its own is computed. */
export const defaultHashingBound: HashingBound = { slots: Math.max(1, threadPool - 1), waiting: 8 * threadPool };

const hashingBusy = () => new HttpError(503, 'Serviço ocupado, tente novamente em instantes', { 'retry-after': '1' });

/**
 * The password and code hashes of every request, a bounded number at a time. A request that
 * finds the queue full is answered 503 at once rather than after seconds of waiting.
 */
export class Hashing {
  private running = 0;
  private readonly queue: (() => void)[] = [];

  constructor(private readonly bound: HashingBound) {}

  /** Whether a hash asked for now would be queued rather than refused. */
  private hasRoom(): boolean {
    return this.running + this.queue.length < this.bound.slots + this.bound.waiting;
  }

  /**
   * The first hook of a route that hashes: while the queue is full, its requests are turned away
   * before they cost anything more (a rate limit's count, a try of an account or of a code).
   */
  readonly roomFirst = async () => {
    if (!this.hasRoom()) throw hashingBusy();
  };

  hash(password: string): Promise<string> {
    return this.run(() => hashPassword(password));
  }

  verify(hash: string | undefined, password: string): Promise<boolean> {
    return this.run(() => verifyPassword(hash, password));
  }

  private async run<T>(work: () => Promise<T>): Promise<T> {
    if (!this.hasRoom()) throw hashingBusy();
    if (this.running < this.bound.slots) this.running += 1;
    else await new Promise<void>((start) => this.queue.push(start));
    try {
      return await work();
    } finally {
      // The slot passes straight to the next in line.
      const next = this.queue.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
