/*
 * Mounts the whole app frame and drives its route stack, then checks which routes lie on it, which
 * objects the container holds and what the back actions do. The route stack, `container`,
 * `dialogs` and the recorded back listeners are shared by the tests, so each group that uses the
 * frame starts it before each test and waits for the home screen's "VELK" label before going on.
 * Steps that move the stack run inside `navigate`, and the assertions after it read the settled
 * result. Objects are compared by identity, since a kept controller and a rebuilt one can look
 * alike.
 */
import { CommonActions } from '@react-navigation/native';
import { screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { logInOnFrame } from '../test/account';
import { navigate, serve, stackNames, startFrame } from '../test/frame';
import { unchecked } from '../test/route_helpers';
import { container } from './core/container';
import { dialogs } from './core/dialogs';
import { appNavigation, navigationRef, normalizeRouteName } from './core/navigation';
import { TranslationService } from './global/translation_service';
import { ResultController } from './modules/calc/result/result_controller';
import { LoginController } from './modules/account/login/login_controller';
import { LoginModel } from './modules/account/login/login_model';
import { ProfileController } from './modules/account/profile/profile_controller';
import { SignupController } from './modules/account/signups/controller/signup_controller';
import { SignupModel } from './modules/account/signups/signup_model';
import { UserRepository } from './modules/account/users/repository/user_repository';
import { AppPages } from './routes/app_pages';

// The frame falls back on the device's languages when none is stored, so this fixes the fallback
// to Portuguese on whatever machine the tests run, and the Portuguese texts below can be looked
// up.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'pt-BR' }] }));

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Kept in order of subscription, oldest first; a press walks it backwards and stops at the first
 * listener that returns true. If none does, the press gives false, which on a phone means the app
 * is left.
 */
const backListeners: BackListener[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
  backListeners.push(listener);
  return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
});
/** Presses the system back button: the newest listener that handles it wins. */
const pressSystemBack = () =>
  [...backListeners].reverse().some((listener) => listener({ type: 'hardwareBackPress', timeStamp: Date.now() }));

describe('route names', () => {
  // Names are equal once their slashes are: one in front, none at the end, no doubled ones inside.
  // The empty name is the edge case and becomes the bare slash.
  it.each([
    ['result', '/result'],
    ['/result', '/result'],
    ['/result/', '/result'],
    ['//landing-page//contact', '/landing-page/contact'],
    ['', '/'],
  ])('%p names %p', (name, path) => {
    expect(normalizeRouteName(name)).toBe(path);
  });
});

