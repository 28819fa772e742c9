/*
 * Draws the login screen from `LoginController`, which holds the step, the typed texts and the
 * password's visibility; the components keep no state. While `step` is 'start' the page offers the
 * e-mail and password button and the sign-up link; the button calls `setStep()`, and any other
 * step shows the form with the login button. Typed text goes to `controller.edit` and the input
 * shows the controller's value. The login starts from the button or from submitting the password
 * field, both through `controller.login()`.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useFind } from '../../../core/route_context';
import { tr, type LocalizedText } from '../../../l10n/localized_text';
import { AppTheme } from '../../../theme/app_theme';
import { BasicButton } from '../../../widgets/basic_button';
import { AccountPage, accountStyles, EmailInput, PasswordInput, PromptLink } from '../account_widgets';
import { LoginController } from './login_controller';

/**
 * The order inside a text is Portuguese, Spanish, English. `satisfies` checks the entries but
 * keeps their names known to the compiler, so a misspelled `texts.` name fails to compile.
 */
const texts = {
  title: ['Entrar', 'Iniciar sesión', 'Log in'],
  startButton: ['E-MAIL E SENHA', 'E-MAIL E CONTRASEÑA', 'EMAIL AND PASSWORD'],
  prompt: ['Ainda não tem uma conta? ', '¿Aún no tienes una cuenta? ', "Don't have an account yet? "],
  signupLink: ['Cadastre-se', 'Registro', 'Register now'],
  loginButton: ['ENTRAR', 'ENTRAR', 'LOGIN'],
} satisfies Record<string, LocalizedText>;

/** The login: a start step with its two ways on, and the e-mail and password form. */
export const LoginPage = observer(function LoginPage() {
  const controller = useFind(LoginController);
  const signupLine = (
    <PromptLink prompt={texts.prompt} link={texts.signupLink} onPress={() => controller.openSignup()} />
  );
  return (
    <AccountPage testID="login-page" title={texts.title} onBack={() => controller.back()}>
      <View style={accountStyles.stepGap} />
      {controller.step === 'start' ? (
        <>
          <BasicButton label={tr(texts.startButton)} action={() => controller.setStep()} style={accountStyles.button} />
          <View style={accountStyles.buttonGap} />
          {signupLine}
        </>
      ) : (
        <>
          <LoginForm controller={controller} />
          <View style={accountStyles.buttonGap} />
          <BasicButton
            label={tr(texts.loginButton)}
            action={() => void controller.login()}
            style={accountStyles.button}
          />
          <View style={accountStyles.buttonGap} />
          {signupLine}
        </>
      )}
    </AccountPage>
  );
});

/**
 * An observer of its own: MobX tracks what a component reads while it renders itself, so the
 * page's `observer` does not cover these reads. Without it, typed text would not be redrawn.
 */
const LoginForm = observer(function LoginForm({ controller }: { controller: LoginController }) {
  const { inputEmail, inputPassword } = AppTheme.styles;
  const { formKey } = controller;
  return (
    <View>
      {/* The form takes the place of the button that opened it: the focus goes on into it. */}
      <EmailInput
        testID="login-email"
        autoFocus
        decoration={inputEmail}
        value={controller.emailInput}
        onChangeText={(text) => controller.edit('emailInput', text)}
        error={formKey.messageOf('emailInput')}
        textContentType="username"
      />
      <View style={accountStyles.fieldGap} />
      <PasswordInput
        testID="login-password"
        purpose="current"
        decoration={inputPassword}
        value={controller.passwordInput}
        onChangeText={(text) => controller.edit('passwordInput', text)}
        error={formKey.messageOf('passwordInput')}
        visible={controller.passwordVisible}
        onToggle={() => controller.togglePasswordVisible()}
        toggleInset={16}
        onSubmitEditing={() => void controller.login()}
      />
    </View>
  );
});
