/* The customer operations against the Shopify and platform emulators over real HTTP. */
import { createHash } from 'crypto';

import { control } from '../../../emulators/lib/control';
import { startPlatformServer, type PlatformServer } from '../../../emulators/platform/server';
import { startShopifyEmulators, type ShopifyEmulators } from '../../../emulators/shopify';
import { GlobalState } from '../../core/settings/globalState';
import { alerts, reset as resetAlerts } from '../../platform/alert/double';
import type { Customer } from '../../core/records';
import { nodeFetch } from '../testing/nodeFetch';
import { deletionFingerprint } from './deletionFingerprint';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  makeState,
  schemaProblems,
  storefrontHarness,
  setShopifySettings,
  type StorefrontHarness,
} from './testKit';

// Jest lifts this call above the imports, so the factory has to require the mock itself and cannot
// use an imported name.
jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

/**
 * The two servers run for the whole suite, while the harness is replaced before each test.
 */
let shop: ShopifyEmulators;
let platform: PlatformServer;
let h: StorefrontHarness;
/**
 * Gathers the documents sent by all the tests, for one schema check at the end.
 */
const everyDocument: string[] = [];

beforeAll(async () => {
  global.fetch = nodeFetch;
  // Port 0 lets the system pick a free port, so the addresses are known only after the start and
  // the harness is built later, in beforeEach.
  shop = await startShopifyEmulators({ storefrontPort: 0, customerAccountPort: 0 });
  platform = await startPlatformServer();
});
afterAll(async () => {
  await Promise.all([shop.close(), platform.close()]);
  GlobalState.settings = null;
  // Checked after the servers are closed, so a schema problem fails the suite without leaving them
  // running.
  expect(schemaProblems(everyDocument)).toEqual([]);
});
beforeEach(async () => {
  setShopifySettings();
  resetAlerts();
  // Tests change passwords, addresses and faults on the shared servers. Without this reset, a
  // password changed in one test would make signIn fail in the next.
  await Promise.all([control.reset(shop.storefrontUrl), control.reset(platform.url)]);
  // A new harness starts with an empty `sent`, which the tests rely on when they count requests or
  // read h.sent[0].
  h = storefrontHarness(shop.storefrontUrl, { platformBaseUrl: `${platform.url}/api` });
});
afterEach(() => {
  // Must happen here, since the next beforeEach replaces the harness and its record of requests.
  everyDocument.push(...h.sent.map((s) => s.document));
});

/** The user slice after signing in, as the slice keeps it (short id). */
function signedIn(customer: Customer, extra: Record<string, unknown> = {}) {
  h.state = makeState({
    user: {
      ...customer,
      id: String(customer.id).split('/').pop(),
      loggedIn: true,
      ...extra,
    },
  });
}

/**
 * Signs in through the real operation and stores the result in the state. The returned customer
 * keeps its long id; just the copy in the state is shortened.
 */
async function signIn(): Promise<Customer> {
  const customer = await h.api.loginUser({ email: DEMO_EMAIL, password: DEMO_PASSWORD });
  signedIn(customer);
  return customer;
}

describe('sign-in', () => {
  it('gives the customer with the new token, its time, addresses and default address', async () => {
    // Taken before the request, it gives a lower bound for lastTokenTs without a fake clock.
    const before = Date.now();
    const customer = await signIn();
    expect(customer).toMatchObject({
      id: expect.stringMatching(/^gid:\/\/shopify\/Customer\/\d+$/),
      email: DEMO_EMAIL,
      firstName: 'Jonas',
      acceptsMarketing: true,
      token: expect.any(String),
    });
    expect(customer.lastTokenTs).toBeGreaterThanOrEqual(before);
    expect(customer.addresses).toHaveLength(2);
    expect(customer.defaultAddressId).toBe(customer.defaultAddress!.id);
    expect(customer.addresses!.map((a) => a.id)).toContain(customer.defaultAddressId);
  });

  it('with a wrong password alerts the backend’s code and fails with "HANDLED_ERROR"', async () => {
    // The anchors matter: a plain string would also match a longer message that merely contains
    // it.
    await expect(h.api.loginUser({ email: DEMO_EMAIL, password: 'wrong' })).rejects.toThrow(
      /^HANDLED_ERROR$/,
    );
    expect(alerts).toEqual([
      expect.objectContaining({
        title: 'common:api_error_title',
        message: 'common:api_error_unidentified_customer',
      }),
    ]);
    // A refused token request ends the sign-in, so no second request for the customer's data goes
    // out.
    expect(h.sent).toHaveLength(1);
  });
});

