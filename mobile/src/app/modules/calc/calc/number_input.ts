// Digits, then at most one decimal separator, then at most two decimals.
const acceptedBeginning = /^\d+[,.]?\d{0,2}/;

/**
 * What a number field keeps of an edit: the longest accepted beginning of the text, or nothing
 * when it does not begin with a digit (12,345 → 12,34; 12a → 12; -5 → "").
 */
export function filterNumberInput(text: string): string {
  return acceptedBeginning.exec(text)?.[0] ?? '';
}

/** The number a field's text stands for, "," read as "."; undefined when it is none. */
export function readNumberInput(text: string): number | undefined {
  const normalized = text.replaceAll(',', '.');
  if (!/^\d+(\.\d*)?$/.test(normalized)) return undefined;
  return Number(normalized);
}
