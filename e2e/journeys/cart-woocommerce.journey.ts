/**
 * The cart on the demo WooCommerce store: a guest's cart of two lines, a quantity change, a
 * valid code, a code the store refuses and one below its minimum order.
 */
import type { Step } from '../lib/journey';
import {
  cart,
  cartSteps,
  chips,
  expectAlert,
  lowerLine,
  openCouponWindow,
  settled,
  submitCode,
} from './cart-common';
import { seedWooCart } from '../lib/cartSeed';

export const store = 'demo-woocommerce';

const ESPRESSO_CUPS = 616; // €24
const LANTERN = 626; // €45

const common = cartSteps({
  country: 'AT',
  lines: 2,
  seedCart: (urls) => seedWooCart(urls.woocommerce ?? '', [ESPRESSO_CUPS, LANTERN]),
  validCode: 'welcome15',
  refusedCode: 'winter23',
  refusedMessage: /expired/i,
  // The lantern goes: two cups, €48, under the €60 of the code.
  belowMinimum: (page) => lowerLine(page, 1),
  minimumCode: 'hearth10-mo60',
  minimumMessage: /minimum spend/i,
});

/**
 * The store takes the code from €60 of goods, but its discounts bring the total below €60: the
 * checkout button stops with the app's minimum-order warning and opens nothing.
 */
const minimumAtCheckout: Step = {
  name: 'a code whose minimum the discounted total misses stops the checkout with the warning',
  run: async ({ page }) => {
    await cart(page).locator('[data-testid="quantity-plus"]').first().click();
    await page.waitForTimeout(700);
    await settled(page);
    await openCouponWindow(page, 'hearth10-mo60');
    await submitCode(page);
    const deadline = Date.now() + 15_000;
    while (!(await chips(page)).includes('HEARTH10-MO60')) {
      if (Date.now() > deadline) throw new Error(`Chips: ${JSON.stringify(await chips(page))}`);
      await page.waitForTimeout(200);
    }
    await cart(page).locator('[data-testid="cart-checkout-button"]').click();
    await expectAlert(page, /hearth10-mo60 needs an order of at least 60/);
    const checkout = page.locator('[data-testid="screen-CheckoutScreen"]:visible');
    if ((await checkout.count()) > 0) throw new Error('The checkout page opened');
  },
};

export const steps: Step[] = [...common, minimumAtCheckout];
