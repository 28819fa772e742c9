const atom = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const dotAtom = new RegExp(`^${atom}(\\.${atom})*$`);
const quoted = /^"([\x20\x21\x23-\x5b\x5d-\x7e]|\\[\x20-\x7e])*"$/;
const label = /^[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
const ipv4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const hexGroup = /^[0-9A-Fa-f]{1,4}$/;

function isIpv6(text: string): boolean {
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groups = halves.map((half) => (half === '' ? [] : half.split(':')));
  const last = groups[groups.length - 1] ?? [];
  // A trailing dotted IPv4 address stands for two groups.
  const tail = last.length > 0 && ipv4.test(last[last.length - 1] ?? '') ? (last.pop(), 2) : 0;
  if (!groups.every((list) => list.every((group) => hexGroup.test(group)))) return false;
  const count = groups.reduce((sum, list) => sum + list.length, tail);
  return halves.length === 2 ? count < 8 : count === 8;
}

function isDomain(domain: string): boolean {
  if (domain.startsWith('[') && domain.endsWith(']')) {
    const literal = domain.slice(1, -1);
    return /^IPv6:/i.test(literal) ? isIpv6(literal.slice(5)) : ipv4.test(literal);
  }
  const labels = domain.split('.');
  return labels.length >= 2 && labels.every((part) => label.test(part)) && !/^\d+$/.test(labels[labels.length - 1] ?? '');
}

/**
 * The e-mail address syntax check of the app's forms: a local part of at most 64 characters
 * (dot-separated atoms or a quoted string), "@", and a domain of two or more labels whose last
 * is not all digits, or an address literal in brackets; shorter than 255 characters in all.
 */
export function isEmailAddress(text: string): boolean {
  if (text.length >= 255) return false;
  const at = text.lastIndexOf('@');
  if (at <= 0) return false;
  const local = text.slice(0, at);
  return local.length <= 64 && (dotAtom.test(local) || quoted.test(local)) && isDomain(text.slice(at + 1));
}
