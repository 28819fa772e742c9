import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { dialogs, type CloseDialog } from '../core/dialogs';
import type { LanguageCode } from '../l10n/locale_resolution';
import { AppTheme } from '../theme/app_theme';
import { palette } from '../theme/palette';

interface LanguageRow {
  code: LanguageCode;
  flag: ImageSourcePropType;
  /** Each language is named in itself, the same in every language. */
  label: string;
}

const rows: readonly LanguageRow[] = [
  { code: 'pt', flag: require('../../../assets/images/flags/pt.png'), label: 'Português' },
  { code: 'en', flag: require('../../../assets/images/flags/en.png'), label: 'English' },
  { code: 'es', flag: require('../../../assets/images/flags/es.png'), label: 'Español' },
];

/** Three flag rows; a tap closes the dialog with that language's code. */
export function LanguageDialog({ onClose }: { onClose: CloseDialog<LanguageCode> }) {
  return (
    <View style={styles.box} accessibilityRole="menu">
      {rows.map((row) => (
        <Pressable
          key={row.code}
          accessibilityRole="menuitem"
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          onPress={() => onClose(row.code)}
        >
          <Image source={row.flag} style={styles.flag} />
          <Text style={[AppTheme.styles.textBold, styles.label]}>{row.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Opens the language dialog; resolves with the chosen code, or nothing when it is dismissed. */
export function showLanguageDialog(): Promise<LanguageCode | undefined> {
  return dialogs.show<LanguageCode>((close) => <LanguageDialog onClose={close} />);
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.white, borderRadius: 4, paddingVertical: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pressed: { backgroundColor: palette.lightGrey },
  flag: { width: 20, height: 20 },
  label: { color: palette.ink, marginLeft: 12 },
});
