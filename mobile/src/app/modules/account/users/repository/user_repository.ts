import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { debugLog } from '../../../../core/log';
import { ProtectedStore } from '../../../../core/protected_store';
import type { ResultArguments } from '../../../calc/result/result_arguments';
import { LoginModel } from '../../login/login_model';
import type { UserProvider } from '../provider/user_provider';
import { UserModel } from '../user_model';

export const loginStoreKey = 'loginModel';

/**
 * The one holder, for the whole run, of the current login, of the stored login (in protected
 * storage) and of the calculator inputs that wait for a login.
 */
export class UserRepository {
  validatingLogin = false;
  /**
   * Whether the stored login has been checked since the start. Until then a screen opened from
   * an address cannot tell a member from a guest.
   */
  loginChecked = false;
  authUser: LoginModel | undefined = undefined;
  /** The result route's arguments, kept until the first login opens the result with them. */
  pendingCalcInputs: ResultArguments | undefined = undefined;

  // Storage writes run one after another, and reads wait for the writes started before them.
  private storage: Promise<void> = Promise.resolve();

  constructor(readonly provider: UserProvider) {
    makeAutoObservable<UserRepository, 'storage'>(this, {
      provider: false,
      authUser: observableRef,
      pendingCalcInputs: observableRef,
      storage: false,
    });
  }

  /** Logs in with the typed e-mail and password; a bad answer fails with its `RecordError`. */
  async login(username: string, password: string): Promise<LoginModel | undefined> {
    const answer = await this.provider.login(username, password);
    if (!answer) return undefined;
    const login = LoginModel.fromJson(answer);
    this.setAuthUser(login);
    return login;
  }

  /** Re-validates the stored login once at start; a refused one keeps its user with no token. */
  async validateLogin(): Promise<LoginModel | undefined> {
    if (this.validatingLogin) return undefined;
    this.validatingLogin = true;
    try {
      const stored = await this.readStoredLogin();
      if (!stored) {
        runInAction(() => (this.authUser = undefined));
        return undefined;
      }
      const answer = await this.provider.validateLogin(stored.user.email, stored.pcrypt);
      if (answer?.error === false) {
        this.setAuthUser(LoginModel.fromJson(answer));
      } else {
        stored.token = '';
        this.setAuthUserStorage(stored);
      }
      return this.authUser;
    } finally {
      // Only once the login is in place: whoever waits for the check reads it next.
      this.endValidation();
    }
  }

  /** Changes name, phone and (unless empty) password; answers the updated user. */
  async update(name: string, password: string, phone: string): Promise<UserModel | undefined> {
    const login = this.requireLogin();
    const answer = await this.provider.update(name, password, phone, login.token);
    if (!answer) return undefined;
    let user: UserModel;
    try {
      user = UserModel.fromJson(answer.user);
    } catch {
      debugLog('error', 'the updated user is not readable');
      return undefined;
    }
    this.replaceUser(login, user);
    return user;
  }

  /** Removes the account on the service; true when it is gone, and then the login is too. */
  async destroy(): Promise<boolean> {
    const answer = await this.provider.destroy(this.requireLogin().token);
    if (answer?.error !== false || answer.deleted !== true) return false;
    this.logout();
    return true;
  }

  logout(): void {
    this.clearAuthUserStorage();
    this.authUser = undefined;
  }

  /** Starts writing the stored login; later reads see it. */
  setAuthUserStorage(login: LoginModel): void {
    const text = JSON.stringify(login.toJson());
    this.queueStorage(() => ProtectedStore.write(loginStoreKey, text));
  }

  clearAuthUserStorage(): void {
    this.queueStorage(() => ProtectedStore.remove(loginStoreKey));
  }

  private setAuthUser(login: LoginModel): void {
    this.authUser = login;
    this.setAuthUserStorage(login);
  }

  // A new record, so that whatever shows the login (the side menu's header) draws the new user.
  private replaceUser(login: LoginModel, user: UserModel): void {
    this.setAuthUser(login.withUser(user));
  }

  private endValidation(): void {
    this.validatingLogin = false;
    this.loginChecked = true;
  }

  private requireLogin(): LoginModel {
    if (!this.authUser) throw new Error('The account operation needs a login');
    return this.authUser;
  }

  private queueStorage(write: () => Promise<void>): void {
    this.storage = this.storage.then(write).catch(() => debugLog('error', 'the stored login could not be written'));
  }

  /** The stored login; a record that does not read back is as good as none, and is removed. */
  private async readStoredLogin(): Promise<LoginModel | undefined> {
    await this.storage;
    const text = await ProtectedStore.read(loginStoreKey);
    if (text === undefined) return undefined;
    try {
      return LoginModel.fromJson(JSON.parse(text));
    } catch {
      debugLog('error', 'the stored login is not readable');
      this.clearAuthUserStorage();
      return undefined;
    }
  }
}
