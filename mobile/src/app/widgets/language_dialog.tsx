import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { dialogs, type CloseDialog } from '../core/dialogs';
import type { LanguageCode } from '../l10n/locale_resolution';
import { tr, type LocalizedText } from '../l10n/localized_text';
import { AppTheme } from '../theme/app_theme';
import { controlSizes, spacing } from '../theme/metrics';
import { palette } from '../theme/palette';
import { useDialogTitleId } from './dialog_semantics';

// The dialog's name for screen readers; it shows no title of its own.
const texts = {
  title: ['Escolha o idioma', 'Elija el idioma', 'Choose the language'],
} satisfies Record<string, LocalizedText>;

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
  const titleId = useDialogTitleId();
  return (
    <View style={styles.box} accessibilityRole="menu" aria-labelledby={titleId}>
      <Text nativeID={titleId} style={styles.hiddenTitle}>
        {tr(texts.title)}
      </Text>
      {rows.map((row) => (
        <Pressable
          key={row.code}
          accessibilityRole="menuitem"
          // Each name is read in its own language.
          {...{ lang: row.code }}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          onPress={() => onClose(row.code)}
        >
          <Image source={row.flag} aria-hidden style={styles.flag} />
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
    minHeight: controlSizes.touchTarget,
    backgroundColor: palette.white,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
  },
  // Read out, not shown: the flags and names say what the dialog is for.
  hiddenTitle: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  pressed: { backgroundColor: palette.lightGrey },
  flag: { width: 20, height: 20 },
  label: { color: palette.ink, marginLeft: 12 },
});