describe('the app frame', () => {
  beforeEach(async () => {
    await startFrame(undefined);
    await screen.findByLabelText('VELK');
  });

  it('opens "/home" over a table of 18 routes: the 17 of the app and the job', () => {
    expect(AppPages.routes).toHaveLength(18);
    // A table of 18 with one name used twice would pass the length check but give a set of 17.
    // Names must be unique because the frame caches each route's host component under its name.
    expect(new Set(AppPages.routes.map((page) => page.name)).size).toBe(18);
    expect(stackNames()).toEqual(['/home']);
  });

  it('builds every screen with what its binding registers', async () => {
    // Logged in, so that the profile stays open.
    container.find(UserRepository).authUser = LoginModel.fromJson({
      token: 't',
      pcrypt: 'p',
      user: { name: 'Ana Lima', email: 'ana@example.com', access_level_id: 2 },
    });
    // The first route is home, which is already open. The others are pushed without arguments, so
    // a screen that usually gets some, such as the result, must build without them too.
    for (const page of AppPages.routes.slice(1)) {
      await navigate(() => unchecked.push(page.name));
      // Checked after each push, so that a screen which sends the user elsewhere fails at its own
      // name and not only in the final count of 1 + 17.
      expect(stackNames().at(-1)).toBe(page.name);
    }
    expect(stackNames()).toHaveLength(18);
  });

  it("registers an account screen's objects with its route once its code is there, and drops them with the route", async () => {
    await navigate(() => appNavigation.push('/login'));
    // The controller exists only once the screen's code has loaded and its objects are registered,
    // so the lookup below has to wait for the page itself.
    await screen.findByTestId('login-page');
    const first = container.find(LoginController);
    await navigate(() => appNavigation.back());
    expect(container.isRegistered(LoginController)).toBe(false);
    await navigate(() => appNavigation.push('login'));
    await screen.findByTestId('login-page');
    expect(container.find(LoginController)).not.toBe(first);
  });

  it('opens the profile without a login as home alone, on a fresh stack', async () => {
    // The calculator is put below the profile to tell the two outcomes apart: merely dropping the
    // profile would leave "/home" and "/calculator", while a fresh stack leaves home alone.
    await navigate(() => appNavigation.push('/calculator'));
    await navigate(() => appNavigation.push('/profile'));
    await waitFor(() => expect(stackNames()).toEqual(['/home']));
    expect(screen.getByText('Calculadora de Rejunte')).toBeTruthy();
  });

  it('pushes nothing when the route on top already has that name, written either way', async () => {
    await navigate(() => appNavigation.push('/calculator'));
    await navigate(() => appNavigation.push('/calculator'));
    await navigate(() => appNavigation.push('calculator'));
    expect(stackNames()).toEqual(['/home', '/calculator']);
    expect(screen.getByText('Calculadora de rejunte')).toBeTruthy();
  });

  it('refuses a route name that the table does not have', () => {
    // The name is refused synchronously, inside the call, so the push is made without `navigate`
    // and the error reaches `toThrow` directly.
    expect(() => unchecked.push('/nowhere')).toThrow(/No route is named "\/nowhere"/);
  });

  it('gives a fresh controller, built from its own arguments, to each opening of a route', async () => {
    // The result is a logged-in user's.
    logInOnFrame();
    await navigate(() =>
      appNavigation.push('result', {
        aplicacao: 'novo',
        larg: 60,
        comprimento: 60,
        espessura: 8,
        larg_junta: 3,
        area_assent: 25.5,
      }),
    );
    const first = container.find(ResultController);
    expect(first.yieldPerTubeM2).toBe(4.8);

    await navigate(() => appNavigation.back());
    expect(stackNames()).toEqual(['/home']);
    expect(container.isRegistered(ResultController)).toBe(false);

    await navigate(() => unchecked.push('/result'));
    const second = container.find(ResultController);
    expect(second).not.toBe(first);
    // Opened without arguments, the result gives 7.2 where the first opening gave 4.8, so nothing
    // of the earlier route's measurements has carried over.
    expect(second.yieldPerTubeM2).toBe(7.2);
  });

  it('replaces a route by one of the same name with fresh objects', async () => {
    logInOnFrame();
    await navigate(() => unchecked.push('/result', { area_assent: 7.2 }));
    const first = container.find(ResultController);
    // The area goes just past one tube's yield of 7.2 m², so 7.21 m² needs a second tube. The
    // count of 2 below thus shows that the new route's argument was read, not the old one's.
    await navigate(() => unchecked.replace('/result', { area_assent: 7.21 }));
    expect(stackNames()).toEqual(['/home', '/result']);
    const second = container.find(ResultController);
    expect(second).not.toBe(first);
    expect(second.tubesNeeded).toBe(2);
  });

  it('keeps the shared objects while the first "/home" stays, and the language service always', async () => {
    const translation = container.find(TranslationService);
    const users = container.find(UserRepository);
    await navigate(() => appNavigation.push('/login'));
    // Home already lies below the login, so the stack returns to that same route and its objects
    // live on. "/faq-list" further down is not on the stack yet, so there the same call replaces
    // the calculator.
    await navigate(() => appNavigation.replaceOrReturn('/home'));
    expect(stackNames()).toEqual(['/home']);
    expect(container.find(UserRepository)).toBe(users);
    await navigate(() => appNavigation.push('/calculator'));
    await navigate(() => appNavigation.replaceOrReturn('/faq-list'));
    expect(stackNames()).toEqual(['/home', '/faq-list']);

    // This puts a new home route in place of the old one. What the old one had registered goes
    // with it, so the user repository is rebuilt, while the language service does not hang on any
    // route.
    await navigate(() => appNavigation.clearAndPush('/home'));
    expect(stackNames()).toEqual(['/home']);
    expect(container.find(TranslationService)).toBe(translation);
    expect(container.find(UserRepository)).not.toBe(users);
  });

  it('goes back through the stack and stops at the first screen', async () => {
    await navigate(() => appNavigation.push('/faq-list'));
    await navigate(() => appNavigation.push('faq', { id: 3 }));
    await navigate(() => appNavigation.back());
    expect(stackNames()).toEqual(['/home', '/faq-list']);
    await navigate(() => appNavigation.back());
    // One back more than there are screens to leave: the stack held three routes, two backs
    // reached home, and this one must change nothing.
    await navigate(() => appNavigation.back());
    expect(stackNames()).toEqual(['/home']);
    expect(appNavigation.canGoBack).toBe(false);
  });

  it('makes the system back close a dialog first, then the top route, then leave the app', async () => {
    await navigate(() => appNavigation.push('/terms'));
    let closed: Promise<unknown> = Promise.resolve();
    await navigate(() => {
      // The promise settles only when the dialog closes, so it is stored and not awaited here;
      // awaiting it would block the test before the back press that closes it.
      closed = dialogs.show(() => <Text>a dialog</Text>);
    });
    expect(screen.getByText('a dialog')).toBeTruthy();

    let handled = false;
    await navigate(() => {
      handled = pressSystemBack();
    });
    expect(handled).toBe(true);
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('a dialog')).toBeNull();
    expect(stackNames()).toEqual(['/home', '/terms']);

    await navigate(() => {
      handled = pressSystemBack();
    });
    expect(stackNames()).toEqual(['/home']);
    // With only home left, `canGoBack` is false and the frame's listener declines the press, which
    // lets the system leave the app.
    expect(pressSystemBack()).toBe(false);
  });
});

