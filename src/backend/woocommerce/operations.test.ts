/*
 * Runs the client's operations from call to result against a scripted network. Each test gives
 * `client` a route function that answers the requests and a state, then checks three things: what
 * was sent, what came back and which alerts were shown. Alerts and settings live in shared
 * modules, so hooks clear them around each test. Three outcomes recur: HANDLED_ERROR for a failure
 * the user has already been told about, a plain error when there was no usable answer, and
 * NOT_LOGGED_IN when the customer's token was refused.
 */
import { GlobalState } from '../../core/settings/globalState';
import type { RootState } from '../../core/store/stateTypes';
import { alerts, reset as resetAlerts } from '../../platform/alert/double';
import type { CheckoutRouteParams } from '../../core/records';
import { createWCApi } from './WCApi';
import {
  makeState,
  recordingFetch,
  setSettings,
  signedIn,
  SITE,
  type Route,
  type SentRequest,
} from './testKit';

/**
 * A fixed clock, so a time that ends up in a URL can be compared exactly.
 */
const NOW = 1700000000000;

/**
 * Builds a client whose network, state, site, clock and checkout are all supplied by the test. The
 * settings go in first, so they are in place when the client is made. `sent` and `opened` are
 * filled as the calls run, so read them after awaiting the operation.
 */
function client(route: Route, state: RootState, flags: Record<string, unknown> = {}) {
  setSettings(flags);
  const net = recordingFetch(route);
  const opened: CheckoutRouteParams[] = [];
  const api = createWCApi({
    fetch: net.fetch,
    getState: () => state,
    site: () => SITE,
    now: () => NOW,
    openCheckout: (p) => opened.push(p),
  });
  return { api, sent: net.sent, opened };
}

/**
 * Cuts the query, then everything up to and including the version segment, so
 * "wp-json/pellow-mobile-app/v1/delete-user/77?x=1" becomes "delete-user/77". Both v1 and v3
 * routes are covered.
 */
const pathOf = (r: SentRequest) => r.url.split('?')[0].replace(/^.*\/v[13]\//, '');
/**
 * A request without a body gives null here instead of a parse error.
 */
const bodyOf = (r: SentRequest) => JSON.parse(r.body ?? 'null');
/**
 * A cart answer with one line, k1. `extra` is spread last, so it can replace a default as well as
 * add fields such as `cart_valid`.
 */
const cart = (extra: object = {}) => ({
  items: { k1: { quantity: 1, price: '5', product_id: 601, variation_id: 0 } },
  totals: { subtotal: '5', cart_contents_total: '5', discount_total: '0' },
  coupons: [],
  ...extra,
});

// The list of alerts is shared by the whole file; without this a test would also count those of
// the tests before it.
beforeEach(() => resetAlerts());
afterEach(() => {
  GlobalState.settings = null;
});

describe('variations', () => {
  const product = { id: 612, wcAttributes: [] } as never;
  const variations = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: from + i, price: '1', regular_price: '1' }));
  const pageOf = (r: SentRequest) => Number(new URL(r.url).searchParams.get('page'));

  // Each row gives the page sizes, the answer headers and the number of requests expected. A page
  // of fewer than 100 ends the load, so 100, 100, 7 takes three requests. A count in the header
  // ends it sooner: two full pages with a count of 2 take two requests, with no third one to find
  // an empty page.
  it.each<[string, number[], Record<string, string>, number]>([
    ['until a short page', [100, 100, 7], {}, 3],
    ['until a page that is empty', [100, 100, 0], {}, 3],
    ['as many pages as the store counts', [100, 100], { 'X-WP-TotalPages': '2' }, 2],
    ['one page when the store counts one', [40], { 'X-WP-TotalPages': '1' }, 1],
  ])('pages through all of them, %s', async (_name, sizes, headers, asked) => {
    const { api, sent } = client((req) => {
      // Ids start at 1000 for page 1 and 2000 for page 2, so pages cannot overlap and the count of
      // distinct ids below proves that none was lost or read twice.
      const page = pageOf(req);
      return { body: variations(page * 1000, sizes[page - 1] ?? 0), headers };
    }, makeState());
    const result = await api.loadProductVariants(product);
    // Compares the page numbers themselves, so a skipped, repeated or reordered page fails as well
    // as a wrong count.
    expect(sent.map(pageOf)).toEqual(Array.from({ length: asked }, (_, i) => i + 1));
    expect(sent.every((r) => new URL(r.url).searchParams.get('per_page') === '100')).toBe(true);
    const total = sizes.reduce((a, b) => a + b, 0);
    expect(result).toHaveLength(total);
    expect(new Set(result.map((v) => v.id)).size).toBe(total);
  });

  it('a store that ignores the page number is not asked for ever', async () => {
    // Every request gets the same full page and no page count, so neither usual stop applies. The
    // second page brings no new id, which ends the load after two requests with the 100 variations
    // kept once.
    const { api, sent } = client(() => ({ body: variations(1, 100) }), makeState());
    await expect(api.loadProductVariants(product)).resolves.toHaveLength(100);
    expect(sent).toHaveLength(2);
  });

  it('a later page without an answer fails the whole load', async () => {
    // Page 1 succeeds and page 2 gets no answer. The load must reject, since returning the first
    // 100 would pass off a partial list as complete.
    const { api } = client(
      (req) => (pageOf(req) === 1 ? { body: variations(1, 100) } : undefined),
      makeState(),
    );
    await expect(api.loadProductVariants(product)).rejects.toThrow(/did not answer/);
  });
});

