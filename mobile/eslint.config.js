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
    files: ['scripts/**/*.mjs', 'src/app/prerender/build.mjs'],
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
  {
    // The job screen's drawing is a piece of code of its own. A value it imported from the
    // calculator's piece (where the job's controller lives) would be shared by two pieces, and the
    // web build moves such code into what every page loads before home.
    files: ['src/app/modules/job/job_view.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // The modules beside it and those of other features; the app's shared layers
              // (core, theme, widgets) load before home anyway.
              regex: '^\\.\\./(?!\\.\\./)|^\\./(?!job_page_texts$|job_title$)',
              allowTypeImports: true,
              message: 'Take it from the controller, or import its type only.',
            },
          ],
        },
      ],
    },
  },
]);
