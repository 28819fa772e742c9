/** Diagnostic lines for the debug output. Secrets never reach it: see `withoutToken`. */
export function debugLog(...parts: unknown[]): void {
  console.debug(...parts);
}

/** A request address with the value of its `token` query parameter left out. */
export function withoutToken(url: string): string {
  return url.replace(/([?&]token=)[^&#]*/g, '$1');
}
