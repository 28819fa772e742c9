import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { tr, type LocalizedText } from '../../../l10n/localized_text';
import { palette } from '../../../theme/palette';
import { NetworkImage } from '../../../widgets/network_image';
import type { BannerController } from '../../banner/controller/banner_controller';
import { itemAt, offsetOfItem, stripItems, wrappedOffset } from './endless_pages';
import { usePageSnapping } from './page_snapping';

// The strip's name for screen readers; with the keyboard focus on it the arrow keys scroll it.
const texts = {
  banners: ['Destaques', 'Destacados', 'Highlights'],
} satisfies Record<string, LocalizedText>;

/** Each page takes this share of the carousel's width, so that its neighbours show at the edges. */
const pageShare = 0.95;
/** Height to width of a page: 5:3. */
const pageHeightShare = 3 / 5;

interface BannerProps {
  controller: BannerController;
}

/**
 * The banners on pages that snap one at a time and wrap around without end both ways. It never
 * advances by itself, and a tap does nothing.
 */
export const BannerCarousel = observer(function BannerCarousel({ controller }: BannerProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const strip = useRef<ScrollView>(null);
  const { banners } = controller;
  const pageWidth = width * pageShare;

  const snapping = usePageSnapping(pageWidth, (offset) => {
    const jump = wrappedOffset(offset, pageWidth, banners.length);
    if (jump !== undefined) strip.current?.scrollTo({ x: jump, animated: false });
  });

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    controller.setCurrentIndex(itemAt(nativeEvent.contentOffset.x, pageWidth, banners.length));
    snapping.onScrolled(nativeEvent.contentOffset.x);
  };

  // A strip laid out anew stands on the banner shown last (the first one at start).
  const showCurrent = () => {
    const index = controller.currentIndex < banners.length ? controller.currentIndex : 0;
    strip.current?.scrollTo({ x: offsetOfItem(index, pageWidth), animated: false });
  };

  const page = { width: pageWidth, height: pageWidth * pageHeightShare };
  return (
    <View onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}>
      <ScrollView
        testID="banner-carousel"
        ref={strip}
        focusable
        role="region"
        accessibilityLabel={tr(texts.banners)}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={showCurrent}
        contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
        {...snapping.strip}
      >
        {stripItems(banners.length).map((item, index) => (
          <View key={index} style={[page, snapping.page]}>
            <NetworkImage image={banners[item]?.image} style={styles.banner} resizeMode="stretch" />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/** One bar per banner; the bar of the banner shown is yellow. */
export const BannerIndicator = observer(function BannerIndicator({ controller }: BannerProps) {
  return (
    <View style={styles.indicator}>
      {controller.banners.map((_, index) => (
        <View
          key={index}
          testID={index === controller.currentIndex ? 'banner-bar-current' : 'banner-bar'}
          style={[styles.bar, index === controller.currentIndex && styles.currentBar]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { flex: 1, marginHorizontal: 5, borderRadius: 15 },
  indicator: { flexDirection: 'row', justifyContent: 'center' },
  bar: { width: 34, height: 4, borderRadius: 15, marginRight: 6, backgroundColor: palette.lightGrey },
  currentBar: { backgroundColor: palette.brandYellow },
});
