import { isEmailAddress } from 'velk-rules';

import type { LocalizedText } from '../../l10n/localized_text';
import { isPhoneAccepted } from '../../global/phone_mask';

/** A field's check: the message to show under it, or nothing when it passes. */
export type FieldCheck = (text: string) => LocalizedText | undefined;

export const checkTexts = {
  fullNameRequired: [
    'Nome e sobrenome é obrigatório',
    'El nombre y apellido son obligatorios.',
    'First and last name required',
  ],
  insertFullName: ['Insira o nome e sobrenome', 'Introduzca nombre y apellido', 'Insert first and last name'],
  // The login screen writes the English e-mail and password messages with capitals.
  loginEmail: ['E-mail inválido', 'Email inválido', 'Invalid Email'],
  loginPassword: ['Senha inválida', 'Contraseña inválida', 'Invalid Password'],
  email: ['E-mail inválido', 'Email inválido', 'Invalid email'],
  password: ['Senha inválida', 'Contraseña inválida', 'Invalid password'],
  phone: ['Número inválido', 'Teléfono inválido', 'Invalid phone'],
} satisfies Record<string, LocalizedText>;

/**
 * Sign-up: a name of at least two parts around a space ("Ana " and "  " pass; the service
 * answers for what it cannot store); empty fails.
 */
export function checkSignupName(text: string): LocalizedText | undefined {
  return text.split(' ').length > 1 ? undefined : checkTexts.fullNameRequired;
}

/** Profile: an empty name and a name without a space fail with their own messages. */
export function checkProfileName(text: string): LocalizedText | undefined {
  if (text === '') return checkTexts.fullNameRequired;
  return text.includes(' ') ? undefined : checkTexts.insertFullName;
}

export function checkPhone(formatted: string): LocalizedText | undefined {
  return isPhoneAccepted(formatted) ? undefined : checkTexts.phone;
}

/** A password is sent as typed: only an empty one fails (a single space passes). */
export function checkPassword(message: LocalizedText): FieldCheck {
  return (text) => (text === '' ? message : undefined);
}

export function checkEmail(message: LocalizedText): FieldCheck {
  return (text) => (isEmailAddress(text) ? undefined : message);
}
