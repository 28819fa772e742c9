import net from 'node:net';
import { domainToASCII } from 'node:url';
import { fieldInWords, invalid } from './errors.ts';

// The address, visible-text and phone rules are the app's own: one module for both sides.
export { hasText, isEmailAddress as isEmail, phonePattern } from 'velk-rules';

/** An address as a lead keeps it. */
export function normaliseEmail(text: string): string {
  return text.trim().toLowerCase();
}

const atom = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const dotAtom = new RegExp(`^${atom}(?:\\.${atom})*$`);

/**
 * An address in the one spelling that every spelling of its mailbox shares, to compare addresses
 * by: Unicode NFC, the domain in its ASCII (IDNA) form, a quoted local part that needs no quotes
 * without them, all in lower case. "Ana@Müller.de", its decomposed and full-width spellings,
 * "ana@xn--mller-kva.de" and "\"ana\"@müller.de" are one mailbox.
 */
export function emailKey(text: string): string {
  const typed = text.trim().normalize('NFC');
  const at = typed.lastIndexOf('@');
  if (at < 0) return typed.toLowerCase();
  let local = typed.slice(0, at);
  const domain = typed.slice(at + 1);
  if (local.length >= 2 && local.startsWith('"') && local.endsWith('"')) {
    const unquoted = local.slice(1, -1).replace(/\\(.)/g, '$1');
    if (dotAtom.test(unquoted)) local = unquoted;
  }
  // An address literal ("[192.0.2.1]") has no IDNA form; a domain that has none stays as typed.
  const ascii = domain.startsWith('[') ? '' : domainToASCII(domain);
  return `${local}@${ascii || domain}`.toLowerCase().normalize('NFC');
}

/**
 * The client's address as limits and known devices count it: an IPv4 address as it is, an IPv6
 * one by its /64 network, which one household or phone holds whole (and changes within).
 */
export function addressGroup(ip: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(ip);
  if (mapped) return mapped[1];
  if (net.isIPv6(ip)) return `${ipv6Groups(ip).slice(0, 4).join(':')}::/64`;
  return ip;
}

/**
 * The eight groups of an IPv6 address, in hex without leading zeros: "::" filled with zero groups,
 * an IPv4 tail ("::ffff:1.2.3.4") as the two groups it stands for.
 */
export function ipv6Groups(address: string): string[] {
  let text = address;
  const tail = /:(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (tail) {
    const [a, b, c, d] = tail.slice(1).map(Number) as [number, number, number, number];
    text = `${text.slice(0, tail.index)}:${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, rest] = text.split('::');
  const left = head ? head.split(':') : [];
  const right = rest ? rest.split(':') : [];
  const groups = rest === undefined ? left : [...left, ...Array(8 - left.length - right.length).fill('0'), ...right];
  return groups.map((group) => Number.parseInt(group, 16).toString(16));
}

type FieldSchema = { type?: unknown };

/**
 * An integer as people write it, and as the app sends it: digits, a minus at most, no leading
 * zero, no blank, sign, exponent, fraction, base prefix or other digits. The schema validator
 * would read "0x1", "1e0", " 1", "+1", "01" and "1.0" as 1, and "Infinity" as a number.
 */
const plainInteger = /^(0|-?[1-9][0-9]*)$/;

export function isPlainInteger(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value);
  return typeof value === 'string' && plainInteger.test(value) && Number.isSafeInteger(Number(value));
}

const propertiesOf = (schema: unknown) =>
  Object.entries(((schema as { properties?: object })?.properties ?? {}) as Record<string, FieldSchema>);

const integersOf = (schema: unknown) =>
  propertiesOf(schema)
    .filter(([, field]) => field.type === 'integer')
    .map(([name]) => name);

/**
 * The first text holding a NUL, by its path ("name", "wheres.key"); PostgreSQL cannot store one.
 * Forms and queries are at most three levels deep; what lies deeper the schema refuses anyway,
 * and a deeply nested JSON body must not exhaust the stack here.
 */
function nulPath(value: unknown, path: string, depth = 0): string | undefined {
  if (typeof value === 'string') return value.includes('\0') ? path : undefined;
  if (typeof value !== 'object' || value === null || depth > 3) return undefined;
  for (const [key, inner] of Object.entries(value)) {
    const found = nulPath(inner, path ? `${path}.${key}` : key, depth + 1);
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * The checks the schema validator cannot make, for a route with the given schema. It would turn
 * 123 or ["a"] into the text "123" or "a": a form field must arrive as a text already (or, where
 * a number is asked for, as a number or a text of digits). An integer, in the body or the path,
 * must be written plainly. And no text may hold a NUL.
 */
export function inputCheck(schema: { body?: unknown; params?: unknown }) {
  const properties = propertiesOf(schema.body);
  const texts = properties.filter(([, field]) => field.type === 'string').map(([name]) => name);
  const numbers = properties
    .filter(([, field]) => field.type === 'integer' || field.type === 'number')
    .map(([name]) => name);
  const integers: ['body' | 'params', string][] = [
    ...integersOf(schema.body).map((name): ['body', string] => ['body', name]),
    ...integersOf(schema.params).map((name): ['params', string] => ['params', name]),
  ];
  return (parts: { body: unknown; query: unknown; params: unknown }) => {
    const { body } = parts;
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
      const fields = body as Record<string, unknown>;
      for (const name of texts) {
        if (Object.hasOwn(fields, name) && typeof fields[name] !== 'string')
          throw invalid(`${fieldInWords(name)} deve ser um texto`);
      }
      for (const name of numbers) {
        const value = Object.hasOwn(fields, name) ? fields[name] : '';
        if (typeof value !== 'string' && typeof value !== 'number')
          throw invalid(`${fieldInWords(name)} deve ser um número`);
      }
    }
    for (const [part, name] of integers) {
      const values = (part === 'body' ? body : parts.params) as Record<string, unknown> | null;
      if (typeof values !== 'object' || values === null || !Object.hasOwn(values, name)) continue;
      if (!isPlainInteger(values[name]))
        throw invalid(`${fieldInWords(name, part === 'body' ? 'body' : 'address')} deve ser um número inteiro`);
    }
    for (const [part, place] of [
      [parts.params, 'address'],
      [parts.query, 'address'],
      [body, 'body'],
    ] as const) {
      const path = nulPath(part, '');
      if (path !== undefined) throw invalid(`${fieldInWords(path, place)} contém um caractere nulo`);
    }
  };
}
