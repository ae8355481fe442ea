/**
 * Checkout on the demo Shopify store: a signed-in customer fills the cart through the store's
 * cart link, pays by card on the store's checkout page inside the app and sees the thank-you
 * page; the cart empties and a new one is made; the order then shows among the customer's
 * orders. The hostile addresses come before the payment.
 */
import { checkoutSteps, waitUntil } from './checkout-common';

export const store = 'demo-shopify';

/** The "Classic Crew Tee" variant, by its short id as the cart link takes it. */
const TEE = '704301';
const PAGES = '/store-pages/shopify';

export const steps = checkoutSteps({
  country: 'DE',
  appId: '9001',
  shopper: {
    signIn: { email: 'demo@northwind.example', password: 'demo-pass-1' },
    email: 'demo@northwind.example',
  },
  async fillCart(page) {
    await page.goto(`/cart?add_product_id=${TEE}`);
    const cart = page.locator('[data-testid="screen-CartScreen"]:visible').first();
    await cart.waitFor({ state: 'visible', timeout: 20_000 });
    await waitUntil(
      'the tee in the cart',
      page,
      async () => (await cart.locator('[data-testid="quantity-count"]').count()) > 0,
    );
  },
  newCartHasId: true,
  async pay(frame, email) {
    await frame.fill('#email', email);
    await frame.fill('#firstName', 'Mara');
    await frame.fill('#lastName', 'Lind');
    await frame.fill('#address1', 'Torstraße 1');
    await frame.fill('#zip', '10119');
    await frame.fill('#city', 'Berlin');
    await frame.fill('#cardNumber', '4242 4242 4242 4242');
    await frame.fill('#cardName', 'Mara Lind');
    await frame.fill('#cardExpiry', '12/34');
    await frame.fill('#cardCvc', '123');
    await frame.click('#pay-button');
  },
  thankYouPath: /\/thank-you$/,
  orderNumberOnPage: async (frame) =>
    (await frame.locator('#order-name').innerText()).trim().replace(/^#/, ''),
  hostile: [
    {
      name: 'the slug in a return address',
      path: `${PAGES}/hostile/3ds?return=https%3A%2F%2F127.0.0.1%2Fthank-you`,
    },
    { name: 'the slug in the query', path: `${PAGES}/hostile/pay?step=thank-you` },
    { name: 'the slug in a fragment', path: `${PAGES}/hostile/pay#/thank-you` },
    {
      name: 'the slug on another host',
      path: `http://localhost:8081${PAGES}/checkouts/hostile/thank-you`,
    },
  ],
});
