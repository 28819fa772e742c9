// React Native's resolver of the preset, with Reanimated's (and Worklets') in front: under Jest,
// Reanimated must load the web forms of the modules that ask native code for what Jest lacks.
const reanimatedResolver = require('react-native-reanimated/jest/resolver');
const { resolver: presetResolver } = require('jest-expo/jest-preset');

const reactNativeResolver = require(presetResolver);

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, inner) => reactNativeResolver(path, { ...inner, defaultResolver: options.defaultResolver }),
  });
