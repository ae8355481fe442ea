/*
 * A placed order's "thank-you" page view, from the checkout page's completion to the analytics
 * call: guests get it from the checkout page at once (Shopify: with the cart token; WooCommerce:
 * with the order number of the thank-you address); signed-in Shopify customers get it from the
 * order poll, with the new order's id, once the backend lists the order. Exactly one view per
 * order either way.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { completeOrder } from '../../cart/checkout/completeOrder';
import { analyticsPageView } from '../../core/analytics/analyticsPageView';
import type { Order } from '../../core/records';
import {
  recordingShopAPI,
  restoredStore,
  useSettings as putSettings,
} from '../../store/testing/storeTestKit';
import { useOrdersUpdate } from './useOrdersUpdate';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));
jest.mock('../../core/analytics/analyticsPageView', () => ({
  analyticsPageView: jest.fn(async () => {}),
}));

const order = (id: string): Order => ({
  id,
  orderNumber: id.replace(/\D/g, ''),
  processedAt: '2026-12-30T10:00:00Z',
  status: 'UNFULFILLED',
  price: { amount: 33.95, currencyCode: 'EUR' },
  items: [],
});

const OLD = 'gid://shopify/Order/1003';
const NEW = 'gid://shopify/Order/1004';

const thankYouViews = () =>
  (analyticsPageView as jest.Mock).mock.calls
    .map(([view]) => view)
    .filter((view) => view.page === 'thank-you');

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

async function checkOut(options: {
  shopType: 'shopify' | 'woocommerce';
  signedIn: boolean;
  cartId: string;
  thankYouUrl: string;
  thankYouSlug: string;
}) {
  putSettings({ shop_type: options.shopType });
  // The backend lists the new order from the second request on (the first is the sign-in's).
  let requests = 0;
  recordingShopAPI({
    getOrders: async () => (requests++ === 0 ? [order(OLD)] : [order(NEW), order(OLD)]),
    clearCart: async () => undefined,
  });
  const { store } = await restoredStore();
  if (options.signedIn) store.dispatch({ type: 'user/login/fulfilled', payload: { id: '7' } });
  else store.dispatch({ type: 'user/setIsGuest', payload: true });
  store.dispatch({
    type: 'cart/get/fulfilled',
    payload: { cartId: options.cartId, items: [], total: { amount: 33.95, currencyCode: 'EUR' } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  renderHook(() => useOrdersUpdate(), { wrapper });
  await act(async () => {});

  act(() =>
    completeOrder(
      {
        url: options.thankYouUrl,
        isWooCommerce: options.shopType === 'woocommerce',
        thankYouSlug: options.thankYouSlug,
        cartToken: options.shopType === 'shopify' ? 'Tok1' : undefined,
      },
      store,
    ),
  );
  await act(async () => {});
  const atCompletion = thankYouViews();
  for (let t = 0; t < 20_000; t += 500) {
    await act(async () => void jest.advanceTimersByTime(500));
  }
  return { atCompletion, atEnd: thankYouViews(), cart: store.getState().cart };
}

describe('the thank-you page view of a placed order', () => {
  it.each([
    [
      'a signed-in Shopify customer: from the poll, with the new order’s id',
      {
        shopType: 'shopify' as const,
        signedIn: true,
        cartId: 'gid://shopify/Cart/Tok1?key=k1',
        thankYouUrl: 'http://127.0.0.1:8081/store-pages/shopify/checkouts/Tok1/thank-you?order=9',
        thankYouSlug: 'thank-you',
      },
      [],
      [{ page: 'thank-you', orderId: NEW }],
    ],
    [
      'a Shopify guest: from the checkout page, with the cart token',
      {
        shopType: 'shopify' as const,
        signedIn: false,
        cartId: 'gid://shopify/Cart/Tok1?key=k1',
        thankYouUrl: 'http://127.0.0.1:8081/store-pages/shopify/checkouts/Tok1/thank-you?order=9',
        thankYouSlug: 'thank-you',
      },
      [{ page: 'thank-you', cart_token: 'Tok1' }],
      [{ page: 'thank-you', cart_token: 'Tok1' }],
    ],
    [
      'a WooCommerce shopper: from the checkout page, with the order number',
      {
        shopType: 'woocommerce' as const,
        signedIn: true,
        cartId: 'wc-cart-1',
        thankYouUrl:
          'http://127.0.0.1:8081/store-pages/woocommerce/checkout/order-received/3013/?key=wc_order_x',
        thankYouSlug: 'order-received',
      },
      [{ page: 'thank-you', orderId: '3013' }],
      [{ page: 'thank-you', orderId: '3013' }],
    ],
  ])('%s', async (_name, options, atCompletion, atEnd) => {
    const outcome = await checkOut(options);
    expect(outcome.atCompletion).toEqual(atCompletion);
    expect(outcome.atEnd).toEqual(atEnd);
    // The completion emptied the cart and raised the counter that starts the poll.
    expect(outcome.cart.cartId || undefined).toBeUndefined();
    expect(outcome.cart).toMatchObject({ items: [], orderCounter: 1 });
  });
});
