/**
 * The product page, its gallery viewer, the wishlist and the recently viewed products, as a
 * shopper meets them in either demo store; product-shopify and product-woo give the store's
 * products.
 */
import type { Locator, Page } from 'playwright-core';

import type { JourneyContext, Step } from '../lib/journey';
import { visibleText } from '../lib/text';
import { seedSavedState } from '../lib/guest';

/**
 * Names and values go straight into the test ids `variant-row-<name>` and `option-<value>`, so
 * they must match the page's exactly. The order of the entries counts too: rows are picked in that
 * order, and the sold-out step treats the last entry as the one to find dimmed.
 */
export interface ProductVariantChoice {
  /** Option name → value, as the page's rows name them. */
  options: Record<string, string>;
}

/**
 * What a store's journey hands to `productSteps`. `product` is a function so that the catalogue is
 * read when the first step runs, not when the journey's module loads.
 */
export interface ProductStore {
  store: string;
  /** A listing link and the product (card id) to open from it. */
  listing: string;
  /** The product opened by deep link, with a sold-out and an in-stock choice of its options. */
  product: () => Promise<{
    /**
     * Builds the `/product/<id>` link and the wishlist card's test id, and must be the ending of
     * the `product` parameter in the size-chart request.
     */
    id: string;
    /** How many pictures its gallery strip shows, when the journey checks it. */
    pictures?: number;
    /**
     * Left out when the product has no sold-out variant; the sold-out step then passes without
     * checking anything.
     */
    soldOut?: ProductVariantChoice;
    /**
     * `quantity` is the exact number the stepper must stop at, so it has to equal the variant's
     * stock on the page.
     */
    inStock: ProductVariantChoice & { quantity: number };
  }>;
  /** The store shows its size charts from the size-chart service (its settings say so). */
  sizeChartService?: boolean;
}

/** The size-chart service's address; the journey answers for it, as the emulators do. */
const SIZE_CHART_SERVICE = 'https://app.kiwisizing.com';
const SIZE_CHART_PAGE = '<!doctype html><title>Size chart</title><h1>Size chart</h1>';

