/*
 * Drives the cart actions through a restored store with a recording backend double in place of the
 * shop API, then checks the calls that went out, the cart state and the alerts. The double has to
 * be installed with its answers before an action is dispatched, and the settings before the
 * store's first add. Deferred promises hold an answer back where a test needs two requests to
 * overlap. The alert list, the analytics mock and the vibration flag live outside the store, so
 * they are cleared before each test.
 */
import i18next from 'i18next';
import { Vibration } from 'react-native';

import type { Cart, CartLine } from '../../core/records';
import { analyticsAddToCart } from '../../core/analytics/analyticsAddToCart';
import { alerts, reset as resetAlerts } from '../../platform/alert/double';
import type { RootState } from '../../core/store/stateTypes';
import { setCountry } from './common';
import {
  deferred,
  memoryStorage,
  persistedText,
  recordingShopAPI,
  restoredStore,
  restoreSpies,
  spyOn,
  useSettings,
} from '../testing/storeTestKit';
import {
  addToCart,
  applyDiscount,
  applyMultipleDiscounts,
  createCheckout,
  getCart,
  incrementOrderCounter,
  resetCart,
  resetCartFlagsForTests,
  updateAddToCart,
} from './cart';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));
jest.mock('../../backend/platform/logError', () => ({ logError: jest.fn(async () => {}) }));
// The mock has to return a promise: the add and update actions chain a catch onto the result, and
// a bare mock returning undefined would throw there and fail the action before its backend
// request.
jest.mock('../../core/analytics/analyticsAddToCart', () => ({
  analyticsAddToCart: jest.fn(async () => {}),
}));

const money = (amount: number) => ({ amount, currencyCode: 'EUR' });
/**
 * The line price is the unit price times the quantity, so line('5', 2) costs 20 at 10 apiece.
 */
const line = (id: string, quantity = 1): CartLine => ({
  cartLineId: id,
  cartItemId: `gid://shopify/ProductVariant/${id}`,
  productId: `P${id}`,
  quantity,
  quantityAvailable: 9,
  name: id,
  individualPrice: money(10),
  price: money(10 * quantity),
});
/**
 * There is no cartId by default. Storing such a snapshot keeps the id the slice already has, and
 * getCart fills in the id it asked for; tests about the id pass one explicitly.
 */
const snapshot = (over: Partial<Cart> = {}): Cart => ({
  items: [line('1')],
  subTotal: money(10),
  total: money(10),
  discountCodes: [],
  discountedAmount: money(0),
  checkoutUrl: 'https://shop.example/checkout',
  ...over,
});

/** A store whose cart already holds id "C1" and one line. */
async function storeWithCart(answers: Parameters<typeof recordingShopAPI>[0] = {}) {
  // The caller's answers are spread last, so they replace the default getCart answer.
  const backend = recordingShopAPI({ getCart: snapshot(), ...answers });
  const bundle = await restoredStore();
  // The fulfilled action is dispatched by hand, which fills the cart without a backend call. The
  // recorded operations therefore start empty, and tests can compare the whole list.
  bundle.store.dispatch({ type: 'cart/get/fulfilled', payload: snapshot({ cartId: 'C1' }) });
  return { ...backend, ...bundle };
}

/**
 * The returned function is async, so the failure arrives as a rejected promise, as from a real
 * request, and not as a synchronous throw.
 */
const failWith = (message: string) => async () => {
  throw new Error(message);
};

beforeAll(async () => {
  await i18next.init({
    lng: 'en',
    ns: ['common'],
    defaultNS: 'common',
    resources: {
      en: { common: { coupon_minimum_order_warning: 'Spend {{min}} to use {{coupon}}' } },
    },
  });
});
beforeEach(() => {
  useSettings();
  resetAlerts();
  // The flag is read once and then kept in a module variable. Without this reset, the value from
  // the first test that adds to the cart would decide all later ones.
  resetCartFlagsForTests();
  // Clearing drops the recorded calls but keeps the implementation, so the mock still returns a
  // promise.
  (analyticsAddToCart as jest.Mock).mockClear();
});
afterEach(restoreSpies);

