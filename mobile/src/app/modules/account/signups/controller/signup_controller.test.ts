/*
 * Runs `SignupController` through its two steps, the form and the code, with the requests mocked.
 * `filledForm()` gives a form that passes, `atCodeStep()` sends it and lands on the code step, and
 * the cases start from one of the two. The sign-up's answer leaves a pending record in
 * `signupRecord`; the code is validated against that record, after which the controller logs in
 * with the typed e-mail and password and goes home or to a waiting result. Mocks are set up before
 * a test and restored after it, so one case's answers do not reach the next.
 */
import { accountScreen, loginAnswer, Pending, shownBar, waitingInputs } from '../../../../../test/account';
import { container } from '../../../../core/container';
import type { JsonObject } from '../../../../core/http_body';
import { palette } from '../../../../theme/palette';
import { checkTexts } from '../../account_checks';
import { SignupProvider } from '../provider/signup_provider';
import { SignupRepository } from '../repository/signup_repository';
import type { SignupModel } from '../signup_model';
import { SignupController } from './signup_controller';

/**
 * The service's record of a sign-up, without the password. The id needs more than 32 bits but is
 * still an integer that a JavaScript number holds exactly, so the comparisons of ids are exact.
 */
const pendingSignup = {
  id: 4_503_599_627_370_495,
  name: 'Ana Lima',
  email: 'ana@example.com',
  phone: '(11) 98765-4321',
};

let screen: ReturnType<typeof accountScreen>;
let store: jest.SpyInstance;
let validateToken: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  screen = accountScreen();
  // A real repository is registered and its two request methods are spied on, so the cases choose
  // the answers. This has to come before `filledForm()` creates a controller.
  const repository = container.put(SignupRepository, new SignupRepository(new SignupProvider('signups')));
  store = jest.spyOn(repository, 'store').mockResolvedValue({ error: false, signup: pendingSignup });
  validateToken = jest.spyOn(repository, 'validateToken').mockResolvedValue({ error: false });
});
afterEach(() => jest.restoreAllMocks());

function filledForm(): SignupController {
  const controller = new SignupController();
  controller.onInit();
  controller.edit('nameInput', 'Ana Lima');
  controller.edit('emailInput', 'ana@example.com');
  controller.edit('phoneInput', '11987654321');
  controller.edit('passwordInput', 'segredo');
  // The terms start out not accepted, so one toggle accepts them; a case that toggles again
  // withdraws the consent.
  controller.toggleTerms();
  return controller;
}

/**
 * This sends one sign-up, which later counts of `store` calls include. The check of `step` makes a
 * failed sign-up show here rather than in the case that follows.
 */
async function atCodeStep(): Promise<SignupController> {
  const controller = filledForm();
  await controller.signup();
  expect(controller.step).toBe('token');
  return controller;
}

const termsBar = {
  title: 'Termos de uso',
  message: 'Você precisa aceitar os termos de uso para continuar',
  backgroundColor: palette.brandYellow,
  color: palette.black,
  position: 'bottom',
};

