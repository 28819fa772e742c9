import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePageTitle } from '../../core/route_context';
import { fieldLengths } from '../../global/field_lengths';
import { tr, type LocalizedText } from '../../l10n/localized_text';
import type { InputDecoration } from '../../theme/app_styles';
import { AppTheme } from '../../theme/app_theme';
import { fontFamilies } from '../../theme/app_styles';
import { controlSizes, hitAreaBox } from '../../theme/metrics';
import { palette } from '../../theme/palette';
import { AppBarTransparent } from '../../widgets/app_bar_transparent';
import { DecoratedInput } from '../../widgets/decorated_input';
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
export function AccountPage({
  testID,
  title,
  onBack,
  children,
}: {
  testID: string;
  /** The screen's heading under the logo: the keyboard focus lands on it after a navigation. */
  title: LocalizedText;
  onBack: () => void;
  children: ReactNode;
}) {
  usePageTitle(tr(title));
  return (
    <Scaffold appBar={<AppBarTransparent />}>
      <ScrollView
        testID={testID}
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.topRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr(accountTexts.back)}
            style={styles.back}
            onPress={onBack}
          >
            <MaterialIcon name="arrow-back-ios" size={20} color={palette.mutedGrey} />
          </Pressable>
          {/* The app's language is chosen in the side menu; here the flag only shows it. */}
          <View accessibilityRole="image" accessibilityLabel={tr(accountTexts.flag)} style={styles.flagButton}>
            <Image source={portugueseFlag} style={styles.flag} />
          </View>
        </View>
        <Image
          source={logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="VELK"
          style={styles.logo}
        />
        <Text role="heading" style={[AppTheme.styles.titleBold, styles.title]}>
          {tr(title)}
        </Text>
        {children}
      </ScrollView>
    </Scaffold>
  );
}

const eyeSize = 20;
// The eye is drawn small; it takes taps in a square of its own as tall as the field, centred
// where the eye was drawn from the field's right edge.
const eyeReach = (controlSizes.hitArea - (eyeSize + 4)) / 2;

/** The eye over a password input: open while the password shows, struck out while hidden. */
function PasswordToggle({ visible, onPress, right }: { visible: boolean; onPress: () => void; right: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr(visible ? accountTexts.hidePassword : accountTexts.showPassword)}
      style={[styles.toggle, { right: right - eyeReach }]}
      onPress={onPress}
    >
      <RegularIcon name={visible ? 'eye' : 'eye-slash'} size={eyeSize} color={palette.mutedGrey} />
    </Pressable>
  );
}

interface FieldProps {
  testID: string;
  decoration: InputDecoration;
  /** The accessible name; the decoration's hint when not given. */
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  error: string | undefined;
  /** Whether the form needs it filled (yes unless told). */
  required?: boolean;
  /** Takes the focus as it appears. */
  autoFocus?: boolean;
}

const labelOf = ({ label, decoration }: FieldProps) => label ?? decoration.hintText ?? '';

/** A full name: capitals at the words, no corrections. */
export function NameInput(props: FieldProps) {
  return (
    <DecoratedInput
      {...props}
      label={labelOf(props)}
      maxLength={fieldLengths.name}
      autoCapitalize="words"
      autoCorrect={false}
      autoComplete="name"
      textContentType="name"
    />
  );
}

/** An e-mail address, on the e-mail keyboard, as typed. */
export function EmailInput({
  textContentType,
  ...props
}: FieldProps & { textContentType: 'username' | 'emailAddress' }) {
  return (
    <DecoratedInput
      {...props}
      label={labelOf(props)}
      maxLength={fieldLengths.email}
      keyboardType="email-address"
      inputMode="email"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType={textContentType}
    />
  );
}

/** A phone, on the phone keyboard; its controller formats it as it is typed. It may be left empty. */
export function PhoneInput(props: FieldProps) {
  return (
    <DecoratedInput
      {...props}
      required={false}
      label={labelOf(props)}
      keyboardType="phone-pad"
      inputMode="tel"
      autoCorrect={false}
      autoComplete="tel"
      textContentType="telephoneNumber"
    />
  );
}

interface PasswordInputProps extends FieldProps {
  /** The password being kept or a new one. */
  purpose: 'current' | 'new';
  hintText?: string;
  /** A line about the password shown under its field. */
  description?: string;
  visible: boolean;
  onToggle: () => void;
  /** How far the toggle is drawn from the input's right edge; it stands in the middle of the input's height. */
  toggleInset: number;
  onSubmitEditing?: () => void;
}

/** A password, hidden unless shown by its toggle, sent as typed. */
export function PasswordInput({ purpose, visible, onToggle, toggleInset, ...props }: PasswordInputProps) {
  return (
    <DecoratedInput
      {...props}
      label={labelOf(props)}
      maxLength={fieldLengths.password}
      secureTextEntry={!visible}
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      autoComplete={purpose === 'current' ? 'current-password' : 'new-password'}
      textContentType={purpose === 'current' ? 'password' : 'newPassword'}
      trailing={<PasswordToggle visible={visible} onPress={onToggle} right={toggleInset} />}
    />
  );
}

/** A centred prompt followed by its link: "Ainda não tem uma conta? Cadastre-se". */
export function PromptLink({
  prompt,
  link,
  onPress,
}: {
  prompt: LocalizedText;
  link: LocalizedText;
  onPress: () => void;
}) {
  // The link stands beside its sentence rather than inside it, so that its tap area can be as
  // tall as a finger; it moves whole to the next line when the line has no room for it.
  return (
    <View style={styles.promptLine}>
      <Text style={[AppTheme.styles.textMedium, styles.prompt]}>{tr(prompt)}</Text>
      <Pressable accessibilityRole="link" onPress={onPress} style={styles.linkArea}>
        {({ pressed }) => (
          <Text style={[AppTheme.styles.textMedium, styles.prompt, styles.link, pressed && styles.pressedLink]}>
            {tr(link)}
          </Text>
        )}
      </Pressable>
    </View>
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
  // As wide as the column allows up to 200 px: at large text the page is narrower than that.
  logo: { marginTop: 10, alignSelf: 'center', width: '100%', maxWidth: 200, aspectRatio: logoAspectRatio },
  title: { marginTop: 24, textAlign: 'center' },
  toggle: { ...hitAreaBox, position: 'absolute', top: 0, bottom: 0 },
  promptLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  prompt: { textAlign: 'center' },
  linkArea: { minHeight: controlSizes.hitArea, justifyContent: 'center' },
  link: { fontFamily: fontFamilies.bold, color: palette.ink },
  pressedLink: { opacity: 0.7 },
});
