import { expect, type Page } from '@playwright/test';
import { atRest } from './at_rest';

/** The least width and height, in CSS pixels, of the area that takes a tap on any control. */
export const leastTarget = 44;

/** The families of the app's text and of its icon fonts. */
const appFamilies = ['NewJune', 'NewJuneBold'];
const iconFamilies = ['FontAwesome6Solid', 'FontAwesome6Regular', 'MaterialIcons'];

interface Found {
  /** Controls that take taps in less than `leastTarget` each way. */
  small: string[];
  /** Texts drawn in a family other than the app's. */
  otherFonts: string[];
  /** The names of the level-1 headings on view. */
  headings: string[];
}

/**
 * Reads the page as it stands: every control on view and the area that takes its taps, every
 * text and its font, the level-1 headings. Controls and texts out of view (a screen under the top
 * one, a closed menu, what a dialog makes inert) are passed over; a link inside a sentence is a
 * part of the text and takes its line.
 */
function readPage({ least, fonts }: { least: number; fonts: { app: string[]; icons: string[] } }): Found {
  const controls = [
    'a[href]',
    'button',
    'input:not([type="hidden"])',
    'textarea',
    'select',
    '[role="button"]',
    '[role="link"]',
    '[role="checkbox"]',
    '[role="combobox"]',
    '[role="option"]',
    '[role="tab"]',
    '[role="switch"]',
    '[role="slider"]',
  ].join(',');
  const onView = (element: Element) =>
    element.checkVisibility({ visibilityProperty: true, opacityProperty: false }) &&
    !element.closest('[inert], [aria-hidden="true"]') &&
    (() => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.right > 0 && box.left < window.innerWidth;
    })();
  const describe = (element: Element) =>
    `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40)}"`;
  // A link with words of its own sentence around it.
  const inSentence = (element: Element) =>
    element.getAttribute('role') === 'link' || element.tagName === 'A'
      ? [...(element.parentElement?.childNodes ?? [])].some(
          (node) => node !== element && (node.textContent ?? '').trim().length > 0,
        )
      : false;
  // The code field's own input lies, unseen, over its drawn cells.
  const unseen = (element: Element) => Number(getComputedStyle(element).opacity) < 0.1;

  const small = [...document.querySelectorAll(controls)]
    .filter((element) => onView(element) && !inSentence(element) && !unseen(element))
    .filter((element) => {
      const box = element.getBoundingClientRect();
      return box.width < least - 0.5 || box.height < least - 0.5;
    })
    .map((element) => {
      const box = element.getBoundingClientRect();
      return `${describe(element)}: ${Math.round(box.width)} x ${Math.round(box.height)}`;
    });

  const familyOf = (element: Element) =>
    getComputedStyle(element).fontFamily.split(',')[0]!.trim().replace(/^"|"$/g, '');
  // Texts that are only read out, never drawn, have no typeface to see.
  const drawn = (element: Element) => element.checkVisibility({ opacityProperty: true });
  const otherFonts = [...document.querySelectorAll('body *')]
    .filter((element) => !['SCRIPT', 'STYLE', 'NOSCRIPT', 'IFRAME'].includes(element.tagName))
    .filter(drawn)
    .filter((element) =>
      element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
        ? !unseen(element)
        : [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim()),
    )
    .filter(onView)
    .filter((element) => {
      const family = familyOf(element);
      return !fonts.app.includes(family) && !(fonts.icons.includes(family) && element.closest('[aria-hidden="true"]'));
    })
    .map((element) => `${describe(element)} in ${familyOf(element)}`);

  const headings = [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
    .filter((element) => element.checkVisibility({ visibilityProperty: true }))
    .map(
      (element) =>
        element.textContent?.trim() || element.querySelector('[aria-label]')?.getAttribute('aria-label') || '',
    );
  return { small, otherFonts, headings };
}

/**
 * Checks a screen in one of its states: every control takes taps in at least 44 x 44, every text
 * is drawn in the app's typeface, the screen has one level-1 heading, and the page's title names
 * the screen as that heading does ("Galeria de Cores – VELK"; home is "VELK").
 */
export async function expectScreenShape(page: Page, state: string): Promise<void> {
  await atRest(page);
  const found = await page.evaluate(readPage, { least: leastTarget, fonts: { app: appFamilies, icons: iconFamilies } });
  expect(found.small, `controls under ${leastTarget} x ${leastTarget} on ${state}`).toEqual([]);
  expect(found.otherFonts, `texts in another typeface on ${state}`).toEqual([]);
  expect(found.headings, `level-1 headings on ${state}`).toHaveLength(1);
  const heading = found.headings[0]!;
  await expect(page, `the page's title on ${state}`).toHaveTitle(heading === 'VELK' ? 'VELK' : `${heading} – VELK`);
}
