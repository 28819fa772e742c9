/*
 * Turns the service's record of a content page into a typed object, puts its texts into the
 * reader's language and writes it back as JSON. Data enters through fromJson, where JsonRecord
 * reads the snake_case members and the nested sections parse their own columns. translate then
 * works on the finished object and hands the language down from page to sections to columns.
 */
import {
  JsonRecord,
  translatableJson,
  translateText,
  type JsonObject,
  type RecordMembers,
} from '../../../core/json_record';
import type { LanguageCode } from '../../../l10n/locale_resolution';
import { ImageModel } from '../../image/image_model';
import { PostableSectionModel } from '../postable-sections/postable_section_model';

/** A content page built of sections; the base texts are Portuguese until translated. */
export class LandingPageModel {
  id?: number;
  title!: string;
  titleEn?: string;
  titleEs?: string;
  slug?: string;
  subtitle!: string;
  subtitleEn?: string;
  subtitleEs?: string;
  local?: string;
  /** The publication date as the service sends it. */
  postDate!: string;
  active!: boolean;
  pageCategoryId!: number;
  journeyCategoryId?: number;
  /** The thumbnail in lists. */
  image?: ImageModel;
  /** The banner of the detail screen. */
  bannerImage?: ImageModel;
  postableSections!: PostableSectionModel[];

  /**
   * The fields declared with "!" get their values from this assign alone; being private, the
   * constructor leaves fromJson as the way to build a page.
   */
  private constructor(members: RecordMembers<LandingPageModel>) {
    Object.assign(this, members);
  }

  static fromJson(json: unknown): LandingPageModel {
    const record = new JsonRecord('LandingPageModel', json);
    return new LandingPageModel({
      id: record.optionalInteger('id'),
      ...record.translatable('title'),
      slug: record.optionalText('slug'),
      ...record.translatable('subtitle'),
      local: record.optionalText('local'),
      postDate: record.text('post_date'),
      active: record.active(),
      pageCategoryId: record.integer('page_category_id'),
      journeyCategoryId: record.optionalInteger('journey_category_id'),
      image: record.optionalRecord('image', ImageModel.fromJson),
      bannerImage: record.optionalRecord('banner_image', ImageModel.fromJson),
      postableSections: record.list('postable_sections', PostableSectionModel.fromJson),
    });
  }

  /** The page's own members; its sections are not written. */
  toJson(): JsonObject {
    // The id is left out as well, and an absent slug, local, journey category or picture is
    // written as null, so its key stays in the output.
    return {
      ...translatableJson(this, 'title'),
      slug: this.slug ?? null,
      ...translatableJson(this, 'subtitle'),
      local: this.local ?? null,
      post_date: this.postDate,
      active: this.active,
      page_category_id: this.pageCategoryId,
      journey_category_id: this.journeyCategoryId ?? null,
      image: this.image?.toJson() ?? null,
      banner_image: this.bannerImage?.toJson() ?? null,
    };
  }

  /**
   * Changes the page in place and returns it, so the call can follow fromJson directly. The base
   * title and subtitle are overwritten: after "en" the Portuguese text is gone from the object,
   * and another language needs a fresh parse.
   */
  translate(languageCode: LanguageCode | undefined): this {
    this.postableSections = this.postableSections.map((section) => section.translate(languageCode));
    translateText(this, 'title', languageCode);
    translateText(this, 'subtitle', languageCode);
    return this;
  }
}
