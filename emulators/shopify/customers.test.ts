/*
 * Runs the customer mutations and queries end to end against an emulator started once for the
 * whole file. The demo customer comes from the seed data, and the tests lean on its two addresses
 * and three orders. Requests go through one shared client, and small helpers unwrap the payload of
 * a mutation or query. Since the tests change passwords, addresses and customers, the state is
 * reset before each one; without that, a later sign-in with the demo password could fail. Refusals
 * are checked as error entries inside the payload, by code and often by field path.
 */
import { control } from '../lib/control';
import {
  CUSTOMER_ACCESS_TOKEN_CREATE,
  CUSTOMER_ACCESS_TOKEN_RENEW,
  CUSTOMER_ADDRESS_CREATE,
  CUSTOMER_ADDRESS_DELETE,
  CUSTOMER_ADDRESS_UPDATE,
  CUSTOMER_CREATE,
  CUSTOMER_DEFAULT_ADDRESS_UPDATE,
  CUSTOMER_RECOVER,
  CUSTOMER_UPDATE,
  GET_CUSTOMER_DATA,
  GET_CUSTOMER_ORDERS,
} from './appDocuments';
import { startShopifyEmulators, type ShopifyEmulators } from './index';
import { dataOf, storefrontClient, type Loose } from './testClient';

let shop: ShopifyEmulators;
/**
 * Assigned in beforeAll, because the client needs the URL that is known only once the emulators
 * have started.
 */
let gql: ReturnType<typeof storefrontClient>;

beforeAll(async () => {
  shop = await startShopifyEmulators();
  gql = storefrontClient(shop.storefrontUrl);
});
afterAll(() => shop.close());
// Runs before each test rather than after, so a test that fails halfway can't leave its changes to
// the next one.
beforeEach(() => control.reset(shop.storefrontUrl));

/**
 * Repeats the e-mail address and password of DEMO_CUSTOMER in the seed data, so the two must be
 * changed together.
 */
const DEMO = { email: 'demo@northwind.example', password: 'demo-pass-1' };

/**
 * Returns the whole payload, errors included, so that refused sign-ins can be examined as well as
 * successful ones.
 */
async function signIn(input: { email: string; password: string }) {
  return dataOf(await gql(CUSTOMER_ACCESS_TOKEN_CREATE, { input })).customerAccessTokenCreate;
}

/**
 * For sign-ins expected to succeed: a refusal has a null customerAccessToken, and reading
 * accessToken from it throws, which fails the test at once.
 */
async function tokenFor(input = DEMO): Promise<string> {
  return (await signIn(input)).customerAccessToken.accessToken;
}

async function customer(token: string) {
  return dataOf(await gql(GET_CUSTOMER_DATA, { token })).customer;
}

const addressesOf = (c: Loose): Loose[] => c.addresses.edges.map((e: Loose) => e.node);

