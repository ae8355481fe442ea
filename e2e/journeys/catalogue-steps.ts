/**
 * The catalogue listing, as a shopper uses it, on either demo store: a collection opened by its
 * link, paged to its end, sorted by every sort key, filtered from the menu and cleared again,
 * the sub-category chips, and quick adds from the cards. What the grid shows is checked against
 * the emulator's own list, asked over HTTP.
 */
import type { Locator, Page } from 'playwright-core';

import {
  firstDifference,
  shopifyCollection,
  wooProducts,
  wooVariations,
  type ListedProduct,
} from '../lib/catalogueData';
import type { JourneyContext, Step } from '../lib/journey';
import { firstCards, gridView, pageToEnd, topListing, waitForGridSettled } from '../lib/grid';
import { seedReturningGuest, waitForScreen } from '../lib/guest';

export type SortKey =
  | 'RELEVANCE'
  | 'BEST_SELLING'
  | 'PRICE_LOW_TO_HIGH'
  | 'PRICE_HIGH_TO_LOW'
  | 'ALPHABETICALLY_LOW_TO_HIGH'
  | 'ALPHABETICALLY_HIGH_TO_LOW'
  | 'DATE_LOW_TO_HIGH'
  | 'DATE_HIGH_TO_LOW';

/** The sort keys in the menu's order, with their English labels. */
const SORTS: [SortKey, string][] = [
  ['RELEVANCE', 'Recommended'],
  ['BEST_SELLING', 'Best selling'],
  ['PRICE_LOW_TO_HIGH', 'Price: low to high'],
  ['PRICE_HIGH_TO_LOW', 'Price: high to low'],
  ['ALPHABETICALLY_LOW_TO_HIGH', 'Name: A to Z'],
  ['ALPHABETICALLY_HIGH_TO_LOW', 'Name: Z to A'],
  ['DATE_LOW_TO_HIGH', 'Oldest first'],
  ['DATE_HIGH_TO_LOW', 'Newest first'],
];

/** The filters the journey has applied so far, in its own terms. */
export interface Applied {
  price?: { min: number; max: number };
  available?: boolean;
  meta?: { key: string; value: string };
  option?: { name: string; value: string };
  vendor?: string;
  /** WooCommerce attribute slug → term slugs. */
  attributes?: Record<string, string[]>;
}

/** A tap in the filter menu, and what it adds to the applied filters. */
export interface FilterChoice {
  name: string;
  /** The checkbox's label in the menu; "Show all" is the availability toggle. */
  press: { checkbox: string } | { toggle: string } | { price: true };
  apply(applied: Applied): Applied;
  /** false: the collection has nothing the filter leaves out (it must keep the list whole). */
  narrows?: false;
}

