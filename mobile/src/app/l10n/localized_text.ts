import { AppLocalizations, AppLocalizationsEs, AppLocalizationsPt } from './app_localizations';

/** A text of the interface in Portuguese, Spanish and English, in that order. */
export type LocalizedText = readonly [pt: string, es: string, en: string];

/** The variant of the frame's language; English for any language but Portuguese and Spanish. */
export function tr(text: LocalizedText): string {
  const catalogue = AppLocalizations.of();
  if (catalogue instanceof AppLocalizationsPt) return text[0];
  if (catalogue instanceof AppLocalizationsEs) return text[1];
  return text[2];
}
