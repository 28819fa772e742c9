import { Pressable, StyleSheet, Text } from 'react-native';

import { webAria } from '../core/web_aria';
import { AppTheme } from '../theme/app_theme';
import { controlSizes, outlineWidths, spacing, typeScale } from '../theme/metrics';
import { palette } from '../theme/palette';
import { SolidIcon, type SolidGlyph } from './icons';

interface OutlinedButtonProps {
  label: string;
  /** What a screen reader calls it, where the label alone does not say whose it is. */
  name?: string;
  icon: SolidGlyph;
  /** It opens a dialog (a question before it acts). */
  opensDialog?: boolean;
  onPress: () => void;
}

/** A second-rank button beside a card's content: white, outlined, an icon before its label. */
export function OutlinedButton({ label, name, icon, opensDialog = false, onPress }: OutlinedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      {...(opensDialog && webAria({ 'aria-haspopup': 'dialog' }))}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={onPress}
    >
      <SolidIcon name={icon} size={typeScale.body} color={palette.ink} />
      <Text style={[AppTheme.styles.textBold, styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    minHeight: controlSizes.touchTarget,
    minWidth: controlSizes.touchTarget,
    paddingHorizontal: spacing.m,
    borderRadius: 10,
    borderWidth: outlineWidths.control,
    borderColor: palette.controlOutline,
    backgroundColor: palette.white,
  },
  pressed: { opacity: 0.7 },
  label: { flexShrink: 1, fontSize: typeScale.body, color: palette.ink },
});
