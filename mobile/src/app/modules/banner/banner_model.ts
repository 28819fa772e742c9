/*
 * Turns one raw banner into a typed record and back. No member is required, but a wrong type
 * throws an error that names its key.
 */
import { JsonRecord, type JsonObject, type RecordMembers } from '../../core/json_record';
import { ImageModel } from '../image/image_model';

/** One banner of the home screen. */
export class BannerModel {
  id?: number;
  title?: string;
  url?: string;
  active!: boolean;
  image?: ImageModel;

  /**
   * Private, so that outside code gets a banner through fromJson and its checks.
   */
  private constructor(members: RecordMembers<BannerModel>) {
    Object.assign(this, members);
  }

  static fromJson(json: unknown): BannerModel {
    const record = new JsonRecord('BannerModel', json);
    return new BannerModel({
      id: record.optionalInteger('id'),
      title: record.optionalText('title'),
      url: record.optionalText('url'),
      active: record.active(),
      image: record.optionalRecord('image', ImageModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      url: this.url ?? null,
      active: this.active,
      image: this.image?.toJson() ?? null,
    };
  }
}
