import type { FastifyBaseLogger } from 'fastify';
import type { Store } from './connect.ts';

/**
 * Follows whether the service can serve: the database reachable, and writes stored (a full disk
 * refuses them). Checked every `everyMs`, when the readiness address is asked, and at once when a
 * request meets an outage. Each change is said in one log line, however many requests meet it.
 */
export class DatabaseWatch {
  private current: string | undefined;
  /** Why writes were refused, until a probe write works again. */
  private refused: string | undefined;
  private running: Promise<string | undefined> | undefined;
  private timer: NodeJS.Timeout | undefined;

  constructor(
    private readonly store: Store,
    private readonly log: FastifyBaseLogger,
    private readonly everyMs: number,
    /** Writes a little wherever the service writes (the database, the outbox); throws when it cannot. */
    private readonly probeWrites: () => Promise<void>,
  ) {}

  start(): void {
    this.timer = setInterval(() => void this.check(), this.everyMs);
    // The checks serve the requests; they must not keep the process alive.
    this.timer.unref();
  }

  stop(): void {
    clearInterval(this.timer);
  }

  /** A write was refused for want of space (or of a writable file): said once, until writing works again. */
  writesRefused(reason: string): void {
    if (this.refused === undefined) this.log.error(`writing stopped: ${reason}`);
    this.refused = reason;
  }

  /** Why the service cannot serve now, or nothing; one check at a time, shared by whoever asks meanwhile. */
  check(): Promise<string | undefined> {
    this.running ??= (async () => {
      const problem = await this.store.problem();
      if (problem !== this.current) {
        if (problem) this.log.error(`the database cannot serve: ${problem}`);
        else this.log.info('the database serves again');
      }
      this.current = problem;
      if (!problem && this.refused !== undefined) {
        try {
          await this.probeWrites();
          this.refused = undefined;
          this.log.info('writing works again');
        } catch {
          // Still refused; the next check tries again.
        }
      }
      return problem ?? (this.refused && `writing stopped: ${this.refused}`);
    })().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }
}
