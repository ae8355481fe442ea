/**
 * The demo's checkout pages on the app's origin: the emulators give their checkout addresses
 * there, and the app's server forwards them, so that a whole checkout, redirects included,
 * stays on the app's origin, which is what lets the browser build see the thank-you page.
 */
import net from 'node:net';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startEmulators, type EmulatorSet } from '../../emulators';
import { seedShopifyCart, seedWooCart } from '../../e2e/lib/cartSeed';
import { serveStatic, type StaticServer } from '../serve-static';
import { checkoutForwards, checkoutPagesOn } from './checkoutPages';

/**
 * Listening on port 0 makes the system pick an unused port, which is read back from the probe. The
 * number is needed before the app's server exists, because the emulators must be told the app's
 * origin first.
 */
async function freePort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as net.AddressInfo;
  // Waiting for the close matters: while the probe still holds the port, serveStatic would reject
  // it as already in use.
  await new Promise<void>((done) => probe.close(() => done()));
  return port;
}

let emulators: EmulatorSet;
let app: StaticServer;
let appOrigin: string;

// The two servers need each other's address, so the order is fixed: reserve a port, build the
// origin from it, start the emulators with that origin, then start the app's server on the same
// port with forwards to the emulators' URLs.
beforeAll(async () => {
  const port = await freePort();
  appOrigin = `http://127.0.0.1:${port}`;
  emulators = await startEmulators({ checkoutPages: checkoutPagesOn(appOrigin) });
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'checkout-pages-'));
  // serveStatic rejects a directory that has no index.html, so a minimal one is enough here.
  fs.writeFileSync(path.join(dir, 'index.html'), '<div id="root"></div>');
  app = await serveStatic({ dir, port, forwards: checkoutForwards(emulators.urls) });
}, 30_000);

// The optional calls let the clean-up run even when the set-up failed before one of the servers
// was assigned.
afterAll(async () => {
  await app?.close();
  await emulators?.close();
});

/**
 * Redirects are not followed, so that a test can check the status and the Location header of each
 * step itself.
 */
const open = (url: string, init?: RequestInit) => fetch(url, { redirect: 'manual', ...init });
const postForm = (url: string, form: Record<string, string>) =>
  open(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });
/**
 * The pattern needs method="post" to come before action within the tag. The attribute is
 * HTML-escaped, so "?a=1&amp;b=2" has to become "?a=1&b=2" before it can be requested.
 */
const formAction = (html: string) => {
  const action = /<form[^>]*method="post"[^>]*action="([^"]+)"/.exec(html)?.[1];
  if (!action) throw new Error('The page has no form');
  return action.replace(/&amp;/g, '&');
};
/**
 * A relative address makes the URL constructor throw, so it fails the test too.
 */
const onAppOrigin = (url: string) => new URL(url).origin === appOrigin;

it('Shopify: the checkout URL, the pay form and the thank-you page are all on the app’s origin', async () => {
  const cartId = await seedShopifyCart(emulators.urls.shopify, 'DE', {
    'gid://shopify/ProductVariant/704301': 1,
  });
  // The cart is queried at the emulator's own address, yet the checkout URL it returns must be on
  // the app's origin.
  const answer = await fetch(`${emulators.urls.shopify}/api/2026-04/graphql.json`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Shopify-Storefront-Access-Token': 'demo-storefront-token',
    },
    body: JSON.stringify({
      query: 'query C($id: ID!) { cart(id: $id) { checkoutUrl } }',
      variables: { id: cartId },
    }),
  });
  const checkoutUrl = ((await answer.json()) as any).data.cart.checkoutUrl as string;
  expect(onAppOrigin(checkoutUrl)).toBe(true);

  // From here on each request goes to the app's server and reaches the emulator only through the
  // forward.
  const page = await open(checkoutUrl);
  expect(page.status).toBe(200);
  const action = formAction(await page.text());
  expect(onAppOrigin(action)).toBe(true);

  const paid = await postForm(action, {
    email: 'guest.buyer@example.com',
    firstName: 'Mara',
    lastName: 'Lind',
    address1: 'Torstraße 1',
    zip: '10119',
    city: 'Berlin',
    country: 'DE',
    cardNumber: '4242 4242 4242 4242',
    cardName: 'Mara Lind',
    cardExpiry: '12/34',
    cardCvc: '123',
  });
  expect(paid.status).toBe(303);
  const thankYou = paid.headers.get('location')!;
  expect(onAppOrigin(thankYou)).toBe(true);
  expect(new URL(thankYou).pathname).toMatch(/\/thank-you$/);
  expect(await (await open(thankYou)).text()).toContain('id="thank-you-title"');
}, 20_000);

it('WooCommerce: the auto-login leads to the app’s origin, where the order is placed and received', async () => {
  const cartKey = await seedWooCart(emulators.urls.woocommerce, [616]);
  // The login is called on the emulator directly; its redirect is the step that crosses over to
  // the app's origin.
  const login = await open(
    `${emulators.urls.woocommerce}/wp-json/pellow-mobile-app/v1/auto-login?mobile=1&currency=EUR&lang=en&cart_key=${cartKey}`,
  );
  expect(login.status).toBe(302);
  const checkout = login.headers.get('location')!;
  expect(onAppOrigin(checkout)).toBe(true);

  const page = await open(checkout);
  expect(page.status).toBe(200);
  const action = formAction(await page.text());
  expect(onAppOrigin(action)).toBe(true);

  const placed = await postForm(action, {
    billing_first_name: 'Mara',
    billing_last_name: 'Lind',
    billing_country: 'AT',
    billing_address_1: 'Burggasse 2',
    billing_postcode: '1070',
    billing_city: 'Wien',
    billing_email: 'guest.buyer@example.com',
    payment_method: 'cod',
    terms: 'on',
    'terms-field': '1',
  });
  expect(placed.status).toBe(302);
  const received = placed.headers.get('location')!;
  expect(onAppOrigin(received)).toBe(true);
  expect(received).toMatch(/\/checkout\/order-received\/\d+\/\?key=/);
  expect((await open(received)).status).toBe(200);
}, 20_000);
