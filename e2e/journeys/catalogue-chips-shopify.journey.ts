/**
 * The top filter chips of a listing on the Shopify demo store. Collections of the shop tab's tree
 * carry top filters: Men → Trousers a "fit" filter, which the listing shows as a row of chips
 * above the grid; a tap on a chip reloads the list with that value and shows the chip selected,
 * a second tap takes the filter off. Men → Shirts names its fit in the collection's own query,
 * so the filter is applied from the start and no chips are drawn for it. What the grid shows is
 * checked against the Storefront emulator's own list.
 */
import type { Locator, Page } from 'playwright-core';

import { firstDifference, shopifyCollection, type ListedProduct } from '../lib/catalogueData';
import { firstCards, topListing, waitForGridSettled } from '../lib/grid';
import type { Step } from '../lib/journey';
import { openShopTab, pause, shot, topScreen, waitFor, waitForScreen } from './categories-kit';

export const store = 'demo-shopify';
const JOURNEY = 'catalogue-chips-shopify';

const MEN = '4003';
const TROUSERS = '4302';
const SHIRTS = '4301';
/** The collection tree's fit filter: its metafield and the values it offers as chips. */
const FIT = { namespace: 'custom', key: 'fit', values: ['Slim', 'Regular', 'Relaxed'] };

/** The emulator's list of the collection, in the listing's first order, with a fit or none. */
function listOf(collection: string, fit?: string): Promise<ListedProduct[]> {
  const filters = fit
    ? [{ productMetafield: { namespace: FIT.namespace, key: FIT.key, value: fit } }]
    : [];
  return shopifyCollection(collection, { sortKey: 'RELEVANCE', reverse: false, filters });
}

/** The first page's cards as the grid draws them: the store hides sold-out products. */
const firstPageOf = (list: ListedProduct[]) =>
  list
    .slice(0, 16)
    .filter((p) => p.available)
    .map((p) => p.id);

async function checkGrid(page: Page, list: ListedProduct[], what: string): Promise<void> {
  await waitForGridSettled(page);
  const want = firstPageOf(list);
  const shown = await firstCards(page, want.length);
  const difference = firstDifference(shown, want);
  if (difference) throw new Error(`${what}: ${difference}`);
}

const chipRows = (page: Page): Locator =>
  topListing(page).locator('[data-testid="top-filter-chips"]');
// The touchable's own element and the view inside it both carry the button role: the chip is
// the one that tells whether it is selected.
const chipButtons = (page: Page): Locator => chipRows(page).locator('[aria-selected]');
const chip = (page: Page, value: string): Locator =>
  chipButtons(page).filter({ hasText: new RegExp(`^\\s*${value}\\s*$`) });

/** Whether the chip shows as selected within a moment (the row draws again after the tap). */
async function waitForSelected(target: Locator, selected: boolean): Promise<void> {
  for (let i = 0; i < 30; i++) {
    if ((await target.getAttribute('aria-selected')) === String(selected)) return;
    await pause(100);
  }
  throw new Error(`The chip is ${selected ? 'not ' : ''}selected after the tap`);
}

/** Opens a child of Men from the shop tab's tree and waits for its listing's cards. */
async function openMenChild(page: Page, child: string): Promise<void> {
  const tree = topScreen(page, 'CategoriesScreen');
  await tree.locator(`[data-testid="collection-row-${MEN}"]`).click();
  await waitFor('the children of Men', tree.locator(`[data-testid="collection-row-${child}"]`));
  await tree.locator(`[data-testid="collection-row-${child}"]`).click();
  await waitForScreen(page, 'ProductsScreen');
  await waitFor('the cards', topListing(page).locator('[data-testid^="product-card-"]'));
}

/** The first chip value that leaves some products out of the collection, but not all. */
let chosen: { value: string; list: ListedProduct[] } | undefined;
let whole: ListedProduct[] = [];

export const steps: Step[] = [
  {
    name: 'a collection with a top filter shows its values as chips above the grid',
    run: async ({ page }) => {
      await openShopTab(page, 'DE');
      await openMenChild(page, TROUSERS);
      await waitFor('the chip row', chipRows(page));
      if ((await chipRows(page).count()) !== 1)
        throw new Error(`${await chipRows(page).count()} chip rows, not one`);
      const texts = (await chipButtons(page).allInnerTexts()).map((t) => t.trim());
      if (texts.join() !== FIT.values.join()) throw new Error(`The chips read ${texts}`);
      for (const value of FIT.values) await waitForSelected(chip(page, value), false);
      whole = await listOf(TROUSERS);
      await checkGrid(page, whole, 'before any chip');
      for (const value of FIT.values) {
        const list = await listOf(TROUSERS, value);
        if (list.some((p) => p.available) && list.length < whole.length) {
          chosen = { value, list };
          break;
        }
      }
      if (!chosen) throw new Error('No fit value narrows the Trousers collection');
      await shot(page, JOURNEY, 'chips');
    },
  },
  {
    name: 'a tap on a chip reloads the list with that value and shows the chip selected',
    run: async ({ page }) => {
      if (!chosen) throw new Error('The first step found no chip to tap');
      await chip(page, chosen.value).click();
      await waitForSelected(chip(page, chosen.value), true);
      for (const other of FIT.values.filter((v) => v !== chosen!.value))
        await waitForSelected(chip(page, other), false);
      await pause(300);
      await checkGrid(page, chosen.list, `the chip "${chosen.value}"`);
      await shot(page, JOURNEY, 'chip-selected');
    },
  },
  {
    name: 'a second tap takes the filter off and gives the whole list back',
    run: async ({ page }) => {
      if (!chosen) throw new Error('The first step found no chip to tap');
      await chip(page, chosen.value).click();
      await waitForSelected(chip(page, chosen.value), false);
      await pause(300);
      await checkGrid(page, whole, 'after the second tap');
      await shot(page, JOURNEY, 'chip-cleared');
      await page.locator('[data-testid="header-back"]:visible').last().click();
      await waitForScreen(page, 'CategoriesScreen');
    },
  },
  {
    name: "a top filter that the collection's query names is applied at once, without chips",
    run: async ({ page }) => {
      const tree = topScreen(page, 'CategoriesScreen');
      // Men is still open from the last step: its child row is there to tap.
      await waitFor('the Shirts row', tree.locator(`[data-testid="collection-row-${SHIRTS}"]`));
      await tree.locator(`[data-testid="collection-row-${SHIRTS}"]`).click();
      await waitForScreen(page, 'ProductsScreen');
      await waitFor('the cards', topListing(page).locator('[data-testid^="product-card-"]'));
      const all = await listOf(SHIRTS);
      const regular = await listOf(SHIRTS, 'Regular');
      if (!(regular.length > 0 && regular.length < all.length))
        throw new Error(`Regular fit keeps ${regular.length} of ${all.length} shirts`);
      await checkGrid(page, regular, 'Shirts, fit Regular from the query');
      if ((await chipRows(page).count()) > 0) throw new Error('Shirts draws a chip row');
      await shot(page, JOURNEY, 'preapplied');
    },
  },
];
