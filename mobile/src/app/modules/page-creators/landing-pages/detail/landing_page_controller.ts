import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { container, type Lifecycle } from '../../../../core/container';
import { recordArgument } from '../../../../core/route_argument';
import { appNavigation, type RouteArguments } from '../../../../core/navigation';
import { failureOf, readContentAnswer, type ReadFailure } from '../../../../global/content_read';
import type { WhereValue } from '../../../../global/helpers';
import { TranslationService } from '../../../../global/translation_service';
import type { LocalizedText } from '../../../../l10n/localized_text';
import { LandingPageModel } from '../landing_page_model';
import { LandingPageRepository } from '../repository/landing_page_repository';

export const landingPageTexts = {
  failure: ['Erro ao recuperar os cases.', 'Error al recuperar casos.', 'Error retrieving case.'],
} satisfies Record<string, LocalizedText>;

/** The relations of one page: its pictures and its sections with their columns' pictures. */
export const landingPageRelations = ['image', 'banner_image', 'postable_sections.postable_columns.image'] as const;

/** One content page with its banner and sections. */
export class LandingPageController implements Lifecycle {
  landingPage: LandingPageModel | undefined = undefined;
  /** The title bar's text: "Case" until the page arrives. */
  title = 'Case';
  loading = true;
  /** Why the last read left the screen without its page: offline, or no such page. */
  failure: ReadFailure | undefined = undefined;
  readonly arguments: RouteArguments | undefined = appNavigation.arguments;
  readonly query = new Map<string, WhereValue>([['orderBy', '!id']]);
  /** The page the route was opened for; none for an address that names no page. */
  readonly requestedId = recordArgument(this.arguments, 'id', 5);

  constructor(
    readonly repository: LandingPageRepository = container.find(LandingPageRepository),
    private readonly translation: TranslationService = container.find(TranslationService),
  ) {
    makeAutoObservable<LandingPageController, 'translation'>(this, {
      repository: false,
      translation: false,
      arguments: false,
      query: false,
      requestedId: false,
      landingPage: observableRef,
    });
  }

  /** Starts the screen's one load; the promise ends with it. */
  async onInit(): Promise<void> {
    if (this.requestedId === undefined) {
      this.failure = 'not-found';
      this.loading = false;
      return;
    }
    this.loading = true;
    this.query.set('id', this.requestedId);
    await this.findLandingPage();
    runInAction(() => (this.loading = false));
  }

  async findLandingPage(): Promise<void> {
    const locale = this.translation.currentLocale;
    const page = await readContentAnswer(
      this.repository.find([...landingPageRelations], this.query),
      (answer) => answer.record('landing_page', LandingPageModel.fromJson).translate(locale),
      landingPageTexts.failure,
      this.repository,
    );
    runInAction(() => {
      if (page) {
        this.landingPage = page;
        this.title = page.title;
      }
      this.failure = failureOf(page, this.repository);
    });
  }
}
