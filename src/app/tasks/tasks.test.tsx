import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { storedCodeForm } from '../../backend/discountCodes';
import * as secureStorage from '../../platform/secureStorage/double';
import type { RootState } from '../../core/store/stateTypes';
import {
  memoryStorage,
  persistedText,
  recordingShopAPI,
  restoredStore,
  useSettings as putSettings,
} from '../../store/testing/storeTestKit';
import { useAutoCodeApply } from './useAutoCodeApply';
import { useCartAddressUpdate } from './useCartAddressUpdate';
import { useDefaultAddressSetter } from './useDefaultAddressSetter';
import { TEMPLATE_REFRESH_MS, useTemplateUpdate } from './useTemplateUpdate';
import { useTokenRefresh } from './useTokenRefresh';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));
jest.mock('../../store/slices/common', () => ({
  ...jest.requireActual('../../store/slices/common'),
  getTemplate: (arg: unknown) => ({ type: 'test/getTemplate', payload: arg }),
}));

const DAY_S = 86_400;

// Tokens of one test's user would come back in the next one's.
beforeEach(() => secureStorage.reset());
const home = { id: 'a1', city: 'Hamburg' };
const work = { id: 'a2', city: 'Berlin' };

async function runTask(
  hook: () => void,
  {
    user = {},
    configs = {},
    answers = {},
  }: {
    user?: Record<string, unknown>;
    configs?: Record<string, unknown>;
    answers?: Record<string, unknown>;
  } = {},
) {
  putSettings({ shop_type: 'shopify', app_configs: configs });
  const backend = recordingShopAPI(answers);
  // A signed-in Shopify user holds a token (without one the restore signs the user out).
  const storage = memoryStorage({
    'persist:root': persistedText({ user: { token: 'tok', ...user } }),
  }).storage;
  const { store } = await restoredStore({ storage });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  renderHook(hook, { wrapper });
  await settle();
  const step = async (action: { type: string }) => {
    await act(async () => {
      store.dispatch(action);
    });
    await settle();
  };
  return { store, backend, step, state: (): RootState => store.getState() };
}

/** Lets the actions under way reach the backend and come back. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const cartSnapshot = (cartId: string, discountCodes?: string[]) => ({
  type: 'cart/get/fulfilled',
  payload: { cartId, items: [], discountCodes },
});

describe('automatic codes', () => {
  /** A Shopify cart: a code goes on in its stored form, and comes off when it is there. */
  const toggling = (state: RootState, code: string) => {
    const stored = storedCodeForm(code, 'shopify');
    const codes = state.cart.discountCodes ?? [];
    const next = codes.includes(stored) ? codes.filter((c) => c !== stored) : [...codes, stored];
    return { cartId: state.cart.cartId, items: [], discountCodes: next };
  };
  const applied = (backend: { calls: { op: string; args: unknown[] }[] }) =>
    backend.calls.filter((c) => c.op === 'applyDiscount').map((c) => c.args[1]);

  it('puts the missing codes on one by one, blanks kept, letter case ignored', async () => {
    const { backend, step, state } = await runTask(useAutoCodeApply, {
      user: { loggedIn: true },
      configs: { login_auto_code: 'SAVE5,APP10, Gift' },
      answers: { applyDiscount: toggling },
    });
    await step(cartSnapshot('c1', ['save5']));
    expect(applied(backend)).toEqual(['APP10', ' Gift']);
    expect(state().cart.discountCodes).toEqual(['save5', 'koravin_app10', ' gift']);
  });

  it('never takes a code off that the cart holds in its stored form', async () => {
    const { backend, step } = await runTask(useAutoCodeApply, {
      user: { loggedIn: true },
      configs: { login_auto_code: 'APP10,save5' },
      answers: { applyDiscount: toggling },
    });
    await step(cartSnapshot('c1', ['koravin_app10', 'SAVE5']));
    expect(applied(backend)).toEqual([]);
  });

  it('tries a code the backend does not keep only once per cart, then goes on', async () => {
    const { backend, step } = await runTask(useAutoCodeApply, {
      user: { loggedIn: true },
      configs: { login_auto_code: 'EXPIRED,WELCOME' },
      answers: {
        applyDiscount: (state: RootState, code: string) =>
          code === 'EXPIRED'
            ? {
                cartId: state.cart.cartId,
                items: [],
                discountCodes: [...(state.cart.discountCodes ?? [])],
              }
            : toggling(state, code),
      },
    });
    await step(cartSnapshot('c1', []));
    expect(applied(backend)).toEqual(['EXPIRED', 'WELCOME']);
    await step(cartSnapshot('c1', ['welcome']));
    expect(applied(backend)).toEqual(['EXPIRED', 'WELCOME']);
    // A new cart is a new start.
    await step(cartSnapshot('c2', []));
    expect(applied(backend)).toEqual(['EXPIRED', 'WELCOME', 'EXPIRED', 'WELCOME']);
  });

  it.each([
    ['a guest', { isGuest: true }, ['c1', []] as const],
    ['a cart without a code list', { loggedIn: true }, ['c1', undefined] as const],
  ])('applies nothing for %s', async (_name, user, [cartId, codes]) => {
    const { backend, step } = await runTask(useAutoCodeApply, {
      user,
      configs: { login_auto_code: 'SAVE5' },
      answers: { applyDiscount: toggling },
    });
    await step(cartSnapshot(cartId, codes as string[] | undefined));
    expect(applied(backend)).toEqual([]);
  });
});

