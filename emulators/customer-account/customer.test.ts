/*
 * Exercises the Customer Account API as a signed-in demo customer, over HTTP against emulators
 * started once for the whole file. Before each test the state is reset and a new signed-in client
 * is made, so tests may change names, addresses and orders without affecting one another. Most
 * tests send one of the GraphQL documents below and then read the customer again to see what was
 * stored. Some also go through the Storefront API, to show that both APIs work on the same
 * customer and orders but have separate schemas.
 */
import { control } from '../lib/control';
import { startShopifyEmulators, type ShopifyEmulators } from '../shopify';
import { CART_LINES_ADD, CREATE_CART, GET_CART } from '../shopify/appDocuments';
import { dataOf, graphqlClient, storefrontClient, type Loose } from '../shopify/testClient';
import { accountClient } from './testSignIn';

/**
 * Set once in beforeAll, whereas gql is replaced before every test.
 */
let shop: ShopifyEmulators;
let gql: ReturnType<typeof graphqlClient>;

beforeAll(async () => {
  shop = await startShopifyEmulators();
});
afterAll(() => shop.close());
// The reset comes first, so that the sign-in belongs to the fresh state and not to the one being
// discarded.
beforeEach(async () => {
  await control.reset(shop.customerAccountUrl);
  gql = await accountClient(shop.customerAccountUrl, 'demo@northwind.example');
});

const CUSTOMER = `query { customer {
  id firstName lastName emailAddress { emailAddress marketingState } defaultAddress { id }
  addresses(first: 10) { nodes { id phoneNumber firstName lastName address1 address2 country city zip } }
} }`;

/**
 * With reverse: true the tests expect the newest order at index 0.
 */
const ORDERS = `query { customer { orders(first: 50, reverse: true) { nodes {
  id number processedAt cancelledAt
  fulfillments(first: 50) { nodes { latestShipmentStatus } }
  totalPrice { currencyCode amount }
  lineItems(first: 40) { nodes { id name image { url } productId } }
} } } }`;

const ADDRESS_FIELDS = 'phoneNumber address1 address2 country city zip firstName lastName id';

const ADDRESS_CREATE = `mutation customerAddressCreate($address: CustomerAddressInput!, $defaultAddress: Boolean) {
  customerAddressCreate(address: $address, defaultAddress: $defaultAddress) {
    customerAddress { ${ADDRESS_FIELDS} } userErrors { field message code }
  }
}`;

/**
 * Unlike in the create mutation, the address is nullable and may be partial: one test sends
 * nothing but a city.
 */
const ADDRESS_UPDATE = `mutation customerAddressUpdate($address: CustomerAddressInput, $addressId: ID!, $defaultAddress: Boolean) {
  customerAddressUpdate(address: $address, addressId: $addressId, defaultAddress: $defaultAddress) {
    customerAddress { ${ADDRESS_FIELDS} } userErrors { field message code }
  }
}`;

const ADDRESS_DELETE = `mutation customerAddressDelete($addressId: ID!) {
  customerAddressDelete(addressId: $addressId) { deletedAddressId userErrors { field message code } }
}`;

const CUSTOMER_UPDATE = `mutation customerUpdate($input: CustomerUpdateInput!) {
  customerUpdate(input: $input) { userErrors { field message code } customer { firstName lastName } }
}`;

/**
 * Queries anew on each call, so an assertion on it checks the stored customer and not merely what
 * a mutation answered.
 */
const me = async () => dataOf(await gql(CUSTOMER)).customer;

/**
 * A valid address that the refusal cases spoil one field at a time. The input takes a territory
 * code, and the API answers with a country name: DE comes back as Germany.
 */
const berlin = {
  address1: 'Torstraße 5',
  address2: '',
  zip: '10119',
  city: 'Berlin',
  territoryCode: 'DE',
  firstName: 'Jonas',
  lastName: 'Weber',
  phoneNumber: '+4930555000',
};