/** A returning guest who chose language and country. */
const GUEST = JSON.stringify({
  user: JSON.stringify({ isGuest: true }),
  common: JSON.stringify({ initialLocalization: true, country: 'DE', language: 'en' }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

/**
 * Can match several elements at once, for instance when more than one product page is in the
 * stack; callers narrow it with `last()` or `first()`.
 */
const byTestId = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]`);

/**
 * Waits for the last match to be visible and turns a timeout into an error that names the missing
 * thing and quotes the page's visible text.
 */
async function shown(page: Page, id: string, what: string, timeout = 20_000): Promise<Locator> {
  const locator = byTestId(page, id).last();
  try {
    await locator.waitFor({ state: 'visible', timeout });
  } catch {
    throw new Error(`${what} did not show; the page shows: ${await visibleText(page)}`);
  }
  // A locator is looked up again at each use, so it follows a redraw, and points at a newer match
  // if one is added later.
  return locator;
}

/** The product page that shows now (the top one of the stack). */
async function productPage(page: Page): Promise<Locator> {
  return shown(page, 'product-page', 'The product page');
}

/**
 * Sets the options one row at a time. For `{ Size: 'M', Colour: 'Red' }` it opens the Size row,
 * clicks M, waits until M is hidden, then does the same for Colour. An empty object clicks
 * nothing.
 */
async function choose(page: Page, options: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(options)) {
    await (await shown(page, `variant-row-${name}`, `The option row ${name}`)).click();
    await (await shown(page, `option-${value}`, `The value ${value} of ${name}`)).click();
    // The value disappears when its list closes. Going on earlier could send the next row's click
    // into a list that is still open.
    await byTestId(page, `option-${value}`).last().waitFor({ state: 'hidden', timeout: 5_000 });
  }
}

/**
 * Returns the smallest opacity of the element and everything inside it. Computed opacity is not
 * inherited, so an outer view at 1 with an inner one at 0.5 gives 0.5. Dimming set on an ancestor
 * is not seen.
 */
async function opacityOf(locator: Locator): Promise<number> {
  // The touchable may carry its resting opacity on an inner view.
  return locator.evaluate((el) =>
    Math.min(
      ...[el, ...Array.from(el.querySelectorAll('*'))].map((n) =>
        Number(getComputedStyle(n).opacity),
      ),
    ),
  );
}

/** An inactive add button shows its label at half strength. */
async function addDisabled(page: Page): Promise<boolean> {
  return (await opacityOf(byTestId(page, 'add-to-cart').last())) < 1;
}

/**
 * Reads the ids in document order: `product-card-7050` gives `7050`. It does not wait for cards,
 * so the caller must first wait for one to show.
 */
async function cardIds(page: Page, within: string): Promise<string[]> {
  return byTestId(page, within)
    .last()
    .locator('[data-testid^="product-card-"]')
    .evaluateAll((nodes) =>
      nodes
        .map((n) => n.getAttribute('data-testid')!.slice('product-card-'.length))
        // The card's picture carries a test id of the same start.
        .filter((id) => !id.startsWith('picture')),
    );
}

async function openTab(page: Page, tab: string): Promise<void> {
  await (await shown(page, `tab-${tab}`, `The tab ${tab}`)).click();
}

/** The size chart opens in its window with the product's chart page, and closes. */
function sizeChartStep(productId: () => string): Step {
  // The id comes as a function because the list of steps is built before the first step has loaded
  // the product.
  return {
    name: "the size chart opens in its window with the product's chart page, and closes",
    run: async ({ page, context }) => {
      const asked: string[] = [];
      // The route has to be in place before the link is clicked, or the chart's request would go
      // out to the network. It also records each address for the check below.
      await context.route(`${SIZE_CHART_SERVICE}/**`, (route) => {
        asked.push(route.request().url());
        return route.fulfill({ contentType: 'text/html', body: SIZE_CHART_PAGE });
      });
      const link = await shown(page, 'kiwi-size-chart-link', 'The size chart link');
      await link.scrollIntoViewIfNeeded();
      await link.click();
      const chart = await shown(page, 'size-chart', 'The size chart window');
      await page
        .frameLocator('[data-testid="size-chart"] iframe')
        .getByText('Size chart')
        .waitFor({ timeout: 10_000 });
      // With no request recorded, `about:blank` has the path `blank`, so the check below fails
      // with "asked for nothing" rather than with an error about an invalid address.
      const url = new URL(asked[0] ?? 'about:blank');
      const query = Object.fromEntries(url.searchParams);
      if (
        url.pathname !== '/size' ||
        !query.product?.endsWith(productId()) ||
        query.source !== 'koravin' ||
        // The store's host alone: no scheme, no path.
        !query.shop ||
        query.shop.includes('/')
      ) {
        throw new Error(`The size chart asked for ${asked[0] ?? 'nothing'}`);
      }
      // The spinner goes once the page is in.
      await chart.locator('[role="progressbar"]').waitFor({ state: 'hidden', timeout: 10_000 });
      await page.waitForTimeout(600); // the window's fade-in
      await page.screenshot({ path: 'e2e/artifacts/product/size-chart.png' });
      // A click lands on an element's centre by default, where the window may lie over the
      // backdrop; a point near the corner reaches the backdrop itself.
      await byTestId(page, 'modal-backdrop')
        .last()
        .click({ position: { x: 20, y: 20 } });
      await chart.waitFor({ state: 'hidden', timeout: 5_000 });
    },
  };
}

/**
 * The steps share `product` and `fromListing` and also the state of the page, so they must run in
 * order: the variant and quantity chosen in one step are what a later one adds to the cart, and
 * the two opened products are what the last step looks for.
 */
export function productSteps(config: ProductStore): Step[] {
  // Set by the first step; every later step that reads it depends on that step having run.
  let product: Awaited<ReturnType<ProductStore['product']>>;
  let fromListing = '';
  return [
    {
      name: 'a product opens from its card in a listing',
      run: async ({ page }) => {
        product = await config.product();
        await seedSavedState(page, GUEST);
        await page.goto(config.listing);
        const first = page.locator('[data-testid^="product-card-"]').first();
        await first.waitFor({ state: 'visible', timeout: 30_000 });
        // Kept for the last step, which expects this product among the recently viewed, behind the
        // one opened by link.
        fromListing = (await first.getAttribute('data-testid'))!.slice('product-card-'.length);
        await first.click();
        await productPage(page);
        await shown(page, 'product-price-row', 'The price');
      },
    },
    {
      name: 'a product opens by its link, with its pictures and price',
      run: async ({ page }) => {
        // Opening this product after the listing's one makes it the newest in the recently viewed
        // row.
        await page.goto(`/product/${product.id}`);
        await productPage(page);
        await shown(page, 'gallery-picture-0', 'The first picture');
        await shown(page, 'product-price-row', 'The price');
        await page.waitForTimeout(500);
        if (product.pictures !== undefined) {
          const strip = byTestId(page, 'product-gallery').last();
          const count = await strip.locator('[data-testid^="gallery-picture-"]').count();
          if (count !== product.pictures) {
            throw new Error(`The gallery shows ${count} pictures, not ${product.pictures}`);
          }
        }
      },
    },
    {
      name: 'a sold-out variant shows its value dimmed and cannot be added',
      run: async ({ page }) => {
        const soldOut = product.soldOut;
        if (!soldOut) return;
        const entries = Object.entries(soldOut.options);
        // Splits off the last option so that its list can be examined while open. With `{ Size:
        // 'M', Colour: 'Red' }`, M is chosen first, then the Colour list is opened and Red must be
        // dimmed. With a single option nothing is chosen beforehand.
        const [lastName, lastValue] = entries[entries.length - 1];
        await choose(page, Object.fromEntries(entries.slice(0, -1)));
        await (await shown(page, `variant-row-${lastName}`, `The option row ${lastName}`)).click();
        const value = await shown(page, `option-${lastValue}`, `The value ${lastValue}`);
        // Measured before the click, because choosing the value closes the list.
        const opacity = await opacityOf(value);
        if (!(opacity < 1)) throw new Error(`The sold-out value ${lastValue} is not dimmed`);
        await value.click();
        await value.waitFor({ state: 'hidden', timeout: 5_000 });
        if (!(await addDisabled(page))) throw new Error('A sold-out variant can be added');
        await byTestId(page, 'add-to-cart').last().click();
        // Something that must not happen cannot be waited for, so the step allows a fixed time for
        // a wrong badge to appear. Any badge fails it, which requires the cart to be empty up to
        // here.
        await page.waitForTimeout(1_500);
        if (await byTestId(page, 'menu-badge').count()) {
          throw new Error('A press on the sold-out variant put it into the cart');
        }
        await shown(page, 'stock-out', 'The out-of-stock line');
      },
    },
    {
      name: 'an in-stock variant resolves and its quantity stays within stock',
      run: async ({ page }) => {
        await choose(page, product.inStock.options);
        if (await addDisabled(page)) throw new Error('The in-stock variant cannot be added');
        const plus = byTestId(page, 'quantity-plus').last();
        // The amount to leave in the stepper: 2 for a stock of 5, 1 for a stock of 1.
        const target = Math.min(2, product.inStock.quantity);
        // Allows `quantity + 1` presses. From a start of 1, a stock of 5 needs four presses and
        // the loop allows six, so a stepper that does not stop at the stock overshoots and fails
        // the check below instead of looping forever.
        for (let i = 1; i < product.inStock.quantity + 2; i++) {
          // If the button's state cannot be read, the loop ends as if it were disabled, and the
          // count below decides.
          if (await plus.isDisabled().catch(() => true)) break;
          await plus.click();
        }
        const count = Number(await byTestId(page, 'quantity-count').last().innerText());
        if (count !== product.inStock.quantity) {
          throw new Error(`The stepper reached ${count}, the stock is ${product.inStock.quantity}`);
        }
        const minus = byTestId(page, 'quantity-minus').last();
        // Brings the stepper back to the target, since the next step adds this amount and checks
        // the badge against it.
        while (Number(await byTestId(page, 'quantity-count').last().innerText()) > target) {
          await minus.click();
        }
      },
    },
    {
      name: 'adding to the cart shows the cart badge and the view-cart button',
      run: async ({ page }) => {
        await byTestId(page, 'add-to-cart').last().click();
        const badge = await shown(page, 'menu-badge', 'The cart badge');
        const text = (await badge.innerText()).trim();
        // The same amount as the stepper was left at. It equals the whole cart only because
        // nothing was added before.
        if (text !== String(Math.min(2, product.inStock.quantity))) {
          throw new Error(`The cart badge reads "${text}"`);
        }
        await shown(page, 'view-cart', 'The view-cart button');
      },
    },
    {
      name: 'the gallery viewer opens, zooms with the wheel and a double click, and closes',
      run: async ({ page }) => {
        await byTestId(page, 'gallery-picture-0').last().click();
        const viewer = await shown(page, 'zoom-viewer', 'The picture viewer');
        const picture = byTestId(page, 'zoom-viewer-picture').first();
        await picture.waitFor({ state: 'visible', timeout: 10_000 });
        const box = (await viewer.boundingBox())!;
        // Wheel events go to whatever is under the pointer, so the pointer must be over the viewer
        // first.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, -300);
        await page.waitForTimeout(300);
        // Read afresh at each call. A missing attribute becomes 0, which fails all three checks.
        const zoom = async () => Number(await picture.getAttribute('data-zoom'));
        if (!((await zoom()) > 1)) throw new Error(`The wheel left the zoom at ${await zoom()}`);
        // The order matters: the wheel left the zoom above 1, so the first double click must
        // return it to 1, and the second, starting from 1, must bring it to 2.
        await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
        await page.waitForTimeout(300);
        if ((await zoom()) !== 1) throw new Error('A double click did not zoom back out');
        await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
        await page.waitForTimeout(300);
        if ((await zoom()) !== 2) throw new Error('A double click did not zoom in');
      },
    },
    {
      name: 'the viewer closes',
      run: async ({ page }) => {
        await byTestId(page, 'zoom-viewer-close').last().click();
        await byTestId(page, 'zoom-viewer').waitFor({ state: 'hidden', timeout: 5_000 });
      },
    },
    {
      name: 'the description shows more and less',
      run: async ({ page }) => {
        const toggle = await shown(page, 'description-toggle', 'The description toggle');
        await toggle.scrollIntoViewIfNeeded();
        // The comparison is by length of text, so a box that only grows taller would not count as
        // showing more.
        const before = await byTestId(page, 'product-description').last().innerText();
        await toggle.click();
        await page.waitForTimeout(400);
        const after = await byTestId(page, 'product-description').last().innerText();
        if (!(after.length > before.length)) throw new Error('Show more did not show more');
        await byTestId(page, 'description-toggle').last().click();
        await page.waitForTimeout(400);
        const again = await byTestId(page, 'product-description').last().innerText();
        if (again.length !== before.length) throw new Error('Show less did not collapse it');
      },
    },
    ...(config.sizeChartService ? [sizeChartStep(() => product.id)] : []),
    {
      name: 'the recommended row lists other products',
      run: async ({ page }) => {
        const row = await shown(page, 'recommended-widget', 'The recommended row');
        await row.scrollIntoViewIfNeeded();
        await row.locator('[data-testid^="product-card-"]').first().waitFor({ timeout: 20_000 });
      },
    },
    {
      name: 'the heart keeps the product in the wishlist tab',
      run: async ({ page }) => {
        // Earlier steps scrolled down to the description and the recommended row; this brings the
        // top of the product page back into view.
        await byTestId(page, 'product-page')
          .last()
          .evaluate((el) => el.scrollIntoView());
        // Searching inside the top product page leaves out hearts on other screens, and `first()`
        // picks one where product cards further down carry hearts too.
        const heart = byTestId(page, 'product-page')
          .last()
          .locator('[data-testid="wishlist-heart"]')
          .first();
        await heart.scrollIntoViewIfNeeded();
        await heart.click();
        // Waits until the heart reports itself selected, so that the wishlist tab is not opened
        // before the press has taken effect.
        await page.waitForFunction(
          (el) => el?.getAttribute('aria-selected') === 'true',
          await heart.elementHandle(),
          { timeout: 10_000 },
        );
        await openTab(page, 'WishlistStack');
        await shown(page, 'wishlist-screen', 'The wishlist');
        await shown(page, `product-card-${product.id}`, 'The hearted product in the wishlist');
      },
    },
    {
      name: 'unhearting empties the wishlist, which then lists the recently viewed, newest first',
      run: async ({ page }) => {
        // Relies on the wishlist tab the previous step left open, with the product's card in it.
        const card = byTestId(page, `product-card-${product.id}`).last();
        await card.locator('[data-testid="wishlist-heart"]').first().click();
        await shown(page, 'wishlist-empty', 'The empty wishlist');
        const row = await shown(page, 'recently-viewed-widget', 'The recently viewed row');
        await row.locator('[data-testid^="product-card-"]').first().waitFor({ timeout: 20_000 });
        const ids = await cardIds(page, 'recently-viewed-widget');
        // The product opened by link comes first, then the one from the listing. If both are the
        // same product, the set keeps one entry and only that is expected.
        const expected = [...new Set([product.id, fromListing])];
        // Compares only the start of the row, so older products may follow.
        if (ids.slice(0, expected.length).join() !== expected.join()) {
          throw new Error(
            `Recently viewed shows ${ids.join(', ')}, expected ${expected.join(', ')}`,
          );
        }
      },
    },
  ];
}

export type { JourneyContext };
