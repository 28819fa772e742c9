/*
 * Holds one question, read from JSON with type checks and translated in place. Controllers call
 * fromJson and then translate, after which title and description hold the text to show.
 */
import {
  JsonRecord,
  translatableJson,
  translateText,
  type JsonObject,
  type RecordMembers,
} from '../../core/json_record';
import type { LanguageCode } from '../../l10n/locale_resolution';

/** One frequently asked question; the base texts are Portuguese until translated. */
export class FaqModel {
  id?: number;
  title!: string;
  titleEn?: string;
  titleEs?: string;
  /** The answer, HTML. */
  description!: string;
  descriptionEn?: string;
  descriptionEs?: string;
  order!: number;
  active!: boolean;

  /**
   * Private, so records are made through fromJson. The members marked "!" get their values from
   * this assignment alone.
   */
  private constructor(members: RecordMembers<FaqModel>) {
    Object.assign(this, members);
  }

  static fromJson(json: unknown): FaqModel {
    const record = new JsonRecord('FaqModel', json);
    return new FaqModel({
      id: record.optionalInteger('id'),
      ...record.translatable('title'),
      ...record.translatable('description'),
      order: record.integer('order'),
      active: record.active(),
    });
  }

  toJson(): JsonObject {
    return {
      ...translatableJson(this, 'title'),
      ...translatableJson(this, 'description'),
      order: this.order,
      active: this.active,
    };
  }

  /**
   * Overwrites title and description, so the Portuguese text is no longer held once a variant has
   * replaced it. The variants themselves stay.
   */
  translate(languageCode: LanguageCode | undefined): this {
    translateText(this, 'title', languageCode);
    translateText(this, 'description', languageCode);
    return this;
  }
}
