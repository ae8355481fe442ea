/**
 * The checkout journeys' shared steps. A shopper with a filled cart opens the cart tab and
 * checks out; the store's checkout page shows inside the app, takes the payment form and ends
 * on the thank-you page, which the shopper sees with the order's number; the app sees the order
 * completed: the cart empties and a new one is made. A signed-in shopper then finds the order
 * among their orders (on Shopify stores the app polls for it). Before the payment, the hostile
 * addresses: the slug in a query, in a fragment, on another host: nothing completes and nothing
 * is cleared.
 *
 * Same origin: the browser lets the app follow a page's addresses and run scripts in it only
 * when the page has the app's origin. The app's server serves the stores' checkout pages there
 * (scripts/lib/checkoutPages.ts), as under `npm start`: the journeys add no routing of their own.
 */
import type { Frame, Page } from 'playwright-core';

import type { JourneyContext, Step } from '../lib/journey';
import { visibleText } from '../lib/text';
import { fill } from './signin-kit';

export interface CheckoutShopper {
  /** Signs in with e-mail and password; absent: a returning guest. */
  signIn?: { email: string; password: string };
  /** E-mail given on the checkout form. */
  email: string;
}

export interface CheckoutJourney {
  country: string;
  shopper: CheckoutShopper;
  /** Puts the shopper's lines in the cart; the app is on its tabs when it ends. */
  fillCart(page: Page, context: JourneyContext): Promise<void>;
  /** Whether the new cart has an id at once (a WooCommerce guest's gets one with its first line). */
  newCartHasId: boolean;
  /** Fills the store's payment form in the checkout frame and pays. */
  pay(frame: Frame, email: string): Promise<void>;
  /** The thank-you address's path. */
  thankYouPath: RegExp;
  /** The order's number on the thank-you page. */
  orderNumberOnPage(frame: Frame): Promise<string>;
  /** The app's platform id, whose home template gets the order-update block. */
  appId: string;
  /** Hostile addresses (absolute, or paths on the app's origin). */
  hostile: { name: string; path: string }[];
}

const testId = (id: string) => `[data-testid="${id}"]`;

