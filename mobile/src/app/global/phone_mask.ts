import { formatWithMask, type Mask } from 'react-native-mask-input';

const digit = /[0-9]/;

/** "(##) #####-####": each "#" takes one digit, the rest the mask puts in by itself. */
export const phoneMask: Mask = ['(', digit, digit, ')', ' ', digit, digit, digit, digit, digit, '-', digit, digit, digit, digit];

/** A stored phone in the mask: its digits in order, everything else dropped. */
export function maskedPhone(phone: string | undefined): string {
  return formatWithMask({ text: (phone ?? '').replace(/\D/g, ''), mask: phoneMask }).masked;
}
