import { useSyncExternalStore } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

/**
 * The size a page drawn in advance is drawn at (the web build draws home without a window).
 * The app's first drawing over that page reads it too, so that the two agree, and the real size
 * follows in the same moment, before the browser paints.
 */
const sizeDrawnInAdvance: ScaledSize = { width: 0, height: 0, scale: 1, fontScale: 1 };

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

/** The window's size, as the toolkit's `useWindowDimensions`, and safe to draw over a page drawn in advance. */
export function useWindowSize(): ScaledSize {
  return useSyncExternalStore(
    subscribe,
    () => Dimensions.get('window'),
    () => sizeDrawnInAdvance,
  );
}
