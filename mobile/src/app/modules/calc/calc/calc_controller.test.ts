/*
 * Exercises the calculator from the typed text to the route it opens. The number fields are
 * checked first as plain functions, then the form's calculation, which refuses the input, opens
 * the result or sends the user to sign up, and last the application menu. The user repository, the
 * message bar and the open overlays are shared state outside the controller, so the set-up puts a
 * fresh repository in the container before a controller is built, and the calculation's set-up
 * clears the bar as well.
 */
import { runInAction } from 'mobx';

import { container } from '../../../core/container';
import { appNavigation } from '../../../core/navigation';
import { overlays } from '../../../core/overlays';
import { messageBars } from '../../../global/message_bars';
import { AppLocalizations, AppLocalizationsPt } from '../../../l10n/app_localizations';
import { palette } from '../../../theme/palette';
import { LoginModel } from '../../account/login/login_model';
import { UserProvider } from '../../account/users/provider/user_provider';
import { UserRepository } from '../../account/users/repository/user_repository';
import { CalcController, numberInputs, type NumberInput } from './calc_controller';
import { filterNumberInput, readNumberInput } from './number_input';

describe('the number fields', () => {
  // The rows fit one rule: keep the longest start of the text made of digits, one comma or point,
  // and at most two more digits. So '1.234,5' becomes '1.23', as the point counts as the decimal
  // separator and everything after the second decimal is dropped.
  it.each([
    ['12', '12'],
    ['12,345', '12,34'],
    ['12.345', '12.34'],
    ['12a', '12'],
    ['12,3a4', '12,3'],
    ['-5', ''],
    [',5', ''],
    ['', ''],
    ['1.234,5', '1.23'],
    ['12,,3', '12,'],
    ['007', '007'],
    [' 5', ''],
  ])('keep %p as %p', (typed, kept) => {
    expect(filterNumberInput(typed)).toBe(kept);
  });

  // A half-typed '12,' already reads as 12. Text without a digit gives undefined, which keeps an
  // empty field apart from a typed 0.
  it.each([
    ['12,5', 12.5],
    ['12,', 12],
    ['0', 0],
    ['2.5', 2.5],
    ['', undefined],
    [',', undefined],
  ])('read %p as %p', (text, value) => {
    expect(readNumberInput(text)).toBe(value);
  });
});

/**
 * The user has just the members that reading a user requires. The token can be set to empty, the
 * state in which a refused stored login is kept.
 */
const login = (accessLevel: number, token = 'token') =>
  LoginModel.fromJson({
    token,
    pcrypt: 'p',
    user: { name: 'Ana', email: 'ana@example.com', access_level_id: accessLevel },
  });

/**
 * Mixes comma and point as decimal separator, so the cases built on it cover both.
 */
const filled: Record<NumberInput, string> = {
  widthInput: '60',
  lengthInput: '60,5',
  thicknessInput: '8',
  jointWidthInput: '2,5',
  areaInput: '25.5',
};