describe('fetching the cart', () => {
  it('creates a cart first when there is no id, and stores its id with the snapshot', async () => {
    const { calls } = recordingShopAPI({ createCart: { cartId: 'NEW' }, getCart: snapshot() });
    const { store } = await restoredStore();
    await store.dispatch(getCart({}));
    expect(calls.map((c) => c.op)).toEqual(['createCart', 'getCart']);
    // the backend reads the state as it was when the action started
    expect(calls[0].args[0]).toMatchObject({ cart: { cartId: '', loading: true } });
    // The id from createCart is passed on to getCart. The snapshot brings no id of its own, so
    // 'NEW' is also what the slice stores.
    expect(calls[1].args).toEqual(['NEW']);
    expect(store.getState().cart).toMatchObject({ cartId: 'NEW', loaded: true, loading: false });
  });

  it('asks only for the known cart, and lets the snapshot’s own id win', async () => {
    const { ops, store } = await storeWithCart({ getCart: snapshot({ cartId: 'C2' }) });
    await store.dispatch(getCart());
    expect(ops()).toEqual(['getCart']);
    expect(store.getState().cart.cartId).toBe('C2');
  });

  it('runs one fetch at a time, so a cold start cannot create two carts', async () => {
    const created = deferred<{ cartId: string }>();
    const { ops } = recordingShopAPI({ createCart: () => created.promise, getCart: snapshot() });
    const { store } = await restoredStore();
    const first = store.dispatch(getCart());
    // The first fetch is held inside createCart, and both requests have an empty id and the same
    // country, so the condition drops the second. A dropped thunk resolves at once with a rejected
    // action that never reaches the reducers, which is why it can be awaited here while the first
    // still runs.
    const second = await store.dispatch(getCart());
    expect(second.meta).toMatchObject({ condition: true });
    created.resolve({ cartId: 'ONLY' });
    await first;
    expect(ops()).toEqual(['createCart', 'getCart']);
    expect(alerts).toEqual([]);
    // Once settled, the next fetch runs again.
    await store.dispatch(getCart());
    // The id 'ONLY' is stored by now, so the third fetch skips createCart.
    expect(ops()).toEqual(['createCart', 'getCart', 'getCart']);
  });

  it('a fetch whose failure the middleware replaces still ends, so the next one runs', async () => {
    // The answers are taken in order: the first getCart fails, the second succeeds.
    const answers = [failWith('CART_ERROR'), () => snapshot()];
    const { ops } = recordingShopAPI({
      createCart: { cartId: 'N' },
      getCart: (...a: unknown[]) => answers.shift()!(...(a as [])),
    });
    const { store } = await restoredStore();
    await store.dispatch(getCart());
    await store.dispatch(getCart());
    // The failure empties the cart id, hence the second createCart. That second request again has
    // an empty id and the same country as the first, so a leftover entry for the failed fetch
    // would make the condition drop it.
    expect(ops()).toEqual(['createCart', 'getCart', 'createCart', 'getCart']);
    expect(store.getState().cart.loaded).toBe(true);
  });
});

describe('a country change while the cart is fetched: the newest request wins', () => {
  it.each([
    ['a stored cart, asked for again after the reset', 'C1', true],
    ['a stored cart, nothing asks again', 'C1', false],
    ['no cart yet, asked for again', '', true],
    // the emptied id was empty before: nothing sees it change
    ['no cart yet, nothing asks again', '', false],
  ])('%s: the new country’s cart stands', async (_t, storedId, askAgain) => {
    // Both operations wait on one gate, so the country changes while the first request is still
    // open. Calls made after the gate opens pass straight through.
    const gate = deferred<void>();
    const held = async <T>(answer: () => T) => {
      await gate.promise;
      return answer();
    };
    recordingShopAPI({
      // The state is the one passed when the call began. A createCart started under GR still
      // answers 'cart-GR' after the switch to DE, so an old answer is recognisable by its id.
      createCart: (state: RootState) => held(() => ({ cartId: `cart-${state.common.country}` })),
      getCart: (id: string) => held(() => snapshot({ cartId: id })),
    });
    const { storage } = memoryStorage({
      'persist:root': persistedText({ cart: { cartId: storedId }, common: { country: 'GR' } }),
    });
    const { store } = await restoredStore({ storage });
    const fetching = store.dispatch(getCart());
    // what the app stack does on a country change
    store.dispatch(setCountry('DE'));
    // Country and id both change before the next fetch is dispatched. With 'C1' stored, the
    // running request is C1 in GR and the new one is an empty id in DE; they differ, so the new
    // fetch calls the old one off.
    store.dispatch(resetCart());
    const again = askAgain ? store.dispatch(getCart()) : undefined;
    if (again) {
      // called off at once; the progress stays with the newer fetch
      expect((await fetching).meta).toMatchObject({ aborted: true });
      expect(store.getState().cart.loading).toBe(true);
    }
    gate.resolve();
    await Promise.all([fetching, again]);
    // Without a second fetch, the running one gets its GR answer, sees that the country is now DE,
    // and loops: it creates 'cart-DE' and fetches that.
    expect(store.getState().cart).toMatchObject({
      cartId: 'cart-DE',
      loaded: true,
      loading: false,
    });
    expect(alerts).toEqual([]);
  });
});