describe('registration', () => {
  it('creates the customer, who can then sign in', async () => {
    const data = {
      firstName: 'Ada',
      lastName: 'Byron',
      email: 'ada@example.com',
      password: 'analytical-1',
      acceptsMarketing: false,
    };
    await h.api.createUser(data);
    expect(h.sent[0].variables.customerData).toEqual(data);
    // Signing in with the same details shows that the store kept the customer, not just that the
    // mutation was answered.
    await expect(
      h.api.loginUser({ email: data.email, password: data.password }),
    ).resolves.toMatchObject({ email: data.email, firstName: 'Ada' });
  });

  it('of a taken address alerts the code and fails with "HANDLED_ERROR"', async () => {
    await expect(
      h.api.createUser({ firstName: 'J', lastName: 'W', email: DEMO_EMAIL, password: 'x-pass-12' }),
    ).rejects.toThrow(/^HANDLED_ERROR$/);
    expect(alerts[0]).toMatchObject({ message: 'common:api_error_taken' });
  });
});

describe('tokens and passwords', () => {
  it('renews the token; a token the store no longer knows is "NOT_LOGGED_IN"', async () => {
    const { token } = await signIn();
    const before = Date.now();
    const renewed = await h.api.renewToken(token!);
    // Renewal keeps the same token and brings a new time.
    expect(renewed).toEqual({ token, lastTokenTs: expect.any(Number) });
    expect(renewed.lastTokenTs).toBeGreaterThanOrEqual(before);
    // Never the dead token with a new time: the user must sign in again.
    await expect(h.api.renewToken('stale')).rejects.toThrow(/^NOT_LOGGED_IN$/);
  });

  it('recovers a password and passes on the user errors', async () => {
    // Unlike a refused sign-in, a refused recovery does not reject: the errors are returned for
    // the caller to show.
    await expect(h.api.recoverPassword(DEMO_EMAIL)).resolves.toEqual({ errors: [] });
    const unknown = (await h.api.recoverPassword('nobody@example.com')) as { errors: object[] };
    expect(unknown.errors).toEqual([expect.objectContaining({ code: 'UNIDENTIFIED_CUSTOMER' })]);
  });

  it('after a password change keeps the new token, which serves the next request', async () => {
    const { token: old } = await signIn();
    const result = (await h.api.saveUserData(h.state, { password: 'a-new-secret-9' })) as
      Customer | undefined;
    expect(alerts).toEqual([
      expect.objectContaining({ title: 'notifications:text_change_password_success' }),
    ]);
    // A password change sends the password alone, without the customer's names or e-mail.
    expect(h.sent[h.sent.length - 1].variables.customer).toEqual({ password: 'a-new-secret-9' });
    expect(result).toMatchObject({ email: DEMO_EMAIL, token: expect.any(String) });
    expect(result!.token).not.toBe(old);
    expect(result!.lastTokenTs).toEqual(expect.any(Number));

    // The id in the state is already short. Splitting "8801" on "/" gives "8801" again, so
    // signedIn can be applied to its own result.
    signedIn(h.state.user as unknown as Customer, { token: result!.token });
    await expect(h.api.getOrders(h.state)).resolves.toHaveLength(3);
    // The same request with the old token shows that the change really ended it, and that the
    // previous success came from the new one.
    signedIn(h.state.user as unknown as Customer, { token: old });
    await expect(h.api.getOrders(h.state)).rejects.toThrow(/^NOT_LOGGED_IN$/);
  });

  it('changes names only, and alerts a refused change without giving a result', async () => {
    await signIn();
    // With the password unchanged the token stays valid, so the result has no token or time to
    // store.
    await expect(
      h.api.saveUserData(h.state, { first_name: 'Jo', last_name: 'Weber' }),
    ).resolves.toEqual({ firstName: 'Jo', lastName: 'Weber', email: DEMO_EMAIL });
    expect(alerts).toEqual([]);
    // A refused change resolves to undefined after its alert, so a caller has to check the result
    // before merging it into the user.
    await expect(h.api.saveUserData(h.state, { email: 'not-an-address' })).resolves.toBeUndefined();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).not.toBe('');
  });
});

