import { JsonRecord, type JsonObject, type RecordMembers } from '../../../core/json_record';

/** The user of a login. */
export class UserModel {
  id?: number;
  name!: string;
  email!: string;
  phone?: string;
  /** Never read from the service. */
  password?: string;
  username?: string;
  accessLevelId!: number;
  active!: boolean;

  private constructor(members: RecordMembers<UserModel>) {
    Object.assign(this, members);
  }

  static fromJson(json: unknown): UserModel {
    const record = new JsonRecord('UserModel', json);
    return new UserModel({
      id: record.optionalInteger('id'),
      name: record.text('name'),
      email: record.text('email'),
      phone: record.optionalText('phone'),
      password: undefined,
      username: record.optionalText('username'),
      accessLevelId: record.integer('access_level_id'),
      // Not sent by the service: a user it answers with counts as active.
      active: true,
    });
  }

  /** Without "id": a user read back from the stored login has none. */
  toJson(): JsonObject {
    return {
      name: this.name,
      email: this.email,
      phone: this.phone ?? null,
      password: this.password ?? null,
      username: this.username ?? null,
      active: this.active,
      access_level_id: this.accessLevelId,
    };
  }
}
