/**
 * The steps both stores' home journeys take: the drawn page, what its blocks open, the tab's
 * scroll to top, the coupon chip, broken blocks among good ones and the old builder's form.
 */
import type { Page } from 'playwright-core';

import { DRAWN_BLOCK_TYPES } from '../../emulators/platform/data/blocks';
import { startAsGuestWithCart } from './cartSeed';
import { pressAlertButton, readAlert } from './alert';
import type { JourneyContext, Step } from './journey';
import { seedReturningGuest, waitForScreen } from './guest';
import {
  drawnBlockTypes,
  scrollPageTo,
  scrollTopOf,
  screenshotWholePage,
  waitForBlockTypes,
} from './homePage';
import { visibleText, waitForText } from './text';

export interface HomeJourney {
  journey: string;
  appId: number;
  /** The code of the page's coupon chip. */
  coupon: string;
  /** The store's refusal of that code for the guest's empty cart, where it refuses it. */
  couponRefused?: RegExp;
  /** That code as the cart lists it once applied. */
  couponInCart: RegExp;
  /** Makes a cart on the backend that the code applies to; answers its id as the app keeps it. */
  seedCart(urls: Record<string, string | undefined>): Promise<string>;
  /** The web page that the page's "Shipping" chip shows inside the app. */
  webPage: string;
  /** A heading of the home page, in English. */
  heading: string;
}

