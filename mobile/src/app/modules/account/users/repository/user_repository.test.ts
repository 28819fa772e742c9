/** @jest-environment ./jest/node_environment.js */
import * as SecureStore from 'expo-secure-store';
import { when } from 'mobx';

import { withFaultServer } from '../../../../../test/fault_service';
import { standInSettings, unreachableOrigin } from '../../../../../test/stand_in_settings';
import { RecordError } from '../../../../core/json_record';
import { messageBars } from '../../../../global/message_bars';
import { UserProvider } from '../provider/user_provider';
import { loginStoreKey, UserRepository } from './user_repository';

// Jest's transform lifts this call above the imports, so the factory loads the settings module
// itself; an imported name would not be set yet when it runs.
jest.mock('expo-constants', () => jest.requireActual('../../../../../test/stand_in_settings').standInConstants);
const server = withFaultServer({ apiToken: 't' });

const user = {
  id: 7,
  name: 'Ana Lima',
  email: 'ana@example.com',
  phone: '(11) 91234-5678',
  username: 'ana',
  access_level_id: 2,
};
const loginAnswer = (token: string, pcrypt = 'pcrypt-1') => JSON.stringify({ error: false, token, user, pcrypt });
/**
 * The text as the app writes it: no `id`, `password` null and `active` true, unlike the service's
 * answer above. Giving both builders the same token lets a test compare what came in with what was
 * stored.
 */
const storedLogin = (token: string, pcrypt = 'pcrypt-1') =>
  JSON.stringify({
    error: false,
    token,
    user: {
      name: user.name,
      email: user.email,
      phone: user.phone,
      password: null,
      username: 'ana',
      active: true,
      access_level_id: 2,
    },
    pcrypt,
  });

/**
 * SecureStore answers null for a missing key. As undefined it stays distinct from a login that is
 * still stored but has an empty token.
 */
async function stored(): Promise<Record<string, unknown> | undefined> {
  const text = await SecureStore.getItemAsync(loginStoreKey);
  return text === null ? undefined : JSON.parse(text);
}

/** A repository whose queued storage writes have all finished. */
async function settled(repository: UserRepository): Promise<void> {
  // The cast reaches the repository's `storage` promise past its declared type. A write may still
  // be queued when a method has answered, so reading the store without this wait could find the
  // old text.
  await (repository as unknown as { storage: Promise<void> }).storage;
}

// Returning the promise makes Jest wait for the deletion; otherwise a login left by one test could
// be validated in the next.
beforeEach(() => SecureStore.deleteItemAsync(loginStoreKey));

/**
 * Spreading gives the decoded name and value pairs in the order sent, so a comparison also catches
 * an extra or moved field. A request that was never made gives an empty list.
 */
const bodyOf = (index: number) => [...new URLSearchParams(server.requests[index]?.body)];

describe('login', () => {
  it('sends the form with Accept: application/json, keeps the login and stores it without the id', async () => {
    server.answer('/kx-api/users/authenticate', { status: 200, body: loginAnswer('token-1') });
    const repository = new UserRepository(new UserProvider());
    const login = await repository.login('ana@example.com', 'pw');
    expect(login).toMatchObject({ token: 'token-1', pcrypt: 'pcrypt-1', user: { id: 7, accessLevelId: 2 } });
    expect(repository.authUser).toBe(login);
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/kx-api/users/authenticate' });
    expect(server.requests[0]?.headers.accept).toBe('application/json');
    expect(bodyOf(0)).toEqual([
      ['username', 'ana@example.com'],
      ['password', 'pw'],
      ['system', 'false'],
    ]);
    await settled(repository);
    // `toEqual` fails on an extra key, so this shows that the id 7, held in memory above, stays
    // out of the store.
    expect(await stored()).toEqual(JSON.parse(storedLogin('token-1')));
  });

  it('answers nothing on 401 with the credentials bar, and keeps what was there', async () => {
    // A 401 is not an exception here: the provider's `call` hands a status other than 200 to
    // `Helpers.responseHandle` and answers undefined.
    server.answer('/kx-api/users/authenticate', { status: 401 });
    const repository = new UserRepository(new UserProvider());
    expect(await repository.login('ana@example.com', 'wrong')).toBeUndefined();
    expect(repository.authUser).toBeUndefined();
    expect(messageBars.current).toMatchObject({ title: 'Credenciais inválidas', position: 'bottom' });
    expect(await stored()).toBeUndefined();
  });

  it('fails with a RecordError on an answer that is not a login, storing nothing', async () => {
    // Valid JSON with status 200, but without `user` and `pcrypt`: the provider lets it through
    // and reading it as a `LoginModel` fails. `LoginController.login` counts on this rejection to
    // show its bar.
    server.answer('/kx-api/users/authenticate', { status: 200, body: '{"error":false,"token":"x"}' });
    const repository = new UserRepository(new UserProvider());
    await expect(repository.login('ana@example.com', 'pw')).rejects.toBeInstanceOf(RecordError);
    expect(repository.authUser).toBeUndefined();
  });
});

