/*
 * Holds one gallery category and converts it from and to the service's JSON. `fromJson` checks the
 * members through `JsonRecord` and passes them to the constructor, and `translate` then overwrites
 * `name` in place, so the base name is no longer held there.
 */
import {
  JsonRecord,
  translatableJson,
  translateText,
  type JsonObject,
  type RecordMembers,
} from '../../core/json_record';
import type { LanguageCode } from '../../l10n/locale_resolution';
import { ImageModel } from '../image/image_model';

/** A top-level group of the colour gallery; the base name is Portuguese until translated. */
export class GalleryCategoryModel {
  id?: number;
  name!: string;
  nameEn?: string;
  nameEs?: string;
  active!: boolean;
  order?: number;
  image?: ImageModel;

  constructor(members: RecordMembers<GalleryCategoryModel>) {
    Object.assign(this, members);
  }

  static fromJson(json: unknown): GalleryCategoryModel {
    const record = new JsonRecord('GalleryCategoryModel', json);
    return new GalleryCategoryModel({
      id: record.optionalInteger('id'),
      ...record.translatable('name'),
      active: record.active(),
      order: record.optionalInteger('order'),
      image: record.optionalRecord('image', ImageModel.fromJson),
    });
  }

  toJson(): JsonObject {
    // Absent members are written as null, because `JSON.stringify` would drop undefined ones. The
    // id is left out.
    return {
      ...translatableJson(this, 'name'),
      order: this.order ?? null,
      active: this.active,
      image: this.image?.toJson() ?? null,
    };
  }

  translate(languageCode: LanguageCode | undefined): this {
    translateText(this, 'name', languageCode);
    return this;
  }
}
