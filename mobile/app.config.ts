import type { ExpoConfig } from 'expo/config';

// The service settings are fixed with the build. Left unset, the app talks to the local
// service: on the web to the origin that serves it, on a device to 127.0.0.1:8080.
const settings = {
  serviceOrigin: process.env.SERVICE_ORIGIN ?? '',
  mediaOrigin: process.env.MEDIA_ORIGIN ?? '',
  apiToken: process.env.API_TOKEN || 'velk-local-api-token',
  // Plain HTTP to a host other than this machine is refused unless a developer allows it.
  allowPlainHttp: process.env.ALLOW_PLAIN_HTTP === '1',
};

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