describe('leaving an account screen, or the menu, for home', () => {
  const loginAnswer = {
    error: false,
    token: 'token-1',
    pcrypt: 'p',
    user: { name: 'Ana Lima', email: 'ana@example.com', phone: null, access_level_id: 2 },
  };
  const answers: Record<string, unknown> = {
    '/kx-api/users/authenticate': loginAnswer,
    '/api/signups/app-validate/41': { error: false },
    '/kx-api/users/app-update': { user: { ...loginAnswer.user, name: 'Ana Souza' } },
    '/kx-api/users/app-destroy': { error: false, deleted: true },
  };
  // Sets the user directly, without a request, because the profile does not stay open for someone
  // who is not logged in.
  const logIn = () => {
    container.find(UserRepository).authUser = LoginModel.fromJson(loginAnswer);
  };
  const loginOnScreen = async () => {
    const login = container.find(LoginController);
    login.edit('emailInput', 'ana@example.com');
    login.edit('passwordInput', 'segredo');
    await login.login();
  };

  beforeEach(async () => {
    await startFrame('pt');
    await screen.findByLabelText('VELK');
    // Paths missing from `answers` get a successful reply with no banners, so screens that load
    // other data on the way do not fail the test.
    serve((path) => ({ status: 200, body: answers[path] ?? { error: false, banners: [] } }));
  });

  it.each([
    {
      name: 'a login',
      opened: ['/login'],
      leave: loginOnScreen,
    },
    {
      name: 'a login opened from the calculator',
      opened: ['/calculator', '/login'],
      leave: loginOnScreen,
    },
    {
      name: 'a sign-up',
      opened: ['/signup'],
      leave: async () => {
        const signup = container.find(SignupController);
        signup.edit('emailInput', 'ana@example.com');
        signup.edit('passwordInput', 'segredo');
        // The record is set by hand, so the case starts at the code step. Its id must match the 41
        // in the validation path above, or the request would get the default reply.
        signup.signupRecord = new SignupModel({ id: 41, name: 'Ana Lima', email: 'ana@example.com', phone: '' });
        signup.editCode('A1B2C3');
        await signup.validate();
      },
    },
    {
      name: 'a profile save',
      opened: ['/profile'],
      leave: async () => {
        const profile = container.find(ProfileController);
        profile.edit('nameInput', 'Ana Souza');
        await profile.updateProfile();
      },
    },
    {
      name: 'an account removal',
      opened: ['/profile'],
      leave: () => container.find(ProfileController).removeProfile(),
    },
  ])('after $name the stack holds the one home, and back leaves it', async ({ opened, leave }) => {
    // The key tells whether home is the very route that was there at the start; a second home
    // pushed in its place would have the same name but another key.
    const home = navigationRef.getRootState()?.routes[0]?.key;
    logIn();
    // Opened one at a time, so that each screen has registered its controller before the next
    // step, and `leave` can find the one on top.
    for (const route of opened) await navigate(() => unchecked.push(route));
    await navigate(leave);
    expect(stackNames()).toEqual(['/home']);
    expect(navigationRef.getRootState()?.routes[0]?.key).toBe(home);
    expect(appNavigation.canGoBack).toBe(false);
    expect(pressSystemBack()).toBe(false);
  });

  it('goes back to the home below even from a screen opened over other screens', async () => {
    await navigate(() => appNavigation.push('/faq-list'));
    await navigate(() => appNavigation.push('/faq', { id: 3 }));
    // Two screens lie above home here, and both must go in one step; replacing only the top one
    // would leave "/faq-list" between two homes.
    await navigate(() => appNavigation.replaceOrReturn('/home'));
    expect(stackNames()).toEqual(['/home']);
  });
});

