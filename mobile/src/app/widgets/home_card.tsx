/*
 * Draws a full-width card from a glyph, a title and a text, keeping no state and handling no press
 * itself. The glyph's `solid` flag decides which icon component draws it, and with it which names
 * the type accepts. Colours and text sizes come from the theme, while the spacing is fixed in the
 * styles below.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppTheme } from '../theme/app_theme';
import { typeScale } from '../theme/metrics';
import { palette } from '../theme/palette';
import { RegularIcon, SolidIcon, type RegularGlyph, type SolidGlyph } from './icons';

/** A Font Awesome glyph, from its solid or its regular cut. */
export type HomeCardGlyph = { name: SolidGlyph; solid: true } | { name: RegularGlyph; solid: false };

interface HomeCardProps {
  /** The glyph drawn in the yellow square. */
  icon: HomeCardGlyph;
  title: string;
  text: string;
}

/** One entry card of the home screen: a yellow square with the glyph, the title, the text. */
export function HomeCard({ icon, title, text }: HomeCardProps) {
  // The shared style is spread first, so the size and weight after it win.
  const titleStyle: TextStyle = { ...AppTheme.styles.textRegular, fontSize: typeScale.lead, fontWeight: '900' };
  const textStyle: TextStyle = {
    ...AppTheme.styles.textRegular,
    color: palette.mutedGrey,
    fontSize: typeScale.compact,
  };
  // Testing `icon.solid` narrows the union, so each branch passes a name its own font has; a
  // single shared element would lose that check.
  return (
    <View testID="home-card" style={styles.card}>
      <View style={styles.iconBox}>
        {icon.solid ? (
          <SolidIcon name={icon.name} size={28} color={palette.ink} />
        ) : (
          <RegularIcon name={icon.name} size={28} color={palette.ink} />
        )}
      </View>
      <View style={styles.gap} />
      <Text style={titleStyle}>{title}</Text>
      <View style={styles.gap} />
      <Text style={[textStyle, styles.text]}>{text}</Text>
    </View>
  );
}

/**
 * Border and padding count inside the full width, so the content starts 14 in from each edge (2 +
 * 12).
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderWidth: 2,
    borderColor: palette.controlOutline,
    borderRadius: 4,
    marginBottom: 20,
    padding: 12,
    width: '100%',
    alignItems: 'flex-start',
  },
  iconBox: {
    width: 50,
    height: 50,
    borderRadius: 4,
    backgroundColor: palette.brandYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 6 },
  text: { textAlign: 'left' },
});
