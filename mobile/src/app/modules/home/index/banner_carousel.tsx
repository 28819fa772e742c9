import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr, type LocalizedText } from '../../../l10n/localized_text';
import { palette } from '../../../theme/palette';
import { EasedHeight } from '../../../widgets/motion';
import { EndlessCarousel } from '../../../widgets/endless_carousel/endless_carousel';
import { NetworkImage } from '../../../widgets/network_image';
import type { BannerController } from '../../banner/controller/banner_controller';
import { BannerPoster } from './banner_poster';

// The strip's name for screen readers; with the keyboard focus on it the arrow keys scroll it.
const texts = {
  banners: ['Destaques', 'Destacados', 'Highlights'],
} satisfies Record<string, LocalizedText>;

/** Each page takes this share of the carousel's width, so that its neighbours show at the edges. */
const pageShare = 0.95;
/** Height to width of a page: 5:3. */
const pageHeightShare = 3 / 5;
/** The space between the carousel and its indicator, which stays when there are no banners. */
const gapHeight = 10;
const indicatorHeight = 4;
const collapseMs = 250;

interface BannerProps {
  controller: BannerController;
}

/**
 * The banners on pages that snap one at a time and wrap around without end both ways. It never
 * advances by itself, and a tap does nothing.
 */
const BannerCarousel = observer(function BannerCarousel({ controller }: BannerProps) {
  const { banners } = controller;
  // The banner in view is fetched alone first: on a slow network the others would share its
  // bandwidth, and they only show at the edges until a swipe.
  const [firstShown, setFirstShown] = useState(false);
  const shownItem = controller.currentIndex < banners.length ? controller.currentIndex : 0;
  return (
    <EndlessCarousel
      testID="banner-carousel"
      label={tr(texts.banners)}
      count={banners.length}
      currentIndex={controller.currentIndex}
      onIndexChange={(index) => controller.setCurrentIndex(index)}
      pageShare={pageShare}
      heightShare={pageHeightShare}
      renderPage={(item) =>
        firstShown || item === shownItem ? (
          <NetworkImage
            image={banners[item]?.image}
            style={styles.banner}
            resizeMode="stretch"
            // The banner in view is the largest picture of the first screen.
            fetchPriority={item === shownItem ? 'high' : 'low'}
            onSettled={() => setFirstShown(true)}
          />
        ) : (
          <View style={[styles.banner, styles.waiting]} />
        )
      }
    />
  );
});

/**
 * The carousel with its indicator below. While the banners load, their place is kept at its
 * final size, so that the cards below do not jump when the banners arrive; when there are none,
 * the place is given back in a short slide rather than at once. The place is sized from the
 * width it is given, not from the window's: the page drawn while the app was built shows it at
 * whatever width the phone has.
 */
export const BannerSection = observer(function BannerSection({ controller }: BannerProps) {
  const hasBanners = controller.banners.length > 0;
  const none = !controller.loading && !hasBanners;
  const [placeHeight, setPlaceHeight] = useState<number | undefined>(undefined);

  if (hasBanners) {
    return (
      <>
        <BannerCarousel controller={controller} />
        <View style={styles.gap} />
        <BannerIndicator controller={controller} />
      </>
    );
  }
  if (none) return <EasedHeight testID="banner-place" from={placeHeight} height={gapHeight} durationMs={collapseMs} />;
  return (
    <View testID="banner-place" onLayout={({ nativeEvent }) => setPlaceHeight(nativeEvent.layout.height)}>
      <View testID="banner-place-page" style={styles.placePage}>
        <View style={styles.loadingPage} />
        <BannerPoster style={styles.poster} />
      </View>
      <View style={styles.placeBelow} />
    </View>
  );
});

/** One bar per banner; the bar of the banner shown is yellow. */
const BannerIndicator = observer(function BannerIndicator({ controller }: BannerProps) {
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
  gap: { height: gapHeight },
  waiting: { backgroundColor: palette.lightGrey },
  // A page's box: its share of the width, 5:3, as the carousel's pages are.
  placePage: { alignSelf: 'center', width: `${pageShare * 100}%`, aspectRatio: 1 / pageHeightShare },
  loadingPage: { flex: 1, marginHorizontal: 5, borderRadius: 15, backgroundColor: palette.lightGrey, opacity: 0.5 },
  // Over the grey page, in the box of the carousel's page.
  poster: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, marginHorizontal: 5, borderRadius: 15 },
  placeBelow: { height: gapHeight + indicatorHeight },
  indicator: { flexDirection: 'row', justifyContent: 'center' },
  // The bars stand on the page: grey and the yellow's outline at 3:1 against it.
  bar: {
    width: 34,
    height: indicatorHeight,
    borderRadius: 15,
    marginRight: 6,
    backgroundColor: palette.controlOutline,
  },
  currentBar: { backgroundColor: palette.brandYellow, borderWidth: 1, borderColor: palette.brandYellowOutline },
});
