/*
 * The WooCommerce client against the store emulator over real HTTP: every operation, then the
 * faults the emulator's control route injects.
 */
import { control } from '../../../emulators/lib/control';
import type { FaultSpec } from '../../../emulators/lib/faults';
import {
  APPLE_TEST_TOKEN,
  CONSUMER_KEY,
  CONSUMER_SECRET,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  DEMO_TOKEN,
  DEMO_USERNAME,
  GOOGLE_TEST_TOKEN,
  startWooEmulator,
  type WooEmulator,
} from '../../../emulators/woocommerce';
import { resetBuildConfigForTests } from '../../core/config/buildConfig';
import { GlobalState } from '../../core/settings/globalState';
import type { RootState } from '../../core/store/stateTypes';
import { buildValues } from '../../core/testing/expoConstantsMock';
import { alerts, reset as resetAlerts } from '../../platform/alert/double';
import { isAPIErrorCode } from '../APIError';
import type { Cart, CheckoutRouteParams, Customer, Product } from '../../core/records';
import { nodeFetch } from '../testing/nodeFetch';
import { createWCApi, type WCApiClient } from './WCApi';
import { makeState, setSettings, type StateParts } from './testKit';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

/**
 * Clients reach these three variables through closures, never through copies. A test can therefore
 * replace the state or the opened list after creating a client, and the client works with the new
 * value at its next call.
 */
let woo: WooEmulator;
let state: RootState;
let opened: CheckoutRouteParams[];

/**
 * The app's user record holds the id as a string, while the emulator keys its users by the number
 * 11. The assertions on woo.state.users therefore use the number.
 */
const DEMO_ID = '11';

/**
 * The flags go through setSettings rather than into the client, so they are set before the client
 * is made. When a test calls this twice, the second call sets the flags anew.
 */
function api(flags: Record<string, unknown> = {}, timeoutMs = 5000): WCApiClient {
  setSettings(flags);
  return createWCApi({
    fetch: nodeFetch,
    getState: () => state,
    // Evaluated lazily because woo has no value until beforeAll has started the emulator, and its
    // port differs from run to run.
    site: () => ({
      API_URL: woo.storeUrl,
      CONSUMER_KEY: CONSUMER_KEY,
      CONSUMER_SECRET: CONSUMER_SECRET,
    }),
    openCheckout: (p) => opened.push(p),
    timeoutMs,
  });
}

/**
 * Builds a whole new state instead of merging into the present one: a test that passes only a user
 * also gets an empty cart. A cart given in parts replaces the default cart.
 */
function useState(parts: StateParts = {}) {
  state = makeState({ cart: { cartId: '' }, ...parts });
}

const demoUser = { loggedIn: true, wcUserToken: DEMO_TOKEN, id: DEMO_ID, email: DEMO_EMAIL };

/** Keeps a returned cart as the cart slice does. */
function keep(cart: Cart) {
  // The state is replaced, not mutated, so tests must pass the current `state` to later calls. An
  // answer with an empty cart id keeps the id already held; otherwise the next request would lose
  // the guest's cart.
  state = {
    ...state,
    cart: { ...state.cart, ...cart, cartId: cart.cartId || state.cart.cartId },
  };
  return cart;
}

/**
 * A path also finds the requests below it: the signed-in cart test asks for the plugin's root and
 * gets the calls to three routes.
 */
const logged = (path: string) => control.requests(woo.url, { path });
/**
 * Takes the newest entry of the log, so it must be called before another request to the same path.
 * If nothing was logged, the result is undefined and the reading test fails on its first property
 * access.
 */
const lastQuery = async (path: string) => (await logged(path)).pop()!;

// The global fetch is replaced before the emulator starts, so code that falls back to it also
// makes real requests. Port 0 lets the system pick a free port, which keeps parallel test runs
// apart.
beforeAll(async () => {
  global.fetch = nodeFetch;
  woo = await startWooEmulator({ port: 0 });
});
afterAll(() => woo.close());
// The emulator lives for the whole file, while tests delete user 11, change stock and count logged
// requests, so each test has to start from a reset store. `opened` gets a new array, which
// openCheckout finds because it reads the variable on each call.
beforeEach(async () => {
  await control.reset(woo.url);
  resetAlerts();
  opened = [];
  useState();
});
// The settings are global, so flags left behind by one test would otherwise still hold in the
// next.
afterEach(() => {
  GlobalState.settings = null;
});

