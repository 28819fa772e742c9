/*
 * Exercises the calculator form as a user meets it: the helpers find fields by test id and the
 * combobox, options and buttons by role, then type and press, and the tests compare the texts
 * shown and the route stack. Before each test the app frame is started, a leftover message bar is
 * cleared and the form is opened, in that order. The container's UserRepository is the one piece
 * of state touched directly: it is read for the inputs kept for a guest and written to sign a
 * member in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { container } from '../../../core/container';
import { appNavigation } from '../../../core/navigation';
import { messageBars } from '../../../global/message_bars';
import { LoginModel } from '../../account/login/login_model';
import { UserRepository } from '../../account/users/repository/user_repository';
import { navigate, shownTexts, stackNames, startFrame } from '../../../../test/frame';
import type { NumberInput } from './calc_controller';

// Set while the module loads, so it is already in place when the first test starts the frame.
jest.spyOn(console, 'debug').mockImplementation(() => undefined);

/**
 * Waits for the page itself after the push, because the queries in the tests look for fields at
 * once and throw when there are none.
 */
async function openForm(): Promise<void> {
  await navigate(() => appNavigation.push('/calculator'));
  await screen.findByTestId('calc-page');
}

/**
 * Goes through the field's onChangeText, so the text is filtered by the controller's edit just
 * like typed text.
 */
async function type(input: NumberInput, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(input), text);
}

async function fill(values: Record<NumberInput, string>): Promise<void> {
  for (const [input, text] of Object.entries(values)) await type(input as NumberInput, text);
}

/**
 * The options exist on screen only while the menu is open, so the combobox has to be pressed
 * first. The label is the Portuguese text of the entry.
 */
async function choose(label: string): Promise<void> {
  await fireEvent.press(screen.getByRole('combobox'));
  await fireEvent.press(screen.getByRole('option', { name: label }));
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * Throws when no option is shown; a closed menu is therefore checked with queryAllByRole instead.
 */
const menuEntries = () => screen.getAllByRole('option').map((entry) => shownTexts(entry).join(''));

describe('the calculator form', () => {
  beforeEach(async () => {
    await startFrame();
    // The current bar is held outside the rendered tree, so one left by an earlier test could
    // satisfy the next test's search for a message.
    await act(() => runInAction(() => (messageBars.current = undefined)));
    await openForm();
  });

  it('shows its labels, units and button in order, with the side menu instead of a back arrow', () => {
    // Compares the whole list, so an added, lost or moved text fails. Texts hidden from screen
    // readers, the asterisks and the "x", count too, and the area's hint is joined to its label as
    // one entry.
    expect(shownTexts(screen.getByTestId('calc-page'))).toEqual([
      'Aplicação*',
      'Selecione a Aplicação',
      'Dimensões da cerâmica',
      'Largura x Comprimento*',
      'cm',
      'x',
      'cm',
      'Espessura*',
      'mm',
      'Largura de junta de assentamento*',
      'mm',
      'Área do assentamento* (largura x comprimento)',
      'm²',
      'CALCULAR',
    ]);
    expect(screen.getByRole('button', { name: 'Abrir menu' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });

  // A comma or a dot may separate the decimals, and two of them are kept: "1.234,5" reads its dot
  // as the separator and ends as "1.23". Text that does not begin with a digit leaves the field
  // empty.
  it.each([
    ['12,345', '12,34'],
    ['12a', '12'],
    ['-5', ''],
    [',5', ''],
    ['1.234,5', '1.23'],
  ])('keeps %p typed in a field as %p', async (typed, kept) => {
    await type('jointWidthInput', typed);
    expect(screen.getByTestId('jointWidthInput').props.value).toBe(kept);
  });

  it('lists the hint until a choice is made; choosing it chooses nothing', async () => {
    await fireEvent.press(screen.getByRole('combobox'));
    expect(menuEntries()).toEqual(['Selecione a Aplicação', 'Piso novo', 'Troca de rejunte']);
    await fireEvent.press(screen.getByRole('option', { name: 'Selecione a Aplicação' }));
    expect(screen.queryAllByRole('option')).toEqual([]);
    // All five numbers are needed here: the button checks for empty fields before it checks the
    // application, and would show the other message.
    await fill({ widthInput: '20', lengthInput: '80', thicknessInput: '5', jointWidthInput: '2', areaInput: '6' });
    await press('CALCULAR');
    expect(screen.getByText('Selecione uma aplicação.')).toBeTruthy();

    await choose('Troca de rejunte');
    expect(within(screen.getByRole('combobox')).getByText('Troca de rejunte')).toBeTruthy();
    await fireEvent.press(screen.getByRole('combobox'));
    expect(menuEntries()).toEqual(['Piso novo', 'Troca de rejunte']);
  });

  it('refuses an empty form, then sends a guest with a full form to sign up', async () => {
    await press('CALCULAR');
    expect(screen.getByText('Preencha todos os campos.')).toBeTruthy();
    expect(stackNames()).toEqual(['/home', '/calculator']);

    await fill({ widthInput: '12,5', lengthInput: '30', thicknessInput: '5', jointWidthInput: '2,5', areaInput: '6' });
    await choose('Piso novo');
    await press('CALCULAR');
    expect(screen.getByText('Cadastre-se para continuar')).toBeTruthy();
    expect(stackNames()).toEqual(['/home', '/calculator', '/signup']);
    // The decimal comma has become a number by now: "12,5" is kept as 12.5, under the result
    // route's own keys.
    expect(container.find(UserRepository).pendingCalcInputs).toEqual({
      aplicacao: 'novo',
      larg: 12.5,
      comprimento: 30,
      espessura: 5,
      larg_junta: 2.5,
      area_assent: 6,
    });
  });

  it('shows a member the result of the typed inputs, and keeps them for the way back', async () => {
    const member = LoginModel.fromJson({
      token: 'token',
      pcrypt: 'p',
      user: { name: 'Ana', email: 'ana@example.com', access_level_id: 2 },
    });
    // Must come before the button is pressed, since the membership is looked up at that moment.
    runInAction(() => (container.find(UserRepository).authUser = member));
    await fill({ widthInput: '12,5', lengthInput: '30', thicknessInput: '5', jointWidthInput: '2', areaInput: '6' });
    await choose('Troca de rejunte');
    await press('CALCULAR');
    expect(stackNames()).toEqual(['/home', '/calculator', '/result']);
    const result = shownTexts(await screen.findByTestId('result-page'));
    expect(result.slice(0, 3)).toEqual(['Troca de rejunte', 'Largura x Comprimento', '12.5 x 30.0 cm']);

    await navigate(() => appNavigation.back());
    expect(stackNames()).toEqual(['/home', '/calculator']);
    // The field still has its comma, because the controller keeps the typed text and converts it
    // only for the result.
    expect((await screen.findByTestId('widthInput')).props.value).toBe('12,5');
    expect(within(screen.getByRole('combobox')).getByText('Troca de rejunte')).toBeTruthy();
  });
});
