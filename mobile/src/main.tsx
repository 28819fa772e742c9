import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { AppFrame } from './app/app_frame';
import { HttpOverrides, MyHttpOverrides } from './app/core/http';
import { whenIdle } from './app/core/idle';
import { LocalStore } from './app/core/local_store';
import { serviceSettings, SettingsError } from './app/core/settings';
import { localeStoreKey } from './app/global/translation_service';
import { isSupportedLanguageCode, type LanguageCode } from './app/l10n/locale_resolution';
import { fontFamilies } from './app/theme/app_styles';
import { palette } from './app/theme/palette';

/** Installs the process-wide HTTP client factory, then opens the local store. */
export async function inicialization(): Promise<void> {
  HttpOverrides.global = new MyHttpOverrides();
  await LocalStore.open();
}

/** The stored language when it is one the app speaks; any other stored value is ignored. */
export async function getDefaultLocale(): Promise<LanguageCode | undefined> {
  const stored = LocalStore.read(localeStoreKey);
  return isSupportedLanguageCode(stored) ? stored : undefined;
}

// The two families are cuts of an openly licensed typeface shipped inside an npm package.
async function loadFonts(): Promise<void> {
  try {
    await loadAsync({ [fontFamilies.regular]: Nunito_400Regular, [fontFamilies.bold]: Nunito_700Bold });
  } catch (error) {
    // Text still draws in the system font; nothing else depends on the fonts.
    console.warn('fonts not loaded', error);
  }
}

/** Everything the frame needs before its first drawing, in start-up order. */
async function startUp(): Promise<LanguageCode | undefined> {
  // A build whose service settings are refused (plain HTTP to a remote host) does not start.
  serviceSettings();
  await inicialization();
  const stored = await getDefaultLocale();
  // The status bar is white: dark icons over the white band every screen draws behind it.
  setStatusBarStyle('dark');
  // A browser draws text in a fallback face and swaps the fonts in when they arrive, so there the
  // fonts load once the first screen is drawn; a phone must have them before it draws any text.
  if (Platform.OS !== 'web') await loadFonts();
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
    // Once the browser is idle, so that the first screen is drawn before the fonts are fetched.
    whenIdle(() => void loadFonts());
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
  startUpRun.done = beginStartUp();
  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  starting: { flex: 1, backgroundColor: palette.pageBackground },
  refused: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});