describe('cart changes', () => {
  // With `useVariationId` off, the 1201 passed in is sent as `variation_id` 0, and the choice
  // travels as attributes in `variation`. The product id comes from the fifth argument, 612.
  it('a guest’s first addition: body by the flags, the new key becomes the cart id', async () => {
    const { api, sent } = client(
      () => ({ body: { success: true, cart: cart(), cart_key: 'new-key', message: '' } }),
      makeState({ cart: { cartId: '' } }),
      { useVariationId: false },
    );
    const result = await api.addToCart('', 1201, 2, { m: 'x' }, 612, {
      attributes: { attribute_pa_size: 'Large' },
    } as never);
    // The whole URL is compared, which also shows that an empty cart id adds no cart key to the
    // query.
    expect(sent[0].url).toBe(`${SITE.API_URL}wp-json/pellow-mobile-app/v1/cart`);
    expect(bodyOf(sent[0])).toEqual({
      quantity: 2,
      variation_id: 0,
      product_id: 612,
      variation: { attribute_pa_size: 'Large' },
    });
    expect(result.cartId).toBe('new-key');
    expect(result.items).toHaveLength(1);
  });

  // Both refusals show the server's own text. The first also passes through text cleaning, which
  // drops the tab and the line break without putting a space in their place.
  it.each([
    [
      'no cart: the plugin’s message',
      { body: { success: false, message: 'Out\tof\nstock' } },
      'Outofstock',
    ],
    [
      'a refusal with an error status',
      { status: 400, body: { message: 'Not allowed' } },
      'Not allowed',
    ],
  ])('addToCart refused, %s', async (_name, answer, shown) => {
    const { api } = client(() => answer, makeState());
    // The rejection is HANDLED_ERROR because the alert has already told the user; the caller still
    // learns that nothing was added.
    await expect(api.addToCart('ck1', 1, 1, {}, 601)).rejects.toThrow('HANDLED_ERROR');
    expect(alerts).toEqual([
      expect.objectContaining({ title: 'common:api_error_title', message: shown }),
    ]);
  });

  // Zero is not sent as a quantity: it switches to the removal route, whose body has only the line
  // key. Other amounts such as 3 go to `set-quantity`.
  it.each([
    [0, 'remove-cart-item', { cart_item_key: 'k1' }],
    [3, 'set-quantity', { cart_item_key: 'k1', quantity: 3 }],
  ])('quantity %d goes to %s', async (quantity, route, body) => {
    const { api, sent } = client(() => ({ body: { success: true, cart: cart() } }), makeState());
    const result = await api.updateAddToCart('ck1', 'k1', 1, quantity, {} as never);
    expect([pathOf(sent[0]), bodyOf(sent[0])]).toEqual([route, body]);
    // The answer carries no cart key, so the id passed in is kept.
    expect(result.cartId).toBe('ck1');
  });

  // Unlike `addToCart`, a quantity change shows one fixed text: even the reason "Busy" is not
  // passed on. The second row shows that a cart alone is not enough; `success` must be there too.
  it.each([
    ['success false', { body: { success: false, cart: cart() } }],
    ['a cart without success', { body: cart() }],
    ['an error status with a reason', { status: 409, body: { message: 'Busy' } }],
  ])('a quantity change answered with %s: "Cart error"', async (_name, answer) => {
    const { api } = client(() => answer, makeState());
    await expect(api.updateAddToCart('ck1', 'k1', 1, 2, {} as never)).rejects.toThrow(
      'HANDLED_ERROR',
    );
    expect(alerts.map((a) => a.message)).toEqual(['Cart error']);
  });

  // A route that returns undefined stands for no answer. There is no server decision to report, so
  // the error is a plain one and the user sees no alert from here.
  it('no answer to a change is a plain error, without an alert', async () => {
    const { api } = client(() => undefined, makeState());
    await expect(api.updateAddToCart('ck1', 'k1', 1, 2, {} as never)).rejects.toThrow(
      /did not answer/,
    );
    await expect(api.addToCart('ck1', 1, 1)).rejects.toThrow(/did not answer/);
    expect(alerts).toEqual([]);
  });

  // No answer is swallowed, so a caller can go on after clearing. The exception is a refused
  // customer token, which still rejects, as the sign-out cases under accounts show.
  it('clearing the cart resolves whatever happens', async () => {
    const { api, sent } = client(() => undefined, makeState());
    await expect(api.clearCart('ck1')).resolves.toBeUndefined();
    expect(sent[0].url).toContain(`clear-cart?cart_key=ck1&ts=${NOW}`);
    expect(sent[0].body).toBe('{}');
  });
});