describe('adding and changing lines', () => {
  it.each([
    ['shopify', 'gid://shopify/ProductVariant/5'],
    ['woocommerce', 77],
  ])('on %s reports the add with %p before the backend request', async (shopType, reported) => {
    useSettings({ shop_type: shopType });
    const order: string[] = [];
    // The action does not wait for analytics, so the order is recorded at the moment of the call,
    // which comes before the backend request.
    (analyticsAddToCart as jest.Mock).mockImplementation(async () => {
      order.push('analytics');
    });
    const { calls, store } = await storeWithCart({
      addToCart: () => {
        order.push('backend');
        return snapshot({ items: [line('1'), line('5', 2)] });
      },
    });
    const meta = { size: 'L' };
    await store.dispatch(
      addToCart({
        variantId: 'gid://shopify/ProductVariant/5',
        quantity: 2,
        productId: 77,
        metaVariants: meta,
      }),
    );
    expect(order).toEqual(['analytics', 'backend']);
    expect(analyticsAddToCart).toHaveBeenCalledWith({ productId: reported, quantity: 2 });
    // The last argument is the variant, which this add leaves out.
    expect(calls.at(-1)!.args).toEqual([
      'C1',
      'gid://shopify/ProductVariant/5',
      2,
      meta,
      77,
      undefined,
    ]);
    expect(store.getState().cart.items).toHaveLength(2);
  });

  it('changes a line with the line’s product id on WooCommerce', async () => {
    useSettings({ shop_type: 'woocommerce' });
    const { calls, store } = await storeWithCart({ updateAddToCart: snapshot({ items: [] }) });
    const item = line('1');
    await store.dispatch(updateAddToCart({ cartLineId: '1', variantId: 'v1', quantity: 0, item }));
    expect(analyticsAddToCart).toHaveBeenCalledWith({ productId: 'P1', quantity: 0 });
    expect(calls.at(-1)!.args).toEqual(['C1', '1', 'v1', 0, item]);
    expect(store.getState().cart.items).toEqual([]);
  });

  it('vibrates twice after an add when the store has the flag', async () => {
    jest.useFakeTimers();
    try {
      // This has to precede the first add, when the flag is read and kept.
      useSettings({ app_configs: { hasAddToCartVibration: true } });
      const vibrate = spyOn(Vibration, 'vibrate').mockImplementation(() => {});
      const { store } = await storeWithCart({ addToCart: snapshot() });
      await store.dispatch(addToCart({ variantId: 'v', quantity: 1 }));
      expect(vibrate).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(50);
      expect(vibrate.mock.calls).toEqual([[50], [50]]);
    } finally {
      // Real timers come back even when an expectation fails; otherwise the fake clock would leak
      // into later tests.
      jest.useRealTimers();
    }
  });

  describe.each([
    ['cart/add', () => addToCart({ variantId: 'v', quantity: 1 }), 'addToCart'],
    [
      'cart/updateAdd',
      () => updateAddToCart({ cartLineId: '1', variantId: 'v', quantity: 3, item: line('1') }),
      'updateAddToCart',
    ],
  ] as const)('%s failing', (_type, make, op) => {
    it('at the transport keeps the cart id and its lines, and tells the user', async () => {
      const { store } = await storeWithCart({ [op]: failWith('Network request failed') });
      await store.dispatch(make() as never);
      expect(store.getState().cart).toMatchObject({
        cartId: 'C1',
        items: [line('1')],
        loading: false,
      });
      expect(alerts.map((a) => [a.title, a.message])).toEqual([
        ['Error:', 'Network request failed'],
      ]);
    });

    it('with CART_ERROR (the cart is gone) resets it silently, keeping totals and codes', async () => {
      const { store } = await storeWithCart({ [op]: failWith('CART_ERROR') });
      // This snapshot has no id, so 'C1' stays while the total and the code are filled in. The
      // reset then has something to keep.
      store.dispatch({
        type: 'cart/applyDiscount/fulfilled',
        payload: snapshot({ discountCodes: ['welcome'], total: money(8) }),
      });
      await store.dispatch(make() as never);
      expect(store.getState().cart).toMatchObject({
        cartId: undefined,
        items: [],
        loading: false,
        loaded: true,
        total: money(8),
        discountCodes: ['welcome'],
      });
      expect(alerts).toEqual([]);
    });

    it('with HANDLED_ERROR ends the progress and adds no alert of its own', async () => {
      const { store } = await storeWithCart({ [op]: failWith('HANDLED_ERROR') });
      await store.dispatch(make() as never);
      expect(store.getState().cart).toMatchObject({ cartId: 'C1', loading: false });
      expect(alerts).toEqual([]);
    });
  });

  it('overlapping changes: the first to settle ends the progress, the last to settle stands', async () => {
    const slow = deferred<Cart>();
    const fast = deferred<Cart>();
    const answers = [slow, fast];
    const { store } = await storeWithCart({ updateAddToCart: () => answers.shift()!.promise });
    const change = (quantity: number) =>
      store.dispatch(
        updateAddToCart({ cartLineId: '1', variantId: 'v', quantity, item: line('1') }),
      );
    const a = change(2);
    const b = change(3);
    expect(store.getState().cart.loading).toBe(true);
    fast.resolve(snapshot({ items: [line('1', 3)] }));
    await b;
    // The loading mark is a boolean, not a count, so the faster answer clears it while the slower
    // change is still open. The slower answer then replaces the lines, and quantity 2 stands over
    // 3.
    expect(store.getState().cart.loading).toBe(false);
    slow.resolve(snapshot({ items: [line('1', 2)] }));
    await a;
    expect(store.getState().cart.items[0].quantity).toBe(2);
  });
});

