import type { FastifyBaseLogger } from 'fastify';
import type { Store } from './connect.ts';

/**
 * Follows whether the database can serve: checked every `everyMs`, when the readiness address is
 * asked, and at once when a request meets an outage. Each change is said in one log line, however
 * many requests meet it.
 */
export class DatabaseWatch {
  private current: string | undefined;
  private running: Promise<string | undefined> | undefined;
  private timer: NodeJS.Timeout | undefined;

  constructor(
    private readonly store: Store,
    private readonly log: FastifyBaseLogger,
    private readonly everyMs: number,
  ) {}

  start(): void {
    this.timer = setInterval(() => void this.check(), this.everyMs);
    // The checks serve the requests; they must not keep the process alive.
    this.timer.unref();
  }

  stop(): void {
    clearInterval(this.timer);
  }

  /** Why the database cannot serve now, or nothing; one check at a time, shared by whoever asks meanwhile. */
  check(): Promise<string | undefined> {
    this.running ??= this.store.problem().then((problem) => {
      this.running = undefined;
      if (problem !== this.current) {
        if (problem) this.log.error(`the database cannot serve: ${problem}`);
        else this.log.info('the database serves again');
      }
      this.current = problem;
      return problem;
    });
    return this.running;
  }
}
