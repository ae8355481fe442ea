/*
 * Checks the products slice through a restored store, dispatching the real thunks while the shop
 * backend and the platform's wishlist request are replaced by fakes. The wishlist tests follow an
 * id from the caller through the platform request into the slice, where it is kept as text. The
 * catalogue tests give a backend answer and compare what the reducers derive from it. Settings and
 * alerts are renewed before each test and the spies are taken off afterwards, because they sit on
 * a shared client object.
 */
import { platformClient } from '../../backend/platform/client';
import type { Category } from '../../core/records';
import { alerts, reset as resetAlerts } from '../../platform/alert/double';
import {
  recordingShopAPI,
  restoredStore,
  restoreSpies,
  spyOn,
  useSettings,
} from '../testing/storeTestKit';
import {
  addRecentlyViewed,
  getAttributes,
  getCategories,
  getMetavariantData,
  includesProductId,
  loadWishlist,
  modifyWishlist,
} from './products';
import { setSessionId } from './user';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));
jest.mock('../../backend/platform/logError', () => ({ logError: jest.fn(async () => {}) }));

beforeEach(() => {
  // Most tests need no particular shop type; the wishlist test that does calls useSettings again
  // before dispatching, which is enough because the thunk reads the setting when it runs.
  useSettings({ shop_type: 'woocommerce' });
  resetAlerts();
});
afterEach(restoreSpies);

describe('recently viewed', () => {
  it('puts each opened product first and keeps repeats', async () => {
    const { store } = await restoredStore();
    for (const id of ['A', 'B', 'A']) store.dispatch(addRecentlyViewed(id));
    expect(store.getState().products.recentlyViewed).toEqual(['A', 'B', 'A']);
  });

  it('holds at most 21 ids, dropping the oldest, and keeps ids as text', async () => {
    const { store } = await restoredStore();
    // After the 22nd dispatch the list is '22' followed by the 20 newest earlier ids, '21' down to
    // '2', so '1' has fallen off the end.
    for (let i = 1; i <= 22; i++) store.dispatch(addRecentlyViewed(i));
    const list = store.getState().products.recentlyViewed;
    expect(list).toHaveLength(21);
    expect(list[0]).toBe('22');
    expect(list.at(-1)).toBe('2');
  });
});

describe('the wishlist', () => {
  it('adds twice, then one removal empties both entries, whatever form the ids come in', async () => {
    const request = spyOn(platformClient, 'wishlistRequest').mockResolvedValue(undefined);
    const { store } = await restoredStore();
    await store.dispatch(modifyWishlist({ productId: 7, method: 'add', imageUrl: 'a.png' }));
    // The number 7 and the text '7' become the same entry, and adding does not look for an
    // existing one, so the list holds it twice. The removal below filters by value and takes out
    // both.
    await store.dispatch(modifyWishlist({ productId: '7', method: 'add', imageUrl: 'b.png' }));
    expect(store.getState().products).toMatchObject({
      wishlist: ['7', '7'],
      lastWishlistProductImageUrl: 'b.png',
    });
    await store.dispatch(modifyWishlist({ productId: 7, method: 'remove' }));
    expect(store.getState().products.wishlist).toEqual([]);
    expect(store.getState().products.lastWishlistProductImageUrl).toBeUndefined();
    expect(request).toHaveBeenCalledTimes(3);
  });

  // The id sent and the id recorded can differ: on Shopify the request carries the variant, while
  // the slice stores product '9' in both rows.
  it.each([
    ['shopify', 'gid://shopify/ProductVariant/55'],
    ['woocommerce', '9'],
  ])('on %s sends %p to the platform and records the product id', async (shopType, sent) => {
    useSettings({ shop_type: shopType });
    const request = spyOn(platformClient, 'wishlistRequest').mockResolvedValue(undefined);
    const { store } = await restoredStore();
    store.dispatch(setSessionId(70001));
    // A hand-made sign-in puts the customer id into the user slice, shortened from its global form
    // to '3', which is what the request must carry.
    store.dispatch({ type: 'user/login/fulfilled', payload: { id: 'gid://shopify/Customer/3' } });
    await store.dispatch(
      modifyWishlist({
        productId: '9',
        variantId: 'gid://shopify/ProductVariant/55',
        method: 'add',
      }),
    );
    expect(request).toHaveBeenCalledWith(70001, '3', 'add', sent);
    expect(store.getState().products.wishlist).toEqual(['9']);
  });

  // A missing answer counts as an empty wishlist and still sets the loaded flag, so a screen can
  // tell an empty list from one not fetched yet.
  it.each([
    [
      [601, '605'],
      ['601', '605'],
    ],
    [[], []],
    [undefined, []],
  ])('loading %p gives %p and marks the list loaded', async (answer, expected) => {
    const request = spyOn(platformClient, 'wishlistRequest').mockResolvedValue(answer);
    const { store } = await restoredStore();
    store.dispatch(setSessionId(5));
    await store.dispatch(loadWishlist());
    expect(request).toHaveBeenCalledWith(5, '');
    expect(store.getState().products).toMatchObject({ wishlist: expected, wishlistLoaded: true });
  });

  it('compares ids as text', () => {
    expect(includesProductId(['601'], 601)).toBe(true);
    expect(includesProductId([601], '601')).toBe(true);
    // Ids are compared whole, so a shared beginning such as '60' in '601' is no match.
    expect(includesProductId(['601'], '60')).toBe(false);
    expect(includesProductId(['601'], undefined)).toBe(false);
  });
});

