/*
 * Checks `isMember` against the three things that can refuse a login: its absence, an empty token
 * and a level of 0 or less.
 */
import { LoginModel } from './login/login_model';
import { isMember } from './membership';

/**
 * `error` is left out, as `fromJson` reads it with `flagOrFalse`; the default token lets a row
 * vary the level alone.
 */
const login = (accessLevel: number, token = 'token') =>
  LoginModel.fromJson({
    token,
    pcrypt: 'p',
    user: { name: 'Ana', email: 'ana@example.com', access_level_id: accessLevel },
  });

describe('who is a member', () => {
  it.each([
    ['no login', undefined, false],
    ['a login without its token (a refused stored login)', login(2, ''), false],
    ['access level -1', login(-1), false],
    ['access level 0', login(0), false],
    ['access level 1', login(1), true],
    ['access level 2, as the service gives every new account', login(2), true],
    ['access level 3', login(3), true],
    ['access level 4', login(4), true],
    ['access level 4 without its token', login(4, ''), false],
  ])('%s: %p', (_name, authUser, member) => {
    expect(isMember(authUser)).toBe(member);
  });
});
