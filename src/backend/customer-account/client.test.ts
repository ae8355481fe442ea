/* The customer-account client against the customer-account emulator over real HTTP. */
import { createHash, randomBytes } from 'crypto';

import { buildClientSchema, parse, validate, type IntrospectionQuery } from 'graphql';

import { control } from '../../../emulators/lib/control';
import { startShopifyEmulators, type ShopifyEmulators } from '../../../emulators/shopify';
import { setCustomerApiCredentials, userReducer } from '../../store/slices/user';
import type { RootState } from '../../core/store/stateTypes';
import { GlobalState } from '../../core/settings/globalState';
import type { ProcessedSettings } from '../../core/settings/types';
import { alerts, reset as resetAlerts } from '../../platform/alert/double';
import type { CustomerAccountAPIClient } from '../CustomerAccountAPI';
import type { Address, CustomerApiCredentials } from '../../core/records';
import { nodeFetch } from '../testing/nodeFetch';
import { createCustomerAccountAPI } from './client';

// Jest hoists this call above the imports, so the mock is in place before the client and its
// settings modules load; the factory uses require because the imports are not yet available to it.
jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

const SHOP_ID = '70000000001';
const CLIENT_ID = 'demo-customer-account-client-9001';
/**
 * The client builds its own redirect address from the store id, and the token request test
 * compares it with this one, so both must keep the same form.
 */
const REDIRECT_URI = `shop.${SHOP_ID}.app://code-login-callback`;
/**
 * Stops before the API version, so that request lookups and faults match whichever version the
 * settings name.
 */
const GRAPHQL_PATH = `/${SHOP_ID}/account/customer/api/`;
const TOKEN_PATH = `/authentication/${SHOP_ID}/oauth/token`;

let shop: ShopifyEmulators;
let state: RootState;
let api: Promised<CustomerAccountAPIClient>;
/**
 * A function, because the address is known only after beforeAll has started the emulators; the
 * client takes its host as a function too.
 */
const base = () => shop.customerAccountUrl;

function freshState(): RootState {
  return {
    user: { loggedIn: false, addresses: [], defaultAddressId: undefined },
    cart: { items: [] },
    common: { country: 'DE', language: 'en' },
    products: {},
  } as unknown as RootState;
}

/** A store over the real user slice, as the client reads and changes it. */
const store = {
  getState: () => state,
  dispatch: (action: Parameters<typeof userReducer>[1]) => {
    // The state is replaced, not changed in place: a test that keeps an old reference, such as a
    // token read before a refresh, still holds the earlier value.
    state = { ...state, user: userReducer(state.user, action) };
    return action;
  },
};

function setSettings(version = '2026-04') {
  GlobalState.settings = {
    shop_type: 'shopify',
    SHOPIFY_API_VER: version,
    app_configs: { shopifyCustAccApiClientId: CLIENT_ID },
  } as unknown as ProcessedSettings;
}

/**
 * Gives every method a promise of its awaited result, so tests can chain catch and resolves
 * whether the interface declares a plain or an asynchronous return.
 */
type Promised<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R
    ? (...args: A) => Promise<Awaited<R>>
    : T[K];
};

/**
 * Passes neither an API version nor a client id, so both come from GlobalState through the
 * client's defaults. A test that needs a shorter deadline makes its own client; the tokens survive
 * that, since they live in the store.
 */
function client(timeoutMs = 1000) {
  return createCustomerAccountAPI({
    host: base,
    storeId: () => SHOP_ID,
    // With this option the client never looks at the registered port. Each read returns the
    // current user slice, so a changed expiry or a refreshed token counts from the next request
    // on.
    credentials: () => ({
      read: () => store.getState().user,
      save: (c) => store.dispatch(setCustomerApiCredentials(c)),
    }),
    fetch: nodeFetch,
    timeoutMs,
  }) as Promised<CustomerAccountAPIClient>;
}