describe('CalcController.calc', () => {
  let users: UserRepository;
  let push: jest.SpyInstance;

  beforeAll(() => AppLocalizations.install(new AppLocalizationsPt()));

  beforeEach(() => {
    // Emptied before the new repository goes in, so no login or kept inputs of an earlier case
    // remain.
    container.reset();
    users = container.put(UserRepository, new UserRepository(new UserProvider()));
    // Records the calls but opens no route, so the tests can check where the form wanted to go.
    push = jest.spyOn(appNavigation, 'push').mockImplementation(() => undefined);
    // The bar outlives a case, and one left over would break the cases that expect none.
    runInAction(() => (messageBars.current = undefined));
  });
  afterEach(() => push.mockRestore());

  function form(
    application: 'novo' | 'rejunte' | undefined,
    inputs: Partial<Record<NumberInput, string>> = filled,
  ): CalcController {
    const controller = new CalcController();
    // Each field is written, a missing one as empty text, so the given inputs are the whole form:
    // {} makes an empty form and does not fall back to the filled one.
    for (const input of numberInputs) controller.edit(input, inputs[input] ?? '');
    if (application) controller.chooseApplication(application);
    return controller;
  }

  // The id differs from bar to bar, so it is blanked to let the other members be compared exactly.
  const bar = () => messageBars.current && { ...messageBars.current, id: undefined };
  const errorBar = (message: string) => ({
    title: 'Erro',
    message,
    backgroundColor: palette.errorRed,
    color: palette.white,
    position: 'top',
    urgency: 'alert',
  });

  const zeroPieceArea = 'A área da peça (largura x comprimento) é pequena demais para o cálculo.';
  const narrowJoint = 'A junta é estreita demais para o cálculo: confira a largura da junta.';
  const shallowJoint = 'A junta é pequena demais para o cálculo: confira a largura da junta e a espessura.';
  const tinyYield = 'Com essas medidas, um tubo cobriria menos de 0,05 m². Confira as medidas da peça e da junta.';
  const tooLarge = 'Os números são grandes demais para o cálculo. Confira as medidas.';
  const digits = (count: number) => '9'.repeat(count);

  // The rows also fix which complaint comes first: an empty field before a missing application,
  // and both before the measures. A fault of a product marks both factors, so a width of 0 marks
  // the length too. Sizes count after rounding: 0.5 × 0.99 is 0.495, which rounds to 0. In the
  // last row the area, 20 nines, reads as 1e20 and is below the limit itself, but at 0.1 m² per
  // tube the count reaches 1e21.
  it.each<[string, 'novo' | 'rejunte' | undefined, Partial<Record<NumberInput, string>>, string, NumberInput[]]>([
    ['an empty form', undefined, {}, 'Preencha todos os campos.', [...numberInputs]],
    [
      'an empty field without an application',
      undefined,
      { ...filled, thicknessInput: '' },
      'Preencha todos os campos.',
      ['thicknessInput'],
    ],
    [
      'an empty field with an application',
      'novo',
      { ...filled, areaInput: '' },
      'Preencha todos os campos.',
      ['areaInput'],
    ],
    ['a full form without an application', undefined, filled, 'Selecione uma aplicação.', []],
    // A piece without area: the tube count would divide by zero (NaN with an area of 0).
    ['a zero width', 'rejunte', { ...filled, widthInput: '0' }, zeroPieceArea, ['widthInput', 'lengthInput']],
    [
      'a zero length and a zero area',
      'novo',
      { ...filled, lengthInput: '0,00', areaInput: '0' },
      zeroPieceArea,
      ['widthInput', 'lengthInput'],
    ],
    [
      'both sides above 0, but an area that rounds to 0',
      'novo',
      { ...filled, widthInput: '0,5', lengthInput: '0,99' },
      zeroPieceArea,
      ['widthInput', 'lengthInput'],
    ],
    // A joint that takes no grout: the yield per tube would be endless.
    [
      'a zero joint width on a grout change',
      'rejunte',
      { ...filled, jointWidthInput: '0' },
      narrowJoint,
      ['jointWidthInput'],
    ],
    [
      'a zero joint width on a new floor',
      'novo',
      { ...filled, jointWidthInput: '0' },
      shallowJoint,
      ['jointWidthInput', 'thicknessInput'],
    ],
    [
      'a zero thickness on a new floor',
      'novo',
      { ...filled, thicknessInput: '0' },
      shallowJoint,
      ['jointWidthInput', 'thicknessInput'],
    ],
    [
      'a joint so thin that its grout rounds to 0',
      'rejunte',
      { ...filled, widthInput: '1', lengthInput: '1', jointWidthInput: '0,01' },
      narrowJoint,
      ['jointWidthInput'],
    ],
    // A yield that rounds to 0: "Infinity un" tubes with "0.0 m²" per tube.
    [
      'a 1 × 1 cm piece with a 999 mm joint',
      'rejunte',
      { ...filled, widthInput: '1', lengthInput: '1', jointWidthInput: '999' },
      tinyYield,
      ['widthInput', 'lengthInput', 'jointWidthInput'],
    ],
    [
      'a tiny yield with an area of 0',
      'novo',
      { ...filled, widthInput: '1', lengthInput: '1', jointWidthInput: '999', areaInput: '0' },
      tinyYield,
      ['widthInput', 'lengthInput', 'jointWidthInput', 'thicknessInput'],
    ],
    // Numbers from 1e21 on: exponents, and nothing a floor could need.
    ['a width of 22 digits', 'rejunte', { ...filled, widthInput: digits(22) }, tooLarge, ['widthInput']],
    [
      'an area and a joint of 21 digits',
      'novo',
      { ...filled, jointWidthInput: `1${'0'.repeat(21)}`, areaInput: digits(21) },
      tooLarge,
      ['jointWidthInput', 'areaInput'],
    ],
    [
      'an area whose tube count reaches 1e21',
      'rejunte',
      { ...filled, widthInput: '10', lengthInput: '10', jointWidthInput: '88', areaInput: digits(20) },
      tooLarge,
      ['areaInput'],
    ],
  ])(
    'refuses %s with its bar, marks the fields to mend, and goes nowhere',
    (_name, application, inputs, message, invalid) => {
      // This login may see results, so a missing push means that the form was refused and not that
      // the user lacked access.
      users.authUser = login(2);
      const controller = form(application, inputs);
      controller.calc();
      expect(bar()).toEqual({ id: undefined, ...errorBar(message) });
      expect(controller.invalidInputs).toEqual(invalid);
      // Just the row whose bar asks for an application marks it. The rows with empty fields lack
      // one too, but there the empty fields are reported first.
      expect(controller.applicationInvalid).toBe(message === 'Selecione uma aplicação.');
      expect(push).not.toHaveBeenCalled();
      // Refused inputs must not be kept, since kept ones are opened as a result after a login.
      expect(users.pendingCalcInputs).toBeUndefined();
    },
  );

  // These rows sit just on the accepted side of the limits above. For example 0.71 × 0.71 is
  // 0.5041, which rounds to 1 and so still counts as an area. An area to cover of 0 is accepted,
  // unlike a piece without area.
  it.each<[string, 'novo' | 'rejunte', Partial<Record<NumberInput, string>>]>([
    [
      'the smallest piece whose area does not round to 0',
      'rejunte',
      { ...filled, widthInput: '0,71', lengthInput: '0,71' },
    ],
    [
      'a yield that rounds up to 0.1',
      'rejunte',
      { ...filled, widthInput: '10', lengthInput: '10', jointWidthInput: '88' },
    ],
    [
      'a joint just wide enough to take grout',
      'rejunte',
      { ...filled, widthInput: '1', lengthInput: '1', jointWidthInput: '0,07' },
    ],
    ['an area of 0', 'novo', { ...filled, areaInput: '0' }],
    ['an area just under the limit', 'rejunte', { ...filled, areaInput: digits(18) }],
  ])('opens the result of %s', (_name, application, inputs) => {
    users.authUser = login(2);
    form(application, inputs).calc();
    expect(push).toHaveBeenCalledTimes(1);
    expect(messageBars.current).toBeUndefined();
  });

  it('unmarks a field once it is edited, and the application once it is chosen', () => {
    users.authUser = login(2);
    // The form has two faults, no application and a width of 0. The first calculation reports the
    // application alone; the width shows up in the second, once an application is chosen.
    const controller = form(undefined, { ...filled, widthInput: '0' });
    controller.calc();
    expect(controller.applicationInvalid).toBe(true);
    controller.chooseApplication('novo');
    controller.calc();
    expect(controller).toMatchObject({ applicationInvalid: false, invalidInputs: ['widthInput', 'lengthInput'] });
    // Width and length were marked as a pair, but an edit unmarks its own field alone, and without
    // a new calculation.
    controller.edit('widthInput', '20');
    expect(controller.invalidInputs).toEqual(['lengthInput']);
  });

  it('finds an empty field again after it was filled and emptied, and forgets it once filled', () => {
    users.authUser = login(1);
    const controller = form('novo');
    // The field was filled before, so this shows that emptied text counts as empty just like a
    // field that was not touched.
    controller.edit('lengthInput', '');
    controller.calc();
    expect(controller.hasEmptyField).toBe(true);
    controller.edit('lengthInput', '7');
    controller.calc();
    expect(controller.hasEmptyField).toBe(false);
    // One push for two calculations: the first stopped at the empty length.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('opens the result of a member with the six inputs, keys in order, numbers as reals', () => {
    users.authUser = login(1);
    form('novo').calc();
    expect(push).toHaveBeenCalledTimes(1);
    const [route, args] = push.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('/result');
    // The order is checked apart from the values, because toEqual does not look at it.
    expect(Object.keys(args)).toEqual(['aplicacao', 'larg', 'comprimento', 'espessura', 'larg_junta', 'area_assent']);
    expect(args).toEqual({
      aplicacao: 'novo',
      larg: 60,
      comprimento: 60.5,
      espessura: 8,
      larg_junta: 2.5,
      area_assent: 25.5,
    });
    // A member goes straight to the result, so nothing is left waiting for a login.
    expect(users.pendingCalcInputs).toBeUndefined();
    expect(messageBars.current).toBeUndefined();
  });

  // Three ways to lack access: no login, level 0, and an empty token in spite of level 3. With the
  // member above, who gets through at level 1, they show that it takes both a token and a level
  // above 0.
  it.each([
    ['a guest', undefined],
    ['access level 0', login(0)],
    ['a refused stored login (no token)', login(3, '')],
  ])('sends %s to sign up, keeping the inputs for the result', (_name, authUser) => {
    users.authUser = authUser;
    form('rejunte').calc();
    expect(users.pendingCalcInputs).toEqual({
      aplicacao: 'rejunte',
      larg: 60,
      comprimento: 60.5,
      espessura: 8,
      larg_junta: 2.5,
      area_assent: 25.5,
    });
    // A notice and not an error: it is blue, sits at the bottom and has the urgency 'status' where
    // the refusals use 'alert'.
    expect(bar()).toEqual({
      id: undefined,
      title: 'Cadastre-se para continuar',
      message: 'Para visualizar os resultados, é necessário um cadastro.',
      backgroundColor: palette.noticeBlue,
      color: palette.white,
      position: 'bottom',
      urgency: 'status',
    });
    // Comparing the whole list of calls also shows that the result was not opened. Sign-up gets no
    // arguments, as the inputs wait in the repository.
    expect(push.mock.calls).toEqual([['/signup']]);
  });
});

describe('the application menu', () => {
  beforeEach(() => {
    container.reset();
    container.put(UserRepository, new UserRepository(new UserProvider()));
  });

  it('closes on the back action before anything else, and with the route', () => {
    const controller = new CalcController();
    controller.openApplicationMenu();
    // Opened twice on purpose: a single close below leaves nothing open, so the second call must
    // not add another overlay.
    controller.openApplicationMenu();
    expect(overlays.closeNewest()).toBe(true);
    expect(controller.applicationMenuOpen).toBe(false);
    expect(overlays.isAnyOpen).toBe(false);

    controller.openApplicationMenu();
    // Leaving the route has to take the open menu off the shared overlays, or the back action
    // would still find it there.
    controller.onClose();
    expect(overlays.isAnyOpen).toBe(false);
  });

  it('closes when an application is chosen, keeping the choice', () => {
    const controller = new CalcController();
    controller.openApplicationMenu();
    controller.chooseApplication('rejunte');
    expect(controller).toMatchObject({ applicationMenuOpen: false, selectedApplication: 'rejunte' });
    // Choosing must also clear the overlay entry and not just the controller's own flag.
    expect(overlays.isAnyOpen).toBe(false);
  });
});
