/*
 * Every Storefront operation under the faults the emulator injects: a slow answer, an error
 * status, a body that is not JSON, GraphQL errors, a dropped connection. Each gives the
 * outcome its operation promises, nothing crashes, the cart survives, and neither errors nor
 * the log carry the request's secrets.
 */
import { control } from '../../../emulators/lib/control';
import type { FaultSpec } from '../../../emulators/lib/faults';
import { startShopifyEmulators, type ShopifyEmulators } from '../../../emulators/shopify';
import type { RootState } from '../../core/store/stateTypes';
import { GlobalState } from '../../core/settings/globalState';
import { isAPIErrorCode } from '../APIError';
import type { CartLine, Product } from '../../core/records';
import type { ShopAPIClient } from '../ShopAPI';
import { nodeFetch } from '../testing/nodeFetch';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  makeState,
  storefrontHarness,
  setShopifySettings,
  type Promised,
} from './testKit';

// Jest lifts this call above the imports, so the mock is in place before any module loads
// expo-constants. The factory uses require because imported names are not available to it at that
// point.
jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

let shop: ShopifyEmulators;

beforeAll(async () => {
  global.fetch = nodeFetch;
  // Port 0 lets the system pick free ports, so test files running side by side do not collide. One
  // emulator serves the whole file, and world() resets it for each test.
  shop = await startShopifyEmulators({ storefrontPort: 0, customerAccountPort: 0 });
});
afterAll(async () => {
  await shop.close();
  GlobalState.settings = null;
});

/**
 * The other delays are measured from this value: the slow fault waits 450 ms and must run into the
 * deadline, the tolerated one waits 50 ms and must not.
 */
const TIMEOUT_MS = 150;

interface World {
  api: Promised<ShopAPIClient>;
  state: RootState;
  token: string;
  cartId: string;
  line: CartLine;
  product: Product;
}

/** A signed-in customer with a one-line cart, made before any fault. */
async function world(): Promise<World> {
  // The order matters. The reset clears what the previous test left in the emulator, then sign-in
  // and cart creation run without faults, and the state is set last from their results. Operations
  // that take no state argument, such as updateCartAddress, depend on that setState call.
  setShopifySettings();
  await control.reset(shop.storefrontUrl);
  const h = storefrontHarness(shop.storefrontUrl, { timeoutMs: TIMEOUT_MS });
  const customer = await h.api.loginUser({ email: DEMO_EMAIL, password: DEMO_PASSWORD });
  const { cartId } = await h.api.createCart(makeState());
  const product = await h.api.getProductById('7001');
  const cart = await h.api.addToCart(cartId, String(product.variants![0].id), 1);
  h.setState({
    user: { ...customer, id: '8801', loggedIn: true },
    cart: { ...cart, cartId },
  });
  return {
    api: h.api,
    state: h.state,
    token: customer.token!,
    cartId: cartId!,
    line: cart.items[0],
    product,
  };
}

/**
 * Plain means the call must reject with an ordinary Error that carries no API error code; value
 * means it must resolve to exactly this. The test tells them apart by the presence of the plain
 * key.
 */
type Outcome = { plain: true } | { value: unknown };
const plain: Outcome = { plain: true };

/**
 * The expected outcome holds for all five faults alike. A few operations absorb the failure:
 * createCart gives an empty object, getRecommendedProducts an empty list, and createUser resolves
 * to undefined because the sign-in after it reports the problem. A new client operation needs its
 * own row here.
 */
const operations: [string, (w: World) => Promise<unknown>, Outcome][] = [
  ['getProducts', (w) => w.api.getProducts({ categoryId: '4001', pageSize: 4 }), plain],
  ['searchProducts', (w) => w.api.searchProducts({ search: 'coat', pageSize: 4 }), plain],
  ['getProductsByIds', (w) => w.api.getProductsByIds(['7001'], 4), plain],
  ['getProductById', (w) => w.api.getProductById('7001'), plain],
  [
    'getRecommendedProducts',
    (w) => w.api.getRecommendedProducts({ ...w.product, metafields: [] }),
    { value: [] },
  ],
  ['getCategories', (w) => w.api.getCategories(), plain],
  ['getTags', (w) => w.api.getTags(), plain],
  ['getMetavariantData', (w) => w.api.getMetavariantData(['gift_wrap']), plain],
  ['createCart', (w) => w.api.createCart(w.state), { value: {} }],
  ['getCart', (w) => w.api.getCart(w.cartId), plain],
  ['addToCart', (w) => w.api.addToCart(w.cartId, String(w.product.variants![1].id), 1), plain],
  [
    'updateAddToCart',
    (w) => w.api.updateAddToCart(w.cartId, w.line.cartLineId, w.line.cartItemId, 2, w.line),
    plain,
  ],
  ['removeFromCart', (w) => w.api.removeFromCart(w.cartId, [w.line]), plain],
  ['applyDiscount', (w) => w.api.applyDiscount(w.state, 'WELCOME10'), plain],
  ['applyMultipleDiscounts', (w) => w.api.applyMultipleDiscounts(w.state, ['WELCOME10']), plain],
  [
    'updateCartAddress',
    (w) => w.api.updateCartAddress({ id: 'a', city: 'Kiel' }),
    { value: undefined },
  ],
  [
    'createUser',
    (w) =>
      w.api.createUser({
        firstName: 'A',
        lastName: 'B',
        email: 'n@x.example',
        password: 'pw-123456',
      }),
    { value: undefined },
  ],
  ['loginUser', (w) => w.api.loginUser({ email: DEMO_EMAIL, password: DEMO_PASSWORD }), plain],
  ['renewToken', (w) => w.api.renewToken(w.token), plain],
  ['recoverPassword', (w) => w.api.recoverPassword(DEMO_EMAIL), plain],
  ['saveUserData', (w) => w.api.saveUserData(w.state, { password: 'new-pass-42' }), plain],
  ['getOrders', (w) => w.api.getOrders(w.state), plain],
  [
    'updateCustomerAddressData',
    (w) => w.api.updateCustomerAddressData(w.state, { city: 'Kiel', country: 'Germany' }),
    plain,
  ],
  [
    'deleteCustomerAddressData',
    (w) => w.api.deleteCustomerAddressData(w.state, String(w.state.user.defaultAddressId)),
    plain,
  ],
  [
    'setDefaultAddress',
    (w) => w.api.setDefaultAddress(w.state, String(w.state.user.defaultAddressId)),
    plain,
  ],
  ['getCountryData', (w) => w.api.getCountryData('GB', 'EN'), plain],
];

