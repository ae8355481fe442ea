/*
 * Sends one address through three mutations, a Storefront customer address, a cart delivery
 * address and a customer-account address, and compares the error codes that come back. KIEL is a
 * valid German address and a case overrides one field of it. The refusals helper resets the shop,
 * calls one of the three senders and cuts its errors down to pairs, which the table lists per API.
 * The second test goes through the customer-account API alone and checks when two addresses count
 * as the same one.
 */
import { accountClient } from '../customer-account/testSignIn';
import { control } from '../lib/control';
import { startShopifyEmulators, type ShopifyEmulators } from './index';
import { dataOf, storefrontClient, type Loose } from './testClient';

let shop: ShopifyEmulators;

beforeAll(async () => {
  shop = await startShopifyEmulators();
});
afterAll(() => shop.close());
beforeEach(() => control.reset(shop.storefrontUrl));

/**
 * Breaks none of the rules: the zip has the five digits the DE format wants and the phone fits
 * PHONE. The country is left out because each sender gives it under its own name or form.
 */
const KIEL = {
  firstName: 'Ada',
  lastName: 'Lind',
  company: 'Lind & Co',
  address1: 'Hafenweg 1',
  city: 'Kiel',
  zip: '24103',
  phone: '+49 431 555 010',
};

type Fields = Partial<typeof KIEL>;

/** The refusals of a Storefront customer address. */
async function customerAddress(fields: Fields) {
  const sf = storefrontClient(shop.storefrontUrl);
  const token = dataOf(
    await sf(
      `mutation { customerAccessTokenCreate(input: {email: "demo@northwind.example", password: "demo-pass-1"}) { customerAccessToken { accessToken } } }`,
    ),
  ).customerAccessTokenCreate.customerAccessToken.accessToken;
  // The country goes in by name here. ZIP_FORMAT is looked up by code, so the zip case only gets
  // its INVALID if the name has been turned into DE before the rules run.
  const data = dataOf<Loose>(
    await sf(
      `mutation($t: String!, $a: MailingAddressInput!) { customerAddressCreate(customerAccessToken: $t, address: $a) { customerUserErrors { code field } } }`,
      { t: token, a: { ...fields, country: 'Germany' } },
    ),
  );
  return data.customerAddressCreate.customerUserErrors;
}

/** The refusals of a cart delivery address. */
async function deliveryAddress(fields: Fields) {
  const sf = storefrontClient(shop.storefrontUrl);
  const data = dataOf<Loose>(
    await sf(
      `mutation($a: [CartSelectableAddressInput!]) { cartCreate(input: {delivery: {addresses: $a}}) { userErrors { code field } } }`,
      { a: [{ address: { deliveryAddress: { ...fields, countryCode: 'DE' } }, selected: true }] },
    ),
  );
  return data.cartCreate.userErrors;
}

/** The refusals of a customer-account address. */
async function accountAddress({ phone, ...fields }: Fields) {
  // The phone is split off because this input calls it phoneNumber, and GraphQL refuses an input
  // object with a field it doesn't know.
  const gql = await accountClient(shop.customerAccountUrl, 'demo@northwind.example');
  const data = dataOf<Loose>(
    await gql(
      `mutation($a: CustomerAddressInput!) { customerAddressCreate(address: $a) { userErrors { code field } } }`,
      { a: { ...fields, ...(phone ? { phoneNumber: phone } : {}), territoryCode: 'DE' } },
    ),
  );
  return data.customerAddressCreate.userErrors;
}

/** The refusals of one API as [code, field name] pairs; the shop starts afresh for each. */
async function refusals(ask: (f: Fields) => Promise<Loose[]>, f: Fields) {
  // An accepted address is saved for the demo customer, so without the reset a later call with the
  // same fields could be refused as a duplicate instead of by the rule under test.
  await control.reset(shop.storefrontUrl);
  // The field is a path; only its last part, the name of the field itself, is compared.
  return (await ask(f)).map((e: Loose) => [e.code, e.field.at(-1)]);
}

describe('one set of address rules for both APIs', () => {
  it.each([
    ['a good address', {}, [], [], []],
    [
      'HTML in a street line',
      { address1: '<b>Hafenweg 1</b>' },
      [['CONTAINS_HTML_TAGS', 'address1']],
      [['ADDRESS_FIELD_CONTAINS_HTML_TAGS', 'address1']],
      [['CONTAINS_HTML_TAGS', 'address1']],
    ],
    [
      // The customer-account API has no code for it and lets it through.
      'a web address for the city',
      { city: 'www.kiel.example' },
      [['CONTAINS_URL', 'city']],
      [['ADDRESS_FIELD_CONTAINS_URL', 'city']],
      [],
    ],
    [
      'a company name of 256 characters',
      { company: 'L'.repeat(256) },
      [['TOO_LONG', 'company']],
      [['ADDRESS_FIELD_IS_TOO_LONG', 'company']],
      [['TOO_LONG', 'company']],
    ],
    [
      'a postcode that does not fit the country',
      { zip: '2410' },
      [['INVALID', 'zip']],
      [['INVALID_ZIP_CODE_FOR_COUNTRY', 'zip']],
      [['INVALID_FOR_COUNTRY', 'zip']],
    ],
    [
      'a phone number that is none',
      { phone: 'call me' },
      [['INVALID', 'phone']],
      [['ADDRESS_FIELD_DOES_NOT_MATCH_EXPECTED_PATTERN', 'phone']],
      [['PHONE_NUMBER_NOT_VALID', 'phoneNumber']],
    ],
  ])('%s: each API answers with its own codes', async (_, change, customer, delivery, account) => {
    // Changing a single field keeps each case to one broken rule: 256 characters is one over the
    // limit of 255, and 2410 is one digit short.
    const address = { ...KIEL, ...change };
    expect(await refusals(customerAddress, address)).toEqual(customer);
    expect(await refusals(deliveryAddress, address)).toEqual(delivery);
    expect(await refusals(accountAddress, address)).toEqual(account);
  });

  it('takes an address in another province for another address', async () => {
    const gql = await accountClient(shop.customerAccountUrl, 'demo@northwind.example');
    const create = async (zoneCode: string) =>
      dataOf<Loose>(
        await gql(
          `mutation($a: CustomerAddressInput!) { customerAddressCreate(address: $a) { userErrors { code } } }`,
          {
            a: {
              address1: '1 Main St',
              city: 'Springfield',
              zip: '62701',
              territoryCode: 'US',
              zoneCode,
            },
          },
        ),
      ).customerAddressCreate.userErrors.map((e: Loose) => e.code);
    expect(await create('IL')).toEqual([]);
    // The repeated IL address matches in every key that sameAddress compares. MO differs in the
    // province alone, which is enough to make it a new address.
    expect(await create('IL')).toEqual(['CUSTOMER_ADDRESS_ALREADY_EXISTS']);
    expect(await create('MO')).toEqual([]);
  });
});