describe('catalogue', () => {
  it('pages through a category until a short page, each product published and in stock', async () => {
    useState({ products: { categoryList: [{ id: 5001, name: 'Living Room' }] } });
    const client = api();
    const seen: Product[] = [];
    let cursor: string | number | null | undefined;
    let more = true;
    // The guard ends the loop after ten pages, 40 products at a page size of 4, should the client
    // go on reporting a next page. `more` would then still be true and the check after the loop
    // would fail instead of the test hanging.
    for (let guard = 0; more && guard < 10; guard++) {
      const page = await client.getProducts({
        categoryId: 5001,
        pageSize: 4,
        nextPageCursor: cursor,
      });
      expect(page.title).toBe('Living Room');
      seen.push(...page.data);
      more = page.hasNextPage;
      cursor = page.nextPageCursor;
    }
    expect(more).toBe(false);
    // More than four products prove that a second page was read. The set of ids then shows that
    // the cursor moved on, since a repeated page would make the set smaller than the list.
    expect(seen.length).toBeGreaterThan(4);
    expect(new Set(seen.map((p) => p.id)).size).toBe(seen.length);
    expect(seen.every((p) => p.availableForSale && p.minPrice.currencyCode === 'EUR')).toBe(true);
  });

  it('filters by attribute term and price, sorted by price', async () => {
    const page = await api().getProducts({
      pageSize: 50,
      sorting: 'PRICE_LOW_TO_HIGH',
      filters: { wcAttributes: { pa_color: ['olive'] }, price: { min: 20, max: 400 } },
    });
    expect(page.data.length).toBeGreaterThan(1);
    const prices = page.data.map((p) => p.minPrice.amount);
    // The copy matters: sort works in place, so sorting `prices` itself would compare the array
    // with itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    for (const p of page.data) {
      // The price filter is checked as an overlap of ranges, not as containment. A product priced
      // from 10 to 25 would pass for the filter 20 to 400, because its maximum reaches 20 and its
      // minimum is below 400.
      expect(p.maxPrice.amount).toBeGreaterThanOrEqual(20);
      expect(p.minPrice.amount).toBeLessThanOrEqual(400);
      // The filter is given the term's slug, `olive`, while the product lists the term's display
      // name, `Olive`.
      const colour = p.wcAttributes!.find((a) => a.slug === 'pa_color');
      expect(colour?.options).toContain('Olive');
    }
  });

  it('searches through the plugin', async () => {
    const page = await api().searchProducts({ search: 'linen', pageSize: 16 });
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.title).toBeUndefined();
    // The test passed only a search word and a page size, so the two status conditions in the
    // logged query were added by the client.
    expect((await lastQuery('/wp-json/pellow-mobile-app/v1/filter_products')).query).toMatchObject({
      search: 'linen',
      status: 'publish',
      stock_status: 'instock',
    });
  });

  it('reads a variable product, its variations and its up-sells', async () => {
    const client = api();
    const product = await client.getProductById('607');
    expect(product).toMatchObject({
      id: 607,
      hasVariants: true,
      quantity: 0,
      minPrice: { amount: 89, currencyCode: 'EUR' },
      maxPrice: { amount: 129 },
      upsellIds: [608],
      visible: true,
    });
    // Reading the product does not bring its variations; they take a separate loadProductVariants
    // call. Until then the price range, 89 to 129, is what the product itself tells about them.
    expect(product.variants).toBeUndefined();
    const variants = await client.loadProductVariants(product);
    expect(variants).toHaveLength(12);
    // Variation 707 and its stock of 8 are the basis of the cart tests below. Its attribute values
    // are display names, not slugs.
    expect(variants[0]).toMatchObject({
      id: 707,
      quantityAvailable: 8,
      availableForSale: true,
      options: [
        { name: 'Colour', value: 'Natural' },
        { name: 'Size', value: '135 × 200 cm' },
      ],
      attributes: { attribute_pa_color: 'Natural', attribute_pa_size: '135 × 200 cm' },
    });
    expect((await client.getRecommendedProducts(product)).map((p) => p.id)).toEqual([608]);
  });

  it('reads a product’s variations past the store’s page of 100', async () => {
    // The emulator runs in this process, so the test can extend its data directly. Each copy needs
    // both an entry in the variations map and its id in the product's list. Ids count up from the
    // highest existing one, so no variation is overwritten.
    const product = woo.state.products.get(607)!;
    const model = woo.state.variations.get(product.variations[0])!;
    let id = Math.max(...woo.state.variations.keys());
    for (let i = 0; i < 190; i++) {
      id++;
      woo.state.variations.set(id, { ...model, id, sku: `${model.sku}-${i}`, menu_order: 100 + i });
      product.variations.push(id);
    }
    // `product607` and `P` are constants declared further down. That works here because a test
    // body runs only after the whole module has been evaluated.
    const variants = await api().loadProductVariants(product607);
    expect(variants.length).toBeGreaterThan(200);
    expect(variants.map((v) => v.id)).toEqual(woo.state.variationsOf(product).map((v) => v.id));
    const asked = await logged(`${P}products/607/variations`);
    // The 12 variations of the product and the 190 added make 202, so three pages are expected:
    // 100, 100 and 2. The log must show exactly pages 1, 2 and 3, in that order, with no page
    // repeated and none asked beyond the short one.
    const pages = Math.ceil(variants.length / 100);
    expect(asked.map((r) => r.query.page)).toEqual(
      Array.from({ length: pages }, (_, i) => String(i + 1)),
    );
  });

  it('gives the category tree, the attributes, a category’s terms and the top sellers', async () => {
    useState({ user: demoUser });
    const client = api();
    const tree = await client.getCategories();
    expect(tree.map((c) => c.id)).toEqual(expect.arrayContaining([5001, 5007]));
    expect(tree[0]).toMatchObject({ count: expect.any(Number), categories: expect.any(Array) });
    const attributes = await client.getAttributes();
    expect(attributes!.map((a) => a.slug)).toContain('pa_color');
    // The terms come back as JSON text, not as an object, hence the parse before looking up a
    // taxonomy.
    const terms = JSON.parse((await client.getCategoryAttributes(5001)) as string);
    expect(terms.pa_color.length).toBeGreaterThan(0);
    const top = await client.getBestSellingProducts({ period: 'week' });
    expect(top!.length).toBeGreaterThan(0);
    expect(top![0]).toHaveProperty('product_id');
    expect((await lastQuery('/wp-json/pellow-mobile-app/v1/reports')).headers.authorization).toBe(
      `Bearer ${DEMO_TOKEN}`,
    );
  });

  it('without proxy routes reads WooCommerce’s REST API with the build’s key pair', async () => {
    resetBuildConfigForTests();
    Object.assign(buildValues, {
      API_URL: woo.storeUrl,
      CONSUMER_KEY: CONSUMER_KEY,
      CONSUMER_SECRET: CONSUMER_SECRET,
    });
    setSettings({ useProxyEndpoints: false });
    // Neither a site nor a checkout opener is passed, so the client has to take the store's
    // address and key pair from the build values filled in above.
    const client = createWCApi({ fetch: nodeFetch, getState: () => state });
    const page = await client.getProducts({ pageSize: 3 });
    expect(page.data).toHaveLength(3);
    const request = await lastQuery('/wp-json/wc/v3/products');
    // The key pair belongs in the Basic authorization header, so the query must not repeat it.
    expect(request.query).not.toHaveProperty('consumer_key');
    expect(request.headers.authorization).toMatch(/^Basic /);
  });
});

