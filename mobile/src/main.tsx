import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFrame } from './app/app_frame';
import { HttpOverrides, MyHttpOverrides } from './app/core/http';
import { LocalStore } from './app/core/local_store';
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
  await inicialization();
  const stored = await getDefaultLocale();
  // The status bar is white: dark icons over the white band every screen draws behind it.
  setStatusBarStyle('dark');
  await loadFonts();
  return stored;
}

function Root() {
  const [started, setStarted] = useState<{ storedLanguage: LanguageCode | undefined }>();
  useEffect(() => {
    void startUp().then((storedLanguage) => setStarted({ storedLanguage }));
  }, []);
  return started ? <AppFrame storedLanguage={started.storedLanguage} /> : <View style={styles.starting} />;
}

/** The entry point: the toolkit is registered first, then the start-up runs and the frame opens "/home". */
export function main(): void {
  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  starting: { flex: 1, backgroundColor: palette.pageBackground },
});
