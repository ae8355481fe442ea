/**
 * Checkout on the demo WooCommerce store: a guest's cart, the plugin's auto-login, the store's
 * checkout form inside the app, the order-received page with the order's number; the cart
 * empties. The hostile addresses come before the payment.
 */
import { seedWooCart, startAsGuestWithCart } from '../lib/cartSeed';
import { checkoutSteps } from './checkout-common';

export const store = 'demo-woocommerce';

const STORE = 'http://127.0.0.1:4120';
const ESPRESSO_CUPS = 616;
const PAGES = '/store-pages/woocommerce';

export const steps = checkoutSteps({
  country: 'AT',
  appId: '9002',
  shopper: { email: 'guest.buyer@example.com' },
  async fillCart(page) {
    await startAsGuestWithCart(page, 'AT', await seedWooCart(STORE, [ESPRESSO_CUPS]));
  },
  newCartHasId: false,
  async pay(frame, email) {
    await frame.fill('#billing_first_name', 'Mara');
    await frame.fill('#billing_last_name', 'Lind');
    await frame.fill('#billing_address_1', 'Vitosha 1');
    await frame.fill('#billing_postcode', '1000');
    await frame.fill('#billing_city', 'Sofia');
    await frame.fill('#billing_email', email);
    await frame.check('#payment_method_cod');
    await frame.check('#terms');
    await frame.click('#place_order');
  },
  thankYouPath: /\/checkout\/order-received\/\d+\/$/,
  orderNumberOnPage: async (frame) =>
    (await frame.locator('.woocommerce-order-overview__order strong').innerText()).trim(),
  hostile: [
    {
      name: 'the slug in a return address',
      path: `${PAGES}/hostile/3ds?return=%2Fcheckout%2Forder-received%2F1%2F`,
    },
    { name: 'the slug in a fragment', path: `${PAGES}/hostile/pay#/checkout/order-received/1/` },
    {
      name: 'the slug on another host',
      path: `http://localhost:8081${PAGES}/checkout/order-received/1/?key=k`,
    },
  ],
});
