/*
 * The Shopify client as the app loads it: its endpoint from the build and the settings, the
 * running store's state, and a request over HTTP to the Storefront emulator.
 */
import { startShopifyEmulators, type ShopifyEmulators } from '../../../emulators/shopify';
import { resetBuildConfigForTests } from '../../core/config/buildConfig';
import { GlobalState } from '../../core/settings/globalState';
import type { ProcessedSettings } from '../../core/settings/types';
import { registerStore } from '../../core/store/storeAccess';
import { buildValues } from '../../core/testing/expoConstantsMock';
import { clientLoaders } from '../clientLoaders';
import { SHOP_API_OPERATIONS } from '../ShopAPI';
import { nodeFetch } from '../testing/nodeFetch';
import { storefrontEndpoint } from './config';
import { makeState } from './testKit';

// Two groups of tests share state that outlives a single test: the values in `buildValues`, the
// config derived from them and `GlobalState.settings`. Each test sets these first and then asks
// for the endpoint or the client, and `afterEach` puts them back. The first group compares the URL
// and headers only, while the second loads the real client and sends one product query to an
// emulator.
jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

const original = { ...buildValues };

function settings(extra: Record<string, unknown> = {}) {
  GlobalState.settings = {
    shop_type: 'shopify',
    app_configs: { defaultMaxQuantity: 10, productMetafieldIdentifiers: [] },
    ...extra,
  } as unknown as ProcessedSettings;
}

afterEach(() => {
  Object.assign(buildValues, original);
  resetBuildConfigForTests();
  GlobalState.settings = null;
});

describe('the Storefront endpoint', () => {
  beforeEach(() => {
    Object.assign(buildValues, {
      API_URL: 'https://shop.example/',
      SHOPIFY_API_VER: '2024-10',
      SHOPIFY_STOREFRONT_API_KEY: 'public-token',
    });
    // Follows every change to `buildValues` here, so that no config from the values before it is
    // used.
    resetBuildConfigForTests();
  });

  it.each([
    ['the remote settings’ version when they carry one', { SHOPIFY_API_VER: '2025-07' }, '2025-07'],
    ['the build’s version otherwise', {}, '2024-10'],
  ])('uses %s', (_case, extra, version) => {
    settings(extra);
    expect(storefrontEndpoint()).toEqual({
      url: `https://shop.example/api/${version}/graphql.json`,
      headers: {
        'X-Shopify-Storefront-Access-Token': 'public-token',
        'Content-Type': 'application/json',
      },
    });
  });
});

describe('the client the app loads', () => {
  let shop: ShopifyEmulators;
  beforeAll(async () => {
    // The loaded client is made without options, so unlike the test harness it gets no `fetch` of
    // its own; the global one is replaced instead.
    global.fetch = nodeFetch;
    shop = await startShopifyEmulators({ storefrontPort: 0, customerAccountPort: 0 });
  });
  afterAll(() => shop.close());

  it('has every operation but the sign-ins of other stores, and asks the store', async () => {
    Object.assign(buildValues, {
      API_URL: `${shop.storefrontUrl}/`,
      SHOPIFY_API_VER: '2026-04',
      SHOPIFY_STOREFRONT_API_KEY: 'demo-storefront-token',
    });
    resetBuildConfigForTests();
    settings();
    const state = makeState({ common: { country: 'GB', language: 'de' } });
    // The store, settings and build values are in place before the loader runs, because the client
    // is created as its module loads.
    registerStore({ getState: () => state, dispatch: (a) => a });

    const api = clientLoaders.shopify();
    const absent = ['loginUserGoogle', 'loginUserApple', 'loginUserShopifyCode'];
    for (const name of SHOP_API_OPERATIONS) {
      expect(typeof api[name]).toBe(absent.includes(name) ? 'undefined' : 'function');
    }
    // Loading again must give the same object, not a second client.
    expect(clientLoaders.shopify()).toBe(api);

    const page = await api.getProducts({ categoryId: '4001', pageSize: 2 });
    expect(page.data).toHaveLength(2);
    // Pounds show that the registered state's country, GB, reached the request.
    expect(page.data[0].minPrice.currencyCode).toBe('GBP');
  });
});
