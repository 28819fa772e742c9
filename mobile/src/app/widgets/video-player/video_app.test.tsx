/*
 * Renders `VideoApp` with the YouTube player replaced by a mock that draws nothing and records its
 * props. The test plays both outside parties: it sends the player's state reports through
 * `onChangeState` and the screen's focus changes through `emit`, then reads the resulting `play`
 * prop from the newest recorded call.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { AppLocalizations } from '../../l10n/app_localizations';
import { VideoApp } from './video_app';

type PlayerProps = { play: boolean; videoId: string; onChangeState: (state: string) => void };
const mockPlayer = jest.fn<null, [PlayerProps]>(() => null);
jest.mock('react-native-youtube-iframe', () => ({
  __esModule: true,
  // Jest lifts this mock above the imports, so `mockPlayer` is read only when the player is drawn,
  // after its `const` is set.
  default: (props: PlayerProps) => mockPlayer(props),
}));

/** A screen's navigation object that the test focuses and leaves. */
function screenNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    // Set before the listeners run, so that one calling `isFocused` sees the new state.
    focused = event === 'focus';
    listeners.get(event)?.forEach((listener) => listener());
  };
  return { navigation: navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value'], emit };
}

const lastProps = () => mockPlayer.mock.calls[mockPlayer.mock.calls.length - 1]![0];

beforeAll(() => AppLocalizations.install(AppLocalizations.delegate.load('en')));

it('pauses the playing video when its screen is left, and stays paused when it is shown again', async () => {
  const { navigation, emit } = screenNavigation();
  await render(
    <NavigationContext.Provider value={navigation}>
      <VideoApp videoId="M7lc1UVf-VE" />
    </NavigationContext.Provider>,
  );
  // No layout happens in a test, and the player is not drawn while the width is 0.
  await fireEvent(screen.getByLabelText('YouTube video'), 'layout', {
    nativeEvent: { layout: { width: 320, height: 180 } },
  });
  expect(lastProps()).toMatchObject({ videoId: 'M7lc1UVf-VE', play: false });
  // The user starts the video in the player.
  await act(() => lastProps().onChangeState('playing'));
  expect(lastProps().play).toBe(true);
  await act(() => emit('blur'));
  expect(lastProps().play).toBe(false);
  // The player reports the pause it was told to make.
  await act(() => lastProps().onChangeState('paused'));
  await act(() => emit('focus'));
  // The `paused` report cleared the playing state; without it, regaining focus would set `play` to
  // true again.
  expect(lastProps().play).toBe(false);
});
