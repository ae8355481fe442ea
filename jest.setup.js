// One place where device facilities are replaced for tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('./src/platform/alert', () => require('./src/platform/alert/double'));
jest.mock('./src/platform/restart', () => require('./src/platform/restart/double'));
jest.mock('./src/platform/splash', () => require('./src/platform/splash/double'));
jest.mock('./src/platform/secureStorage', () => require('./src/platform/secureStorage/double'));
