const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  // Layout is the formatter's (the repository's Prettier settings); lint keeps to the rules of meaning.
  prettier,
  {
    ignores: ['dist/*', '.expo/*', 'coverage/*'],
  },
  {
    // Build scripts run on Node and report what they do.
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { Buffer: 'readonly', process: 'readonly', console: 'readonly' } },
    rules: { 'no-console': 'off' },
  },
  {
    // The web app's service worker runs in the browser's worker scope.
    files: ['web/service_worker.js'],
    languageOptions: { globals: globals.serviceworker },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': ['error', { allow: ['debug', 'warn', 'error'] }],
    },
  },
]);
