/**
 * The demo's store checkout pages on the app's own origin. In the browser the app's web view is
 * a frame, and a frame's address and scripts are reachable only when its page has the app's
 * origin; so the app's server forwards these path prefixes to the store emulators, and the
 * emulators give those addresses for their checkout pages (the carts' checkout URLs, the
 * redirects and links between the checkout, cart and thank-you pages). The app's checkout then
 * works in the browser as on a phone: it sees the thank-you page and completes the order.
 */
import type { Forward } from './forward';

/** The app's origin in the demo (`npm start`) and in the journeys. */
export const DEMO_APP_ORIGIN = 'http://127.0.0.1:8081';

export const CHECKOUT_PAGE_PREFIXES = {
  shopify: '/store-pages/shopify/',
  woocommerce: '/store-pages/woocommerce/',
} as const;

/** Where the emulators say their checkout pages are, on the app's origin. */
export function checkoutPagesOn(appOrigin: string): { shopify: string; woocommerce: string } {
  const origin = appOrigin.replace(/\/+$/, '');
  return {
    shopify: origin + CHECKOUT_PAGE_PREFIXES.shopify,
    woocommerce: origin + CHECKOUT_PAGE_PREFIXES.woocommerce,
  };
}

/** The app server's forwards to the store emulators running at these addresses. */
export function checkoutForwards(urls: { shopify: string; woocommerce: string }): Forward[] {
  return [
    { prefix: CHECKOUT_PAGE_PREFIXES.shopify, to: urls.shopify },
    { prefix: CHECKOUT_PAGE_PREFIXES.woocommerce, to: urls.woocommerce },
  ];
}
