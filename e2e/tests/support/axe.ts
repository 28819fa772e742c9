import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import axe from 'axe-core';

import { atRest } from './at_rest';

/** The rule sets the app is held to: WCAG 2.0 to 2.2, levels A and AA. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const blocking = new Set(['serious', 'critical']);
/**
 * The rules of axe-core 4.14, which the builder injects in place of those it comes with: the
 * builder's own 4.14 release wants Node 22, and its 4.13 brings axe-core 4.13, which takes the
 * code field's invisible input (opacity 0.015) for text of too little contrast.
 */
const axeSource = axe.source;

/**
 * Runs axe-core on the page as it stands and fails on any violation of impact serious or
 * critical, naming the state, the rule and the elements. Call it once per screen and per state
 * (a menu or a dialog open, a form with its error bar); the screens below the top one are
 * hidden and are not checked.
 */
export async function expectNoSeriousViolations(page: Page, state: string): Promise<void> {
  await atRest(page);
  const { violations } = await new AxeBuilder({ page, axeSource }).withTags(wcagTags).analyze();
  const found = violations
    .filter((violation) => blocking.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      elements: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }));
  expect(found, `axe violations (serious or critical) on ${state}`).toEqual([]);
}
