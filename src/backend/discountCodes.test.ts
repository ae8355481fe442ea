/*
 * Checks how an entered code is matched with the codes a cart lists, for both kinds of shop, and
 * which codes get the prefix before they are sent. The shop kind is passed in each call, so no
 * settings are needed.
 */
import { isCodeApplied, shopifyCodeToSend } from './discountCodes';

describe('whether a code is on the cart', () => {
  // Shopify lists codes in lower case, with "koravin_" before codes that begin with "app".
  const shopifyCart = { discountCodes: ['welcome10', 'koravin_apple20'] };
  // The mixed-case entry shows that the cart's side is lowered too, not just the entered code.
  const wooCart = { discountCodes: ['welcome10', 'AppDay'] };

  it.each([
    ['WELCOME10', 'shopify', shopifyCart, true],
    ['welcome10', 'shopify', shopifyCart, true],
    ['APPLE20', 'shopify', shopifyCart, true],
    ['apple20', 'shopify', shopifyCart, true],
    // the client sends this text unchanged, and its toggle would find it on the cart
    ['koravin_apple20', 'shopify', shopifyCart, true],
    ['SUMMER', 'shopify', shopifyCart, false],
    [' welcome10', 'shopify', shopifyCart, false],
    ['appday', 'woocommerce', wooCart, true],
    ['APPDAY', 'woocommerce', wooCart, true],
    ['apple20', 'woocommerce', wooCart, false],
  ] as const)('%p on a %s cart', (code, kind, cart, expected) => {
    // For "APPLE20" on Shopify, the prefix gives "koravin_APPLE20", which is lowered to
    // "koravin_apple20" and found. Spaces are not trimmed, so " welcome10" does not match.
    expect(isCodeApplied(code, cart, kind)).toBe(expected);
  });

  // Codes may come from links and carts may not be loaded yet, so wrong types must give false and
  // not throw.
  it.each([
    [42, shopifyCart],
    ['welcome10', {}],
    ['welcome10', { discountCodes: null }],
    ['welcome10', undefined],
  ])('%p with cart %p is never applied', (code, cart) => {
    expect(isCodeApplied(code, cart as never, 'shopify')).toBe(false);
  });

  it('prefixes exactly the codes whose first three letters spell app', () => {
    // "ap" is too short for the three-letter slice to equal "app", and "xapp" and "Happy" contain
    // it only further on.
    expect(['APPLE', 'ApP1', 'app', 'ap', 'xapp', 'Happy'].map(shopifyCodeToSend)).toEqual([
      'koravin_APPLE',
      'koravin_ApP1',
      'koravin_app',
      'ap',
      'xapp',
      'Happy',
    ]);
  });
});