/** Signs in on the emulator's page and gives the code and its verifier. */
async function loginCode(email = 'demo@northwind.example') {
  // The verifier stays with the caller, while the form below carries only its SHA-256 digest in
  // base64url. The token endpoint can then check that whoever redeems the code also started the
  // sign-in.
  const verifier = randomBytes(32).toString('base64url');
  const form = new URLSearchParams({
    client_id: CLIENT_ID,
    redirect_uri: REDIRECT_URI,
    response_type: 'code',
    scope: 'openid email customer-account-api:full',
    state: 'st-1',
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
    email,
  });
  const res = await nodeFetch(`${base()}/authentication/${SHOP_ID}/oauth/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  const location = res.headers.get('location')!;
  const code = new URL(location.replace(/^shop\.[^:]+:\/\//, 'https://app/')).searchParams.get(
    'code',
  )!;
  return { code, verifier };
}

/** Signed in: the tokens stored as "user/setCustomerApiCredentials" stores them. */
async function signIn(): Promise<CustomerApiCredentials> {
  // The order matters: getCustomerData takes its access token from the store, so the credentials
  // must be dispatched first. The addresses are then copied into the state because
  // setDefaultAddress and the default check of an address edit read them there. Each sign-in
  // leaves one token request and one customer request in the emulator's log, which later
  // assertions count on.
  const { code, verifier } = await loginCode();
  const credentials = await api.createToken(code, verifier);
  store.dispatch(setCustomerApiCredentials(credentials));
  const customer = await api.getCustomerData();
  state = {
    ...state,
    user: {
      ...state.user,
      addresses: customer.addresses,
      defaultAddressId: customer.defaultAddressId,
    },
  } as RootState;
  return credentials;
}

/** Moves the stored expiry to `ms` from now. */
function expiresIn(ms: number | undefined) {
  // Only the expiry changes and the tokens stay valid at the emulator. With undefined the client
  // sees no number and skips its refresh check altogether.
  state = {
    ...state,
    user: {
      ...state.user,
      shopifyCustomerAccountApiAccessTokenExpiration:
        ms === undefined ? undefined : Date.now() + ms,
    },
  } as RootState;
}

const requests = (path: string) => control.requests(base(), { path });
/**
 * Collects over the whole run, because the emulator's own log is reset before each test.
 */
const sentDocuments: string[] = [];

beforeAll(async () => {
  global.fetch = nodeFetch;
  // Port 0 lets the system pick free ports, so parallel runs do not collide.
  shop = await startShopifyEmulators({ storefrontPort: 0, customerAccountPort: 0 });
});
afterAll(async () => {
  await shop.close();
  GlobalState.settings = null;
  // Every GraphQL document the tests caused to be sent is checked against the published
  // customer-account schema, so a field the emulator tolerates but the schema lacks still fails
  // the run. The set drops repeats, since the same few documents are sent many times.
  const schema = buildClientSchema(
    require('@shopify/hydrogen-react/customer-account.schema.json') as IntrospectionQuery,
  );
  const problems = [...new Set(sentDocuments)].flatMap((d) =>
    validate(schema, parse(d)).map((e) => e.message),
  );
  expect(problems).toEqual([]);
});
beforeEach(async () => {
  setSettings();
  resetAlerts();
  state = freshState();
  // A new client for each test, because the shared refresh promise lives inside the client and
  // must not reach from one test into the next.
  api = client();
  // File-level hooks run before those of a describe block, so this reset comes before signIn and
  // the log then starts with the sign-in's own requests.
  await control.reset(base());
});
afterEach(async () => {
  // Must happen here, since the reset before the next test would lose the recorded bodies.
  for (const r of await requests(GRAPHQL_PATH)) sentDocuments.push(JSON.parse(r.body).query);
});

describe('sign-in with a login code', () => {
  it('exchanges the code at the token endpoint, form-encoded', async () => {
    const { code, verifier } = await loginCode();
    const credentials = await api.createToken(code, verifier);
    expect(credentials).toMatchObject({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      expires_in: expect.any(Number),
    });
    // The login page has a different path, so the first entry under the token path is the exchange
    // itself.
    const [request] = await requests(TOKEN_PATH);
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(Object.fromEntries(new URLSearchParams(request.body))).toEqual({
      grant_type: 'authorization_code',
      code,
      redirect_uri: REDIRECT_URI,
      code_verifier: verifier,
      client_id: CLIENT_ID,
    });
  });

  it('refuses an answer without an access token, and names no code in the error', async () => {
    const { code, verifier } = await loginCode();
    await api.createToken(code, verifier);
    // A login code works once, so the second exchange is refused. Catching the error turns it into
    // a value; had the call resolved, the credentials would fail the instance check below.
    const again = await api.createToken(code, verifier).catch((e: Error) => e);
    expect(again).toBeInstanceOf(Error);
    expect((again as Error).message).not.toContain(code);
  });

  // JSON.stringify leaves out fields that are undefined, so passing refresh_token: undefined
  // yields an answer without that key.
  const credentials = (fields: Record<string, unknown>) =>
    JSON.stringify({ access_token: 'a', refresh_token: 'r', expires_in: 3600, ...fields });

  // Each case breaks one condition of a grant. The 400 shows that the status counts even when all
  // the fields are there, and "soon" becomes NaN, which is not a finite lifetime.
  it.each([
    ['a 400 that carries the tokens', { status: 400, body: credentials({}) }],
    ['no refresh token', { body: credentials({ refresh_token: undefined }) }],
    ['no expiry', { body: credentials({ expires_in: undefined }) }],
    ['an expiry that is no number', { body: credentials({ expires_in: 'soon' }) }],
  ])('refuses a token answer with %s: a plain error', async (_case, spec) => {
    const { code, verifier } = await loginCode();
    // The fault is added after the login page was used and applies to one token request, the
    // exchange that follows.
    await control.addFault(base(), { match: TOKEN_PATH, times: 1, ...spec });
    const failure = await api.createToken(code, verifier).catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    // A failed login code must not look like one of the codes the app handles specially, such as
    // the one that signs a customer out.
    expect((failure as Error).message).not.toMatch(/^(NOT_LOGGED_IN|HANDLED_ERROR|CART_ERROR)$/);
  });

  it('reads the customer with the bare access token', async () => {
    const { access_token } = await signIn();
    const customer = await api.getCustomerData();
    expect(customer).toMatchObject({
      id: expect.stringMatching(/^gid:\/\/shopify\/Customer\/\d+$/),
      firstName: 'Jonas',
      lastName: 'Weber',
      email: 'demo@northwind.example',
      acceptsMarketing: true,
      defaultAddressId: expect.any(String),
    });
    expect(customer.addresses).toHaveLength(2);
    for (const a of customer.addresses!) expect(a.phone).toBe(a.phoneNumber ?? '');
    const [request] = await requests(GRAPHQL_PATH);
    // The header is the token alone, with no "Bearer " in front.
    expect(request.headers.authorization).toBe(access_token);
    expect(request.path).toBe(`${GRAPHQL_PATH}2026-04/graphql`);
  });

  it('gives a customer without names empty names and no marketing consent', async () => {
    const { code, verifier } = await loginCode('new.person@example.com');
    // signIn always uses the demo customer, so this test stores the tokens of its new customer
    // itself.
    store.dispatch(setCustomerApiCredentials(await api.createToken(code, verifier)));
    await expect(api.getCustomerData()).resolves.toMatchObject({
      firstName: '',
      lastName: '',
      acceptsMarketing: false,
      addresses: [],
    });
  });

  it('asks with the settings’ API version, read at each request', async () => {
    await signIn();
    // Changed after the client was made and had already sent a request with 2026-04; a version
    // captured at creation would fail here.
    setSettings('2026-01');
    await api.getOrders(state);
    expect((await requests(GRAPHQL_PATH)).at(-1)!.path).toBe(`${GRAPHQL_PATH}2026-01/graphql`);
  });
});

describe('orders, profile and addresses', () => {
  beforeEach(signIn);

  it('lists the orders newest first, with status "" and full ids', async () => {
    const orders = await api.getOrders(state);
    expect(orders.map((o) => o.orderNumber)).toEqual([1003, 1002, 1001]);
    for (const o of orders) {
      expect(o).toMatchObject({
        status: '',
        id: expect.stringMatching(/^gid:\/\/shopify\/Order\//),
      });
      expect(o.price.currencyCode).toMatch(/^[A-Z]{3}$/);
      for (const line of o.items) expect(line.imgSrc).toEqual(expect.any(String));
    }
    // The newest order is the cancelled one; an order that was not cancelled gives null rather
    // than undefined.
    expect(orders[0].canceledAt).toEqual(expect.any(String));
    expect(orders[2].canceledAt).toBeNull();
  });

  it('changes only the names', async () => {
    await expect(
      api.saveUserData(state, { first_name: 'Jo', last_name: 'W', email: 'x@y.example' }),
    ).resolves.toEqual({ firstName: 'Jo', lastName: 'W' });
    const body = JSON.parse((await requests(GRAPHQL_PATH)).at(-1)!.body);
    // The form also held an email, but the client builds the input from the two names alone, so
    // the email never leaves the app.
    expect(body.variables).toEqual({ input: { firstName: 'Jo', lastName: 'W' } });
    await expect(api.getCustomerData()).resolves.toMatchObject({ email: 'demo@northwind.example' });
  });

  it('alerts a refused profile change by its message', async () => {
    // The refusal comes as a user error inside a normal answer: the client shows its message as
    // the alert title and resolves with undefined because no customer came back. Nothing is
    // thrown, so the customer stays signed in.
    await expect(
      api.saveUserData(state, { first_name: 'https://spam.example' }),
    ).resolves.toBeUndefined();
    expect(alerts).toEqual([expect.objectContaining({ title: 'Name cannot contain a URL' })]);
  });

  // The country is given by name, as the address form holds it; the client looks up the code, so
  // "Germany" is sent as "DE".
  const form = {
    first_name: 'Jonas',
    last_name: 'Weber',
    phone: '+4940555022221',
    address1: 'Hafenstraße 1',
    city: 'Hamburg',
    zip: '20459',
    country: 'Germany',
  };

  it('creates an address with its territory code and phone number', async () => {
    const result = await api.updateCustomerAddressData(state, form);
    const body = JSON.parse((await requests(GRAPHQL_PATH)).at(-1)!.body);
    // The form has no address2, and its undefined value disappears when the body is written as
    // JSON, so the exact comparison holds without it.
    expect(body.variables).toEqual({
      address: {
        address1: 'Hafenstraße 1',
        zip: '20459',
        city: 'Hamburg',
        territoryCode: 'DE',
        firstName: 'Jonas',
        lastName: 'Weber',
        phoneNumber: '+4940555022221',
      },
      defaultAddress: false,
    });
    expect(result).toMatchObject({ errors: [], address: { phone: '+4940555022221' } });
    // The field is set only when the edited id equals the stored default, and a new address has no
    // id to compare.
    expect(result).not.toHaveProperty('newDefaultAddressId');
  });

  it('editing the default address reports it as the default', async () => {
    const id = state.user.defaultAddressId!;
    const result = await api.updateCustomerAddressData(state, { ...form, city: 'Kiel' }, id);
    expect(result).toMatchObject({ newDefaultAddressId: id, address: { city: 'Kiel' } });
  });

  it('makes another address the default by sending it again', async () => {
    // The client builds the update from this stored address, not from the id alone: all its fields
    // are sent again, with the country name turned back into "GB", so a stale copy in the state
    // would overwrite the service's data.
    const other = state.user.addresses.find((a: Address) => a.id !== state.user.defaultAddressId)!;
    await expect(api.setDefaultAddress(state, other.id)).resolves.toEqual({ errors: [] });
    const body = JSON.parse((await requests(GRAPHQL_PATH)).at(-1)!.body);
    expect(body.variables).toMatchObject({
      addressId: other.id,
      defaultAddress: true,
      address: { territoryCode: 'GB', phoneNumber: other.phone, city: other.city },
    });
    await expect(api.getCustomerData()).resolves.toMatchObject({ defaultAddressId: other.id });
  });

  it('refuses an unknown address for the default without a request', async () => {
    // Signing in has already sent a request, so the count is compared with its earlier value and
    // not with zero. The client looks the id up in the saved addresses and throws before sending.
    const before = (await requests(GRAPHQL_PATH)).length;
    await expect(api.setDefaultAddress(state, 'gid://shopify/CustomerAddress/1')).rejects.toThrow();
    expect(await requests(GRAPHQL_PATH)).toHaveLength(before);
  });

  it('passes on the refusal to delete the default address', async () => {
    // User errors are returned to the caller and neither thrown nor alerted, so the screen decides
    // how to show them.
    const result = await api.deleteCustomerAddressData(state, state.user.defaultAddressId!);
    expect(result!.errors).toEqual([expect.objectContaining({ message: expect.any(String) })]);
    const other = state.user.addresses.find((a: Address) => a.id !== state.user.defaultAddressId)!;
    await expect(api.deleteCustomerAddressData(state, other.id)).resolves.toEqual({ errors: [] });
  });
});

describe('the access token’s lifetime', () => {
  beforeEach(signIn);

  // Lists the grant types in the order sent. The sign-in accounts for the leading
  // "authorization_code", and each refresh adds a "refresh_token".
  const tokenRequests = async () =>
    (await requests(TOKEN_PATH)).map((r) => new URLSearchParams(r.body).get('grant_type'));

  it('is refreshed before a request once it expires within 60 s', async () => {
    const old = state.user.shopifyCustomerAccountApiAccessToken;
    // 30 s lies inside the 60 s margin: now + 60000 is greater than now + 30000, so the token
    // counts as due although it is still valid.
    expiresIn(30000);
    await api.getOrders(state);
    expect(await tokenRequests()).toEqual(['authorization_code', 'refresh_token']);
    const user = state.user;
    expect(user.shopifyCustomerAccountApiAccessToken).not.toBe(old);
    // The new expiry must lie beyond the margin, or every following request would refresh again.
    expect(user.shopifyCustomerAccountApiAccessTokenExpiration).toBeGreaterThan(Date.now() + 60000);
    const graphql = await requests(GRAPHQL_PATH);
    // The request waits for the refresh and carries the new token, not the one that was stored
    // when the call began.
    expect(graphql.at(-1)!.headers.authorization).toBe(user.shopifyCustomerAccountApiAccessToken);
  });

  // With 5 minutes left, now + 60000 is not greater than now + 300000, so no refresh is due.
  // Without a stored expiry the client cannot tell and sends the token as it is.
  it.each([
    ['expires in 5 minutes', 300000],
    ['has no stored expiry', undefined],
  ])('is used unchanged when it %s', async (_case, ms) => {
    expiresIn(ms);
    await api.getOrders(state);
    expect(await tokenRequests()).toEqual(['authorization_code']);
  });

  it('is refreshed once for requests that find it due together', async () => {
    expiresIn(10000);
    // The first call sets the shared refresh promise before it yields, so the other two find it
    // and wait for the same answer. Separate refreshes would show up as more "refresh_token"
    // entries.
    const results = await Promise.all([
      api.getOrders(state),
      api.getCustomerData(),
      api.getOrders(state),
    ]);
    expect(results).toHaveLength(3);
    expect(await tokenRequests()).toEqual(['authorization_code', 'refresh_token']);
  });

  // All four count as a refusal of the refresh token. The HTML page with status 401 works because
  // the client skips parsing for 401 and 403; parsed, it would give a plain error and leave the
  // customer signed in.
  it.each([
    ['refused by the endpoint', { body: '{"error":"invalid_grant"}', status: 400 }],
    ['answered without expires_in', { body: '{"access_token":"a","refresh_token":"r"}' }],
    [
      'answered 400 with tokens',
      { body: '{"access_token":"a","refresh_token":"r","expires_in":60}', status: 400 },
    ],
    ['refused with a page that is not JSON', { body: '<html>Unauthorized', status: 401 }],
  ])('when the refresh is %s, fails with "NOT_LOGGED_IN" without an alert', async (_c, spec) => {
    expiresIn(1000);
    await control.addFault(base(), { match: TOKEN_PATH, times: 1, ...spec });
    // Anchored at both ends, because toThrow with a string would also accept a longer message that
    // merely contains it.
    await expect(api.getOrders(state)).rejects.toThrow(/^NOT_LOGGED_IN$/);
    expect(alerts).toEqual([]);
  });

  it('keeps the customer signed in when the token endpoint itself fails', async () => {
    expiresIn(1000);
    await control.addFault(base(), { match: TOKEN_PATH, times: 1, status: 503 });
    const failure = await api.getOrders(state).catch((e: Error) => e);
    expect((failure as Error).message).not.toBe('NOT_LOGGED_IN');
    // The fault covered one request, so this call refreshes with the refresh token that is still
    // stored. That works only if the 503 left the sign-in untouched.
    await expect(api.getOrders(state)).resolves.toHaveLength(3);
  });

  it('signs out without an alert once the service let the refresh token expire', async () => {
    expiresIn(1000);
    await control.post(base(), 'expire-refresh-tokens', {});
    await expect(api.getOrders(state)).rejects.toThrow(/^NOT_LOGGED_IN$/);
    // One refresh was tried and not repeated after the refusal.
    expect(await tokenRequests()).toEqual(['authorization_code', 'refresh_token']);
    expect(alerts).toEqual([]);
  });
});

describe('faults of the customer API', () => {
  beforeEach(signIn);

  it.each([
    ['a slow answer', { delayMs: 600 }],
    ['status 500', { status: 500 }],
    ['a body that is not JSON', { body: '<html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
  ])('%s is a plain error: the customer stays signed in', async (_case, spec) => {
    // The 200 ms deadline is well under the 600 ms delay, so the slow answer times out. The
    // sign-in was done with the default client and its tokens are still in the store.
    api = client(200);
    await control.addFault(base(), { match: GRAPHQL_PATH, times: 1, ...spec });
    const failure = await api.getOrders(state).catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    // Each failure has its own wording, but all name the service and the operation, so the pattern
    // also rules out "NOT_LOGGED_IN".
    expect((failure as Error).message).toMatch(/^The customer account service .*orders/);
    expect(alerts).toEqual([]);
  });

  it.each([
    ['GraphQL errors', { body: '{"errors":[{"message":"Throttled"}]}' }],
    ['an answer without data', { body: '{}' }],
  ])('%s: an alert with the first message, then "NOT_LOGGED_IN"', async (_case, spec) => {
    await control.addFault(base(), { match: GRAPHQL_PATH, times: 1, ...spec });
    await expect(api.getCustomerData()).rejects.toThrow(/^NOT_LOGGED_IN$/);
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('common:api_error_title');
    // The alert shows JSON: the first error's message keeps its quotes, and an answer without
    // errors is shown whole, here "{}".
    expect(alerts[0].message).toBe(
      spec.body.includes('Throttled') ? '"Throttled"' : JSON.stringify({}),
    );
  });

  it('a token the service no longer accepts signs the customer out, without an alert', async () => {
    // The stored expiry still lies ahead, so the client does not refresh and learns of the refusal
    // only from the answer.
    await control.post(base(), 'expire-tokens', {});
    await expect(api.getOrders(state)).rejects.toThrow(/^NOT_LOGGED_IN$/);
    expect(alerts).toEqual([]);
  });

  // The status decides before the body is read, so an unreadable, empty or even complete answer
  // makes no difference.
  it.each([
    ['a 401 whose body is not JSON', { status: 401, body: '<html>Unauthorized' }],
    ['a 401 without a body', { status: 401, body: '' }],
    ['a 403 that holds the customer', { status: 403, body: '{"data":{"customer":{"id":"1"}}}' }],
  ])('%s signs the customer out, whatever the operation', async (_case, spec) => {
    // Two operations follow, so the fault has to apply twice.
    await control.addFault(base(), { match: GRAPHQL_PATH, times: 2, ...spec });
    await expect(api.getCustomerData()).rejects.toThrow(/^NOT_LOGGED_IN$/);
    await expect(api.saveUserData(state, { first_name: 'A' })).rejects.toThrow(/^NOT_LOGGED_IN$/);
    expect(alerts).toEqual([]);
  });

  it('a profile change without an answer part signs out without an alert', async () => {
    // The answer is valid JSON with status 200 but lacks the expected part. Reads alert in that
    // case, while the profile change asks for the check without an alert.
    await control.addFault(base(), { match: GRAPHQL_PATH, times: 1, body: '{"data":{}}' });
    await expect(api.saveUserData(state, { first_name: 'A' })).rejects.toThrow(/^NOT_LOGGED_IN$/);
    expect(alerts).toEqual([]);
  });
});

describe('the log', () => {
  it('never holds tokens, codes or verifiers', async () => {
    const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    // Spying on a method that is already a mock returns that mock with its earlier calls, so the
    // calls are cleared to count only this test's output.
    spies.forEach((s) => s.mockClear());
    const { code, verifier } = await loginCode();
    const credentials = await api.createToken(code, verifier);
    store.dispatch(setCustomerApiCredentials(credentials));
    // Forces a refresh, so that the output also covers the line that logs the new expiry.
    expiresIn(1000);
    await api.getOrders(state);
    const written = spies.flatMap((s) => s.mock.calls.map((a) => JSON.stringify(a))).join('\n');
    // Shows that the spies really caught the client's output; with nothing captured, the checks
    // below would pass without proving anything.
    expect(written).toMatch(/expires at \d{4}-/);
    // Covers both generations of tokens: credentials holds those of the login, while the state by
    // now holds those of the refresh.
    for (const secret of [
      code,
      verifier,
      credentials.access_token,
      credentials.refresh_token,
      state.user.shopifyCustomerAccountApiAccessToken!,
      state.user.shopifyCustomerAccountApiRefreshToken!,
    ]) {
      expect(written).not.toContain(secret);
    }
  });
});
