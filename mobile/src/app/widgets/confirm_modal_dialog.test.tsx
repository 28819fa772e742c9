/*
 * Opens confirmation dialogs through a rendered `DialogHost` and follows each one from the call
 * that asks to the value its promise resolves with. `ask` does the opening, then the tests press a
 * button or the backdrop, or close the newest overlay. Button texts are looked up in Spanish, so
 * the locale has to be installed before the default buttons are built.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { overlays } from '../core/overlays';
import { AppLocalizations } from '../l10n/app_localizations';
import { palette } from '../theme/palette';
import { showConfirmDialog, type DialogButton } from './confirm_modal_dialog';
import { DialogHost } from './dialog_host';

beforeAll(() => AppLocalizations.install(AppLocalizations.delegate.load('es')));

/** Opens the dialog over the host and hands back how it closes. */
async function ask(message: string, buttons?: DialogButton[]): Promise<{ answer: Promise<string | undefined> }> {
  let answer: Promise<string | undefined> = Promise.resolve(undefined);
  await act(async () => {
    answer = showConfirmDialog(message, buttons);
  });
  // The promise travels inside an object because an async function adopts a promise it returns:
  // `await ask(...)` would then wait for an answer that comes only after the test closes the
  // dialog.
  return { answer };
}

describe('the confirmation dialog', () => {
  beforeEach(() => render(<DialogHost />));

  it.each([
    ['"Confirmar"', 'true', () => fireEvent.press(screen.getByText('Confirmar'))],
    ['"Cancelar"', 'false', () => fireEvent.press(screen.getByText('Cancelar'))],
    ['a tap outside', undefined, () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['the back action', undefined, () => act(async () => void overlays.closeNewest())],
  ])('closed by %s answers %p', async (_how, value, close) => {
    const { answer } = await ask('¿De verdad quieres desconectar?');
    expect(screen.getByText('¿De verdad quieres desconectar?')).toBeTruthy();
    // Some closers return nothing and the back action returns a promise; `await` takes both.
    await close();
    await expect(answer).resolves.toBe(value);
    expect(screen.queryByText('¿De verdad quieres desconectar?')).toBeNull();
    expect(overlays.isAnyOpen).toBe(false);
  });

  it('shows the given choices left to right in their colours, and each dialog its own question', async () => {
    const buttons = [
      { title: 'Sí', value: 'yes', buttonColor: palette.successGreen },
      { title: 'No', value: 'no', buttonColor: palette.errorRed },
    ];
    const { answer: first } = await ask('¿Primera?', buttons);
    const { answer: second } = await ask('¿Segunda?');
    expect(screen.getByText('¿Primera?')).toBeTruthy();
    expect(screen.getByText('¿Segunda?')).toBeTruthy();
    const yes = screen.getByRole('button', { name: 'Sí' });
    const no = screen.getByRole('button', { name: 'No' });
    // The second dialog's buttons are in this list too, so only the relative order of the two is
    // compared.
    expect(screen.getAllByRole('button').indexOf(yes)).toBeLessThan(screen.getAllByRole('button').indexOf(no));
    expect(yes).toHaveStyle({ backgroundColor: palette.successGreen });

    await fireEvent.press(screen.getByText('Confirmar'));
    await expect(second).resolves.toBe('true');
    // `no` was found while both dialogs were open and still works, since closing the second leaves
    // the first mounted.
    await fireEvent.press(no);
    await expect(first).resolves.toBe('no');
  });
});
