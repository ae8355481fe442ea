/*
 * Checks the wishlist from its pure helpers up to the drawn heart and screen. The clean-up tests
 * pass their own lookup, entries and remove functions, so no platform is asked. The component
 * tests draw inside a stack with a store, then dispatch a fulfilled load to put ids into the
 * wishlist. That dispatch comes after drawing, so the components have to react to a changing list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Product } from '../../core/records';
import { loadWishlist } from '../../store/slices/products';
import { deferred } from '../../store/testing/storeTestKit';
import { drawInStack, product, variant } from '../card/cardTestKit';
import { confirmedGone, missingIds, removalIds, removeVanishedProducts } from './vanishedProducts';
import { WishListIcon } from './WishListIcon';
import WishlistScreen from './WishlistScreen';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));
const { alerts } = require('../../platform/alert/double');

/**
 * Has the shape of the action the loadWishlist thunk dispatches on success, so the reducer takes
 * the ids without a request being made.
 */
const fulfilledWishlist = (ids: unknown[]) => ({
  type: loadWishlist.fulfilled.type,
  payload: ids,
  meta: { requestId: 'r', requestStatus: 'fulfilled' },
});

describe('vanished products', () => {
  it('compares ids as text', () => {
    // Number 7 matches '7' and number 8 matches the product with id '8', whichever side holds the
    // text; only '9' has no partner.
    expect(missingIds(['7', 8, '9'], [product(7), product('8')])).toEqual(['9']);
  });

  it.each([
    ['a product the store still has (left out by a filter)', () => product(9), []],
    ['a lookup that fails', () => Promise.reject(new Error('down')), []],
    ['a product the store no longer has', () => null, ['9']],
  ])('keeps or drops %s', async (_, lookup, gone) => {
    // A rejected lookup resolves to an empty list instead of throwing: doubt keeps the product.
    await expect(confirmedGone(['9'], lookup as () => Product | null)).resolves.toEqual(gone);
  });

  it('maps Shopify ids to the platform entries’ ids', () => {
    // The numeric 10 must match the text '10'. The third entry also belongs to product 9 but has
    // no usable wc_id, so it adds nothing to the result.
    const entries = [
      { wc_id: 501, shopify_product_id: '9' },
      { wc_id: 502, shopify_product_id: 10 },
      { wc_id: null, shopify_product_id: '9' },
    ];
    expect(removalIds(['9', '10'], true, entries)).toEqual([501, 502]);
    expect(removalIds(['9'], false, [])).toEqual(['9']);
  });

  it('sends nothing when no id is confirmed gone or no entry matches', async () => {
    const remove = jest.fn(async () => {});
    const job = {
      ids: ['7', '9'],
      answer: [product(7)],
      isShopify: true,
      // Confirms '9' as gone, so the first run gets as far as the entries and stops there because
      // the only one belongs to product 12.
      lookup: () => null,
      entries: async () => [{ wc_id: 1, shopify_product_id: '12' }],
      remove,
      stillCurrent: () => true,
    };
    await expect(removeVanishedProducts(job)).resolves.toEqual([]);
    // Here the lookup finds the product, so the run ends before the entries are read.
    await removeVanishedProducts({ ...job, lookup: () => product(9) });
    expect(remove).not.toHaveBeenCalled();
    // With an entry for product 9, the platform's own id 3 is sent and given back, not the product
    // id.
    await expect(
      removeVanishedProducts({
        ...job,
        entries: async () => [{ wc_id: 3, shopify_product_id: '9' }],
      }),
    ).resolves.toEqual([3]);
    expect(remove).toHaveBeenCalledWith([3]);
  });
});

describe('the heart', () => {
  const tee = product(7, { variants: [variant({ id: 'gid://shopify/ProductVariant/71' })] });

  it('is on for a numeric id whose text the wishlist holds', async () => {
    const { store } = await drawInStack(() => <WishListIcon productId={7} product={tee} />);
    act(() => {
      store.dispatch(fulfilledWishlist(['7']));
    });
    expect(screen.getByTestId('wishlist-heart').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('shows the limit alert and sends nothing when the wishlist is full', async () => {
    // The list of alerts outlives a single test, so it is emptied in place before the press.
    alerts.length = 0;
    const { store } = await drawInStack(() => <WishListIcon productId="7" product={tee} />, {
      appConfigs: { maxWishlistItems: 2 },
    });
    act(() => {
      store.dispatch(fulfilledWishlist(['1', '2']));
    });
    fireEvent.press(screen.getByTestId('wishlist-heart'));
    expect(alerts).toEqual([
      expect.objectContaining({ title: '', message: 'common:max_item_wishlist_info' }),
    ]);
    // Two items reach the limit of 2 and product 7 is not among them, so the press returns before
    // modifyWishlist is dispatched.
    expect(store.getState().products.wishlist).toEqual(['1', '2']);
  });
});

describe('the wishlist screen', () => {
  it('ignores the answer of a load that a newer one overtook', async () => {
    const first = deferred<Product[]>();
    const second = deferred<Product[]>();
    const answers = [first, second];
    const { store } = await drawInStack(WishlistScreen, {
      answers: {
        // Hands out the promises in call order: the load for '1' gets first, the load for '2' gets
        // second.
        getProductsByIds: () => answers.shift()!.promise,
        getProductById: () => null,
      },
    });
    act(() => {
      store.dispatch(fulfilledWishlist(['1']));
    });
    act(() => {
      store.dispatch(fulfilledWishlist(['2']));
    });
    // The newer load answers first; the older answer then arrives late and must be dropped, or
    // product 1 would replace product 2.
    await act(async () => second.resolve([product(2)]));
    await act(async () => first.resolve([product(1)]));
    expect(screen.getByTestId('product-card-2')).toBeTruthy();
    expect(screen.queryByTestId('product-card-1')).toBeNull();
  });

  it('shows the device’s list without waiting when there is no platform session', async () => {
    const { store } = await drawInStack(WishlistScreen, {
      answers: { getProductsByIds: [product(3)] },
    });
    // Without a session id the screen skips the spinner whatever wishlistLoaded says, and the
    // empty list decides what is drawn.
    expect(store.getState().user.sessionId ?? null).toBeNull();
    expect(screen.getByTestId('wishlist-empty')).toBeTruthy();
  });

  it('shows the empty wishlist with its texts', async () => {
    const { store } = await drawInStack(WishlistScreen, { answers: {} });
    act(() => {
      store.dispatch(fulfilledWishlist([]));
    });
    expect(screen.getByText('empty:text_title_wishlist')).toBeTruthy();
  });
});
