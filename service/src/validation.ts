import net from 'node:net';

const atom = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const dotAtom = new RegExp(`^${atom}(\\.${atom})*$`);
const quoted = /^"([\x20\x21\x23-\x5b\x5d-\x7e]|\\[\x20-\x7e])*"$/;
const label = /^[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

function isDomain(domain: string): boolean {
  if (domain.startsWith('[') && domain.endsWith(']')) {
    const literal = domain.slice(1, -1);
    if (/^IPv6:/i.test(literal)) return net.isIPv6(literal.slice(5));
    return net.isIPv4(literal);
  }
  const labels = domain.split('.');
  return labels.length >= 2 && labels.every((l) => label.test(l)) && !/^\d+$/.test(labels[labels.length - 1]);
}

/** The same address rule as the app's forms, so that what the app accepts is accepted here. */
export function isEmail(text: string): boolean {
  if (text.length >= 255) return false;
  const at = text.lastIndexOf('@');
  if (at <= 0) return false;
  const local = text.slice(0, at);
  return local.length <= 64 && (dotAtom.test(local) || quoted.test(local)) && isDomain(text.slice(at + 1));
}

export function normaliseEmail(text: string): string {
  return text.trim().toLowerCase();
}

/** Digits with the usual separators; the app sends "(11) 91234-5678". */
export const phonePattern = '^[0-9()+. -]*$';

export function hasText(text: string): boolean {
  return text.trim().length > 0;
}
