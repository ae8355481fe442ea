/*
 * Checks which API version the two Shopify emulators answer with for the version named in the
 * request path. The ask helper sends one request to each API at a given version, and the tests
 * compare status and version header. The first test ties SCHEMA_VERSION to the package, the demo
 * store and the platform data, so that they can't drift apart unnoticed.
 */
import demoStore from '../../stores/demo-shopify.json';
import { northwind } from '../platform/data/northwind';
import { SCHEMA_VERSION } from './apiVersions';
import { startShopifyEmulators, type ShopifyEmulators } from './index';

let shop: ShopifyEmulators;

beforeAll(async () => {
  shop = await startShopifyEmulators();
});
afterAll(() => shop.close());

/** Asks both APIs at this version: the Storefront API with its token, the customer API without. */
async function ask(version: string) {
  const storefront = await fetch(`${shop.storefrontUrl}/api/${version}/graphql.json`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Shopify-Storefront-Access-Token': 'demo-storefront-token',
    },
    body: JSON.stringify({ query: '{ shop { name } }' }),
  });
  // Sent without a sign-in, so 401 is the expected answer; it still shows that the path was
  // accepted and carries the version header.
  const account = await fetch(
    `${shop.customerAccountUrl}/70000000001/account/customer/api/${version}/graphql`,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' },
  );
  return [storefront, account];
}

describe('API versions', () => {
  it('execute the schemas Hydrogen React ships, the version the demo store and platform pin', () => {
    // SCHEMA_VERSION is computed from the package's release number, so it is held against the
    // constant the package itself exports.
    const constants = require('@shopify/hydrogen-react/storefront-api-constants');
    expect(SCHEMA_VERSION).toBe(constants.SFAPI_VERSION);
    expect(demoStore.SHOPIFY_API_VER).toBe(SCHEMA_VERSION);
    const platform = northwind({
      imageBase: 'http://platform.test/',
      shopifyUrl: 'http://shop.test',
      wooUrl: 'http://woo.test/',
      startedAt: new Date(),
    });
    expect(platform.shopifyApiVersion).toBe(SCHEMA_VERSION);
  });

  // Apart from the first, these fit VERSION_PATTERN but are not in SUPPORTED_VERSIONS, so
  // servedVersion falls back to the first entry.
  it.each([
    ['the version of the schema', SCHEMA_VERSION],
    ['a retired version', '2024-01'],
    ['a version not released yet', '2031-10'],
    ['unstable', 'unstable'],
  ])('serve %s with the oldest supported one and name it in the answer', async (_, version) => {
    const [storefront, account] = await ask(version);
    expect(storefront.status).toBe(200);
    expect((await storefront.json()).data.shop.name).toBe('Northwind Outfitters');
    expect(account.status).toBe(401);
    for (const res of [storefront, account]) {
      expect(res.headers.get('x-shopify-api-version')).toBe(SCHEMA_VERSION);
    }
  });

  it('lists the supported versions', async () => {
    const res = await fetch(`${shop.storefrontUrl}/api/2025-07/graphql.json`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-Shopify-Storefront-Access-Token': 'demo-storefront-token',
      },
      body: JSON.stringify({ query: '{ publicApiVersions { handle supported } }' }),
    });
    expect((await res.json()).data.publicApiVersions).toEqual([
      { handle: SCHEMA_VERSION, supported: true },
    ]);
  });

  it('answer 404 without a version header for a path that names no version', async () => {
    // The word latest fails VERSION_PATTERN, so servedVersion gives undefined and there is no
    // version to put in a header.
    for (const res of await ask('latest')) {
      expect(res.status).toBe(404);
      expect(res.headers.get('x-shopify-api-version')).toBeNull();
    }
  });
});
