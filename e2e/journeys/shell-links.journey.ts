/**
 * Links into the app, in the browser as URL paths: each kind opens its screen in its tab with
 * the link's query keys that the screen takes as params (a built listing shows the linked
 * products); back returns to the tab's first
 * screen; a link whose id is not an id opens nothing; the sign-in redirect opens only while the
 * sign-in group shows.
 */
import type { Page } from 'playwright-core';

import type { Step } from '../lib/journey';
import { visibleText } from '../lib/text';
import { restartWithSavedState, seedSavedState } from '../lib/guest';

export const store = 'demo-shopify';

/**
 * Each part is a JSON string inside the outer JSON, so a value must be stringified twice to be
 * read back.
 */
const GUEST = JSON.stringify({
  user: JSON.stringify({ isGuest: true }),
  common: JSON.stringify({ initialLocalization: true, country: 'DE', language: 'en' }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

/**
 * Only visible screens match, so one kept in the background behind another is not found.
 */
const shown = (page: Page, name: string) =>
  page.locator(`[data-testid="screen-${name}"]:visible`).first();

async function waitForScreen(page: Page, name: string, timeout = 20_000): Promise<void> {
  try {
    await shown(page, name).waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`Screen ${name} did not show; the page shows: ${await visibleText(page)}`);
  }
}

async function paramsOf(page: Page, name: string): Promise<Record<string, unknown>> {
  const text = await shown(page, name).locator('[data-testid="screen-params"]').innerText();
  return JSON.parse(text) as Record<string, unknown>;
}

/** A stand-in screen writes its params; a built one takes them without showing them. */
async function isStandIn(page: Page, name: string): Promise<boolean> {
  // A count does not wait, so the screen must already be showing when this is asked; otherwise the
  // answer is false.
  return (await shown(page, name).locator('[data-testid="screen-params"]').count()) > 0;
}

async function selectedTab(page: Page): Promise<string | null> {
  return page
    .locator('[data-testid^="tab-"][aria-selected="true"]')
    .first()
    .getAttribute('data-testid');
}

/**
 * One link and what it must lead to. Cards are checked if given, otherwise the shown element,
 * otherwise the params if the screen writes them out. A screen with none of these is checked by
 * its name, tab and way back alone.
 */
interface LinkCase {
  path: string;
  tab: string;
  screen: string;
  /**
   * Compared as JSON text, so the keys must stand in the order in which the screen writes them.
   */
  params: Record<string, string>;
  /** The stack's first screen, which back returns to. */
  beneath?: string;
  /** A built listing shows these products' cards (a stand-in shows its params instead). */
  cards?: string[];
  /** What a built screen shows of the link (a stand-in shows its params instead). */
  shows?: string;
}

/**
 * Query keys missing from the params are those the screen must not receive: "/blog/31" is linked
 * with imgSrc and cover, yet only id and imgSrc are expected. That comparison is made only where
 * the screen writes its params.
 */
const LINKS: LinkCase[] = [
  { path: '/home', tab: 'HomeStack', screen: 'HomeScreen', params: {} },
  {
    path: '/homeCategory/4402?sort=PRICE_LOW_TO_HIGH',
    tab: 'HomeStack',
    screen: 'ProductsScreen',
    params: { id: '4402' },
    beneath: 'HomeScreen',
    cards: ['7013'],
  },
  {
    path: '/recentlyViewed',
    tab: 'HomeStack',
    screen: 'RecentlyViewedScreen',
    params: {},
    beneath: 'HomeScreen',
  },
  {
    path: '/pages/summer-sale?tc=cmp-7&tcExpireTime=12',
    tab: 'HomeStack',
    screen: 'CustomTemplateScreen',
    params: { name: 'summer-sale' },
    beneath: 'HomeScreen',
  },
  { path: '/blogs', tab: 'HomeStack', screen: 'BlogsScreen', params: {}, beneath: 'HomeScreen' },
  {
    path: '/blog/31?imgSrc=https://cdn.example/cover.png&cover=1',
    tab: 'HomeStack',
    screen: 'BlogScreen',
    params: { id: '31', imgSrc: 'https://cdn.example/cover.png' },
    beneath: 'HomeScreen',
  },
  {
    path: '/category/4402',
    tab: 'ShopStack',
    screen: 'ProductsScreen',
    params: { id: '4402' },
    beneath: 'CategoriesScreen',
    cards: ['7013'],
  },
  {
    path: '/category?include=7001,7005',
    tab: 'ShopStack',
    screen: 'ProductsScreen',
    params: { include: '7001,7005' },
    beneath: 'CategoriesScreen',
    cards: ['7001', '7005'],
  },
  {
    path: '/product/7005?ref=push',
    tab: 'ShopStack',
    screen: 'ProductScreen',
    params: { id: '7005' },
    shows: 'product-page',
    beneath: 'CategoriesScreen',
  },
  {
    path: '/cart?add_coupon=WELCOME10&add_product_id=42000000001',
    tab: 'CartStack',
    screen: 'CartScreen',
    params: { add_coupon: 'WELCOME10', add_product_id: '42000000001' },
  },
  { path: '/wishlist', tab: 'WishlistStack', screen: 'WishlistScreen', params: {} },
  {
    path: '/wheel?game_type=wheel&game_id=3',
    tab: 'ProfileStack',
    screen: 'WheelScreen',
    params: { game_type: 'wheel', game_id: '3' },
    beneath: 'ProfileScreen',
  },
  {
    path: '/addresses',
    tab: 'ProfileStack',
    screen: 'AddressBookListScreen',
    params: {},
    beneath: 'ProfileScreen',
  },
];

export const steps: Step[] = [
  {
    name: 'a returning guest is in the tab shell',
    run: async ({ page }) => {
      // Seeded before the first page load, so that the app already finds a guest when it starts.
      // The link steps below rely on this state.
      await seedSavedState(page, GUEST);
      await page.goto('/');
      await waitForScreen(page, 'HomeScreen');
    },
  },
  ...LINKS.map((link): Step => ({
    name: `${link.path} opens ${link.screen}`,
    run: async ({ page }) => {
      // Every link is a page load of its own, so the app starts from the link and not from the
      // screen the last step ended on.
      await page.goto(link.path);
      await waitForScreen(page, link.screen);
      if (link.cards) {
        for (const id of link.cards) {
          await shown(page, link.screen)
            .locator(`[data-testid="product-card-${id}"]`)
            .first()
            .waitFor({ state: 'visible', timeout: 20_000 });
        }
      } else if (link.shows) {
        await shown(page, link.screen)
          .locator(`[data-testid="${link.shows}"]`)
          .first()
          .waitFor({ state: 'visible', timeout: 20_000 });
      } else if (await isStandIn(page, link.screen)) {
        const params = await paramsOf(page, link.screen);
        // An extra param fails just as a missing one does, which is what catches a query key that
        // should have been dropped.
        if (JSON.stringify(params) !== JSON.stringify(link.params))
          throw new Error(`Params ${JSON.stringify(params)}, not ${JSON.stringify(link.params)}`);
      }
      // For "/product/7005" this must read "tab-ShopStack"; with no tab selected it is null and
      // fails.
      const tab = await selectedTab(page);
      if (tab !== `tab-${link.tab}`) throw new Error(`The selected tab is ${tab}`);
      // A link to a tab's own first screen, such as "/cart", has nothing beneath it, so back is
      // not pressed.
      if (link.beneath) {
        // The back button is looked up on the whole page, not inside the screen's element.
        await shown(page, link.screen)
          .page()
          .locator('[data-testid="header-back"]:visible')
          .first()
          .click();
        await waitForScreen(page, link.beneath);
      }
    },
  })),
  ...[
    '/product/latest',
    '/product/7005%2F..%2F1',
    '/category?include=7001,all',
    '/pages/..%2Fadmin',
  ].map((path): Step => ({
    name: `${path} opens nothing`,
    run: async ({ page }) => {
      await page.goto(path);
      // The home screen is awaited first because the counts below do not wait: on a page that has
      // not drawn yet they would find nothing and pass. The encoded paths decode to ids with
      // slashes, "7005/../1" and "../admin", and "7001,all" has one bad entry in a list.
      await waitForScreen(page, 'HomeScreen');
      for (const screen of ['ProductScreen', 'ProductsScreen', 'CustomTemplateScreen']) {
        if (await shown(page, screen).count()) throw new Error(`${screen} opened`);
      }
    },
  })),
  {
    name: 'the sign-in redirect does not open for a guest',
    run: async ({ page }) => {
      await page.goto('/code-login-callback?code=abc&state=xyz');
      // The guest state is still in place here, so the link must end on the home screen; the count
      // is taken only once that shows.
      await waitForScreen(page, 'HomeScreen');
      if (await shown(page, 'CodeLoginScreen').count()) throw new Error('CodeLoginScreen opened');
    },
  },
  {
    name: 'the sign-in redirect opens its screen while signed out, which refuses it',
    run: async ({ page }) => {
      // Passing null in place of the guest record makes this start a signed-out one, with the same
      // link as in the step above. It comes last because the steps before it need the guest.
      await restartWithSavedState(page, null, '/code-login-callback?code=abc&state=xyz');
      await waitForScreen(page, 'CodeLoginScreen');
      // No login is in progress: the code is not exchanged.
      await shown(page, 'CodeLoginScreen')
        .locator('[data-testid="code-login-message"]')
        .waitFor({ state: 'visible' });
    },
  },
];
