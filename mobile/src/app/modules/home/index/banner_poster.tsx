import type { StyleProp, ViewStyle } from 'react-native';

export interface BannerPosterProps {
  /** The box of the carousel's first page, which the picture fills. */
  style: StyleProp<ViewStyle>;
}

/**
 * The first banner's picture in the banners' place, as the web page draws it before the app has
 * taken over (see banner_poster.web.tsx); a phone's app draws the carousel itself.
 */
export function BannerPoster(_props: BannerPosterProps) {
  return null;
}
