import { getLocales } from 'expo-localization';

/** The device's preferred languages, most preferred first, as locale tags ("pt-BR"). */
export function deviceLocaleTags(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}
