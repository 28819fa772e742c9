/**
 * The browser's preferred languages, most preferred first. These are the tags that
 * expo-localization reads too; reading them directly skips its number formatting for every
 * language, which costs the first screen tens of milliseconds on a slow phone.
 */
export function deviceLocaleTags(): string[] {
  if (navigator.languages?.length > 0) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}
