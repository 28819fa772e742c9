import { HttpOverrides, MyHttpOverrides } from '../app/core/http';
import { messageBars } from '../app/global/message_bars';
import { AppLocalizations } from '../app/l10n/app_localizations';
import type { LanguageCode } from '../app/l10n/locale_resolution';
import { ImageModel } from '../app/modules/image/image_model';
import { FaultServer } from './fault_server';
import { standInSettings } from './stand_in_settings';

export interface FaultServiceOptions {
  /** The content token the build carries. */
  apiToken: string;
  /** The language whose texts the app's bars and titles use. */
  language?: LanguageCode;
  /** Where the pictures are said to be. */
  mediaOrigin?: string;
}

/**
 * Starts a fault server for the jest file and points the app's providers at it (the file mocks
 * expo-constants with `standInConstants`). Before each test the recorded requests and the message
 * bar are cleared and the providers' debug log is caught; after it every spy is restored.
 */
export function withFaultServer({ apiToken, language, mediaOrigin }: FaultServiceOptions): FaultServer {
  const server = new FaultServer();
  beforeAll(async () => {
    await server.start();
    Object.assign(standInSettings, { serviceOrigin: server.origin, apiToken });
    HttpOverrides.global = new MyHttpOverrides();
    if (mediaOrigin) ImageModel.mediaOrigin = mediaOrigin;
    if (language) AppLocalizations.install(AppLocalizations.delegate.load(language));
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    // A test that pointed the app elsewhere and failed before pointing it back spoils no other.
    standInSettings.serviceOrigin = server.origin;
    messageBars.current = undefined;
    server.requests.length = 0;
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return server;
}

/** The providers' debug log of the running test, a line per call. */
export const debugLines = () => jest.mocked(console.debug).mock.calls.map((parts) => parts.join(' '));
