/**
 * Checkout on the demo Shopify store: a guest's cart, the store's checkout page inside the app,
 * the card payment, the thank-you page; the hostile addresses before it.
 */
import { seedShopifyCart } from './cart-seed';
import { checkoutSteps } from './checkout-common';

export const store = 'demo-shopify';

const STORE = 'http://127.0.0.1:4110';
const TEE = 'gid://shopify/ProductVariant/704301';

export const steps = checkoutSteps({
  country: 'DE',
  storeOrigin: STORE,
  checkoutPaths: /^\/checkouts\//,
  newCartHasId: true,
  seedCart: () => seedShopifyCart(STORE, 'DE', { [TEE]: 2 }),
  async pay(frame) {
    await frame.fill('#email', 'guest.buyer@example.com');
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
  hostile: [
    {
      name: 'the slug in a return address',
      path: '/hostile/3ds?return=https%3A%2F%2F127.0.0.1%2Fthank-you',
    },
    { name: 'the slug in the query', path: '/hostile/pay?step=thank-you' },
    { name: 'the slug in a fragment', path: '/hostile/pay#/thank-you' },
    { name: 'the slug on another host', path: 'http://localhost:8081/hostile/thank-you' },
  ],
});