describe('the signed-in customer', () => {
  it('has the demo profile, marketing state and addresses', async () => {
    const customer = await me();
    expect(customer).toMatchObject({
      id: 'gid://shopify/Customer/8801',
      firstName: 'Jonas',
      lastName: 'Weber',
      emailAddress: { emailAddress: 'demo@northwind.example', marketingState: 'SUBSCRIBED' },
      defaultAddress: { id: 'gid://shopify/CustomerAddress/9901' },
    });
    // toEqual on the array fixes both the number and the order of the addresses, while
    // objectContaining leaves their other fields open.
    expect(customer.addresses.nodes).toEqual([
      expect.objectContaining({
        id: 'gid://shopify/CustomerAddress/9901',
        city: 'Hamburg',
        country: 'Germany',
        phoneNumber: '+4940555022220',
      }),
      expect.objectContaining({
        id: 'gid://shopify/CustomerAddress/9902',
        city: 'London',
        country: 'United Kingdom',
      }),
    ]);
  });

  it('lists the orders newest first with shipments, totals and line items', async () => {
    const orders = dataOf(await gql(ORDERS)).customer.orders.nodes;
    // Reduces each order to its number and whether it was cancelled; 1003 is the cancelled one.
    expect(orders.map((o: Loose) => [o.number, o.cancelledAt !== null])).toEqual([
      [1003, true],
      [1002, false],
      [1001, false],
    ]);
    // The indexes follow the order checked above: 1 is order 1002 and 2 is order 1001.
    expect(orders[1].fulfillments.nodes).toEqual([{ latestShipmentStatus: 'IN_TRANSIT' }]);
    expect(orders[2].fulfillments.nodes).toEqual([{ latestShipmentStatus: 'DELIVERED' }]);
    expect(orders[0].totalPrice.currencyCode).toBe('GBP');
    const line = orders[2].lineItems.nodes[0];
    expect(line).toMatchObject({
      name: 'Cable Knit Merino Jumper - M / Navy',
      productId: 'gid://shopify/Product/7006',
    });
    // Fetching the URL shows that a picture is really served there, which comparing strings would
    // not.
    const picture = await fetch(line.image.url);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('sees the order placed on the Storefront checkout', async () => {
    const sf = storefrontClient(shop.storefrontUrl);
    // Sets the stock explicitly, so that buying one does not depend on the quantity in the demo
    // data.
    await control.post(shop.storefrontUrl, 'stock', { variantId: 704301, quantity: 5 });
    // The cart and the payment form below both carry the signed-in customer's e-mail address, so
    // that the order can be found in that account.
    const cartId = dataOf(
      await sf(CREATE_CART, {
        input: { buyerIdentity: { countryCode: 'DE', email: 'demo@northwind.example' } },
      }),
    ).cartCreate.cart.id;
    await sf(CART_LINES_ADD, {
      cartId,
      lines: [{ merchandiseId: 'gid://shopify/ProductVariant/704301', quantity: 1 }],
    });
    const { checkoutUrl } = dataOf(await sf(GET_CART, { cartId })).cart;
    // Cuts the query off before adding the path: /checkout/1?key=2 becomes /checkout/1/pay. With
    // redirect: 'manual' fetch does not follow a redirect; the test looks for the result in the
    // order list.
    await fetch(`${checkoutUrl.split('?')[0]}/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'email=demo%40northwind.example&cardNumber=4242424242424242&cardName=Demo&cardExpiry=12%2F40&cardCvc=123',
      redirect: 'manual',
    });
    const [newest] = dataOf(await gql(ORDERS)).customer.orders.nodes;
    // The demo orders end at 1003, so the new one is 1004, and nothing has been shipped for it
    // yet.
    expect(newest).toMatchObject({ number: 1004, cancelledAt: null, fulfillments: { nodes: [] } });
    expect(newest.lineItems.nodes[0].productId).toBe('gid://shopify/Product/7043');
  });

  it("validates a document against each API's own schema", async () => {
    // The same document goes to both APIs, so a different result can only come from the API that
    // validates it.
    const query = '{ shop { email } }';
    expect(dataOf(await gql(query)).shop.email).toBe('hello@northwind-outfitters.example');
    // The Storefront's shop has no e-mail field.
    const storefront = await storefrontClient(shop.storefrontUrl)(query);
    expect(storefront.errors?.length).toBeGreaterThan(0);
  });

  it('changes only the names', async () => {
    const changed = dataOf(
      await gql(CUSTOMER_UPDATE, { input: { firstName: 'Jo', lastName: 'Webb' } }),
    ).customerUpdate;
    expect(changed).toEqual({ userErrors: [], customer: { firstName: 'Jo', lastName: 'Webb' } });
    expect((await me()).emailAddress.emailAddress).toBe('demo@northwind.example');
    // A first name that looks like a web address is refused through userErrors, so dataOf still
    // finds a payload to read.
    const refused = dataOf(
      await gql(CUSTOMER_UPDATE, { input: { firstName: 'www.spam.example' } }),
    ).customerUpdate;
    expect(refused.userErrors[0].code).toBe('CONTAINS_URL');
  });
});

describe('addresses', () => {
  it('creates an address, makes it the default when asked, and edits it under the same id', async () => {
    const created = dataOf(
      await gql(ADDRESS_CREATE, { address: berlin, defaultAddress: false }),
    ).customerAddressCreate;
    expect(created.userErrors).toEqual([]);
    expect(created.customerAddress).toMatchObject({
      city: 'Berlin',
      country: 'Germany',
      phoneNumber: '+4930555000',
    });
    const id = created.customerAddress.id;
    // Created with defaultAddress false, so the demo address must still be the default.
    expect((await me()).defaultAddress.id).toBe('gid://shopify/CustomerAddress/9901');

    const moved = dataOf(
      await gql(ADDRESS_UPDATE, {
        address: { ...berlin, address1: 'Torstraße 7' },
        addressId: id,
        defaultAddress: true,
      }),
    ).customerAddressUpdate;
    // The id must match the created address: an update that stored a second address would fail
    // here.
    expect(moved.customerAddress).toMatchObject({ id, address1: 'Torstraße 7' });
    expect((await me()).defaultAddress.id).toBe(id);

    // Editing the default with defaultAddress false leaves it the default.
    await gql(ADDRESS_UPDATE, {
      address: { city: 'Berlin-Mitte' },
      addressId: id,
      defaultAddress: false,
    });
    // The last update sent only a city. One read then serves both checks, that the default is
    // unchanged and that the city is new.
    const after = await me();
    expect(after.defaultAddress.id).toBe(id);
    expect(after.addresses.nodes.find((a: Loose) => a.id === id).city).toBe('Berlin-Mitte');
  });

  it('deletes an address but refuses the default one', async () => {
    // 9901 is the demo customer's default address. The refusal shows as a null deletedAddressId
    // with an error code, not as a failed request.
    const refused = dataOf(
      await gql(ADDRESS_DELETE, { addressId: 'gid://shopify/CustomerAddress/9901' }),
    ).customerAddressDelete;
    expect(refused).toEqual({
      deletedAddressId: null,
      userErrors: [
        expect.objectContaining({ code: 'DELETING_CUSTOMER_DEFAULT_ADDRESS_NOT_ALLOWED' }),
      ],
    });
    const deleted = dataOf(
      await gql(ADDRESS_DELETE, { addressId: 'gid://shopify/CustomerAddress/9902' }),
    ).customerAddressDelete;
    expect(deleted).toEqual({
      deletedAddressId: 'gid://shopify/CustomerAddress/9902',
      userErrors: [],
    });
    // Two addresses minus one: had the refused deletion gone through as well, none would be left.
    expect((await me()).addresses.nodes).toHaveLength(1);
  });

  // Each row holds a label for the test name, the document, its variables and the one error code
  // expected.
  it.each([
    [
      'an unknown territory',
      ADDRESS_CREATE,
      { address: { ...berlin, territoryCode: 'XX' } },
      'INVALID_TERRITORY_CODE',
    ],
    [
      'no territory',
      ADDRESS_CREATE,
      { address: { ...berlin, territoryCode: undefined } },
      'TERRITORY_CODE_MISSING',
    ],
    [
      'a postcode that does not fit',
      ADDRESS_CREATE,
      { address: { ...berlin, zip: '123' } },
      'INVALID_FOR_COUNTRY',
    ],
    [
      'an invalid phone number',
      ADDRESS_CREATE,
      { address: { ...berlin, phoneNumber: 'call me' } },
      'PHONE_NUMBER_NOT_VALID',
    ],
    [
      'an unknown address',
      ADDRESS_UPDATE,
      { address: berlin, addressId: 'gid://shopify/CustomerAddress/1' },
      'ADDRESS_ID_DOES_NOT_EXIST',
    ],
    [
      'deleting an unknown address',
      ADDRESS_DELETE,
      { addressId: 'gid://shopify/CustomerAddress/1' },
      'ADDRESS_ID_DOES_NOT_EXIST',
    ],
  ])('refuses %s', async (_, document, variables, code) => {
    const data = dataOf(await gql(document, variables));
    // Every document in the table has a single top-level field, so the first value is its payload,
    // whichever mutation was sent.
    const payload = Object.values(data)[0] as Loose;
    // Comparing the whole list means exactly one error, so a bad field may not trigger a second
    // code. The count of two below shows that nothing was added or removed.
    expect(payload.userErrors.map((e: Loose) => e.code)).toEqual([code]);
    expect((await me()).addresses.nodes).toHaveLength(2);
  });

  it('shares the addresses with the Storefront customer', async () => {
    await gql(ADDRESS_CREATE, { address: berlin });
    const sf = storefrontClient(shop.storefrontUrl);
    // Signs in to the Storefront with the password of the same demo customer, which gives a token
    // of that API's own kind.
    const token = dataOf(
      await sf(
        `mutation { customerAccessTokenCreate(input: {email: "demo@northwind.example", password: "demo-pass-1"}) { customerAccessToken { accessToken } } }`,
      ),
    ).customerAccessTokenCreate.customerAccessToken.accessToken;
    const cities = dataOf(
      await sf(
        `query($t: String!) { customer(customerAccessToken: $t) { addresses(first: 10) { nodes { city } } } }`,
        { t: token },
      ),
    ).customer.addresses.nodes.map((a: Loose) => a.city);
    // The address created through the account API comes last, after the two demo ones.
    expect(cities).toEqual(['Hamburg', 'London', 'Berlin']);
  });
});
