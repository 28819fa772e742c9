import { makeAutoObservable, runInAction } from 'mobx';

import { container, type Lifecycle } from '../../../core/container';
import type { JsonObject } from '../../../core/http_body';
import { showLoadFailure, type ReadFailure } from '../../../global/content_read';
import { TranslationService } from '../../../global/translation_service';
import type { LocalizedText } from '../../../l10n/localized_text';
import { ConfigProvider } from '../../configs/provider/config_provider';

/** The configuration entries of the terms: the Portuguese text, the fallback, and its translations. */
export const termsKeys = ['lgpd_terms', 'lgpd_terms_en', 'lgpd_terms_es'] as const;

const failureMessage: LocalizedText = [
  'Erro ao recuperar termos de uso.',
  'Error al recuperar los términos de uso.',
  'Error retrieving terms of use.',
];

const usable = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The terms of use in the current language. */
export class PrivacyPolicyController implements Lifecycle {
  terms = '';
  /** Why the last read left the screen without the terms: offline. */
  failure: ReadFailure | undefined = undefined;
  readonly query = new Map<string, string | readonly string[]>([['orderBy', '!id']]);

  constructor(
    readonly configProvider: ConfigProvider = container.find(ConfigProvider),
    private readonly translation: TranslationService = container.find(TranslationService),
  ) {
    makeAutoObservable<PrivacyPolicyController, 'translation'>(this, {
      configProvider: false,
      query: false,
      translation: false,
    });
  }

  onInit(): void {
    this.query.set('key', termsKeys);
    void this.findTerms();
  }

  async findTerms(): Promise<void> {
    const answer = await this.configProvider.get([], this.query);
    const failure = answer === undefined ? this.configProvider.lastFailure : undefined;
    runInAction(() => (this.failure = failure));
    if (answer?.error !== false) {
      showLoadFailure(failureMessage, failure);
      return;
    }
    const config = answer.config;
    if (typeof config === 'object' && config !== null && !Array.isArray(config)) this.translateConfigs(config);
  }

  /**
   * Picks the text of the content language. Unlike the records' rule, an empty translation
   * falls back to the Portuguese text too.
   */
  translateConfigs(config: JsonObject): void {
    const language = this.translation.currentLocale;
    let terms = config.lgpd_terms;
    if (language === 'en' && usable(config.lgpd_terms_en)) terms = config.lgpd_terms_en;
    if (language === 'es' && usable(config.lgpd_terms_es)) terms = config.lgpd_terms_es;
    runInAction(() => (this.terms = typeof terms === 'string' ? terms : ''));
  }
}
