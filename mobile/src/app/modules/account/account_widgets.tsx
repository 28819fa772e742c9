import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr, type LocalizedText } from '../../l10n/localized_text';
import { AppTheme } from '../../theme/app_theme';
import { fontFamilies } from '../../theme/app_styles';
import { palette } from '../../theme/palette';
import { AppBarTransparent } from '../../widgets/app_bar_transparent';
import { MaterialIcon, RegularIcon } from '../../widgets/icons';
import { Scaffold } from '../../widgets/scaffold';

// The dark-lettered logo: the login and sign-up pages are light.
const logo = require('../../../../assets/images/logo-dark.png');
const logoAspectRatio = 413 / 126;
const portugueseFlag = require('../../../../assets/images/flags/pt.png');

export const accountTexts = {
  back: ['Voltar', 'Volver', 'Back'],
  flag: ['Português', 'Portugués', 'Portuguese'],
  showPassword: ['Mostrar senha', 'Mostrar contraseña', 'Show password'],
  hidePassword: ['Ocultar senha', 'Ocultar contraseña', 'Hide password'],
} satisfies Record<string, LocalizedText>;

/**
 * The frame of the login and sign-up screens: the transparent bar, then in one scrolling column
 * the back button, the flag and the logo above the step's content.
 */
export function AccountPage({ testID, onBack, children }: { testID: string; onBack: () => void; children: ReactNode }) {
  return (
    <Scaffold appBar={<AppBarTransparent />}>
      <ScrollView
        testID={testID}
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.topRow}>
          <Pressable accessibilityRole="button" accessibilityLabel={tr(accountTexts.back)} hitSlop={12} style={styles.back} onPress={onBack}>
            <MaterialIcon name="arrow-back-ios" size={20} color={palette.mutedGrey} />
          </Pressable>
          {/* The app's language is chosen in the side menu; here the flag only shows it. */}
          <View accessibilityRole="image" accessibilityLabel={tr(accountTexts.flag)} style={styles.flagButton}>
            <Image source={portugueseFlag} style={styles.flag} />
          </View>
        </View>
        <Image source={logo} resizeMode="contain" accessibilityRole="image" accessibilityLabel="VELK" style={styles.logo} />
        {children}
      </ScrollView>
    </Scaffold>
  );
}

/** The eye over a password input: open while the password shows, struck out while hidden. */
export function PasswordToggle({ visible, onPress, top, right }: { visible: boolean; onPress: () => void; top: number; right: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr(visible ? accountTexts.hidePassword : accountTexts.showPassword)}
      hitSlop={12}
      style={[styles.toggle, { top, right }]}
      onPress={onPress}
    >
      <RegularIcon name={visible ? 'eye' : 'eye-slash'} size={20} color={palette.mutedGrey} />
    </Pressable>
  );
}

/** A centred prompt followed by its link: "Ainda não tem uma conta? Cadastre-se". */
export function PromptLink({ prompt, link, onPress }: { prompt: LocalizedText; link: LocalizedText; onPress: () => void }) {
  return (
    <Text style={[AppTheme.styles.textMedium, styles.prompt]}>
      {tr(prompt)}
      <Text accessibilityRole="link" style={styles.link} onPress={onPress} suppressHighlighting={false}>
        {tr(link)}
      </Text>
    </Text>
  );
}

export const accountStyles = StyleSheet.create({
  stepGap: { height: 40 },
  fieldGap: { height: 20 },
  button: { alignSelf: 'stretch' },
  buttonGap: { height: 30 },
});

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 16, paddingBottom: 32 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  flagButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flag: { width: 30, height: 30 },
  logo: { marginTop: 10, alignSelf: 'center', width: 200, height: 200 / logoAspectRatio },
  toggle: { position: 'absolute', padding: 2 },
  prompt: { textAlign: 'center' },
  link: { fontFamily: fontFamilies.bold, color: palette.ink },
});
