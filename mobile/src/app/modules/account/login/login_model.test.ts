/*
 * Reads login answers into LoginModel and writes them back, checking which values pass, which fail
 * and what survives storage. The bad-value rows spread a good login and replace one member, so a
 * failure can come only from that member.
 */
import { UserModel } from '../users/user_model';
import { LoginModel } from './login_model';

const user = { id: 77, name: 'Ana Lima', email: 'ana@example.test', access_level_id: 2 };
const login = { error: false, token: 't0k', user, pcrypt: 'p-crypt', extra: 1 };

describe('LoginModel.fromJson', () => {
  it('reads its members, the user by its own model', () => {
    const record = LoginModel.fromJson(login);
    expect(record).toMatchObject({ error: false, token: 't0k', pcrypt: 'p-crypt' });
    expect(record.user).toBeInstanceOf(UserModel);
    expect(record.user).toMatchObject({ id: 77, name: 'Ana Lima', accessLevelId: 2 });
  });

  // A missing or null "error" counts as no error, while true and false stand as they are.
  it.each([
    { error: undefined, expected: false },
    { error: null, expected: false },
    { error: false, expected: false },
    { error: true, expected: true },
  ])('reads "error": $error as $expected', ({ error, expected }) => {
    expect(LoginModel.fromJson({ ...login, error }).error).toBe(expected);
  });

  it('accepts an empty token', () => {
    expect(LoginModel.fromJson({ ...login, token: '' }).token).toBe('');
  });

  // Values are not converted: the text "false" and the number 0 are both refused for "error". The
  // last row fails inside the user, so the error names UserModel and not LoginModel.
  it.each([
    { key: 'error', record: 'LoginModel', json: { ...login, error: 'false' } },
    { key: 'error', record: 'LoginModel', json: { ...login, error: 0 } },
    { key: 'token', record: 'LoginModel', json: { ...login, token: undefined } },
    { key: 'token', record: 'LoginModel', json: { ...login, token: null } },
    { key: 'user', record: 'LoginModel', json: { ...login, user: undefined } },
    { key: 'user', record: 'LoginModel', json: { ...login, user: 'ana' } },
    { key: 'pcrypt', record: 'LoginModel', json: { ...login, pcrypt: undefined } },
    { key: 'pcrypt', record: 'LoginModel', json: { ...login, pcrypt: 5 } },
    { key: 'access_level_id', record: 'UserModel', json: { ...login, user: { ...user, access_level_id: undefined } } },
  ])('fails on a bad "$key" with the error of $record', ({ key, record, json }) => {
    expect(() => LoginModel.fromJson(json)).toThrow(expect.objectContaining({ name: 'RecordError', record, key }));
  });
});

describe('LoginModel.toJson', () => {
  it('writes its keys in order with the user as its map', () => {
    const json = LoginModel.fromJson(login).toJson();
    // toEqual ignores key order, so the order is checked by itself; "extra", present in the
    // answer, is not written out.
    expect(Object.keys(json)).toEqual(['error', 'token', 'user', 'pcrypt']);
    expect(json).toEqual({ error: false, token: 't0k', user: UserModel.fromJson(user).toJson(), pcrypt: 'p-crypt' });
  });

  it('reads back from its stored text as the same login, except the user id', () => {
    const readBack = LoginModel.fromJson(JSON.parse(JSON.stringify(LoginModel.fromJson(login).toJson())));
    expect(readBack.user.id).toBeUndefined();
    // The id is blanked on the expected side because it does not come back from the stored text;
    // toEqual treats an undefined member like a missing one.
    expect(readBack).toEqual(LoginModel.fromJson({ ...login, user: { ...user, id: undefined } }));
  });
});