describe('validateLogin', () => {
  it('sends nothing when no login is stored', async () => {
    const repository = new UserRepository(new UserProvider());
    expect(await repository.validateLogin()).toBeUndefined();
    expect(server.requests).toHaveLength(0);
    // The flag has to be down after this early way out too; left up, it would tell of a validation
    // still running.
    expect(repository.validatingLogin).toBe(false);
  });

  it("replaces the stored login by the service's new one", async () => {
    await SecureStore.setItemAsync(loginStoreKey, storedLogin('old-token'));
    server.answer('/kx-api/users/validate-login', { status: 200, body: loginAnswer('new-token', 'pcrypt-2') });
    const repository = new UserRepository(new UserProvider());
    expect(await repository.validateLogin()).toMatchObject({ token: 'new-token' });
    // The stored `pcrypt` goes out as the password, because the password itself is stored as null.
    // The answer's `pcrypt-2` must then replace it for the next validation.
    expect(bodyOf(0)).toEqual([
      ['username', 'ana@example.com'],
      ['password', 'pcrypt-1'],
    ]);
    await settled(repository);
    expect(await stored()).toMatchObject({ token: 'new-token', pcrypt: 'pcrypt-2' });
  });

  // The provider reports these three failures differently: {error: true, statusCode: 401}, the
  // parsed {error: true}, and undefined after an exception. The repository must treat them alike.
  it.each([
    ['a 401', () => server.answer('/kx-api/users/validate-login', { status: 401 })],
    [
      'an answer with "error" true',
      () => server.answer('/kx-api/users/validate-login', { status: 200, body: '{"error":true}' }),
    ],
    ['no service', () => (standInSettings.serviceOrigin = unreachableOrigin)],
  ])(
    'after %s keeps user and pcrypt with an empty token, shows no bar, and validates again next time',
    async (_name, arrange) => {
      await SecureStore.setItemAsync(loginStoreKey, storedLogin('old-token'));
      arrange();
      const repository = new UserRepository(new UserProvider());
      expect(await repository.validateLogin()).toBeUndefined();
      // The last row pointed the origin at an unreachable address; without this the second
      // validation below would never reach the server.
      standInSettings.serviceOrigin = server.origin;
      expect(messageBars.current).toBeUndefined();
      await settled(repository);
      expect(await stored()).toMatchObject({ token: '', pcrypt: 'pcrypt-1', user: { email: 'ana@example.com' } });
      expect((await stored())?.user).not.toHaveProperty('id');

      // Emptied in place, so that `bodyOf(0)` below reads the second validation's request.
      server.requests.length = 0;
      // A new repository has only the store to go by, which proves that an empty token does not
      // stop a later validation.
      await new UserRepository(new UserProvider()).validateLogin();
      expect(bodyOf(0)).toEqual([
        ['username', 'ana@example.com'],
        ['password', 'pcrypt-1'],
      ]);
    },
  );

  // The second column is also a switch: undefined stores nothing, and 'refused' picks the error
  // answer. The third is the token expected at the moment the flag rises.
  it.each([
    ['no stored login', undefined, undefined],
    ['a validated login', 'new-token', 'new-token'],
    ['a refused login', 'refused', undefined],
  ])('tells that the login is checked only once it is in place: %s', async (_name, storedToken, token) => {
    if (storedToken) await SecureStore.setItemAsync(loginStoreKey, storedLogin('old-token'));
    server.answer('/kx-api/users/validate-login', {
      status: 200,
      body: storedToken === 'refused' ? '{"error":true}' : loginAnswer('new-token'),
    });
    const repository = new UserRepository(new UserProvider());
    const seen: (string | undefined)[] = [];
    // `when` runs its effect as soon as `loginChecked` turns true, and only once. Were the flag
    // raised before the login was set, `seen` would hold undefined instead of 'new-token'.
    const stop = when(
      () => repository.loginChecked,
      () => seen.push(repository.authUser?.token),
    );
    const validation = repository.validateLogin();
    expect(repository.loginChecked).toBe(false);
    await validation;
    stop();
    // For the refused row undefined, rather than '', means there is no current login in memory,
    // although the store keeps one with an empty token.
    expect(seen).toEqual([token]);
  });

  it('runs one validation at a time: a second call answers nothing at once', async () => {
    await SecureStore.setItemAsync(loginStoreKey, storedLogin('old-token'));
    server.answer('/kx-api/users/validate-login', { status: 200, body: loginAnswer('new-token') });
    const repository = new UserRepository(new UserProvider());
    // Both calls start before either is awaited. The second does not share the first's result, so
    // undefined from `validateLogin` does not prove that there is no valid login.
    const [first, second] = await Promise.all([repository.validateLogin(), repository.validateLogin()]);
    expect(first).toMatchObject({ token: 'new-token' });
    expect(second).toBeUndefined();
    expect(server.requests).toHaveLength(1);
  });
});

