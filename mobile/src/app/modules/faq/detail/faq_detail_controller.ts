import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { container, type Lifecycle } from '../../../core/container';
import { startRecordRead } from '../../../core/route_argument';
import { appNavigation, type RouteArguments } from '../../../core/navigation';
import { failureOf, readContentAnswer, type ReadFailure } from '../../../global/content_read';
import type { WhereValue } from '../../../global/helpers';
import { TranslationService } from '../../../global/translation_service';
import { tr } from '../../../l10n/localized_text';
import { FaqModel } from '../faq_model';
import { faqTexts } from '../list/faq_list_controller';
import { FaqRepository } from '../repository/faq_repository';

/** One frequently asked question with its answer. */
export class FaqDetailController implements Lifecycle {
  /** The same for every question: the question itself is not repeated on the screen. */
  readonly title = tr(faqTexts.title);
  faq: FaqModel | undefined = undefined;
  loading = true;
  /** Why the last read left the screen without its question: offline, or no such question. */
  failure: ReadFailure | undefined = undefined;
  readonly arguments: RouteArguments | undefined = appNavigation.arguments;
  readonly query = new Map<string, WhereValue>([['orderBy', '!id']]);

  constructor(
    readonly repository: FaqRepository = container.find(FaqRepository),
    private readonly translation: TranslationService = container.find(TranslationService),
  ) {
    makeAutoObservable<FaqDetailController, 'translation'>(this, {
      repository: false,
      translation: false,
      arguments: false,
      query: false,
      faq: observableRef,
    });
  }

  /** Starts the screen's one load; the promise ends with it. */
  async onInit(): Promise<void> {
    if (!startRecordRead(this, 'id', 3)) return;
    await this.findFaq();
    runInAction(() => (this.loading = false));
  }

  async findFaq(): Promise<void> {
    const locale = this.translation.currentLocale;
    const faq = await readContentAnswer(
      this.repository.find([], this.query),
      (answer) => answer.record('faq', FaqModel.fromJson).translate(locale),
      faqTexts.failure,
      this.repository,
    );
    runInAction(() => {
      if (faq) this.faq = faq;
      this.failure = failureOf(faq, this.repository);
    });
  }
}
