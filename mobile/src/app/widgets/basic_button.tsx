import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '../theme/app_theme';
import { controlSizes, outlineWidths, spacing, typeScale } from '../theme/metrics';
import { palette } from '../theme/palette';

interface BasicButtonProps {
  label: string;
  action: () => void;
  /** The caller sets the width (full width on most screens) and the outer spacing. */
  style?: StyleProp<ViewStyle>;
}

/** The primary button: a flat yellow box with the label in dark bold; the label wraps when it must. */
export function BasicButton({ label, action, style }: BasicButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={action}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Text style={[AppTheme.styles.textBold, styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: palette.brandYellow,
    // The yellow alone stands out from white by 1.4:1 only; the darker outline makes it 3:1.
    borderWidth: outlineWidths.control,
    borderColor: palette.brandYellowOutline,
    borderRadius: 10,
    minHeight: controlSizes.touchTarget,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  label: { color: palette.ink, fontSize: typeScale.large, textAlign: 'center' },
});