describe('the form step', () => {
  it('asks for the terms first, even with a valid form, and sends nothing', async () => {
    const controller = filledForm();
    controller.toggleTerms();
    await controller.signup();
    expect(shownBar()).toEqual(termsBar);
    expect(store).not.toHaveBeenCalled();
  });

  // A row names just the inputs it spoils. A one-word name gets `fullNameRequired` here, while the
  // profile form answers the same name with `insertFullName`.
  it.each<[string, Partial<Record<'name' | 'email' | 'phone' | 'password', string>>, object]>([
    ['a one-word name', { name: 'Ana' }, { nameInput: checkTexts.fullNameRequired }],
    ['an address without a dot in its domain', { email: 'ana@example' }, { emailInput: checkTexts.email }],
    ['nine phone digits', { phone: '119876543' }, { phoneInput: checkTexts.phone }],
    ['an empty password', { password: '' }, { passwordInput: checkTexts.password }],
  ])('refuses %s under its input', async (_name, change, errors) => {
    const controller = filledForm();
    if (change.name !== undefined) controller.edit('nameInput', change.name);
    if (change.email !== undefined) controller.edit('emailInput', change.email);
    if (change.phone !== undefined) controller.edit('phoneInput', change.phone);
    if (change.password !== undefined) controller.edit('passwordInput', change.password);
    await controller.signup();
    expect(controller.formKey.errors).toEqual(errors);
    expect(store).not.toHaveBeenCalled();
  });

  it('takes an empty phone, sends the typed texts with the phone as masked, and shows the code step', async () => {
    const controller = filledForm();
    controller.edit('phoneInput', '');
    await controller.signup();
    // The second sign-up is sent from the code step without going back; `signup()` does not need
    // the form step to be showing.
    controller.edit('phoneInput', '11987654321');
    await controller.signup();
    expect(store.mock.calls.map(([model]) => (model as SignupModel).toJson())).toEqual([
      { name: 'Ana Lima', email: 'ana@example.com', phone: '', password: 'segredo' },
      { name: 'Ana Lima', email: 'ana@example.com', phone: '(11) 98765-4321', password: 'segredo' },
    ]);
    expect(controller.signupRecord).toMatchObject({ id: pendingSignup.id, email: 'ana@example.com' });
    expect(controller.step).toBe('token');
  });

  // The bar's title tells the failures apart. Where the answer is missing or carries an error, no
  // further bar is shown; where it claims success but the record is absent or unreadable, an
  // 'Erro' bar appears.
  it.each([
    ['a refused sign-up (the provider showed its bar)', undefined, undefined],
    ['an answer whose "error" is not false', { error: true, signup: pendingSignup }, undefined],
    ['an answer without its record', { error: false }, 'Erro'],
    ['a record with an ill-typed member', { error: false, signup: { ...pendingSignup, id: 'x' } }, 'Erro'],
  ])('stays on the form after %s', async (_name, answer, barTitle) => {
    store.mockResolvedValue(answer);
    const controller = filledForm();
    await controller.signup();
    expect([controller.step, controller.loading, controller.signupRecord]).toEqual(['start', false, undefined]);
    expect(shownBar()?.title).toBe(barTitle);
  });

  it('opens the terms over the sign-up, and the login in its place', () => {
    const controller = filledForm();
    controller.openTerms();
    controller.openLogin();
    expect(screen.navigation.push.mock.calls).toEqual([['/terms']]);
    expect(screen.navigation.replace.mock.calls).toEqual([['/login']]);
  });
});