describe('cart buyer address', () => {
  it('sends nothing for the first values, then the default address at each change', async () => {
    const { backend, step } = await runTask(useCartAddressUpdate, {
      user: { loggedIn: true, addresses: [home, work], defaultAddressId: 'a2' },
      answers: { updateCartAddress: undefined, getCart: undefined },
    });
    expect(backend.ops()).toEqual([]);
    await step(cartSnapshot('c1'));
    expect(backend.calls).toEqual([{ op: 'updateCartAddress', args: [work] }]);
  });

  it('takes the first address when none is the default, and ignores a failure', async () => {
    const { backend, step } = await runTask(useCartAddressUpdate, {
      user: { loggedIn: true, addresses: [home, work], defaultAddressId: 'gone' },
      answers: {
        updateCartAddress: () => {
          throw new Error('network down');
        },
      },
    });
    await step(cartSnapshot('c1'));
    expect(backend.calls).toEqual([{ op: 'updateCartAddress', args: [home] }]);
  });
});

describe('token renewal', () => {
  const ago = (seconds: number) => Date.now() - seconds * 1000;
  it.each([
    ['a day and a second old', 1, { loggedIn: true, lastTokenTs: ago(DAY_S + 1) }],
    ['a second under a day old', 0, { loggedIn: true, lastTokenTs: ago(DAY_S - 1) }],
    ['held by a signed-out user', 0, { loggedIn: false, lastTokenTs: 0 }],
    [
      'of a customer-account user',
      0,
      { loggedIn: true, lastTokenTs: 0, shopifyCustomerAccountApiAccessToken: 'cat_123456' },
    ],
  ])('a Shopify token %s is renewed %d times', async (_name, renewals, user) => {
    const { backend } = await runTask(useTokenRefresh, {
      user: { token: 'tok', ...user },
      answers: { renewToken: { token: 'fresh', lastTokenTs: Date.now() } },
    });
    expect(backend.ops().filter((op) => op === 'renewToken')).toHaveLength(renewals);
  });
});

describe('default address repair', () => {
  it.each([
    ['no address is the default', [home, work], 'gone', [{ addressId: 'a1' }]],
    ['there is no default at all', [work], undefined, [{ addressId: 'a2' }]],
    ['the default is among them', [home, work], 'a2', []],
    ['there are no addresses', [], undefined, []],
  ])('when %s', async (_name, addresses, defaultAddressId, expected) => {
    const { backend } = await runTask(useDefaultAddressSetter, {
      user: { loggedIn: true, addresses, defaultAddressId },
      answers: { setDefaultAddress: {} },
    });
    const calls = backend.calls.filter((c) => c.op === 'setDefaultAddress');
    expect(calls.map((c) => ({ addressId: c.args[1] }))).toEqual(expected);
  });
});

describe('template refresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks first an hour after the start, then every hour, until it goes away', async () => {
    putSettings();
    const { store } = await restoredStore();
    const seen: string[] = [];
    const dispatch = store.dispatch;
    (store as { dispatch: unknown }).dispatch = (action: { type: string }) => {
      seen.push(action.type);
      return dispatch(action as never);
    };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const view = renderHook(useTemplateUpdate, { wrapper });
    act(() => jest.advanceTimersByTime(TEMPLATE_REFRESH_MS - 1));
    expect(seen).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(TEMPLATE_REFRESH_MS));
    expect(seen).toEqual(['test/getTemplate', 'test/getTemplate']);
    view.unmount();
    act(() => jest.advanceTimersByTime(TEMPLATE_REFRESH_MS * 3));
    expect(seen).toHaveLength(2);
  });
});