describe('guest cart', () => {
  it('adds, reads, changes, takes a coupon, checks out and clears', async () => {
    const client = api();
    const product = await client.getProductById('607');
    const [variant] = await client.loadProductVariants(product);

    // An empty cart id starts a new guest cart, and the store answers with the key to use from
    // then on. Two pieces at 89 give the line price of 178, while individualPrice stays at 89.
    const added = keep(await client.addToCart('', variant.id, 2, {}, 607, variant));
    expect(added.cartId).toMatch(/^t_/);
    expect(added.items).toEqual([
      expect.objectContaining({
        cartItemId: 707,
        productId: 607,
        quantity: 2,
        quantityAvailable: 8,
        individualPrice: { amount: 89, currencyCode: 'EUR' },
        price: { amount: 178, currencyCode: 'EUR' },
        variantName: expect.stringContaining(' : '),
        thumb: expect.stringMatching(/^http/),
      }),
    ]);
    const key = added.cartId!;

    const read = await client.getCart(key);
    expect(read).toMatchObject({ cartId: key, subTotal: { amount: 178 } });
    const line = read.items[0];

    // The quantity is the new total for the line, not an addition: the line goes from 2 to 3
    // pieces, not to 5.
    keep(await client.updateAddToCart(key, line.cartLineId, line.cartItemId, 3, line));
    expect(state.cart.items[0].quantity).toBe(3);

    const withCode = keep(await client.applyDiscount(state, 'welcome15'));
    expect(withCode.discountCodes).toEqual(['welcome15']);
    // Three pieces at 89 make 267. The coupon takes 15 percent, 40.05, which leaves 226.95. The
    // comparison is approximate because these amounts are floating-point numbers.
    expect(withCode.discountedAmount!.amount).toBeCloseTo(40.05);
    expect(withCode.total!.amount).toBeCloseTo(226.95);
    // Applying a code the cart already holds takes it off again, and upper or lower case makes no
    // difference. This needs the preceding `keep`, so that the state passed here holds the coupon.
    const without = keep(await client.applyDiscount(state, 'WELCOME15'));
    expect(without.discountCodes).toEqual([]);

    // An undefined result means the store accepted the cart as it was and the checkout was opened.
    // A cart is returned only when the store had to correct it.
    await expect(client.createCheckout(state)).resolves.toBeUndefined();
    expect(opened).toHaveLength(1);
    const url = new URL(opened[0].url);
    expect(url.pathname).toBe('/wp-json/pellow-mobile-app/v1/auto-login');
    // The comparison is exact, so any further parameter would fail it. A guest's cart key has to
    // travel in the address, as there is no sign-in to find the cart by.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      mobile: '1',
      currency: 'EUR',
      lang: 'en',
      cart_key: key,
    });
    // nodeFetch does not follow redirects, so the 302 itself can be seen here.
    const page = await nodeFetch(opened[0].url);
    expect(page.status).toBe(302);

    // Quantity 0 removes the line. The cart is then filled again under the same key, so that
    // clearCart has something to remove.
    keep(await client.updateAddToCart(key, line.cartLineId, line.cartItemId, 0, line));
    expect(state.cart.items).toEqual([]);
    await client.addToCart(key, 707, 1, {}, 607, variant);
    await client.clearCart(key);
    expect((await client.getCart(key)).items).toEqual([]);
  });

  it('with useVariationId off the variation is found by its attributes', async () => {
    const client = api({ useVariationId: false });
    const product = await client.getProductById('607');
    const variants = await client.loadProductVariants(product);
    // The second variation is chosen on purpose: a store that ignored the attributes and took the
    // first one would give a different cartItemId.
    const cart = await client.addToCart('', variants[1].id, 1, {}, 607, variants[1]);
    expect(JSON.parse((await lastQuery('/wp-json/pellow-mobile-app/v1/cart')).body)).toMatchObject({
      variation_id: 0,
    });
    expect(cart.items[0].cartItemId).toBe(variants[1].id);
  });

  it.each([
    ['an expired coupon', 'winter23', 'This coupon has expired.'],
    ['an unknown coupon', 'nope', 'Coupon "nope" cannot be applied because it does not exist.'],
  ])('%s is refused with the store’s notice', async (_name, code, notice) => {
    const client = api();
    keep(await client.addToCart('', 707, 1, {}, 607));
    // HANDLED_ERROR tells the caller that the user has already been shown the reason. The alert is
    // therefore checked along with the rejection, and there must be exactly one.
    await expect(client.applyDiscount(state, code)).rejects.toThrow('HANDLED_ERROR');
    expect(alerts.map((a) => [a.title, a.message])).toEqual([['common:api_error_title', notice]]);
  });

  it('an addition beyond the stock is refused with the plugin’s message; the cart stays', async () => {
    const client = api();
    keep(await client.addToCart('', 707, 1, {}, 607));
    // The line already holds 1 of the 8 pieces in stock, so 50 more cannot be met. The cart is
    // read back from the store to show that the refusal did not add a part of them.
    await expect(client.addToCart(state.cart.cartId, 707, 50, {}, 607)).rejects.toThrow(
      'HANDLED_ERROR',
    );
    expect(alerts[0].message).toMatch(/we have 8 in stock and you already have 1/);
    expect((await client.getCart(state.cart.cartId)).items[0].quantity).toBe(1);
  });

  it('a cart the store corrected is not opened: alert and the corrected cart', async () => {
    const client = api();
    keep(await client.addToCart('', 707, 3, {}, 607));
    // The stock drops to 1 behind the client's back while the cart holds 3. The checkout's
    // validation finds this, cuts the line to 1, and the client returns that cart instead of
    // opening the page.
    await control.post(woo.url, 'variations/707', { stock_quantity: 1 });
    const corrected = await client.createCheckout(state);
    expect(opened).toEqual([]);
    expect(alerts).toHaveLength(1);
    expect(alerts[0].message).toMatch(/^common:text_cart_removed_products:\nThe quantity of/);
    expect(corrected).toMatchObject({ cartId: state.cart.cartId, items: [{ quantity: 1 }] });
  });
});

