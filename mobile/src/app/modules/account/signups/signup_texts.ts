/*
 * Holds the sign-up wording as data: an entry lists its Portuguese, Spanish and English text in
 * that order, and tr picks one when it is shown. The bars add two colours to a title and a
 * message, and the controller hands them to the toast. Sentences split into pieces carry their own
 * spaces at the joins, since the view sets the pieces side by side.
 */
import type { LocalizedText } from '../../../l10n/localized_text';
import { palette, type Color } from '../../../theme/palette';

/**
 * Applied with `satisfies` instead of as an annotation, so signupBars keeps its exact keys: an
 * entry without a colour or text fails to compile, and so does a misspelt bar name.
 */
interface Bar {
  background: Color;
  color: Color;
  title: LocalizedText;
  /**
   * Numbers inside a text are literal: the 6 in invalidCode has to change together with codeLength
   * in the controller.
   */
  message: LocalizedText;
}

/** The sign-up screen's message bars, all at the bottom. */
export const signupBars = {
  termsNotAccepted: {
    background: palette.brandYellow,
    color: palette.black,
    title: ['Termos de uso', 'Términos de uso', 'Terms of use'],
    message: [
      'Você precisa aceitar os termos de uso para continuar',
      'Debes aceptar los términos de uso para continuar',
      'You must accept the terms of use to continue',
    ],
  },
  invalidCode: {
    background: palette.brandYellow,
    color: palette.black,
    title: ['Código inválido', 'Codigo invalido', 'Invalid Code'],
    message: [
      'Insira os 6 dígitos do código enviado ao seu e-mail.',
      'Ingresa los 6 dígitos del código enviado a tu correo electrónico.',
      'Enter the 6 digits of the code sent to your email.',
    ],
  },
  welcome: {
    background: palette.noticeBlue,
    color: palette.white,
    title: ['Cadastro concluído', 'Registro completado', 'Registration completed'],
    message: ['Seja bem-vindo ao App Velk!', '¡Bienvenido a App Velk!', 'Welcome to Velk!'],
  },
} satisfies Record<string, Bar>;

/** The sign-up screen's other texts. */
export const signupTexts = {
  title: ['Criar conta', 'Crear cuenta', 'Create account'],
  requiredNote: ['Campos com * são obrigatórios', 'Los campos con * son obligatorios', 'Fields with * are required'],
  termsText: ['Li e aceito os ', 'He leído y acepto los ', 'I have read and accept the '],
  termsLink: ['termos de uso', 'términos de uso', 'terms of use'],
  signupButton: ['CADASTRAR', 'REGISTRAR', 'REGISTER'],
  loginPrompt: ['Já possui uma conta? ', '¿Ya tienes una cuenta? ', 'Already have an account? '],
  loginLink: ['Faça Login', 'Acceso', 'Login now'],
  codeFirst: ['Enviamos um ', '¡Enviamos un ', 'We sent a '],
  codeSecond: ['código ao seu e-mail', 'código a tu email', 'code to your email'],
  codeThird: [' para verificação!', ' para verificar!', ' for verification!'],
  codeButton: ['VALIDAR', 'VALIDAR', 'VALIDATE'],
  // Accessible names of controls that show no text of their own.
  codeField: ['Código de verificação', 'Código de verificación', 'Verification code'],
  termsCheckbox: ['Aceito os termos de uso', 'Acepto los términos de uso', 'I accept the terms of use'],
} satisfies Record<string, LocalizedText>;