describe('the demo customer', () => {
  it('signs in and has two addresses, a default one and three orders', async () => {
    const c = await customer(await tokenFor());
    expect(c).toMatchObject({
      id: 'gid://shopify/Customer/8801',
      firstName: 'Jonas',
      lastName: 'Weber',
      email: DEMO.email,
      acceptsMarketing: true,
    });
    const addresses = addressesOf(c);
    // The order follows the seed, where Hamburg (9901) comes before London (9902); the checks on
    // index 0 and 1 below depend on it.
    expect(addresses.map((a) => a.city)).toEqual(['Hamburg', 'London']);
    expect(c.defaultAddress.id).toBe(addresses[0].id);
    // The seed stores the country code GB, and the API answers with the country's name.
    expect(addresses[1]).toMatchObject({ country: 'United Kingdom', zip: 'SE1 3TQ' });
    const orders = dataOf(await gql(GET_CUSTOMER_ORDERS, { token: await tokenFor() })).customer
      .orders.nodes;
    // Newest first, although the seed lists 1001 first. Orders 1001 (delivered) and 1002 (in
    // transit) both read as FULFILLED; 1003 has no fulfilment and was cancelled.
    expect(
      orders.map((o: Loose) => [o.orderNumber, o.fulfillmentStatus, o.canceledAt !== null]),
    ).toEqual([
      [1003, 'UNFULFILLED', true],
      [1002, 'FULFILLED', false],
      [1001, 'FULFILLED', false],
    ]);
    // Index 0 is order 1003, the one the seed places in pounds.
    expect(orders[0].totalPrice.currencyCode).toBe('GBP');
    // Index 2 is order 1001. Its two socks are one line with quantity 2, so two titles come back,
    // not three.
    expect(orders[2].lineItems.nodes.map((l: Loose) => l.variant.product.title)).toEqual([
      'Cable Knit Merino Jumper',
      'Merino Trail Socks',
    ]);
  });

  it.each([
    ['a wrong password', { email: DEMO.email, password: 'wrong' }],
    ['an unknown e-mail address', { email: 'nobody@northwind.example', password: 'demo-pass-1' }],
  ])('refuses %s as an unidentified customer', async (_, input) => {
    // Both causes must give the same code, and toEqual also fails if a field path with a value is
    // added to the error.
    expect(await signIn(input)).toEqual({
      customerAccessToken: null,
      customerUserErrors: [{ code: 'UNIDENTIFIED_CUSTOMER', message: expect.any(String) }],
    });
  });

  it('signs in with the e-mail address in any case', async () => {
    // A token is 32 lowercase hexadecimal digits; only the case of the e-mail address differs from
    // the seed here, not the password.
    expect(await tokenFor({ ...DEMO, email: 'Demo@Northwind.Example' })).toMatch(/^[0-9a-f]{32}$/);
  });

  it('answers null for an unknown or stale token, and refuses its changes', async () => {
    expect(await customer('not-a-token')).toBeNull();
    const update = dataOf(
      await gql(CUSTOMER_UPDATE, {
        customer: { firstName: 'X' },
        customerAccessToken: 'not-a-token',
      }),
    ).customerUpdate;
    // A query with a bad token gives a null customer, but a mutation still returns its payload and
    // explains itself in customerUserErrors.
    expect(update.customer).toBeNull();
    expect(update.customerUserErrors[0].code).toBe('UNIDENTIFIED_CUSTOMER');
  });
});