describe('update, destroy and logout', () => {
  async function loggedIn(): Promise<UserRepository> {
    server.answer('/kx-api/users/authenticate', { status: 200, body: loginAnswer('token-1') });
    const repository = new UserRepository(new UserProvider());
    await repository.login('ana@example.com', 'pw');
    // Drops the login's own request, so index 0 is the call under test.
    server.requests.length = 0;
    return repository;
  }

  it('replaces the user and keeps token and pcrypt', async () => {
    const repository = await loggedIn();
    server.answer('/kx-api/users/app-update', {
      status: 200,
      body: JSON.stringify({ error: false, user: { ...user, name: 'Ana Souza' } }),
    });
    expect(await repository.update('Ana Souza', '', '(11) 90000-0000')).toMatchObject({ name: 'Ana Souza' });
    expect(server.requests[0]).toMatchObject({ method: 'PUT', url: '/kx-api/users/app-update' });
    // The empty password is sent as it is, not left out; the profile form uses it to keep the
    // current one.
    expect(bodyOf(0)).toEqual([
      ['name', 'Ana Souza'],
      ['password', ''],
      ['phone', '(11) 90000-0000'],
      ['token', 'token-1'],
    ]);
    // The update answer carries only the user, so the token must come from the login already held.
    expect(repository.authUser).toMatchObject({ token: 'token-1', user: { name: 'Ana Souza' } });
    await settled(repository);
    expect(await stored()).toMatchObject({ token: 'token-1', user: { name: 'Ana Souza' } });
  });

  it('changes nothing when the update answer has no user', async () => {
    const repository = await loggedIn();
    server.answer('/kx-api/users/app-update', { status: 200, body: '{"error":false}' });
    expect(await repository.update('X', '', '')).toBeUndefined();
    expect(repository.authUser?.user.name).toBe('Ana Lima');
  });

  // Only `error` false together with `deleted` true counts as a removal; the last row shows that
  // `deleted` alone is not enough.
  it.each([
    ['{"error":false,"deleted":true}', true],
    ['{"error":false,"deleted":false}', false],
    ['{"error":true,"deleted":true}', false],
  ])('destroy answered %s → %p', async (body, removed) => {
    const waiting = { aplicacao: 'novo', larg: 20, comprimento: 80, espessura: 5, larg_junta: 2, area_assent: 6 };
    const repository = await loggedIn();
    repository.pendingCalcInputs = waiting;
    server.answer('/kx-api/users/app-destroy', { status: 200, body });
    expect(await repository.destroy()).toBe(removed);
    expect(bodyOf(0)).toEqual([['token', 'token-1']]);
    await settled(repository);
    // Memory and store must agree: a removal clears both, and a refusal leaves both as they were.
    expect(repository.authUser === undefined).toBe(removed);
    expect((await stored()) === undefined).toBe(removed);
    // The waiting inputs do not belong to the login, so they survive even a successful removal.
    expect(repository.pendingCalcInputs).toEqual(waiting);
  });
});