describe('the code step', () => {
  it('keeps the inputs, the record and the code when back returns to the form; back there leaves', async () => {
    const controller = await atCodeStep();
    controller.editCode('123456');
    controller.back();
    expect(controller.step).toBe('start');
    expect([controller.nameInput, controller.phoneInput, controller.code, controller.signupRecord?.id]).toEqual([
      'Ana Lima',
      '(11) 98765-4321',
      '123456',
      pendingSignup.id,
    ]);
    expect(screen.navigation.back).not.toHaveBeenCalled();
    controller.back();
    expect(screen.navigation.back).toHaveBeenCalledTimes(1);
  });

  it('sends a new sign-up when the form is sent again, and takes the new record', async () => {
    const controller = await atCodeStep();
    controller.back();
    store.mockResolvedValue({ error: false, signup: { ...pendingSignup, id: 99 } });
    await controller.signup();
    expect(store).toHaveBeenCalledTimes(2);
    expect([controller.step, controller.signupRecord?.id]).toEqual(['token', 99]);
  });

  // Columns are the typed text, the cells, whether editing goes on, and the code. Separators go
  // first, then the text is cut to six characters: '123 456' gives '123456', while cutting first
  // would leave '123 45' and so five. Until six are there, `codeEditing` is true and `code` stays
  // empty; '1 2 3 4 5' is nine characters long but holds five.
  it.each([
    ['', '', true, ''],
    ['12345', '12345', true, ''],
    ['123456', '123456', false, '123456'],
    ['a1b2C3', 'a1b2C3', false, 'a1b2C3'],
    // A code pasted as a message writes it: its separators are none of its characters.
    ['123 456', '123456', false, '123456'],
    ['12-34-56', '123456', false, '123456'],
    [' 123\u00a0456 ', '123456', false, '123456'],
    ['123\u2013456', '123456', false, '123456'],
    ['1 2 3 4 5', '12345', true, ''],
    ['1234567', '123456', false, '123456'],
  ])('cells given %p hold %p: editing %p, code %p', async (typed, cells, editing, code) => {
    const controller = await atCodeStep();
    controller.editCode(typed);
    expect([controller.codeInput, controller.codeEditing, controller.code]).toEqual([cells, editing, code]);
  });

  it('asks for all six characters and sends nothing before them, also after a complete code was cut', async () => {
    const controller = await atCodeStep();
    controller.editCode('123456');
    // Shortening the text has to empty `code` again; if the earlier '123456' stayed, `validate()`
    // would send a code no longer on the screen.
    controller.editCode('12345');
    await controller.validate();
    expect(shownBar()).toMatchObject({
      title: 'Código inválido',
      message: 'Insira os 6 dígitos do código enviado ao seu e-mail.',
      backgroundColor: palette.brandYellow,
    });
    expect(validateToken).not.toHaveBeenCalled();
  });

  it("sends the pending record's id and e-mail, logs in with the typed ones, welcomes and opens home", async () => {
    screen.provider.login.mockResolvedValue(loginAnswer());
    const controller = await atCodeStep();
    // The input changed after the sign-up: the code belongs to the e-mail of the service's record.
    controller.edit('emailInput', 'Ana@Example.com');
    controller.editCode('654321');
    await controller.validate();
    expect(validateToken.mock.calls).toEqual([[pendingSignup.id, 'ana@example.com', '654321']]);
    // The login uses the input as last edited, in contrast to the validation above, which takes
    // the e-mail from the record.
    expect(screen.provider.login.mock.calls).toEqual([['Ana@Example.com', 'segredo']]);
    expect(screen.updateMenu).toHaveBeenCalledTimes(1);
    expect(shownBar()).toEqual({
      title: 'Cadastro concluído',
      message: 'Seja bem-vindo ao App Velk!',
      backgroundColor: palette.noticeBlue,
      color: palette.white,
      position: 'bottom',
    });
    expect(screen.navigation.replaceOrReturn.mock.calls).toEqual([['/home']]);
  });

  it('ends on the result of the waiting inputs, which are then cleared', async () => {
    screen.provider.login.mockResolvedValue(loginAnswer());
    // Waiting inputs change where the sign-up ends: `replace` to the result with them as its
    // argument, and not `replaceOrReturn` to home.
    screen.users.pendingCalcInputs = waitingInputs;
    const controller = await atCodeStep();
    controller.editCode('654321');
    await controller.validate();
    expect(screen.navigation.replace.mock.calls).toEqual([['/result', waitingInputs]]);
    expect(screen.users.pendingCalcInputs).toBeUndefined();
  });

  // `loggedInTried` marks how far the run came. The first two rows offer a good login answer, so
  // zero login calls show that the code's answer stopped the run. The last row's answer has no
  // error but lacks `user` and `pcrypt`, which `LoginModel.fromJson` reads.
  it.each([
    ['a refused code', undefined, loginAnswer(), false],
    ['a code answer whose "error" is not false', { error: true }, loginAnswer(), false],
    ['a refused login after the code', { error: false }, undefined, true],
    ['a login answer that is not a login', { error: false }, { error: false, token: 't' }, true],
  ])(
    'stays on the code step after %s, with the waiting inputs kept',
    async (_name, codeAnswer, login, loggedInTried) => {
      validateToken.mockResolvedValue(codeAnswer);
      screen.provider.login.mockResolvedValue(login);
      screen.users.pendingCalcInputs = waitingInputs;
      const controller = await atCodeStep();
      controller.editCode('654321');
      await controller.validate();
      expect([controller.step, controller.loading]).toEqual(['token', false]);
      expect(screen.provider.login).toHaveBeenCalledTimes(loggedInTried ? 1 : 0);
      expect(screen.navigation.replace).not.toHaveBeenCalled();
      expect(screen.navigation.replaceOrReturn).not.toHaveBeenCalled();
      expect(screen.users.pendingCalcInputs).toEqual(waitingInputs);
    },
  );

  it('lets no request start while one runs: neither button does anything then', async () => {
    const answer = new Pending<JsonObject | undefined>();
    const controller = await atCodeStep();
    validateToken.mockReturnValue(answer.promise);
    controller.editCode('654321');
    // `validate()` is left running on an open answer; `loading` is true at once, without an await
    // in between. The one `store` call counted below was made by `atCodeStep()`, and the final
    // `error: true` ends the run without a login.
    const running = controller.validate();
    expect(controller.loading).toBe(true);
    await controller.validate();
    controller.back();
    await controller.signup();
    answer.resolve({ error: true });
    await running;
    expect(validateToken).toHaveBeenCalledTimes(1);
    expect(store).toHaveBeenCalledTimes(1);
    expect(controller.loading).toBe(false);
  });
});