describe('sign-up and tokens', () => {
  // A valid sign-up that the refusal cases below alter one field at a time. It can be reused
  // across tests because the reset removes the customer it creates.
  const registration = {
    firstName: 'Mira',
    lastName: 'Stone',
    email: 'mira@example.com',
    password: 'secret-12',
    acceptsMarketing: false,
  };
  const credentials = { email: registration.email, password: registration.password };
  const create = async (customerData: Record<string, unknown>) =>
    dataOf(await gql(CUSTOMER_CREATE, { customerData })).customerCreate;

  it('creates a customer who can then sign in', async () => {
    const created = await create(registration);
    // The registration gives no phone number, so the answer must hold null for it rather than
    // leave the field out.
    expect(created).toEqual({
      customer: { firstName: 'Mira', lastName: 'Stone', email: 'mira@example.com', phone: null },
      customerUserErrors: [],
    });
    const c = await customer(await tokenFor(credentials));
    expect(c).toMatchObject({
      email: 'mira@example.com',
      acceptsMarketing: false,
      defaultAddress: null,
    });
    expect(addressesOf(c)).toEqual([]);
  });

  // Each row gives a change to the valid registration, the expected code and the path of the
  // offending field. The taken address is written with DEMO in capitals, so uniqueness has to
  // ignore case just as sign-in does.
  it.each([
    ['a taken e-mail address', { email: 'DEMO@northwind.example' }, 'TAKEN', ['input', 'email']],
    ['a blank e-mail address', { email: '' }, 'BLANK', ['input', 'email']],
    ['an invalid e-mail address', { email: 'mira@' }, 'INVALID', ['input', 'email']],
    ['a short password', { password: 'abc' }, 'TOO_SHORT', ['input', 'password']],
    [
      'a password with outer spaces',
      { password: ' secret-12' },
      'PASSWORD_STARTS_OR_ENDS_WITH_WHITESPACE',
      ['input', 'password'],
    ],
    [
      'a link in the name',
      { firstName: 'see https://spam.example' },
      'CONTAINS_URL',
      ['input', 'firstName'],
    ],
    ['HTML in the name', { lastName: '<b>Stone</b>' }, 'CONTAINS_HTML_TAGS', ['input', 'lastName']],
    ['an invalid phone number', { phone: 'call me' }, 'INVALID', ['input', 'phone']],
  ])('refuses %s', async (_, change, code, field) => {
    const refused = await create({ ...registration, ...change });
    expect(refused.customer).toBeNull();
    // The list must hold exactly one error, so a changed value may break just one rule: the blank
    // address has to report BLANK without INVALID beside it.
    expect(refused.customerUserErrors).toEqual([{ code, field, message: expect.any(String) }]);
  });

  it('renews a valid token, extending it, and refuses an unknown one', async () => {
    const first = (await signIn(DEMO)).customerAccessToken;
    const renewed = dataOf(
      await gql(CUSTOMER_ACCESS_TOKEN_RENEW, { customerAccessToken: first.accessToken }),
    ).customerAccessTokenRenew;
    expect(renewed.userErrors).toEqual([]);
    // Renewal keeps the token string and moves its expiry, so a client can go on using the token
    // it has stored.
    expect(renewed.customerAccessToken.accessToken).toBe(first.accessToken);
    // Equality is allowed because both calls can fall within the same clock tick and get the same
    // expiry.
    expect(Date.parse(renewed.customerAccessToken.expiresAt)).toBeGreaterThanOrEqual(
      Date.parse(first.expiresAt),
    );
    const unknown = dataOf(
      await gql(CUSTOMER_ACCESS_TOKEN_RENEW, { customerAccessToken: 'nope' }),
    ).customerAccessTokenRenew;
    expect(unknown.customerAccessToken).toBeNull();
    expect(unknown.userErrors).toHaveLength(1);
  });

  it('gives a new token on a password change and ends the old sessions', async () => {
    const oldToken = await tokenFor();
    // A second session of the same customer, to show that the password change ends sessions other
    // than the one that made it.
    const otherSession = await tokenFor();
    const changed = dataOf(
      await gql(CUSTOMER_UPDATE, {
        customer: { password: 'new-pass-2' },
        customerAccessToken: oldToken,
      }),
    ).customerUpdate;
    expect(changed.customerUserErrors).toEqual([]);
    const newToken = changed.customerAccessToken.accessToken;
    expect(newToken).not.toBe(oldToken);
    expect(await customer(oldToken)).toBeNull();
    expect(await customer(otherSession)).toBeNull();
    expect((await customer(newToken)).email).toBe(DEMO.email);
    // The orders belong to the customer, not the session, so the three seeded ones are still there
    // under the new token.
    expect(
      dataOf(await gql(GET_CUSTOMER_ORDERS, { token: newToken })).customer.orders.nodes,
    ).toHaveLength(3);
    // The old password must stop working and the new one must start; checking just one would miss
    // a change that was half applied.
    expect((await signIn(DEMO)).customerUserErrors[0].code).toBe('UNIDENTIFIED_CUSTOMER');
    expect((await signIn({ ...DEMO, password: 'new-pass-2' })).customerUserErrors).toEqual([]);
  });

  it('changes names without a new token and refuses an e-mail address taken by another customer', async () => {
    // The reset has removed any earlier sign-up, so this customer is created again to make the
    // address taken.
    await gql(CUSTOMER_CREATE, { customerData: registration });
    const token = await tokenFor();
    const renamed = dataOf(
      await gql(CUSTOMER_UPDATE, {
        customer: { firstName: 'Jo', lastName: 'Webb' },
        customerAccessToken: token,
      }),
    ).customerUpdate;
    // A null token here means that the current one stays valid, and the next call goes on using
    // it. Only a password change hands out a new one.
    expect(renamed).toMatchObject({
      customer: { firstName: 'Jo', lastName: 'Webb', email: DEMO.email },
      customerAccessToken: null,
    });
    const taken = dataOf(
      await gql(CUSTOMER_UPDATE, {
        customer: { email: 'mira@example.com' },
        customerAccessToken: token,
      }),
    ).customerUpdate;
    // The path starts with customer, the name of this mutation's argument, where sign-up errors
    // start with input.
    expect(taken.customerUserErrors).toEqual([
      { code: 'TAKEN', field: ['customer', 'email'], message: expect.any(String) },
    ]);
  });

  it('sends a recovery e-mail to known customers only', async () => {
    const recover = async (email: string) =>
      dataOf(await gql(CUSTOMER_RECOVER, { email })).customerRecover.customerUserErrors;
    expect(await recover(DEMO.email)).toEqual([]);
    expect(await recover('nobody@example.com')).toEqual([
      { code: 'UNIDENTIFIED_CUSTOMER', field: ['email'], message: expect.any(String) },
    ]);
    const emails = await control.get<Loose[]>(shop.storefrontUrl, 'emails');
    // One entry is expected after two requests, so the refused address must not have produced an
    // e-mail.
    expect(emails).toEqual([expect.objectContaining({ to: DEMO.email, kind: 'password-reset' })]);
  });

  it('forgets new customers and changes on reset', async () => {
    await gql(CUSTOMER_CREATE, { customerData: registration });
    // The token is fetched before the update runs, while the seeded password still works.
    await gql(CUSTOMER_UPDATE, {
      customer: { password: 'new-pass-2' },
      customerAccessToken: await tokenFor(),
    });
    await control.reset(shop.storefrontUrl);
    expect((await signIn(credentials)).customerAccessToken).toBeNull();
    // Signing in with the seeded password shows that the reset also undid the change to an
    // existing customer, not just the new sign-up.
    expect((await signIn(DEMO)).customerAccessToken).not.toBeNull();
  });
});

