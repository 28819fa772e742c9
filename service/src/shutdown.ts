/**
 * The stop of an instance behind a load balancer. First it drains: readiness answers 503, so the
 * balancer sends it no new requests, and every answer closes its connection, so that clients
 * reconnect elsewhere; it goes on serving meanwhile. Once no request but health checks has come
 * for a second (the balancer took it out) or the drain's bound has passed, it closes: the
 * listener stops, requests under way finish, and any that still arrive on an open connection
 * are told to come back.
 */
export class Shutdown {
  draining = false;
  closing = false;
  private inFlight = 0;
  private lastRequestAt = 0;

  /** A request other than a health check came in. */
  started(): void {
    this.inFlight += 1;
    this.lastRequestAt = performance.now();
  }

  finished(): void {
    this.inFlight -= 1;
    this.lastRequestAt = performance.now();
  }

  /** Drains for at most `boundMs`, and less once requests stopped coming for `quietMs`. */
  async drain(boundMs: number, quietMs = 1000): Promise<void> {
    this.draining = true;
    const until = performance.now() + boundMs;
    this.lastRequestAt = performance.now();
    while (performance.now() < until) {
      if (this.inFlight === 0 && performance.now() - this.lastRequestAt >= quietMs) break;
      await new Promise((next) => setTimeout(next, Math.min(100, quietMs)));
    }
    this.closing = true;
  }
}
