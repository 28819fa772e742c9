export interface CacheLimits {
  /** Answers kept at most. */
  maxEntries: number;
  /** Bytes kept at most, keys and answers together; a larger answer is sent but not kept. */
  maxBytes: number;
}

export const defaultCacheLimits: CacheLimits = { maxEntries: 500, maxBytes: 16 * 1024 * 1024 };

interface Entry {
  body: Promise<Buffer>;
  until: number;
  /** Counted once the answer is known; 0 while it is being read. */
  bytes: number;
}

/**
 * Content changes only when it is (re)loaded, while every app start repeats the same reads:
 * answers are kept, as the bytes sent, for a short while.
 */
export class AnswerCache {
  // Every entry lives equally long and a renewed one is inserted anew, so the map's order is the
  // order of expiry: the oldest entry is both the first to expire and the first to give way.
  private readonly entries = new Map<string, Entry>();
  private bytes = 0;
  private sweep: NodeJS.Timeout | undefined;
  private readonly limits: CacheLimits;

  /** `now`: the clock the lifetimes are counted on, in milliseconds (the tests give their own). */
  constructor(
    private readonly ttlMs: number,
    limits: Partial<CacheLimits> = {},
    private readonly now: () => number = () => performance.now(),
  ) {
    this.limits = { ...defaultCacheLimits, ...limits };
  }

  /** What is held now, for the operator and the tests. */
  get usage(): { entries: number; bytes: number } {
    return { entries: this.entries.size, bytes: this.bytes };
  }

  get(key: string, compute: () => Promise<unknown>): Promise<Buffer> {
    if (this.ttlMs <= 0) return serialize(compute);
    const now = this.now();
    const hit = this.entries.get(key);
    if (hit && hit.until > now) return hit.body;
    if (hit) this.remove(key, hit);
    // The entry holds the read while it runs: when an answer expires under load, the requests
    // waiting for it share one read instead of each queueing its own on the database.
    const entry: Entry = { body: serialize(compute), until: now + this.ttlMs, bytes: 0 };
    this.entries.set(key, entry);
    this.evict();
    this.scheduleSweep();
    entry.body.then(
      (body) => {
        if (this.entries.get(key) !== entry) return;
        const bytes = Buffer.byteLength(key) + body.length;
        if (bytes > this.limits.maxBytes) return this.remove(key, entry);
        entry.bytes = bytes;
        this.bytes += bytes;
        this.evict();
      },
      // A failed read is not kept: the next request tries again.
      () => {
        if (this.entries.get(key) === entry) this.remove(key, entry);
      },
    );
    return entry.body;
  }

  private remove(key: string, entry: Entry) {
    this.entries.delete(key);
    this.bytes -= entry.bytes;
  }

  /** Oldest first, until both limits hold. */
  private evict() {
    for (const [key, entry] of this.entries) {
      if (this.entries.size <= this.limits.maxEntries && this.bytes <= this.limits.maxBytes) return;
      this.remove(key, entry);
    }
  }

  /** One timer at a time, set for the oldest entry: an expired answer is let go at once. */
  private scheduleSweep() {
    if (this.sweep) return;
    const first = this.entries.values().next();
    if (first.done) return;
    this.sweep = setTimeout(
      () => {
        this.sweep = undefined;
        const now = this.now();
        for (const [key, entry] of this.entries) {
          if (entry.until > now) break;
          this.remove(key, entry);
        }
        this.scheduleSweep();
      },
      Math.max(0, first.value.until - this.now()) + 1,
    );
    // Nothing waits on the sweep: it must not keep the process alive.
    this.sweep.unref();
  }
}

async function serialize(compute: () => Promise<unknown>): Promise<Buffer> {
  return Buffer.from(JSON.stringify(await compute()));
}
