import type { LanguageCode } from '../l10n/locale_resolution';

/** A JSON value, as the records write themselves back. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

/**
 * A record of an answer that its model cannot read. Raised by every `fromJson`, so that a caller
 * can tell a bad record from a failed request.
 */
export class RecordError extends Error {
  override readonly name = 'RecordError';

  constructor(
    /** The model being read, e.g. "ImageModel". */
    readonly record: string,
    /** The member that failed; absent when the record itself is not an object. */
    readonly key: string | undefined,
    problem: string,
  ) {
    super(`${record}${key === undefined ? '' : ` "${key}"`}: ${problem}`);
  }
}

/** The data members of a record class, as its constructor takes them. */
export type RecordMembers<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

interface Kind<T> {
  name: string;
  is(value: unknown): value is T;
}

type UnknownObject = Readonly<Record<string, unknown>>;

const textKind: Kind<string> = { name: 'a text', is: (value) => typeof value === 'string' };
const integerKind: Kind<number> = { name: 'an integer', is: (value): value is number => Number.isInteger(value) };
const numberKind: Kind<number> = { name: 'a number', is: (value): value is number => Number.isFinite(value) };
const booleanKind: Kind<boolean> = { name: 'a boolean', is: (value) => typeof value === 'boolean' };
const listKind: Kind<unknown[]> = { name: 'a list', is: (value) => Array.isArray(value) };
const objectKind: Kind<UnknownObject> = {
  name: 'an object',
  is: (value): value is UnknownObject => typeof value === 'object' && value !== null && !Array.isArray(value),
};

const kinds: readonly Kind<unknown>[] = [textKind, integerKind, booleanKind, listKind, objectKind];

/** What a value is, for the message of a RecordError. */
function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  return kinds.find((kind) => kind.is(value))?.name ?? `a ${typeof value}`;
}

type VariantKey<K extends string> = `${K}En` | `${K}Es`;

/**
 * A text member `K` in the content languages: its base text (Portuguese as the service sends it)
 * and its English and Spanish variants `KEn` and `KEs`, which may be absent.
 */
export type Translatable<K extends string, Base extends string | undefined = string> = { [P in K]: Base } & {
  [P in VariantKey<K>]?: string;
};

/** The view of a record that writing and translating a text member need. */
type TextMembers<K extends string> = { [P in K | VariantKey<K>]?: string };

const variantKeys = <K extends string>(key: K) => ({ en: `${key}En` as const, es: `${key}Es` as const });

/**
 * One decoded JSON object read into a record. Every reader checks the JSON type of its member and
 * raises RecordError naming the model and the member; members that are not read are ignored.
 */
export class JsonRecord {
  private readonly members: UnknownObject;

  constructor(
    private readonly model: string,
    json: unknown,
  ) {
    if (!objectKind.is(json)) throw new RecordError(model, undefined, `expected an object, got ${describe(json)}`);
    this.members = json;
  }

  text(key: string): string {
    return this.required(key, textKind);
  }

  /** Absent when the member is missing or JSON null. */
  optionalText(key: string): string | undefined {
    return this.optional(key, textKind);
  }

  integer(key: string): number {
    return this.required(key, integerKind);
  }

  /** Absent when the member is missing or JSON null. */
  optionalInteger(key: string): number | undefined {
    return this.optional(key, integerKind);
  }

  /** A finite number that must be there. */
  number(key: string): number {
    return this.required(key, numberKind);
  }

  /** The published flag: true only for the number 1, so 0, true, "1" and a missing member are false. */
  active(): boolean {
    return this.members.active === 1;
  }

  /** A boolean that reads as false when the member is missing or JSON null. */
  flagOrFalse(key: string): boolean {
    return this.optional(key, booleanKind) ?? false;
  }

  /** An embedded record that must be there. */
  record<T>(key: string, fromJson: (json: unknown) => T): T {
    return fromJson(this.required(key, objectKind));
  }

  /** An embedded record, absent when the member is missing or JSON null. */
  optionalRecord<T>(key: string, fromJson: (json: unknown) => T): T | undefined {
    const json = this.optional(key, objectKind);
    return json === undefined ? undefined : fromJson(json);
  }

  /** A text "key" that must be there, with its variants "key_en" and "key_es". */
  translatable<K extends string>(key: K): Translatable<K> {
    return this.withVariants(key, this.text(key));
  }

  /** A text "key" and its variants "key_en" and "key_es", each absent when missing or JSON null. */
  optionalTranslatable<K extends string>(key: K): Translatable<K, string | undefined> {
    return this.withVariants(key, this.optionalText(key));
  }

  /** A list of records in answer order, empty when the member is missing or JSON null; the first bad element fails it. */
  list<T>(key: string, fromJson: (json: unknown) => T): T[] {
    return (this.optional(key, listKind) ?? []).map((json) => fromJson(json));
  }

  private withVariants<K extends string, Base extends string | undefined>(key: K, base: Base): Translatable<K, Base> {
    const variant = variantKeys(key);
    return {
      [key]: base,
      [variant.en]: this.optionalText(`${key}_en`),
      [variant.es]: this.optionalText(`${key}_es`),
    } as Translatable<K, Base>;
  }

  private optional<T>(key: string, kind: Kind<T>): T | undefined {
    const value = this.members[key];
    if (value === undefined || value === null) return undefined;
    if (!kind.is(value)) throw new RecordError(this.model, key, `expected ${kind.name}, got ${describe(value)}`);
    return value;
  }

  private required<T>(key: string, kind: Kind<T>): T {
    const value = this.optional(key, kind);
    if (value !== undefined) return value;
    throw new RecordError(this.model, key, `expected ${kind.name}, got ${describe(this.members[key])}`);
  }
}

/**
 * The JSON of a text member and its variants: "key", "key_en", "key_es", in this order, absent
 * ones as null.
 */
export function translatableJson<K extends string>(record: TextMembers<NoInfer<K>>, key: K): JsonObject {
  const variant = variantKeys(key);
  return {
    [key]: record[key] ?? null,
    [`${key}_en`]: record[variant.en] ?? null,
    [`${key}_es`]: record[variant.es] ?? null,
  };
}

/**
 * Replaces a text member by its variant for the content language: English for "en", Spanish for
 * "es", where that variant is present (an empty text is present). Any other code, "pt" included,
 * keeps the base text; the variants are never changed.
 */
export function translateText<K extends string>(
  record: TextMembers<NoInfer<K>>,
  key: K,
  languageCode: LanguageCode | undefined,
): void {
  const variant = variantKeys(key);
  const text = languageCode === 'en' ? record[variant.en] : languageCode === 'es' ? record[variant.es] : undefined;
  if (text !== undefined) record[key] = text;
}
