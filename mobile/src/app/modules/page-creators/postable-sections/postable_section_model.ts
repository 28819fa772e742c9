import { JsonRecord, type JsonObject, type RecordMembers } from '../../../core/json_record';
import type { LanguageCode } from '../../../l10n/locale_resolution';
import { PostableColumnModel } from '../postable-columns/postable_column_model';

/** One section of a page: its columns, left to right, in the order sent. */
export class PostableSectionModel {
  id?: number;
  /** The record that owns the section, a page. */
  postableId!: number;
  postableType!: string;
  order?: number;
  postableColumns!: PostableColumnModel[];

  private constructor(members: RecordMembers<PostableSectionModel>) {
    Object.assign(this, members);
  }

  static fromJson(json: unknown): PostableSectionModel {
    const record = new JsonRecord('PostableSectionModel', json);
    return new PostableSectionModel({
      id: record.optionalInteger('id'),
      postableId: record.integer('postable_id'),
      postableType: record.text('postable_type'),
      order: record.optionalInteger('order'),
      postableColumns: record.list('postable_columns', PostableColumnModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      postable_id: this.postableId,
      postable_type: this.postableType,
      order: this.order ?? null,
      postable_columns: this.postableColumns.map((column) => column.toJson()),
    };
  }

  /** A section has no texts of its own. */
  translate(languageCode: LanguageCode | undefined): this {
    this.postableColumns = this.postableColumns.map((column) => column.translate(languageCode));
    return this;
  }
}
