/*
 * Drives SideMenuDrawerController over a UserRepository whose provider is mocked, and checks the
 * entries, user name and version it exposes. A case may first put a login in SecureStore;
 * `startedMenu` then builds the controller, and `settled` lets the store read and the validation
 * finish before the results are checked. The stored login is deleted before each test so that no
 * user carries over. `login` makes the payload used for the store, the validation's answer and the
 * model alike.
 */
import * as SecureStore from 'expo-secure-store';

import { buildInRoute } from '../../../test/route_helpers';
import { container } from '../../core/container';
import { LocalStore } from '../../core/local_store';
import { TranslationService } from '../../global/translation_service';
import { AppLocalizations } from '../../l10n/app_localizations';
import { LoginModel } from '../account/login/login_model';
import type { UserProvider } from '../account/users/provider/user_provider';
import { loginStoreKey, UserRepository } from '../account/users/repository/user_repository';
import { SideMenuDrawerController } from './side_menu_drawer_controller';

/**
 * Jest's hoisting lets a mock factory use an outside variable only when its name starts with
 * `mock`.
 */
let mockNativeVersion: string | null = '2.4.1';
// The app's configured version; the installed package reports its own (2.4.1 here).
jest.mock('expo-constants', () => ({ expoConfig: { version: '3.1.0' } }));
// A getter reads the variable at each access, so a test can change the version after the module
// has been loaded.
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockNativeVersion;
  },
}));

const user = (accessLevel: number) => ({
  id: 7,
  name: 'Ana Lima',
  email: 'ana@example.com',
  access_level_id: accessLevel,
});
const login = (accessLevel: number) => ({
  error: false,
  token: 'token-1',
  user: user(accessLevel),
  pcrypt: 'pcrypt-1',
});

/**
 * Taken from the provider's own return type, so a change in the answer's shape shows up as a type
 * error here.
 */
type Answer = Awaited<ReturnType<UserProvider['validateLogin']>>;

/** A started menu over a repository whose provider answers the validation with `answer`. */
function startedMenu(validate: () => Promise<Answer>): SideMenuDrawerController {
  container.reset();
  // The cast hides that validateLogin is the one method present; a call to another provider method
  // would throw.
  const provider = { validateLogin: jest.fn(validate) } as unknown as UserProvider;
  container.lazyPut(UserRepository, () => new UserRepository(provider));
  container.lazyPut(TranslationService, () => new TranslationService());
  container.lazyPut(SideMenuDrawerController, () => new SideMenuDrawerController());
  return buildInRoute(undefined, () => container.find(SideMenuDrawerController));
}

async function settled(): Promise<void> {
  // Each setImmediate turn lets the pending promise callbacks run. Five turns cover the chain of
  // awaits behind a start; a longer chain may need more.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

const routes = (controller: SideMenuDrawerController) => controller.menuItems.map((item) => item.route);
/**
 * The order and positions matter: memberRoutes cuts this list at index 2 to insert '/job' and
 * stops before index 7 to leave out '/login'. Adding or moving an entry means adjusting those
 * slices.
 */
const guestRoutes = [
  '/home',
  '/calculator',
  '/journey-categories',
  '/landing-pages',
  '/gallery-categories',
  '/faq-list',
  '/terms',
  '/login',
];
// A member also keeps a job of several areas, under the calculator.
const memberRoutes = [...guestRoutes.slice(0, 2), '/job', ...guestRoutes.slice(2, 7), '/profile', '/home'];
// A user logged in at an access level without the member entries can still disconnect.
const loggedInRoutes = [...guestRoutes, '/home'];
/**
 * The keys are the `menu` values of the table below. The closing '/home' of the last two lists is
 * the disconnect entry, not a second start page.
 */
const entriesOf = { guest: guestRoutes, member: memberRoutes, 'logged in': loggedInRoutes } as const;

beforeAll(async () => {
  AppLocalizations.install(AppLocalizations.delegate.load('pt'));
  await LocalStore.open();
});
// Returning the promise makes Jest wait for the deletion before the test stores its own login.
beforeEach(() => SecureStore.deleteItemAsync(loginStoreKey));

describe('the menu after the start', () => {
  it.each([
    { state: 'a guest (no stored login)', stored: false, answer: undefined, menu: 'guest', name: false },
    // The header greets any access level above 0; the member entries are for levels 2 and 3.
    { state: 'access level 0', stored: true, answer: login(0), menu: 'guest', name: false },
    { state: 'access level 1', stored: true, answer: login(1), menu: 'logged in', name: true },
    { state: 'access level 2', stored: true, answer: login(2), menu: 'member', name: true },
    { state: 'access level 3', stored: true, answer: login(3), menu: 'member', name: true },
    { state: 'access level 4', stored: true, answer: login(4), menu: 'logged in', name: true },
    { state: 'access level 5', stored: true, answer: login(5), menu: 'logged in', name: true },
    {
      state: 'a refused validation',
      stored: true,
      answer: { error: true, statusCode: 401 },
      menu: 'guest',
      name: false,
    },
    { state: 'no answer from the service', stored: true, answer: undefined, menu: 'guest', name: false },
  ])("$state: $menu entries, the user's name in the header: $name", async ({ stored, answer, menu, name }) => {
    // The stored login is at level 2 whatever the answer says. An answer at level 1 must therefore
    // give the 'logged in' entries, which proves that the menu follows the validation and not the
    // stored copy.
    if (stored) await SecureStore.setItemAsync(loginStoreKey, JSON.stringify(login(2)));
    const controller = startedMenu(async () => answer);
    await settled();
    expect(routes(controller)).toEqual(entriesOf[menu as keyof typeof entriesOf]);
    expect(controller.showsUserName).toBe(name);
    if (name) expect(controller.userName).toBe('Ana Lima');
  });

  it('shows the guest entries at once and the member ones when the validation answers', async () => {
    await SecureStore.setItemAsync(loginStoreKey, JSON.stringify(login(2)));
    // The placeholder function is replaced when the validation is called. The answer can be given
    // only after `settled` has let the start get that far; earlier, it would go nowhere.
    let answer: (value: Answer) => void = () => undefined;
    const controller = startedMenu(() => new Promise((resolve) => (answer = resolve)));
    expect(routes(controller)).toEqual(guestRoutes);
    await settled();
    expect(routes(controller)).toEqual(guestRoutes);
    // The version is still blank here, as it is filled in after the login check, not before it.
    expect(controller.appVersion).toBe('');

    answer(login(2));
    await settled();
    expect(routes(controller)).toEqual(memberRoutes);
    expect(controller.appVersion).toBe('2.4.1');
  });

  it('keeps the guest entries, and still tells the version, when the stored login cannot be read', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Only the next read fails, and the start uses it up. The provider would answer with a level 2
    // login, so guest entries show that the failure ended the login check, not the whole start.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    const controller = startedMenu(async () => login(2));
    await settled();
    expect(routes(controller)).toEqual(guestRoutes);
    expect(controller.appVersion).toBe('2.4.1');
  });
});

