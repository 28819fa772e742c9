import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { AppFrame, frameLanguage } from './app/app_frame';
import { HttpOverrides, MyHttpOverrides } from './app/core/http';
import { whenIdle } from './app/core/idle';
import { LocalStore } from './app/core/local_store';
import { readBannersEarly } from './app/modules/banner/early_banners';
import { prefetchHomePictures } from './app/modules/home/index/home_pictures';
import { listenToOfflineShell, startOfflineShell } from './app/core/offline_shell';
import { serviceSettings, SettingsError } from './app/core/settings';
import { startApp } from './app/prerender/hydrate';
import { localeStoreKey } from './app/global/translation_service';
import { isSupportedLanguageCode, type LanguageCode } from './app/l10n/locale_resolution';
import { palette } from './app/theme/palette';
import { loadTextFonts } from './app/theme/text_fonts';

/**
 * Installs the process-wide HTTP client factory, asks for home's banners and pictures while the
 * rest starts, then opens the local store.
 */
export async function inicialization(): Promise<void> {
  HttpOverrides.global = new MyHttpOverrides();
  readBannersEarly();
  prefetchHomePictures();
  await LocalStore.open();
}

/** The stored language when it is one the app speaks; any other stored value is ignored. */
export async function getDefaultLocale(): Promise<LanguageCode | undefined> {
  const stored = LocalStore.read(localeStoreKey);
  return isSupportedLanguageCode(stored) ? stored : undefined;
}

/** Everything the frame needs before its first drawing, in start-up order. */
async function startUp(): Promise<LanguageCode | undefined> {
  // A build whose service settings are refused (plain HTTP to a remote host) does not start.
  serviceSettings();
  await inicialization();
  const stored = await getDefaultLocale();
  // The status bar is white: dark icons over the white band every screen draws behind it.
  setStatusBarStyle('dark');
  // On the web the page declares and preloads the fonts itself (the build writes them into its
  // head), so only a phone must load them before it draws any text.
  if (Platform.OS !== 'web') await loadTextFonts();
  return stored;
}

type StartState = { storedLanguage: LanguageCode | undefined } | { refused: string };

/**
 * The start-up run: begun by `main` before the toolkit draws anything, so that when it ends
 * before the first drawing (a browser reads its store at once) the frame is the first thing drawn.
 */
const startUpRun: { outcome?: StartState; done?: Promise<StartState> } = {};

function beginStartUp(): Promise<StartState> {
  return startUp().then(
    (storedLanguage) => (startUpRun.outcome = { storedLanguage }),
    (error: unknown) => {
      if (!(error instanceof SettingsError)) throw error;
      return (startUpRun.outcome = { refused: error.message });
    },
  );
}

function Root() {
  const [started, setStarted] = useState<StartState | undefined>(startUpRun.outcome);
  const frameStarted = started !== undefined && !('refused' in started);
  useEffect(() => {
    if (!frameStarted || Platform.OS !== 'web') return;
    // The page has declared the fonts; once the browser is idle, the ones the first screen did not
    // draw with (the bold cut) are fetched too, so that the next screen does not wait for them.
    whenIdle(() => {
      void loadTextFonts();
      startOfflineShell();
    });
  }, [frameStarted]);
  useEffect(() => {
    if (!started) void startUpRun.done?.then(setStarted);
  }, [started]);
  if (started && 'refused' in started) {
    return (
      <View style={[styles.starting, styles.refused]}>
        <Text accessibilityRole="alert">{started.refused}</Text>
      </View>
    );
  }
  return started ? <AppFrame storedLanguage={started.storedLanguage} /> : <View style={styles.starting} />;
}

/** The entry point: the start-up begins, the root is registered with the toolkit, and the frame opens "/home" once the start-up is done. */
export function main(): void {
  listenToOfflineShell();
  startUpRun.done = beginStartUp();
  startApp(
    Root,
    startUpRun.done.then((outcome) => ('refused' in outcome ? undefined : frameLanguage(outcome.storedLanguage))),
  );
}

const styles = StyleSheet.create({
  starting: { flex: 1, backgroundColor: palette.pageBackground },
  refused: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});
