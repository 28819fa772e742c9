import type { LoginModel } from './login/login_model';

// Two questions are asked of the current login, and they have different answers for some
// accounts of the maker's service: keep each where it is meant.

/**
 * Whether `login` is an account's that the service accepted: a login with a token (a stored login
 * whose validation failed has none) and an access level above 0. Such a user sees a result, and
 * the side menu greets them by name.
 */
export function isLoggedIn(login: LoginModel | undefined): login is LoginModel {
  return login !== undefined && login.token !== '' && login.user.accessLevelId > 0;
}

/** The access levels whose accounts get the member entries; the service gives new accounts 2. */
const memberLevels: ReadonlySet<number> = new Set([2, 3]);

/**
 * Whether `login` gets what the side menu keeps for members: the account's profile, its removal,
 * its job ("Minha obra") and the disconnection. A logged-in user of any other access level gets
 * the guest entries.
 */
export function getsMemberEntries(login: LoginModel | undefined): boolean {
  return isLoggedIn(login) && memberLevels.has(login.user.accessLevelId);
}
