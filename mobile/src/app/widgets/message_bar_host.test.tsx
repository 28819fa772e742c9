/*
 * Follows message bars from `Helpers.toast` into the shared `messageBars.current`, and from there
 * through `MessageBarHost` to the screen. The first tests read only the stored bar; the later ones
 * draw the host and move fake time forward to see when the bar leaves. The host must be rendered
 * in those, because the timers that close a bar live in its view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Helpers } from '../global/helpers';
import { messageBars } from '../global/message_bars';
import { palette } from '../theme/palette';
import { MessageBarHost } from './message_bar_host';

describe('message bars', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The store outlives a test, and a bar raised without a host has no view to time it out.
    messageBars.current = undefined;
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    [undefined, 'top'],
    ['bottom', 'bottom'],
    ['top', 'top'],
    ['Bottom', 'top'],
  ])('snackPosition %p puts the bar at the %p', (snackPosition, position) => {
    // The position is matched exactly, so `Bottom` with a capital falls back to the top.
    Helpers.toast(palette.errorRed, 'message', 'title', { snackPosition });
    expect(messageBars.current?.position).toBe(position);
  });

  it('writes white unless told otherwise', () => {
    Helpers.toast(palette.warningAmber, 'm', 't', { color: palette.black });
    expect(messageBars.current?.color).toBe(palette.black);
    Helpers.toast(palette.errorRed, 'm', 't');
    expect(messageBars.current?.color).toBe(palette.white);
  });

  it('shows a bar for four seconds plus its slide out, and a new bar closes the one shown', async () => {
    await render(<MessageBarHost />);
    await act(() => Helpers.toast(palette.errorRed, 'Preencha todos os campos.', 'Erro'));
    expect(screen.getByText('Erro')).toBeTruthy();
    expect(screen.getByText('Preencha todos os campos.')).toBeTruthy();

    await act(() => jest.advanceTimersByTime(2000));
    await act(() => Helpers.toast(palette.noticeBlue, 'Second', 'Notice'));
    // The replaced bar goes at once, without sliding out.
    expect(screen.queryByText('Erro')).toBeNull();
    expect(screen.getByText('Notice')).toBeTruthy();

    // 6500 have now passed since the first bar opened, longer than it lives. Its timers were
    // cleared when the new bar took its place, so they do not close this one.
    await act(() => jest.advanceTimersByTime(4500));
    expect(screen.getByText('Notice')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Notice')).toBeNull();
    expect(messageBars.current).toBeUndefined();
  });

  it('runs the action of its button once and closes; a bar with a button stays nine seconds plus its slide out', async () => {
    const run = jest.fn();
    await render(<MessageBarHost />);
    await act(() =>
      Helpers.toast(palette.noticeBlue, 'A área 2 saiu da obra.', 'Área removida', {
        action: { label: 'DESFAZER', run },
      }),
    );
    // A bar without a button would be gone by now.
    await act(() => jest.advanceTimersByTime(8500));
    await fireEvent.press(screen.getByRole('button', { name: 'DESFAZER' }));
    expect(run).toHaveBeenCalledTimes(1);
    expect(messageBars.current).toBeUndefined();

    await act(() =>
      Helpers.toast(palette.noticeBlue, 'A área 1 saiu da obra.', 'Área removida', {
        action: { label: 'DESFAZER', run },
      }),
    );
    await act(() => jest.advanceTimersByTime(10_000));
    expect(messageBars.current).toBeUndefined();
    // Still one call, from the press above: a bar that runs out of time closes without running its
    // action.
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('stays while its button has the focus, and takes its time again once the focus leaves', async () => {
    await render(<MessageBarHost />);
    await act(() =>
      Helpers.toast(palette.noticeBlue, 'm', 't', { action: { label: 'DESFAZER', run: () => undefined } }),
    );
    const action = screen.getByRole('button', { name: 'DESFAZER' });
    await act(() => jest.advanceTimersByTime(8000));
    await fireEvent(action, 'focus');
    // Focus clears both timers, so no length of time closes the bar.
    await act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('t')).toBeTruthy();
    await fireEvent(action, 'blur');
    // Had the 8000 before the focus counted, the bar would be gone by now; the blur starts the
    // full time again.
    await act(() => jest.advanceTimersByTime(9500));
    expect(screen.getByText('t')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1000));
    expect(messageBars.current).toBeUndefined();
  });
});
