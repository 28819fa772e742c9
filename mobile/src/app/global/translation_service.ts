import type { Lifecycle } from '../core/container';
import { LocalStore } from '../core/local_store';
import { deviceLocaleTags } from '../l10n/device_languages';
import {
  isSupportedLanguageCode,
  localeStoreKey,
  resolveStartLanguage,
  type LanguageCode,
} from '../l10n/locale_resolution';
import { tr, type LocalizedText } from '../l10n/localized_text';
import { palette } from '../theme/palette';
import { Helpers } from './helpers';

export { localeStoreKey };

const texts = {
  changedTitle: ['Idioma alterado', 'Idioma cambiado', 'Language changed'],
  changedMessage: [
    'Você precisa fechar e abrir o App novamente para atualizar o idioma',
    'Debes cerrar y abrir la aplicación nuevamente para actualizar el idioma.',
    'You need to close and open the App again to update the language',
  ],
} satisfies Record<string, LocalizedText>;

/**
 * The content language. It is resolved once, like the frame's language, and stays for the run:
 * a new choice is only stored and takes effect at the next start.
 */
export class TranslationService implements Lifecycle {
  /**
   * Holds 'en' until `onInit` replaces it; changing the language leaves it alone.
   */
  currentLocale: LanguageCode = 'en';

  onInit(): void {
    this.currentLocale = this.getDefaultLocale();
  }

  getDefaultLocale(): LanguageCode {
    return resolveStartLanguage(LocalStore.read(localeStoreKey), deviceLocaleTags());
  }

  async openLocaleModal(): Promise<void> {
    // The dialog's code is fetched when it is first asked for: home does not draw it.
    const { showLanguageDialog } = await import('../widgets/language_dialog');
    const code = await showLanguageDialog();
    if (code !== undefined) await this.changeDefaultLocale(code);
  }

  async changeDefaultLocale(code: string): Promise<void> {
    if (!isSupportedLanguageCode(code)) return;
    // Awaited before the bar, so a write that rejects never announces a change; the rejection
    // reaches the caller.
    await LocalStore.write(localeStoreKey, code);
    Helpers.toast(palette.noticeBlue, tr(texts.changedMessage), tr(texts.changedTitle));
  }
}
