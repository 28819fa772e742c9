import { fieldInWords, invalid } from './errors.ts';

// The address, visible-text and phone rules are the app's own: one module for both sides.
export { hasText, isEmailAddress as isEmail, phonePattern } from 'velk-rules';

export function normaliseEmail(text: string): string {
  return text.trim().toLowerCase();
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
