/**
 * Content changes only when it is (re)loaded, while every app start repeats the same reads:
 * answers are kept, as the bytes sent, for a short while.
 */
export class AnswerCache {
  private readonly entries = new Map<string, { body: Promise<Buffer>; until: number }>();
  constructor(private readonly ttlMs: number, private readonly maxEntries = 500) {}

  get(key: string, compute: () => Promise<unknown>): Promise<Buffer> {
    if (this.ttlMs <= 0) return serialize(compute);
    const now = performance.now();
    const hit = this.entries.get(key);
    if (hit && hit.until > now) return hit.body;
    // The entry holds the read while it runs: when an answer expires under load, the requests
    // waiting for it share one read instead of each queueing its own on the database.
    const entry = { body: serialize(compute), until: now + this.ttlMs };
    if (this.entries.size >= this.maxEntries) this.entries.clear();
    this.entries.set(key, entry);
    // A failed read is not kept: the next request tries again.
    entry.body.catch(() => {
      if (this.entries.get(key) === entry) this.entries.delete(key);
    });
    return entry.body;
  }
}

async function serialize(compute: () => Promise<unknown>): Promise<Buffer> {
  return Buffer.from(JSON.stringify(await compute()));
}
