/*
 * Tests the product rows from two sides: the pure id helpers, then the widgets drawn in a
 * navigation stack with a recording backend. The widget tests compare the full list of backend
 * calls or look for what is on screen, so an extra request fails as surely as a missing one.
 */
import { act, screen } from '@testing-library/react-native';

import type { Order } from '../../core/records';
import { useRecentlyViewedSelector } from '../../store/selectors';
import { getOrders } from '../../store/slices/user';
import { addRecentlyViewed } from '../../store/slices/products';
import { drawInStack, product } from '../card/cardTestKit';
import { ListWidget } from './ListWidget';
import { orderAgainIds, orderedByIds } from './orderedByIds';
import { OrderAgainWidget, RecommendedProductsWidget } from './widgets';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

const order = (...productIds: unknown[]) =>
  ({
    id: 'o',
    items: productIds.map((productId, i) => ({ id: i, name: 'x', productId })),
  }) as Order;
/**
 * Has the shape of a finished `getOrders` request, so orders reach the store without a backend
 * call that would show up in `backend.calls`.
 */
const ordersLoaded = (orders: Order[]) => ({
  type: getOrders.fulfilled.type,
  payload: orders,
  meta: { requestId: 'r', requestStatus: 'fulfilled' },
});

describe('the rows’ products', () => {
  it('keeps the order of the ids, compared as text; unknown ids first', () => {
    // Product 99 is not in the list, ranks -1 and so comes before rank 0. Numbers and strings are
    // mixed to show that 1 and "1" are the same id.
    const out = orderedByIds([product(3), product('1'), product(99), product(2)], ['1', 2, '3']);
    expect(out.map((p) => String(p.id))).toEqual(['99', '1', '2', '3']);
  });

  it('shortens the global ids of order lines and skips lines without one', () => {
    // The undefined and empty ids are dropped, while the repeated 7001 stays: this helper does not
    // remove duplicates.
    expect(
      orderAgainIds([
        order('gid://shopify/Product/7001', 7002, undefined, ''),
        order('gid://shopify/Product/7001'),
      ]),
    ).toEqual(['7001', '7002', '7001']);
  });
});

describe('the widgets', () => {
  it('asks for the order-again products once by their short ids, however often it draws', async () => {
    // The host draws again whenever the recently viewed list changes.
    const Host = () => {
      // The value is not used; the call subscribes `Host` to the list, so that adding to it draws
      // the widget again.
      useRecentlyViewedSelector();
      return <OrderAgainWidget />;
    };
    const { store, backend } = await drawInStack(Host, {
      answers: { getProductsByIds: [product(7001)] },
    });
    expect(screen.queryByText('common:text_order_again')).toBeNull();
    act(() => {
      store.dispatch(ordersLoaded([order('gid://shopify/Product/7001')]));
    });
    // An empty async `act` lets the pending answer settle and the row draw it before the test goes
    // on.
    await act(async () => {});
    act(() => {
      store.dispatch(addRecentlyViewed('5'));
    });
    await act(async () => {});
    // The id list is memoised on the orders, so the second draw passes the same array and the
    // row's effect does not run again. The 40 is `LIST_WIDGET_LIMIT`.
    expect(backend.calls).toEqual([{ op: 'getProductsByIds', args: [['7001'], 40] }]);
    expect(screen.getByTestId('product-card-7001')).toBeTruthy();
  });

  it('shows the title of an empty row, and the loading cards end when the request fails', async () => {
    await drawInStack(() => <ListWidget title="common:text_wishList" ids={IDS} />, {
      answers: { getProductsByIds: () => Promise.reject(new Error('down')) },
    });
    // After the rejection the row stores an empty answer for these ids, which ends the loading
    // state.
    await act(async () => {});
    expect(screen.getByText('common:text_wishList')).toBeTruthy();
    expect(screen.queryByTestId('item-default-loading')).toBeNull();
  });

  it('leaves the recommendations out when the store turns them off', async () => {
    const { backend } = await drawInStack(
      () => <RecommendedProductsWidget product={product(1)} />,
      { appConfigs: { showRecommendedProducts: false } },
    );
    expect(screen.queryByTestId('recommended-widget')).toBeNull();
    // The effect returns before it asks, so nothing is fetched for a hidden widget.
    expect(backend.calls).toEqual([]);
  });
});

/**
 * One shared array, because `ListWidget` compares `ids` by identity and an inline literal would be
 * a new list on each draw. It may stand below the tests, as it is read only when they run.
 */
const IDS = ['1'];
