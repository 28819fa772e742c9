import net from 'node:net';
import { echo, invalid } from './errors.ts';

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

// What draws nothing by itself: blanks, controls, format and other default-ignorable characters
// (zero widths, the Hangul fillers), combining marks without a base, unassigned code points and
// the blank Braille pattern.
const invisible = /^[\p{White_Space}\p{Cc}\p{Cf}\p{Cs}\p{Cn}\p{M}\p{Default_Ignorable_Code_Point}\u2800]*$/u;

/** A required text must hold at least one character that can be seen. */
export function hasText(text: string): boolean {
  return !invisible.test(text);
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
          throw invalid(`O campo ${name} deve ser um texto`);
      }
      for (const name of numbers) {
        const value = Object.hasOwn(fields, name) ? fields[name] : '';
        if (typeof value !== 'string' && typeof value !== 'number') throw invalid(`O campo ${name} deve ser um número`);
      }
    }
    for (const [part, name] of integers) {
      const values = (part === 'body' ? body : parts.params) as Record<string, unknown> | null;
      if (typeof values !== 'object' || values === null || !Object.hasOwn(values, name)) continue;
      if (!isPlainInteger(values[name])) throw invalid(`O campo ${name} deve ser um número inteiro`);
    }
    for (const part of [parts.params, parts.query, body]) {
      const path = nulPath(part, '');
      if (path !== undefined) throw invalid(`O campo ${echo(path) || 'enviado'} contém um caractere nulo`);
    }
  };
}
