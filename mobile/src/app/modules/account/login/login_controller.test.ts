/*
 * Drives the login controller without a view: its steps, input edits and login requests, with the
 * outcome read from the controller, the navigation mocks, the user repository and the shown bar.
 * accountScreen supplies those parts anew before each test, and has to run before a
 * LoginController is made, since the controller looks up its repository and menu while it is
 * constructed. A test that needs a certain answer sets it on the provider's login mock before
 * calling login.
 */
import { accountScreen, loginAnswer, Pending, shownBar, waitingInputs } from '../../../../test/account';
import type { JsonObject } from '../../../core/http_body';
import { checkTexts } from '../account_checks';
import { LoginController } from './login_controller';

let screen: ReturnType<typeof accountScreen>;
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  screen = accountScreen();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives a controller on its form step with both inputs filled. onInit puts the step back to
 * "start", so setStep has to follow it.
 */
function form(email = 'ana@example.com', password = 'pw'): LoginController {
  const controller = new LoginController();
  controller.onInit();
  controller.setStep();
  controller.edit('emailInput', email);
  controller.edit('passwordInput', password);
  return controller;
}

describe('the steps', () => {
  it('starts at "start"; back there leaves the screen, back from the form returns with the texts kept', () => {
    const controller = new LoginController();
    controller.onInit();
    expect(controller.step).toBe('start');
    controller.setStep();
    controller.edit('emailInput', 'ana@example.com');
    controller.edit('passwordInput', 'pw');
    controller.back();
    expect(controller.step).toBe('start');
    expect(screen.navigation.back).not.toHaveBeenCalled();
    controller.setStep();
    expect([controller.emailInput, controller.passwordInput]).toEqual(['ana@example.com', 'pw']);
    // The first back leaves the form for the start step; only the second, made on the start step,
    // reaches the navigation.
    controller.back();
    controller.back();
    expect(screen.navigation.back).toHaveBeenCalledTimes(1);
  });

  it('turns the password visible and hidden again', () => {
    const controller = form();
    controller.togglePasswordVisible();
    expect(controller.passwordVisible).toBe(true);
    controller.togglePasswordVisible();
    expect(controller.passwordVisible).toBe(false);
  });

  it('"Cadastre-se" replaces the login by the sign-up', () => {
    new LoginController().openSignup();
    expect(screen.navigation.replace.mock.calls).toEqual([['/signup']]);
  });
});

describe('login', () => {
  it.each([
    ['an address without a two-label domain', 'ana@example', 'pw', { emailInput: checkTexts.loginEmail }],
    ['an empty password', 'ana@example.com', '', { passwordInput: checkTexts.loginPassword }],
    ['both', '', '', { emailInput: checkTexts.loginEmail, passwordInput: checkTexts.loginPassword }],
  ])('refuses %s under the inputs and sends nothing', async (_name, email, password, errors) => {
    const controller = form(email, password);
    await controller.login();
    expect(controller.formKey.errors).toEqual(errors);
    expect(screen.provider.login).not.toHaveBeenCalled();
  });

  it('takes the message away from an input once it is changed, and keeps the others', async () => {
    const controller = form('', '');
    await controller.login();
    // The new text is no address either, yet its message goes: edit only forgets it, and the check
    // runs again at the next login.
    controller.edit('emailInput', 'a');
    expect(controller.formKey.errors).toEqual({ passwordInput: checkTexts.loginPassword });
  });

  it('sends the texts unchanged (a password of one space too), refreshes the menu and opens home', async () => {
    screen.provider.login.mockResolvedValue(loginAnswer());
    const controller = form('Ana@Example.com', ' ');
    await controller.login();
    expect(screen.provider.login.mock.calls).toEqual([['Ana@Example.com', ' ']]);
    expect(screen.users.authUser?.token).toBe('token-1');
    expect(screen.updateMenu).toHaveBeenCalledTimes(1);
    expect(screen.navigation.replaceOrReturn.mock.calls).toEqual([['/home']]);
    expect(shownBar()).toBeUndefined();
  });

  it('opens the result of the waiting inputs in its place, then forgets them, so the next login goes home', async () => {
    screen.provider.login.mockResolvedValue(loginAnswer());
    screen.users.pendingCalcInputs = waitingInputs;
    // Each form() builds a new controller, but both use the same repository, where the cleared
    // inputs send the second login down the home branch.
    await form().login();
    expect(screen.navigation.replace.mock.calls).toEqual([['/result', waitingInputs]]);
    expect(screen.users.pendingCalcInputs).toBeUndefined();
    screen.users.logout();
    await form().login();
    expect(screen.navigation.replaceOrReturn.mock.calls).toEqual([['/home']]);
  });

  it("stays with the form filled when the service refuses (its bar is the provider's)", async () => {
    const controller = form();
    // No answer is set here, so the controller gets no login and returns before the menu update;
    // its finally block still ends the loading state.
    await controller.login();
    expect(screen.updateMenu).not.toHaveBeenCalled();
    expect(screen.navigation.replace).not.toHaveBeenCalled();
    expect(screen.navigation.replaceOrReturn).not.toHaveBeenCalled();
    expect([controller.step, controller.emailInput, controller.loading]).toEqual([
      'email-login',
      'ana@example.com',
      false,
    ]);
  });

  it('stays, stores nothing and says so when the answer is not a login', async () => {
    // The answer has no user, so no login can be read from it. The controller catches the error,
    // shows the bar and returns, which keeps it from going on to the menu and the navigation.
    screen.provider.login.mockResolvedValue({ error: false, token: 'token-1', pcrypt: 'p' });
    const controller = form();
    await controller.login();
    expect(screen.users.authUser).toBeUndefined();
    expect(screen.navigation.replace).not.toHaveBeenCalled();
    expect(screen.navigation.replaceOrReturn).not.toHaveBeenCalled();
    expect(shownBar()).toMatchObject({ title: 'Erro', position: 'bottom' });
    expect(controller.loading).toBe(false);
  });

  it('sends one request while one runs: a second press does nothing', async () => {
    const answer = new Pending<JsonObject | undefined>();
    screen.provider.login.mockReturnValue(answer.promise);
    const controller = form();
    const first = controller.login();
    // The flag is set before the controller's first await, so it is already true when the call
    // hands back its promise.
    expect(controller.loading).toBe(true);
    // This await ends because the second call returns at once while loading is true; a second
    // request would wait for the answer that is resolved only afterwards.
    await controller.login();
    answer.resolve(loginAnswer());
    await first;
    expect(screen.provider.login).toHaveBeenCalledTimes(1);
    expect(screen.navigation.replaceOrReturn).toHaveBeenCalledTimes(1);
  });
});
