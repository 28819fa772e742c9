import { useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { bannerPosterAttribute, prerenderHandoff } from '../../../prerender/protocol';
import type { BannerPosterProps } from './banner_poster';

const picture: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' };

/**
 * The first banner's picture, drawn in the banners' place by the page's head script as soon as
 * the banners' answer is in, before the app's script has run: the largest thing of the first
 * screen. The drawing of the page holds the element without a picture; the app's first drawing
 * gives it the picture the page gave it, so that the two agree, and keeps it until the carousel,
 * whose first page shows the same picture in the same box (above its progress indicator, and
 * from the cache), takes the place.
 */
export function BannerPoster({ style }: BannerPosterProps) {
  const [src] = useState(() => prerenderHandoff()?.poster);
  return (
    <View style={[styles.box, style]}>
      <img
        {...{ [bannerPosterAttribute]: '' }}
        src={src}
        alt=""
        draggable={false}
        fetchPriority="high"
        style={picture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
