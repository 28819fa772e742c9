import type { LoginModel } from './login/login_model';

/**
 * Whether `login` is a member's: a login with a token (a stored login whose validation failed
 * has none) and an access level above 0, which the service gives every account it creates
 * (level 2). One rule for everything a member gets: the result, the member entries of the side
 * menu, the greeting by name.
 */
export function isMember(login: LoginModel | undefined): boolean {
  return login !== undefined && login.token !== '' && login.user.accessLevelId > 0;
}
