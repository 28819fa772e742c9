/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The web view is native code: in tests it is a plain view (the YouTube player draws one).
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});

// Tests in the Node environment get Node's own fetch and structuredClone back
// (see jest/node_environment.js).
const nodeGlobals = (globalThis as { __nodeGlobals?: Pick<typeof globalThis, 'fetch' | 'structuredClone'> })
  .__nodeGlobals;
if (nodeGlobals) Object.assign(globalThis, nodeGlobals);

// Expo installs some globals as getters that load a module when first read (expo/src/winter).
// Jest reads every global when it closes a test file, when loading a module is refused: they are
// read here first.
for (const name of [
  'TextDecoderStream',
  'TextEncoderStream',
  'URL',
  'URLSearchParams',
  'DOMException',
  '__ExpoImportMetaRegistry',
  'structuredClone',
  'fetch',
]) {
  void (globalThis as Record<string, unknown>)[name];
}
