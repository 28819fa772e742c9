// Metro, as Expo sets it up, with ES module imports kept for the web build's tree shaking, and
// imports turned into requires at their first use, so that a module the first screen does not
// touch is not run before that screen is drawn.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettings } = require('./build_settings');

const config = getDefaultConfig(__dirname);
// The app's configuration, service settings included, is written into the code Metro makes and
// caches; its cache keys change with the settings, so that no build takes code made for others.
config.cacheVersion = `${config.cacheVersion}-${createHash('sha256').update(JSON.stringify(buildSettings())).digest('hex')}`;
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await transformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, experimentalImportSupport: true, inlineRequires: true } };
};

module.exports = config;
