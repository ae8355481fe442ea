/*
 * Runs the store client against a recorded fetch and checks the requests it sends: address,
 * credentials, method and body. The client gets its fetch, state, site and clock from outside, so
 * each address can be predicted to the last character. A case sets the feature flags, builds a
 * client, makes one call and then reads the list of sent requests. The canned answers matter only
 * as far as a call needs them to go on to its next request.
 */
import { GlobalState } from '../../core/settings/globalState';
import type { RootState } from '../../core/store/stateTypes';
import { createWCApi, type WCApiClient } from './WCApi';
import { base64Utf8 } from './transport';
import {
  makeState,
  recordingFetch,
  signedIn,
  SITE,
  setSettings,
  type SentRequest,
} from './testKit';

/**
 * A fixed clock, because cart requests carry the time as their ts key and the whole address is
 * compared.
 */
const NOW = 1700000000000;
/**
 * The HTTP Basic form: the key and the secret joined by a colon, then Base64.
 */
const BASIC = 'Basic ' + base64Utf8('ck_x:cs_y');
/**
 * Two route prefixes are needed because switching useProxyEndpoints off moves only part of the
 * calls. In the cases below, products, variations, orders and customers go to the REST prefix,
 * while cart, search and sign-in stay on the plugin.
 */
const PLUGIN = 'https://shop.example/wp-json/pellow-mobile-app/v1/';
const REST = 'https://shop.example/wp-json/wc/v3/';

/**
 * Answers by the end of the path. A cart answer needs items to count as a cart, and a sign-in
 * answer needs a token and a user with an ID. That ID, 77, is the one the following customer
 * request asks for, so the two must agree.
 */
function answerFor(req: SentRequest): { body: unknown } {
  // The query is cut off first because the patterns are anchored at the end of the path; a cart
  // address with its ts key would not match otherwise.
  const path = req.url.split('?')[0];
  if (/\/(cart|add-discount|remove-coupon)$/.test(path)) return { body: { items: {} } };
  if (/\/(login|login-with-hash|google)$/.test(path))
    return { body: { token: 'tok-new', user: { ID: 77 } } };
  if (/\/customers\/77$/.test(path)) return { body: { id: 77, shipping: {} } };
  return { body: [] };
}

/**
 * Builds a client for one test together with the list its requests are recorded in. The state is
 * one fixed object, so nothing a call does replaces the signed-in user seen by a later request of
 * the same test.
 */
function client(flags: Record<string, unknown>, state: RootState) {
  setSettings(flags);
  const net = recordingFetch(answerFor);
  const api = createWCApi({
    fetch: net.fetch,
    getState: () => state,
    site: () => SITE,
    now: () => NOW,
  });
  return { api, sent: net.sent };
}

// The settings sit in a shared object outside the client, so they are cleared after each test to
// keep one case's flags from reaching the next.
afterEach(() => {
  GlobalState.settings = null;
});

/**
 * The call receives the state as well as the client because some methods, such as getOrders and
 * applyDiscount, take it as an argument. An undefined authorization is an expectation too: the
 * request must carry no such header.
 */
type Case = [
  name: string,
  flags: Record<string, unknown>,
  state: RootState,
  call: (api: WCApiClient, state: RootState) => Promise<unknown>,
  url: string,
  authorization: string | undefined,
];

const guest = makeState();
const member = makeState({ user: signedIn() });
/**
 * This setting lifts the rule that forces stock_status to 'instock'. Only with it can the
 * availability filter reach the server, or the stock key be missing altogether.
 */
const outOfStockShown = makeState({
  common: { settings: { configs: { showOutOfStockProducts: true } } },
});

