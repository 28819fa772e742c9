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

const login = (accessLevel: number, token = 'token') =>
  LoginModel.fromJson({ token, pcrypt: 'p', user: { name: 'Ana', email: 'ana@example.com', access_level_id: accessLevel } });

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
    container.reset();
    users = container.put(UserRepository, new UserRepository(new UserProvider()));
    push = jest.spyOn(appNavigation, 'push').mockImplementation(() => undefined);
    runInAction(() => (messageBars.current = undefined));
  });
  afterEach(() => push.mockRestore());

  function form(application: 'novo' | 'rejunte' | undefined, inputs: Partial<Record<NumberInput, string>> = filled): CalcController {
    const controller = new CalcController();
    for (const input of numberInputs) controller.edit(input, inputs[input] ?? '');
    if (application) controller.chooseApplication(application);
    return controller;
  }

  const bar = () => messageBars.current && { ...messageBars.current, id: undefined };
  const errorBar = (message: string) => ({ title: 'Erro', message, backgroundColor: palette.errorRed, color: palette.white, position: 'top' });

  it.each<[string, 'novo' | 'rejunte' | undefined, Partial<Record<NumberInput, string>>, string]>([
    ['an empty form', undefined, {}, 'Preencha todos os campos.'],
    ['an empty field without an application', undefined, { ...filled, thicknessInput: '' }, 'Preencha todos os campos.'],
    ['an empty field with an application', 'novo', { ...filled, areaInput: '' }, 'Preencha todos os campos.'],
    ['a full form without an application', undefined, filled, 'Selecione uma aplicação.'],
    ['a zero width', 'rejunte', { ...filled, widthInput: '0' }, 'A largura e o comprimento da peça devem ser maiores que zero.'],
    ['a zero length', 'novo', { ...filled, lengthInput: '0,00' }, 'A largura e o comprimento da peça devem ser maiores que zero.'],
    ['a piece whose area rounds to 0', 'novo', { ...filled, widthInput: '0,1', lengthInput: '0,1' }, 'A largura e o comprimento da peça devem ser maiores que zero.'],
  ])('refuses %s with its bar, and goes nowhere', (_name, application, inputs, message) => {
    users.authUser = login(2);
    const controller = form(application, inputs);
    controller.calc();
    expect(bar()).toEqual({ id: undefined, ...errorBar(message) });
    expect(push).not.toHaveBeenCalled();
    expect(users.pendingCalcInputs).toBeUndefined();
  });

  it('finds an empty field again after it was filled and emptied, and forgets it once filled', () => {
    users.authUser = login(1);
    const controller = form('novo');
    controller.edit('lengthInput', '');
    controller.calc();
    expect(controller.hasEmptyField).toBe(true);
    controller.edit('lengthInput', '7');
    controller.calc();
    expect(controller.hasEmptyField).toBe(false);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('opens the result of a member with the six inputs, keys in order, numbers as reals', () => {
    users.authUser = login(1);
    form('novo').calc();
    expect(push).toHaveBeenCalledTimes(1);
    const [route, args] = push.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('/result');
    expect(Object.keys(args)).toEqual(['aplicacao', 'larg', 'comprimento', 'espessura', 'larg_junta', 'area_assent']);
    expect(args).toEqual({ aplicacao: 'novo', larg: 60, comprimento: 60.5, espessura: 8, larg_junta: 2.5, area_assent: 25.5 });
    expect(users.pendingCalcInputs).toBeUndefined();
    expect(messageBars.current).toBeUndefined();
  });

  it.each([
    ['a guest', undefined],
    ['access level 0', login(0)],
    ['a refused stored login (no token)', login(3, '')],
  ])('sends %s to sign up, keeping the inputs for the result', (_name, authUser) => {
    users.authUser = authUser;
    form('rejunte').calc();
    expect(users.pendingCalcInputs).toEqual({ aplicacao: 'rejunte', larg: 60, comprimento: 60.5, espessura: 8, larg_junta: 2.5, area_assent: 25.5 });
    expect(bar()).toEqual({
      id: undefined,
      title: 'Cadastre-se para continuar',
      message: 'Para visualizar os resultados, é necessário um cadastro.',
      backgroundColor: palette.noticeBlue,
      color: palette.white,
      position: 'bottom',
    });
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
    controller.openApplicationMenu();
    expect(overlays.closeNewest()).toBe(true);
    expect(controller.applicationMenuOpen).toBe(false);
    expect(overlays.isAnyOpen).toBe(false);

    controller.openApplicationMenu();
    controller.onClose();
    expect(overlays.isAnyOpen).toBe(false);
  });

  it('closes when an application is chosen, keeping the choice', () => {
    const controller = new CalcController();
    controller.openApplicationMenu();
    controller.chooseApplication('rejunte');
    expect(controller).toMatchObject({ applicationMenuOpen: false, selectedApplication: 'rejunte' });
    expect(overlays.isAnyOpen).toBe(false);
  });
});
