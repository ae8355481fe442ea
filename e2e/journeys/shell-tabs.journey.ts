/**
 * The tab shell of the demo Shopify store: the store's own tabs with its labels, each opening
 * its stack's first screen, and a tab's screens kept while another tab shows.
 */
import type { Page } from 'playwright-core';

import type { Step } from '../lib/journey';
import { readAlert } from '../lib/alert';
import { visibleText } from '../lib/text';
import { seedSavedState } from '../lib/guest';

export const store = 'demo-shopify';

/** A guest who chose language and country on an earlier run. */
const GUEST = JSON.stringify({
  user: JSON.stringify({ isGuest: true }),
  common: JSON.stringify({ initialLocalization: true, country: 'DE', language: 'en' }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

async function waitForScreen(page: Page, name: string, timeout = 20_000): Promise<void> {
  try {
    await page
      .locator(`[data-testid="screen-${name}"]`)
      .first()
      .waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`Screen ${name} did not show; the page shows: ${await visibleText(page)}`);
  }
}

/**
 * The label differs from the tab's name in places, as with CartStack and "Bag". The rows are in
 * the bar's order, and each also yields a step that opens the tab.
 */
const TABS: [tab: string, label: string, firstScreen: string][] = [
  ['HomeStack', 'Home', 'HomeScreen'],
  ['ShopStack', 'Shop', 'CategoriesScreen'],
  ['WishlistStack', 'Saved', 'WishlistScreen'],
  ['CartStack', 'Bag', 'CartScreen'],
  ['ProfileStack', 'Account', 'ProfileScreen'],
];

export const steps: Step[] = [
  {
    name: 'a returning guest starts in the tab shell',
    run: async ({ page }) => {
      // The state is seeded before the first navigation here, whereas the WooCommerce journey
      // writes it on an open page and then reloads.
      await seedSavedState(page, GUEST);
      await page.goto('/');
      await waitForScreen(page, 'HomeScreen');
    },
  },
  {
    name: "the bar shows the store's tabs in its order with its labels",
    run: async ({ page }) => {
      // An inner text of a glyph line followed by "Home" becomes two trimmed lines, and pop()
      // takes "Home". A tab without text gives undefined, which is serialised as null and so fails
      // the comparison below.
      const tabs = await page.locator('[data-testid^="tab-"]').evaluateAll((nodes) =>
        // The label is the text after the icon's glyph.
        nodes.map((n) => [
          n.getAttribute('data-testid'),
          (n as HTMLElement).innerText
            .split('\n')
            .map((line) => line.trim())
            .filter(Boolean)
            .pop(),
        ]),
      );
      // Pairs such as ["tab-CartStack", "Bag"], so a right label on the wrong tab fails as well as
      // a wrong order.
      const expected = TABS.map(([tab, label]) => [`tab-${tab}`, label]);
      if (JSON.stringify(tabs) !== JSON.stringify(expected))
        throw new Error(`Tabs ${JSON.stringify(tabs)}, not ${JSON.stringify(expected)}`);
    },
  },
  ...TABS.map(([tab, label, firstScreen]): Step => ({
    name: `the ${label} tab opens ${firstScreen}`,
    run: async ({ page }) => {
      await page.locator(`[data-testid="tab-${tab}"]`).click();
      await waitForScreen(page, firstScreen);
      // The alert is read only after the screen shows, so one raised while the screen was opening
      // is noticed too.
      const alert = await readAlert(page);
      if (alert) throw new Error(`An alert shows: ${JSON.stringify(alert)}`);
    },
  })),
  {
    name: 'the shop tab shows the search bar above the categories',
    run: async ({ page }) => {
      // The generated steps end on the ProfileStack tab, so this step has to go back to the shop
      // tab itself.
      await page.locator('[data-testid="tab-ShopStack"]').click();
      await waitForScreen(page, 'CategoriesScreen');
      await page.locator('[data-testid="search-bar"]').first().waitFor({ state: 'visible' });
    },
  },
  {
    name: 'a product opened in the shop tab is still there after a visit to another tab',
    run: async ({ page }) => {
      // This loads the app anew at a product address instead of pressing through the categories;
      // the steps below show that the product landed in the shop tab's stack.
      await page.goto('/product/7005');
      await waitForScreen(page, 'ProductScreen');
      await page.locator('[data-testid="tab-CartStack"]').click();
      await waitForScreen(page, 'CartScreen');
      await page.locator('[data-testid="tab-ShopStack"]').click();
      // Coming back must show the product, not CategoriesScreen, which the same press opened in
      // the earlier steps.
      await waitForScreen(page, 'ProductScreen');
      // Screens of other tabs can stay in the document with their own back buttons, so only a
      // visible one is pressed. It must lead to the categories, although the product was reached
      // by address.
      await page.locator('[data-testid="header-back"]:visible').first().click();
      await waitForScreen(page, 'CategoriesScreen');
    },
  },
];
