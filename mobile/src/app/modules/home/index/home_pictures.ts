import { Image, type ImageSourcePropType } from 'react-native';

// The pictures of the home screen's head.
export const logo: ImageSourcePropType = require('../../../../../assets/images/logo.png');
export const logoAspectRatio = 413 / 126;
export const topDecoration: ImageSourcePropType = require('../../../../../assets/images/decorations/home-top.png');
export const topDecorationAspectRatio = 1170 / 420;

/** The address of a picture the build gave one (in the browser); a phone's has none. */
export const uriOf = (source: ImageSourcePropType): string | undefined =>
  typeof source === 'object' && 'uri' in source ? source.uri : undefined;

/**
 * Loads home's head pictures while the app starts. In the browser (where the build gives them
 * an address, and the page has them on the way already) a picture the toolkit has loaded once is
 * drawn in the screen's first frame instead of a frame after the screen; a phone has them in the
 * app itself.
 */
export function prefetchHomePictures(): void {
  for (const source of [logo, topDecoration]) {
    const uri = uriOf(source);
    if (uri) void Image.prefetch(uri).catch(() => undefined);
  }
}
