/*
 * Loads the journey categories, translated to the current language, and keeps them with the
 * loading and failure state the screen shows. `onInit` wraps the read in the loading flag, and
 * `getJourneyCategories` replaces the list and the failure together.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { container, type Lifecycle } from '../../../core/container';
import { failureOf, readContentAnswer, type ReadFailure } from '../../../global/content_read';
import type { WhereValue } from '../../../global/helpers';
import { TranslationService } from '../../../global/translation_service';
import type { LocalizedText } from '../../../l10n/localized_text';
import { JourneyCategoryModel } from '../journey_category_model';
import { JourneyCategoryRepository } from '../repository/journey_category_repository';

export const journeyCategoryTexts = {
  title: ['Mundo Orvane', 'Mundo Orvane', 'Orvane World'],
  failure: [
    'Erro ao recuperar as categorias de jornadas.',
    'Error al recuperar categorías de viaje.',
    'Error retrieving journey categories.',
  ],
} satisfies Record<string, LocalizedText>;

/** The journey categories, in the maker's order. */
export class JourneyCategoryController implements Lifecycle {
  categories: JourneyCategoryModel[] = [];
  loading = true;
  /** Why the last read left the screen without categories: offline, or none such. */
  failure: ReadFailure | undefined = undefined;
  readonly query = new Map<string, WhereValue>([['orderBy', 'order']]);

  constructor(
    readonly repository: JourneyCategoryRepository = container.find(JourneyCategoryRepository),
    private readonly translation: TranslationService = container.find(TranslationService),
  ) {
    // `categories` is tracked by reference: assigning a new array updates the screen, pushing into
    // the present one would not.
    makeAutoObservable<JourneyCategoryController, 'translation'>(this, {
      repository: false,
      translation: false,
      query: false,
      categories: observableRef,
    });
  }

  /** Starts the screen's one load; the promise ends with it. */
  async onInit(): Promise<void> {
    // Already true on the first load; setting it matters when a retry runs `onInit` again.
    this.loading = true;
    await this.getJourneyCategories();
    // Code after an `await` is outside the action MobX wraps around the method, so the change
    // needs an action of its own.
    runInAction(() => (this.loading = false));
  }

  async getJourneyCategories(): Promise<void> {
    // Empties the list before the read, so a reload that fails leaves no earlier categories on the
    // screen.
    this.categories = [];
    // Taken once before the request, so a language change during the read cannot leave the
    // categories in mixed languages.
    const locale = this.translation.currentLocale;
    const categories = await readContentAnswer(
      this.repository.get(['image'], this.query),
      (answer) => answer.list('journey_categories', (json) => JourneyCategoryModel.fromJson(json).translate(locale)),
      journeyCategoryTexts.failure,
      this.repository,
    );
    // One action for both changes, so observers never see the new list beside the old failure.
    runInAction(() => {
      if (categories) this.categories = categories;
      this.failure = failureOf(categories, this.repository);
    });
  }
}
