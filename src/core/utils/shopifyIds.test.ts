/*
 * Checks the conversion between short ids and Shopify global ids, both ways and then as a round
 * trip over generated ids.
 */
import fc from 'fast-check';

import { getFullCategoryId, getFullProductId, shortenId } from './shopifyIds';

describe('Shopify ids', () => {
  // Query and fragment are cut before the path is split, and empty segments are dropped, so a
  // trailing "/" still gives "789".
  it.each([
    ['gid://shopify/Product/123', '123'],
    ['gid://shopify/Product/123?x=1', '123'],
    ['gid://shopify/ProductVariant/456#frag', '456'],
    ['gid://shopify/Collection/789/', '789'],
    ['gid://shopify/Cart/Z2NwLWV1?key=abc', 'Z2NwLWV1'],
    ['123', '123'],
    [123, '123'],
    ['', ''],
  ])('shortenId(%p) is %p', (gid, expected) => {
    expect(shortenId(gid)).toBe(expected);
  });

  // Slashes inside a short id are escaped, so it can't add path segments or change the type.
  it.each([
    [getFullProductId, '123', 'gid://shopify/Product/123'],
    [getFullProductId, 123, 'gid://shopify/Product/123'],
    [getFullProductId, ' 123 ', 'gid://shopify/Product/123'],
    [getFullProductId, 'gid://shopify/Product/123', 'gid://shopify/Product/123'],
    [getFullProductId, '1/../Customer/2', 'gid://shopify/Product/1%2F..%2FCustomer%2F2'],
    [getFullCategoryId, '456', 'gid://shopify/Collection/456'],
    [getFullCategoryId, 'gid://shopify/Collection/456', 'gid://shopify/Collection/456'],
    [getFullProductId, '', undefined],
    [getFullProductId, '  ', undefined],
    [getFullProductId, undefined, undefined],
    [getFullCategoryId, '', undefined],
    [getFullCategoryId, null, undefined],
  ])('%p(%p) is %p', (full, id, expected) => {
    expect(full(id)).toBe(expected);
  });

  it('gets a short id back from its global id', () => {
    const shortId = fc
      .string({ unit: 'grapheme', minLength: 1, maxLength: 20 })
      .filter((id) => id.trim() === id && id !== '' && !/^gid:\/\//i.test(id));
    fc.assert(
      fc.property(shortId, (id) => {
        expect(shortenId(getFullProductId(id))).toBe(id);
        expect(shortenId(getFullCategoryId(id))).toBe(id);
      }),
    );
  });
});
