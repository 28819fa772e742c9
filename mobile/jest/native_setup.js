// The preset's set-up of a phone's globals and native modules (React Native's, then Expo's). In the
// tests of the browser's DOM, which run in jsdom, React Native's set-up would define `window` as
// the global, which it already is there and which cannot be defined again: that one is left out.
const { setupFiles } = require('jest-expo/jest-preset');

const defineProperties = Object.defineProperties;
if (typeof document !== 'undefined') {
  Object.defineProperties = (target, properties) => {
    if (target !== globalThis || !('window' in properties)) return defineProperties(target, properties);
    const { window: _window, ...others } = properties;
    return defineProperties(target, others);
  };
}
try {
  for (const file of setupFiles) require(file);
} finally {
  Object.defineProperties = defineProperties;
}
