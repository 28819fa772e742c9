/*
 * Checks how a user record is read from raw JSON and written back. The cases share one complete
 * raw user and override single members of it, so a failure points at the member that was changed.
 * The two directions are not mirror images: the id is read but not written, and the password is
 * written but not read.
 */
import { UserModel } from './user_model';

const user = {
  id: 77,
  name: 'Ana Lima',
  email: 'ana@example.test',
  phone: '(11) 91234-5678',
  username: 'ana',
  access_level_id: 2,
};

describe('UserModel.fromJson', () => {
  it('reads its members; the password is never read and the user is active', () => {
    const record = UserModel.fromJson({ ...user, password: 'secret', active: 0 });
    // The spread makes a plain object of the record's own members. toEqual skips undefined ones,
    // so the password may be missing here; the 0 given as "active" would show as a difference if
    // it were read.
    expect({ ...record }).toEqual({
      id: 77,
      name: 'Ana Lima',
      email: 'ana@example.test',
      phone: '(11) 91234-5678',
      username: 'ana',
      accessLevelId: 2,
      active: true,
    });
    expect(record.password).toBeUndefined();
  });

  it.each([undefined, null])('leaves id, phone and username absent for %p', (value) => {
    const record = UserModel.fromJson({ ...user, id: value, phone: value, username: value });
    expect(record).toMatchObject({ id: undefined, phone: undefined, username: undefined, name: 'Ana Lima' });
  });

  // Wrong types are refused rather than converted: '2' is not taken for 2, nor a numeric phone for
  // text.
  it.each([
    { key: 'name', value: undefined },
    { key: 'name', value: null },
    { key: 'email', value: undefined },
    { key: 'email', value: 5 },
    { key: 'access_level_id', value: undefined },
    { key: 'access_level_id', value: '2' },
    { key: 'phone', value: 11912345678 },
    { key: 'id', value: '77' },
  ])('fails when "$key" is $value', ({ key, value }) => {
    expect(() => UserModel.fromJson({ ...user, [key]: value })).toThrow(
      expect.objectContaining({ record: 'UserModel', key }),
    );
  });
});

describe('UserModel.toJson', () => {
  it('writes exactly its keys in order, absent members as null, without "id"', () => {
    const json = UserModel.fromJson({ ...user, phone: null }).toJson();
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(json)).toEqual(['name', 'email', 'phone', 'password', 'username', 'active', 'access_level_id']);
    expect(json).toEqual({
      name: 'Ana Lima',
      email: 'ana@example.test',
      phone: null,
      password: null,
      username: 'ana',
      active: true,
      access_level_id: 2,
    });
  });

  it('writes a password that was set', () => {
    const record = UserModel.fromJson(user);
    record.password = 'nova';
    expect(record.toJson().password).toBe('nova');
  });
});
