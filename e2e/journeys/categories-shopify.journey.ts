/**
 * The shop tab's collection tree on the Shopify demo store: rows open and close, a leaf opens
 * its listing with its parent left open, the arrow opens a collection's own listing, and the
 * image-display collection (Outdoor) opens its picture list, whose pictures open listings.
 */
import type { Step } from '../lib/journey';
import {
  openShopTab,
  shot,
  testIdsOf,
  topScreen,
  waitFor,
  waitForScreen,
  waitForTitle,
} from './categories-kit';

export const store = 'demo-shopify';
const JOURNEY = 'categories-shopify';
/**
 * The order counts, since the steps compare this list with the rows in page order. It also stands
 * for a fully closed tree, because an open child row would add an entry.
 */
const TOP = ['4001', '4002', '4003', '4004', '4005', '4006', '4007'].map(
  (id) => `collection-row-${id}`,
);

const tree = (page: Parameters<Step['run']>[0]['page']) => topScreen(page, 'CategoriesScreen');
/**
 * Child rows carry the same test id prefix as top rows, so an open collection lengthens the
 * result. The read happens once and does not wait for rows still to come.
 */
const rowsShown = async (page: Parameters<Step['run']>[0]['page']) =>
  testIdsOf(tree(page), 'collection-row-');

/**
 * The steps depend on their order: the first loads the app, and each later one starts on the
 * screen and tree state the previous one left behind.
 */
export const steps: Step[] = [
  {
    name: 'the shop tab shows the top collections',
    run: async ({ page }) => {
      await openShopTab(page, 'DE');
      await waitFor('the rows', tree(page).locator('[data-testid="collection-row-4001"]'));
      const rows = await rowsShown(page);
      if (JSON.stringify(rows) !== JSON.stringify(TOP)) throw new Error(`Rows: ${rows}`);
      await shot(page, JOURNEY, 'tree');
    },
  },
  {
    name: 'a row with children opens and closes, one sibling open at a time',
    run: async ({ page }) => {
      await tree(page).locator('[data-testid="collection-row-4003"]').click();
      await waitFor(
        'the children of Men',
        tree(page).locator('[data-testid="collection-row-4301"]'),
      );
      await shot(page, JOURNEY, 'men-open');
      // Women is pressed while Men is still open, so that Men can close only as a result of this
      // press.
      await tree(page).locator('[data-testid="collection-row-4002"]').click();
      await waitFor(
        'the children of Women',
        tree(page).locator('[data-testid="collection-row-4201"]'),
      );
      const rows = await rowsShown(page);
      if (rows.includes('collection-row-4301')) throw new Error('Men stayed open beside Women');
      const expanded = async (id: string) =>
        tree(page).locator(`[data-testid="collection-row-${id}"]`).getAttribute('aria-expanded');
      // The attribute values are strings, or null where the attribute is absent, so a row without
      // aria-expanded fails the comparison as well.
      const states = [await expanded('4002'), await expanded('4003')];
      if (JSON.stringify(states) !== '["true","false"]')
        throw new Error(`Open states of Women and Men: ${states}`);
      // A second press on the open row closes it. The next step relies on this, as its own press
      // on Men has to open that row.
      await tree(page).locator('[data-testid="collection-row-4002"]').click();
      // Reading the rows does not wait, so this gives the children of Women time to disappear.
      await page.waitForTimeout(300);
      const closed = await rowsShown(page);
      if (JSON.stringify(closed) !== JSON.stringify(TOP))
        throw new Error(`After closing: ${closed}`);
    },
  },
  {
    name: 'a leaf opens its listing; back shows its parent still open',
    run: async ({ page }) => {
      await tree(page).locator('[data-testid="collection-row-4003"]').click();
      // The click itself waits for row 4303 to appear, so opening Men needs no separate wait.
      await tree(page).locator('[data-testid="collection-row-4303"]').click();
      await waitForScreen(page, 'ProductsScreen');
      await waitFor(
        'the Jackets cards',
        topScreen(page, 'ProductsScreen').locator('[data-testid^="product-card-"]'),
      );
      await waitForTitle(page, 'Jackets');
      await shot(page, JOURNEY, 'leaf-listing');
      // A stack can keep earlier screens mounted with their own headers, hence the last visible
      // back button.
      await page.locator('[data-testid="header-back"]:visible').last().click();
      await waitForScreen(page, 'CategoriesScreen');
      // 4303 is a child of Men, so its row is listed only if Men is still open after the return.
      const rows = await rowsShown(page);
      if (!rows.includes('collection-row-4303')) throw new Error(`Men was closed: ${rows}`);
    },
  },
  {
    name: 'the arrow of a row with children opens that collection’s own listing',
    run: async ({ page }) => {
      // Pressing a row with children unfolds it in the tree, while its arrow is a separate target
      // that leads to the listing.
      await tree(page).locator('[data-testid="collection-arrow-4005"]').click();
      await waitForScreen(page, 'ProductsScreen');
      await waitForTitle(page, 'Accessories');
      await page.locator('[data-testid="header-back"]:visible').last().click();
      await waitForScreen(page, 'CategoriesScreen');
    },
  },
  {
    name: 'the image-display collection opens its picture list; a picture opens its listing',
    run: async ({ page }) => {
      await tree(page).locator('[data-testid="collection-row-4004"]').click();
      await waitForScreen(page, 'CategoryListScreen');
      const list = topScreen(page, 'CategoryListScreen');
      await waitFor('the pictures', list.locator('[data-testid="collection-picture-4401"] img'));
      // The wait above covers only the first picture, and the ids are read once, so the others get
      // time to render before the exact comparison.
      await page.waitForTimeout(800);
      const ids = await testIdsOf(list, 'collection-picture-4');
      if (
        JSON.stringify(ids) !==
        JSON.stringify([
          'collection-picture-4401',
          'collection-picture-4402',
          'collection-picture-4403',
        ])
      )
        throw new Error(`Pictures: ${ids}`);
      const src = await list
        .locator('[data-testid="collection-picture-4401"] img')
        .first()
        .getAttribute('src');
      // Only the end of the address is compared, which leaves host and folder free. A missing src
      // gives undefined and fails too.
      if (!src?.endsWith('/collection_4401.png')) throw new Error(`Picture of 4401: ${src}`);
      await waitForTitle(page, 'Outdoor');
      await shot(page, JOURNEY, 'picture-list');
      await list.locator('[data-testid="collection-picture-4402"]').click();
      await waitForScreen(page, 'ProductsScreen');
      await waitForTitle(page, 'Rainwear');
    },
  },
];
