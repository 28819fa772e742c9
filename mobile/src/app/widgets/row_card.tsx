/*
 * Draws a tappable list row that pushes a route with the item's id. `RowCard` takes the tap for
 * the whole card and lays out `NetworkImage`, the texts and `CardArrow` in one of two
 * arrangements, chosen by `useSideBySide`. `CardArrow` is a button of its own only when it gets
 * `onPress`; in a row it is left without one.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { appNavigation } from '../core/navigation';
import { tr, type LocalizedText } from '../l10n/localized_text';
import type { ImageModel } from '../modules/image/image_model';
import type { IdRouteName } from '../routes/route_params';
import { AppTheme } from '../theme/app_theme';
import { useSideBySide } from '../theme/layout';
import { controlSizes, typeScale } from '../theme/metrics';
import { palette } from '../theme/palette';
import { cardShadow } from '../theme/shadows';
import { MaterialIcon } from './icons';
import { NetworkImage } from './network_image';

/**
 * Portuguese, Spanish and English, in that order.
 */
const openText: LocalizedText = ['Abrir', 'Abrir', 'Open'];

interface CardArrowProps {
  style: StyleProp<ViewStyle>;
  /** The card's title: the button is named after what it opens, "Abrir Beges". */
  title?: string;
  /**
   * Left out where the card around the arrow takes the tap, as in `RowCard`; the arrow is then a
   * plain view, which keeps one button from nesting in another.
   */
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
  /**
   * A `subtitle` is skipped only when undefined: an empty string still draws its line of text. A
   * missing `image` shows the placeholder.
   */
  item: { id: number; title: string; subtitle?: string; image?: ImageModel };
  route: IdRouteName;
  showSubtitle: boolean;
}

/**
 * A list row: picture, title (and subtitle) and the arrow box; the whole card opens `route`.
 * Where the screen is too narrow for the three side by side (large text), the picture stands
 * above the texts.
 */
export function RowCard({ item, route, showSubtitle }: RowCardProps) {
  const sideBySide = useSideBySide();
  // Side by side, `flex` 4 and 6 share the width: a card 400 wide gives 160 to the picture and 240
  // to the texts with the arrow. Stacked, the picture is 120 high over the full width.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => appNavigation.push(route, { id: item.id })}
      style={({ pressed }) => [styles.card, !sideBySide && styles.stackedCard, cardShadow, pressed && styles.pressed]}
    >
      <NetworkImage image={item.image} style={sideBySide ? styles.image : styles.stackedImage} />
      <View style={[styles.body, sideBySide && styles.sideBody]}>
        <View style={[styles.texts, !sideBySide && styles.stackedTexts]}>
          <Text style={[AppTheme.styles.textBold, styles.title]}>{item.title}</Text>
          {showSubtitle && item.subtitle !== undefined && (
            <Text style={[AppTheme.styles.textRegular, styles.subtitle]}>{item.subtitle}</Text>
          )}
        </View>
        <CardArrow style={[styles.rowArrow, sideBySide ? styles.sideArrow : styles.stackedArrow]} />
      </View>
    </Pressable>
  );
}

/**
 * The card does not clip its children, so the picture and the arrow round the outer corners they
 * cover, and which ones those are depends on the arrangement. `stackedArrow` must follow
 * `rowArrow` in the style list, as its vertical padding replaces the other's: 12 + 24 + 12 = 48
 * high instead of 36 + 24 + 36 = 96.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'stretch',
    margin: 10,
    borderRadius: 4,
    backgroundColor: palette.white,
  },
  stackedCard: { flexDirection: 'column' },
  pressed: { opacity: 0.7 },
  image: { flex: 4, borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  stackedImage: { height: 120, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  body: { flexDirection: 'row', alignItems: 'stretch' },
  sideBody: { flex: 6 },
  texts: { flex: 1, padding: 12, justifyContent: 'center' },
  stackedTexts: { paddingHorizontal: 8 },
  title: { fontSize: typeScale.large, color: palette.ink },
  subtitle: { fontSize: typeScale.body, color: palette.ink },
  arrow: {
    minWidth: controlSizes.hitArea,
    backgroundColor: palette.brandYellow,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowArrow: { paddingVertical: 36 },
  sideArrow: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  stackedArrow: { paddingVertical: 12, borderBottomRightRadius: 4 },
});
