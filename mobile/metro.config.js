// Metro, as Expo sets it up, with ES module imports kept for the web build's tree shaking, and
// imports turned into requires at their first use, so that a module the first screen does not
// touch is not run before that screen is drawn.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await transformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, experimentalImportSupport: true, inlineRequires: true } };
};

module.exports = config;