describe('the version', () => {
  afterEach(() => (mockNativeVersion = '2.4.1'));

  it('is the configured one where the platform reports none (the web)', async () => {
    // With null from the package, versionName falls through to the manifest's 3.1.0.
    mockNativeVersion = null;
    const controller = startedMenu(async () => undefined);
    await settled();
    expect(controller.appVersion).toBe('3.1.0');
  });
});

describe('the entries', () => {
  it('are titled in the language of the run, with "Orvane na prática" opening category 1', async () => {
    const controller = startedMenu(async () => undefined);
    await settled();
    // Nobody is logged in here: both lists exist whoever the user is, and the login just decides
    // which one is shown.
    expect(controller.memberItems.map((item) => item.title)).toEqual([
      'Início',
      'Calculadora de rejunte',
      'Minha obra',
      'Mundo Orvane',
      'Orvane na prática',
      'Galeria de Cores',
      'Dúvidas Frequentes',
      'Termos de uso',
      'Minha Conta',
      'Desconectar',
    ]);
    // Nine ordinary entries, then the one marked 'logout'.
    expect(controller.memberItems.map((item) => item.special)).toEqual([...Array(9).fill(undefined), 'logout']);
    expect(controller.guestItems.find((item) => item.route === '/landing-pages')?.arguments).toEqual({
      page_category_id: 1,
    });
    // Entries without parameters carry an empty object; Object.keys would throw on undefined.
    expect(
      controller.guestItems
        .filter((item) => item.route !== '/landing-pages')
        .every((item) => Object.keys(item.arguments).length === 0),
    ).toBe(true);
  });

  it('shown are a copy: changing them leaves the lists as built', async () => {
    const controller = startedMenu(async () => undefined);
    await settled();
    // If menuItems were the built list itself, this pop would lose '/login' for good and the
    // refreshed menu would lack it.
    controller.menuItems.pop();
    controller.updateMenu();
    expect(routes(controller)).toEqual(guestRoutes);
  });
});

describe('login changes', () => {
  it('follows a later login through updateMenu; logout returns to the guest entries and clears the store', async () => {
    const controller = startedMenu(async () => undefined);
    await settled();
    const repository = container.find(UserRepository);
    repository.authUser = LoginModel.fromJson(login(3));
    repository.setAuthUserStorage(repository.authUser);
    // Setting authUser does not refresh the menu by itself; updateMenu has to be called after a
    // login.
    expect(routes(controller)).toEqual(guestRoutes);
    controller.updateMenu();
    expect(routes(controller)).toEqual(memberRoutes);

    controller.logout();
    // The user and the entries change at once, while the store is cleared asynchronously, hence
    // the wait before it is read.
    expect(repository.authUser).toBeUndefined();
    expect(routes(controller)).toEqual(guestRoutes);
    await settled();
    expect(await SecureStore.getItemAsync(loginStoreKey)).toBeNull();
  });

  it('counts a login whose token is empty as no login', async () => {
    const controller = startedMenu(async () => undefined);
    await settled();
    // Level 2 would otherwise bring the member entries and the name, so the guest result comes
    // from the token alone.
    container.find(UserRepository).authUser = LoginModel.fromJson({ ...login(2), token: '' });
    controller.updateMenu();
    expect(routes(controller)).toEqual(guestRoutes);
    expect(controller.showsUserName).toBe(false);
  });
});
