/*
 * Runs `ProfileController` against the screen that `accountScreen()` sets up, with the provider's
 * answers, the navigation and the confirmation dialog mocked. How the user repository handles an
 * answer is tested along with it: cases look at `screen.users.authUser` to see whether the login
 * changed. A typical case sets the provider's answer, builds the controller through `profile()`,
 * acts on it, then compares the calls, the bar and the login. The expected bar texts are the
 * Portuguese ones.
 */
import { accountScreen, anaUser, Pending, shownBar } from '../../../../test/account';
import * as dialogs from '../../../widgets/confirm_modal_dialog';
import type { JsonObject } from '../../../core/http_body';
import { palette } from '../../../theme/palette';
import { checkTexts } from '../account_checks';
import { ProfileController } from './profile_controller';

let screen: ReturnType<typeof accountScreen>;
let confirm: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  screen = accountScreen();
  // The controller compares the dialog's result with the string 'true'; a boolean here would count
  // as a refusal. Confirming is the default, and the cancelling cases override it.
  confirm = jest.spyOn(dialogs, 'showConfirmDialog').mockResolvedValue('true');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The login must be in place before `onInit()`, since `getUser()` copies the user into the inputs
 * at that moment and a later login would not reach them.
 */
function profile(user: object = anaUser): ProfileController {
  screen.loggedIn(user);
  const controller = new ProfileController();
  controller.onInit();
  return controller;
}

const updatedUser = { ...anaUser, name: 'Ana Souza', phone: '(21) 99999-0000' };

describe('getUser', () => {
  it.each([
    ['an unformatted phone of eleven digits', '11987654321', '(11) 98765-4321'],
    ['a formatted phone', '(11) 98765-4321', '(11) 98765-4321'],
    ['no phone', undefined, ''],
  ])('fills the form from the login, with %s shown masked', (_name, phone, shown) => {
    const controller = profile({ ...anaUser, phone });
    expect([controller.nameInput, controller.emailInput, controller.phoneInput, controller.passwordInput]).toEqual([
      'Ana Lima',
      'ana@example.com',
      shown,
      '',
    ]);
  });

  it('removes every screen and opens home when no one is logged in', async () => {
    const controller = new ProfileController();
    controller.onInit();
    // The controller defers `clearAndPush` to a microtask queued during `onInit()`; this await
    // resumes behind it, so the call has been made by the next line.
    await Promise.resolve();
    expect(screen.navigation.clearAndPush.mock.calls).toEqual([['/home']]);
    expect(controller.nameInput).toBe('');
  });
});

