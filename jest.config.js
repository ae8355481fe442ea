/**
 * Splits the tests into two Jest projects. The app project uses the jest-expo preset, the doubles
 * set up in jest.setup.js and Babel options resolved for this directory, plus the plugin that
 * handles import(). The emulators project runs emulator, script and bench tests in plain Node with
 * its own Babel preset and without that setup file.
 */
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

/** @type {import('jest').Config} */
module.exports = {
  // Screen tests load the whole navigator and kit on their first render (see jest.setup.js).
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/config/**/*.test.ts'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          { ...resolveBabelOptions(__dirname), plugins: ['./jest.dynamicImport.js'] },
        ],
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-native-svg|immer|@reduxjs/toolkit|react-redux|redux|@shopify/flash-list|@noble/hashes|@expo-google-fonts/.*)',
      ],
    },
    {
      displayName: 'emulators',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/emulators/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
      ],
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
