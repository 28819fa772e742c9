import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { container, type Lifecycle } from '../../../core/container';
import { integerArgument } from '../../../core/route_argument';
import { appNavigation, type RouteArguments } from '../../../core/navigation';
import { readContentAnswer } from '../../../global/content_read';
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
    this.loading = true;
    this.query.set('id', integerArgument(this.arguments, 'id', 3));
    await this.findFaq();
    runInAction(() => (this.loading = false));
  }

  async findFaq(): Promise<void> {
    const locale = this.translation.currentLocale;
    const faq = await readContentAnswer(
      this.repository.find([], this.query),
      (answer) => answer.record('faq', FaqModel.fromJson).translate(locale),
      faqTexts.failure,
    );
    if (faq) runInAction(() => (this.faq = faq));
  }
}
