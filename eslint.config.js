// Lint rules for the app, the emulators, the scripts and the tests.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The layers of the app, lowest first: each imports only those below it.
const LAYERS = [
  ['core', ['src/core']],
  ['platform', ['src/platform']],
  ['backend', ['src/backend']],
  ['ui', ['src/ui']],
  ['store', ['src/store']],
  ['features', ['src/catalogue', 'src/home', 'src/cart', 'src/account', 'src/engagement']],
  ['app', ['src/app']],
];
const layerZones = LAYERS.flatMap(([name, dirs], i) => {
  const above = LAYERS.slice(i + 1).flatMap(([, d]) => d);
  if (above.length === 0) return [];
  return dirs.map((dir) => ({
    target: `./${dir}`,
    from: above.map((d) => `./${d}`),
    message: `The ${name} layer imports only the layers below it.`,
  }));
});
// Tests and their kits may reach across layers (a backend test uses the store's kit).
const TEST_FILES = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/testing/**',
  '**/*TestKit.ts',
  '**/*TestKit.tsx',
];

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
    // Screens, slices and clients log through src/core/logger.ts, which masks credentials.
    files: ['src/**'],
    ignores: ['src/core/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**'],
    ignores: TEST_FILES,
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['emulators/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.js', 'app.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
