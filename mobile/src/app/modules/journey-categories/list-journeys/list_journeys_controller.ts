import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { container, type Lifecycle } from '../../../core/container';
import { startRecordRead } from '../../../core/route_argument';
import { appNavigation, type RouteArguments } from '../../../core/navigation';
import { failureOf, readContentAnswer, type ReadFailure } from '../../../global/content_read';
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
  loading = true;
  /** Why the last read left the screen without its category: offline, or no such category. */
  failure: ReadFailure | undefined = undefined;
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

  /** Reads the category with its pages; the loading ends with the read, whatever it came to. */
  async findJourneys(): Promise<void> {
    if (!startRecordRead(this, 'id', 10)) return;
    const locale = this.translation.currentLocale;
    const category = await readContentAnswer(
      this.repository.find(['landing_pages.image'], this.query),
      (answer) => answer.record('journey_category', JourneyCategoryModel.fromJson).translate(locale),
      listJourneysTexts.failure,
      this.repository,
    );
    runInAction(() => {
      if (category) {
        this.journeyCategory = category;
        this.title = category.name;
      }
      this.failure = failureOf(category, this.repository);
      this.loading = false;
    });
  }

  /** The category's pages; none until it has arrived. */
  get pages() {
    return this.journeyCategory?.landingPages ?? [];
  }
}
