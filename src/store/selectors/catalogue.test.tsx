/*
 * Checks two catalogue hooks against a restored store: the in-cart quantity must redraw its
 * component only when its own number changes, and the category filter must drop empty and excluded
 * entries. Each test gets its store and Provider wrapper from `storeFor`, then dispatches
 * fulfilled actions by hand instead of running the thunks.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { Cart, CartLine, Category } from '../../core/records';
import { addToCart } from '../slices/cart';
import { getCategories } from '../slices/products';
import { restoredStore, settleStores, useSettings as putSettings } from '../testing/storeTestKit';
import { useCartQuantityOf, useFilteredCategorySelector } from './index';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));
afterEach(settleStores);

const line = (cartItemId: string, quantity: number) =>
  ({ cartLineId: `L-${cartItemId}`, cartItemId, productId: cartItemId, quantity }) as CartLine;
const snapshot = (items: CartLine[]): Cart => ({ cartId: 'C1', items });

async function storeFor(appConfigs: Record<string, unknown> = {}) {
  // The settings go in before the restore, which rebuilds the common slice's settings from them.
  putSettings({ app_configs: { currency: 'EUR', ...appConfigs } });
  const { store } = await restoredStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, wrapper };
}

describe('the in-cart quantity of one product', () => {
  it('draws again only when a change touches that product’s line', async () => {
    const { store, wrapper } = await storeFor();
    const put = (items: CartLine[]) =>
      act(() => {
        store.dispatch(addToCart.fulfilled(snapshot(items), 'r', { variantId: 'x', quantity: 1 }));
      });
    put([line('a', 1), line('b', 1)]);
    let draws = 0;
    // Without a product or attributes, only a match on cartItemId can give 1.
    const variant = { id: 'a' };
    const { result } = renderHook(
      () => {
        draws++;
        return useCartQuantityOf(variant);
      },
      { wrapper },
    );
    expect(result.current).toBe(1);
    const before = draws;
    // b goes from 1 to 4 and then c arrives, but the number selected for a stays 1, so neither
    // dispatch draws again.
    put([line('a', 1), line('b', 4)]);
    put([line('a', 1), line('b', 4), line('c', 2)]);
    expect(draws).toBe(before);
    put([line('a', 3), line('b', 4)]);
    expect(result.current).toBe(3);
    expect(draws).toBe(before + 1);
  });
});

describe('the top-level categories of a WooCommerce store', () => {
  const tree = [
    { id: 1, name: 'A', count: 3, categories: [{ id: 11, name: 'A1', count: 0 }] },
    { id: 2, name: 'B', count: 0 },
    { id: 3, name: 'C' },
    { id: 4, name: 'D', count: '5' },
    { id: 5, name: 'E', count: 2 },
  ] as Category[];

  // Category 3 has no count, which reads as NaN and drops out; the text '5' reads as 5. Ids match
  // as exact text, so the space in '4, 5' leaves 5 in.
  it.each([
    ['4,5', [1]],
    ['4, 5', [1, 5]],
    [undefined, [1, 4, 5]],
  ])('exclude_categories %p keeps %p, without empty ones', async (excluded, ids) => {
    const { store, wrapper } = await storeFor(
      excluded === undefined ? {} : { exclude_categories: excluded },
    );
    store.dispatch(getCategories.fulfilled(tree, 'r', undefined as never));
    const { result } = renderHook(() => useFilteredCategorySelector(), { wrapper });
    expect(result.current.map((c) => c.id)).toEqual(ids);
    // The child's count is 0, yet it stays: only the top level is filtered.
    expect(result.current[0].categories).toHaveLength(1);
  });
});
