/*
 * A whole session on both stores, with secrets that only this test knows: every sign-in and
 * its refusal, a failure through the error middleware, an error-log send. Nothing the console
 * printed, no error-log body the platform received and no alert the user saw holds any of them.
 */
import { createHash, randomBytes } from 'crypto';

import { control } from '../../emulators/lib/control';
import { startPlatformServer, type PlatformServer } from '../../emulators/platform/server';
import { startShopifyEmulators, type ShopifyEmulators } from '../../emulators/shopify';
import {
  CONSUMER_KEY,
  CONSUMER_SECRET,
  DEMO_EMAIL as WOO_EMAIL,
  DEMO_PASSWORD as WOO_PASSWORD,
  GOOGLE_TEST_TOKEN,
  startWooEmulator,
  type WooEmulator,
} from '../../emulators/woocommerce';
import { createCustomerAccountAPI } from '../backend/customer-account/client';
import { logError } from '../backend/platform/logError';
import { setShopAPIForTests, type ShopAPIClient } from '../backend/ShopAPI';
import { createShopifyAPI } from '../backend/shopify/ShopifyAPI';
import { nodeFetch } from '../backend/testing/nodeFetch';
import { createWCApi } from '../backend/woocommerce/WCApi';
import { resetBuildConfigForTests } from '../core/config/buildConfig';
import { buildValues } from '../core/testing/expoConstantsMock';
import { alerts, reset as resetAlerts } from '../platform/alert/double';
import {
  loginUser,
  loginUserGoogle,
  logOut,
  setCustomerApiCredentials,
  setPlayerId,
} from './slices/user';
import { restoredStore, settleStores, useSettings } from './testing/storeTestKit';

jest.mock('expo-constants', () => require('./../core/testing/expoConstantsMock'));

const SHOP_ID = '70000000001';
const CLIENT_ID = 'demo-customer-account-client-9001';
const SHOPIFY_EMAIL = 'demo@northwind.example';
const SHOPIFY_PASSWORD = 'demo-pass-1';

let shop: ShopifyEmulators;
let woo: WooEmulator;
let platform: PlatformServer;
/**
 * Every console call is kept with its raw arguments, to be searched at the end of the session.
 */
const printed: unknown[][] = [];
const spies: jest.SpyInstance[] = [];

beforeAll(async () => {
  global.fetch = nodeFetch;
  // Port 0 lets the system choose free ports, so the real addresses are known only once the
  // servers are up.
  [shop, woo, platform] = await Promise.all([
    startShopifyEmulators({ storefrontPort: 0, customerAccountPort: 0 }),
    startWooEmulator(),
    startPlatformServer(),
  ]);
  // The platform's address goes into the mocked build values, and the reset makes the build config
  // be read again with this run's port.
  Object.assign(buildValues, { KORAVIN_API_BASE_URL: `${platform.url}/api` });
  resetBuildConfigForTests();
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    spies.push(
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        printed.push(args);
      }),
    );
  }
});

afterAll(async () => {
  spies.forEach((spy) => spy.mockRestore());
  await settleStores();
  await Promise.all([shop.close(), woo.close(), platform.close()]);
});

/** Signs in on the customer-account emulator's page; gives the code and its verifier. */
async function loginCode() {
  // The verifier stays with the caller, and only its SHA-256 hash goes out with the sign-in. The
  // token exchange later presents the verifier itself, which the server can hash and compare.
  const verifier = randomBytes(32).toString('base64url');
  const res = await nodeFetch(
    `${shop.customerAccountUrl}/authentication/${SHOP_ID}/oauth/authorize`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        client_id: CLIENT_ID,
        redirect_uri: `shop.${SHOP_ID}.app://code-login-callback`,
        response_type: 'code',
        scope: 'openid email customer-account-api:full',
        state: 'st-1',
        code_challenge: createHash('sha256').update(verifier).digest('base64url'),
        code_challenge_method: 'S256',
        email: SHOPIFY_EMAIL,
      }).toString(),
    },
  );
  // The code comes back in the redirect's `location` header. It is URL-encoded there, so it is
  // decoded before use; a reply without a code makes this line throw.
  const code = /[?&]code=([^&]+)/.exec(res.headers.get('location') ?? '')![1];
  return { code: decodeURIComponent(code), verifier };
}

