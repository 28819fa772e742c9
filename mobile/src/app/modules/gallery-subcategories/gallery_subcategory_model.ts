/*
 * Turns the service's JSON into a typed subcategory and back, and translates its name. Reading and
 * writing pass the embedded category and image on to their own models, while translation goes on
 * to the category alone. Absent members are undefined in the object but null in the JSON.
 */
import {
  JsonRecord,
  translatableJson,
  translateText,
  type JsonObject,
  type RecordMembers,
} from '../../core/json_record';
import type { LanguageCode } from '../../l10n/locale_resolution';
import { GalleryCategoryModel } from '../gallery-categories/gallery_category_model';
import { ImageModel } from '../image/image_model';

/** A group of colours within a gallery category; the base name is Portuguese until translated. */
export class GallerySubcategoryModel {
  id?: number;
  name!: string;
  nameEn?: string;
  nameEs?: string;
  active!: boolean;
  order?: number;
  galleryCategoryId!: number;
  galleryCategory?: GalleryCategoryModel;
  image?: ImageModel;

  constructor(members: RecordMembers<GallerySubcategoryModel>) {
    // Nothing is checked here; the checks on service data are in fromJson, which ends in this
    // constructor.
    Object.assign(this, members);
  }

  static fromJson(json: unknown): GallerySubcategoryModel {
    const record = new JsonRecord('GallerySubcategoryModel', json);
    return new GallerySubcategoryModel({
      id: record.optionalInteger('id'),
      ...record.translatable('name'),
      active: record.active(),
      order: record.optionalInteger('order'),
      galleryCategoryId: record.integer('gallery_category_id'),
      galleryCategory: record.optionalRecord('gallery_category', GalleryCategoryModel.fromJson),
      image: record.optionalRecord('image', ImageModel.fromJson),
    });
  }

  /**
   * The id is left out. An image's path is written as the model holds it, so "s.png" goes out with
   * the media origin in front.
   */
  toJson(): JsonObject {
    return {
      ...translatableJson(this, 'name'),
      active: this.active,
      order: this.order ?? null,
      gallery_category_id: this.galleryCategoryId,
      gallery_category: this.galleryCategory?.toJson() ?? null,
      image: this.image?.toJson() ?? null,
    };
  }

  /**
   * Overwrites the name in place and returns the same object, so the call can be chained after
   * fromJson.
   */
  translate(languageCode: LanguageCode | undefined): this {
    this.galleryCategory?.translate(languageCode);
    translateText(this, 'name', languageCode);
    return this;
  }
}
