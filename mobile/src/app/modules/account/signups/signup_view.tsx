/*
 * Draws the sign-up screen from the controller's observable state and sends presses and typed text
 * back to it; the components keep no form data of their own. The page picks the step, and both
 * steps are observers, so they redraw when a value they read changes. Text goes out through edit
 * or editCode and comes back as the value prop, which is how the phone mask and the dropped
 * separators become visible. The buttons do not await signup or validate, since those methods
 * report the outcome through bars, a change of step or navigation.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CodeField, Cursor, useBlurOnFulfill } from 'react-native-confirmation-code-field';

import { useFind } from '../../../core/route_context';
import { tr } from '../../../l10n/localized_text';
import { AppTheme } from '../../../theme/app_theme';
import { fontFamilies } from '../../../theme/app_styles';
import { palette } from '../../../theme/palette';
import { BasicButton } from '../../../widgets/basic_button';
import { MaterialIcon } from '../../../widgets/icons';
import {
  AccountPage,
  accountStyles,
  EmailInput,
  NameInput,
  PasswordInput,
  PhoneInput,
  PromptLink,
} from '../account_widgets';
import { codeFieldLength, codeLength, SignupController } from './controller/signup_controller';
import { signupTexts as texts } from './signup_texts';
import { controlSizes, hitAreaBox, typeScale } from '../../../theme/metrics';

/** The sign-up: the form, then the code that the service e-mailed. */
export const SignupPage = observer(function SignupPage() {
  // One controller serves both steps, so the typed values outlive FormStep's unmounting: going
  // back from the code shows the form as it was left.
  const controller = useFind(SignupController);
  // Only one step is mounted at a time. Going back from 'token' just swaps the step inside this
  // page, while going back from 'start' leaves the route; CodeStep is mounted anew at each entry,
  // so its autoFocus applies again.
  return (
    <AccountPage testID="signup-page" title={texts.title} onBack={() => controller.back()}>
      <View style={accountStyles.stepGap} />
      {controller.step === 'start' ? <FormStep controller={controller} /> : <CodeStep controller={controller} />}
    </AccountPage>
  );
});

/**
 * One name ties a field together: 'emailInput' selects the controller member that edit writes, the
 * check in formKey and the message shown with the input. signup() runs the checks, and each edit
 * makes formKey forget that field's message.
 */
const FormStep = observer(function FormStep({ controller }: { controller: SignupController }) {
  const { inputName, inputEmail, inputPhone, inputPassword } = AppTheme.styles;
  // The key is a readonly member that MobX does not observe, so holding it in a constant misses no
  // replacement; the messages are asked for during the render, through messageOf.
  const { formKey } = controller;
  // The box and the plain words beside it both toggle the acceptance, while the link words open
  // the terms. Without acceptance signup() stops at its bar before the fields are checked, so that
  // press adds no field errors. Submitting from the password keyboard takes the same path as the
  // button, and the controller's loading flag turns a second press during a request into a no-op.
  return (
    <View>
      <Text style={[AppTheme.styles.textBold, styles.note]}>{tr(texts.requiredNote)}</Text>
      <View style={accountStyles.fieldGap} />
      <NameInput
        testID="signup-name"
        decoration={inputName}
        value={controller.nameInput}
        onChangeText={(text) => controller.edit('nameInput', text)}
        error={formKey.messageOf('nameInput')}
      />
      <View style={accountStyles.fieldGap} />
      <EmailInput
        testID="signup-email"
        decoration={inputEmail}
        value={controller.emailInput}
        onChangeText={(text) => controller.edit('emailInput', text)}
        error={formKey.messageOf('emailInput')}
        textContentType="emailAddress"
      />
      <View style={accountStyles.fieldGap} />
      <PhoneInput
        testID="signup-phone"
        decoration={inputPhone}
        value={controller.phoneInput}
        onChangeText={(text) => controller.edit('phoneInput', text)}
        error={formKey.messageOf('phoneInput')}
      />
      <View style={accountStyles.fieldGap} />
      <PasswordInput
        testID="signup-password"
        purpose="new"
        decoration={inputPassword}
        value={controller.passwordInput}
        onChangeText={(text) => controller.edit('passwordInput', text)}
        error={formKey.messageOf('passwordInput')}
        visible={controller.passwordVisible}
        onToggle={() => controller.togglePasswordVisible()}
        toggleInset={16}
        onSubmitEditing={() => void controller.signup()}
      />
      <View style={accountStyles.fieldGap} />
      <View style={styles.terms}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={tr(texts.termsCheckbox)}
          accessibilityState={{ checked: controller.termsAccepted }}
          // The web reads the state from aria-checked only.
          aria-checked={controller.termsAccepted}
          style={styles.checkboxArea}
          onPress={() => controller.toggleTerms()}
        >
          <View style={[styles.checkbox, controller.termsAccepted && styles.checked]}>
            {controller.termsAccepted && <MaterialIcon name="check" size={16} color={palette.white} />}
          </View>
        </Pressable>
        <Text style={[AppTheme.styles.textMedium, styles.termsText]}>
          <Text onPress={() => controller.toggleTerms()}>{tr(texts.termsText)}</Text>
          <Text accessibilityRole="link" style={styles.termsLink} onPress={() => controller.openTerms()}>
            {tr(texts.termsLink)}
          </Text>
        </Text>
      </View>
      <View style={styles.buttonGap} />
      <BasicButton
        label={tr(texts.signupButton)}
        action={() => void controller.signup()}
        style={accountStyles.button}
      />
      <View style={accountStyles.buttonGap} />
      <PromptLink prompt={texts.loginPrompt} link={texts.loginLink} onPress={() => controller.openLogin()} />
    </View>
  );
});