// The message quotes a variable, as GraphQL error messages may: it must go nowhere.
const GRAPHQL_ERRORS = JSON.stringify({
  errors: [
    {
      message: `Variable $input got invalid value { password: "${DEMO_PASSWORD}" }`,
      extensions: { code: 'THROTTLED' },
    },
  ],
});

const faults: [string, FaultSpec][] = [
  ['a slow answer', { delayMs: TIMEOUT_MS * 3 }],
  ['status 500', { status: 500 }],
  ['a body that is not JSON', { body: '<html>busy</html>', contentType: 'text/html' }],
  ['GraphQL errors', { body: GRAPHQL_ERRORS }],
  ['a dropped connection', { drop: true }],
];

/**
 * Pairs each fault with each operation: 5 faults times 26 operations make 130 tests. The names
 * come first in the tuple because the test title fills its %s places in order.
 */
const cases = faults.flatMap(([fault, spec]) =>
  operations.map(([name, call, outcome]) => [name, fault, spec, call, outcome] as const),
);

describe('faults', () => {
  it.each(cases)('%s with %s', async (_name, _fault, spec, call, outcome) => {
    const w = await world();
    // The fault is added after world() has finished and applies once, so it hits the first request
    // of the operation under test. For loginUser that is the token request, not the profile
    // request.
    await control.addFault(shop.storefrontUrl, { match: '/api/', times: 1, ...spec });
    // Both endings are turned into an object, so a call that wrongly resolves fails on the missing
    // error property instead of slipping past a catch.
    const result = await call(w).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    if ('plain' in outcome) {
      expect(result).toHaveProperty('error');
      const error = (result as { error: Error }).error;
      expect(error).toBeInstanceOf(Error);
      // An outage must not look like NOT_LOGGED_IN or another code the app acts on, or a short
      // network failure would sign the customer out.
      expect(isAPIErrorCode(error.message)).toBe(false);
      for (const secret of [DEMO_PASSWORD, w.token, 'new-pass-42']) {
        expect(error.message).not.toContain(secret);
      }
    } else {
      expect(result).toEqual({ value: outcome.value });
    }

    // The cart is still there with its line (a late answer may have changed it since).
    await control.clearFaults(shop.storefrontUrl);
    // Faults are cleared first so that this read reaches the emulator undisturbed and shows the
    // state of the cart, not that of the connection.
    const cart = await w.api.getCart(w.cartId);
    expect(cart.items.length).toBeGreaterThan(0);
  });
});

describe('a slow answer within the time allowed', () => {
  it('is waited for', async () => {
    const w = await world();
    await control.addFault(shop.storefrontUrl, {
      match: '/api/',
      times: 1,
      delayMs: TIMEOUT_MS / 3,
    });
    await expect(w.api.getCart(w.cartId)).resolves.toMatchObject({ items: [w.line] });
  });
});

describe('the log', () => {
  it('holds operation names and times, never passwords, tokens or address ids', async () => {
    const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    // Spying on a method that is already spied on returns the existing spy with its old calls, so
    // the records are emptied before anything is counted.
    spies.forEach((s) => s.mockClear());
    // The world is built after the spies are set, so the sign-in with its password and new token
    // is part of the log being searched.
    const w = await world();
    await w.api.saveUserData(w.state, { password: 'new-pass-42' });
    // The injected GraphQL message quotes the demo password. The log line expected for it holds
    // only the operation, the number of errors and the code THROTTLED.
    await control.addFault(shop.storefrontUrl, { match: '/api/', times: 1, body: GRAPHQL_ERRORS });
    await w.api.getOrders(w.state).catch(() => undefined);
    const written = spies
      .flatMap((s) => s.mock.calls.map((args) => JSON.stringify(args)))
      .join('\n');
    expect(written).toMatch(/>>> GraphQL Req customerAccessTokenCreate \d+ ms/);
    expect(written).toMatch(
      /Shopify Storefront GraphQL Error: GetCustomerOrders: 1 GraphQL error\(s\) \(THROTTLED\)/,
    );
    // MailingAddress is part of the store's address ids, so its absence shows that no such id was
    // written.
    for (const secret of [DEMO_PASSWORD, 'new-pass-42', w.token, 'MailingAddress']) {
      expect(written).not.toContain(secret);
    }
  });
});
