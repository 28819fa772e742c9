import { test as base } from '@playwright/test';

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
});
