/*
 * The customer-account client as the app loads it: its host, store id and client id from the
 * build and the settings, its tokens from the running store.
 */
import { createHash, randomBytes } from 'crypto';

import { startShopifyEmulators, type ShopifyEmulators } from '../../../emulators/shopify';
import { resetBuildConfigForTests } from '../../core/config/buildConfig';
import { GlobalState } from '../../core/settings/globalState';
import type { ProcessedSettings } from '../../core/settings/types';
import type { RootState } from '../../core/store/stateTypes';
import { registerCustomerAccountCredentials } from './client';
import { buildValues } from '../../core/testing/expoConstantsMock';
import { clientLoaders } from '../clientLoaders';
import { nodeFetch } from '../testing/nodeFetch';
import { customerAccountHost, DEFAULT_CUSTOMER_ACCOUNT_HOST } from './config';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

/**
 * A copy, because the tests change buildValues itself.
 */
const original = { ...buildValues };

afterEach(() => {
  // Emptied first: Object.assign alone would leave keys a test had added, such as
  // SHOPIFY_CUSTOMER_ACCOUNT_URL. The object is refilled in place because an imported binding
  // cannot be reassigned.
  for (const key of Object.keys(buildValues)) delete buildValues[key];
  Object.assign(buildValues, original);
  resetBuildConfigForTests();
  GlobalState.settings = null;
});

describe('the customer-account host', () => {
  it.each([
    [undefined, DEFAULT_CUSTOMER_ACCOUNT_HOST],
    ['https://accounts.example/', 'https://accounts.example'],
    ['http://127.0.0.1:4111/', 'http://127.0.0.1:4111'],
    // Tokens never go over plain http to another machine.
    ['http://accounts.example', DEFAULT_CUSTOMER_ACCOUNT_HOST],
    ['not a url', DEFAULT_CUSTOMER_ACCOUNT_HOST],
  ])('configured as %p is %p', (configured, host) => {
    // For the undefined row the key stays absent, which is how a build without its own host looks.
    if (configured !== undefined) buildValues.SHOPIFY_CUSTOMER_ACCOUNT_URL = configured;
    expect(customerAccountHost()).toBe(host);
  });
});

describe('the client the app loads', () => {
  let shop: ShopifyEmulators;
  beforeAll(async () => {
    // The loaded client gets no fetch from this test, so the global one is replaced.
    global.fetch = nodeFetch;
    // Port 0 lets the system pick free ports, so the host is known only after the start and is put
    // into the build values inside the test.
    shop = await startShopifyEmulators({ storefrontPort: 0, customerAccountPort: 0 });
  });
  afterAll(() => shop.close());

  it('signs in with a code and reads the customer with the stored token', async () => {
    // Set before the client is loaded below. The store id must agree with the one in the authorize
    // path and in the redirect scheme.
    Object.assign(buildValues, {
      SHOPIFY_CUSTOMER_ACCOUNT_URL: shop.customerAccountUrl,
      SHOPIFY_STORE_ID: '70000000001',
      SHOPIFY_API_VER: '2026-04',
    });
    resetBuildConfigForTests();
    GlobalState.settings = {
      shop_type: 'shopify',
      app_configs: { shopifyCustAccApiClientId: 'demo-customer-account-client-9001' },
    } as unknown as ProcessedSettings;

    // The 32 bytes become 43 base64url characters, the shortest verifier PKCE allows. The login
    // request carries only its SHA-256 hash; createToken gets the verifier itself, which ties the
    // code to this login.
    const verifier = randomBytes(32).toString('base64url');
    // The same text that redirectUri('70000000001') gives outside the browser build.
    const redirect = 'shop.70000000001.app://code-login-callback';
    const res = await nodeFetch(
      `${shop.customerAccountUrl}/authentication/70000000001/oauth/authorize`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          client_id: 'demo-customer-account-client-9001',
          redirect_uri: redirect,
          response_type: 'code',
          scope: 'openid email',
          code_challenge: createHash('sha256').update(verifier).digest('base64url'),
          code_challenge_method: 'S256',
          email: 'demo@northwind.example',
        }).toString(),
      },
    );
    // The code comes from the Location header of the redirect, which must not have been followed.
    // Without a code there, exec gives null and the test stops here.
    const code = /[?&]code=([^&]+)/.exec(res.headers.get('location') ?? '')![1];

    const api = clientLoaders.customerAccount();
    // Repeated loads must share one client.
    expect(clientLoaders.customerAccount()).toBe(api);
    const credentials = await api.createToken(code, verifier);
    const state = {
      user: { shopifyCustomerAccountApiAccessToken: credentials.access_token },
    } as unknown as RootState;
    // The credentials are read through a function, so the client sees the state as it is at the
    // time of the read. Tokens passed to save are dropped here.
    registerCustomerAccountCredentials({ read: () => state.user, save: () => {} });
    // The flat email field shows that the answer also went through parseCustomer.
    await expect(api.getCustomerData()).resolves.toMatchObject({
      email: 'demo@northwind.example',
    });
  });
});