describe('signed-in cart', () => {
  it('goes by the bearer token, never the cart key, also into the checkout', async () => {
    // The old guest key is put in the state on purpose: a signed-in customer's requests must leave
    // it out even when one is present.
    useState({ user: demoUser, cart: { cartId: 'stale-guest-key' } });
    const client = api();
    const cart = keep(await client.addToCart(state.cart.cartId, 707, 1, {}, 607));
    expect(cart.items).toHaveLength(1);
    await client.getCart(state.cart.cartId);
    await client.createCheckout(state);
    const sent = await logged('/wp-json/pellow-mobile-app/v1/');
    // One request each for adding, reading and validating the cart. Opening the checkout adds
    // none, because the test's openCheckout only records its parameters.
    expect(sent.length).toBe(3);
    for (const r of sent) {
      expect(r.query).not.toHaveProperty('cart_key');
      expect(r.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    }
    expect(new URL(opened[0].url).searchParams.has('cart_key')).toBe(false);
  });
});

describe('accounts', () => {
  // Shared by the different ways to sign in, which must all yield the same customer. Extra fields
  // are allowed, but the address list must have exactly one entry, since toMatchObject also
  // compares the length of arrays.
  const expectDemo = (customer: Customer) =>
    expect(customer).toMatchObject({
      id: 11,
      firstName: 'Mara',
      lastName: 'Lind',
      email: DEMO_EMAIL,
      defaultAddressId: '0',
      wcUserToken: expect.any(String),
      addresses: [
        expect.objectContaining({ id: '0', city: 'Wien', zip: '1070', country: 'Austria' }),
      ],
    });

  it.each([
    ['e-mail', DEMO_EMAIL],
    ['user name', DEMO_USERNAME],
  ])('signs in with %s and password, the address read with the new token', async (_n, login) => {
    const customer = await api().loginUser({ email: login, password: DEMO_PASSWORD });
    expectDemo(customer);
    // The time is in milliseconds and at most a minute old; a value in seconds would be far too
    // small to pass.
    expect(customer.lastTokenTs).toBeGreaterThan(Date.now() - 60000);
    const address = await lastQuery('/wp-json/pellow-mobile-app/v1/customers/11');
    // The state holds no demo user here, so the token can only have come from the sign-in answer
    // just received.
    expect(address.headers.authorization).toBe(`Bearer ${customer.wcUserToken}`);
  });

  it('signs in with the stored hash, with Google and with Apple', async () => {
    const client = api();
    const hash = woo.state.users.get(11)!.hash;
    // With wcHashLogin set, the password field carries the stored hash instead of the typed
    // password.
    expectDemo(await client.loginUser({ email: DEMO_EMAIL, password: hash, wcHashLogin: true }));
    expectDemo(await client.loginUserGoogle(GOOGLE_TEST_TOKEN));
    const apple = await client.loginUserApple({ identityToken: APPLE_TEST_TOKEN });
    expect(apple).toMatchObject({ id: 14, addresses: [expect.objectContaining({ id: '0' })] });
  });

  it('a refused sign-in shows the store’s message as text', async () => {
    await expect(api().loginUser({ email: DEMO_USERNAME, password: 'wrong' })).rejects.toThrow(
      'HANDLED_ERROR',
    );
    expect(alerts).toHaveLength(1);
    expect(alerts[0].message).toMatch(/^Error: The password you entered for the username demo/);
    expect(alerts[0].message).not.toContain('<');
  });

  it('registers, refuses a second registration, and recovers a password', async () => {
    const client = api();
    const data = {
      firstName: 'Ivo',
      lastName: 'Petrov',
      email: 'ivo@mail.example',
      password: 'ivo-pass-1',
      username: 'ivo',
      acceptsMarketing: true,
    };
    await client.createUser(data);
    expect(await client.loginUser({ email: 'ivo', password: 'ivo-pass-1' })).toMatchObject({
      firstName: 'Ivo',
    });
    await expect(client.createUser(data)).rejects.toThrow('HANDLED_ERROR');
    expect(alerts[0].message).toMatch(/already registered/);

    await expect(client.recoverPassword('ivo@mail.example')).resolves.toEqual({ success: true });
    expect(await control.get<{ to: string }[]>(woo.url, 'outbox')).toEqual([
      expect.objectContaining({ to: 'ivo@mail.example' }),
    ]);
    await expect(client.recoverPassword('nobody@mail.example')).rejects.toThrow('HANDLED_ERROR');
  });

  it('changes the profile and the password, and the one shipping address', async () => {
    useState({ user: demoUser });
    const client = api();
    await expect(client.saveUserData(state, { first_name: 'Marie' })).resolves.toEqual({
      firstName: 'Marie',
      lastName: 'Lind',
      email: DEMO_EMAIL,
    });
    // A changed name is saved silently, whereas a changed password is confirmed with an alert. The
    // exact list after the second call shows that just one was raised.
    expect(alerts).toEqual([]);
    await client.saveUserData(state, { password: 'new-pass-2' });
    expect(alerts.map((a) => a.message)).toEqual(['notifications:text_change_password_success']);
    expect(await client.loginUser({ email: DEMO_USERNAME, password: 'new-pass-2' })).toMatchObject({
      firstName: 'Marie',
    });

    const result = await client.updateCustomerAddressData(state, {
      first_name: 'Marie',
      last_name: 'Lind',
      address1: 'Praterstraße 5',
      address2: '',
      city: 'Wien',
      zip: '1020',
      country: 'Germany',
      phone: '+43 1',
    });
    expect(result).toEqual({
      address: expect.objectContaining({
        id: '0',
        address1: 'Praterstraße 5',
        zip: '1020',
        country: 'Germany',
      }),
      index: 0,
      newDefaultAddressId: '0',
    });
    // The store keeps the code its checkout and shipping zones go by.
    expect(woo.state.users.get(11)!.shipping.country).toBe('DE');
    // Signing in again reads the address back from the store, so this does not depend on what the
    // update call returned.
    const again = await client.loginUser({ email: DEMO_USERNAME, password: 'new-pass-2' });
    expect(again.addresses![0]).toMatchObject({ address1: 'Praterstraße 5' });
  });

  it('lists the customer’s orders by id', async () => {
    useState({ user: demoUser });
    const orders = await api().getOrders(state);
    const own = [...woo.state.orders.values()].filter((o) => o.customer_id === 11).map((o) => o.id);
    expect(own.length).toBeGreaterThan(1);
    // Both lists are sorted the same way, as text, so only membership is compared and the order in
    // which the store lists the orders does not matter.
    expect(orders.map((o) => o.id).sort()).toEqual(own.sort());
    expect(orders[0]).toMatchObject({
      orderNumber: expect.any(String),
      processedAt: expect.any(String),
      status: expect.any(String),
      price: { currencyCode: 'EUR', amount: expect.any(Number) },
      items: expect.arrayContaining([expect.objectContaining({ productId: expect.any(Number) })]),
    });
  });

  it('by e-mail keeps only orders billed to exactly that address', async () => {
    useState({ user: demoUser });
    const orders = await api({ useOrdersEmail: true }).getOrders(state);
    const request = await lastQuery('/wp-json/pellow-mobile-app/v1/orders');
    expect(request.query).toMatchObject({ search: DEMO_EMAIL });
    expect(orders.length).toBeGreaterThan(0);
    // The request carries the address merely as a search term, so the exact comparison with the
    // billing address is the client's work. Order 3010 must not get through it.
    expect(orders.map((o) => o.id)).not.toContain(3010);
  });

  it('deletes the account only with the store’s explicit success', async () => {
    // The token belongs to customer 11 but the id says 12, so the store does not confirm the
    // deletion and the call has to reject. The failed sign-in at the end proves that the second
    // deletion really took place.
    useState({ user: { ...demoUser, id: '12' } });
    await expect(api().deleteUser(state)).rejects.toThrow();
    useState({ user: demoUser });
    await expect(api().deleteUser(state)).resolves.toMatchObject({ success: true });
    await expect(
      api().loginUser({ email: DEMO_USERNAME, password: DEMO_PASSWORD }),
    ).rejects.toThrow('HANDLED_ERROR');
  });
});

describe('a sign-in the store no longer accepts', () => {
  const deadUser = { ...demoUser, wcUserToken: 'token-the-store-forgot' };

  // The calls are functions because the table is built while the file loads, when `state` is still
  // undefined. They read it only when the test runs, after useState has put the rejected token in.
  it.each<[string, (c: WCApiClient) => Promise<unknown>]>([
    ['getCart', (c) => c.getCart('')],
    ['addToCart', (c) => c.addToCart('', 707, 1, {}, 607)],
    ['applyDiscount', (c) => c.applyDiscount(state, 'welcome15')],
    ['createCheckout', (c) => c.createCheckout(state)],
    ['getBestSellingProducts', (c) => c.getBestSellingProducts({})],
    ['saveUserData', (c) => c.saveUserData(state, { first_name: 'X' })],
    ['updateCustomerAddressData', (c) => c.updateCustomerAddressData(state, { city: 'Graz' })],
    ['getOrders', (c) => c.getOrders(state)],
    ['deleteUser', (c) => c.deleteUser(state)],
  ])('%s signs the customer out, without an alert', async (_op, call) => {
    useState({ user: deadUser });
    // The anchored pattern demands the whole message; a plain string would also accept a longer
    // message that contains it.
    await expect(call(api())).rejects.toThrow(/^NOT_LOGGED_IN$/);
    expect(alerts).toEqual([]);
    expect(opened).toEqual([]);
    // Matters above all for deleteUser: a token the store rejects must not remove the account.
    expect(woo.state.users.get(11)).toBeDefined();
  });

  it.each<[string, FaultSpec]>([
    [
      'a 401 whose body is not JSON',
      { status: 401, body: '<html>Unauthorized', contentType: 'text/html' },
    ],
    ['a 403 that reads like data', { status: 403, body: '[]' }],
  ])('%s: out when the token went with it, the usual outcome when not', async (_c, spec) => {
    // The fault stays in place for both calls. With the token sent, the status alone means signed
    // out, even though the body `[]` would otherwise read as an empty order list. Without the
    // token, the same answer says nothing about the sign-in and gives the usual empty list.
    await control.addFault(woo.url, { match: `${P}orders`, ...spec });
    useState({ user: demoUser });
    await expect(api().getOrders(state)).rejects.toThrow(/^NOT_LOGGED_IN$/);
    await expect(api({ useOrdersAuthorization: false }).getOrders(state)).resolves.toEqual([]);
    expect(alerts).toEqual([]);
  });
});

// ---- faults

type Outcome = 'plain' | 'handled' | 'nothing' | 'empty' | 'resolves' | 'rejects' | 'errors';

interface FaultCase {
  op: string;
  match: string;
  /**
   * Run only after the setup has put a signed-in customer and a cart line in the state, so it may
   * read `state.cart.items[0]`.
   */
  call: (client: WCApiClient) => Promise<unknown>;
  /** No answer: an error status without a reason, a body that is not JSON, a dropped or late answer. */
  noAnswer: Outcome;
  /** A 200 answer that is a WordPress error with a message. */
  errorBody: Outcome;
}

/**
 * Must stand before FAULT_CASES, whose template strings use it as soon as the file loads.
 */
const P = '/wp-json/pellow-mobile-app/v1/';
/**
 * Holds just the fields these calls need, hence the cast. The one up-sell id gives
 * getRecommendedProducts something to request.
 */
const product607 = {
  id: 607,
  upsellIds: [608],
  relatedIds: [],
  wcAttributes: [],
} as unknown as Product;

/**
 * Each entry fixes what a caller may rely on when its request fails. Product reads reject without
 * an alert, while the category, attribute and top-seller lists resolve to undefined. Most cart and
 * account changes reject plainly without an answer, but show the store's message when there is
 * one. Each entry becomes five tests.
 */
const FAULT_CASES: FaultCase[] = [
  {
    op: 'getProducts',
    match: `${P}products`,
    call: (c) => c.getProducts({ pageSize: 4 }),
    noAnswer: 'plain',
    errorBody: 'plain',
  },
  {
    op: 'searchProducts',
    match: `${P}filter_products`,
    call: (c) => c.searchProducts({ search: 'oak', pageSize: 4 }),
    noAnswer: 'plain',
    errorBody: 'plain',
  },
  {
    op: 'getProductsByIds',
    match: `${P}products`,
    call: (c) => c.getProductsByIds(['601'], 1),
    noAnswer: 'plain',
    errorBody: 'plain',
  },
  {
    op: 'getProductById',
    match: `${P}products`,
    call: (c) => c.getProductById('601'),
    noAnswer: 'plain',
    errorBody: 'plain',
  },
  {
    op: 'getRecommendedProducts',
    match: `${P}products`,
    call: (c) => c.getRecommendedProducts(product607),
    noAnswer: 'plain',
    errorBody: 'plain',
  },
  {
    op: 'loadProductVariants',
    match: `${P}products/607/variations`,
    call: (c) => c.loadProductVariants(product607),
    noAnswer: 'plain',
    errorBody: 'plain',
  },
  {
    op: 'getCategories',
    match: `${P}categories`,
    call: (c) => c.getCategories(),
    noAnswer: 'nothing',
    errorBody: 'nothing',
  },
  {
    op: 'getAttributes',
    match: `${P}products/attributes`,
    call: (c) => c.getAttributes(),
    noAnswer: 'nothing',
    errorBody: 'nothing',
  },
  {
    op: 'getCategoryAttributes',
    match: `${P}get-terms-by-cat-id`,
    call: (c) => c.getCategoryAttributes(5001),
    noAnswer: 'nothing',
    errorBody: 'nothing',
  },
  {
    op: 'getBestSellingProducts',
    match: `${P}reports`,
    call: (c) => c.getBestSellingProducts({}),
    noAnswer: 'nothing',
    errorBody: 'nothing',
  },
  {
    op: 'getCart',
    match: `${P}cart`,
    // Unlike the cart changes below, a failed cart read raises an alert even when the store gave
    // no answer at all.
    call: (c) => c.getCart(state.cart.cartId),
    noAnswer: 'handled',
    errorBody: 'handled',
  },
  {
    op: 'addToCart',
    match: `${P}cart`,
    call: (c) => c.addToCart(state.cart.cartId, 707, 1, {}, 607),
    noAnswer: 'plain',
    errorBody: 'handled',
  },
  {
    op: 'updateAddToCart',
    match: `${P}set-quantity`,
    call: (c) =>
      c.updateAddToCart(
        state.cart.cartId,
        state.cart.items[0].cartLineId,
        707,
        2,
        state.cart.items[0],
      ),
    noAnswer: 'plain',
    errorBody: 'handled',
  },
  {
    op: 'clearCart',
    match: `${P}clear-cart`,
    call: (c) => c.clearCart(state.cart.cartId),
    noAnswer: 'nothing',
    errorBody: 'nothing',
  },
  {
    op: 'applyDiscount',
    match: `${P}add-discount`,
    call: (c) => c.applyDiscount(state, 'welcome15'),
    noAnswer: 'plain',
    errorBody: 'handled',
  },
  {
    op: 'createCheckout',
    match: `${P}validate-cart`,
    call: (c) => c.createCheckout(state),
    noAnswer: 'plain',
    errorBody: 'handled',
  },
  {
    op: 'createUser',
    match: `${P}register`,
    call: (c) =>
      c.createUser({
        firstName: 'A',
        lastName: 'B',
        email: 'a@b.example',
        password: 'x',
        username: 'ab',
      }),
    noAnswer: 'plain',
    errorBody: 'handled',
  },
  {
    op: 'loginUser',
    match: `${P}login`,
    call: (c) => c.loginUser({ email: DEMO_USERNAME, password: DEMO_PASSWORD }),
    noAnswer: 'plain',
    errorBody: 'handled',
  },
  {
    op: 'loginUser (address)',
    match: `${P}customers/11`,
    // Signing in takes two requests. Here the login itself succeeds and the address read after it
    // fails, which rejects the whole sign-in without an alert, even if the store sent a message.
    call: (c) => c.loginUser({ email: DEMO_USERNAME, password: DEMO_PASSWORD }),
    noAnswer: 'plain',
    errorBody: 'plain',
  },
  {
    op: 'loginUserGoogle',
    match: `${P}google`,
    call: (c) => c.loginUserGoogle(GOOGLE_TEST_TOKEN),
    noAnswer: 'plain',
    errorBody: 'handled',
  },
  {
    op: 'loginUserApple',
    match: `${P}apple`,
    call: (c) => c.loginUserApple({ identityToken: APPLE_TEST_TOKEN }),
    noAnswer: 'plain',
    errorBody: 'handled',
  },
  {
    op: 'recoverPassword',
    match: `${P}lost-password`,
    call: (c) => c.recoverPassword(DEMO_EMAIL),
    noAnswer: 'plain',
    errorBody: 'handled',
  },
  {
    op: 'saveUserData',
    match: `${P}customers/11`,
    call: (c) => c.saveUserData(state, { first_name: 'X' }),
    noAnswer: 'plain',
    errorBody: 'handled',
  },
  {
    op: 'deleteUser',
    match: `${P}delete-user`,
    // Only a rejection is demanded, whatever its kind: a deletion that was not confirmed must
    // never look like a success.
    call: (c) => c.deleteUser(state),
    noAnswer: 'rejects',
    errorBody: 'rejects',
  },
  {
    op: 'getOrders',
    match: `${P}orders`,
    // A failed read gives the same empty list as a customer without orders.
    call: (c) => c.getOrders(state),
    noAnswer: 'empty',
    errorBody: 'empty',
  },
  {
    op: 'updateCustomerAddressData',
    match: `${P}customers/11`,
    // The store's message is returned in an `errors` list rather than thrown or shown, so the
    // caller has to look at the result.
    call: (c) => c.updateCustomerAddressData(state, { city: 'Graz' }),
    noAnswer: 'plain',
    errorBody: 'errors',
  },
];

const NO_ANSWER_FAULTS: [string, FaultSpec][] = [
  ['an error status', { status: 500 }],
  ['a body that is not JSON', { body: '<html>Fatal error' }],
  ['a dropped connection', { drop: true }],
  // Answered only after the client has given up (and without the route's own effect).
  ['an answer too late', { delayMs: 400, body: '[]' }],
];
/**
 * No HTTP status is set, so this arrives as a 200; the 500 stands only inside the body. The client
 * has to recognise the error by its content.
 */
const ERROR_BODY: FaultSpec = {
  body: JSON.stringify({ code: 'rest_error', message: 'Nope', data: { status: 500 } }),
};

/**
 * Turns a result or a rejection into one word that the table can name. The order of the checks
 * counts: an empty array is also an object, so it is tested first. The value or message goes along
 * as detail for the failure report.
 */
async function outcomeOf(promise: Promise<unknown>): Promise<[Outcome, unknown]> {
  try {
    const value = await promise;
    if (value === undefined) return ['nothing', value];
    if (Array.isArray(value) && value.length === 0) return ['empty', value];
    if (value && typeof value === 'object' && 'errors' in value) return ['errors', value];
    return ['resolves', value];
  } catch (e) {
    const message = (e as Error).message;
    // HANDLED_ERROR is singled out first, then the other API error codes count as `rejects`. Any
    // other message is `plain`.
    return [
      message === 'HANDLED_ERROR' ? 'handled' : isAPIErrorCode(message) ? 'rejects' : 'plain',
      message,
    ];
  }
}

describe('faults', () => {
  // Runs after the file's own beforeEach, so the store is already reset. The line is added before
  // any fault is set, and the alerts are cleared last so that only the faulty call can leave one.
  beforeEach(async () => {
    // A signed-in customer with a line in the cart, so that every operation has its data.
    useState({ user: demoUser });
    keep(await api().addToCart('', 707, 1, {}, 607));
    resetAlerts();
  });

  // Four faults without an answer and one error body make five rows for each operation. `as const`
  // keeps every row a tuple, so that the test's parameters get their own types.
  const table = FAULT_CASES.flatMap((c) => [
    ...NO_ANSWER_FAULTS.map(([fault, spec]) => [c.op, fault, c, spec, c.noAnswer] as const),
    [c.op, 'a WordPress error as data', c, ERROR_BODY, c.errorBody] as const,
  ]);

  it.each(table)('%s, %s', async (_op, _fault, c, spec, expected) => {
    await control.addFault(woo.url, { match: c.match, ...spec });
    // The client gives up after 150 ms, well before the late answer at 400 ms. The setup used the
    // longer default, so a slow start does not fail it.
    const client = api({}, 150);
    const [outcome, detail] = await outcomeOf(c.call(client));
    const acceptable = expected === 'rejects' ? ['rejects', 'plain', 'handled'] : [expected];
    // `detail` is compared with itself and so cannot fail. It is there so that a wrong outcome is
    // reported together with the message or value that caused it.
    expect({ outcome, detail }).toEqual({
      outcome: expect.stringMatching(new RegExp(`^(${acceptable.join('|')})$`)),
      detail,
    });
    if (outcome === 'handled') expect(alerts).toHaveLength(1);
    if (outcome === 'plain' || outcome === 'nothing' || outcome === 'empty')
      expect(alerts).toEqual([]);
    if (expected === 'errors') expect(detail).toEqual({ errors: [{ message: 'Nope' }] });
    expect(opened).toEqual([]);

    // Nothing is lost: once the store answers again, the cart and the account are as before.
    await control.clearFaults(woo.url);
    const cart = await api().getCart(state.cart.cartId);
    expect(cart.items.map((l) => l.cartItemId)).toContain(707);
    expect(woo.state.users.get(11)).toBeDefined();
  });

  // The table only counts alerts; this checks that the text is the store's own message, `Nope`,
  // and not a general one.
  it('a handled cart read shows the store’s message when it gives one', async () => {
    await control.addFault(woo.url, { match: `${P}cart`, ...ERROR_BODY });
    await expect(api().getCart(state.cart.cartId)).rejects.toThrow('HANDLED_ERROR');
    expect(alerts.map((a) => a.message)).toEqual(['Nope']);
  });
});
