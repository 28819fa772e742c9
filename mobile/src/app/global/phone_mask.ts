import { formatPhone, isWholePhone, phoneDigitCount } from 'velk-rules';

export { formatPhone };

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * The phone input's text after the person changed `previous` into `typed`: the digits placed
 * into the mask ("(11) 91234-5678", ten digits as a landline "(11) 9123-4567", a pasted country
 * code dropped). A digit typed after a whole mobile number is dropped, and deleting a separator
 * deletes the digit before it, since the mask would only put the separator back.
 */
export function editPhone(previous: string, typed: string): string {
  if (typed.startsWith(previous) && digitsOf(previous).length === phoneDigitCount.mobile) return previous;
  if (typed.length < previous.length && digitsOf(typed) === digitsOf(previous)) {
    let at = 0;
    while (at < typed.length && typed[at] === previous[at]) at++;
    return formatPhone(digitsOf(previous.slice(0, at)).slice(0, -1) + digitsOf(previous.slice(at)));
  }
  return formatPhone(typed);
}

/** A phone is optional; a typed one needs a whole number: ten digits or eleven. */
export function isPhoneAccepted(formatted: string): boolean {
  return formatted === '' || isWholePhone(formatted);
}
