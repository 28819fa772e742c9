import type { CSSProperties } from 'react';
import type { ImageResizeMode } from 'react-native';

/** How the browser fits a picture into its box, for each of the toolkit's resize modes. */
const objectFits = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'none',
  none: 'none',
} as const satisfies Record<ImageResizeMode, CSSProperties['objectFit']>;

/** The style of a browser's picture element that fills its box as the toolkit's `resizeMode` would. */
export const pictureFill = (resizeMode: ImageResizeMode): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: objectFits[resizeMode],
});
