/*
 * Runs the order poll under fake timers against a scripted backend, and counts the requests and
 * the "thank-you" views that come out. `start` signs a user in, mounts the hook and lets the
 * sign-in request settle, so a test begins with one request already made. It then raises the order
 * counter through `completeOrder`, moves the clock with `wait` and compares the counts.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { analyticsPageView } from '../../core/analytics/analyticsPageView';
import type { Order } from '../../core/records';
import {
  recordingShopAPI,
  restoredStore,
  useSettings as putSettings,
} from '../../store/testing/storeTestKit';
import { incrementOrderCounter } from '../../store/slices/cart';
import { logOut } from '../../store/slices/user';
import { ORDER_POLL_ATTEMPTS, useOrdersUpdate } from './useOrdersUpdate';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));
jest.mock('../../core/analytics/analyticsPageView', () => ({
  analyticsPageView: jest.fn(async () => {}),
}));

const order = (id: string): Order => ({
  id,
  orderNumber: id,
  processedAt: '2026-12-30T10:00:00Z',
  status: 'FULFILLED',
  price: { amount: 10, currencyCode: 'EUR' },
  items: [],
});

/**
 * Each entry is a call's whole argument list, which is why the expected value below has a second
 * pair of brackets.
 */
const thankYouViews = () =>
  (analyticsPageView as jest.Mock).mock.calls.filter(([v]) => v.page === 'thank-you');

async function start(shopType: 'shopify' | 'woocommerce', answers: Order[][]) {
  putSettings({ shop_type: shopType });
  let call = 0;
  const backend = recordingShopAPI({
    // Answers are used up in order and the last one repeats: with three of them, the fourth
    // request gets the third answer again.
    getOrders: async () => answers[Math.min(call++, answers.length - 1)],
  });
  const { store } = await restoredStore();
  // Signed in before the hook mounts, so its first effect run already sends the sign-in request.
  store.dispatch({ type: 'user/login/fulfilled', payload: { id: '7' } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  renderHook(() => useOrdersUpdate(), { wrapper });
  // Lets that request settle, so the hook knows the newest old order before a checkout is
  // completed.
  await act(async () => {});
  const requests = () => backend.ops().filter((op) => op === 'getOrders').length;
  const completeOrder = async () => {
    act(() => void store.dispatch(incrementOrderCounter()));
    await act(async () => {});
  };
  const wait = async (ms: number) => {
    // Small steps, each in its own `act`, let an answer reach the hook before the next timer
    // fires. One big jump would fire several poll timers in a row before an answer was handled,
    // and the request counts would be too high.
    for (let t = 0; t < ms; t += 500) {
      await act(async () => void jest.advanceTimersByTime(500));
    }
  };
  return { store, requests, completeOrder, wait };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets the recorded calls, which the tests share through the module mock, but keeps the
  // mock's implementation.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the order poll after a checkout', () => {
  it('reports the new order once, as soon as it is listed, and stops', async () => {
    const { requests, completeOrder, wait } = await start('shopify', [
      [order('1')],
      [order('1')],
      [order('2'), order('1')],
    ]);
    expect(requests()).toBe(1);
    await completeOrder();
    await wait(10_000);
    expect(thankYouViews()).toEqual([[{ page: 'thank-you', orderId: '2' }]]);
    // One request at sign-in, then polls at 2 s and 4 s; the answer to the last puts order 2 first
    // and ends the poll, though the clock runs on to 10 s.
    expect(requests()).toBe(3);
  });

  it('stops at its limit when the backend is slow to list the order', async () => {
    const { requests, completeOrder, wait } = await start('shopify', [[order('1')]]);
    await completeOrder();
    await wait(60_000);
    // The attempts, 2 s apart, are used up after 14 s, so the rest of the minute must add no
    // request.
    expect(requests()).toBe(1 + ORDER_POLL_ATTEMPTS);
    expect(thankYouViews()).toEqual([]);
  });

  it('stops on sign-out', async () => {
    const { store, requests, completeOrder, wait } = await start('shopify', [[order('1')]]);
    await completeOrder();
    // By now two polls have gone out and the next is due at 6 s, so the sign-out has a pending
    // timer to cancel.
    await wait(4000);
    const before = requests();
    act(() => void store.dispatch(logOut()));
    await wait(30_000);
    expect(requests()).toBe(before);
  });

  it('does not run on WooCommerce stores', async () => {
    const { requests, completeOrder, wait } = await start('woocommerce', [[order('1')]]);
    await completeOrder();
    await wait(20_000);
    expect(requests()).toBe(1);
  });
});
