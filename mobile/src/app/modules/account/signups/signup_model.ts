import { JsonRecord, type JsonObject, type RecordMembers } from '../../../core/json_record';

/** A pending sign-up: what the user typed, and the id the service gave it. */
export class SignupModel {
  id?: number;
  name!: string;
  email!: string;
  phone!: string;
  password?: string;

  constructor(members: RecordMembers<SignupModel>) {
    Object.assign(this, members);
  }

  static fromJson(json: unknown): SignupModel {
    const record = new JsonRecord('SignupModel', json);
    return new SignupModel({
      id: record.optionalInteger('id'),
      name: record.optionalText('name') ?? '',
      email: record.optionalText('email') ?? '',
      phone: record.optionalText('phone') ?? '',
      password: record.optionalText('password'),
    });
  }

  /** The sign-up form's fields, without "id". */
  toJson(): JsonObject {
    return { name: this.name, email: this.email, phone: this.phone, password: this.password ?? null };
  }
}
