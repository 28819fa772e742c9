import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazy_component';

type Greeting = { Greeting: ComponentType<{ name: string }> };
const greeting: Greeting = { Greeting: ({ name }) => <Text>Olá {name}</Text> };

describe('a lazily loaded part', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // React reports the error its boundary caught.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('is drawn with its props once its code is there', async () => {
    const Part = lazyComponent(() => Promise.resolve(greeting), (module) => module.Greeting);
    await render(<Part name="Ana" />);
    expect(await screen.findByText('Olá Ana')).toBeTruthy();
  });

  it('whose code cannot be fetched leaves its fallback and the screen around it, and the next drawing fetches it again', async () => {
    const load = jest.fn<Promise<Greeting>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(greeting);
    const Part = lazyComponent(load, (module) => module.Greeting, <Text>loading</Text>);

    const first = await render(
      <>
        <Text>the screen</Text>
        <Part name="Ana" />
      </>,
    );
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('code not loaded', expect.any(Error)));
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.getByText('loading')).toBeTruthy();
    await first.unmount();

    await render(<Part name="Bia" />);
    expect(await screen.findByText('Olá Bia')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetched ahead by preload is not fetched again when drawn', async () => {
    const load = jest.fn(() => Promise.resolve(greeting));
    const Part = lazyComponent(load, (module) => module.Greeting);
    Part.preload();
    await render(<Part name="Caio" />);
    expect(await screen.findByText('Olá Caio')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
