import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme } from '../theme/app_theme';
import { palette } from '../theme/palette';

interface BasicButtonProps {
  label: string;
  action: () => void;
  /** The caller sets the width (full width on most screens) and the outer spacing. */
  style?: StyleProp<ViewStyle>;
}

/** The primary button: a flat yellow box with the label in dark bold. */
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
    borderRadius: 10,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  label: { color: palette.ink, fontSize: 16 },
});
