import { JsonRecord, type JsonObject, type RecordMembers } from '../../core/json_record';
import { serviceSettings } from '../../core/settings';

/** One picture of a record, addressed in the media storage. */
export class ImageModel {
  /** Base address of the media storage, ending in "/": the build's setting unless set otherwise. */
  static mediaOrigin: string | undefined;

  id?: number;
  /** The full address: the media origin followed by the path the service sends. */
  path!: string;
  imageableId?: number;
  imageableType?: string;
  category?: string;
  order?: number;

  private constructor(members: RecordMembers<ImageModel>) {
    Object.assign(this, members);
  }

  static fromJson(json: unknown): ImageModel {
    const record = new JsonRecord('ImageModel', json);
    return new ImageModel({
      id: record.optionalInteger('id'),
      path: mediaAddress(record.text('path')),
      imageableId: record.optionalInteger('imageable_id'),
      imageableType: record.optionalText('imageable_type'),
      category: record.optionalText('category'),
      order: record.optionalInteger('order'),
    });
  }

  toJson(): JsonObject {
    return {
      path: this.path,
      imageable_id: this.imageableId ?? null,
      imageable_type: this.imageableType ?? null,
      category: this.category ?? null,
      order: this.order ?? null,
    };
  }
}

// The origin ends in "/" and the service's paths are relative to it, so nothing goes between them.
export function mediaAddress(path: string): string {
  ImageModel.mediaOrigin ??= serviceSettings().mediaOrigin;
  return ImageModel.mediaOrigin + path;
}
