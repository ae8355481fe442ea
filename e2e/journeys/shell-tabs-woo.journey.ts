/**
 * The demo WooCommerce store: its category tree and attributes are asked for once at start,
 * also while the sign-in group shows; its tab bar is the big-centre-icon layout with the
 * store's own SVG icons and no labels, and every tab opens.
 */
import type { Page } from 'playwright-core';

import type { Step } from '../lib/journey';
import { visibleText } from '../lib/text';

export const store = 'demo-woocommerce';

/**
 * Each slice is a JSON string inside the outer JSON, so user and common are serialised twice; a
 * plain nested object here would not match the record's form.
 */
const GUEST = JSON.stringify({
  user: JSON.stringify({ isGuest: true }),
  common: JSON.stringify({ initialLocalization: true, country: 'AT', language: 'en' }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

/**
 * The :visible filter applies before first(), so a hidden copy of the screen that stands earlier
 * in the document is passed over. A timeout is turned into an error quoting the page's visible
 * text.
 */
async function waitForScreen(page: Page, name: string, timeout = 20_000): Promise<void> {
  try {
    await page
      .locator(`[data-testid="screen-${name}"]:visible`)
      .first()
      .waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`Screen ${name} did not show; the page shows: ${await visibleText(page)}`);
  }
}

/**
 * The order counts: the tab bar is compared with this list position by position, and one step per
 * row is generated from it.
 */
const TABS: [tab: string, firstScreen: string][] = [
  ['HomeStack', 'HomeScreen'],
  ['ShopStack', 'CategoriesScreen'],
  ['CartStack', 'CartScreen'],
  ['WishlistStack', 'WishlistScreen'],
  ['ProfileStack', 'ProfileScreen'],
];

export const steps: Step[] = [
  {
    name: 'the sign-in group shows and the catalogue is asked for once',
    run: async ({ page, control }) => {
      await page.goto('/');
      await waitForScreen(page, 'LanguageSelectScreen');
      // A second request could come shortly after the screen shows; the pause lets it be counted
      // before the log is read.
      await page.waitForTimeout(1_000);
      const woo = control.at('woocommerce');
      const paths = (await woo.requests({ method: 'GET' })).map((r) => r.path);
      const categories = paths.filter((p) => /categories/.test(p));
      const attributes = paths.filter((p) => /attributes/.test(p));
      if (categories.length !== 1 || attributes.length !== 1)
        throw new Error(`Catalogue requests: ${JSON.stringify(paths)}`);
    },
  },
  {
    name: 'a returning guest gets the tab bar with SVG icons and no labels',
    run: async ({ page }) => {
      // The function runs in the browser and cannot see GUEST, so the record is passed in as an
      // argument. Storage belongs to the origin, which the first step's goto has already opened.
      await page.evaluate((record) => {
        localStorage.clear();
        localStorage.setItem('persist:root', record);
      }, GUEST);
      await page.reload();
      await waitForScreen(page, 'HomeScreen');
      const tabs = await page
        .locator('[data-testid^="tab-"]')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
      const expected = TABS.map(([tab]) => `tab-${tab}`);
      // Comparing the serialised arrays catches a missing, an extra and a misplaced tab alike.
      if (JSON.stringify(tabs) !== JSON.stringify(expected)) throw new Error(`Tabs ${tabs}`);
      // Icons without text give only blanks, which trim() removes, so any character left over is a
      // label.
      const text = (await page.locator('[data-testid^="tab-"]').allInnerTexts()).join('').trim();
      if (text) throw new Error(`The bar shows labels: "${text}"`);
      await page
        .locator('[data-testid="tab-ShopStack"] [data-testid="menu-icon-svg"] svg')
        .first()
        .waitFor({ state: 'visible', timeout: 10_000 });
    },
  },
  ...TABS.map(([tab, firstScreen]): Step => ({
    name: `${tab} opens ${firstScreen}`,
    run: async ({ page }) => {
      await page.locator(`[data-testid="tab-${tab}"]`).click();
      await waitForScreen(page, firstScreen);
    },
  })),
];
