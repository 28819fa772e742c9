import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { appNavigation } from '../core/navigation';
import { tr, type LocalizedText } from '../l10n/localized_text';
import type { ImageModel } from '../modules/image/image_model';
import type { IdRouteName } from '../routes/route_params';
import { palette } from '../theme/palette';
import { cardShadow } from '../theme/shadows';
import { MaterialIcon } from './icons';
import { NetworkImage } from './network_image';

const openText: LocalizedText = ['Abrir', 'Abrir', 'Open'];

interface CardArrowProps {
  style: StyleProp<ViewStyle>;
  /** The card's title: the button is named after what it opens, "Abrir Beges". */
  title?: string;
  onPress?: () => void;
}

/** The yellow box with the forward arrow that leads from a card to its page. */
export function CardArrow({ style, title, onPress }: CardArrowProps) {
  const arrow = <MaterialIcon name="arrow-forward" size={24} color={palette.ink} />;
  return onPress ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title === undefined ? tr(openText) : `${tr(openText)} ${title}`}
      onPress={onPress}
      style={({ pressed }) => [styles.arrow, style, pressed && styles.pressed]}
    >
      {arrow}
    </Pressable>
  ) : (
    <View style={[styles.arrow, style]}>{arrow}</View>
  );
}

interface RowCardProps {
  item: { id: number; title: string; subtitle?: string; image?: ImageModel };
  route: IdRouteName;
  showSubtitle: boolean;
}

/** A list row: picture, title (and subtitle) and the arrow box; the whole card opens `route`. */
export function RowCard({ item, route, showSubtitle }: RowCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => appNavigation.push(route, { id: item.id })}
      style={({ pressed }) => [styles.card, cardShadow, pressed && styles.pressed]}
    >
      <NetworkImage image={item.image} style={styles.image} />
      <View style={styles.texts}>
        <Text style={styles.title}>{item.title}</Text>
        {showSubtitle && item.subtitle !== undefined && <Text style={styles.subtitle}>{item.subtitle}</Text>}
      </View>
      <CardArrow style={styles.rowArrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'stretch',
    margin: 10,
    borderRadius: 4,
    backgroundColor: palette.white,
  },
  pressed: { opacity: 0.7 },
  image: { flex: 4, borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  texts: { flex: 5, padding: 12, justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '700', color: palette.ink },
  subtitle: { fontSize: 14, color: palette.ink },
  arrow: { backgroundColor: palette.brandYellow, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  rowArrow: { flex: 1, paddingVertical: 36, borderTopRightRadius: 4, borderBottomRightRadius: 4 },
});
