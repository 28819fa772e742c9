/*
 * Checks the path from a locale tag to a language code, to a catalogue, and to the texts and input
 * hints shown under it. The installed catalogue is global state that stays from one test to the
 * next, so each test that reads texts installs its own first.
 */
import { AppStyles } from '../theme/app_styles';
import { AppTheme } from '../theme/app_theme';
import { AppLocalizations, AppLocalizationsEn, AppLocalizationsEs, AppLocalizationsPt } from './app_localizations';
import { languageCodeOf } from './locale_resolution';
import { tr } from './localized_text';

const delegate = AppLocalizations.delegate;

describe('the catalogue provider', () => {
  it.each([
    ['pt-BR', true],
    ['es_419', true],
    ['en', true],
    ['zh-Hant-TW', false],
    ['de-DE', false],
  ])('supports %p: %p', (tag, supported) => {
    expect(delegate.isSupported(tag)).toBe(supported);
  });

  it('loads the catalogue of the language code, and never reloads', () => {
    expect(delegate.load('pt-PT')).toBeInstanceOf(AppLocalizationsPt);
    expect(delegate.load('es')).toBeInstanceOf(AppLocalizationsEs);
    expect(delegate.load('en-AU')).toBeInstanceOf(AppLocalizationsEn);
    expect(delegate.shouldReload()).toBe(false);
  });

  it('fails loudly for a language it does not speak', () => {
    // The pattern ties the message to the full tag passed in, 'fr-FR', not just its language code.
    expect(() => delegate.load('fr-FR')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr-FR"\. .*generation tool/,
    );
  });
});

describe('language codes', () => {
  // Old codes map to their current ones ('iw' to 'he', 'in' to 'id'), case is folded, and an
  // underscore separates as a hyphen does.
  it.each([
    ['iw', 'he'],
    ['in-ID', 'id'],
    ['PT-br', 'pt'],
    ['es_419', 'es'],
  ])('%p reads as %p', (tag, code) => {
    expect(languageCodeOf(tag)).toBe(code);
  });
});

describe('localized texts and input hints', () => {
  // Variants stand in the order Portuguese, Spanish, English.
  const greeting = ['Olá', 'Hola', 'Hello'] as const;

  it.each([
    ['pt', 'Olá', 'Nome Completo*', 'E-mail*', 'Telefone', 'Senha*'],
    ['es', 'Hola', 'Nombre completo*', 'Email*', 'Teléfono', 'Contraseña*'],
    ['en', 'Hello', 'Full name*', 'Email*', 'Phone', 'Password*'],
  ])('in %p', (code, text, name, email, phone, password) => {
    AppLocalizations.install(delegate.load(code));
    expect(tr(greeting)).toBe(text);
    // Built after the install, since a sheet takes its hints from the language in force; a new one
    // per case avoids the shared `AppTheme.styles`.
    const styles = new AppStyles();
    expect(
      [styles.inputName, styles.inputEmail, styles.inputPhone, styles.inputPassword].map((d) => d.hintText),
    ).toEqual([name, email, phone, password]);
  });

  it('builds the style sheet once: its hints keep the language of its first use', () => {
    AppLocalizations.install(delegate.load('pt'));
    // This has to be the first use of `AppTheme.styles` in this file: an earlier read under
    // another language would have fixed its hints, and 'Senha*' would not be found below.
    const sheet = AppTheme.styles;
    AppLocalizations.install(delegate.load('en'));
    expect(AppTheme.styles).toBe(sheet);
    expect(AppTheme.styles.inputPassword.hintText).toBe('Senha*');
    expect(sheet.textBold).toEqual({ fontFamily: 'NewJuneBold', fontSize: 12, color: 'rgba(34, 34, 34, 1)' });
  });
});
