/**
 * Writes a finite number in plain decimal digits, never in exponent form: the shortest digits
 * that read back as the same number, with the point moved where the exponent put it
 * (1e21 → "1000000000000000000000", 1e-7 → "0.0000001").
 */
function plainDigits(value: number): string {
  const text = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign = '', lead = '', rest = '', power = '0'] = exponent;
  const digits = lead + rest;
  const pointAt = 1 + Number(power);
  if (pointAt <= 0) return `${sign}0.${'0'.repeat(-pointAt)}${digits}`;
  if (pointAt >= digits.length) return sign + digits.padEnd(pointAt, '0');
  return `${sign}${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}

/**
 * A real as the result screen writes it: the shortest decimal that reads back as the same
 * real, always in plain digits, with ".0" after a whole value (20 → "20.0", 7.2 → "7.2",
 * 1e21 → "1000000000000000000000.0"). Not a number, or an infinite one, is `undefined`: the
 * screen shows that no value exists rather than "NaN" or "Infinity".
 */
export function realText(value: number): string | undefined {
  if (!Number.isFinite(value)) return undefined;
  const text = plainDigits(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

/** A whole number in plain digits (1, 12); `undefined` for one that is not finite. */
export function wholeText(value: number): string | undefined {
  return Number.isFinite(value) ? plainDigits(Math.trunc(value)) : undefined;
}

/**
 * Numbers from here on are too large to mean anything for a floor, and `String` would write
 * them in exponent form; the form refuses inputs that lead to them.
 */
export const plainNumberLimit = 1e21;