export interface CatalogueStore {
  store: string;
  /** The 500-product collection, its link and a product that is on its first page. */
  collection: string;
  /** The emulator's list for a sort and filters. */
  expected(sort: SortKey, applied: Applied): Promise<ListedProduct[]>;
  /** Whether the store's grid draws a card for the product (out-of-stock ones may be hidden). */
  drawn(p: ListedProduct): boolean;
  /** The emulator that serves the listing, and the path its product pages are asked at. */
  backend: { emulator: string; match: string; method: string };
  /** The price the app asked for, from the emulator's request log. */
  sentPrice(ctx: JourneyContext): Promise<{ min: number; max: number } | undefined>;
  /** The price bounds of the menu's slider. */
  priceBounds(): Promise<{ min: number; max: number }>;
  /** How far to drag the thumbs, as parts of the bar's width (the upper one leftwards). */
  priceDrag: { lower: number; upper: number };
  filters: FilterChoice[];
  /** A listing with sub-categories: its id and a child's chip text and id; or none drawn. */
  subcategories:
    | { parent: string; chip: string; child: string; childProduct: string }
    | {
        parent: string;
        none: true;
      };
  /** A product without variants on the collection's first page. */
  simpleProduct: string;
  /** A product with variants whose quick add shows, with a sold-out choice and one for sale. */
  variantProduct(): Promise<{ id: string; forSale: string[][]; soldOut: string[][] }>;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function openCollection(page: Page, id: string): Promise<void> {
  await page.goto(`/category/${id}`);
  await waitForScreen(page, 'ProductsScreen');
  await topListing(page)
    .locator('[data-testid^="product-card-"]')
    .first()
    .waitFor({ state: 'visible', timeout: 20_000 });
  await waitForGridSettled(page);
}

function sameOrder(shown: string[], expected: string[], what: string): void {
  const difference = firstDifference(shown, expected);
  if (difference) throw new Error(`${what}: ${difference}`);
}

/** The first page as the grid should draw it: 16 slots, less the cards the store hides. */
function firstPageOf(list: ListedProduct[], store: CatalogueStore): string[] {
  return list
    .slice(0, 16)
    .filter((p) => store.drawn(p))
    .map((p) => p.id);
}

/** The filter menu, opened from the top listing's header button. */
async function openMenu(page: Page): Promise<Locator> {
  await page.locator('[data-testid="sort-filter-button"]:visible').last().click();
  const apply = page.getByText('Apply', { exact: true }).last();
  await apply.waitFor({ state: 'visible', timeout: 10_000 });
  // The filter sources load their data when the menu opens.
  await page
    .getByText('Availability', { exact: true })
    .last()
    .waitFor({ state: 'visible', timeout: 10_000 });
  return apply;
}

/** Whether the control shows as checked within a moment (it draws again after the tap). */
async function waitForChecked(control: Locator): Promise<boolean> {
  for (let i = 0; i < 20; i++) {
    if ((await control.getAttribute('aria-checked')) === 'true') return true;
    await pause(100);
  }
  return false;
}

async function pressMenuButton(page: Page, label: 'Apply' | 'Clear'): Promise<void> {
  await page.getByText(label, { exact: true }).last().click();
  await page
    .getByText('Apply', { exact: true })
    .last()
    .waitFor({ state: 'hidden', timeout: 10_000 });
  await pause(300);
  await waitForGridSettled(page);
}

async function checkFirstPage(
  page: Page,
  store: CatalogueStore,
  sort: SortKey,
  applied: Applied,
  what: string,
): Promise<ListedProduct[]> {
  const list = await store.expected(sort, applied);
  const want = firstPageOf(list, store);
  if (list.length > 0 && want.length === 0) {
    throw new Error(`${what}: the emulator's first page holds no card the store draws`);
  }
  const shown = await firstCards(page, want.length);
  sameOrder(shown, want, what);
  return list;
}

/** Drags a price thumb with the mouse by dx points and lets go. */
async function dragThumb(page: Page, testId: string, dx: number): Promise<void> {
  const thumb = page.locator(`[data-testid="${testId}"]:visible`).last();
  // The menu slides in and its blocks load: take the thumb where it has come to rest.
  let box = await thumb.boundingBox();
  for (let i = 0; i < 20; i++) {
    await pause(100);
    const again = await thumb.boundingBox();
    const still = box && again && box.x === again.x && box.y === again.y;
    box = again;
    if (still) break;
  }
  if (!box) throw new Error(`${testId} is not drawn`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y, { steps: 2 });
  await page.mouse.up();
  await pause(200);
}

async function priceLabels(page: Page): Promise<[string, string]> {
  const read = (id: string) =>
    page.locator(`[data-testid="${id}"]:visible`).last().innerText({ timeout: 5_000 });
  return [await read('price-label-lower'), await read('price-label-upper')];
}

async function cartBadge(page: Page): Promise<number> {
  const badge = page.locator('[data-testid="menu-badge"]:visible');
  if ((await badge.count()) === 0) return 0;
  return Number((await badge.first().innerText()).trim());
}

async function waitForBadge(page: Page, count: number): Promise<void> {
  const until = Date.now() + 15_000;
  let now = await cartBadge(page);
  while (now !== count && Date.now() < until) {
    await pause(200);
    now = await cartBadge(page);
  }
  if (now !== count) throw new Error(`The cart badge shows ${now}, not ${count}`);
}

function card(page: Page, id: string): Locator {
  return topListing(page).locator(`[data-testid="product-card-${id}"]`).first();
}

/** Scrolls the top listing until the product's card is drawn. */
async function scrollToCard(page: Page, id: string): Promise<Locator> {
  await gridView(page, 'top');
  for (let i = 0; i < 60; i++) {
    if ((await card(page, id).count()) > 0 && (await card(page, id).isVisible())) {
      await card(page, id).scrollIntoViewIfNeeded();
      return card(page, id);
    }
    await gridView(page, 300);
    await pause(120);
  }
  throw new Error(`The card of ${id} did not show`);
}

/**
 * Sets the variant modal's option rows in order, each from its own value list; a row's value
 * is given with its alternatives (a term's name and slug).
 */
async function chooseVariant(page: Page, values: string[][]): Promise<void> {
  // The rows of the quick add's modal (a product page below would have rows of its own).
  const ids = [
    ...new Set(
      await page
        .locator('[data-testid^="variant-row-"]:visible')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!)),
    ),
  ];
  if (ids.length !== values.length)
    throw new Error(`The variant modal shows option rows ${ids}, not ${values.length}`);
  for (const [i, alternatives] of values.entries()) {
    await page.locator(`[data-testid="${ids[i]}"]:visible`).last().click();
    const options = alternatives.map((v) =>
      page.locator(`[data-testid="option-${v}"]:visible`).last(),
    );
    const until = Date.now() + 5_000;
    let pressed: Locator | undefined;
    while (!pressed && Date.now() < until) {
      for (const option of options) {
        if ((await option.count()) > 0) {
          await option.click();
          pressed = option;
          break;
        }
      }
      if (!pressed) await pause(150);
    }
    if (!pressed) {
      const shown = await page
        .locator('[data-testid^="option-"]:visible')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
      throw new Error(`Row ${ids[i]} offers none of ${alternatives}; it offers ${shown}`);
    }
    // The value list closes, and the tap opens nothing beneath it.
    await pressed.waitFor({ state: 'hidden', timeout: 5_000 });
    await pause(400);
    if ((await page.locator('[data-testid="screen-ProductScreen"]:visible').count()) > 0)
      throw new Error('Choosing a value opened the product page beneath');
  }
}