describe('checkout and codes', () => {
  // The minimum must be strictly above the total to block: 50 against 40 blocks, 50 against 50
  // does not. The match is case-sensitive, and only the first "-mo" in a code counts, so
  // 'A-mo20-mo90' passes at 30. A missing total counts as 0, which blocks a minimum of 1 but not
  // of 0.
  it.each([
    [['WELCOME', 'SUMMER-mo50'], money(40), 'Spend 50 to use SUMMER-mo50'],
    [['WELCOME', 'SUMMER-mo50'], money(50), null],
    [['X-MO50'], money(1), null],
    [['A-mo20-mo90'], money(30), null],
    [['A-mo20-mo90'], money(10), 'Spend 20 to use A-mo20-mo90'],
    [['B-mo1'], undefined, 'Spend 1 to use B-mo1'],
    [['B-mo0'], undefined, null],
  ])('codes %p with total %p: minimum-order alert %p', async (codes, total, warning) => {
    const { ops, store } = await storeWithCart({ createCheckout: async () => undefined });
    store.dispatch({
      type: 'cart/applyDiscount/fulfilled',
      payload: snapshot({ discountCodes: codes, total }),
    });
    await store.dispatch(createCheckout());
    expect(alerts.map((a) => [a.title, a.message])).toEqual(warning ? [['', warning]] : []);
    // A blocked checkout returns before the backend is asked, so either the alert or the request
    // happens, not both.
    expect(ops().includes('createCheckout')).toBe(warning === null);
  });

  it('stores a corrected cart that the checkout gives back, and nothing otherwise', async () => {
    const answers = [undefined, snapshot({ items: [] })];
    const { store } = await storeWithCart({ createCheckout: async () => answers.shift() });
    await store.dispatch(createCheckout());
    // An undefined answer is not a record, so the reducer skips it and the line stays. The second
    // answer is a cart with no items and replaces the lines.
    expect(store.getState().cart.items).toHaveLength(1);
    await store.dispatch(createCheckout());
    expect(store.getState().cart.items).toEqual([]);
  });

  it('stores the snapshot of a code change, and keeps the cart when a backend gives none', async () => {
    const { calls, store } = await storeWithCart({
      applyDiscount: snapshot({ discountCodes: ['koravin_apple'] }),
      applyMultipleDiscounts: async () => undefined,
    });
    await store.dispatch(applyDiscount('APPLE'));
    expect(calls.at(-1)!.args).toEqual([
      expect.objectContaining({ cart: expect.anything() }),
      'APPLE',
    ]);
    // The stored code is the one in the backend's snapshot, not the text that was entered.
    expect(store.getState().cart.discountCodes).toEqual(['koravin_apple']);
    await store.dispatch(applyMultipleDiscounts(['A', 'B']));
    expect(store.getState().cart).toMatchObject({ cartId: 'C1', discountCodes: ['koravin_apple'] });
    expect(store.getState().cart.items).toHaveLength(1);
  });

  it('counts completed orders', async () => {
    const { store } = await storeWithCart();
    store.dispatch(incrementOrderCounter());
    // The reset between the two orders shows that emptying the cart leaves the counter alone.
    store.dispatch(resetCart());
    store.dispatch(incrementOrderCounter());
    expect(store.getState().cart.orderCounter).toBe(2);
  });
});