// A request has one Authorization header, which explains the credential cases. A guest on REST
// routes sends the key pair there as Basic; once a bearer token takes the header, the pair moves
// into the query. The token also replaces cart_key, but a signed-in user whose token is empty
// keeps the cart key like a guest.
describe('requests: route prefixes, query keys in their fixed order, credentials', () => {
  // Keys appear in the order they were first set: sorting, filters, per_page, page, lang, then
  // category or search. Overwriting a key keeps its place. With an availability filter,
  // stock_status is set before status and the stock rule only changes its value; without one it is
  // added after status. In the custom case the pattern for attribute keys must match the whole
  // key, so 'attributes[a]&x' cannot slip a second parameter into the query. The cursor 'x' is no
  // number and gives page 1.
  it.each<Case>([
    [
      'plain listing on the plugin routes, no REST key',
      {},
      guest,
      (api) => api.getProducts({ pageSize: 16 }),
      `${PLUGIN}products?status=publish&stock_status=instock&per_page=16&page=1&lang=en`,
      undefined,
    ],
    [
      'without proxy routes: WooCommerce REST with the key pair in a Basic header',
      { useProxyEndpoints: false },
      guest,
      (api) => api.getProducts({ pageSize: 16 }),
      `${REST}products?status=publish&stock_status=instock&per_page=16&page=1&lang=en`,
      BASIC,
    ],
    [
      'sort, attributes (an emptied one left out), price bounds, stock rule over the filter, paging, category',
      {},
      guest,
      (api) =>
        api.getProducts({
          pageSize: 16,
          nextPageCursor: 3,
          categoryId: 5001,
          sorting: 'PRICE_HIGH_TO_LOW',
          filters: {
            wcAttributes: { pa_color: ['red', 'blue'], pa_size: [] },
            price: { min: 10, max: 50 },
            available: false,
          },
        }),
      `${PLUGIN}products?orderby=price&attributes[pa_color]=red%2Cblue&min_price=10&max_price=50` +
        `&stock_status=instock&status=publish&per_page=16&page=3&lang=en&category=5001`,
      undefined,
    ],
    [
      'out-of-stock products shown: the availability filter decides',
      {},
      outOfStockShown,
      (api) =>
        api.getProducts({
          pageSize: 8,
          nextPageCursor: 'x',
          sorting: 'BEST_SELLING',
          filters: { available: false },
        }),
      `${PLUGIN}products?orderby=popularity&order=asc&stock_status=outofstock&status=publish&per_page=8&page=1&lang=en`,
      undefined,
    ],
    [
      'out-of-stock products shown, no availability filter: no stock key',
      {},
      outOfStockShown,
      (api) => api.getProducts({ pageSize: 8, sorting: 'DATE_LOW_TO_HIGH' }),
      `${PLUGIN}products?orderby=date&order=asc&status=publish&per_page=8&page=1&lang=en`,
      undefined,
    ],
    [
      'relevance follows categoryDefaultSorting "date": newest first',
      { categoryDefaultSorting: 'date' },
      guest,
      (api) => api.getProducts({ pageSize: 4 }),
      `${PLUGIN}products?orderby=date&order=desc&status=publish&stock_status=instock&per_page=4&page=1&lang=en`,
      undefined,
    ],
    [
      'relevance without categoryDefaultSorting takes defaultSortParams',
      {
        categoryDefaultSorting: 'bogus',
        defaultSortParams: { orderby: 'menu_order', order: 'asc' },
      },
      guest,
      (api) => api.getProducts({ pageSize: 4, sorting: 'RELEVANCE' }),
      `${PLUGIN}products?orderby=menu_order&order=asc&status=publish&stock_status=instock&per_page=4&page=1&lang=en`,
      undefined,
    ],
    [
      'a sort key outside the table adds nothing; no language, no key',
      {},
      makeState({ common: { language: null } }),
      (api) => api.getProducts({ pageSize: 4, sorting: 'NEWEST' as never }),
      `${PLUGIN}products?status=publish&stock_status=instock&per_page=4&page=1`,
      undefined,
    ],
    [
      'search goes to the plugin even without proxy routes, text encoded',
      { useProxyEndpoints: false },
      guest,
      (api) => api.searchProducts({ pageSize: 16, search: 'lamp & rug' }),
      `${PLUGIN}filter_products?status=publish&stock_status=instock&per_page=16&page=1&lang=en&search=lamp%20%26%20rug`,
      BASIC,
    ],
    [
      'custom listing: only product-listing keys pass; status and stock rule kept',
      {},
      guest,
      (api) =>
        api.getProducts({
          custom: true,
          orderby: 'date',
          status: 'draft',
          consumer_key: 'evil',
          _fields: 'id',
          per_page: 100,
          lang: 'de',
          'attributes[pa_color]': 'red',
          'attributes[a]&x': '1',
          on_sale: true,
          stock_status: 'outofstock',
          query: { a: 'b' },
          id: '12',
          pageSize: 16,
          nextPageCursor: 2,
        }),
      `${PLUGIN}products?orderby=date&attributes[pa_color]=red&on_sale=true&status=publish&stock_status=instock&per_page=16&page=2&lang=en`,
      undefined,
    ],
    [
      'products by id: ids that are no product id are dropped',
      {},
      guest,
      (api) => api.getProductsByIds(['601', '1,2', '602'], 5),
      `${PLUGIN}products?include=601%2C602&per_page=5&page=1&lang=en`,
      undefined,
    ],
    [
      'variations under the catalogue prefix',
      { useProxyEndpoints: false },
      guest,
      (api) => api.loadProductVariants({ id: 612 } as never),
      `${REST}products/612/variations?per_page=100&page=1`,
      BASIC,
    ],
    [
      'guest cart: the cart key, no bearer',
      {},
      guest,
      (api) => api.getCart('ck1'),
      `${PLUGIN}cart?cart_key=ck1&ts=${NOW}`,
      undefined,
    ],
    [
      'guest cart without proxy routes: key and Basic header',
      { useProxyEndpoints: false },
      guest,
      (api) => api.getCart('ck1'),
      `${PLUGIN}cart?cart_key=ck1&ts=${NOW}`,
      BASIC,
    ],
    [
      'signed-in cart: the bearer token instead of the cart key',
      {},
      member,
      (api) => api.getCart('ck1'),
      `${PLUGIN}cart?ts=${NOW}`,
      'Bearer tok-1',
    ],
    [
      'signed-in cart without proxy routes: the key pair moves to the query',
      { useProxyEndpoints: false },
      member,
      (api) => api.getCart('ck1'),
      `${PLUGIN}cart?ts=${NOW}&consumer_key=ck_x&consumer_secret=cs_y`,
      'Bearer tok-1',
    ],
    [
      'signed in without a token: the cart key stays',
      {},
      makeState({ user: signedIn({ wcUserToken: '' }) }),
      (api) => api.getCart('ck1'),
      `${PLUGIN}cart?cart_key=ck1&ts=${NOW}`,
      undefined,
    ],
    [
      'a coupon goes with the cart id',
      {},
      guest,
      (api, s) => api.applyDiscount(s, 'SPRING10'),
      `${PLUGIN}add-discount?cart_key=ck1`,
      undefined,
    ],
    [
      'orders by customer id, with the bearer token',
      {},
      member,
      (api, s) => api.getOrders(s),
      `${PLUGIN}orders?page=1&per_page=40&customer=77`,
      'Bearer tok-1',
    ],
    [
      'orders by e-mail, without authorisation when the store says so',
      { useOrdersEmail: true, useOrdersAuthorization: false, useProxyEndpoints: false },
      member,
      (api, s) => api.getOrders(s),
      `${REST}orders?page=1&per_page=40&search=ann%40example.com`,
      BASIC,
    ],
    [
      'sign-in with the user name and password in the body, not in the address',
      {},
      guest,
      (api) => api.loginUser({ email: 'ann', password: 'p@ss&word' }),
      `${PLUGIN}login`,
      undefined,
    ],
    [
      'sign-in with the stored hash',
      {},
      guest,
      (api) => api.loginUser({ email: 'ann@example.com', password: '$P$hash', wcHashLogin: true }),
      `${PLUGIN}login-with-hash`,
      undefined,
    ],
    [
      'top sellers with the options, signed in',
      {},
      member,
      (api) => api.getBestSellingProducts({ period: 'week', nested: { a: 1 } }),
      `${PLUGIN}reports/top_sellers?period=week`,
      'Bearer tok-1',
    ],
    [
      'the terms of a category',
      {},
      guest,
      (api) => api.getCategoryAttributes(5001),
      `${PLUGIN}get-terms-by-cat-id?category_id=5001`,
      undefined,
    ],
  ])('%s', async (_name, flags, state, call, url, authorization) => {
    const { api, sent } = client(flags, state);
    // A rejection is ignored on purpose: the canned answer need not suit the method, and the
    // request has already been recorded by then.
    await call(api, state).catch(() => undefined);
    // Only the first request is compared, since a sign-in goes on to ask for the customer. If
    // nothing was sent, the optional chaining yields undefined and the comparison fails with a
    // readable message.
    expect(sent[0]?.url).toBe(url);
    expect(sent[0]?.headers.Authorization).toBe(authorization);
    expect(sent[0]?.headers['Content-Type']).toBe('application/json');
  });

  // The stored user has the token tok-1 and the state never changes here, so tok-new in the second
  // request can only come from the sign-in answer.
  it('a sign-in reads the address with the new token, whatever the stored user', async () => {
    const { api, sent } = client({ useProxyEndpoints: false }, member);
    await api.loginUserGoogle('id-token-1');
    // The order is part of the check, because the customer id and the token are known only after
    // the first answer. The sign-in itself goes out with the key pair and without the old bearer
    // token, although a user is stored.
    expect(sent.map((r) => [r.method, r.url, r.headers.Authorization])).toEqual([
      ['POST', `${PLUGIN}google`, BASIC],
      ['GET', `${REST}customers/77?consumer_key=ck_x&consumer_secret=cs_y`, 'Bearer tok-new'],
    ]);
    // The identity token travels in the body; the address compared above has no query.
    expect(JSON.parse(sent[0].body ?? '')).toEqual({ idToken: 'id-token-1' });
  });

  it('asks nothing for an empty id list or an id that is no product id', async () => {
    const { api, sent } = client({}, guest);
    await expect(api.getProductsByIds([], 5)).resolves.toEqual([]);
    // An id becomes part of the path, so one containing a question mark would add its own query.
    // It is turned down before any request is made.
    await expect(api.getProductById('601?x=1')).resolves.toBeUndefined();
    await expect(
      api.getRecommendedProducts({ upsellIds: [], relatedIds: [] } as never),
    ).resolves.toEqual([]);
    // This comes after the three awaited calls, so it covers them all: each has to settle with its
    // empty result without using the network.
    expect(sent).toEqual([]);
  });
});
