/*
 * Fixtures for tests that need a login or an account screen. A login is made here by passing a
 * service-shaped answer through `LoginModel.fromJson` and storing the result as the repository's
 * `authUser`. `logInOnFrame` does this on the repository already in the container, while
 * `accountScreen` empties the container, fills it anew and returns the recorded parts for the test
 * to script and inspect.
 */
import { runInAction } from 'mobx';

import { container } from '../app/core/container';
import type { JsonObject } from '../app/core/http_body';
import { appNavigation } from '../app/core/navigation';
import { messageBars } from '../app/global/message_bars';
import { AppLocalizations, AppLocalizationsPt } from '../app/l10n/app_localizations';
import { LoginModel } from '../app/modules/account/login/login_model';
import type { UserProvider } from '../app/modules/account/users/provider/user_provider';
import { UserRepository } from '../app/modules/account/users/repository/user_repository';
import type { ResultArguments } from '../app/modules/calc/result/result_arguments';
import { SideMenuDrawerController } from '../app/modules/side-menu/side_menu_drawer_controller';

/**
 * One object shared by all callers that pass no user; a test wanting other values should pass a
 * copy, not change this one.
 */
export const anaUser = { id: 7, name: 'Ana Lima', email: 'ana@example.com', phone: '11987654321', access_level_id: 2 };
/**
 * Builds a new answer per call, but puts the given user in it by reference.
 */
export const loginAnswer = (user: object = anaUser): JsonObject => ({
  error: false,
  token: 'token-1',
  user: user as JsonObject,
  pcrypt: 'pcrypt-1',
});
export const waitingInputs: ResultArguments = {
  aplicacao: 'novo',
  larg: 20,
  comprimento: 80,
  espessura: 5,
  larg_junta: 2,
  area_assent: 6,
};

/** Logs `user` in on the running app frame, as a login would have. */
export function logInOnFrame(user: object = anaUser): void {
  // Finds the repository in use rather than putting a new one, so screens already holding it see
  // the login.
  const users = container.find(UserRepository);
  runInAction(() => (users.authUser = LoginModel.fromJson(loginAnswer(user))));
}

/** An answer that the test lets through when it chooses, to look at the screen while it waits. */
export class Pending<T> {
  readonly promise: Promise<T>;
  /**
   * The `!` holds because a promise runs its executor at once, so `resolve` is set before the
   * constructor returns. Only the first call to it counts.
   */
  resolve!: (value: T) => void;
  constructor() {
    this.promise = new Promise((done) => (this.resolve = done));
  }
}

type ProviderCalls = {
  /**
   * Mapped over the provider's own methods, so one added there must be scripted in `accountScreen`
   * before this compiles.
   */
  [K in keyof UserProvider]: jest.Mock<Promise<JsonObject | undefined>, Parameters<UserProvider[K]>>;
};

/**
 * The container of an account screen: the real `UserRepository` over a scripted provider, a side
 * menu whose `updateMenu` is recorded, and the navigation recorded instead of performed.
 */
export function accountScreen() {
  AppLocalizations.install(new AppLocalizationsPt());
  // Has to come before the `put` calls below, or it would drop what they register.
  container.reset();
  // The bars live outside the container, so its reset does not clear one left by an earlier test.
  runInAction(() => (messageBars.current = undefined));
  // A new mock per method, resolving to undefined until the test scripts it.
  const nothing = <K extends keyof UserProvider>() =>
    jest.fn<Promise<JsonObject | undefined>, Parameters<UserProvider[K]>>(async () => undefined);
  const provider: ProviderCalls = {
    login: nothing<'login'>(),
    validateLogin: nothing<'validateLogin'>(),
    update: nothing<'update'>(),
    destroy: nothing<'destroy'>(),
  };
  const users = container.put(UserRepository, new UserRepository(provider as unknown as UserProvider));
  const updateMenu = jest.fn();
  container.put(SideMenuDrawerController, { updateMenu } as unknown as SideMenuDrawerController);
  // The spies sit on the shared `appNavigation` and stay there until jest restores them.
  const navigation = {
    push: jest.spyOn(appNavigation, 'push').mockImplementation(() => undefined),
    replace: jest.spyOn(appNavigation, 'replace').mockImplementation(() => undefined),
    replaceOrReturn: jest.spyOn(appNavigation, 'replaceOrReturn').mockImplementation(() => undefined),
    clearAndPush: jest.spyOn(appNavigation, 'clearAndPush').mockImplementation(() => undefined),
    back: jest.spyOn(appNavigation, 'back').mockImplementation(() => undefined),
  };
  const loggedIn = (user: object = anaUser) => {
    users.authUser = LoginModel.fromJson(loginAnswer(user));
  };
  return { users, provider, updateMenu, navigation, loggedIn };
}

/** The bar on screen, without its id. */
export function shownBar() {
  const bar = messageBars.current;
  // With no bar showing the result is undefined, so a test can compare either case directly.
  return (
    bar && {
      title: bar.title,
      message: bar.message,
      backgroundColor: bar.backgroundColor,
      color: bar.color,
      position: bar.position,
    }
  );
}