describe('a dead or refused token', () => {
  const address = { first_name: 'Jonas', last_name: 'Weber', city: 'Kiel', country: 'Germany' };
  // The calls are wrapped in functions because this table is built while Jest collects the tests,
  // before beforeEach has set `h`. Each one reads h.state when it runs.
  const operations: [string, (addressId: string) => Promise<unknown>][] = [
    ['saveUserData', () => h.api.saveUserData(h.state, { first_name: 'Jo' })],
    ['a new address', () => h.api.updateCustomerAddressData(h.state, address)],
    ['an address change', (id) => h.api.updateCustomerAddressData(h.state, address, id)],
    ['deleteCustomerAddressData', (id) => h.api.deleteCustomerAddressData(h.state, id)],
    ['setDefaultAddress', (id) => h.api.setDefaultAddress(h.state, id)],
    ['renewToken', () => h.api.renewToken(String(h.state.user.token))],
  ];

  it.each(operations)(
    '%s with a token ended by a password change is "NOT_LOGGED_IN", without an alert',
    async (_op, call) => {
      const customer = await signIn();
      // The new token is deliberately not stored: h.state still holds the one from signIn, which
      // this change has just ended.
      const changed = (await h.api.saveUserData(h.state, {
        password: 'a-new-secret-9',
      })) as Customer;
      expect(changed.token).not.toBe(customer.token);
      // Drops the success alert of the password change, so the check below sees just the alerts of
      // the operation under test.
      resetAlerts();
      await expect(call(customer.defaultAddressId!)).rejects.toThrow(/^NOT_LOGGED_IN$/);
      expect(alerts).toEqual([]);
    },
  );

  // Builds a raw answer for setDefaultAddress, so that user errors can be tried in chosen
  // combinations of code and field.
  const payload = (errors: object[]) =>
    JSON.stringify({ data: { customerDefaultAddressUpdate: { customerUserErrors: errors } } });
  // A token problem is recognised by its code or by its field: INVALID on customerAccessToken
  // signs out, while NOT_FOUND on addressId goes back to the caller as an ordinary refusal.
  it.each([
    ['coded TOKEN_INVALID', true, { code: 'TOKEN_INVALID', field: null, message: 'Invalid' }],
    ['on the token field', true, { code: 'INVALID', field: ['customerAccessToken'], message: 'X' }],
    ['on another field', false, { code: 'NOT_FOUND', field: ['addressId'], message: 'Gone' }],
  ])('a user error %s: signs out %s', async (_case, signsOut, error) => {
    await signIn();
    // Added after signIn and used once, so the fault meets the setDefaultAddress request and not
    // the sign-in.
    await control.addFault(shop.storefrontUrl, {
      match: '/api/',
      times: 1,
      body: payload([error]),
    });
    const answer = h.api.setDefaultAddress(h.state, 'gid://shopify/MailingAddress/1');
    if (signsOut) await expect(answer).rejects.toThrow(/^NOT_LOGGED_IN$/);
    else await expect(answer).resolves.toEqual({ errors: [error] });
  });
});

