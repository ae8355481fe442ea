/**
 * The cart journeys' shared steps: a guest whose cart the backend already holds opens the cart
 * tab, changes a quantity and enters codes. Each store's journey seeds its cart and names its
 * codes.
 */
import type { Page } from 'playwright-core';

import { pressAlertButton, waitForAlert, waitForNoAlert } from '../lib/alert';
import type { Step } from '../lib/journey';
import { visibleText } from '../lib/text';
import { startAsGuestWithCart } from '../lib/cartSeed';

/**
 * The steps run in order on one cart, so these values must fit together: `validCode` is entered
 * after the first line has gone up by one, and `belowMinimum` starts from that cart with the valid
 * code still on it.
 */
export interface CartJourney {
  country: string;
  /** Makes the cart on the backend; answers its id as the app keeps it. */
  seedCart(urls: Record<string, string | undefined>): Promise<string>;
  /** How many lines the seeded cart has. */
  lines: number;
  /**
   * Either letter case will do: the chip is compared with the upper-case form, so 'welcome15' is
   * expected to show as WELCOME15.
   */
  validCode: string;
  /** A code the store refuses, and the message it shows for it. */
  refusedCode: string;
  /**
   * Tested against the alert's title and message joined by a space, so it may match in either.
   */
  refusedMessage: RegExp;
  /** Makes the cart fall below the minimum of `minimumCode` (the chip, a quantity). */
  belowMinimum(page: Page): Promise<void>;
  minimumCode: string;
  minimumMessage: RegExp;
}

const testId = (id: string) => `[data-testid="${id}"]`;
/**
 * A locator is looked up afresh at each use, so one kept in a variable still works after the
 * screen is drawn again.
 */
export const cart = (page: Page) => page.locator(`${testId('screen-CartScreen')}:visible`).first();

async function textOf(page: Page, id: string): Promise<string> {
  return (await cart(page).locator(testId(id)).first().innerText()).trim();
}

/** Waits until no cart request is under way (the total is drawn again, the spinner gone). */
export async function settled(page: Page): Promise<void> {
  // With no spinner drawn this returns at once, so it marks the end of a request only after that
  // request has begun. The quantity step therefore waits for a new total first.
  await cart(page).locator(testId('cart-total-loading')).waitFor({ state: 'detached' });
}

/**
 * Runs the check at least once, then about every 200 ms for up to 15 seconds. An error thrown
 * inside the check ends the wait immediately instead of being retried.
 */
async function waitUntil(what: string, page: Page, check: () => Promise<boolean>) {
  const end = Date.now() + 15_000;
  while (Date.now() < end) {
    if (await check()) return;
    await page.waitForTimeout(200);
  }
  throw new Error(`${what} did not happen; the page shows: ${await visibleText(page)}`);
}

/**
 * Leaves the window open with the code typed but not sent, so the caller decides how to submit it.
 */
export async function openCouponWindow(page: Page, code: string): Promise<void> {
  await cart(page).locator(testId('cart-coupon-button')).click();
  const input = page.locator(testId('input-discount_code')).first();
  await input.waitFor({ state: 'visible' });
  await input.fill(code);
}

/**
 * The window's closing does not tell whether the code was taken: refused codes go through here
 * too, and their steps then look for the alert.
 */
export async function submitCode(page: Page): Promise<void> {
  await page.locator(testId('apply-discount_code')).first().click();
  await page.locator(testId('discount-modal')).waitFor({ state: 'detached' });
}

/**
 * Also dismisses the alert through its first button and waits until it is gone, so the next step
 * starts without it.
 */
export async function expectAlert(page: Page, message: RegExp): Promise<void> {
  const alert = await waitForAlert(page);
  if (!message.test(`${alert.title} ${alert.message}`))
    throw new Error(`The alert says ${JSON.stringify(alert)}, not ${message}`);
  await pressAlertButton(page, 0);
  await waitForNoAlert(page);
}

/**
 * Does not wait: with no chip drawn it gives an empty list, so a caller expecting a new chip has
 * to poll.
 */
export const chips = async (page: Page) =>
  cart(page)
    .locator('[data-testid="code-chip-text"]')
    .allInnerTexts()
    .then((t) => t.map((s) => s.trim()));

