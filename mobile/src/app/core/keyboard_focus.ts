import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

// On a phone the screen reader and the toolkit move the focus; the browser's keyboard focus is
// handled in the `.web.ts` file beside this one.

/** Draws the keyboard focus ring (browser only). */
export function installFocusRing(): void {}

/**
 * Moves the keyboard focus to the first heading of `screen` once it is drawn (browser only);
 * returns the function that stops waiting for it.
 */
export function focusHeadingOf(_screen: unknown): () => void {
  return () => {};
}

/**
 * While `active`: the keyboard focus moves into `container` and stays there, Escape runs
 * `onEscape`, and at the end the focus goes back to what had it before (browser only).
 */
export function useFocusTrap(
  _active: boolean,
  _container: RefObject<ViewInstance | null>,
  _onEscape: () => void,
): void {}

/** While `inert`, nothing in `container` can be focused, tapped or read out (browser only). */
export function useInert(_container: RefObject<ViewInstance | null>, _inert: boolean): void {}