describe('coupons', () => {
  // Applying a code that is already in the cart removes it. The match ignores letter case, yet the
  // request must use the cart's own spelling: SPRING10 typed by the user is sent as spring10.
  it('a code the cart holds is removed in the form the cart lists it', async () => {
    const state = makeState({ cart: { discountCodes: ['spring10'] } });
    const { api, sent } = client(() => ({ body: cart({ coupons: [] }) }), state);
    const result = await api.applyDiscount(state, 'SPRING10');
    expect([pathOf(sent[0]), bodyOf(sent[0])]).toEqual([
      'remove-coupon',
      { coupon_code: 'spring10' },
    ]);
    expect(result.discountCodes).toEqual([]);
  });

  // A message means refusal even beside a complete cart, so the first row must not be taken for
  // success. Without a message the alert falls back to a translated text, seen here as its key.
  it.each([
    [
      'a message, whatever else',
      { body: { ...cart(), message: 'Coupon expired' } },
      'Coupon expired',
    ],
    ['success false', { body: { success: false } }, 'cart:text_code_again'],
    ['a WordPress error', { status: 404, body: { code: 'x', message: 'No route' } }, 'No route'],
  ])('refused with %s', async (_name, answer, shown) => {
    const state = makeState();
    const { api } = client(() => answer, state);
    await expect(api.applyDiscount(state, 'NEW')).rejects.toThrow('HANDLED_ERROR');
    expect(alerts.map((a) => a.message)).toEqual([shown]);
  });
});

describe('checkout hand-off', () => {
  // The page URL differs by who is buying. A guest's cart is found by its key, so `cart_key=ck1`
  // is added; a signed-in user's URL leaves it out. The currency follows the state: country GB
  // turns EUR into GBP.
  it.each([
    [
      'a guest: the cart key in the page URL',
      makeState(),
      `${SITE.API_URL}wp-json/pellow-mobile-app/v1/auto-login?mobile=1&currency=EUR&lang=en&cart_key=ck1`,
    ],
    [
      'a signed-in user: no cart key',
      makeState({ user: signedIn(), common: { country: 'GB' } }),
      `${SITE.API_URL}wp-json/pellow-mobile-app/v1/auto-login?mobile=1&currency=GBP&lang=en`,
    ],
  ])('%s', async (_name, state, url) => {
    // The cart is checked first; only `cart_valid: true` lets the checkout page open.
    const { api, opened } = client(() => ({ body: { cart_valid: true } }), state);
    await expect(api.createCheckout(state)).resolves.toBeUndefined();
    expect(opened).toEqual([{ url }]);
  });

  it('a cart that fails the check is not opened: alert and the corrected cart', async () => {
    const state = makeState();
    // The answer is both a failure and a usable cart, so the call resolves with the corrected cart
    // instead of rejecting, and the caller can replace the old one. The alert joins the translated
    // heading and the server's message with a colon and a line break.
    const { api, opened } = client(
      () => ({ body: { ...cart(), cart_valid: false, message: 'Rug removed' } }),
      state,
    );
    const corrected = await api.createCheckout(state);
    expect(opened).toEqual([]);
    expect(alerts.map((a) => a.message)).toEqual([
      'common:text_cart_removed_products:\nRug removed',
    ]);
    expect(corrected).toMatchObject({ cartId: 'ck1', items: [{ cartLineId: 'k1' }] });
  });

  // The last column is the number of alerts. All three reject and open nothing, but only the first
  // two tell the user; an error status without a message stays silent and leaves the reporting to
  // the caller.
  it.each([
    ['not valid and no cart: two alerts, handled', { body: { cart_valid: false } }, 2],
    ['a WordPress error: its message once, handled', { body: { code: 'x', message: 'Bad' } }, 1],
    ['an error status: not opened, a plain error', { status: 500, body: { error: 'x' } }, 0],
  ])('%s', async (_name, answer, alertCount) => {
    const state = makeState();
    const { api, opened } = client(() => answer, state);
    await expect(api.createCheckout(state)).rejects.toThrow();
    expect(opened).toEqual([]);
    expect(alerts).toHaveLength(alertCount);
  });
});

