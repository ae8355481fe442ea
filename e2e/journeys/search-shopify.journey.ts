/**
 * Search on the Shopify demo store, from the shop tab's search bar: two characters send
 * nothing; the third, after the pause, shows products and collections in two tabs; a
 * suggestion opens its page; submitting opens the paged results; a text without matches shows
 * the empty state.
 */
import type { Locator, Page } from 'playwright-core';

import type { JourneyContext, Step } from '../lib/journey';
import {
  openShopTab,
  pause,
  shot,
  testIdsOf,
  topScreen,
  waitFor,
  waitForScreen,
  waitForTitle,
} from './categories-kit';

export const store = 'demo-shopify';
const JOURNEY = 'search-shopify';

/**
 * The search bar a person sees: tabs kept in the background keep their bars in the page, so
 * the one on top is the one whose box the point over its middle hits.
 */
async function bar(page: Page): Promise<Locator> {
  // The lookup runs inside the page and hands back a position, because a DOM element cannot be
  // returned from there. The position is valid for the same selector in the same document order,
  // which is why the locator below repeats it with nth. When no bar qualifies, findIndex gives -1
  // and the error follows.
  const index = await page.locator('[data-testid="search-bar"]').evaluateAll((bars) =>
    bars.findIndex((b) => {
      const box = b.querySelector('input')?.getBoundingClientRect();
      // A bar without an input, or one whose input has no width because it is not laid out, is
      // ruled out before a point is computed from its box.
      if (!box || box.width === 0) return false;
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // The hit is usually something inside the bar, so containment is tested rather than
      // equality. A point outside the viewport hits null and counts as not on top.
      return !!hit && b.contains(hit);
    }),
  );
  if (index < 0) throw new Error('No search bar is on top');
  return page.locator('[data-testid="search-bar"]').nth(index);
}
/**
 * The bar on top is looked up on every call and fixed by its index. After a change of screen, ask
 * again instead of keeping an earlier locator.
 */
const input = async (page: Page) => (await bar(page)).locator('[data-testid="search-bar-input"]');
/**
 * The id is matched as a prefix, so "search-suggestion-products-" finds every product suggestion
 * whatever its id.
 */
const inBar = async (page: Page, testId: string) =>
  (await bar(page)).locator(`[data-testid^="${testId}"]`);

/** The suggestion searches the app sent (products and collections), by their search text. */
async function searchesSent(ctx: JourneyContext): Promise<{ op: string; text: string }[]> {
  // The list covers everything recorded since the last clearRequests, so a step clears first and
  // then acts.
  const requests = await ctx.control.at('shopify').requests({ method: 'POST' });
  return requests.flatMap((r) => {
    try {
      const body = JSON.parse(r.body) as { query?: string; variables?: { query?: string } };
      // The word boundary keeps a longer operation name, such as SearchProductsPage, from counting
      // as SearchProducts. Other operations yield no entry and vanish in the flatMap.
      const op = /query (SearchProducts|GetCategories)\b/.exec(body.query ?? '')?.[1];
      return op ? [{ op, text: String(body.variables?.query ?? '') }] : [];
    } catch {
      // A body that is not JSON is not one of these searches, so it is skipped rather than failing
      // the step.
      return [];
    }
  });
}

/**
 * Taps the box where a finger would. (Playwright's own click refuses it: its hit test counts
 * the header's pass-through layer as covering the box, though the box is what the point hits.)
 */
