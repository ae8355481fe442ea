// Lint rules for the app, the emulators, the scripts and the tests.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'bench/out/*'],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', '**/__mocks__/**', '**/*.double.ts'],
    languageOptions: { globals: { ...globals.jest } },
    // Tests load modules lazily (after mocks, or afresh) with require.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // `fc.string()` and the like are meant: fast-check's default export is its namespace.
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    // Screens, slices and clients log through src/app/logger.ts, which masks credentials.
    files: ['src/**'],
    ignores: ['src/app/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['emulators/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.js', 'app.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