describe('accounts', () => {
  // The signed-in state shared by the account tests; its customer id 77 and token tok-1 turn up in
  // the paths and headers checked below.
  const member = makeState({ user: signedIn() });

  it('orders by e-mail keep only the user’s own (the search matches any text)', async () => {
    const order = (id: number, email: string) => ({
      id,
      number: String(id),
      total: '1',
      currency: 'EUR',
      billing: { email },
      line_items: [],
    });
    const { api } = client(
      () => ({
        body: [
          order(1, 'ann@example.com'),
          order(2, 'joann@example.com'),
          order(3, 'ann@example.com.evil'),
          { id: 4, total: '1' },
        ],
      }),
      member,
      { useOrdersEmail: true },
    );
    expect((await api.getOrders(member)).map((o) => o.id)).toEqual([1]);
  });

  // For the orders screen a failed read looks the same as having no orders. A 401 or 403 to the
  // customer's token is the exception, tested next.
  it.each([
    ['no answer', () => undefined],
    ['an error status', () => ({ status: 500, body: { code: 'x', message: 'No' } })],
    ['no list', () => ({ body: { orders: [] } })],
  ])('orders: %s gives an empty list', async (_name, route) => {
    const { api } = client(route as Route, member);
    await expect(api.getOrders(member)).resolves.toEqual([]);
  });

  describe('a 401 or 403 to the customer’s token signs out, whatever the body', () => {
    // The bodies are chosen to mislead: a message could pass for an ordinary refusal, and a cart
    // with `success: true` could pass for a good answer. The status has to be judged before the
    // body is read.
    const refusals: [string, { status: number; body: unknown }][] = [
      ['401 with a message', { status: 401, body: { message: 'Your session has expired.' } }],
      ['401 with a page', { status: 401, body: '<html>Unauthorized</html>' }],
      ['403 with a cart in it', { status: 403, body: { success: true, cart: cart() } }],
      ['403 with nothing', { status: 403, body: '' }],
    ];
    // These operations treat failure differently: `getOrders` otherwise gives an empty list and
    // `clearCart` otherwise resolves. The sign-out must get past both habits.
    const calls: [string, (api: ReturnType<typeof client>['api']) => Promise<unknown>][] = [
      ['getOrders', (api) => api.getOrders(member)],
      ['getCart', (api) => api.getCart('ck1')],
      ['clearCart', (api) => api.clearCart('ck1')],
      ['saveUserData', (api) => api.saveUserData(member, { first_name: 'A' })],
    ];
    // Crosses the four refusals with the four operations, giving sixteen cases.
    it.each(
      refusals.flatMap(([name, answer]) =>
        calls.map(([op, call]) => [op, name, answer, call] as const),
      ),
    )('%s, %s', async (_op, _name, answer, call) => {
      const { api, sent } = client(() => answer, member);
      await expect(call(api)).rejects.toThrow(/^NOT_LOGGED_IN$/);
      // Shows that the token really was sent, which is the condition for reading the status as a
      // sign-out.
      expect(sent[0].headers.Authorization).toBe('Bearer tok-1');
      expect(alerts).toEqual([]);
    });

    // The status alone does not sign out. A guest's 401 is an ordinary refusal with an alert, and
    // so is one to a sign-in, where no token exists yet. With `useOrdersAuthorization` off even a
    // member's request goes unsigned, so a 403 only gives an empty list.
    it('without the token sent, the same answers keep their meaning', async () => {
      const guest = makeState();
      const { api } = client(() => ({ status: 401, body: { message: 'Sorry' } }), guest);
      await expect(api.getCart('ck1')).rejects.toThrow(/^HANDLED_ERROR$/);
      await expect(api.loginUser({ email: 'a', password: 'b' })).rejects.toThrow(/^HANDLED_ERROR$/);
      const unsigned = client(() => ({ status: 403, body: '<html>' }), member, {
        useOrdersAuthorization: false,
      });
      await expect(unsigned.api.getOrders(member)).resolves.toEqual([]);
    });
  });

  // The last column is undefined for success, otherwise a part of the expected error text. An
  // empty answer does not count as deletion, and an `error` field overrules `success: true`. That
  // field's text is not shown; the general sentence is.
  it.each([
    ['an explicit success', { body: { success: true } }, undefined],
    ['an empty answer', { body: {} }, 'The account could not be deleted.'],
    ['success beside an error', { body: { success: true, error: 'locked' } }, 'could not'],
    ['a refusal', { status: 400, body: { code: 'x', message: 'Not <b>yours</b>' } }, 'Not yours'],
    ['no answer', undefined, 'could not'],
  ])('deleting the account: %s', async (_name, answer, failure) => {
    const { api, sent } = client(() => answer, member);
    const result = api.deleteUser(member);
    if (failure === undefined) await expect(result).resolves.toEqual({ success: true });
    else await expect(result).rejects.toThrow(failure);
    // Checked for the failing rows too: the id goes in the path, and the request is signed
    // whatever the outcome.
    expect([sent[0].method, pathOf(sent[0]), sent[0].headers.Authorization]).toEqual([
      'DELETE',
      'delete-user/77',
      'Bearer tok-1',
    ]);
  });

  it('a password change shows the success text under the error title', async () => {
    const { api, sent } = client(
      () => ({ body: { first_name: 'Ann', last_name: 'Lee', email: 'ann@example.com' } }),
      member,
    );
    // The answer's snake-case names come back in the app's camel case, and fields beyond these
    // three are not returned.
    await expect(api.saveUserData(member, { password: 'n3w' })).resolves.toEqual({
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@example.com',
    });
    // The form is sent as it is, with no empty name or e-mail added that could overwrite the
    // stored ones.
    expect(bodyOf(sent[0])).toEqual({ password: 'n3w' });
    expect(alerts).toEqual([
      expect.objectContaining({
        title: 'common:api_error_title',
        message: 'notifications:text_change_password_success',
      }),
    ]);
  });

  it('the address change overwrites the one shipping address', async () => {
    // The route echoes the shipping record it was sent, so the result below shows what the parser
    // makes of the client's own request.
    const { api, sent } = client(
      (req) => ({ body: { shipping: JSON.parse(req.body!).shipping } }),
      member,
    );
    const input = {
      first_name: 'Ann',
      address1: 'Main 1',
      address2: '',
      zip: '1000',
      city: 'Sofia',
      country: 'Bulgaria',
      phone: '1',
    };
    // The address id "whatever" changes nothing: the request goes to the customer's single address
    // and the result has id "0".
    const result = await api.updateCustomerAddressData(member, input, 'whatever');
    // The form's keys stay beside the WooCommerce ones. The country is sent as BG and comes back
    // as Bulgaria, so the form gets the same name it started with. The missing last name becomes
    // an empty string in the result.
    expect(bodyOf(sent[0]).shipping).toEqual({
      ...input,
      country: 'BG',
      postcode: '1000',
      address_1: 'Main 1',
      address_2: '',
      state: '',
      company: '',
      id: '0',
    });
    expect(result).toEqual({
      address: expect.objectContaining({
        id: '0',
        address1: 'Main 1',
        zip: '1000',
        lastName: '',
        country: 'Bulgaria',
      }),
      index: 0,
      newDefaultAddressId: '0',
    });
  });

  it('an address refusal comes back as the user error the screen shows', async () => {
    const { api } = client(() => ({ status: 400, body: { message: 'Bad &amp; wrong' } }), member);
    // This resolves, unlike most refusals here: the text goes to the form, with `&amp;` decoded to
    // a plain ampersand.
    await expect(api.updateCustomerAddressData(member, {})).resolves.toEqual({
      errors: [{ message: 'Bad & wrong' }],
    });
  });

  it('countries: the built-in list narrowed to the store’s currencies, in its order', () => {
    const { api } = client(() => undefined, member);
    // Set after the client was made, so the list must be read at call time. EUR stands first here,
    // yet GB comes before GR: the built-in order wins. The arguments XX and xx have no effect.
    GlobalState.settings!.currencies = ['EUR', 'GBP'];
    expect((api.getCountryData('XX', 'xx') as { isoCode: string }[]).map((c) => c.isoCode)).toEqual(
      ['GB', 'GR'],
    );
  });

  it('the customer ops need a signed-in customer id', async () => {
    const guestState = makeState();
    const { api, sent } = client(() => ({ body: { success: true } }), guestState);
    await expect(api.deleteUser(guestState)).rejects.toThrow();
    await expect(api.saveUserData(guestState, { first_name: 'A' })).rejects.toThrow();
    // The rejection alone would not prove much; the empty list shows that the missing id was
    // noticed before a request went out.
    expect(sent).toEqual([]);
  });
});

