// Three projects: the app's tests under Expo's preset, and the walk through the app's real start
// (*.phones.test.tsx) once more under each phone's own preset (iOS, Android), with their platform
// files and components.
const phoneWalk = '\\.phones\\.test\\.tsx$';

/**
 * A project on one of Expo's presets, spread rather than named, so that its set-up can give way to
 * jsdom in the DOM tests (jest/native_setup.js); without the options only a whole run takes.
 */
function project({ passWithNoTests: _passWithNoTests, watchPlugins: _watchPlugins, ...preset }, own) {
  return {
    ...preset,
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
      ...preset.moduleNameMapper,
      '^@/(.*)$': '<rootDir>/src/$1',
    },
    testPathIgnorePatterns: ['/node_modules/', '/dist/'],
    ...own,
  };
}

module.exports = {
  projects: [
    project(require('jest-expo/jest-preset'), {
      displayName: 'app',
      testPathIgnorePatterns: ['/node_modules/', '/dist/', phoneWalk],
    }),
    ...['ios', 'android'].map((platform) =>
      project(require(`jest-expo/${platform}/jest-preset`), {
        displayName: platform,
        testRegex: phoneWalk,
        testMatch: undefined,
      }),
    ),
  ],
  // A cold run transforms React Native inside the first render of a file; that takes seconds.
  testTimeout: 30000,
};
