/*
 * Pins down the pure address rules behind the checkout screen, with no rendering or store. The
 * verdict cases decide between completing, closing and doing nothing; the other groups cover the
 * order id, the cart token and when the bearer header may go out. Most of the cases are near
 * misses, where the right text stands in the wrong part of an address.
 */
import {
  bearerHeadersFor,
  cartTokenOf,
  verdictOf,
  wooOrderIdOf,
  type UrlRules,
} from './checkoutUrls';

const shopify: UrlRules = {
  host: 'shop.example',
  thankYouSlug: 'thank-you',
  cartSlug: '/cart',
  isWooCommerce: false,
};
/**
 * Shares the host and cart slug with the Shopify rules, so the differing verdicts for the cart
 * page come from the isWooCommerce flag.
 */
const woo: UrlRules = { ...shopify, thankYouSlug: 'order-received', isWooCommerce: true };

describe('the checkout page’s address rules', () => {
  // Each row gives a title, the rules, an address and the expected verdict. Completion is tested
  // ahead of closing: a path holding both slugs gives 'completed'.
  it.each([
    [
      'the store’s thank-you page',
      shopify,
      'https://shop.example/checkouts/abc/thank-you?order=1',
      'completed',
    ],
    [
      'a thank-you page in upper-case host',
      shopify,
      'https://SHOP.example/checkouts/abc/thank-you',
      'completed',
    ],
    [
      'WooCommerce’s order-received page',
      woo,
      'https://shop.example/checkout/order-received/812/?key=wc_1',
      'completed',
    ],
    [
      'the slug and the cart slug together: completes, does not close',
      woo,
      'https://shop.example/cart/order-received/9/?key=k',
      'completed',
    ],
    ['WooCommerce’s cart page', woo, 'https://shop.example/cart/', 'cart'],
    ['the cart page of a Shopify store', shopify, 'https://shop.example/cart', 'none'],
    // Hostile or foreign addresses: nothing completes, nothing closes.
    [
      'a payment page whose query carries a return address',
      shopify,
      'https://pay.example/authorize?return=https://shop.example/checkouts/abc/thank-you',
      'none',
    ],
    [
      'the slug in the store page’s own query',
      shopify,
      'https://shop.example/checkouts/abc?next=thank-you',
      'none',
    ],
    ['the slug in a fragment', shopify, 'https://shop.example/checkouts/abc#thank-you', 'none'],
    ['the slug on another host', shopify, 'https://evil.example/thank-you', 'none'],
    [
      'a host that only begins with the store’s',
      shopify,
      'https://shop.example.evil.example/thank-you',
      'none',
    ],
    [
      'credentials disguising the host',
      shopify,
      'https://shop.example@evil.example/thank-you',
      'none',
    ],
    [
      'the cart slug in a query (WooCommerce)',
      woo,
      'https://shop.example/checkout/?back=/cart',
      'none',
    ],
    ['the cart slug on another host (WooCommerce)', woo, 'https://evil.example/cart/', 'none'],
    ['not a web address', shopify, 'javascript:alert("thank-you")', 'none'],
  ])('%s', (_name, rules, url, verdict) => {
    expect(verdictOf(url, rules)).toBe(verdict);
  });

  // Every string contains the empty string, so a plain containment test would complete the order
  // on any page of the store.
  it('an empty slug matches nothing', () => {
    expect(verdictOf('https://shop.example/anything', { ...shopify, thankYouSlug: '' })).toBe(
      'none',
    );
  });
});

describe('the WooCommerce order id', () => {
  // The id is the path segment after the slug, and it is found only when a query follows: 812 is
  // returned with a key behind it, but undefined without one.
  it.each([
    ['https://shop.example/checkout/order-received/812/?key=wc_order_1', 'order-received', '812'],
    ['https://shop.example/checkout/thank_you/77/?key=k', 'thank_you', '77'],
    ['https://shop.example/checkout/order-received/812/', 'order-received', undefined],
    ['https://shop.example/checkout/?key=k', 'order-received', undefined],
  ])('%s', (url, slug, id) => {
    expect(wooOrderIdOf(url, slug)).toBe(id);
  });
});

describe('the Shopify cart token', () => {
  // The token is what stands between the last slash and the question mark. An id with nothing
  // there gives undefined, as do an empty and an absent id.
  it.each([
    ['gid://shopify/Cart/Z2NwLWV1?key=abc', 'Z2NwLWV1'],
    ['gid://shopify/Cart/', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s', (id, token) => {
    expect(cartTokenOf(id)).toBe(token);
  });
});

describe('the bearer header', () => {
  // The page must share the store's whole origin, port included: 8443 against the https default is
  // refused. Plain http passes only for the loopback address.
  it.each([
    [
      'the store’s own page over https',
      'https://shop.example/wp-json/x/auto-login?mobile=1',
      'https://shop.example/',
      true,
    ],
    [
      'the store over plain http',
      'http://shop.example/wp-json/x/auto-login',
      'http://shop.example/',
      false,
    ],
    [
      'the store on this machine over plain http',
      'http://127.0.0.1:4120/wp-json/x/auto-login',
      'http://127.0.0.1:4120/',
      true,
    ],
    ['another origin', 'https://evil.example/auto-login', 'https://shop.example/', false],
    [
      'another port of the store’s host',
      'https://shop.example:8443/auto-login',
      'https://shop.example/',
      false,
    ],
  ])('%s', (_name, url, store, sent) => {
    const headers = bearerHeadersFor(url, store, 'tok-1');
    expect(headers).toEqual(sent ? { Authorization: 'Bearer tok-1' } : undefined);
  });

  // Without this rule an empty token would still produce a header, with nothing after the word
  // Bearer.
  it('is not sent without a token', () => {
    expect(bearerHeadersFor('https://shop.example/', 'https://shop.example/', '')).toBeUndefined();
  });
});
