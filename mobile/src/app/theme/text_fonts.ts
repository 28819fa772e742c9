import { loadAsync } from 'expo-font';

import { fontFamilies } from './app_styles';

// The two families are cuts of an openly licensed typeface shipped inside an npm package, cut
// by the build to the letters of the app's languages.

/** Loads the text's fonts; a failure leaves the text in the system font, which nothing else depends on. */
export async function loadTextFonts(): Promise<void> {
  try {
    await loadAsync({
      [fontFamilies.regular]: require('../../../assets/fonts/Nunito_400Regular.ttf'),
      [fontFamilies.bold]: require('../../../assets/fonts/Nunito_700Bold.ttf'),
    });
  } catch (error) {
    console.warn('fonts not loaded', error);
  }
}
