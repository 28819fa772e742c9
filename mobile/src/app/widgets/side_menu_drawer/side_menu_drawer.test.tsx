/*
 * Runs the side menu inside a real navigation stack and checks where its entries lead, what the
 * back action closes, what each login shows and how disconnecting ends. `start` has to come first
 * in a test, directly or through a helper: it resets the shared container and the stored login,
 * replaces the shared `controller` and draws the stack. The other helpers then press what the
 * topmost screen shows and move the fake clock on. Outcomes are read from the navigation state,
 * the overlays and the controller as well as from the drawn texts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { container } from '../../core/container';
import { LocalStore } from '../../core/local_store';
import { appNavigation, navigationRef, type RouteArguments } from '../../core/navigation';
import { overlays } from '../../core/overlays';
import { RouteContext } from '../../core/route_context';
import { routeScope } from '../../core/route_scope';
import { TranslationService } from '../../global/translation_service';
import { AppLocalizations } from '../../l10n/app_localizations';
import type { UserProvider } from '../../modules/account/users/provider/user_provider';
import { loginStoreKey, UserRepository } from '../../modules/account/users/repository/user_repository';
import { AppBarCustom } from '../app_custom_bar';
import { DialogHost } from '../dialog_host';
import { SideMenuDrawer } from './side_menu_drawer';
import { SideMenuDrawerController } from '../../modules/side-menu/side_menu_drawer_controller';

// Fixes the version that the panel's "Versão 2.4.1" is checked against. Jest hoists this call
// above the imports, so the menu's modules already load with the mock.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.4.1' }));

type StackParams = Record<string, RouteArguments | undefined>;
const Stack = createNativeStackNavigator<StackParams>();
/**
 * The same list feeds `setRouteNames` and the stack's screens, so a route that a test opens has to
 * be in it.
 */
const menuRoutes = [
  '/home',
  '/calculator',
  '/journey-categories',
  '/landing-pages',
  '/gallery-categories',
  '/faq-list',
  '/terms',
  '/login',
  '/profile',
];

/**
 * Bottom screen first, so `at(-1)` is the one on top. Without a root state the list is empty.
 */
