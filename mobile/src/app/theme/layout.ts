import { useWindowDimensions } from 'react-native';

import { useTextScale } from './text_scale';

/**
 * The least width, in logical pixels at the normal text size, in which two cards, or a picture
 * and its texts, stand side by side. On a narrower screen, or where the text is large (a phone's
 * text size setting, the browser's font-size setting or zoom), they stand one above the other, so
 * that no word is cut.
 */
export const sideBySideWidth = 340;

/** Whether the screen is wide enough, at the current text size, for things side by side. */
export function useSideBySide(): boolean {
  const { width } = useWindowDimensions();
  return width / useTextScale() >= sideBySideWidth;
}
