/*
 * Checks how the content language is resolved at start and what a later choice changes. Each case
 * seeds AsyncStorage, reopens LocalStore over it and then starts a service, so the order of those
 * steps decides what the service reads. The storage, the installed catalogue and the `messageBars`
 * singleton are shared between tests, so a test resets the ones its assertions depend on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { LocalStore } from '../core/local_store';
import { AppLocalizations } from '../l10n/app_localizations';
import { palette } from '../theme/palette';
import { DialogHost } from '../widgets/dialog_host';
import { messageBars } from './message_bars';
import { TranslationService } from './translation_service';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * Fills in only `languageTag`, the one field `deviceLocaleTags` reads; the cast stands in for the
 * rest of a locale.
 */
function deviceLanguages(...tags: string[]): void {
  jest
    .mocked(getLocales)
    .mockReturnValue(tags.map((languageTag) => ({ languageTag })) as ReturnType<typeof getLocales>);
}

/**
 * The value is seeded between closing and reopening the store, so the reopened store starts from
 * it. Without `stored` the key stays absent, as on a first run.
 */
async function freshStart(stored?: string): Promise<void> {
  LocalStore.close();
  await AsyncStorage.clear();
  if (stored !== undefined) await AsyncStorage.setItem('locale', stored);
  await LocalStore.open();
}

function startedService(): TranslationService {
  const service = new TranslationService();
  // Without this call `currentLocale` would keep its initial 'en', and the cases that expect 'en'
  // would pass without resolving anything.
  service.onInit();
  return service;
}

describe('TranslationService.getDefaultLocale', () => {
  // A stored code wins only when it is exactly a supported one: 'PT' and 'pt-BR' are passed over.
  // The device list is then searched in order, so ['de-DE', 'es-ES'] gives 'es', and 'en' is left
  // when nothing matches.
  it.each([
    { stored: undefined, device: ['de-DE', 'es-ES'], expected: 'es' },
    { stored: undefined, device: ['de-DE', 'pt-BR'], expected: 'pt' },
    { stored: undefined, device: ['fr-FR'], expected: 'en' },
    { stored: undefined, device: ['it-IT'], expected: 'en' },
    { stored: undefined, device: [], expected: 'en' },
    { stored: undefined, device: ['zh-Hant-TW', 'es-419'], expected: 'es' },
    { stored: undefined, device: ['iw-IL', 'pt_PT'], expected: 'pt' },
    { stored: 'pt', device: ['en-US'], expected: 'pt' },
    { stored: 'es', device: ['pt-BR'], expected: 'es' },
    { stored: 'de', device: ['de-DE', 'es-ES'], expected: 'es' },
    { stored: 'PT', device: ['en-GB'], expected: 'en' },
    { stored: 'pt-BR', device: ['fr-FR'], expected: 'en' },
  ])('stored $stored, device $device → $expected', async ({ stored, device, expected }) => {
    await freshStart(stored);
    deviceLanguages(...device);
    expect(startedService().currentLocale).toBe(expected);
  });
});

describe('changing the language', () => {
  beforeEach(async () => {
    await freshStart('pt');
    deviceLanguages('pt-BR');
    // `tr` picks its variant from the installed catalogue, so the Portuguese bar text expected
    // below depends on this.
    AppLocalizations.install(AppLocalizations.delegate.load('pt'));
  });

  it('stores the choice and tells, in the language in force, that a restart applies it', async () => {
    const service = startedService();
    await service.changeDefaultLocale('es');
    expect(await AsyncStorage.getItem('locale')).toBe('es');
    expect(service.currentLocale).toBe('pt');
    expect(messageBars.current).toMatchObject({
      title: 'Idioma alterado',
      message: 'Você precisa fechar e abrir o App novamente para atualizar o idioma',
      backgroundColor: palette.noticeBlue,
      color: palette.white,
      position: 'top',
    });
    // The next start reads the stored choice.
    LocalStore.close();
    await LocalStore.open();
    // The device still reports pt-BR, so 'es' can only come from the store.
    expect(startedService().currentLocale).toBe('es');
  });

  it('ignores a code the app does not speak', async () => {
    // A bar left by an earlier test would otherwise fail the last check.
    messageBars.current = undefined;
    await startedService().changeDefaultLocale('de');
    expect(await AsyncStorage.getItem('locale')).toBe('pt');
    expect(messageBars.current).toBeUndefined();
  });

  it('stores what is picked in the language dialog, and nothing when it is dismissed', async () => {
    await render(<DialogHost />);
    const service = startedService();
    // The dialog opens inside act; the promise of its closing is awaited later.
    const open = async (): Promise<{ closed: Promise<void> }> => {
      let closed: Promise<void> = Promise.resolve();
      await act(async () => {
        closed = service.openLocaleModal();
      });
      // Wrapped in an object because an async function that returns a bare promise waits for it:
      // `open()` would then settle only once the dialog closed, before the test could press
      // anything.
      return { closed };
    };

    let { closed: done } = await open();
    await fireEvent.press(screen.getByText('Español'));
    await act(async () => {
      await done;
    });
    expect(await AsyncStorage.getItem('locale')).toBe('es');

    // Back to 'pt' with no bar, so a write or bar caused by dismissing would show.
    await AsyncStorage.setItem('locale', 'pt');
    messageBars.current = undefined;
    ({ closed: done } = await open());
    // Proves the dialog is open again, so that its absence later means the barrier closed it.
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('Português')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => {
      await done;
    });
    expect(screen.queryByText('English')).toBeNull();
    expect(await AsyncStorage.getItem('locale')).toBe('pt');
    expect(messageBars.current).toBeUndefined();
  });
});