const stack = () =>
  (navigationRef.getRootState()?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
const stackNames = () => stack().map((route) => route.name);

let controller: SideMenuDrawerController;

/** Every route shows a titled screen with the side menu; only "/home" pushes its entries. */
async function renderStack(): Promise<void> {
  appNavigation.setRouteNames(menuRoutes);
  // Each route gets a drawer of its own, but all of them share one controller. The dialog host
  // stands beside the navigator, outside every screen.
  await render(
    <>
      <NavigationContainer ref={navigationRef} onStateChange={(state) => appNavigation.onStateChange(state)}>
        <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
          {menuRoutes.map((name) => (
            <Stack.Screen key={name} name={name}>
              {({ route }) => (
                <RouteContext.Provider value={{ key: route.key, arguments: route.params }}>
                  <SideMenuDrawer controller={controller} pushRoutes={name === '/home'}>
                    <AppBarCustom title={`screen ${name}`} />
                  </SideMenuDrawer>
                </RouteContext.Provider>
              )}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
}

/**
 * Derived from the provider's own method, so a change to its result type shows up in the answers
 * the tests give.
 */
type Answer = Awaited<ReturnType<UserProvider['validateLogin']>>;
/**
 * One shape serves both as the stored login and as the server's answer; between cases only the
 * access level differs.
 */
const loginJson = (accessLevel: number) => ({
  error: false,
  token: 'token-1',
  pcrypt: 'p',
  user: { name: 'Ana Lima', email: 'ana@example.com', access_level_id: accessLevel },
});

/** Starts the menu as the app does (validating what is stored) and shows "/home". */
async function start({ stored, answer }: { stored?: object; answer?: Answer } = {}): Promise<void> {
  // The order matters: what an earlier test registered and stored is cleared first, the login is
  // stored before `init` validates it, and the stack is drawn last, so its first frame already
  // belongs to the validated login.
  container.reset();
  routeScope.setTop(undefined);
  await SecureStore.deleteItemAsync(loginStoreKey);
  if (stored) await SecureStore.setItemAsync(loginStoreKey, JSON.stringify(stored));
  // Only `validateLogin` exists on this fake, hence the cast; a call to another provider method
  // would throw. Without an `answer` it resolves to undefined.
  const provider = { validateLogin: jest.fn(async () => answer) } as unknown as UserProvider;
  container.lazyPut(UserRepository, () => new UserRepository(provider));
  container.lazyPut(TranslationService, () => new TranslationService());
  controller = new SideMenuDrawerController();
  await controller.init();
  await renderStack();
}

const member = () => start({ stored: loginJson(2), answer: loginJson(2) });
/**
 * Testing Library skips elements hidden from accessibility where a query asks for that; this
 * option makes it count them.
 */
const hidden = { includeHiddenElements: true };

/** Runs the drawer's animation frames on the test's clock, as they run between a user's taps. */
const frames = () => act(() => jest.advanceTimersByTimeAsync(50));

/** The title bar's menu button of the screen on top. */
async function openMenu(): Promise<void> {
  // Screens lower in the stack can carry a button of the same name, so the last match is taken as
  // the one on top.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Abrir menu' }).at(-1)!);
  await frames();
}

/** Taps a text of the panel of the screen on top (the drawer keeps its panel out of reach of the test's accessibility view). */
async function tap(text: string): Promise<void> {
  await fireEvent.press(screen.getAllByText(text, hidden).at(-1)!);
  await frames();
}

// Open means: drawn for the user, and the newest overlay, which the back action closes.
const menuIsOpen = () =>
  screen.queryAllByTestId('side-menu', hidden).at(-1)?.props['aria-hidden'] === false && overlays.isAnyOpen;

async function navigate(step: () => void): Promise<void> {
  // The async callback makes `act` wait for promises the step sets off, before the frames run.
  await act(async () => step());
  await frames();
}

beforeAll(async () => {
  // Portuguese is installed for the whole file, so the labels looked up below are the first of
  // each text's three languages.
  AppLocalizations.install(AppLocalizations.delegate.load('pt'));
  await LocalStore.open();
});

// `frames` advances Jest's fake clock, so each test needs it in place before its first tap.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
afterEach(async () => {
  // Whatever a test left open goes, so the next one starts with no overlay.
  while (overlays.closeNewest());
  // Gives React a turn to take in the state changes that closing the overlays caused.
  await act(async () => undefined);
});

// Only "/home" is drawn with `pushRoutes`. From "/calculator", "Galeria de Cores" goes through
// `replaceOrReturn` and turns ['/home', '/calculator'] into ['/home', '/gallery-categories'],
// while "Início" finds "/home" below and returns to it. An entry for the current route only closes
// the menu, as `select` stops before navigating.
describe('an entry', () => {
  it.each<{ from: '/home' | '/calculator'; entry: string; effect: string; stack: string[] }>([
    { from: '/home', entry: 'Calculadora de rejunte', effect: 'is pushed', stack: ['/home', '/calculator'] },
    { from: '/home', entry: 'Início', effect: 'only closes the menu', stack: ['/home'] },
    { from: '/calculator', entry: 'Início', effect: 'goes back to the home below', stack: ['/home'] },
    {
      from: '/calculator',
      entry: 'Galeria de Cores',
      effect: 'replaces the screen',
      stack: ['/home', '/gallery-categories'],
    },
    { from: '/calculator', entry: 'Minha Conta', effect: 'replaces the screen', stack: ['/home', '/login'] },
    {
      from: '/calculator',
      entry: 'Calculadora de rejunte',
      effect: 'only closes the menu',
      stack: ['/home', '/calculator'],
    },
  ])('"$entry" on $from $effect', async ({ from, entry, stack: names }) => {
    await start();
    if (from !== '/home') await navigate(() => appNavigation.push(from));
    // A key belongs to one instance of a screen, not to its name. Comparing it later tells a
    // screen that stayed from one of the same name that was opened anew.
    const under = navigationRef.getCurrentRoute()?.key;
    await openMenu();
    expect(menuIsOpen()).toBe(true);
    await tap(entry);
    expect(stackNames()).toEqual(names);
    // The screen under the menu stays itself when the entry is its own route.
    expect(navigationRef.getCurrentRoute()?.key === under).toBe(names.at(-1) === from);
    expect(menuIsOpen()).toBe(false);
  });

  it('opens "Orvane na prática" with category 1, and what replaced the calculator goes back to home', async () => {
    await start();
    await navigate(() => appNavigation.push('/calculator'));
    await openMenu();
    await tap('Orvane na prática');
    // The entry's arguments arrive as the route's params. The calculator was replaced, not
    // covered, so a single back action is enough to reach "/home".
    expect(stack().at(-1)).toEqual({ name: '/landing-pages', params: { page_category_id: 1 } });
    await navigate(() => appNavigation.back());
    expect(stackNames()).toEqual(['/home']);
  });
});

describe('the back action', () => {
  it('closes the open menu first, then leaves the screen', async () => {
    await start();
    await navigate(() => appNavigation.push('/faq-list'));
    await openMenu();
    // The open menu is the newest overlay, so this back action is spent on it and both screens
    // stay. The next one finds no overlay and removes "/faq-list".
    await navigate(() => appNavigation.back());
    expect(menuIsOpen()).toBe(false);
    expect(stackNames()).toEqual(['/home', '/faq-list']);
    await navigate(() => appNavigation.back());
    expect(stackNames()).toEqual(['/home']);
  });

  it('shows the menu button, not a back arrow, on a screen with a side menu', async () => {
    await start();
    await navigate(() => appNavigation.push('/faq-list'));
    expect(screen.getByText('screen /faq-list')).toBeTruthy();
    // "/home" lies below, so an arrow would have somewhere to lead; its absence is not due to an
    // empty stack.
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });
});

// Levels 1 to 4 show the name and "Desconectar", yet only 2 and 3 lead to "/profile". Level 0
// looks like a guest even with a valid answer, and so does a stored level 2 whose validation fails
// with 401.
describe('the menu for each login', () => {
  it.each([
    {
      state: 'a guest',
      stored: undefined,
      answer: undefined,
      header: 'Cadastre-se',
      account: '/login',
      disconnect: false,
    },
    {
      state: 'access level 1',
      stored: loginJson(1),
      answer: loginJson(1),
      header: 'Ana Lima',
      account: '/login',
      disconnect: true,
    },
    {
      state: 'access level 2',
      stored: loginJson(2),
      answer: loginJson(2),
      header: 'Ana Lima',
      account: '/profile',
      disconnect: true,
    },
    {
      state: 'access level 3',
      stored: loginJson(3),
      answer: loginJson(3),
      header: 'Ana Lima',
      account: '/profile',
      disconnect: true,
    },
    {
      state: 'access level 4',
      stored: loginJson(4),
      answer: loginJson(4),
      header: 'Ana Lima',
      account: '/login',
      disconnect: true,
    },
    {
      state: 'access level 0',
      stored: loginJson(0),
      answer: loginJson(0),
      header: 'Cadastre-se',
      account: '/login',
      disconnect: false,
    },
    {
      state: 'a failed validation',
      stored: loginJson(2),
      answer: { error: true, statusCode: 401 },
      header: 'Cadastre-se',
      account: '/login',
      disconnect: false,
    },
  ])(
    '$state: header "$header", "Minha Conta" opens $account, "Desconectar" shown: $disconnect',
    async ({ stored, answer, header, account, disconnect }) => {
      await start({ stored, answer });
      await openMenu();
      expect(screen.getByText(header, hidden)).toBeTruthy();
      // Comparing two booleans checks both directions: the line must appear beside the sign-up
      // header and be missing beside a user's name.
      expect(screen.queryByText('para benefícios exclusivos!', hidden) !== null).toBe(header === 'Cadastre-se');
      expect(screen.queryByText('Desconectar', hidden) !== null).toBe(disconnect);
      await tap('Minha Conta');
      expect(stackNames()).toEqual(['/home', account]);
    },
  );

  it('shows the version, and the flag button opens the language dialog', async () => {
    await start();
    await openMenu();
    expect(screen.getByText('Versão 2.4.1', hidden)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Idioma', ...hidden }));
    // Looked up without the `hidden` option, unlike the panel's texts.
    expect(screen.getByText('Español')).toBeTruthy();
  });
});

describe('disconnecting', () => {
  // Ends with two overlays open over "/calculator", the menu and the question on top of it. A
  // member is needed, since a guest has no "Desconectar" entry. The dialog's code is imported on
  // demand, and the frames that `tap` runs give it time to arrive.
  async function askOnCalculator(): Promise<void> {
    await member();
    await navigate(() => appNavigation.push('/calculator'));
    await openMenu();
    await tap('Desconectar');
    expect(screen.getByText('Deseja realmente se desconectar?')).toBeTruthy();
  }

  it('confirmed: logs out, closes the menu and returns to the screen below', async () => {
    await askOnCalculator();
    await fireEvent.press(screen.getByText('Confirmar'));
    await frames();
    expect(controller.userRepository.authUser).toBeUndefined();
    // The stored login has to go as well as the one in memory, or the next start would validate it
    // again.
    expect(await SecureStore.getItemAsync(loginStoreKey)).toBeNull();
    expect(controller.menuItems.map((item) => item.route)).not.toContain('/profile');
    expect(overlays.isAnyOpen).toBe(false);
    // `confirmLogout` closes the menu before it goes back. In the other order the back action
    // would be spent on the menu, and "/calculator" would remain.
    expect(stackNames()).toEqual(['/home']);
  });

  // None of these three answers is 'true', so `confirmLogout` returns before it touches the login.
  // Each closes just the newest overlay, the question, which leaves the menu beneath it open.
  it.each([
    ['cancelled', () => fireEvent.press(screen.getByText('Cancelar'))],
    ['dismissed by a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['dismissed by the back action', () => act(async () => appNavigation.back())],
  ])('%s: keeps the login, the screen and the open menu', async (_how, answer) => {
    await askOnCalculator();
    await answer();
    await frames();
    expect(screen.queryByText('Deseja realmente se desconectar?')).toBeNull();
    expect(controller.userRepository.authUser?.token).toBe('token-1');
    expect(stackNames()).toEqual(['/home', '/calculator']);
    expect(menuIsOpen()).toBe(true);
  });
});
