/*
 * Loads the questions in the current language and keeps what the list screen shows: records,
 * loading flag and failure. onInit wraps one read in the loading flag and serves as the retry too.
 * The read's outcome sets the list and the failure together, so observers never see one without
 * the other.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { container, type Lifecycle } from '../../../core/container';
import { failureOf, readContentAnswer, type ReadFailure } from '../../../global/content_read';
import type { WhereValue } from '../../../global/helpers';
import { TranslationService } from '../../../global/translation_service';
import type { LocalizedText } from '../../../l10n/localized_text';
import { FaqModel } from '../faq_model';
import { FaqRepository } from '../repository/faq_repository';

export const faqTexts = {
  title: ['Dúvidas Frequentes', 'Preguntas frecuentes', 'FAQ'],
  failure: [
    'Erro ao recuperar dúvidas frequentes.',
    'Error al recuperar las preguntas frecuentes.',
    'Error retrieving FAQs.',
  ],
} satisfies Record<string, LocalizedText>;

/** The list of frequently asked questions. */
export class FaqListController implements Lifecycle {
  faqs: FaqModel[] = [];
  loading = true;
  /** Why the last read left the screen without questions: offline, or none such. */
  failure: ReadFailure | undefined = undefined;
  readonly query = new Map<string, WhereValue>([['orderBy', '!id']]);

  constructor(
    readonly repository: FaqRepository = container.find(FaqRepository),
    private readonly translation: TranslationService = container.find(TranslationService),
  ) {
    // With observableRef only replacing the array is noticed, so the list must be assigned anew
    // and not changed in place.
    makeAutoObservable<FaqListController, 'translation'>(this, {
      repository: false,
      translation: false,
      query: false,
      faqs: observableRef,
    });
  }

  /** Starts the screen's one load; the promise ends with it. */
  async onInit(): Promise<void> {
    // Set again here because a retry starts with the flag already false.
    this.loading = true;
    await this.getJourneyCategories();
    runInAction(() => (this.loading = false));
  }

  /** Reads the questions. */
  async getJourneyCategories(): Promise<void> {
    this.faqs = [];
    // Taken before the wait, so all questions of one read are in the same language even if it
    // changes meanwhile.
    const locale = this.translation.currentLocale;
    const faqs = await readContentAnswer(
      this.repository.get([], this.query),
      (answer) => answer.list('faqs', (json) => FaqModel.fromJson(json).translate(locale)),
      faqTexts.failure,
      this.repository,
    );
    // Code after an await no longer runs inside the action, so the changes need one of their own.
    runInAction(() => {
      // An empty array is truthy and is stored; only a read that gave nothing leaves the list as
      // emptied above.
      if (faqs) this.faqs = faqs;
      this.failure = failureOf(faqs, this.repository);
    });
  }
}
