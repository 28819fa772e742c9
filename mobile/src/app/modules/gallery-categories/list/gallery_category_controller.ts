/*
 * Loads the gallery categories for a screen and exposes them as MobX state. `onInit` starts
 * `load`, which holds `loading` around the read; the read itself sets `categories` and `failure`
 * together, so observers do not see one without the other.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { container, type Lifecycle } from '../../../core/container';
import { failureOf, readContentAnswer, type ReadFailure } from '../../../global/content_read';
import type { Wheres } from '../../../global/helpers';
import { TranslationService } from '../../../global/translation_service';
import { GalleryCategoryModel } from '../gallery_category_model';
import { GalleryCategoryRepository } from '../repository/gallery_category_repository';
import { galleryTexts } from '../../galleries/gallery_texts';

/** The colour gallery's categories, translated, in answer order. */
export class GalleryCategoryController implements Lifecycle {
  categories: GalleryCategoryModel[] = [];
  loading = true;
  /** Why the last read left the screen without categories: offline, or none such. */
  failure: ReadFailure | undefined = undefined;
  readonly query: Wheres = new Map([['orderBy', '!id']]);

  constructor(
    readonly repository: GalleryCategoryRepository = container.find(GalleryCategoryRepository),
    private readonly translation: TranslationService = container.find(TranslationService),
  ) {
    // The list is observed by reference only: assign a new array to change it, since a push into
    // the old one would notify nobody.
    makeAutoObservable<GalleryCategoryController, 'translation'>(this, {
      repository: false,
      query: false,
      translation: false,
      categories: observableRef,
    });
  }

  onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.loading = true;
    await this.getGalleryCategories();
    // Code after an `await` runs outside the action that began the method, so the change needs an
    // action of its own.
    runInAction(() => (this.loading = false));
  }

  /** Reads the categories. */
  async getGalleryCategories(): Promise<void> {
    // Emptied before the read, so a read that yields nothing leaves no categories from an earlier
    // one.
    this.categories = [];
    const categories = await readContentAnswer(
      this.repository.get(['image'], this.query),
      (answer) =>
        answer.list('gallery_categories', (json) =>
          GalleryCategoryModel.fromJson(json).translate(this.translation.currentLocale),
        ),
      galleryTexts.categoryFailure,
      this.repository,
    );
    runInAction(() => {
      if (categories) this.categories = categories;
      this.failure = failureOf(categories, this.repository);
    });
  }
}
