import { expect, type Page } from '@playwright/test';
import { atRest } from './at_rest';

interface Faults {
  /** Texts cut at their box's edge, or with a word wider than their box (broken inside it). */
  cut: string[];
  /** Texts, icons and fields that cover one another. */
  overlapping: string[];
  /** What reaches past the page's sides. */
  outside: string[];
}

/**
 * Reads every text, icon and field on view (a message bar passes over the screen by design, and
 * what is inert or hidden is passed over) and reports what is cut, covered or off the page.
 */
function readLayout(): Faults {
  const width = window.innerWidth;
  // Over an open dialog, only the dialog counts: the screen under its backdrop is covered by design.
  const dialogs = [...document.querySelectorAll('[aria-modal="true"]')];
  const topDialog = dialogs[dialogs.length - 1];
  const onView = (element: Element) =>
    element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
    !element.closest('[inert], [data-testid="message-bar"]') &&
    (!topDialog || topDialog.contains(element));
  const named = (element: Element) =>
    `"${(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
      ? (element.getAttribute('aria-label') ?? element.placeholder)
      : (element.textContent ?? '')
    )
      .trim()
      .slice(0, 40)}"`;
  const isField = (element: Element) => element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
  const ownText = (element: Element) =>
    [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim());
  // A text laid out as a box of its own (a link inside a sentence belongs to the sentence's box).
  const isBlock = (element: Element) => getComputedStyle(element).display !== 'inline';
  const texts = [...document.querySelectorAll('body *')].filter(
    (element) =>
      !['SCRIPT', 'STYLE', 'NOSCRIPT', 'IFRAME', 'svg'].includes(element.tagName) &&
      (isField(element) ? element.getAttribute('type') !== 'hidden' : ownText(element) && isBlock(element)) &&
      onView(element),
  );
  // The code field's own input lies, unseen, over its drawn cells.
  const drawn = texts.filter((element) => Number(getComputedStyle(element).opacity) >= 0.1);

  // What of a box is on view: its part inside every box that clips what it holds (a scrolling
  // list shows only its window of the content).
  const shown = (element: Element, box: { left: number; right: number; top: number; bottom: number }) => {
    let { left, right, top, bottom } = box;
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = parent.getBoundingClientRect();
      left = Math.max(left, clip.left);
      right = Math.min(right, clip.right);
      top = Math.max(top, clip.top);
      bottom = Math.min(bottom, clip.bottom);
    }
    return right - left > 1 && bottom - top > 1 ? { left, right, top, bottom } : undefined;
  };
  const canvas = document.createElement('canvas').getContext('2d')!;
  const contentBox = (element: Element) => {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const left = box.left + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth);
    const right = box.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth);
    const top = box.top + parseFloat(style.paddingTop) + parseFloat(style.borderTopWidth);
    const bottom = box.bottom - parseFloat(style.paddingBottom) - parseFloat(style.borderBottomWidth);
    return { left, right, top, bottom };
  };

  // A text's words, where a <wbr> is a place to break as a space is.
  const textWithBreaks = (element: Element) => {
    if (!element.querySelector('wbr')) return element.textContent ?? '';
    const copy = element.cloneNode(true) as Element;
    for (const mark of copy.querySelectorAll('wbr')) mark.replaceWith(' ');
    return copy.textContent ?? '';
  };

  const cut: string[] = [];
  for (const element of drawn) {
    if (isField(element)) continue;
    const html = element as HTMLElement;
    if (html.scrollWidth > html.clientWidth + 1 || html.scrollHeight > html.clientHeight + 1)
      cut.push(`${named(element)} is cut at its box`);
    canvas.font = getComputedStyle(element).font;
    const room = contentBox(element).right - contentBox(element).left;
    const words = textWithBreaks(element)
      .split(/[\s\-–—/]+/)
      .filter(Boolean);
    const widest = words.reduce(
      (most, word) => {
        const wide = canvas.measureText(word).width;
        return wide > most.wide ? { word, wide } : most;
      },
      { word: '', wide: 0 },
    );
    if (widest.wide > room + 1)
      cut.push(`${named(element)}: "${widest.word}" needs ${Math.ceil(widest.wide)} px in ${Math.floor(room)}`);
  }

  const boxes = drawn.flatMap((element) => {
    const box = shown(element, isField(element) ? contentBox(element) : element.getBoundingClientRect());
    return box ? [{ element, box }] : [];
  });
  const overlapping: string[] = [];
  for (const [index, { element, box }] of boxes.entries()) {
    for (const { element: other, box: otherBox } of boxes.slice(index + 1)) {
      if (element.contains(other) || other.contains(element)) continue;
      const cover =
        Math.min(box.right, otherBox.right) - Math.max(box.left, otherBox.left) > 1 &&
        Math.min(box.bottom, otherBox.bottom) - Math.max(box.top, otherBox.top) > 1;
      if (cover) overlapping.push(`${named(element)} and ${named(other)}`);
    }
  }
  const outside = boxes
    .filter(({ box }) => box.left < -1 || box.right > width + 1)
    .map(
      ({ element, box }) => `${named(element)} from ${Math.round(box.left)} to ${Math.round(box.right)} of ${width}`,
    );
  return { cut, overlapping, outside };
}

/** Nothing on view is cut, covered by something else, or reaches past the page's sides. */
export async function expectNothingCut(page: Page, where: string): Promise<void> {
  await atRest(page);
  const faults = await page.evaluate(readLayout);
  expect(faults.cut, `texts cut on ${where}`).toEqual([]);
  expect(faults.overlapping, `texts over one another on ${where}`).toEqual([]);
  expect(faults.outside, `past the page's sides on ${where}`).toEqual([]);
}
