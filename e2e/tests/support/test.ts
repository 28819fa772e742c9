import { test as base, type Page } from '@playwright/test';

export { expect } from '@playwright/test';

/** A client address of the journey's own, from its id: 10.x.y.z. */
function addressOf(testId: string, retry: number): string {
  const bytes = (testId.replace(/[^0-9a-f]/g, '') + '000000').slice(0, 6);
  const [x, y, z] = [0, 2, 4].map((at) => parseInt(bytes.slice(at, at + 2), 16));
  return `10.${x}.${y}.${(z! + retry) % 256}`;
}

/**
 * Each journey is another person. The service the journeys start trusts this machine as its
 * proxy (`TRUST_PROXY`), so a journey's requests, its page's and its own, come from an address of
 * its own: the limits per address (logins, sign-ups, leads) count per person, as in use, rather
 * than for the whole suite at once.
 */
export const test = base.extend({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, use, testInfo) => {
    await use({ ...extraHTTPHeaders, 'X-Forwarded-For': addressOf(testInfo.testId, testInfo.retry) });
  },
  page: async ({ page }, use) => {
    // When the last tap ended, for `pastDoubleTap`.
    await page.addInitScript(() =>
      addEventListener('pointerup', () => ((window as { lastTapEnded?: number }).lastTapEnded = performance.now()), {
        capture: true,
      }),
    );
    await use(page);
  },
});

/** The app's double tap: a second tap at most this long after the first (mobile/src/app/core/screen_entry.ts). */
const doubleTapMs = 300;

/**
 * Until a tap would no longer be the second of a double tap. A screen opened by a tap is drawn at
 * once, and the app keeps the second tap of a double tap off it; a journey's next tap at the same
 * place would come sooner than any person's, who first sees the screen.
 */
export async function pastDoubleTap(page: Page): Promise<void> {
  await page.waitForFunction(
    (ms) => performance.now() - ((window as { lastTapEnded?: number }).lastTapEnded ?? -Infinity) > ms,
    doubleTapMs,
  );
}