export function cartSteps(journey: CartJourney): Step[] {
  // Carried from the first step to the second, which needs the total as it stood before the tap on
  // plus.
  let totalBefore = '';
  return [
    {
      name: 'a guest with a cart on the backend opens the cart tab',
      run: async ({ page, emulators }) => {
        const cartId = await journey.seedCart(emulators.urls);
        await startAsGuestWithCart(page, journey.country, cartId);
        await page.locator(testId('tab-CartStack')).click();
        await cart(page).waitFor({ state: 'visible', timeout: 20_000 });
        await waitUntil(`${journey.lines} lines showing`, page, async () => {
          const n = await cart(page).locator(testId('quantity-count')).count();
          return n === journey.lines;
        });
        await settled(page);
        totalBefore = await textOf(page, 'cart-total');
        if (!/\d/.test(totalBefore)) throw new Error(`The total shows "${totalBefore}"`);
      },
    },
    {
      name: 'one more of the first line: the quantity and the backend total follow',
      run: async ({ page }) => {
        const count = cart(page).locator(testId('quantity-count')).first();
        const before = Number(await count.innerText());
        await cart(page).locator(testId('quantity-plus')).first().click();
        // A changed text is not enough: a total that is briefly blank differs too, so a digit is
        // also required.
        await waitUntil('the new total', page, async () => {
          const total = await textOf(page, 'cart-total');
          return total !== totalBefore && /\d/.test(total);
        });
        await settled(page);
        const after = Number(await count.innerText());
        if (after !== before + 1) throw new Error(`The count went from ${before} to ${after}`);
      },
    },
    {
      name: 'the coupon window takes a code',
      run: async ({ page }) => {
        await openCouponWindow(page, journey.validCode);
        // The window fades in over 300 ms; the step's picture shows it in place.
        await page.waitForTimeout(500);
      },
    },
    {
      name: 'a valid code: the discount row and its chip',
      run: async ({ page }) => {
        await submitCode(page);
        await waitUntil('the chip', page, async () =>
          (await chips(page)).includes(journey.validCode.toUpperCase()),
        );
        const discount = await textOf(page, 'cart-discount');
        // Needs a leading minus and a non-zero digit after it: "-€6.80" passes, while "-€0.00" and
        // "€6.80" fail.
        if (!/^-.*[1-9]/.test(discount)) throw new Error(`The discount shows "${discount}"`);
      },
    },
    {
      name: 'the same code again is refused as already applied',
      run: async ({ page }) => {
        // Entered in lower case, so WELCOME10 comes back as welcome10 and must still be recognised
        // as the same code.
        await openCouponWindow(page, journey.validCode.toLowerCase());
        // `submitCode` would wait here for the window to close, but this step closes it itself,
        // through the backdrop, after the alert.
        await page.locator(testId('apply-discount_code')).first().click();
        await expectAlert(page, /already applied/i);
        await page
          .locator(testId('modal-backdrop'))
          .first()
          .click({ position: { x: 10, y: 10 } });
        await page.locator(testId('discount-modal')).waitFor({ state: 'detached' });
      },
    },
    {
      name: 'a refused code: the message, and the cart keeps its codes',
      run: async ({ page }) => {
        await openCouponWindow(page, journey.refusedCode);
        await submitCode(page);
        await expectAlert(page, journey.refusedMessage);
        const shown = await chips(page);
        // The whole list is compared, so the refused code may neither add a chip nor displace the
        // valid one.
        if (JSON.stringify(shown) !== JSON.stringify([journey.validCode.toUpperCase()]))
          throw new Error(`The chips are ${JSON.stringify(shown)}`);
      },
    },
    {
      name: 'a code below its minimum order: the warning',
      run: async ({ page }) => {
        await journey.belowMinimum(page);
        await settled(page);
        await openCouponWindow(page, journey.minimumCode);
        await submitCode(page);
        await expectAlert(page, journey.minimumMessage);
        const shown = await chips(page);
        // Only the refused code is looked for, since `belowMinimum` may itself have taken the
        // valid code's chip off, as the Shopify journey does.
        if (shown.includes(journey.minimumCode.toUpperCase()))
          throw new Error(`The refused code shows as a chip: ${JSON.stringify(shown)}`);
      },
    },
  ];
}

/** Takes a code off through its chip's close icon. */
export async function removeChip(page: Page, code: string): Promise<void> {
  // The code goes into the test id exactly as given: the Shopify journey passes 'welcome10',
  // although the chip's text is expected in upper case.
  await cart(page)
    .locator(testId(`code-remove-${code}`))
    .click();
  await cart(page)
    .locator(testId(`code-chip-${code}`))
    .waitFor({ state: 'detached' });
}

/** Lowers a line's count by one (at 1: removes the line). */
export async function lowerLine(page: Page, index: number): Promise<void> {
  // `index` counts from 0. The line must stand at 1, because success is measured by fewer lines:
  // two lines become one. From a higher count the line would stay and the wait would run out.
  const lines = cart(page).locator(testId('quantity-minus'));
  const before = await lines.count();
  await lines.nth(index).click();
  await waitUntil('the line to go', page, async () => (await lines.count()) < before);
}
