/*
 * Checks how the build configuration is read from the Expo config, cached, overridden and split by
 * platform, and when behaviour switches are on. A mock of expo-constants serves whatever the
 * shared holder contains, so a test can change the build values before its first read. The
 * configuration is built once per module, which makes the reset before each test necessary.
 */
import { Platform } from 'react-native';

import { isSwitchOn } from './behaviourConfig';
import {
  applyBuildConfigOverrides,
  getAppId,
  getBuildConfig,
  getPlatformApiBases,
  resetBuildConfigForTests,
} from './buildConfig';

const values = { current: {} as Record<string, unknown> };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so each access sees the values set last, not those present when the mock was
    // created.
    get expoConfig() {
      return { extra: { buildConfig: values.current } };
    },
  },
}));

const base = {
  KORAVIN_APP_ID: '47',
  KORAVIN_PLATFORM_HOSTS: {
    production: 'https://p.example/',
    test: 'https://t.example/',
    development: 'https://d.example/',
  },
  KORAVIN_API_BASE_URL: 'https://p.example/api',
  API_URL: 'https://shop.example/',
  GOOGLE_MAPS_API_KEY_ANDROID: 'maps-android',
  GOOGLE_MAPS_API_KEY_IOS: 'maps-ios',
};

beforeEach(() => {
  // Without this, the configuration cached by one test would be served to the next and its new
  // values ignored.
  resetBuildConfigForTests();
  values.current = { ...base };
});

describe('build configuration', () => {
  it('reads the app id text as a number and selects that store', () => {
    expect(getBuildConfig().KORAVIN_APP_ID).toBe(47);
    expect(getAppId()).toBe(47);
  });

  it('has no app id number when the build has none', () => {
    values.current = { ...base, KORAVIN_APP_ID: '' };
    // NaN stands for a missing id; an empty text is not turned into 0, as Number('') would do.
    expect(getAppId()).toBeNaN();
  });

  it('is built once: later changes to the build values are not seen', () => {
    const first = getBuildConfig();
    values.current = { ...base, API_URL: 'https://other.example/' };
    // Compares identity, so even an equal but rebuilt object would fail.
    expect(getBuildConfig()).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
  });

  it('takes the preview overrides before the first read and refuses them after', () => {
    applyBuildConfigOverrides({ KORAVIN_APP_ID: '9', API_URL: 'https://nine.example/' });
    expect(getBuildConfig()).toMatchObject({ KORAVIN_APP_ID: 9, API_URL: 'https://nine.example/' });
    // The read just above has already built the configuration, so a later override throws instead
    // of being silently lost.
    expect(() => applyBuildConfigOverrides({ API_URL: 'https://late.example/' })).toThrow(
      /can no longer change/,
    );
  });

  it('gives the platform hosts in the order production, test, development', () => {
    // The trailing slash of each host is not doubled when '/api' is added.
    expect(getPlatformApiBases()).toEqual([
      'https://p.example/api',
      'https://t.example/api',
      'https://d.example/api',
    ]);
  });

  it('takes the maps key of the platform it runs on', () => {
    expect(getBuildConfig().GOOGLE_MAPS_API_KEY).toBe(
      Platform.OS === 'android' ? 'maps-android' : 'maps-ios',
    );
  });
});

describe('behaviour switches', () => {
  it.each([
    ['always', false, true],
    ['always', true, true],
    ['prod', false, true],
    ['prod', true, false],
    ['dev', false, false],
    ['dev', true, true],
  ] as const)('%s in a %s development build is %s', (value, isDev, on) => {
    // For example, 'prod' with isDev false gives !false, so it is on; 'always' ignores isDev.
    expect(isSwitchOn(value, isDev)).toBe(on);
  });
});
