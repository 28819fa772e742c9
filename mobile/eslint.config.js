const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// The app's layers, by folder, each importing only those below it: l10n, theme and global at the
// bottom; core (the framework: navigation, HTTP, storage); widgets (views any feature may draw);
// the features (modules/); the route table, the prerender and the frame on top. What a folder
// may not import, as patterns of import paths:
const layer = {
  frame: { regex: '(^|/)app_frame$', message: 'The frame is the top: what screens share with it lives below it.' },
  routeTable: {
    regex: '(^|/)routes/app_pages$',
    message: 'The route table imports every feature; take what you need from the feature itself.',
  },
  prerender: {
    regex: '(^|/)prerender/(?!protocol$)',
    message: "The prerender's parts stand above the app; below it only its protocol is shared.",
  },
  widgets: { regex: '(^|/)widgets/', message: 'Core is below the widgets: a view belongs in widgets/ or its feature.' },
  features: { regex: '(^|/)modules/', message: "A feature's code belongs to the feature; pass it in from there." },
};
const tests = ['src/**/*.test.{ts,tsx}', 'src/test/**'];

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
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: [...tests, 'src/app/prerender/render.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [layer.frame] }] },
  },
  {
    files: ['src/app/modules/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: [layer.frame, layer.routeTable, layer.prerender] }] },
  },
  {
    files: ['src/app/widgets/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': ['error', { patterns: [layer.frame, layer.routeTable, layer.prerender] }],
      // A widget draws a feature's model it is given (its type), and imports none of its code.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ ...layer.features, allowTypeImports: true }] },
      ],
    },
  },
  {
    files: ['src/app/core/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [layer.frame, layer.routeTable, layer.prerender, layer.widgets, layer.features] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: tests,
    // A piece of code fetched apart (a dynamic import) may lead back to what fetched it: it runs
    // after both have started.
    rules: { 'import/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }] },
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
