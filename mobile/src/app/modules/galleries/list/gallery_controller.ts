import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { container, type Lifecycle } from '../../../core/container';
import { JsonRecord } from '../../../core/json_record';
import { appNavigation, type RouteArguments } from '../../../core/navigation';
import { integerArgument } from '../../../core/route_argument';
import { readContentAnswer } from '../../../global/content_read';
import { TranslationService } from '../../../global/translation_service';
import { tr } from '../../../l10n/localized_text';
import { ImageModel } from '../../image/image_model';
import { GalleryModel } from '../gallery_model';
import { galleryTexts } from '../gallery_texts';
import { GalleryRepository } from '../repository/gallery_repository';

/** The subcategory read when the route is opened without one. */
export const defaultGallerySubcategoryId = 16;

/** The colours of one gallery subcategory, and the picture of each at the same index. */
export class GalleryController implements Lifecycle {
  readonly title = tr(galleryTexts.coloursTitle);
  galleries: GalleryModel[] = [];
  images: ImageModel[] = [];
  loading = true;
  readonly arguments: RouteArguments | undefined = appNavigation.arguments;
  readonly query = new Map<string, number | string>([['orderBy', '!id']]);

  constructor(
    readonly repository: GalleryRepository = container.find(GalleryRepository),
    private readonly translation: TranslationService = container.find(TranslationService),
  ) {
    makeAutoObservable<GalleryController, 'translation'>(this, {
      repository: false,
      query: false,
      arguments: false,
      translation: false,
      galleries: observableRef,
      images: observableRef,
    });
  }

  onInit(): void {
    void this.findJourneys();
  }

  /**
   * Reads the subcategory's colours. Only a read that succeeds ends the loading: after a failure
   * the progress indicator stays under the bar.
   */
  async findJourneys(): Promise<void> {
    this.query.set('gallery_subcategory_id', integerArgument(this.arguments, 'id', defaultGallerySubcategoryId));
    const read = await readContentAnswer(
      this.repository.get(['image', 'gallery_subcategory'], this.query),
      (answer) => {
        const images: ImageModel[] = [];
        // Each colour needs its picture: one without abandons the load.
        const galleries = answer.list('galleries', (json) => {
          images.push(new JsonRecord('GalleryModel', json).record('image', ImageModel.fromJson));
          return GalleryModel.fromJson(json).translate(this.translation.currentLocale);
        });
        return { galleries, images };
      },
      galleryTexts.colourFailure,
    );
    if (!read) return;
    runInAction(() => {
      this.galleries = read.galleries;
      this.images = read.images;
      this.loading = false;
    });
  }
}
