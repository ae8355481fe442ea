/**
 * The home page of the demo Shopify store, drawn from its template block by block; see
 * e2e/lib/homeSteps.ts for the steps.
 */
import { seedShopifyCart } from '../lib/cartSeed';
import { homeSteps } from '../lib/homeSteps';

export const store = 'demo-shopify';

export const steps = homeSteps({
  journey: 'home-shopify',
  appId: 9001,
  coupon: 'WELCOME10',
  couponRefused: /could not be applied/i,
  couponInCart: /^welcome10$/i,
  seedCart: (urls) =>
    seedShopifyCart(urls.shopify ?? '', 'DE', { 'gid://shopify/ProductVariant/704301': 1 }),
  webPage: 'http://127.0.0.1:4110/policies/shipping-policy',
  heading: 'New arrivals',
});
