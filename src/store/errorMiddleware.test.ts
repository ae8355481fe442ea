/*
 * Checks what becomes of each kind of failed action: replaced by another, passed on in silence, or
 * recorded, shown and passed on. The first group puts the middleware in front of a reducer that
 * merely notes what arrives, so a test can see what got through. The second runs it in a restored
 * app store with a recording shop client and looks at the slices. Alerts collect in the alert
 * double and log sends in a mock; both are cleared before each test.
 */
import { configureStore, createAsyncThunk, type UnknownAction } from '@reduxjs/toolkit';

import { logError } from '../backend/platform/logError';
import { alerts, reset as resetAlerts } from '../platform/alert/double';
import { globalErrorHandlerMiddleware } from './errorMiddleware';
import { addToCart } from './slices/cart';
import { getOrders, setPlayerId, setSessionId } from './slices/user';
import { recordingShopAPI, restoredStore, useSettings } from './testing/storeTestKit';

jest.mock('expo-constants', () => require('../core/testing/expoConstantsMock'));
// Stays asynchronous like the real function, whose promise the middleware drops without waiting
// for it.
jest.mock('../backend/platform/logError', () => ({ logError: jest.fn(async () => {}) }));

const logged = logError as jest.Mock;

/** A store whose only reducer records what reaches it, behind the middleware. */
function recordingStore() {
  const reached: UnknownAction[] = [];
  const store = configureStore({
    reducer: (state: null = null, action: UnknownAction) => {
      reached.push(action);
      return state;
    },
    // The serializable check is off because some tests dispatch real `Error` objects, which it
    // would warn about. The middleware comes last, so what it passes on goes straight to the
    // reducer.
    middleware: (gdm) => gdm({ serializableCheck: false }).concat(globalErrorHandlerMiddleware),
  });
  // Redux sends actions of its own, with types starting '@@', when the store is made; they are
  // left out.
  return { store, reached: () => reached.map((a) => a.type).filter((t) => !t.startsWith('@@')) };
}

/**
 * Mirrors the action a failed `createAsyncThunk` dispatches. `extra` is spread last, so a `meta`
 * given there replaces the whole default one and is not merged with it.
 */
const rejected = (type: string, message: unknown, extra: object = {}) => ({
  type: `${type}/rejected`,
  error: { name: 'Error', message, stack: 'Error: at somewhere' },
  meta: { requestId: 'r1', rejectedWithValue: false, requestStatus: 'rejected' },
  ...extra,
});

beforeEach(() => {
  resetAlerts();
  logged.mockClear();
});

