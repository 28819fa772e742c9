import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { GalleryModel } from '../modules/galleries/gallery_model';
import { AppTheme } from '../theme/app_theme';
import { useSideBySide } from '../theme/layout';
import { palette } from '../theme/palette';
import { NetworkImage } from './network_image';
import { cardShadow } from '../theme/shadows';

/**
 * Cards two to a row with 20 px around them, or one to a row where the screen (at its text size)
 * is too narrow for two; `padding` is what a card alone keeps on each side.
 */
export function useCardGrid(padding: number): { perRow: 1 | 2; cardWidth: number } {
  const { width } = useWindowDimensions();
  return useSideBySide() ? { perRow: 2, cardWidth: (width - 40) / 2 } : { perRow: 1, cardWidth: width - 2 * padding };
}

/** A colour of a gallery: its picture over its title. The gallery screen makes it tappable. */
export function ImageTextCard({ item, width }: { item: GalleryModel; width: number }) {
  return (
    <View style={[styles.card, cardShadow, { width }]}>
      <NetworkImage image={item.image} style={styles.image} />
      <Text style={[AppTheme.styles.textBold, styles.title]}>{item.title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 5, backgroundColor: palette.white },
  image: { height: 145, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  title: { paddingHorizontal: 25, paddingVertical: 16 },
});
