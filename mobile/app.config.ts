import type { ExpoConfig } from 'expo/config';

import { buildSettings } from './build_settings';

// The service settings are fixed with the build.
const settings = buildSettings();

const config: ExpoConfig = {
  name: 'VELK',
  slug: 'velk',
  scheme: 'velk',
  version: '1.0.0',
  orientation: 'portrait',
  // Only a light theme exists; the frame never switches to dark.
  userInterfaceStyle: 'light',
  android: { package: 'com.velk.app' },
  ios: { bundleIdentifier: 'com.velk.app', supportsTablet: false },
  web: {
    name: 'VELK',
    shortName: 'VELK',
    bundler: 'metro',
    output: 'single',
    backgroundColor: '#F5F5F5',
  },
  plugins: ['expo-font', 'expo-localization', 'expo-secure-store'],
  extra: { settings },
};

export default config;