const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`);

async function back(page: Page): Promise<void> {
  await visible(page, '[data-testid="header-back"]').last().click();
  await waitForScreen(page, 'HomeScreen');
}

/** Presses the chip of the page's action row with that label. */
async function pressChip(page: Page, label: string): Promise<void> {
  const chip = visible(page, '[data-testid="block-textList"]').getByText(label, { exact: true });
  try {
    await chip.first().scrollIntoViewIfNeeded({ timeout: 30_000 });
  } catch (e) {
    const started = await page.evaluate(() => performance.timeOrigin);
    throw new Error(
      `The chip "${label}" did not show (page started ${new Date(started).toISOString()}): ${String(e)}`,
    );
  }
  await chip.first().click();
}

async function until(what: string, page: Page, test: () => Promise<boolean>, timeout = 15_000) {
  const started = Date.now();
  while (Date.now() - started < timeout) {
    if (await test()) return;
    await page.waitForTimeout(200);
  }
  throw new Error(`${what} did not happen; the page shows: ${await visibleText(page)}`);
}

/** Restarts the app, which asks the platform for its settings again. */
async function restart({ page }: JourneyContext): Promise<void> {
  await page.reload();
  await waitForScreen(page, 'HomeScreen');
}

const item = (id: string, type: string, fields: unknown) => ({ id, type, fields });

/** Good blocks around ones whose settings are broken in every way the platform might send. */
const BROKEN_TEMPLATE = [
  item('ok-heading', 'heading', [{ key: 'heading', value: { text: 'Still here' } }]),
  item('bad-json', 'custom', [{ key: 'json', value: '{"type": "textList", ' }]),
  item('bad-fields', 'slideshow', 'not a list'),
  item('bad-images', 'banners', [{ key: 'images', value: 'x' }]),
  item('bad-text', 'text', [{ key: 'text', value: { not: 'text' } }]),
  item('bad-products', 'products', [
    { key: 'product_type', value: 5 },
    { key: 'limit', value: 'x' },
  ]),
  item('bad-countdown', 'countdown', [{ key: 'expire', value: 'someday' }]),
  item('unknown', 'carousel3d', [{ key: 'a', value: 1 }]),
  {
    id: 'bad-spacing',
    type: 'divider',
    spacing: 'wide',
    fields: [{ key: 'height', value: 'tall' }],
  },
  item('ok-button', 'button', [
    { key: 'title', value: { text: 'Still pressable' } },
    { key: 'action', value: { type: 'category', id: '1' } },
  ]),
];

/** The page's coupon chip with that code, scrolled into view. */
function couponChip(page: Page, code: string) {
  const chip = visible(page, '[data-testid="coupon-chip"]').filter({ hasText: code }).first();
  return {
    async click(options?: { force?: boolean }) {
      await chip.scrollIntoViewIfNeeded();
      await chip.click(options);
    },
    /** Whether the chip wears its applied look: a filled background (on its inner view). */
    applied: () =>
      chip.evaluate((el) =>
        [el, ...Array.from(el.querySelectorAll('*'))].some((node) => {
          const background = getComputedStyle(node).backgroundColor;
          return background !== 'rgba(0, 0, 0, 0)' && background !== 'transparent';
        }),
      ),
  };
}

/** The cart tab lists a code that matches; then back to the home page. */
async function expectCodeInCart(page: Page, code: RegExp): Promise<void> {
  await visible(page, '[data-testid="tab-CartStack"]').first().click();
  await waitForScreen(page, 'CartScreen');
  await until('the code in the cart', page, async () =>
    (await visible(page, '[data-testid="code-chip-text"]').allInnerTexts()).some((t) =>
      code.test(t.trim()),
    ),
  );
  await visible(page, '[data-testid="tab-HomeStack"]').first().click();
  await waitForScreen(page, 'HomeScreen');
}

/** Drags the first row with that test id 150 px to the left with the mouse; it must follow. */
async function dragRow(page: Page, testId: string): Promise<void> {
  const row = visible(page, `[data-testid="${testId}"]`).first();
  await row.scrollIntoViewIfNeeded();
  const scrollLeft = () =>
    row.evaluate((el) => {
      // The test id may sit on the scrolling element or on its content.
      for (let node: Element | null = el; node; node = node.parentElement) {
        if (node.scrollWidth > node.clientWidth && getComputedStyle(node).overflowX !== 'visible')
          return node.scrollLeft;
      }
      return el.scrollLeft;
    });
  const before = await scrollLeft();
  const box = await row.boundingBox();
  if (!box) throw new Error(`No ${testId} row shows`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.7, y);
  await page.mouse.down();
  for (let step = 1; step <= 5; step++)
    await page.mouse.move(box.x + box.width * 0.7 - step * 30, y);
  await page.mouse.up();
  const after = await scrollLeft();
  if (after - before < 100) {
    throw new Error(`The ${testId} row moved ${after - before} px under a 150 px mouse drag`);
  }
  // The release ends the drag: it opens nothing.
  await page.waitForTimeout(500);
  if (await visible(page, '[data-testid="screen-ProductScreen"]').count()) {
    throw new Error(`Releasing the ${testId} drag opened a product`);
  }
}

export function homeSteps(journey: HomeJourney): Step[] {
  const { journey: name, appId } = journey;
  return [
    {
      name: 'a returning guest opens the home page and every block type draws',
      run: async ({ page }) => {
        await seedReturningGuest(page);
        await page.goto('/');
        await waitForScreen(page, 'HomeScreen');
        await waitForBlockTypes(page, DRAWN_BLOCK_TYPES);
      },
    },
    {
      name: 'the first drawing of the home page is marked once',
      run: async ({ page }) => {
        const marks = await page.evaluate(
          () => performance.getEntriesByName('koravin:home-drawn').length,
        );
        if (marks !== 1) throw new Error(`The home page was marked drawn ${marks} times`);
      },
    },
    {
      name: 'the whole page, top to bottom',
      run: async ({ page }) => {
        // Pictures, product rows and timers settle first.
        await page.waitForTimeout(2500);
        await screenshotWholePage(page, name, 'home');
      },
    },
    {
      name: 'rows of banners and of products drag sideways with the mouse',
      run: async ({ page }) => {
        for (const testId of ['banners-scroll', 'product-carousel']) await dragRow(page, testId);
      },
    },
    {
      name: 'a chip opens the listing',
      run: async ({ page }) => {
        await pressChip(page, 'All new');
        await waitForScreen(page, 'ProductsScreen');
        await back(page);
      },
    },
    {
      name: 'a chip opens a product page',
      run: async ({ page }) => {
        await pressChip(page, 'Bestseller');
        await waitForScreen(page, 'ProductScreen');
        await back(page);
      },
    },
    {
      name: 'a chip opens a web page inside the app',
      run: async ({ page }) => {
        await pressChip(page, 'Shipping');
        await visible(page, `iframe[src^="${journey.webPage}"]`)
          .first()
          .waitFor({ state: 'visible', timeout: 15_000 });
        await page.waitForTimeout(1000);
        await page.screenshot({ path: `e2e/artifacts/${name}/web-page.png` });
        // The focused tab's press takes its stack back to the home page.
        await visible(page, '[data-testid="tab-HomeStack"]').first().click();
        await waitForScreen(page, 'HomeScreen');
      },
    },
    {
      name: 'a chip opens a template page with its own blocks',
      run: async ({ page }) => {
        await pressChip(page, 'Our page');
        await waitForScreen(page, 'CustomTemplateScreen');
        await until('the page blocks', page, async () => (await drawnBlockTypes(page)).length > 1);
        await page.waitForTimeout(1500);
        await screenshotWholePage(page, name, 'custom-page');
        await back(page);
      },
    },
    {
      name: 'a second press on the home tab scrolls the page to its top',
      run: async ({ page }) => {
        await scrollPageTo(page, 1600);
        await until('the scroll', page, async () => (await scrollTopOf(page)) > 100);
        await visible(page, '[data-testid="tab-HomeStack"]').first().click();
        await until('the scroll to the top', page, async () => (await scrollTopOf(page)) < 2);
      },
    },
    {
      name: 'the coupon chip hands its code to the cart',
      run: async ({ page }) => {
        await couponChip(page, journey.coupon).click();
        if (journey.couponRefused) {
          await until('the refusal', page, async () =>
            Boolean(journey.couponRefused?.test((await readAlert(page))?.message ?? '')),
          );
          await page.screenshot({ path: `e2e/artifacts/${name}/coupon-refused.png` });
          await pressAlertButton(page, 'OK');
          return;
        }
        await expectCodeInCart(page, journey.couponInCart);
      },
    },
    {
      name: 'on a cart the code applies to, the chip applies it and shows it applied',
      run: async ({ page, emulators }) => {
        await startAsGuestWithCart(page, 'DE', await journey.seedCart(emulators.urls));
        await waitForScreen(page, 'HomeScreen');
        const chip = couponChip(page, journey.coupon);
        if (await chip.applied()) throw new Error('The chip shows applied before its tap');
        await chip.click();
        await until('the chip applied', page, () => chip.applied());
        await page.screenshot({ path: `e2e/artifacts/${name}/coupon-applied.png` });
        // A second tap must not take the code off again.
        await chip.click({ force: true });
        await page.waitForTimeout(1500);
        await expectCodeInCart(page, journey.couponInCart);
      },
    },
    {
      name: 'a chip opens the collection tree in the shop tab',
      run: async ({ page }) => {
        await pressChip(page, 'Browse');
        await waitForScreen(page, 'CategoriesScreen');
        // The tree opens the action's path, and a path that ends on a leaf opens its listing a
        // moment later: that happens before the shopper goes back home.
        await page.waitForTimeout(1500);
        await page.screenshot({ path: `e2e/artifacts/${name}/collection-tree.png` });
        await visible(page, '[data-testid="tab-HomeStack"]').first().click();
        await waitForScreen(page, 'HomeScreen');
      },
    },
    {
      name: 'a template with broken blocks still draws the good ones',
      run: async (ctx) => {
        const { page, control } = ctx;
        await control.at('platformProduction').overrideSettings(appId, {
          app_template: JSON.stringify({ en: BROKEN_TEMPLATE, de: BROKEN_TEMPLATE }),
        });
        await restart(ctx);
        await waitForText(page, 'Still here');
        await waitForText(page, 'Still pressable');
        if (await page.locator('[data-testid="error-details"]').count())
          throw new Error('The error view shows');
        await page.screenshot({ path: `e2e/artifacts/${name}/broken-blocks.png` });
      },
    },
    {
      name: "the old builder's form draws the page with its language's texts",
      run: async (ctx) => {
        const { page, emulators } = ctx;
        const res = await fetch(
          `${emulators.urls.platformProduction}/__control/settings/${appId}/old-builder`,
          { method: 'POST' },
        );
        if (!res.ok) throw new Error(`The old-builder switch answered ${res.status}`);
        await restart(ctx);
        await waitForBlockTypes(page, ['slideshow', 'heading', 'banners', 'text', 'products']);
        await waitForText(page, journey.heading);
        await page.waitForTimeout(2000);
        await screenshotWholePage(page, name, 'old-builder');
      },
    },
  ];
}
