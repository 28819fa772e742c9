// The rules of what a person may type that the app checks before it sends and the service checks
// before it stores: written once, so that the two can never disagree.

// ---- E-mail addresses ----

// The characters of an atom in an address's local part.
const atom = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const dotAtom = new RegExp(`^${atom}(?:\\.${atom})*$`);
// A quoted local part: printable ASCII apart from the quote and the backslash, or a pair
// escaped by a backslash.
const quotedString = /^"(?:[\x20\x21\x23-\x5b\x5d-\x7e]|\\[\x20-\x7e])*"$/;
// A domain label: letters and digits of any script (internationalised domains, as people write
// them: "müller.de", "exemplo.ção"), the marks that some scripts' letters carry, and inner
// hyphens; at most 63 characters. Stored as typed: mail is sent to them in that form.
const label = /^[\p{L}\p{N}](?:[\p{L}\p{M}\p{N}-]{0,61}[\p{L}\p{M}\p{N}])?$/u;
const digitsOnly = /^[0-9]+$/;

const maxLocalPart = 64;
const maxAddress = 254;

function isIpv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((part) => /^(?:0|[1-9][0-9]{0,2})$/.test(part) && Number(part) <= 255);
}

function hexGroups(text: string): number | undefined {
  if (text === '') return 0;
  const groups = text.split(':');
  return groups.every((group) => /^[0-9A-Fa-f]{1,4}$/.test(group)) ? groups.length : undefined;
}

/** An IPv6 address in its text forms: full, "::"-shortened, with an IPv4 tail; no zone. */
function isIpv6(text: string): boolean {
  let rest = text;
  let tailGroups = 0;
  const lastColon = rest.lastIndexOf(':');
  if (lastColon >= 0 && rest.slice(lastColon + 1).includes('.')) {
    if (!isIpv4(rest.slice(lastColon + 1))) return false;
    // "::1.2.3.4" keeps its "::"; "1::2:1.2.3.4" loses the colon before the IPv4 part.
    rest = rest.endsWith('::' + rest.slice(lastColon + 1)) ? rest.slice(0, lastColon + 1) : rest.slice(0, lastColon);
    tailGroups = 2;
  }
  const halves = rest.split('::');
  if (halves.length > 2) return false;
  const counts = halves.map(hexGroups);
  if (counts.some((count) => count === undefined)) return false;
  const groups = (counts as number[]).reduce((sum, count) => sum + count, 0) + tailGroups;
  return halves.length === 2 ? groups <= 7 : groups === 8;
}

function isDomain(domain: string): boolean {
  if (domain.startsWith('[') && domain.endsWith(']')) {
    // An address literal: IPv4 as it is, IPv6 behind its "IPv6:" tag, as mail servers take them.
    const literal = domain.slice(1, -1);
    return /^IPv6:/i.test(literal) ? isIpv6(literal.slice(5)) : isIpv4(literal);
  }
  const labels = domain.split('.');
  return labels.length >= 2 && labels.every((part) => label.test(part)) && !digitsOnly.test(labels[labels.length - 1]!);
}

/**
 * Whether `text` is written as an e-mail address: a local part of dot-separated atoms or a
 * quoted string, at most 64 characters; "@"; a domain of at least two labels whose last is not
 * all digits, or an IPv4 literal or a tagged IPv6 literal in brackets; at most 254 characters.
 */
export function isEmailAddress(text: string): boolean {
  if (text.length > maxAddress) return false;
  const at = text.lastIndexOf('@');
  if (at <= 0) return false;
  const local = text.slice(0, at);
  if (local.length > maxLocalPart) return false;
  return (dotAtom.test(local) || quotedString.test(local)) && isDomain(text.slice(at + 1));
}

// ---- Visible text ----

// What draws nothing by itself: blanks, controls, format and other default-ignorable characters
// (zero widths, the Hangul fillers), combining marks without a base, unassigned code points and
// the blank Braille pattern.
const invisible = /^[\p{White_Space}\p{Cc}\p{Cf}\p{Cs}\p{Cn}\p{M}\p{Default_Ignorable_Code_Point}\u2800]*$/u;

/** Whether a required text holds at least one character that can be seen. */
export function hasText(text: string): boolean {
  return !invisible.test(text);
}

// ---- Phone numbers ----

/** The characters a phone may be written with: digits and the usual separators. */
export const phonePattern = '^[0-9()+. -]*$';

/** A national number: two digits of area code, then eight (a landline) or nine (a mobile). */
export const phoneDigitCount = { landline: 10, mobile: 11 } as const;

const countryCode = '55';

/**
 * The national digits of a phone as it was typed, pasted or stored: every other character
 * dropped, and a leading country code 55 too where the number is written with one ("+55 11
 * 91234-5678", or twelve or thirteen digits that start with 55); at most eleven digits.
 */
export function phoneDigits(text: string): string {
  let digits = text.replace(/\D/g, '');
  const international = /^\s*\+/.test(text) || digits.length > phoneDigitCount.mobile;
  if (international && digits.startsWith(countryCode)) digits = digits.slice(countryCode.length);
  return digits.slice(0, phoneDigitCount.mobile);
}

/**
 * A phone's digits in the form people read: "(11) 91234-5678" for a mobile, "(11) 9123-4567"
 * for ten digits or fewer, a landline or a number still being typed. The separators come in as
 * the digits reach them; nothing is added after the last digit.
 */
export function formatPhone(text: string): string {
  const digits = phoneDigits(text);
  if (digits === '') return '';
  const local = digits.slice(2);
  const split = digits.length === phoneDigitCount.mobile ? 5 : 4;
  let shown = `(${digits.slice(0, 2)}`;
  if (local !== '') shown += `) ${local.slice(0, split)}`;
  if (local.length > split) shown += `-${local.slice(split)}`;
  return shown;
}

/** Whether a phone holds a whole national number: a landline's ten digits or a mobile's eleven. */
export function isWholePhone(text: string): boolean {
  return phoneDigits(text).length >= phoneDigitCount.landline;
}