describe('addresses', () => {
  const address = {
    firstName: 'Jonas',
    lastName: 'Weber',
    phone: '+4930555000',
    address1: 'Torstraße 5',
    address2: '',
    country: 'Germany',
    city: 'Berlin',
    zip: '10119',
  };
  // The field is the mutation's name in the response; it picks that payload so the tests can read
  // its errors directly.
  const run = async (document: string, variables: Record<string, unknown>, field: string) =>
    dataOf(await gql(document, variables))[field];

  it('creates, edits, deletes and chooses the default address', async () => {
    const token = await tokenFor();
    const before = await customer(token);
    // Relies on the seeded order: home is the default address and london is not, which the two
    // edits below need.
    const [home, london] = addressesOf(before);

    const created = await run(
      CUSTOMER_ADDRESS_CREATE,
      { address, customerAccessToken: token },
      'customerAddressCreate',
    );
    expect(created.customerUserErrors).toEqual([]);
    expect(created.customerAddress).toMatchObject({
      city: 'Berlin',
      country: 'Germany',
      phone: '+4930555000',
    });
    // Adding an address must leave the default alone when the customer already has one.
    expect((await customer(token)).defaultAddress.id).toBe(home.id);

    // An edited address comes back under a new id; the default follows it.
    const editedHome = await run(
      CUSTOMER_ADDRESS_UPDATE,
      {
        address: { ...address, address1: 'Elbchaussee 44', city: 'Hamburg', zip: '22763' },
        customerAccessToken: token,
        id: home.id,
      },
      'customerAddressUpdate',
    );
    expect(editedHome.customerAddress.address1).toBe('Elbchaussee 44');
    expect(editedHome.customerAddress.id).not.toBe(home.id);
    expect((await customer(token)).defaultAddress.id).toBe(editedHome.customerAddress.id);

    // Sends just one field: the city must still be London afterwards, so an edit merges into the
    // stored address. Editing an address that isn't the default leaves the default where it was.
    const editedLondon = await run(
      CUSTOMER_ADDRESS_UPDATE,
      { address: { address2: 'Unit 5' }, customerAccessToken: token, id: london.id },
      'customerAddressUpdate',
    );
    expect(editedLondon.customerAddress).toMatchObject({ address2: 'Unit 5', city: 'London' });
    expect((await customer(token)).defaultAddress.id).toBe(editedHome.customerAddress.id);

    // The new address is made the default so that the deletion below removes the default one.
    const chosen = await run(
      CUSTOMER_DEFAULT_ADDRESS_UPDATE,
      { id: created.customerAddress.id, customerAccessToken: token },
      'customerDefaultAddressUpdate',
    );
    expect(chosen.customerUserErrors).toEqual([]);
    expect((await customer(token)).defaultAddress.id).toBe(created.customerAddress.id);

    const deleted = await run(
      CUSTOMER_ADDRESS_DELETE,
      { id: created.customerAddress.id, customerAccessToken: token },
      'customerAddressDelete',
    );
    expect(deleted).toEqual({
      deletedCustomerAddressId: created.customerAddress.id,
      customerUserErrors: [],
    });
    const after = await customer(token);
    expect(addressesOf(after).map((a) => a.city)).toEqual(['Hamburg', 'London']);
    // With its default deleted, the customer falls back to the first remaining address, Hamburg,
    // rather than having none.
    expect(after.defaultAddress.id).toBe(addressesOf(after)[0].id);
  });

  it("makes a new customer's first address the default", async () => {
    await gql(CUSTOMER_CREATE, {
      customerData: { email: 'new@example.com', password: 'secret-12' },
    });
    const token = await tokenFor({ email: 'new@example.com', password: 'secret-12' });
    const created = await run(
      CUSTOMER_ADDRESS_CREATE,
      { address, customerAccessToken: token },
      'customerAddressCreate',
    );
    // The counterpart of the check above with an existing default: with no address before it, the
    // new one becomes the default unasked.
    expect((await customer(token)).defaultAddress.id).toBe(created.customerAddress.id);
  });

  // Rows hold the document, its variables, the response field and the expected code. The TAKEN row
  // repeats seeded address 9901 value by value, so a change to that seed must be made here too.
  it.each([
    [
      'an unknown country',
      CUSTOMER_ADDRESS_CREATE,
      { address: { ...address, country: 'Atlantis' } },
      'customerAddressCreate',
      'INVALID',
    ],
    [
      'a postcode that does not fit the country',
      CUSTOMER_ADDRESS_CREATE,
      { address: { ...address, zip: '1011' } },
      'customerAddressCreate',
      'INVALID',
    ],
    [
      'an address the customer already has',
      CUSTOMER_ADDRESS_CREATE,
      {
        address: {
          firstName: 'Jonas',
          lastName: 'Weber',
          address1: 'Elbchaussee 42',
          city: 'Hamburg',
          zip: '22763',
          country: 'Germany',
          phone: '+4940555022220',
        },
      },
      'customerAddressCreate',
      'TAKEN',
    ],
    [
      'editing an unknown address',
      CUSTOMER_ADDRESS_UPDATE,
      { address, id: 'gid://shopify/MailingAddress/1?model_name=CustomerAddress' },
      'customerAddressUpdate',
      'NOT_FOUND',
    ],
    [
      'deleting an unknown address',
      CUSTOMER_ADDRESS_DELETE,
      { id: 'gid://shopify/MailingAddress/1?model_name=CustomerAddress' },
      'customerAddressDelete',
      'NOT_FOUND',
    ],
    [
      'choosing an unknown default',
      CUSTOMER_DEFAULT_ADDRESS_UPDATE,
      { id: 'gid://shopify/MailingAddress/1' },
      'customerDefaultAddressUpdate',
      'NOT_FOUND',
    ],
  ])('refuses %s', async (_, document, variables, field, code) => {
    const token = await tokenFor();
    // The token is added here because the rows are built before any test has signed in.
    const payload = await run(document, { ...variables, customerAccessToken: token }, field);
    expect(payload.customerUserErrors.map((e: Loose) => e.code)).toEqual([code]);
    // A refusal must change nothing, so the two seeded addresses are still the whole list.
    expect(addressesOf(await customer(token))).toHaveLength(2);
  });
});
