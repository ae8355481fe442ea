import type { ConfigContext, ExpoConfig } from 'expo/config';

import type * as StoreFiles from './config/loadStoreFile';

// Expo evaluates this file on its own; the store-file modules it uses are TypeScript as well.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { require: tsRequire } = require('tsx/cjs/api');
const { loadStoreFile } = tsRequire('./config/loadStoreFile', __filename) as typeof StoreFiles;

/** One build per store: the store file decides names, ids, schemes and the build configuration. */
export default ({ config }: ConfigContext): ExpoConfig => {
  const { store, values } = loadStoreFile();
  const schemes = [values.PACKAGE_NAME];
  if (values.SHOPIFY_STORE_ID) schemes.push(`shop.${values.SHOPIFY_STORE_ID}.app`);
  return {
    ...config,
    name: values.APP_NAME,
    slug: 'koravin',
    version: values.APP_VERSION,
    scheme: schemes,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: values.IOS_BUNDLE_ID, supportsTablet: false },
    android: { package: values.ANDROID_PACKAGE },
    web: { bundler: 'metro', output: 'single' },
    plugins: ['expo-splash-screen', 'expo-secure-store', 'expo-status-bar'],
    extra: { store, buildConfig: values },
  };
};
