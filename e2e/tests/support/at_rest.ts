import type { Page } from '@playwright/test';

/**
 * Waits until what moves on the page has stopped (a dialog fading in is read at its final
 * colours and place, not halfway; spinners turn for ever) and the fonts it asked for are in.
 */
export async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
  await page.evaluate(() => document.fonts.ready);
}
