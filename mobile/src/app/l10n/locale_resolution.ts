/** The languages the app speaks, in the frame's order. */
export const supportedLanguageCodes = ['en', 'es', 'pt'] as const;

export type LanguageCode = (typeof supportedLanguageCodes)[number];

export const fallbackLanguageCode: LanguageCode = 'en';

/** The local store's key of the chosen language. */
export const localeStoreKey = 'locale';

// Withdrawn ISO 639 codes that some platforms still report, read as their current ones.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
  no: 'nb',
};

export function isSupportedLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (supportedLanguageCodes as readonly string[]).includes(code);
}

/** The language code of a locale tag such as "pt-BR", "es_419" or "zh-Hant-TW". */
export function languageCodeOf(localeTag: string): string {
  const language = (localeTag.split(/[-_]/)[0] ?? '').toLowerCase();
  return replacedLanguageCodes[language] ?? language;
}

/** The first preferred language the app speaks (country and script ignored), else English. */
export function resolveLanguage(preferredLocaleTags: readonly string[]): LanguageCode {
  for (const tag of preferredLocaleTags) {
    const code = languageCodeOf(tag);
    if (isSupportedLanguageCode(code)) return code;
  }
  return fallbackLanguageCode;
}

/** A stored choice wins when it is exactly one of the three codes; anything else is ignored. */
export function resolveStartLanguage(stored: string | undefined, preferredLocaleTags: readonly string[]): LanguageCode {
  return isSupportedLanguageCode(stored) ? stored : resolveLanguage(preferredLocaleTags);
}