const SHOT_DIR = 'e2e/artifacts';

async function shot(page: Page, journey: string, name: string): Promise<void> {
  // Pictures and rows drawn again after a scroll come in a moment later.
  await pause(800);
  await page.screenshot({ path: `${SHOT_DIR}/${journey}/${name}.png` });
}

export function catalogueSteps(store: CatalogueStore, journey: string): Step[] {
  let sort: SortKey = 'RELEVANCE';
  let applied: Applied = {};
  return [
    {
      name: 'a returning guest opens the collection by its link',
      run: async ({ page }) => {
        await seedReturningGuest(page);
        await page.goto('/');
        await waitForScreen(page, 'HomeScreen');
        await openCollection(page, store.collection);
        await checkFirstPage(page, store, 'RELEVANCE', {}, 'the first page');
        await shot(page, journey, 'grid');
      },
    },
    {
      name: 'paging to the end shows every product once, with the spinner on the way',
      run: async ({ page, control }) => {
        const list = await store.expected('RELEVANCE', {});
        if (list.length < 500) throw new Error(`The collection holds ${list.length} products`);
        const want = list.filter((p) => store.drawn(p)).map((p) => p.id);
        // The next few pages take a moment, as over a phone's network, so the spinner shows.
        const { emulator, match, method } = store.backend;
        await control.at(emulator).addFault({ match, method, delayMs: 700, times: 3 });
        const { ids, spinnerSeen } = await pageToEnd(page, want.length).finally(() =>
          control.at(emulator).clearFaults(),
        );
        if (!spinnerSeen) throw new Error('The footer spinner never showed while paging');
        const counts = new Map<string, number>();
        for (const id of ids) counts.set(id, (counts.get(id) ?? 0) + 1);
        const twice = [...counts].filter(([, n]) => n > 1).map(([id]) => id);
        if (twice.length) throw new Error(`Shown more than once: ${twice.slice(0, 10).join(', ')}`);
        const missing = want.filter((id) => !counts.has(id));
        const extra = ids.filter((id) => !want.includes(id));
        if (missing.length || extra.length) {
          throw new Error(
            `${ids.length} cards for ${want.length} products; missing ${missing.slice(0, 10)}; ` +
              `not in the collection ${extra.slice(0, 10)}`,
          );
        }
        sameOrder(ids, want, 'the whole list');
        const end = await gridView(page);
        if (end.spinner) throw new Error('The footer spinner still shows at the end');
      },
    },
    ...SORTS.slice(1)
      .concat([SORTS[0]])
      .map(([key, label]): Step => ({
        name: `sorting by "${label}" orders the grid as the store does`,
        run: async ({ page }) => {
          await openMenu(page);
          if (key === 'BEST_SELLING') await shot(page, journey, 'filter-menu');
          await page.getByRole('radio', { name: label }).last().click();
          await pressMenuButton(page, 'Apply');
          sort = key;
          const list = await checkFirstPage(page, store, key, {}, label);
          const prices = list.map((p) => p.price);
          const sorted = (dir: 1 | -1) =>
            prices.every((v, i) => i === 0 || dir * (v - prices[i - 1]) >= 0);
          if (key === 'PRICE_LOW_TO_HIGH' && !sorted(1)) throw new Error('Prices not ascending');
          if (key === 'PRICE_HIGH_TO_LOW' && !sorted(-1)) throw new Error('Prices not descending');
        },
      })),
    {
      name: 'the price slider drags with the mouse and narrows the list on Apply',
      run: async (ctx) => {
        const { page } = ctx;
        await openMenu(page);
        const price = page.locator('[data-testid="price-bar"]:visible').last();
        await price.scrollIntoViewIfNeeded();
        const before = await priceLabels(page);
        const bounds = await store.priceBounds();
        const expectedBefore = [String(bounds.min), String(bounds.max)];
        if (before.join() !== expectedBefore.join())
          throw new Error(`The slider starts at ${before}, not ${expectedBefore}`);
        const bar = await price.boundingBox();
        await dragThumb(page, 'price-thumb-lower', bar!.width * store.priceDrag.lower);
        await dragThumb(page, 'price-thumb-upper', -bar!.width * store.priceDrag.upper);
        const after = await priceLabels(page);
        const [lo, hi] = after.map(Number);
        if (!(lo > bounds.min && hi < bounds.max && lo < hi))
          throw new Error(`After dragging the labels show ${after}`);
        await shot(page, journey, 'price-slider');
        await ctx.control
          .at('shopify')
          .clearRequests()
          .catch(() => undefined);
        await ctx.control
          .at('woocommerce')
          .clearRequests()
          .catch(() => undefined);
        await pressMenuButton(page, 'Apply');
        const sent = await store.sentPrice(ctx);
        if (!sent) throw new Error('The app asked for no price range');
        if (Math.abs(sent.min - lo) > 1 || Math.abs(sent.max - hi) > 1)
          throw new Error(`The app asked for ${JSON.stringify(sent)}; the labels said ${after}`);
        applied = { ...applied, price: sent };
        const list = await checkFirstPage(page, store, sort, applied, 'the price range');
        if (list.some((p) => p.price > sent.max))
          throw new Error('The emulator kept products above the range');
      },
    },
    ...store.filters.map((choice): Step => ({
      name: `the ${choice.name} filter narrows the list on Apply`,
      run: async ({ page }) => {
        await openMenu(page);
        const press = choice.press;
        if ('checkbox' in press) {
          const box = page.getByRole('checkbox', { name: press.checkbox, exact: true }).last();
          await box.scrollIntoViewIfNeeded();
          await box.click();
          if (!(await waitForChecked(box))) {
            const all = await page
              .getByRole('checkbox', { name: press.checkbox, exact: true })
              .evaluateAll((els) => els.map((el) => el.outerHTML.slice(0, 300)));
            throw new Error(`${press.checkbox} is not ticked after the tap: ${all.join('\n')}`);
          }
        } else if ('toggle' in press) {
          await page.getByRole('switch', { name: press.toggle, exact: true }).last().click();
        }
        const before = (await store.expected(sort, applied)).length;
        applied = choice.apply(applied);
        await pressMenuButton(page, 'Apply');
        const list = await checkFirstPage(page, store, sort, applied, choice.name);
        const narrowed = choice.narrows === false ? list.length === before : list.length < before;
        if (list.length === 0 || !narrowed)
          throw new Error(`${choice.name}: ${before} products became ${list.length}`);
      },
    })),
    {
      name: 'the menu shows the choices again, and Clear gives the whole list back',
      run: async ({ page }) => {
        await openMenu(page);
        for (const choice of store.filters) {
          if (!('checkbox' in choice.press)) continue;
          const box = page.getByRole('checkbox', { name: choice.press.checkbox, exact: true });
          if (!(await waitForChecked(box.last())))
            throw new Error(`${choice.press.checkbox} is no longer ticked`);
        }
        await pressMenuButton(page, 'Clear');
        sort = 'RELEVANCE';
        applied = {};
        await checkFirstPage(page, store, 'RELEVANCE', {}, 'after Clear');
        await openMenu(page);
        const chosen = page.getByRole('radio', { name: 'Recommended' }).last();
        if (!(await waitForChecked(chosen)))
          throw new Error('After Clear the menu does not show "Recommended" as chosen');
        const ticked = await page.locator('[role="checkbox"][aria-checked="true"]:visible').count();
        if (ticked > 0) throw new Error(`After Clear ${ticked} checkboxes are still ticked`);
        await page.keyboard.press('Escape');
        await pressMenuButton(page, 'Apply');
      },
    },
    {
      name: 'the sub-category chips open a child listing',
      run: async ({ page }) => {
        const sub = store.subcategories;
        await openCollection(page, sub.parent);
        const chips = topListing(page).locator('[data-testid="subcategory-chips"]');
        if ('none' in sub) {
          if ((await chips.count()) > 0) throw new Error('This store draws sub-category chips');
          return;
        }
        await chips.getByText(sub.chip, { exact: true }).click();
        await page
          .locator(
            `[data-testid="screen-ProductsScreen"]:visible [data-testid="product-card-${sub.childProduct}"]`,
          )
          .first()
          .waitFor({ state: 'visible', timeout: 20_000 });
        await page.locator('[data-testid="header-back"]:visible').last().click();
        await pause(500);
      },
    },
    {
      name: 'a quick add of a product without variants puts it in the cart',
      run: async ({ page }) => {
        await openCollection(page, store.collection);
        const before = await cartBadge(page);
        const target = await scrollToCard(page, store.simpleProduct);
        await target.locator('[data-testid="quick-add"]').click();
        await page
          .getByText('Added to your cart')
          .last()
          .waitFor({ state: 'visible', timeout: 15_000 });
        await shot(page, journey, 'added-sheet');
        await waitForBadge(page, before + 1);
      },
    },
    {
      name: 'a sold-out variant cannot be added, one for sale can',
      run: async ({ page }) => {
        const product = await store.variantProduct();
        await pause(3_000); // the previous add's sheet goes
        const before = await cartBadge(page);
        const target = await scrollToCard(page, product.id);
        await target.locator('[data-testid="quick-add"]').click();
        await page
          .getByText('Select', { exact: true })
          .first()
          .waitFor({ state: 'visible', timeout: 10_000 });
        await shot(page, journey, 'variant-modal');
        await chooseVariant(page, product.soldOut);
        await pause(1_500);
        if ((await page.getByText('Added to your cart').count()) > 0)
          throw new Error('A sold-out variant was added');
        if ((await cartBadge(page)) !== before) throw new Error('The cart changed');
        const rows = page.locator('[data-testid^="variant-row-"]:visible');
        if ((await rows.count()) === 0) throw new Error('The variant modal closed');
        // The sold-out choice's values stay chosen: a value of the choice for sale may already
        // make a variant for sale, which the quick add adds at once, closing the modal.
        let addedEarly = false;
        await chooseVariant(page, product.forSale).catch(async (error: unknown) => {
          if ((await cartBadge(page)) !== before + 1) throw error;
          addedEarly = true;
        });
        if (!addedEarly) {
          await page
            .getByText('Added to your cart')
            .last()
            .waitFor({ state: 'visible', timeout: 15_000 });
        }
        await waitForBadge(page, before + 1);
      },
    },
  ];
}

/** A sold-out choice and one for sale of the same product, from its variants (value lists). */
export function variantChoices(
  variants: { available: boolean; options: Record<string, string> }[],
  alternatives: (value: string) => string[] = (value) => [value],
): { forSale: string[][]; soldOut: string[][] } | undefined {
  const soldOut = variants.find((v) => !v.available);
  const forSale = variants.find((v) => v.available);
  if (!soldOut || !forSale) return undefined;
  const values = (v: { options: Record<string, string> }) =>
    Object.values(v.options).map(alternatives);
  return { soldOut: values(soldOut), forSale: values(forSale) };
}

export { shopifyCollection, wooProducts, wooVariations };