describe('updateProfile', () => {
  // An empty phone passes: the two name rows carry one and get an error for the name alone. The
  // nine digits of the third row are refused.
  it.each([
    ['an empty name', '', '', { nameInput: checkTexts.fullNameRequired }],
    ['a one-word name', 'Ana', '', { nameInput: checkTexts.insertFullName }],
    ['a short phone', 'Ana Lima', '119876543', { phoneInput: checkTexts.phone }],
  ])('refuses %s under its input and sends nothing', async (_name, name, phone, errors) => {
    const controller = profile();
    controller.edit('nameInput', name);
    controller.edit('phoneInput', phone);
    await controller.updateProfile();
    expect(controller.formKey.errors).toEqual(errors);
    expect(screen.provider.update).not.toHaveBeenCalled();
  });

  it('sends name, the empty password and the masked phone with the token, then the green bar and home', async () => {
    screen.provider.update.mockResolvedValue({ error: false, user: updatedUser });
    const controller = profile();
    controller.edit('nameInput', 'Ana ');
    controller.edit('phoneInput', '21999990000');
    await controller.updateProfile();
    expect(screen.provider.update.mock.calls).toEqual([['Ana ', '', '(21) 99999-0000', 'token-1']]);
    expect(shownBar()).toEqual({
      title: 'Dados Atualizados!',
      message: 'Os dados da sua conta foram atualizado com sucesso!',
      backgroundColor: palette.successGreen,
      color: palette.white,
      position: 'bottom',
    });
    expect(screen.navigation.replaceOrReturn.mock.calls).toEqual([['/home']]);
    // The name comes from the answer and not from the input: 'Ana ' was typed, 'Ana Souza' was
    // returned.
    expect(screen.users.authUser?.user.name).toBe('Ana Souza');
  });

  // Both answers leave `update` without a user, so `updateProfile()` returns before the bar and
  // the navigation, and the stored login keeps the old name.
  it.each([
    ['a refused update', undefined],
    ['an answer without a readable user', { error: false, user: { name: 'Ana Souza' } }],
  ])('stays with the typed values after %s', async (_name, answer) => {
    screen.provider.update.mockResolvedValue(answer);
    const controller = profile();
    controller.edit('nameInput', 'Ana Souza');
    controller.edit('passwordInput', 'nova senha');
    await controller.updateProfile();
    expect(screen.navigation.replace).not.toHaveBeenCalled();
    expect(screen.navigation.replaceOrReturn).not.toHaveBeenCalled();
    expect([controller.nameInput, controller.passwordInput, controller.loading]).toEqual([
      'Ana Souza',
      'nova senha',
      false,
    ]);
    expect(screen.users.authUser?.user.name).toBe('Ana Lima');
  });

  it('sends one update while one runs, and opens no removal dialog then', async () => {
    const answer = new Pending<JsonObject | undefined>();
    screen.provider.update.mockReturnValue(answer.promise);
    const controller = profile();
    // Not awaited, as the answer is still open and an await would hang. `loading` is set before
    // the first wait inside `updateProfile()`, so the next two calls return at once.
    const saving = controller.updateProfile();
    await controller.updateProfile();
    await controller.showModalremoveProfile();
    answer.resolve({ error: false, user: updatedUser });
    await saving;
    expect(screen.provider.update).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('the removal', () => {
  it('asks first with the removal message', async () => {
    screen.provider.destroy.mockResolvedValue({ error: false, deleted: true });
    await profile().showModalremoveProfile();
    expect(confirm.mock.calls[0]?.[0]).toMatch(
      /^Ao confirmar, todos os seus dados pessoais serão removidos permanentemente\./,
    );
  });

  // A dismissed dialog gives no result, which must count as a no just like 'false'.
  it.each([
    ['cancelled', 'false'],
    ['dismissed', undefined],
  ])('changes nothing when the dialog is %s', async (_name, result) => {
    confirm.mockResolvedValue(result);
    await profile().showModalremoveProfile();
    expect(screen.provider.destroy).not.toHaveBeenCalled();
    expect(screen.users.authUser).toBeDefined();
  });

  it('removes the account with the token, logs out, shows the blue bar, refreshes the menu and opens home', async () => {
    screen.provider.destroy.mockResolvedValue({ error: false, deleted: true });
    await profile().showModalremoveProfile();
    expect(screen.provider.destroy.mock.calls).toEqual([['token-1']]);
    // The controller does not clear the login itself; the logout happens within the repository's
    // `destroy()`, before the menu is refreshed.
    expect(screen.users.authUser).toBeUndefined();
    expect(shownBar()).toEqual({
      title: 'Dados removidos',
      message: 'Seus dados foram removidos com sucesso.',
      backgroundColor: palette.noticeBlue,
      color: palette.white,
      position: 'bottom',
    });
    expect(screen.updateMenu).toHaveBeenCalledTimes(1);
    expect(screen.navigation.replaceOrReturn.mock.calls).toEqual([['/home']]);
  });

  // The second row has no error and still fails: `deleted` has to be true for the removal to
  // count.
  it.each([
    ['a refused removal', undefined],
    ['an answer that did not delete', { error: false, deleted: false }],
  ])('keeps the login and the screen after %s', async (_name, answer) => {
    screen.provider.destroy.mockResolvedValue(answer);
    const controller = profile();
    await controller.showModalremoveProfile();
    expect(screen.users.authUser).toBeDefined();
    expect(screen.navigation.replace).not.toHaveBeenCalled();
    expect(screen.navigation.replaceOrReturn).not.toHaveBeenCalled();
    expect(controller.loading).toBe(false);
  });
});
