/**
 * A real as the result screen writes it: the shortest decimal that reads back as the same
 * real, plain from 1e-6 up to 1e21 and in exponent form outside, with ".0" after a whole value
 * written plainly (20 → "20.0", 7.2 → "7.2", 1e21 → "1e+21").
 */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** A whole number in plain digits (1, 12). */
export function wholeText(value: number): string {
  return Math.trunc(value).toFixed(0);
}