async function tapInput(page: Page): Promise<void> {
  const box = await (await input(page)).boundingBox();
  if (!box) throw new Error('The search box has no place on the page');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The keys go to whatever has the focus, so the box must be tapped first. The check uses endsWith
 * because text may be typed in parts: after "te", typing "e" leaves "tee", which still ends with
 * "e".
 */
async function typeSlowly(page: Page, text: string): Promise<void> {
  await page.keyboard.type(text, { delay: 80 });
  const value = await (await input(page)).inputValue();
  if (!value.endsWith(text)) throw new Error(`The box shows "${value}" after typing "${text}"`);
}

/**
 * Waiting for the categories screen matters to the callers: the next bar lookup needs the shop's
 * own bar to be the one on top.
 */
async function backToShop(page: Page): Promise<void> {
  await page.locator('[data-testid="header-back"]:visible').last().click();
  await waitForScreen(page, 'CategoriesScreen');
}

/**
 * The steps run on one page and build on each other: the collections step, for example, uses the
 * suggestions left by typing "jackets".
 */
export const steps: Step[] = [
  {
    name: 'the shop tab shows the search bar above the collection tree',
    run: async ({ page }) => {
      await openShopTab(page, 'DE');
      await waitFor('the search box', await input(page));
    },
  },
  {
    name: 'two characters send nothing; the third, after the pause, sends one search of each kind',
    run: async (ctx) => {
      const { page } = ctx;
      await ctx.control.at('shopify').clearRequests();
      await tapInput(page);
      await typeSlowly(page, 'te');
      // That nothing is sent can only be shown by giving a delayed search time to go out before
      // looking.
      await pause(900);
      const early = await searchesSent(ctx);
      if (early.length) throw new Error(`Two characters sent ${JSON.stringify(early)}`);
      await typeSlowly(page, 'e');
      // Once a product suggestion shows, its search has been answered, so the requests can be read
      // without a fixed pause.
      await waitFor('a product suggestion', await inBar(page, 'search-suggestion-products-'));
      const sent = await searchesSent(ctx);
      const want = [
        { op: 'SearchProducts', text: 'tee' },
        { op: 'GetCategories', text: 'tee' },
      ];
      // Comparing the texts checks content, number and order together: a repeated search, or
      // collections recorded before products, fails too.
      if (JSON.stringify(sent) !== JSON.stringify(want))
        throw new Error(`Sent ${JSON.stringify(sent)}`);
      await shot(page, JOURNEY, 'suggestions-products');
    },
  },
  {
    name: 'typing a word quickly sends one search for the whole word',
    run: async (ctx) => {
      const { page } = ctx;
      // Filling with nothing empties the box and also focuses it, so the keyboard typing below
      // needs no tap.
      await (await input(page)).fill('');
      await ctx.control.at('shopify').clearRequests();
      // A search sent for part of the word would appear as an extra entry, such as
      // "SearchProducts:jac", and fail the comparison.
      await page.keyboard.type('jackets', { delay: 60 });
      await pause(1_200);
      const texts = (await searchesSent(ctx)).map((s) => `${s.op}:${s.text}`);
      if (
        JSON.stringify(texts) !==
        JSON.stringify(['SearchProducts:jackets', 'GetCategories:jackets'])
      )
        throw new Error(`Sent ${JSON.stringify(texts)}`);
    },
  },
  {
    name: 'the collections tab lists the matching collections; a tap opens the listing',
    run: async ({ page }) => {
      const tab = await inBar(page, 'search-tab-collections');
      await tab.click();
      if ((await tab.getAttribute('aria-selected')) !== 'true')
        throw new Error('The collections tab is not shown selected');
      const collection = await inBar(page, 'search-suggestion-collections-');
      await waitFor('a collection suggestion', collection);
      await shot(page, JOURNEY, 'suggestions-collections');
      const ids = await testIdsOf(await bar(page), 'search-suggestion-collections-');
      if (!ids.includes('search-suggestion-collections-4303'))
        throw new Error(`Collections suggested: ${ids}`);
      // The prefix matches every suggested collection, so the text picks out the one whose listing
      // is checked next.
      await collection.filter({ hasText: 'Jackets' }).first().click();
      await waitForScreen(page, 'ProductsScreen');
      await waitFor(
        'the Jackets listing',
        topScreen(page, 'ProductsScreen').locator('[data-testid^="product-card-"]'),
      );
      await backToShop(page);
      // The panel fades out: it is gone within a moment.
      const panel = await inBar(page, 'search-suggestions');
      // The opacity is read about every 50 ms for at most two seconds, since a single reading
      // could fall in the middle of the fade. It starts at 1, so the check fails unless a reading
      // of 0.01 or less was made.
      const fadedBy = Date.now() + 2000;
      let opacity = 1;
      while (Date.now() < fadedBy) {
        opacity = Number(await panel.evaluate((el) => getComputedStyle(el).opacity));
        if (opacity <= 0.01) break;
        await page.waitForTimeout(50);
      }
      if (opacity > 0.01) throw new Error('The panel still shows after a suggestion tap');
    },
  },
  {
    name: 'submitting opens the results, which page on to the next 16',
    run: async (ctx) => {
      const { page } = ctx;
      await (await inBar(page, 'search-bar-close')).click();
      await tapInput(page);
      await (await input(page)).fill('tee');
      // Clearing after the text is filled in and before Enter keeps the requests of the earlier
      // steps out of the page count.
      await ctx.control.at('shopify').clearRequests();
      await (await input(page)).press('Enter');
      await waitForScreen(page, 'SearchScreen');
      const results = topScreen(page, 'SearchScreen');
      await waitFor('a result card', results.locator('[data-testid^="product-card-"]'));
      await waitForTitle(page, 'Search : tee');
      await shot(page, JOURNEY, 'results');
      // This count only serves the error message.
      const first = (await testIdsOf(results, 'product-card-')).length;
      // At most 20 turns of the wheel, ending as soon as a second product search is recorded. The
      // mouse hovers over the grid first, because the wheel scrolls what lies under the pointer.
      for (let i = 0; i < 20; i++) {
        await results.locator('[data-testid="product-grid"]').first().hover();
        await page.mouse.wheel(0, 1_500);
        await pause(250);
        const pages = (await searchesSent(ctx)).filter((s) => s.op === 'SearchProducts');
        if (pages.length >= 2) break;
      }
      const pages = (await searchesSent(ctx)).filter((s) => s.op === 'SearchProducts');
      // Later pages must carry the same text, so a second request for anything but "tee" fails
      // even though the count is right.
      if (pages.length < 2 || pages.some((p) => p.text !== 'tee'))
        throw new Error(
          `Result pages asked for: ${JSON.stringify(pages)} (first page ${first} cards)`,
        );
      // nth counts from 0, so 16 is the seventeenth card, the first one past a page of 16.
      await waitFor(
        'a card of the second page',
        results.locator('[data-testid^="product-card-"]').nth(16),
      );
      await shot(page, JOURNEY, 'results-page-two');
      await backToShop(page);
    },
  },
  {
    name: 'a text that matches nothing shows the empty state',
    run: async ({ page }) => {
      await tapInput(page);
      await (await input(page)).fill('qqqzzzx');
      await (await input(page)).press('Enter');
      await waitForScreen(page, 'SearchScreen');
      await waitFor(
        'the empty state',
        topScreen(page, 'SearchScreen').locator('[data-testid="search-results-empty"]'),
      );
      await shot(page, JOURNEY, 'results-empty');
      await backToShop(page);
    },
  },
];