export async function waitUntil(
  what: string,
  page: Page,
  check: () => Promise<boolean>,
  ms = 20_000,
) {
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

export const persistedSlice = async (page: Page, name: string): Promise<Record<string, any>> =>
  page.evaluate((slice) => {
    const outer = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<
      string,
      string
    >;
    return outer[slice] ? (JSON.parse(outer[slice]) as Record<string, any>) : {};
  }, name);

const cartScreen = (page: Page) => page.locator(`${testId('screen-CartScreen')}:visible`).first();

/** Signs in on the sign-in screen of a shopper who chose language and country before. */
export async function signInWithPassword(
  page: Page,
  country: string,
  email: string,
  password: string,
) {
  await page.goto('/');
  await page.evaluate((c) => {
    localStorage.clear();
    sessionStorage.clear();
    localStorage.setItem(
      'persist:root',
      JSON.stringify({
        common: JSON.stringify({ initialLocalization: true, country: c, language: 'en' }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
  }, country);
  await page.reload();
  await page.locator(testId('screen-LoginScreen')).first().waitFor({ state: 'visible' });
  await fill(page, 'E-mail', email);
  await fill(page, 'Password', password);
  await page.locator(testId('login-submit')).first().click();
  await page.locator(testId('screen-HomeScreen')).first().waitFor({ state: 'visible' });
}

/**
 * Puts the order-update block (the card of the shopper's latest order) at the top of the store's
 * home template, unless the template has one already. The runner resets the emulators before
 * every journey, so the change stays within this one.
 */
async function placeOrderUpdateBlock(context: JourneyContext, appId: string): Promise<void> {
  const base = context.emulators.urls.platformProduction;
  const answer = (await (await fetch(`${base}/api/${appId}/settings`)).json()) as {
    app_template?: unknown;
  };
  const raw = answer.app_template;
  const template = (typeof raw === 'string' ? JSON.parse(raw) : raw) as Record<string, unknown>;
  if (JSON.stringify(template).includes('"order_update"')) return;
  const withBlock = Object.fromEntries(
    Object.entries(template).map(([lang, items]) => [
      lang,
      Array.isArray(items)
        ? [{ id: 'latest-order', type: 'order_update', name: 'order_update', fields: [] }, ...items]
        : items,
    ]),
  );
  await context.control
    .at('platformProduction')
    .overrideSettings(appId, { app_template: withBlock });
}

export function checkoutSteps(journey: CheckoutJourney): Step[] {
  let cartBefore = '';
  let orderNumber = '';
  const logs: string[] = [];
  const completed = () => logs.some((l) => l.includes('ORDER COMPLETE'));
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
  const steps: Step[] = [
    {
      name: journey.shopper.signIn
        ? 'a signed-in shopper with a filled cart checks out from the cart tab'
        : 'a guest with a filled cart checks out from the cart tab',
      run: async (context) => {
        const { page } = context;
        page.on('console', (m) => logs.push(m.text()));
        const { signIn } = journey.shopper;
        if (signIn) {
          await placeOrderUpdateBlock(context, journey.appId);
          await signInWithPassword(page, journey.country, signIn.email, signIn.password);
        }
        await journey.fillCart(page, context);
        await waitUntil('the cart is kept', page, async () => {
          const cart = await persistedSlice(page, 'cart');
          cartBefore = typeof cart.cartId === 'string' ? cart.cartId : '';
          return cartBefore !== '';
        });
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
          await frame.waitForLoadState('load').catch(() => undefined);
          await page.waitForTimeout(800);
          const cart = await persistedSlice(page, 'cart');
          if (cart.cartId !== cartBefore) throw new Error(`${name}: the cart was cleared`);
          if (completed()) throw new Error(`${name}: the order counted as completed`);
        }
      },
    },
    {
      name: 'paying ends on the thank-you page with the order number; the order completes',
      run: async ({ page }) => {
        // Back to the checkout page the hostile addresses replaced.
        await page.locator(testId('header-back')).first().click();
        await openCheckout(page);
        await waitUntil('the payment form', page, async () => {
          const frame = await checkoutFrame(page).catch(() => undefined);
          return !!frame && (await frame.locator('form').count()) > 0;
        });
        await journey.pay(await checkoutFrame(page), journey.shopper.email);
        await waitUntil('the thank-you page', page, async () =>
          journey.thankYouPath.test(new URL((await checkoutFrame(page)).url()).pathname),
        );
        orderNumber = await journey.orderNumberOnPage(await checkoutFrame(page));
        if (!/^\d+$/.test(orderNumber)) {
          throw new Error(`The thank-you page shows no order number ("${orderNumber}")`);
        }
        await waitUntil('the completion', page, async () => completed());
      },
    },
    {
      name: 'back opens the home tab; the old cart is gone and the new one is empty',
      run: async ({ page }) => {
        // The back button leads home once the order counter has risen (2 s after completion).
        await page.waitForTimeout(2200);
        await page.locator(testId('header-back')).first().click();
        await page.locator(testId('screen-HomeScreen')).first().waitFor({ state: 'visible' });
        await page.locator(testId('checkout-webview')).waitFor({ state: 'detached' });
        await waitUntil('a new cart', page, async () => {
          const cart = await persistedSlice(page, 'cart');
          if (cart.cartId === cartBefore) return false;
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
  if (!journey.shopper.signIn) return steps;
  return [
    ...steps,
    {
      name: 'the new order is among the shopper’s orders, newest first',
      run: async ({ page }) => {
        // Shopify lists a new order a moment later: the app asks again until it is there.
        await waitUntil(
          'the new order in the orders',
          page,
          async () => {
            const { orders } = await persistedSlice(page, 'user');
            return Array.isArray(orders) && String(orders[0]?.orderNumber) === orderNumber;
          },
          20_000,
        );
      },
    },
    {
      name: 'the home page’s order card shows the new order and opens its details',
      run: async (context) => {
        const { page } = context;
        await page.locator(testId('tab-HomeStack')).click();
        const number = `#${orderNumber}`;
        const card = page
          .locator(`${testId('screen-HomeScreen')} ${testId('order-number')}`, { hasText: number })
          .first();
        await card.waitFor({ state: 'visible', timeout: 20_000 });
        await card.click();
        const detail = page.locator(`${testId('order-detail')}:visible`).first();
        await detail.waitFor({ state: 'visible', timeout: 20_000 });
        await detail.locator(testId('order-number'), { hasText: number }).first().waitFor();
        if ((await detail.locator(testId('order-line')).count()) === 0) {
          throw new Error(`The order's details show no lines: ${await visibleText(page)}`);
        }
      },
    },
  ];
}
