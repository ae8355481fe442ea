/*
 * Drives bootstrapApp through a preview start with faked network, alerts and restarts, from the
 * mounted code screen to the final build config. Each test starts it without awaiting, moves the
 * fake clock until it waits for a code, supplies one through the screen or through storage, and
 * only then awaits the result. Storage, doubles, mounted root and settings are shared, so they are
 * reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, fireEvent } from '@testing-library/react-native';

import * as alertDouble from '../../platform/alert/double';
import * as restartDouble from '../../platform/restart/double';
import { bootstrapApp } from './bootstrapApp';
import { mountedRoot, resetRootForTests } from './rootHost';
import { GlobalState, IS_DEMO_APP } from '../../core/settings/globalState';
import { getBuildConfig } from '../../core/config/buildConfig';
import { fakeFetch, settingsAnswer } from './startupTestKit';

// Jest hoists this call above the imports, so the factory loads the kit with require; an imported
// name would not be ready yet.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { buildConfig: require('./startupTestKit').storeValues('1') } } },
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  alertDouble.reset();
  restartDouble.reset();
  resetRootForTests();
  GlobalState.settings = null;
});

describe('preview build', () => {
  // Runs after the outer beforeEach, so storage is cleared while the clock is still real.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('offers the last code, waits for a new one, and runs as the store the test host names', async () => {
    await AsyncStorage.setItem('APP_CODE', 'old-code');
    const urls = fakeFetch((url) => {
      if (url === 'https://prod.example/api/get-site/shop-42')
        return { status: 404, body: { error: 'no' } };
      if (url === 'https://test.example/api/get-site/shop-42')
        return {
          status: 200,
          body: {
            type: 'Shopify',
            site_id: 42,
            url: 'https://shop42.example',
            storefront: '{"access_token":"sf-42"}',
          },
        };
      if (url.startsWith('https://test.example/api/42/settings'))
        return { status: 200, body: settingsAnswer };
      return undefined;
    });
    expect(IS_DEMO_APP).toBe(true);
    // Not awaited here: start-up stays pending until a code arrives, and fake time moves only when
    // the test advances it.
    const done = bootstrapApp({});
    await jest.advanceTimersByTimeAsync(1000);

    const { Component, props } = mountedRoot();
    expect(props).toMatchObject({
      initialCode: 'OLD-CODE',
      introImageUrl: 'https://prod.example/app-images/custom/1/intro_img.png',
    });
    render(<>{Component ? <Component {...props} /> : null}</>);
    expect(screen.getByTestId('app-code-input').props.value).toBe('OLD-CODE');
    await jest.advanceTimersByTimeAsync(500);
    expect(urls).toEqual([]); // the earlier run's code is offered, not used

    // The second edit replaces the first, and the code reaches the URLs in lower case: Shop-42 is
    // requested as shop-42.
    fireEvent.changeText(screen.getByTestId('app-code-input'), 'Shop-42/../x');
    fireEvent.changeText(screen.getByTestId('app-code-input'), 'Shop-42');
    fireEvent.press(screen.getByTestId('app-code-ok'));
    await jest.advanceTimersByTimeAsync(200);
    await done;

    expect(urls.slice(0, 2)).toEqual([
      'https://prod.example/api/get-site/shop-42',
      'https://test.example/api/get-site/shop-42',
    ]);
    expect(urls[2]).toMatch(/^https:\/\/test\.example\/api\/42\/settings\?/);
    // The API base moves to the host that answered while the base URL stays on prod; the token is
    // taken out of the JSON text in storefront.
    expect(getBuildConfig()).toMatchObject({
      KORAVIN_APP_ID: 42,
      API_URL: 'https://shop42.example/',
      SHOPIFY_STOREFRONT_API_KEY: 'sf-42',
      KORAVIN_API_BASE_URL: 'https://test.example/api',
      KORAVIN_BASE_URL: 'https://prod.example/',
    });
    expect(IS_DEMO_APP).toBe(true);
  });

  it('alerts "Error" when no host knows the code, and OK restarts', async () => {
    const urls = fakeFetch((url) =>
      url.includes('/get-site/') ? { status: 404, body: {} } : undefined,
    );
    const done = bootstrapApp({});
    await jest.advanceTimersByTimeAsync(1000);
    // No screen is rendered here: writing the code to storage is enough for start-up to go on.
    await AsyncStorage.setItem('APP_CODE', 'nope');
    await jest.advanceTimersByTimeAsync(200);
    await done;
    expect(urls).toHaveLength(3);
    expect(alertDouble.alerts).toEqual([expect.objectContaining({ title: 'Error', message: '' })]);
    alertDouble.pressAlertButton('OK');
    expect(restartDouble.restarts.count).toBe(1);
  });
});
