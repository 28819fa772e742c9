/** @jest-environment ./jest/phone_environment.js */
// The app's real start on a phone (run under the iOS and the Android preset: their platform files,
// FlashList, the phones' HTML renderer, protected storage, the network state), against the local
// service with its demo content: home, a member's login, the calculator, its result into the job,
// a colours list, a case page, and a read while the device has no network.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Network from 'expo-network';
import * as SecureStore from 'expo-secure-store';
import { createElement, type ComponentType } from 'react';
import { AppRegistry, Image, Platform } from 'react-native';

import { LocalService } from '../test/local_service';
import { standInSettings, unreachableOrigin } from '../test/stand_in_settings';
import { main } from '../main';
import { appNavigation } from './core/navigation';

jest.mock('expo-constants', () => jest.requireActual('../test/stand_in_settings').standInConstants);
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'pt-BR' }] }));

const service = new LocalService();
const networkState = jest.spyOn(Network, 'getNetworkStateAsync');
// The toolkit's picture decoder is native code, which Jest lacks.
jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => void success?.(320, 240));

beforeAll(async () => {
  await service.start();
  Object.assign(standInSettings, { serviceOrigin: service.origin, apiToken: service.apiToken });
}, 90_000);
afterAll(() => service.stop());

const press = async (name: string | RegExp) => fireEvent.press(await screen.findByRole('button', { name }));

/** The app as the phone starts it: `main` registers its root with the toolkit, which draws it. */
async function startApp(): Promise<void> {
  let root: ComponentType | undefined;
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((_key, provider) => {
    root = provider();
    return 'main';
  });
  main();
  await waitFor(() => expect(root).toBeDefined());
  await render(createElement(root!));
}

it(`starts and walks through the app on ${Platform.OS}`, async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  networkState.mockResolvedValue({ isConnected: true, isInternetReachable: true });
  await startApp();
  await screen.findByTestId('home-scroll');

  // A member's login, kept in the phone's protected storage.
  await act(async () => appNavigation.push('/login'));
  await press('E-MAIL E SENHA');
  await fireEvent.changeText(screen.getByTestId('login-email'), 'demo@velk.example');
  await fireEvent.changeText(screen.getByTestId('login-password'), service.demoPassword);
  await press('ENTRAR');
  await waitFor(() => expect(SecureStore.setItemAsync).toHaveBeenCalled());

  // The calculator, its result, and the result into the job.
  await act(async () => appNavigation.clearAndPush('/home'));
  await fireEvent.press(await screen.findByText('Calculadora de Rejunte'));
  await fireEvent.press(await screen.findByRole('combobox'));
  await fireEvent.press(screen.getByRole('option', { name: 'Piso novo' }));
  const fields = { widthInput: '60', lengthInput: '60', thicknessInput: '8', jointWidthInput: '3', areaInput: '25,5' };
  for (const [field, text] of Object.entries(fields)) await fireEvent.changeText(screen.getByTestId(field), text);
  await press('CALCULAR');
  expect(within(await screen.findByTestId('result-page')).getByText('25.5 m²')).toBeTruthy();
  await press('ADICIONAR À OBRA');
  await fireEvent.press(within(screen.getByTestId('result-page')).getByRole('button', { name: 'VER A OBRA' }));
  expect(within(await screen.findByTestId('job-page')).getByText('Área 1: Piso novo')).toBeTruthy();

  // A colours list in FlashList, its rows drawn.
  await act(async () => appNavigation.push('/gallery', { id: 16 }));
  await waitFor(() => expect(screen.getAllByTestId('gallery-card').length).toBeGreaterThan(1));
  expect(screen.getByTestId('gallery-list')).toBeTruthy();

  // A case page, its HTML drawn by the phones' renderer.
  await act(async () => appNavigation.push('/landing-page', { id: 5 }));
  const page = await screen.findByTestId('landing-page');
  await waitFor(() => expect(within(page).getAllByTestId('html-text').length).toBeGreaterThan(0), { timeout: 10_000 });
  for (const html of within(page).getAllByTestId('html-text')) {
    expect(within(html).queryAllByText(/\w{4}/).length).toBeGreaterThan(0);
  }

  // A read that gets no answer while the platform says there is no network.
  networkState.mockResolvedValue({ isConnected: false, isInternetReachable: false });
  standInSettings.serviceOrigin = unreachableOrigin;
  await act(async () => appNavigation.push('/faq-list'));
  expect(await screen.findByText('Você está sem internet')).toBeTruthy();
  expect(networkState).toHaveBeenCalled();
}, 90_000);
