import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { container, type Lifecycle } from '../../../core/container';
import { integerArgument } from '../../../core/route_argument';
import { appNavigation, type RouteArguments } from '../../../core/navigation';
import { readContentAnswer } from '../../../global/content_read';
import type { WhereValue } from '../../../global/helpers';
import { TranslationService } from '../../../global/translation_service';
import { tr, type LocalizedText } from '../../../l10n/localized_text';
import { JourneyCategoryModel } from '../journey_category_model';
import { JourneyCategoryRepository } from '../repository/journey_category_repository';

export const listJourneysTexts = {
  title: ['Jornadas', 'Viajes', 'Journeys'],
  failure: ['Erro ao recuperar as jornadas.', 'Error al recuperar viajes.', 'Error retrieving journeys.'],
} satisfies Record<string, LocalizedText>;

/** The journey pages of one journey category. */
export class ListJourneysController implements Lifecycle {
  /** "Jornadas" until the category arrives, then its name. */
  title = tr(listJourneysTexts.title);
  journeyCategory: JourneyCategoryModel | undefined = undefined;
  /** Stays true after a failed load: the screen keeps its progress indicator under the bar. */
  loading = true;
  readonly arguments: RouteArguments | undefined = appNavigation.arguments;
  readonly query = new Map<string, WhereValue>([['orderBy', '!id']]);

  constructor(
    readonly repository: JourneyCategoryRepository = container.find(JourneyCategoryRepository),
    private readonly translation: TranslationService = container.find(TranslationService),
  ) {
    makeAutoObservable<ListJourneysController, 'translation'>(this, {
      repository: false,
      translation: false,
      arguments: false,
      query: false,
      journeyCategory: observableRef,
    });
  }

  /** Starts the screen's one load; the promise ends with it. */
  onInit(): Promise<void> {
    return this.findJourneys();
  }

  async findJourneys(): Promise<void> {
    this.query.set('id', integerArgument(this.arguments, 'id', 10));
    const locale = this.translation.currentLocale;
    const category = await readContentAnswer(
      this.repository.find(['landing_pages.image'], this.query),
      (answer) => answer.record('journey_category', JourneyCategoryModel.fromJson).translate(locale),
      listJourneysTexts.failure,
    );
    if (!category) return;
    runInAction(() => {
      this.journeyCategory = category;
      this.title = category.name;
      this.loading = false;
    });
  }

  /** The category's pages; none until it has arrived. */
  get pages() {
    return this.journeyCategory?.landingPages ?? [];
  }
}