describe('category search over the stored tree', () => {
  const node = (id: number, name: string, categories: object[] = []) => ({ id, name, categories });
  // Ids tell the place in the tree: 121 lies under 12, which lies under 1. Names differ in the
  // case of "lamps" to test the matching.
  const tree = [
    node(1, 'Lamps', [node(11, 'Desk lamps'), node(12, 'Floor lamps', [node(121, 'Arc lamps')])]),
    node(2, 'Rugs'),
    node(3, 'lamps outdoor'),
    node(4, 'More lamps', [node(41, 'Wall lamps'), node(42, 'Kid lamps'), node(43, 'Old lamps')]),
  ];

  // The 5 is the limit on hits. "Lamps" (1) does not match because of its capital, but its
  // children are still searched and give 11, 12 and 121. Rugs is passed over, then 3 and 4 fill
  // the limit, so the matching children 41 to 43 are left out. The stored tree is enough; no
  // request is made.
  it('gives the first hits depth first, parents before children, letter case counting', async () => {
    const state = makeState({ products: { categoryTree: tree } });
    const { api, sent } = client(() => undefined, state);
    const hits = await api.getCategories(5, 'lamps');
    expect(hits.map((c) => c.id)).toEqual([11, 12, 121, 3, 4]);
    expect(sent).toEqual([]);
  });
});

