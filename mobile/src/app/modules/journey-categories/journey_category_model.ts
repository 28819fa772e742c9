/*
 * Turns a category from the service's JSON into a typed object holding its pages, and back into
 * JSON without them. `fromJson` checks each member through `JsonRecord` and hands the image and
 * page values to their own models, so a bad page fails the whole category. `translate` then
 * changes the object in place, pages included.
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
import { LandingPageModel } from '../page-creators/landing-pages/landing_page_model';

/**
 * Makes the pages optional for callers of the constructor, which puts an empty list in their
 * place.
 */
type JourneyCategoryMembers = Omit<RecordMembers<JourneyCategoryModel>, 'landingPages'> & {
  landingPages?: LandingPageModel[];
};

/** A group of journey pages; the base name is Portuguese until translated. */
export class JourneyCategoryModel {
  id?: number;
  name!: string;
  nameEn?: string;
  nameEs?: string;
  order?: number;
  active!: boolean;
  image?: ImageModel;
  /** The journey pages, in answer order. */
  landingPages: LandingPageModel[];

  constructor({ landingPages, ...members }: JourneyCategoryMembers) {
    // The `!` on `name` and `active` turns off the compiler's check that they are set; this copy
    // is what sets them.
    Object.assign(this, members);
    this.landingPages = landingPages ?? [];
  }

  static fromJson(json: unknown): JourneyCategoryModel {
    const record = new JsonRecord('JourneyCategoryModel', json);
    return new JourneyCategoryModel({
      id: record.optionalInteger('id'),
      ...record.translatable('name'),
      order: record.optionalInteger('order'),
      active: record.active(),
      image: record.optionalRecord('image', ImageModel.fromJson),
      landingPages: record.list('landing_pages', LandingPageModel.fromJson),
    });
  }

  /** The category's own members; its pages are not written. */
  toJson(): JsonObject {
    return {
      ...translatableJson(this, 'name'),
      order: this.order ?? null,
      active: this.active,
      image: this.image?.toJson() ?? null,
    };
  }

  translate(languageCode: LanguageCode | undefined): this {
    this.landingPages = this.landingPages.map((page) => page.translate(languageCode));
    // Replaces `name` itself, so readers of the category need not know the language.
    translateText(this, 'name', languageCode);
    return this;
  }
}
