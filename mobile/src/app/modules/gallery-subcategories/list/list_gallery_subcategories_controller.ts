/*
 * Loads the subcategories of the category named in the route's arguments and holds what the screen
 * shows. onInit and the screen's retry both go through load, which wraps findJourneys in the
 * loading flag. A successful read replaces the list and may change the title; an unsuccessful one
 * records a failure and leaves both as they were.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { container, type Lifecycle } from '../../../core/container';
import { appNavigation, type RouteArguments } from '../../../core/navigation';
import { recordArgument } from '../../../core/route_argument';
import { failureOf, readContentAnswer, type ReadFailure } from '../../../global/content_read';
import type { Wheres } from '../../../global/helpers';
import { TranslationService } from '../../../global/translation_service';
import { tr } from '../../../l10n/localized_text';
import { galleryTexts } from '../../galleries/gallery_texts';
import { GallerySubcategoryModel } from '../gallery_subcategory_model';
import { GallerySubcategoryRepository } from '../repository/gallery_subcategory_repository';

/** The category read when the route is opened without one. */
export const defaultGalleryCategoryId = 7;

/** The subcategories of one gallery category; the title becomes the category's name. */
export class ListGallerySubcategoriesController implements Lifecycle {
  title = tr(galleryTexts.categoriesTitle);
  subcategories: GallerySubcategoryModel[] = [];
  loading = true;
  /** Why the last read left the screen without subcategories: offline, or no such category. */
  failure: ReadFailure | undefined = undefined;
  /**
   * Taken once, when the controller is made, so a retry reads the same category even if navigation
   * has moved on.
   */
  readonly arguments: RouteArguments | undefined = appNavigation.arguments;
  readonly query = new Map<string, number | string>([['orderBy', '!id']]);

  constructor(
    readonly repository: GallerySubcategoryRepository = container.find(GallerySubcategoryRepository),
    private readonly translation: TranslationService = container.find(TranslationService),
  ) {
    // The private member has to be named in the type arguments, or TypeScript would refuse its key
    // in these overrides.
    makeAutoObservable<ListGallerySubcategoriesController, 'translation'>(this, {
      repository: false,
      query: false,
      arguments: false,
      translation: false,
      subcategories: observableRef,
    });
  }

  onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.loading = true;
    await this.findJourneys();
    // After an await the code is outside the method's own action, so the change needs one of its
    // own.
    runInAction(() => (this.loading = false));
  }

  /** Reads the category's subcategories; the title follows their category. */
  async findJourneys(): Promise<void> {
    const id = recordArgument(this.arguments, 'id', defaultGalleryCategoryId);
    if (id === undefined) {
      // No await has come before this point, so the write still belongs to the action. No request
      // is sent without an id.
      this.failure = 'not-found';
      return;
    }
    // Setting the key again replaces the old value, so retries do not pile up conditions.
    this.query.set('gallery_category_id', id);
    const wheres: Wheres = this.query;
    const subcategories = await readContentAnswer(
      this.repository.get(['image', 'gallery_category'], wheres),
      (answer) =>
        answer.list('gallery_subcategories', (json) =>
          GallerySubcategoryModel.fromJson(json).translate(this.translation.currentLocale),
        ),
      galleryTexts.subcategoryFailure,
      this.repository,
    );
    // Comes before the early return, so that an unsuccessful read records its reason too.
    runInAction(() => (this.failure = failureOf(subcategories, this.repository)));
    if (!subcategories) return;
    runInAction(() => {
      this.subcategories = subcategories;
      // The name is already translated here, because each record was translated as it was read. An
      // empty list has no first record, and the title then stays as it was.
      const category = subcategories[0]?.galleryCategory;
      if (category) this.title = category.name;
    });
  }
}
