/*
 * Loads the pages of one category for the list screen and keeps what that screen observes: the
 * pages, the loading flag and the reason for a failure. onInit first has startRecordRead deal with
 * the route's page_category_id, then awaits getLandingPages, then clears the flag. The read parses
 * and translates each page before it is stored, so observers receive finished models.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { container, type Lifecycle } from '../../../../core/container';
import { startRecordRead } from '../../../../core/route_argument';
import { appNavigation, type RouteArguments } from '../../../../core/navigation';
import { failureOf, readContentAnswer, type ReadFailure } from '../../../../global/content_read';
import type { WhereValue } from '../../../../global/helpers';
import { TranslationService } from '../../../../global/translation_service';
import type { LocalizedText } from '../../../../l10n/localized_text';
import { LandingPageModel } from '../landing_page_model';
import { LandingPageRepository } from '../repository/landing_page_repository';

/**
 * The texts stand in the order Portuguese, Spanish, English, unlike the models, which list English
 * before Spanish.
 */
export const landingPageListTexts = {
  failure: ['Erro ao recuperar os cases.', 'Error al recuperar casos.', 'Error retrieving cases.'],
} satisfies Record<string, LocalizedText>;

/** The content pages ("cases") of one page category. */
export class LandingPageListController implements Lifecycle {
  landingPages: LandingPageModel[] = [];
  loading = true;
  /** Why the last read left the screen without pages: offline, or no such page category. */
  failure: ReadFailure | undefined = undefined;
  readonly arguments: RouteArguments | undefined = appNavigation.arguments;
  readonly query = new Map<string, WhereValue>([['orderBy', '!id']]);

  constructor(
    readonly repository: LandingPageRepository = container.find(LandingPageRepository),
    private readonly translation: TranslationService = container.find(TranslationService),
  ) {
    // The array is observed by reference: assigning a new one redraws the list, while pushing into
    // it or changing a page inside it does not.
    makeAutoObservable<LandingPageListController, 'translation'>(this, {
      repository: false,
      translation: false,
      arguments: false,
      query: false,
      landingPages: observableRef,
    });
  }

  /** Starts the screen's one load; the promise ends with it. */
  async onInit(): Promise<void> {
    // A false result ends the load here, before any request is sent.
    if (!startRecordRead(this, 'page_category_id', 1)) return;
    await this.getLandingPages();
    // Runs after the pages or the failure are stored, so the end of loading is not seen before its
    // outcome. Code after an await is outside the action, hence runInAction.
    runInAction(() => (this.loading = false));
  }

  async getLandingPages(): Promise<void> {
    // Taken before the request, so a language change while it runs cannot leave one answer in two
    // languages.
    const locale = this.translation.currentLocale;
    const pages = await readContentAnswer(
      this.repository.get(['image'], this.query),
      (answer) => answer.list('landing_pages', (json) => LandingPageModel.fromJson(json).translate(locale)),
      landingPageListTexts.failure,
      this.repository,
    );
    // One action for both values, so observers do not see new pages beside an old failure. When
    // the read yields no pages, the earlier ones stay.
    runInAction(() => {
      if (pages) this.landingPages = pages;
      this.failure = failureOf(pages, this.repository);
    });
  }
}
