/*
 * Checks the WooCommerce client as the app obtains it, through `clientLoaders`, instead of
 * building one with test doubles. The client outlives a single test, while the settings are filled
 * by each test and cleared after it.
 */
import { GlobalState } from '../../core/settings/globalState';
import { SHOP_API_OPERATIONS } from '../ShopAPI';
import { clientLoaders } from '../clientLoaders';
import { setSettings } from './testKit';

afterEach(() => {
  GlobalState.settings = null;
});

describe('loading the WooCommerce client', () => {
  it('gives one client with every operation, made once for the run', () => {
    setSettings();
    const first = clientLoaders.woocommerce();
    // Walks the shared operation list, so a name added there without a WooCommerce method fails
    // here.
    for (const name of SHOP_API_OPERATIONS) expect(typeof first[name]).toBe('function');
    // `toBe` compares identity: a second client with equal methods would not pass.
    expect(clientLoaders.woocommerce()).toBe(first);
  });

  it('answers the operations the backend lacks without a request', async () => {
    setSettings();
    const api = clientLoaders.woocommerce();
    const state = {} as never;
    expect(api.createCart(state)).toEqual({ cartId: '' });
    await expect(api.getTags()).resolves.toBeUndefined();
    await expect(api.getMetavariantData(['x'])).resolves.toBeUndefined();
    await expect(api.removeFromCart('k', [])).resolves.toBeUndefined();
    expect(api.applyMultipleDiscounts(state, ['a'])).toBeUndefined();
    await expect(api.deleteCustomerAddressData(state, '0')).resolves.toBeUndefined();
    await expect(api.setDefaultAddress(state, '0')).resolves.toBeUndefined();
    expect(api.loginUserShopifyCode!()).toBeUndefined();
    // No fixed clock is supplied here, so only the type of the time can be checked.
    expect(api.renewToken('t')).toEqual({ token: 't', lastTokenTs: expect.any(Number) });
  });
});
