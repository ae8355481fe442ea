/**
 * The checkout journeys' shared steps. A guest whose cart the backend holds opens the cart tab
 * and checks out; the store's checkout page shows inside the app, takes the payment form and
 * ends on the thank-you page; the app sees the order completed (the cart empties and a new one
 * is made). Then the hostile addresses: the slug in a query, in a fragment, on another host:
 * nothing completes and nothing is cleared.
 *
 * Same origin: the browser lets the app follow a page's addresses and run scripts in it only
 * when the page has the app's origin. The journey therefore serves the store's checkout pages
 * on the app's origin: a navigation to one of them on the emulator goes on to the same path on
 * the app's origin, which answers with the emulator's answer (its addresses and redirects
 * moved to the app's origin).
 */
import type { BrowserContext, Frame, Page, Route } from 'playwright-core';

import type { Step } from '../lib/journey';
import { startAsGuestWithCart } from './cart-seed';
import { visibleText } from '../lib/text';

export interface CheckoutJourney {
  country: string;
  /** The store's emulator origin, whose checkout pages are served on the app's origin. */
  storeOrigin: string;
  /** Paths of the store's checkout pages. */
  checkoutPaths: RegExp;
  seedCart(): Promise<string>;
  /** Whether the new cart has an id at once (a WooCommerce guest's gets one with its first line). */
  newCartHasId: boolean;
  /** Fills the store's payment form in the checkout frame and pays. */
  pay(frame: Frame): Promise<void>;
  /** The thank-you address's path. */
  thankYouPath: RegExp;
  /** Hostile addresses, on the app's origin or another (the journey serves them a page). */
  hostile: { name: string; path: string }[];
}

const testId = (id: string) => `[data-testid="${id}"]`;