describe('orders', () => {
  it('lists the customer’s orders, newest first, with short ids and lines', async () => {
    await signIn();
    const orders = await h.api.getOrders(h.state);
    expect(orders.map((o) => o.orderNumber)).toEqual([1003, 1002, 1001]);
    // The middle order is skipped; the names follow the newest-first order checked above.
    const [cancelled, , delivered] = orders;
    // The order's id is cut to its digits, and the amount, which Shopify sends as a decimal
    // string, must arrive as a number.
    expect(cancelled).toMatchObject({
      id: expect.stringMatching(/^\d+$/),
      canceledAt: expect.any(String),
      price: { currencyCode: 'GBP', amount: expect.any(Number) },
    });
    expect(delivered.status).toEqual(expect.any(String));
    expect(delivered.items).toHaveLength(2);
    // A line mixes two id forms: its own id stays the full variant gid, while productId is the
    // short number.
    for (const line of delivered.items) {
      expect(line).toMatchObject({
        id: expect.stringMatching(/^gid:\/\/shopify\/ProductVariant\//),
        name: expect.any(String),
        productId: expect.stringMatching(/^\d+$/),
      });
    }
  });

  it('with a token the store no longer accepts fails with "NOT_LOGGED_IN"', async () => {
    // The state is built by hand with a token the store never issued, so no sign-in is needed.
    h.state = makeState({ user: { token: 'stale-token', loggedIn: true } });
    await expect(h.api.getOrders(h.state)).rejects.toThrow(/^NOT_LOGGED_IN$/);
  });
});

describe('addresses', () => {
  const input = {
    first_name: 'Jonas',
    last_name: 'Weber',
    phone: '+4940555022221',
    address1: 'Hafenstraße 1',
    address2: '',
    city: 'Hamburg',
    zip: '20459',
    country: 'Germany',
  };

  it('creates an address from the form', async () => {
    await signIn();
    const result = await h.api.updateCustomerAddressData(h.state, input);
    // The form's first_name and last_name become firstName and lastName. The empty address2 is
    // sent as an empty string, not left out.
    expect(h.sent.at(-1)!.variables.address).toEqual({
      phone: input.phone,
      firstName: 'Jonas',
      lastName: 'Weber',
      address1: input.address1,
      address2: '',
      country: 'Germany',
      city: 'Hamburg',
      zip: '20459',
    });
    expect(result).toMatchObject({ errors: [], address: { city: 'Hamburg', zip: '20459' } });
    // Creating an address does not touch the default, so the key must be absent and not merely
    // undefined.
    expect(result).not.toHaveProperty('newDefaultAddressId');
  });

  it('editing the default address follows its new id; editing another leaves the default', async () => {
    const customer = await signIn();
    const other = customer.addresses!.find((a) => a.id !== customer.defaultAddressId)!;
    // The store answers an edit with a new address id, so the default id held by the app would
    // point at nothing. newDefaultAddressId tells the caller what to store instead.
    const edited = await h.api.updateCustomerAddressData(h.state, input, customer.defaultAddressId);
    expect(edited.newDefaultAddressId).toBe(edited.address!.id);
    expect(edited.newDefaultAddressId).not.toBe(customer.defaultAddressId);
    const plain = await h.api.updateCustomerAddressData(
      h.state,
      { ...input, city: 'Kiel' },
      other.id,
    );
    // For an address that is not the default the key is left out, so the caller keeps the default
    // it has.
    expect(plain).not.toHaveProperty('newDefaultAddressId');
  });

  it('deletes an address and makes another the default, passing on refusals', async () => {
    const customer = await signIn();
    const other = customer.addresses!.find((a) => a.id !== customer.defaultAddressId)!;
    // The default moves to the other address first, so the old default can then be deleted and the
    // remaining address is the default.
    await expect(h.api.setDefaultAddress(h.state, other.id)).resolves.toEqual({ errors: [] });
    await expect(
      h.api.deleteCustomerAddressData(h.state, customer.defaultAddressId!),
    ).resolves.toEqual({ errors: [] });
    // Deleting the same id again is refused with NOT_FOUND, which comes back in `errors` and does
    // not reject.
    const again = await h.api.deleteCustomerAddressData(h.state, customer.defaultAddressId!);
    expect(again!.errors).toEqual([expect.objectContaining({ code: 'NOT_FOUND' })]);
    // A new sign-in reads the addresses from the store, as h.state still holds the list from
    // before the changes.
    const reloaded = await h.api.loginUser({ email: DEMO_EMAIL, password: DEMO_PASSWORD });
    expect(reloaded.defaultAddressId).toBe(other.id);
    expect(reloaded.addresses).toHaveLength(1);
  });
});

describe('countries', () => {
  it('lists the available countries in the asked language', async () => {
    const english = await h.api.getCountryData('GB', 'EN');
    const german = await h.api.getCountryData('GB', 'DE');
    // The language changes the names but not the set of countries or their order.
    expect(english.map((c) => c.isoCode)).toEqual(german.map((c) => c.isoCode));
    expect(english.find((c) => c.isoCode === 'DE')).toMatchObject({
      name: 'Germany',
      currency: { isoCode: 'EUR', symbol: expect.any(String) },
      availableLanguages: expect.arrayContaining([{ isoCode: 'EN' }]),
    });
    expect(german.find((c) => c.isoCode === 'DE')!.name).toBe('Deutschland');
    expect(h.sent[0].variables).toEqual({ country: 'GB', language: 'EN' });
  });
});

describe('account deletion', () => {
  // The last column is the text to be hashed: id, e-mail and session id joined without separators.
  // A missing session id adds nothing, not the word "undefined".
  it.each([
    ['with a session id', 70001, '8801demo@northwind.example70001'],
    ['without a session id', undefined, '8801demo@northwind.example'],
  ])('asks the platform %s, with the MD5 fingerprint', async (_case, sessionId, text) => {
    h.state = makeState({ user: { id: '8801', email: DEMO_EMAIL, sessionId } });
    await expect(h.api.deleteUser(h.state)).resolves.toEqual({ success: true });
    const [request] = await control.requests(platform.url, { path: '/api/9001/users/' });
    // Node's own MD5 gives the expected value, independently of deletionFingerprint, which is
    // compared with it at the end.
    const md5 = createHash('md5').update(text).digest('hex');
    expect(request).toMatchObject({
      method: 'GET',
      path: '/api/9001/users/8801/delete',
      query: { fingerprint: md5 },
    });
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
    expect(deletionFingerprint('8801', DEMO_EMAIL, sessionId)).toBe(md5);
  });

  it('gives the platform’s error answer to the caller, and fails plainly without JSON', async () => {
    const user = makeState({ user: { id: '1' } });
    // A JSON answer with an `error` key still resolves: the caller gets the object and must look
    // inside it before treating the account as deleted.
    await control.addFault(platform.url, { match: '/api/9001/users', body: '{"error":"No"}' });
    await expect(h.api.deleteUser(user)).resolves.toEqual({ error: 'No' });
    // The first fault has no `times` limit, so it is removed before the second one for the same
    // path is added.
    await control.clearFaults(platform.url);
    await control.addFault(platform.url, { match: '/api/9001/users', body: '<html>' });
    await expect(h.api.deleteUser(user)).rejects.toThrow(/not JSON/);
  });

  // A refusal's own `error` text reaches the caller, while the 500 answer's `message` is replaced
  // by a general one.
  it.each([
    ['a server error', { status: 500, body: '{"message":"Server Error"}' }, /could not be deleted/],
    [
      'a refusal that names it',
      { status: 403, body: '{"error":"Invalid fingerprint"}' },
      /^Invalid fingerprint$/,
    ],
    ['no answer in time', { delayMs: 400 }, /no answer in time/],
    ['a dropped connection', { drop: true }, /could not reach the server/],
  ])('fails plainly on %s: only a 2xx answer can be a deletion', async (_case, fault, message) => {
    // The shorter limit of 150 ms makes the 400 ms delay count as no answer while keeping the test
    // quick.
    h = storefrontHarness(shop.storefrontUrl, {
      platformBaseUrl: `${platform.url}/api`,
      timeoutMs: 150,
    });
    await control.addFault(platform.url, { match: '/api/9001/users', ...fault });
    // No sign-in is needed, because the deletion takes the user from the state it is given.
    await expect(h.api.deleteUser(makeState({ user: { id: '1' } }))).rejects.toThrow(message);
  });
});
