// Lint for the Node side of the repository (service, browser tests, benchmarks, scripts), with
// the same rule sets as the app's own configuration in mobile/eslint.config.js.
import { createRequire } from 'node:module';

import prettier from 'eslint-config-prettier';
import globals from 'globals';

const require = createRequire(import.meta.url);
const core = require('eslint-config-expo/flat/utils/core.js');
const typescript = require('eslint-config-expo/flat/utils/typescript.js');

export default [
  { ignores: ['mobile/**', '**/node_modules/**', '**/dist/**', 'service/data/**', 'e2e/test-results/**'] },
  ...core,
  ...typescript,
  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      // TypeScript resolves the imports (with their .ts extensions); the import plugin cannot.
      'import/no-unresolved': 'off',
      'import/namespace': 'off',
    },
  },
  {
    // The build scripts import one another without a circle.
    files: ['scripts/**/*.mjs'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['service/src/**/*.ts'],
    ignores: ['service/src/server.ts', 'service/src/seed/cli.ts'],
    // The service reports through its logger; only its command-line entry points print.
    rules: { 'no-console': 'error' },
  },
  prettier,
];