it('no secret of a whole session reaches the console, the error log or an alert', async () => {
  resetAlerts();
  // Starts with the secrets known beforehand. Those issued during the session are added as they
  // appear, and the search at the end covers them all.
  const secrets: string[] = [SHOPIFY_PASSWORD, WOO_PASSWORD, GOOGLE_TEST_TOKEN, CONSUMER_SECRET];
  const wrongPassword = 'canary-wrong-pass-3141';
  secrets.push(wrongPassword);

  // Shopify: password sign-in, its refusal, then a code login with the customer account.
  useSettings({ shop_type: 'shopify', app_configs: { shopifyCustAccApiClientId: CLIENT_ID } });
  const shopifyStore = await restoredStore();
  const { store } = shopifyStore;
  await control.reset(platform.url);
  store.dispatch(setPlayerId('player-canary'));
  const shopify = createShopifyAPI({
    endpoint: {
      url: `${shop.storefrontUrl}/api/2026-04/graphql.json`,
      headers: {
        'X-Shopify-Storefront-Access-Token': 'demo-storefront-token',
        'Content-Type': 'application/json',
      },
    },
    fetch: nodeFetch,
    // Read at each call and not once, so the client sees the token as soon as a sign-in has stored
    // it.
    getState: () => store.getState(),
    platformBaseUrl: () => `${platform.url}/api`,
    appId: () => 9001,
  });
  // The sign-in thunks below reach the shop through this client.
  setShopAPIForTests(shopify);
  await store.dispatch(loginUser({ email: SHOPIFY_EMAIL, password: wrongPassword }));
  await store.dispatch(loginUser({ email: SHOPIFY_EMAIL, password: SHOPIFY_PASSWORD }));
  const storefrontToken = store.getState().user.token;
  // Without a token the sign-in did not work, and the search would say nothing about real
  // credentials.
  expect(storefrontToken).toBeTruthy();
  secrets.push(storefrontToken!);

  const account = createCustomerAccountAPI({
    host: () => shop.customerAccountUrl,
    storeId: () => SHOP_ID,
    clientId: () => CLIENT_ID,
    apiVersion: () => '2026-04',
    fetch: nodeFetch,
    // The account client reads and saves its credentials in the same store the middleware looks
    // at, so the tokens are among the values held there.
    credentials: () => ({
      read: () => store.getState().user,
      save: (c) => store.dispatch(setCustomerApiCredentials(c)),
    }),
  });
  const { code, verifier } = await loginCode();
  secrets.push(code, verifier);
  const credentials = await account.createToken(code, verifier);
  // Must come before the failing action below: the middleware masks the credentials it finds in
  // the store at that moment.
  store.dispatch(setCustomerApiCredentials(credentials));
  secrets.push(credentials.access_token, credentials.refresh_token);
  // Shows that the stored tokens really work, so the values searched for are live ones.
  await expect(account.getCustomerData()).resolves.toMatchObject({ email: SHOPIFY_EMAIL });
  // The same code again is refused: the refusal is logged, the code is not.
  await expect(account.createToken(code, verifier)).rejects.toThrow();

  // A failure whose text carries the held credentials passes the error middleware, which logs
  // it, sends it to the error log and shows it.
  store.dispatch({
    type: 'cart/canary/rejected',
    error: {
      message: `request failed: Authorization: ${credentials.access_token} token=${storefrontToken}`,
    },
  });
  // Sent straight to the error log, past the middleware. The token sits in a nested header, the
  // password and refresh token inside a body that is already JSON text, so both forms are covered.
  await logError({
    message: 'canary',
    request: { headers: { Authorization: `Bearer ${storefrontToken}` } },
    body: `{"password":"${SHOPIFY_PASSWORD}","refresh_token":"${credentials.refresh_token}"}`,
  });
  // The Shopify session ends here; the WooCommerce half uses a store of its own.
  store.dispatch(logOut());

  // WooCommerce: password sign-in, its refusal, Google sign-in and a refused Google token.
  useSettings({ shop_type: 'woocommerce' });
  const wooStore = (await restoredStore()).store;
  wooStore.dispatch(setPlayerId('player-canary'));
  const wc = createWCApi({
    fetch: nodeFetch,
    getState: () => wooStore.getState(),
    site: () => ({ API_URL: woo.storeUrl, CONSUMER_KEY, CONSUMER_SECRET }),
    openCheckout: () => {},
  }) as unknown as ShopAPIClient;
  // Replaces the Shopify client, so the same thunks now sign in to WooCommerce.
  setShopAPIForTests(wc);
  await wooStore.dispatch(loginUser({ email: WOO_EMAIL, password: wrongPassword }));
  await wooStore.dispatch(loginUser({ email: WOO_EMAIL, password: WOO_PASSWORD }));
  const wooToken = wooStore.getState().user.wcUserToken;
  expect(wooToken).toBeTruthy();
  secrets.push(wooToken!);
  // A refused token is still a secret the user handed over, so it joins the list as well.
  await wooStore.dispatch(loginUserGoogle('canary-refused-google-token-2718'));
  secrets.push('canary-refused-google-token-2718');
  await wooStore.dispatch(loginUserGoogle(GOOGLE_TEST_TOKEN));
  // Google sign-in keeps its token in the same field as the password sign-in, which is why the
  // earlier one was collected before this point.
  const googleToken = wooStore.getState().user.wcUserToken;
  secrets.push(googleToken);
  // Two forms in one message: the consumer secret follows its key name, while the user token
  // stands bare with no name to mark it.
  wooStore.dispatch({
    type: 'user/canary/rejected',
    error: { message: `failed with consumer_secret=${CONSUMER_SECRET} and ${googleToken}` },
  });

  // Every sign-in and failure above has left its traces, and none of them holds a secret.
  const errorLogBodies = (await control.requests(platform.url, { path: '/api/log/' })).map(
    (r) => r.body,
  );
  // These three checks keep the search from passing on nothing: each channel must have received
  // something.
  expect(errorLogBodies.length).toBeGreaterThan(0);
  expect(alerts.length).toBeGreaterThan(0);
  expect(printed.length).toBeGreaterThan(0);
  // One text for all three channels, so secrets deep inside objects and arrays are found too.
  const seen = JSON.stringify({ printed, errorLogBodies, alerts });
  for (const secret of new Set(secrets)) {
    // Compares an object and not a bare boolean, so a failing test names the value that got
    // through.
    expect({ secret, found: seen.includes(secret) }).toEqual({ secret, found: false });
  }
});
