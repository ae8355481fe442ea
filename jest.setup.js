// One place where device facilities are replaced for tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('./src/platform/alert', () => require('./src/platform/alert/double'));
jest.mock('./src/platform/restart', () => require('./src/platform/restart/double'));
jest.mock('./src/platform/splash', () => require('./src/platform/splash/double'));
jest.mock('./src/platform/secureStorage', () => require('./src/platform/secureStorage/double'));
jest.mock('./src/platform/fileSystem', () => require('./src/platform/fileSystem/double'));
jest.mock('./src/platform/webView', () => require('./src/platform/webView/double'));
jest.mock('./src/platform/inAppUpdate', () => require('./src/platform/inAppUpdate/double'));
jest.mock('./src/platform/googleSignIn', () => require('./src/platform/googleSignIn/double'));
jest.mock('./src/platform/appleSignIn', () => require('./src/platform/appleSignIn/double'));
// Without it the safe-area provider draws nothing in tests.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The app's logger writes to the console; keep test output readable (TEST_LOGS=1 shows it).
if (!process.env.TEST_LOGS) {
  for (const level of ['log', 'info', 'warn'])
    jest.spyOn(console, level).mockImplementation(() => {});
}
// The preset's image loader answers in the older callback form; the screen toolkit asks for a promise.
{
  const { Image } = require('react-native');
  Image.getSize = jest.fn((uri, success) => {
    const size = Promise.resolve({ width: 320, height: 240 });
    if (success) size.then((s) => success(s.width, s.height));
    return size;
  });
}
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
require('@shopify/flash-list/jestSetup');
// The list's own set-up swaps FlashList for an export this version does not have; keep the real
// list (its layout measurements stay mocked above).
jest.doMock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));
// The shell's first render loads the whole navigator and kit; on a busy machine that alone can
// pass Jest's default 5 s.
jest.setTimeout(30000);
