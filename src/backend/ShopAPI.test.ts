/*
 * Checks how the backend client is chosen, kept for the run and reached through the ShopAPI proxy.
 * Each test writes a shop type into the global settings, asks for the client and counts the loader
 * calls. The choice is module state that outlives a test, so it is cleared before each one.
 */
import { GlobalState } from '../core/settings/globalState';
import type { ProcessedSettings } from '../core/settings/types';
import { clientLoaders } from './clientLoaders';
import {
  SHOP_API_OPERATIONS,
  ShopAPI,
  getShopAPI,
  resetShopAPIChoiceForTests,
  setShopAPIForTests,
  type ShopAPIClient,
} from './ShopAPI';

// Jest hoists this call above the imports, so ShopAPI already receives these loaders and no real
// client is required. The kind field is there only to tell the two results apart.
jest.mock('./clientLoaders', () => ({
  clientLoaders: {
    shopify: jest.fn(() => ({ kind: 'shopify', getTags: async () => ['shopify-tag'] })),
    woocommerce: jest.fn(() => ({ kind: 'woocommerce', getTags: async () => undefined })),
    customerAccount: jest.fn(),
  },
}));

const loaders = clientLoaders as unknown as Record<'shopify' | 'woocommerce', jest.Mock>;
const useSettings = (shop_type: unknown) => {
  GlobalState.settings = { app_configs: {}, shop_type } as unknown as ProcessedSettings;
};

beforeEach(() => {
  resetShopAPIChoiceForTests();
  // Clears the recorded calls but keeps the loaders' implementations, so counts start at zero and
  // clients are still returned.
  jest.clearAllMocks();
});
afterAll(() => {
  GlobalState.settings = null;
});

describe('choice of the backend client', () => {
  // The match is exact: 'Shopify' with a capital falls to WooCommerce, as do unknown and missing
  // types.
  it.each([
    ['shopify', 'shopify'],
    ['woocommerce', 'woocommerce'],
    ['Shopify', 'woocommerce'],
    ['magento', 'woocommerce'],
    [undefined, 'woocommerce'],
  ])('shop type %p loads only the %s client', (shopType, kind) => {
    useSettings(shopType);
    expect(getShopAPI()).toMatchObject({ kind });
    const other = kind === 'shopify' ? 'woocommerce' : 'shopify';
    expect(loaders[kind as 'shopify']).toHaveBeenCalledTimes(1);
    expect(loaders[other]).not.toHaveBeenCalled();
  });

  it('is made once per run, whatever the settings say later', async () => {
    useSettings('shopify');
    const first = getShopAPI();
    useSettings('woocommerce');
    expect(getShopAPI()).toBe(first);
    // The proxy looks getTags up through getShopAPI on each read, so it reaches the kept client
    // too.
    await expect(ShopAPI.getTags()).resolves.toEqual(['shopify-tag']);
    expect(loaders.shopify).toHaveBeenCalledTimes(1);
    expect(loaders.woocommerce).not.toHaveBeenCalled();
  });

  it('refuses before start-up has put the settings in place', () => {
    GlobalState.settings = null;
    // The settings are demanded before a loader is picked, so nothing is loaded or remembered.
    expect(() => getShopAPI()).toThrow(/before the store's settings/);
    expect(loaders.shopify).not.toHaveBeenCalled();
  });

  it('passes on a client that cannot be loaded, and tries again on the next call', () => {
    useSettings('shopify');
    // Fails the first load only. The throw comes before the choice is stored, so the second call
    // loads again, which makes two loader calls.
    loaders.shopify.mockImplementationOnce(() => {
      throw new Error('The Shopify client is not in this build.');
    });
    expect(() => getShopAPI()).toThrow('The Shopify client is not in this build.');
    expect(getShopAPI()).toMatchObject({ kind: 'shopify' });
    expect(loaders.shopify).toHaveBeenCalledTimes(2);
  });

  it('answers with an injected client in tests', async () => {
    const fake = { getTags: async () => ['fake'] } as unknown as ShopAPIClient;
    // An injected client is returned before the settings or the stored choice are consulted.
    setShopAPIForTests(fake);
    await expect(ShopAPI.getTags()).resolves.toEqual(['fake']);
    expect(loaders.shopify).not.toHaveBeenCalled();
  });
});

describe('operation list', () => {
  it('holds the 36 operations once each', () => {
    expect(SHOP_API_OPERATIONS).toHaveLength(36);
    // A repeated name could leave the length at 36 but would shrink the set to 35.
    expect(new Set(SHOP_API_OPERATIONS).size).toBe(36);
  });
});
