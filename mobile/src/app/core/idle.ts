/** Runs `work` once the platform is idle: after the first screen is drawn, when nothing waits. */
export function whenIdle(work: () => void): void {
  const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
  idle(work);
}
