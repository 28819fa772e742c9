import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { GalleryModel } from '../modules/galleries/gallery_model';
import { AppTheme } from '../theme/app_theme';
import { palette } from '../theme/palette';
import { NetworkImage } from './network_image';
import { cardShadow } from '../theme/shadows';

/** Two of these stand side by side in a row, with 20 px around them. */
export function useHalfCardWidth(): number {
  return (useWindowDimensions().width - 40) / 2;
}

/** A colour of a gallery: its picture over its title. The gallery screen makes it tappable. */
export function ImageTextCard({ item }: { item: GalleryModel }) {
  return (
    <View style={[styles.card, cardShadow, { width: useHalfCardWidth() }]}>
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
