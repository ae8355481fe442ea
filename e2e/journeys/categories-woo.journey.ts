/**
 * The WooCommerce demo store's category screen in each of the four layouts, switched by the
 * store's `category_layout`: each shows the top categories (the excluded and empty ones left
 * out), and a tap opens the category's listing.
 */
import type { Step } from '../lib/journey';
import {
  changeConfigs,
  seedGuest,
  shot,
  testIdsOf,
  topScreen,
  waitFor,
  waitForScreen,
} from './categories-kit';

export const store = 'demo-woocommerce';
const JOURNEY = 'categories-woo';

/**
 * The item prefix alone cannot tell category6 from category7, as both draw category-tile- items;
 * the container's test id does.
 */
const LAYOUTS: [layout: string, testId: string, item: string][] = [
  ['category1', 'category-layout-rows', 'category-row-'],
  ['category6', 'category-layout-grid', 'category-tile-'],
  ['category7', 'category-layout-three-columns', 'category-tile-'],
  ['category3', 'category-layout-top-menu', 'category-top-'],
];

export const steps: Step[] = LAYOUTS.map(([layout, testId, item], i): Step => ({
  name: `${layout}: ${testId} lists the top categories; a tap opens a listing`,
  run: async (ctx) => {
    const { page } = ctx;
    // The setting has to change before the page loads below, so that the app starts with this
    // layout. Each pass overwrites the category_layout of the one before.
    await changeConfigs(ctx, 9002, { category_layout: layout });
    // One seeding is enough, because the later loads in the same tab keep what the app stored.
    if (i === 0) await seedGuest(page, 'AT');
    await page.goto('/');
    await waitForScreen(page, 'HomeScreen');
    await page.locator('[data-testid="tab-ShopStack"]').click();
    await waitForScreen(page, 'CategoriesScreen');
    const screen = topScreen(page, 'CategoriesScreen');
    await waitFor(`the ${layout} layout`, screen.locator(`[data-testid="${testId}"]`));
    await waitFor('a category', screen.locator(`[data-testid^="${item}"]`));
    // The ids are read once, and the check for an absent category would pass too early if some
    // items were still to be drawn.
    await page.waitForTimeout(1_000);
    const items = await testIdsOf(screen, item);
    // Whole ids are compared, so for category1 only category-row-15 fails, not category-row-150.
    if (items.includes(`${item}15`)) throw new Error(`The excluded category shows: ${items}`);
    await shot(page, JOURNEY, layout);
    if (layout === 'category3') {
      const tiles = await testIdsOf(screen, 'category-tile-');
      if (tiles.length === 0) throw new Error('The top menu shows no subcategory tiles');
      // In this layout a press on a top entry stays on the screen, so the listing is opened
      // through a subcategory tile instead. Index 1 needs at least two top entries.
      await screen.locator(`[data-testid="${items[1]}"]`).click();
      await page.waitForTimeout(500);
      await shot(page, JOURNEY, `${layout}-second`);
      await screen.locator('[data-testid^="category-tile-"]').first().click();
    } else {
      await screen.locator(`[data-testid="${items[0]}"]`).click();
    }
    await waitForScreen(page, 'ProductsScreen');
    await waitFor(
      'the listing’s cards',
      topScreen(page, 'ProductsScreen').locator('[data-testid^="product-card-"]'),
      20_000,
    );
  },
}));
