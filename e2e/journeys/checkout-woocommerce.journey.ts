/**
 * Checkout on the demo WooCommerce store: a guest's cart, the plugin's auto-login, the store's
 * checkout form inside the app, the order-received page; the hostile addresses before it.
 */
import { seedWooCart } from './cart-seed';
import { checkoutSteps } from './checkout-common';

export const store = 'demo-woocommerce';

const STORE = 'http://127.0.0.1:4120';
const ESPRESSO_CUPS = 616;

export const steps = checkoutSteps({
  country: 'AT',
  storeOrigin: STORE,
  checkoutPaths: /^\/(checkout|cart)\/|^\/wp-json\/pellow-mobile-app\/v1\/auto-login$/,
  newCartHasId: false,
  seedCart: () => seedWooCart(STORE, [ESPRESSO_CUPS]),
  async pay(frame) {
    await frame.fill('#billing_first_name', 'Mara');
    await frame.fill('#billing_last_name', 'Lind');
    await frame.fill('#billing_address_1', 'Vitosha 1');
    await frame.fill('#billing_postcode', '1000');
    await frame.fill('#billing_city', 'Sofia');
    await frame.fill('#billing_email', 'guest.buyer@example.com');
    await frame.check('#payment_method_cod');
    await frame.check('#terms');
    await frame.click('#place_order');
  },
  thankYouPath: /\/checkout\/order-received\/\d+\/$/,
  hostile: [
    {
      name: 'the slug in a return address',
      path: '/hostile/3ds?return=%2Fcheckout%2Forder-received%2F1%2F',
    },
    { name: 'the slug in a fragment', path: '/hostile/pay#/checkout/order-received/1/' },
    {
      name: 'the slug on another host',
      path: 'http://localhost:8081/hostile/checkout/order-received/1/?key=k',
    },
  ],
});
