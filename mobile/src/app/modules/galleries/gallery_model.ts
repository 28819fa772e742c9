/*
 * Turns a gallery record of the service into a typed object and back, and switches its texts to a
 * language. Parsing goes through JsonRecord, which checks members by key, and hands the embedded
 * subcategory and image to their own models; writing and translating pass down in the same way.
 * Translation works in place.
 */
import {
  JsonRecord,
  translatableJson,
  translateText,
  type JsonObject,
  type RecordMembers,
} from '../../core/json_record';
import type { LanguageCode } from '../../l10n/locale_resolution';
import { GallerySubcategoryModel } from '../gallery-subcategories/gallery_subcategory_model';
import { ImageModel } from '../image/image_model';

/** One colour of the colour gallery: a picture with a title, Portuguese until translated. */
export class GalleryModel {
  id?: number;
  /**
   * The "!" marks members the compiler cannot see being set: the constructor copies them in with
   * Object.assign.
   */
  title!: string;
  titleEn?: string;
  titleEs?: string;
  active!: boolean;
  gallerySubcategoryId!: number;
  gallerySubcategory?: GallerySubcategoryModel;
  image?: ImageModel;

  private constructor(members: RecordMembers<GalleryModel>) {
    Object.assign(this, members);
  }

  static fromJson(json: unknown): GalleryModel {
    const record = new JsonRecord('GalleryModel', json);
    return new GalleryModel({
      id: record.optionalInteger('id'),
      ...record.translatable('title'),
      active: record.active(),
      gallerySubcategoryId: record.integer('gallery_subcategory_id'),
      gallerySubcategory: record.optionalRecord('gallery_subcategory', GallerySubcategoryModel.fromJson),
      image: record.optionalRecord('image', ImageModel.fromJson),
    });
  }

  /**
   * "id" is left out on purpose of the shape the tests fix; absent embedded records become null,
   * so their keys stay present.
   */
  toJson(): JsonObject {
    return {
      ...translatableJson(this, 'title'),
      active: this.active,
      gallery_subcategory_id: this.gallerySubcategoryId,
      gallery_subcategory: this.gallerySubcategory?.toJson() ?? null,
      image: this.image?.toJson() ?? null,
    };
  }

  translate(languageCode: LanguageCode | undefined): this {
    // The image has no text to translate, so the call goes down to the subcategory alone.
    this.gallerySubcategory?.translate(languageCode);
    translateText(this, 'title', languageCode);
    return this;
  }
}
