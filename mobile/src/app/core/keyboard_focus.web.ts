import { useEffect, useRef, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import { outlineWidths } from '../theme/metrics';
import { palette } from '../theme/palette';

const focusRingStyleId = 'velk-focus-ring';
const tabbableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');
// A lazily loaded screen draws its heading a moment after the navigation.
const headingWaitMs = 10_000;

/** A view's element: react-native-web hands the DOM node to a view's ref. */
function elementOf(view: unknown): HTMLElement | null {
  return view instanceof HTMLElement ? view : null;
}

/** Draws the keyboard focus ring over every control, in the one colour that shows on all the app's backgrounds. */
export function installFocusRing(): void {
  if (document.getElementById(focusRingStyleId)) return;
  const style = document.createElement('style');
  style.id = focusRingStyleId;
  // Inside the text fields, whose rounded boxes clip what lies outside them.
  style.textContent = [
    `:focus-visible { outline: ${outlineWidths.focus}px solid ${palette.focusRing} !important; outline-offset: 2px; }`,
    `input:focus-visible, textarea:focus-visible { outline-offset: -${outlineWidths.focus}px; }`,
  ].join('\n');
  document.head.append(style);
}

function tabbables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(tabbableSelector)].filter(
    (element) => element.getClientRects().length > 0 && !element.closest('[inert]'),
  );
}

/**
 * Moves the keyboard focus to the first heading of `screen` once it is drawn, unless the user
 * has meanwhile put it inside the screen; returns the function that stops waiting.
 */
export function focusHeadingOf(screen: unknown): () => void {
  const root = elementOf(screen);
  if (!root) return () => {};
  const tryFocus = (): boolean => {
    const active = document.activeElement;
    if (active && active !== document.body && root.contains(active)) return true;
    const heading = root.querySelector<HTMLElement>('h1, [role="heading"]');
    if (!heading) return false;
    // A heading is not a control: it takes the focus from code only, never from Tab.
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
    return true;
  };
  if (tryFocus()) return () => {};
  const observer = new MutationObserver(() => {
    if (tryFocus()) stop();
  });
  const timeout = setTimeout(() => stop(), headingWaitMs);
  function stop() {
    observer.disconnect();
    clearTimeout(timeout);
  }
  observer.observe(root, { childList: true, subtree: true });
  return stop;
}

export function useFocusTrap(active: boolean, container: RefObject<ViewInstance | null>, onEscape: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const root = elementOf(container.current);
    if (!active || !root) return;
    // Taken before the screen under it turns inert, which takes the focus away.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const first = tabbables(root)[0];
    // Content still on its way (its code fetched at the first opening) takes the focus as it
    // comes, unless the focus has meanwhile gone somewhere of its own.
    let arriving: MutationObserver | undefined;
    if (first) first.focus();
    else {
      arriving = new MutationObserver(() => {
        const arrived = tabbables(root)[0];
        if (!arrived) return;
        arriving?.disconnect();
        const now = document.activeElement;
        if (!now || now === document.body || now === opener) arrived.focus();
      });
      arriving.observe(root, { childList: true, subtree: true });
    }
    const onKeyDown = (event: KeyboardEvent) => {
      // A dialog opened over it keeps its own keys.
      const current = document.activeElement;
      if (current && current !== document.body && !root.contains(current)) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const inside = tabbables(root);
      const first = inside[0];
      const last = inside[inside.length - 1];
      if (!first || !last) return;
      const leaving = !root.contains(current) || current === (event.shiftKey ? first : last);
      if (!leaving) return;
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      arriving?.disconnect();
      document.removeEventListener('keydown', onKeyDown);
      // Back to what opened it, unless the focus has gone on elsewhere (a new screen's heading);
      // once the screen under it can take the focus again.
      setTimeout(() => {
        const now = document.activeElement;
        const lost = !now || now === document.body || root.contains(now);
        if (lost && opener?.isConnected) opener.focus();
      }, 0);
    };
  }, [active, container]);
}

export function useInert(container: RefObject<ViewInstance | null>, inert: boolean): void {
  useEffect(() => {
    const root = elementOf(container.current);
    if (!root) return;
    root.inert = inert;
  }, [container, inert]);
}
