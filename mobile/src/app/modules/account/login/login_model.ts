import { JsonRecord, type JsonObject, type RecordMembers } from '../../../core/json_record';
import { UserModel } from '../users/user_model';

/** A login as the service returns it and the app stores it. `token` and `pcrypt` are secrets. */
export class LoginModel {
  error!: boolean;
  /** The service's token of the login; empty once a validation has failed. */
  token!: string;
  user!: UserModel;
  /** The credential sent in place of the password when the stored login is validated. */
  pcrypt!: string;

  private constructor(members: RecordMembers<LoginModel>) {
    Object.assign(this, members);
  }

  static fromJson(json: unknown): LoginModel {
    const record = new JsonRecord('LoginModel', json);
    return new LoginModel({
      error: record.flagOrFalse('error'),
      token: record.text('token'),
      user: record.record('user', UserModel.fromJson),
      pcrypt: record.text('pcrypt'),
    });
  }

  /** The same login with another user (after a profile change); token and pcrypt stay. */
  withUser(user: UserModel): LoginModel {
    return new LoginModel({ error: this.error, token: this.token, user, pcrypt: this.pcrypt });
  }

  toJson(): JsonObject {
    return {
      error: this.error,
      token: this.token,
      user: this.user.toJson(),
      pcrypt: this.pcrypt,
    };
  }
}