describe('a dialog', () => {
  beforeEach(async () => {
    await startFrame('pt');
    await screen.findByLabelText('VELK');
  });

  it('closes with the screen that opened it, however the screen leaves', async () => {
    await navigate(() => appNavigation.push('/gallery-categories'));
    // Starts with a value other than undefined, so the check below passes only if the dialog was
    // really shown and then closed without an answer.
    let closed: Promise<unknown> = Promise.resolve('open');
    await navigate(() => {
      closed = dialogs.show(() => <Text>a picture</Text>);
    });
    await navigate(() => appNavigation.replace('/faq-list'));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('a picture')).toBeNull();
    expect(stackNames()).toEqual(['/home', '/faq-list']);
  });

  it('is closed first by a back that comes from outside the app, and the screen under it stays', async () => {
    await navigate(() => appNavigation.push('/gallery-categories'));
    // A second screen is opened so that a back which slipped past the dialog would show as a
    // missing "/faq-list".
    await navigate(() => appNavigation.push('/faq-list'));
    let closed: Promise<unknown> = Promise.resolve('open');
    await navigate(() => {
      closed = dialogs.show(() => <Text>a picture</Text>);
    });
    // What the browser's back button asks of the stack.
    await navigate(() => navigationRef.dispatch(CommonActions.goBack()));
    await expect(closed).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['/home', '/gallery-categories', '/faq-list']);
    // The same action again, now with no dialog open, does remove the top route. It goes straight
    // to the stack and not through `appNavigation.back`, so only the frame's `beforeRemove`
    // listener could hold the first one back.
    await navigate(() => navigationRef.dispatch(CommonActions.goBack()));
    expect(stackNames()).toEqual(['/home', '/gallery-categories']);
  });
});