export async function serveSameOrigin(
  context: BrowserContext,
  appOrigin: string,
  journey: CheckoutJourney,
): Promise<void> {
  const store = journey.storeOrigin;
  // Addresses of the checkout pages move to the app's origin; pictures and the rest stay.
  const storeAddress = new RegExp(
    `${store.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(/[^"'\\s<>]*)`,
    'g',
  );
  const toApp = (text: string) =>
    text.replace(storeAddress, (whole, path: string) =>
      journey.checkoutPaths.test(path.split(/[?#]/)[0]) ? appOrigin + path : whole,
    );
  // The browser does not route the request that follows a routed redirect, so the journey
  // moves the page on with a script of its own: a new navigation, which is routed.
  const moveTo = (route: Route, location: string) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><script>location.replace(${JSON.stringify(location)});</script>`,
    });
  // A navigation to the store's checkout page goes on to the app's origin.
  await context.route(
    (url) => url.origin === store && journey.checkoutPaths.test(url.pathname),
    async (route: Route) => {
      if (route.request().resourceType() !== 'document') return route.continue();
      const url = new URL(route.request().url());
      return moveTo(route, appOrigin + url.pathname + url.search);
    },
  );
  // The app's origin answers those paths with the store's answer, its addresses on the app's
  // origin.
  await context.route(
    (url) => url.origin === appOrigin && journey.checkoutPaths.test(url.pathname),
    async (route: Route) => {
      const url = new URL(route.request().url());
      const response = await route.fetch({
        url: store + url.pathname + url.search,
        maxRedirects: 0,
      });
      const location = response.headers().location;
      if (response.status() >= 300 && response.status() < 400 && location) {
        return moveTo(route, toApp(new URL(location, store).toString()));
      }
      const type = response.headers()['content-type'] ?? '';
      if (!type.includes('text/html')) return route.fulfill({ response });
      return route.fulfill({ response, body: toApp(await response.text()) });
    },
  );
  // Hostile addresses: a page of the app's origin that is no thank-you page.
  await context.route(
    (url) => url.pathname.startsWith('/hostile/'),
    (route: Route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><html><body><h1 id="hostile">Payment provider</h1></body></html>',
      }),
  );
}

async function waitUntil(what: string, page: Page, check: () => Promise<boolean>, ms = 20_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await page.waitForTimeout(200);
  }
  throw new Error(`${what} did not happen; the page shows: ${await visibleText(page)}`);
}

/** The checkout page's frame. */
async function checkoutFrame(page: Page): Promise<Frame> {
  const handle = await page
    .locator(`${testId('checkout-webview')} iframe`)
    .first()
    .elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('The checkout page shows no frame');
  return frame;
}

const persistedCart = async (page: Page): Promise<Record<string, unknown>> =>
  page.evaluate(() => {
    const outer = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<
      string,
      string
    >;
    return outer.cart ? (JSON.parse(outer.cart) as Record<string, unknown>) : {};
  });

const cartScreen = (page: Page) => page.locator(`${testId('screen-CartScreen')}:visible`).first();

export function checkoutSteps(journey: CheckoutJourney): Step[] {
  let seededCart = '';
  const logs: string[] = [];
  const openCheckout = async (page: Page) => {
    await page.locator(testId('tab-CartStack')).click();
    await cartScreen(page).waitFor({ state: 'visible', timeout: 20_000 });
    const button = cartScreen(page).locator(testId('cart-checkout-button'));
    await waitUntil('the checkout button is active', page, async () => {
      return (await button.getAttribute('aria-disabled')) !== 'true';
    });
    await button.click();
    await page.locator(testId('checkout-webview')).waitFor({ state: 'visible', timeout: 20_000 });
  };
  return [
    {
      name: 'the store’s checkout pages are served on the app’s origin',
      run: async ({ context, baseURL, page }) => {
        await serveSameOrigin(context, new URL(baseURL).origin, journey);
        page.on('console', (m) => logs.push(m.text()));
      },
    },
    {
      name: 'a guest with a filled cart checks out from the cart tab',
      run: async ({ page }) => {
        seededCart = await journey.seedCart();
        await startAsGuestWithCart(page, journey.country, seededCart);
        await openCheckout(page);
      },
    },
    {
      name: 'the checkout page shows its payment form inside the app',
      run: async ({ page }) => {
        await waitUntil('the payment form', page, async () => {
          const frame = await checkoutFrame(page).catch(() => undefined);
          return (
            !!frame && (await frame.locator('button[type="submit"], #place_order').count()) > 0
          );
        });
      },
    },
    {
      name: 'hostile addresses complete nothing and clear nothing',
      run: async ({ page, baseURL }) => {
        const frame = await checkoutFrame(page);
        for (const { name, path } of journey.hostile) {
          await frame.evaluate((to) => {
            window.location.href = to;
          }, new URL(path, baseURL).toString());
          await frame.waitForLoadState('load');
          await page.waitForTimeout(800);
          const cart = await persistedCart(page);
          if (!cart.cartId) throw new Error(`${name}: the cart was cleared`);
          if (logs.some((l) => l.includes('ORDER COMPLETE'))) {
            throw new Error(`${name}: the order counted as completed`);
          }
        }
      },
    },
    {
      name: 'paying ends on the thank-you page: the order completes, the cart empties',
      run: async ({ page }) => {
        // Back to the checkout page the hostile addresses replaced.
        await page.locator(testId('header-back')).first().click();
        await openCheckout(page);
        const frame = await checkoutFrame(page);
        await journey.pay(frame);
        await waitUntil('the thank-you page', page, async () =>
          journey.thankYouPath.test(new URL((await checkoutFrame(page)).url()).pathname),
        );
        await waitUntil('the completion', page, async () =>
          logs.some((l) => l.includes('ORDER COMPLETE')),
        );
      },
    },
    {
      name: 'back opens the home tab; the old cart is gone and the new one is empty',
      run: async ({ page }) => {
        await page.waitForTimeout(2200);
        await page.locator(testId('header-back')).first().click();
        await page.locator(testId('screen-HomeScreen')).first().waitFor({ state: 'visible' });
        await page.locator(testId('checkout-webview')).waitFor({ state: 'detached' });
        await waitUntil('a new cart', page, async () => {
          const cart = await persistedCart(page);
          if (cart.cartId === seededCart) return false;
          return !journey.newCartHasId || (typeof cart.cartId === 'string' && cart.cartId !== '');
        });
        await page.locator(testId('tab-CartStack')).click();
        await waitUntil(
          'the empty cart',
          page,
          async () => (await cartScreen(page).locator(testId('quantity-count')).count()) === 0,
        );
      },
    },
  ];
}
