import {
  JsonRecord,
  translatableJson,
  translateText,
  type JsonObject,
  type RecordMembers,
} from '../../../core/json_record';
import type { LanguageCode } from '../../../l10n/locale_resolution';
import { ImageModel } from '../../image/image_model';

/** One block of a page section: HTML text, a picture or a YouTube video, by `postableTypeId`. */
export class PostableColumnModel {
  id?: number;
  postableSectionId!: number;
  order?: number;
  title?: string;
  titleEn?: string;
  titleEs?: string;
  /** The body of a text block, HTML. */
  content?: string;
  contentEn?: string;
  contentEs?: string;
  videoId?: string;
  url?: string;
  urlEn?: string;
  urlEs?: string;
  /** 1 HTML text, 2 image, 3 YouTube video; any other kind draws nothing. */
  postableTypeId!: number;
  image?: ImageModel;

  private constructor(members: RecordMembers<PostableColumnModel>) {
    Object.assign(this, members);
  }

  static fromJson(json: unknown): PostableColumnModel {
    const record = new JsonRecord('PostableColumnModel', json);
    return new PostableColumnModel({
      id: record.optionalInteger('id'),
      postableSectionId: record.integer('postable_section_id'),
      order: record.optionalInteger('order'),
      ...record.optionalTranslatable('title'),
      ...record.optionalTranslatable('content'),
      videoId: record.optionalText('video_id'),
      ...record.optionalTranslatable('url'),
      postableTypeId: record.integer('postable_type_id'),
      image: record.optionalRecord('image', ImageModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      ...translatableJson(this, 'title'),
      postable_section_id: this.postableSectionId,
      order: this.order ?? null,
      ...translatableJson(this, 'content'),
      ...translatableJson(this, 'url'),
      video_id: this.videoId ?? null,
      postable_type_id: this.postableTypeId,
      image: this.image?.toJson() ?? null,
    };
  }

  /** The video and the picture are the same in every language. */
  translate(languageCode: LanguageCode | undefined): this {
    translateText(this, 'title', languageCode);
    translateText(this, 'content', languageCode);
    translateText(this, 'url', languageCode);
    return this;
  }
}