describe('the error middleware', () => {
  it.each([
    ['NOT_LOGGED_IN', 'user/logOut'],
    ['CART_ERROR', 'cart/resetCart'],
  ])('replaces a failure with %s by %s; the failure reaches no slice', (code, replacement) => {
    const { store, reached } = recordingStore();
    store.dispatch(rejected('cart/updateAdd', code));
    // Only the replacement is listed: the original rejection never arrives, so a slice's own
    // handler for it does not run.
    expect(reached()).toEqual([replacement]);
    expect(alerts).toEqual([]);
    expect(logged).not.toHaveBeenCalled();
  });

  it('lets HANDLED_ERROR pass silently: the client has told the user', () => {
    const { store, reached } = recordingStore();
    store.dispatch(rejected('user/login', 'HANDLED_ERROR'));
    expect(reached()).toEqual(['user/login/rejected']);
    expect(alerts).toEqual([]);
    expect(logged).not.toHaveBeenCalled();
  });

  it('records any other failure once, alerts "Error:" with the message, and passes it on', () => {
    const { store, reached } = recordingStore();
    store.dispatch(rejected('cart/add', 'Network request failed'));
    expect(reached()).toEqual(['cart/add/rejected']);
    expect(logged).toHaveBeenCalledTimes(1);
    // A partial match, since the record also carries the error's stack.
    expect(logged.mock.calls[0][0]).toMatchObject({
      action: 'cart/add/rejected',
      name: 'Error',
      message: 'Network request failed',
    });
    expect(alerts).toEqual([
      { title: 'Error:', message: 'Network request failed', buttons: [{ text: 'OK' }] },
    ]);
  });

  it('reads the error of an action that carries it in its payload', () => {
    const { store } = recordingStore();
    // With `error: true` the failure is read from the payload. The first action turns into a cart
    // reset without an alert, the second has no known code, so 'boom' is the one message shown.
    store.dispatch({ type: 'x/failed', error: true, payload: new Error('CART_ERROR') });
    store.dispatch({ type: 'x/failed', error: true, payload: new Error('boom') });
    expect(alerts.map((a) => a.message)).toEqual(['boom']);
  });

  it('lets actions without an error pass unchanged', () => {
    const { store, reached } = recordingStore();
    // The `error` key is present but undefined, which must not count as a failure.
    store.dispatch({ type: 'cart/add/fulfilled', payload: { items: [] }, error: undefined });
    expect(reached()).toEqual(['cart/add/fulfilled']);
    expect(alerts).toEqual([]);
  });

  it('treats an action skipped by its own condition as no failure', async () => {
    const { store, reached } = recordingStore();
    // Redux Toolkit normally dispatches nothing for a thunk its condition skips.
    // `dispatchConditionRejection` makes it send a rejected action with `meta.condition` set,
    // which the middleware has to let through.
    const guarded = createAsyncThunk('x/guarded', async () => 1, {
      condition: () => false,
      dispatchConditionRejection: true,
    });
    await store.dispatch(guarded());
    store.dispatch(
      rejected('y/guarded', 'Aborted due to condition callback returning false', {
        meta: { condition: true },
      }),
    );
    expect(reached()).toEqual(['x/guarded/rejected', 'y/guarded/rejected']);
    expect(alerts).toEqual([]);
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('the error middleware in the store', () => {
  // The settings have to be in place before `restoredStore` makes the store.
  beforeEach(() => useSettings());

  it('keeps a cart change the backend made with warnings, and tells the user them', async () => {
    const line = { cartLineId: 'L1', cartItemId: 'V1', productId: 'P1', quantity: 3 };
    const warning = 'Only 3 items were added to your cart due to availability.';
    recordingShopAPI({
      addToCart: async () => ({
        items: [line],
        total: { amount: 30, currencyCode: 'EUR' },
        warnings: [warning],
      }),
    });
    const { store } = await restoredStore();
    const result = await store.dispatch(addToCart({ variantId: 'V1', quantity: 5 }));
    expect(result.type).toBe('cart/add/fulfilled');
    expect(store.getState().cart).toMatchObject({ items: [line], loading: false, loaded: true });
    // The warnings are meant for the alert; the cart slice takes the lines and total but does not
    // keep them. Here 5 were asked for and 3 granted, and the action still counts as fulfilled.
    expect(store.getState().cart).not.toHaveProperty('warnings');
    expect(alerts).toEqual([
      expect.objectContaining({ title: 'common:api_error_title', message: warning }),
    ]);
    expect(logged).not.toHaveBeenCalled();
  });

  it('signs out on "user/orders" with NOT_LOGGED_IN, keeping the player and session ids', async () => {
    recordingShopAPI({
      getOrders: async () => {
        throw new Error('NOT_LOGGED_IN');
      },
    });
    const { store } = await restoredStore();
    store.dispatch(setPlayerId('player-1'));
    store.dispatch(setSessionId(77));
    // Signs in by dispatching the finished action, with no client involved.
    store.dispatch({
      type: 'user/login/fulfilled',
      payload: { id: 'gid://shopify/Customer/5', email: 'a@b.c', token: 'shop-token' },
    });
    // Makes sure the sign-in took effect; otherwise the signed-out state below would prove
    // nothing.
    expect(store.getState().user.loggedIn).toBe(true);
    await store.dispatch(getOrders());
    // The thrown code reaches the middleware as the rejection's message and becomes `logOut`,
    // which clears the customer's data but leaves the two ids set above.
    expect(store.getState().user).toMatchObject({
      loggedIn: false,
      id: '',
      token: '',
      email: '',
      playerId: 'player-1',
      sessionId: 77,
      ordersLoaded: false,
    });
    expect(alerts).toEqual([]);
  });
});
