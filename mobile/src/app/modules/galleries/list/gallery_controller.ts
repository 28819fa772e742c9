import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { container, type Lifecycle } from '../../../core/container';
import { JsonRecord } from '../../../core/json_record';
import { appNavigation, type RouteArguments } from '../../../core/navigation';
import { startRecordRead } from '../../../core/route_argument';
import { failureOf, readContentAnswer, type ReadFailure } from '../../../global/content_read';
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
  /** Why the last read left the screen without colours: offline, or no such subcategory. */
  failure: ReadFailure | undefined = undefined;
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

  /** Reads the subcategory's colours; the loading ends with the read, whatever it came to. */
  async findJourneys(): Promise<void> {
    if (!startRecordRead(this, 'id', defaultGallerySubcategoryId, 'gallery_subcategory_id')) return;
    const read = await readContentAnswer(
      this.repository.get(['image', 'gallery_subcategory'], this.query),
      (answer) => {
        const images: ImageModel[] = [];
        // Each colour needs its picture: one without abandons the load.
        const galleries = answer.list('galleries', (json) => {
          const gallery = GalleryModel.fromJson(json);
          // Read once: a subcategory may hold a thousand colours. Without it, the record's own error.
          images.push(gallery.image ?? new JsonRecord('GalleryModel', json).record('image', ImageModel.fromJson));
          return gallery.translate(this.translation.currentLocale);
        });
        return { galleries, images };
      },
      galleryTexts.colourFailure,
      this.repository,
    );
    runInAction(() => {
      if (read) {
        this.galleries = read.galleries;
        this.images = read.images;
      }
      this.failure = failureOf(read, this.repository);
      this.loading = false;
    });
  }
}
