// The characters of an atom in an address's local part.
const atom = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const dotAtom = new RegExp(`^${atom}(?:\\.${atom})*$`);
// A quoted local part: printable ASCII apart from the quote and the backslash, or a pair
// escaped by a backslash.
const quotedString = /^"(?:[\x20\x21\x23-\x5b\x5d-\x7e]|\\[\x20-\x7e])*"$/;
// A domain label: letters (of any script), digits and inner hyphens, at most 63 characters.
const label = /^[\p{L}\p{N}](?:[\p{L}\p{N}-]{0,61}[\p{L}\p{N}])?$/u;
const digitsOnly = /^[0-9]+$/;

const maxLocalPart = 64;
const maxAddress = 254;

function isIpv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((part) => /^(?:0|[1-9][0-9]{0,2})$/.test(part) && Number(part) <= 255);
}

function isHexGroups(text: string): number | undefined {
  if (text === '') return 0;
  const groups = text.split(':');
  return groups.every((group) => /^[0-9A-Fa-f]{1,4}$/.test(group)) ? groups.length : undefined;
}

/** An IPv6 address in its text forms: full, "::"-shortened, with an IPv4 tail. */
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
  const counts = halves.map(isHexGroups);
  if (counts.some((count) => count === undefined)) return false;
  const groups = (counts as number[]).reduce((sum, count) => sum + count, 0) + tailGroups;
  return halves.length === 2 ? groups <= 7 : groups === 8;
}

function isDomain(domain: string): boolean {
  if (domain.startsWith('[') && domain.endsWith(']')) {
    const literal = domain.slice(1, -1);
    if (/^IPv6:/i.test(literal)) return isIpv6(literal.slice(5));
    return isIpv4(literal) || isIpv6(literal);
  }
  const labels = domain.split('.');
  return labels.length >= 2 && labels.every((part) => label.test(part)) && !digitsOnly.test(labels[labels.length - 1]!);
}

/**
 * Whether `text` is written as an e-mail address: a local part of dot-separated atoms or a
 * quoted string, at most 64 characters; "@"; a domain of at least two labels whose last is not
 * all digits, or an IPv4 or IPv6 literal in brackets; shorter than 255 characters in all.
 */
export function isEmailAddress(text: string): boolean {
  if (text.length > maxAddress) return false;
  const at = text.lastIndexOf('@');
  if (at <= 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (local.length > maxLocalPart) return false;
  return (dotAtom.test(local) || quotedString.test(local)) && isDomain(domain);
}