/**
 * The field and the blur hook both follow codeInput, the text after editCode has cut it. Pasting
 * "123 456" brings 7 characters, within the limit of 2 × 6 − 1 = 11; the space is dropped and all
 * six cells fill. Pasting "12-34" leaves "1234": the field keeps its focus and the controller's
 * code stays empty, so validate() shows the invalid-code bar.
 */
const CodeStep = observer(function CodeStep({ controller }: { controller: SignupController }) {
  // The keyboard goes once the last cell is filled.
  const ref = useBlurOnFulfill({ value: controller.codeInput, cellCount: codeLength });
  // Filling the last cell sends nothing; the request waits for the button. A cell shows its
  // character, or the cursor when it is empty and focused, or nothing.
  return (
    <View>
      <Text style={[AppTheme.styles.titleRegular, styles.sentence]}>
        {tr(texts.codeFirst)}
        <Text style={AppTheme.styles.titleBold}>{tr(texts.codeSecond)}</Text>
        {tr(texts.codeThird)}
      </Text>
      <View style={accountStyles.fieldGap} />
      {/* The cells wrap onto more rows when large text leaves no room for six in one. */}
      <CodeField
        ref={ref}
        testID="signup-code"
        accessibilityLabel={tr(texts.codeField)}
        value={controller.codeInput}
        onChangeText={(text) => controller.editCode(text)}
        cellCount={codeLength}
        // Room for a code pasted with its separators, which the controller drops.
        maxLength={codeFieldLength}
        autoFocus
        autoCapitalize="none"
        keyboardType="default"
        textContentType="oneTimeCode"
        rootStyle={styles.cells}
        renderCell={({ index, symbol, isFocused }) => (
          <View key={index} testID={`signup-code-cell-${index}`} style={[styles.cell, isFocused && styles.focusedCell]}>
            {/* The drawn cursor is only a picture of where the next character goes: the field
                itself tells a screen reader that. */}
            <Text
              style={[AppTheme.styles.textBold, styles.cellText]}
              aria-hidden={!symbol}
              accessibilityElementsHidden={!symbol}
              importantForAccessibility={symbol ? 'auto' : 'no-hide-descendants'}
            >
              {symbol || (isFocused ? <Cursor /> : null)}
            </Text>
          </View>
        )}
      />
      <View style={accountStyles.buttonGap} />
      <BasicButton
        label={tr(texts.codeButton)}
        action={() => void controller.validate()}
        style={accountStyles.button}
      />
    </View>
  );
});

/**
 * Six cells with their gaps take 6 × 50 + 5 × 8 = 340 in width; a narrower container wraps them.
 */
const cellSize = 50;
/**
 * Also enters the negative margin of `terms`: with a hit area of 48, for example, the row would
 * move left by (48 − 22) / 2 = 13.
 */
const checkboxSize = 22;

/**
 * `checked` and `focusedCell` come after their base style in the arrays, so they win over it. They
 * change colours only, so nothing shifts when the box is ticked or the focus moves to another
 * cell.
 */
const styles = StyleSheet.create({
  note: { fontSize: typeScale.compact, color: palette.mutedGrey, textAlign: 'center' },
  // The box's tap area stands out into the page's margin, so that the box is where it was drawn.
  terms: { flexDirection: 'row', alignItems: 'center', marginLeft: -(controlSizes.hitArea - checkboxSize) / 2 },
  // The box is drawn small; it takes taps in a larger square around it.
  checkboxArea: hitAreaBox,
  checkbox: {
    width: checkboxSize,
    height: checkboxSize,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: palette.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: palette.ink },
  termsText: { flex: 1 },
  termsLink: { fontFamily: fontFamilies.bold, textDecorationLine: 'underline' },
  buttonGap: { height: 16 },
  sentence: { textAlign: 'center' },
  cells: { flexWrap: 'wrap', justifyContent: 'center', columnGap: 8, rowGap: 8 },
  cell: {
    width: cellSize,
    height: cellSize,
    backgroundColor: palette.white,
    borderWidth: 2,
    // The cells' lines at 3:1 against the white (0xDDDDDD read 1.4:1, the brand yellow 1.4:1).
    borderColor: palette.controlOutline,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusedCell: { borderColor: palette.brandYellowOutline },
  cellText: { fontSize: typeScale.large, color: palette.ink },
});
