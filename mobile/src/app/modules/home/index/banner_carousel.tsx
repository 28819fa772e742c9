import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../../theme/palette';
import { EndlessCarousel } from '../../../widgets/endless_carousel/endless_carousel';
import { NetworkImage } from '../../../widgets/network_image';
import type { BannerController } from '../../banner/controller/banner_controller';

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
  const { banners } = controller;
  return (
    <EndlessCarousel
      testID="banner-carousel"
      count={banners.length}
      currentIndex={controller.currentIndex}
      onIndexChange={(index) => controller.setCurrentIndex(index)}
      pageShare={pageShare}
      heightShare={pageHeightShare}
      renderPage={(item) => <NetworkImage image={banners[item]?.image} style={styles.banner} resizeMode="stretch" />}
    />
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
