import { JsonRecord, type JsonObject } from '../../../core/json_record';
import type { GalleryModel } from '../../galleries/gallery_model';

const model = 'AreaColourModel';

/**
 * The grout colour of an area, as the gallery showed it when it was chosen: the colour's record,
 * its name and its subcategory's name in the language of that day, and its picture's address. It
 * keeps its name when the gallery no longer serves the record.
 */
export class AreaColourModel {
  constructor(
    /** The colour's gallery record. */
    readonly id: number,
    readonly subcategoryId: number,
    readonly title: string,
    readonly subcategory: string | undefined,
    /** The picture's full address. */
    readonly picture: string | undefined,
  ) {}

  /** The colour a gallery record shows; none for a record without an id, which nothing could find again. */
  static fromGallery(gallery: GalleryModel): AreaColourModel | undefined {
    if (gallery.id === undefined) return undefined;
    return new AreaColourModel(
      gallery.id,
      gallery.gallerySubcategoryId,
      gallery.title,
      gallery.gallerySubcategory?.name,
      gallery.image?.path,
    );
  }

  static fromJson(json: unknown): AreaColourModel {
    const record = new JsonRecord(model, json);
    return new AreaColourModel(
      record.integer('id'),
      record.integer('gallery_subcategory_id'),
      record.text('title'),
      record.optionalText('subcategory'),
      record.optionalText('picture'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      gallery_subcategory_id: this.subcategoryId,
      title: this.title,
      subcategory: this.subcategory ?? null,
      picture: this.picture ?? null,
    };
  }

  /** Its name with its line: "Cinza Claro (Linha premium)". */
  get name(): string {
    return this.subcategory === undefined || this.subcategory === ''
      ? this.title
      : `${this.title} (${this.subcategory})`;
  }
}
