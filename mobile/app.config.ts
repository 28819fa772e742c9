import type { ExpoConfig } from 'expo/config';

import { buildSettings } from './build_settings';

// The service settings are fixed with the build.
const settings = buildSettings();

/**
 * The number of this build, which every upload to a store must raise: Android's version code and
 * iOS's build number. BUILD_NUMBER sets it for a store build; 1 otherwise.
 */
function buildNumber(): number {
  const text = process.env.BUILD_NUMBER || '1';
  const number = Number(text);
  // Google Play's limit for a version code.
  if (!/^[1-9][0-9]*$/.test(text) || number > 2_100_000_000) {
    throw new Error(`BUILD_NUMBER must be a whole number from 1 to 2100000000, not "${text}"`);
  }
  return number;
}

// The dark bar colour, behind the icon's V and the splash screen's.
const ink = '#222222';

const config: ExpoConfig = {
  name: 'VELK',
  slug: 'velk',
  scheme: 'velk',
  version: '1.0.0',
  orientation: 'portrait',
  // Only a light theme exists; the frame never switches to dark.
  userInterfaceStyle: 'light',
  icon: './assets/images/app/icon.png',
  android: {
    package: 'com.velk.app',
    versionCode: buildNumber(),
    adaptiveIcon: {
      foregroundImage: './assets/images/app/adaptive-icon.png',
      monochromeImage: './assets/images/app/adaptive-icon-monochrome.png',
      backgroundColor: ink,
    },
    // The app only talks to its service: the permissions that the template and the libraries
    // add (overlays, vibration, shared storage) are taken out of the merged manifest.
    permissions: ['android.permission.INTERNET'],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  ios: {
    bundleIdentifier: 'com.velk.app',
    buildNumber: String(buildNumber()),
    supportsTablet: false,
    infoPlist: {
      // HTTPS only, as the app's own rule for its service is; plain HTTP to this machine's local
      // service, and elsewhere only in a development build that allows it.
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: settings.allowPlainHttp, NSAllowsLocalNetworking: true },
    },
  },
  // The web export splits the code that several screens share by the screens that need it, so
  // that none of it comes before home (by default it all loads with the entry script).
  experiments: { chunking: { mode: 'granular' } },
  web: {
    name: 'VELK',
    shortName: 'VELK',
    bundler: 'metro',
    output: 'single',
    backgroundColor: '#F5F5F5',
  },
  plugins: [
    'expo-font',
    'expo-localization',
    // The login is kept without biometric protection: no Face ID use to declare.
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-splash-screen', { image: './assets/images/app/splash.png', imageWidth: 160, backgroundColor: ink }],
  ],
  extra: { settings },
};

export default config;
