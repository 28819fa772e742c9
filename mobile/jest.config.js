const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  // Expo's preset, spread rather than named, so that its set-up can give way to jsdom in the DOM
  // tests (jest/native_setup.js).
  ...expoPreset,
  setupFiles: [
    '<rootDir>/jest/native_setup.js',
    'react-native-gesture-handler/jestSetup.js',
    '<rootDir>/jest.setup.ts',
  ],
  resolver: '<rootDir>/jest/resolver.js',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@shopify/flash-list|mobx|mobx-react-lite)',
  ],
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // A cold run transforms React Native inside the first render of a file; that takes seconds.
  testTimeout: 30000,
};