describe('the log', () => {
  it('never shows a query: no password, hash, ID token, key or cart key', async () => {
    // Replaces the four console methods, so their output is both kept out of the test run and
    // recorded for the search below.
    const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    try {
      // Drives the calls into different outcomes, as each may log differently: Google gets text
      // that is no JSON, the other sign-ins get a token but then no answer for the address, and
      // the cart gets an empty object.
      const { api } = client(
        (req) =>
          req.url.includes('/google')
            ? { body: 'not json' }
            : req.url.includes('/login')
              ? { body: { token: 'tok-9', user: { ID: 77 } } }
              : req.url.includes('/customers/')
                ? undefined
                : { body: {} },
        makeState(),
        { useProxyEndpoints: false },
      );
      // Results are dropped on purpose: a rejection is expected on some paths, and only what was
      // logged matters.
      await api.loginUser({ email: 'ann', password: 'hunter2' }).catch(() => {});
      await api.loginUser({ email: 'ann', password: 'h4sh', wcHashLogin: true }).catch(() => {});
      await api.loginUserGoogle('google-id-token').catch(() => {});
      await api.getCart('guest-cart-key').catch(() => {});
      const logged = spies.flatMap((s) => s.mock.calls.flat().map(String)).join('\n');
      // Guards against a test that passes on silence: with nothing logged, the checks below would
      // all succeed.
      expect(logged).toContain('login');
      // Besides the single values, the question mark rules out a query string in any logged line.
      for (const secret of [
        'hunter2',
        'h4sh',
        'google-id-token',
        'ck_x',
        'cs_y',
        'guest-cart-key',
        'tok-9',
        '?',
      ])
        expect(logged).not.toContain(secret);
    } finally {
      // Runs after a failed check too; otherwise the console would stay muted for later tests.
      spies.forEach((s) => s.mockRestore());
    }
  });
});
