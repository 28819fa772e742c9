import { formatWithMask, type Mask } from 'react-native-mask-input';

const digit = /\d/;

/** "(##) #####-####": two digits of area code, then at most nine digits. */
export const phoneMask: Mask = [
  '(',
  digit,
  digit,
  ')',
  ' ',
  digit,
  digit,
  digit,
  digit,
  digit,
  '-',
  digit,
  digit,
  digit,
  digit,
];

/**
 * Places the digits of `text` into the phone mask. The fixed characters come in as the digits
 * reach them (nothing is added after the last digit); other characters and a twelfth digit are
 * dropped.
 */
export function formatPhone(text: string): string {
  return formatWithMask({ text: text.replace(/\D/g, ''), mask: phoneMask, maskAutoComplete: false }).masked;
}

/** Ten digits fill the mask to 14 characters: the shortest phone number it takes. */
const shortestPhone = 14;

/** A phone is optional; a typed one needs at least ten digits. */
export function isPhoneAccepted(formatted: string): boolean {
  return formatted === '' || formatted.length >= shortestPhone;
}
