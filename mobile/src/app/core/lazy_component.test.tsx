/*
 * Exercises how parts whose code arrives late are drawn: first what `lazyComponent` returns, then
 * whole screens made by `lazyPage`. Each test hands in a load function whose promise resolves or
 * rejects, and judges the outcome by the text on the screen, the number of loads or what reached
 * the console. Both groups replace the console methods before a test and restore them after it, so
 * the logged calls belong to that test alone. The installed language is shared state, which
 * `drawPage` sets again before each drawing.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizations } from '../l10n/app_localizations';
import type { LanguageCode } from '../l10n/locale_resolution';
import { lazyComponent } from './lazy_component';
import { lazyPage } from '../widgets/lazy_page';

type Greeting = { Greeting: ComponentType<{ name: string }> };
const greeting: Greeting = { Greeting: ({ name }) => <Text>Olá {name}</Text> };

/** What the web runtime rejects with when a code file cannot be fetched. */
function fetchFailure(): Error {
  const error = new Error('Loading module /_expo/static/js/web/part.js failed.');
  // The name alone marks a fetch failure for `lazyComponent`; under another name this error would
  // count as a fault of the part itself.
  error.name = 'AsyncRequireError';
  return error;
}

describe('a lazily loaded part', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // React reports the error its boundary caught.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('is drawn with its props once its code is there', async () => {
    const Part = lazyComponent(
      () => Promise.resolve(greeting),
      (module) => module.Greeting,
    );
    await render(<Part name="Ana" />);
    expect(await screen.findByText('Olá Ana')).toBeTruthy();
  });

  it('whose code cannot be fetched leaves its fallback and the screen around it, and the next drawing fetches it again', async () => {
    // Rejects once, then resolves, so the second drawing succeeds only if the failed promise was
    // dropped.
    const load = jest.fn<Promise<Greeting>, []>().mockRejectedValueOnce(fetchFailure()).mockResolvedValue(greeting);
    const Part = lazyComponent(load, (module) => module.Greeting, <Text>loading</Text>);

    const first = await render(
      <>
        <Text>the screen</Text>
        <Part name="Ana" />
      </>,
    );
    // The warning comes from the boundary after it caught the error, so the "loading" found below
    // is the failure view, which is the fallback when no `failed` is given, and not the wait for
    // the code.
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('code not loaded', expect.any(Error)));
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.getByText('loading')).toBeTruthy();
    // Unmounting discards the boundary's failure state; the next render mounts a new one without a
    // retry being pressed.
    await first.unmount();

    await render(<Part name="Bia" />);
    expect(await screen.findByText('Olá Bia')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetched ahead by preload is not fetched again when drawn', async () => {
    const load = jest.fn(() => Promise.resolve(greeting));
    const Part = lazyComponent(load, (module) => module.Greeting);
    // Not awaited: whether or not the code has come by the drawing, both share the one promise
    // that `start` keeps, hence a single load.
    Part.preload();
    await render(<Part name="Caio" />);
    expect(await screen.findByText('Olá Caio')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('whose code is there when it is first drawn is drawn at once, its fallback never shown, and keeps its state', async () => {
    // Counts its own drawings, since a fallback shown for a moment would be gone before the screen
    // is queried.
    const fallbackDrawn = jest.fn();
    function Fallback() {
      fallbackDrawn();
      return <Text>loading</Text>;
    }
    const Counter = ({ label }: { label: string }) => {
      const [count, setCount] = useState(0);
      return (
        <Text onPress={() => setCount(count + 1)}>
          {label} {count}
        </Text>
      );
    };
    const Part = lazyComponent(
      () => Promise.resolve({ Counter }),
      (module) => module.Counter,
      <Fallback />,
    );
    // Must be awaited: the part picks its way of drawing at its first render, and only code
    // already there skips Suspense.
    await Part.preload();
    const view = await render(<Part label="tapped" />);
    expect(screen.getByText('tapped 0')).toBeTruthy();
    expect(fallbackDrawn).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('tapped 0'));
    // The press took the count from 0 to 1; "again 1" shows the new prop arriving with the state
    // kept, where a part built anew would show "again 0".
    await view.rerender(<Part label="again" />);
    expect(screen.getByText('again 1')).toBeTruthy();
  });

  it('settles its preload when the code cannot be fetched', async () => {
    const Part = lazyComponent(
      () => Promise.reject(fetchFailure()),
      () => greeting.Greeting,
    );
    // Resolves although the load rejects, so a caller may leave the preload unawaited without an
    // unhandled rejection.
    await expect(Part.preload()).resolves.toBeUndefined();
  });
});

describe('a lazily loaded screen that cannot be shown', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const drawPage = (Page: ComponentType, language: LanguageCode = 'pt') => {
    // Installed before the render, so that the page's texts come out in this language; tests that
    // pass none look for Portuguese.
    AppLocalizations.install(AppLocalizations.delegate.load(language));
    // The provider holds back its children until it knows the insets, so they are given here.
    return render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <Page />
      </SafeAreaProvider>,
    );
  };
  const screenModule = { Screen: () => <Text>the screen</Text> };

  it.each([
    ['pt', 'Não foi possível abrir esta tela', 'Tentar novamente', 'Voltar'],
    ['es', 'No se pudo abrir esta pantalla', 'Intentar de nuevo', 'Volver'],
    ['en', 'This screen could not be opened', 'Try again', 'Go back'],
  ] as const)(
    'whose code cannot be fetched says so in %s with a retry and the way back; the retry fetches it again',
    async (language, title, retry, back) => {
      const load = jest
        .fn<Promise<typeof screenModule>, []>()
        .mockRejectedValueOnce(fetchFailure())
        .mockResolvedValue(screenModule);
      await drawPage(
        lazyPage(load, (module) => module.Screen),
        language,
      );
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByText(back)).toBeTruthy();
      // What is logged is the original fetch error, not the `CodeNotLoaded` around it, whose name
      // would not match.
      expect(console.warn).toHaveBeenCalledWith(
        'code not loaded',
        expect.objectContaining({ name: 'AsyncRequireError' }),
      );
      fireEvent.press(screen.getByText(retry));
      expect(await screen.findByText('the screen')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('whose code fails as it starts is a fault of the app, not of the network', async () => {
    // Rejects the load just as a failed fetch does, but its name is "TypeError", so it must lead
    // to the other message and to `console.error`.
    const fault = new TypeError('undefined is not a function');
    await drawPage(
      lazyPage(
        () => Promise.reject(fault),
        (module: typeof screenModule) => module.Screen,
      ),
    );
    expect(await screen.findByText('Algo deu errado nesta tela')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('failed while drawing', fault);
  });

  it('that fails while drawing shows its own message, not a network failure, and the error is logged', async () => {
    let broken = true;
    const failing = new Error('no such field');
    const Screen = () => {
      if (broken) throw failing;
      return <Text>the screen</Text>;
    };
    await drawPage(
      lazyPage(
        () => Promise.resolve({ Screen }),
        (module) => module.Screen,
      ),
    );
    expect(await screen.findByText('Algo deu errado nesta tela')).toBeTruthy();
    expect(screen.getByText(/Não é um problema da sua conexão/)).toBeTruthy();
    expect(screen.queryByText('Não foi possível abrir esta tela')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('failed while drawing', failing);
    // Read at each drawing, so it has to change before the retry is pressed; otherwise the screen
    // would throw again.
    broken = false;
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByText('the screen')).toBeTruthy();
  });
});
