/*
 * Tests only: the build values that expo-constants hands to the build configuration. A test
 * file maps expo-constants here and may change `buildValues` before the configuration is read:
 *   jest.mock('expo-constants', () => require('<path>/testing/expoConstantsMock'));
 */
export const buildValues: Record<string, unknown> = {
  KORAVIN_APP_ID: '9001',
  APP_NAME: 'Shop',
  PACKAGE_NAME: 'com.example.shop',
  KORAVIN_PLATFORM_HOSTS: {
    production: 'https://prod.example/',
    test: 'https://test.example/',
    development: 'https://dev.example/',
  },
  KORAVIN_API_BASE_URL: 'https://prod.example/api',
  KORAVIN_BASE_URL: 'https://prod.example/',
  API_URL: 'https://shop.example/',
};

export default {
  get expoConfig() {
    return { extra: { buildConfig: buildValues } };
  },
};