describe('catalogue data', () => {
  const cat = (id: number, categories: Category[] = []): Category => ({
    id,
    name: `c${id}`,
    categories,
  });

  it('keeps the category tree and its flat list: a level first, then each one’s children', async () => {
    const tree = [cat(1, [cat(11, [cat(111)]), cat(12)]), cat(2, [cat(21)])];
    recordingShopAPI({ getCategories: tree });
    const { store } = await restoredStore();
    await store.dispatch(getCategories());
    const { categoryList, categoryTree, categoriesLoaded } = store.getState().products;
    expect(categoriesLoaded).toBe(true);
    expect(categoryTree).toEqual(tree);
    // The order is not strictly breadth-first: after the top level 1, 2 comes the whole branch of
    // 1, that is 11, 12 and then 111, and only then 21 from the branch of 2.
    expect(categoryList.map((c) => c.id)).toEqual([1, 2, 11, 12, 111, 21]);
  });

  // Both attributes have an option with the slug 'red'. Names share one map across attributes, so
  // 'Rouge' from the second replaces 'Red'.
  it.each([
    [
      [
        { slug: 'pa_color', name: 'Color', options: [{ term_id: 1, slug: 'red', name: 'Red' }] },
        { slug: 'pa_tone', name: 'Tone', options: [{ term_id: 2, slug: 'red', name: 'Rouge' }] },
      ],
      { red: 'Rouge' },
    ],
    [undefined, {}],
  ])('names attribute options by slug, the last one met winning (%#)', async (answer, names) => {
    recordingShopAPI({ getAttributes: async () => answer });
    const { store } = await restoredStore();
    await store.dispatch(getAttributes());
    expect(store.getState().products.attributeNames).toEqual(names);
  });

  it('keeps meta-variant names', async () => {
    const { calls } = recordingShopAPI({ getMetavariantData: { 'gid://m/1': 'Navy' } });
    const { store } = await restoredStore();
    await store.dispatch(getMetavariantData(['colour']));
    // The outer brackets are the argument list and the inner ones the single argument, itself a
    // list of types.
    expect(calls[0].args).toEqual([['colour']]);
    expect(store.getState().products.metavariantNames).toEqual({ 'gid://m/1': 'Navy' });
  });

  it('a failed request leaves the slice as it was and reports the failure', async () => {
    recordingShopAPI({
      getCategories: async () => {
        throw new Error('Request failed');
      },
    });
    const { store } = await restoredStore();
    const before = store.getState().products;
    await store.dispatch(getCategories());
    // toBe demands the same object: no reducer case handles the rejection, so not even a copy is
    // made.
    expect(store.getState().products).toBe(before);
    expect(alerts.map((a) => a.message)).toEqual(['Request failed']);
  });
});
