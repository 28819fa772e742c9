import { isSupportedLanguageCode, languageCodeOf, type LanguageCode } from './locale_resolution';

/**
 * The frame's text catalogue. It carries no texts itself: its variant tells which variant of
 * every `LocalizedText` is shown.
 */
export abstract class AppLocalizations {
  abstract readonly localeName: LanguageCode;

  private static current: AppLocalizations | undefined;

  /** The catalogue of the frame's language, for screens, controllers and message bars alike. */
  static of(): AppLocalizations {
    if (!AppLocalizations.current) throw new Error('The app frame has not chosen its language yet');
    return AppLocalizations.current;
  }

  /** Set once by the frame when it starts; the language stays for the whole run. */
  static install(catalogue: AppLocalizations): void {
    AppLocalizations.current = catalogue;
  }

  /** The provider registered with the frame. */
  static get delegate(): AppLocalizationsDelegate {
    return delegate;
  }
}

export class AppLocalizationsPt extends AppLocalizations {
  readonly localeName = 'pt';
}

export class AppLocalizationsEs extends AppLocalizations {
  readonly localeName = 'es';
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';
}

const catalogues: Readonly<Record<LanguageCode, () => AppLocalizations>> = {
  en: () => new AppLocalizationsEn(),
  es: () => new AppLocalizationsEs(),
  pt: () => new AppLocalizationsPt(),
};

/** The catalogue provider the frame asks for its language. */
export class AppLocalizationsDelegate {
  /** True for "en", "es" and "pt", whatever the country or script. */
  isSupported(localeTag: string): boolean {
    return isSupportedLanguageCode(languageCodeOf(localeTag));
  }

  /** The catalogue for the locale's language, available at once. */
  load(localeTag: string): AppLocalizations {
    const code = languageCodeOf(localeTag);
    if (!isSupportedLanguageCode(code)) {
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${localeTag}". ` +
          'This is likely an issue with the localizations generation tool: the catalogue was ' +
          'generated without this language.',
      );
    }
    return catalogues[code]();
  }

  shouldReload(): boolean {
    return false;
  }
}

const delegate = new AppLocalizationsDelegate();
