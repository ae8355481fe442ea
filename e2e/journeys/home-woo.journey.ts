/**
 * The home page of the demo WooCommerce store, drawn from its template block by block; see
 * e2e/lib/homeSteps.ts for the steps.
 */
import { seedWooCart } from '../lib/cartSeed';
import { homeSteps } from '../lib/homeSteps';

export const store = 'demo-woocommerce';

export const steps = homeSteps({
  journey: 'home-woo',
  appId: 9002,
  coupon: 'HEARTH10-MO60',
  couponRefused: /minimum spend/i,
  couponInCart: /^hearth10-mo60$/i,
  // Espresso cups and a lantern, €69: above the code's €60.
  seedCart: (urls) => seedWooCart(urls.woocommerce ?? '', [616, 626]),
  webPage: 'http://127.0.0.1:4120/',
  heading: 'Just arrived',
});
