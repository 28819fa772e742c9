/*
 * Both membership questions are put to the same table of logins, so each row shows where their
 * answers part. A token and a level above 0 make a logged-in user, while the member entries also
 * need level 2 or 3.
 */
import { LoginModel } from './login/login_model';
import { getsMemberEntries, isLoggedIn } from './membership';

/**
 * The token defaults to a non-empty text, so a row that gives only a level is judged by that level
 * alone.
 */
const login = (accessLevel: number, token = 'token') =>
  LoginModel.fromJson({
    token,
    pcrypt: 'p',
    user: { name: 'Ana', email: 'ana@example.com', access_level_id: accessLevel },
  });

describe('what a login gets', () => {
  it.each([
    ['no login', undefined, false, false],
    ['a login without its token (a refused stored login)', login(2, ''), false, false],
    ['access level -1', login(-1), false, false],
    ['access level 0', login(0), false, false],
    ['access level 1', login(1), true, false],
    ['access level 2, as the service gives every new account', login(2), true, true],
    ['access level 3', login(3), true, true],
    ['access level 4', login(4), true, false],
    ['access level 5', login(5), true, false],
    ['access level 3 without its token', login(3, ''), false, false],
  ])('%s: logged in %p, member entries %p', (_name, authUser, loggedIn, memberEntries) => {
    expect(isLoggedIn(authUser)).toBe(loggedIn);
    expect(getsMemberEntries(authUser)).toBe(memberEntries);
  });
});
