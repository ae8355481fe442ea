/* Storefront answers into shop records: the arithmetic and the rules that are easy to get wrong. */
import { GlobalState } from '../../core/settings/globalState';
import type { ProcessedSettings } from '../../core/settings/types';
import { parseCartData, type CartNode } from './parseCart';
import {
  discountPercentOf,
  parseProduct,
  type ProductNode,
  type VariantNode,
} from './parseProduct';

// The parsers run here on hand-built nodes, with no client or network. `variant`, `product` and
// `cartLine` build complete nodes, and each test overrides only the fields its rule depends on.
// The product tests follow prices, discounts, options, stock and badges into the record, and the
// cart tests follow discounts and cost into subtotal and shipping. The one outside input is the
// store's default maximum quantity, set once for all the tests.
jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

// Seven differs from the stock of 3 in `variant`, so a record showing 7 can only have taken the
// default.
beforeAll(() => {
  GlobalState.settings = { app_configs: { defaultMaxQuantity: 7 } } as unknown as ProcessedSettings;
});
afterAll(() => {
  GlobalState.settings = null;
});

/**
 * Amounts are decimal text, as in Storefront answers, so each expected number also checks the
 * conversion.
 */
const eur = (amount: string) => ({ amount, currencyCode: 'EUR' });

/**
 * Without overrides the variant has stock and no compare-at price, so it counts as not discounted.
 */
function variant(over: Partial<VariantNode> = {}): VariantNode {
  return {
    id: 'gid://shopify/ProductVariant/1',
    title: 'S',
    sku: 'SKU-1',
    quantityAvailable: 3,
    availableForSale: true,
    selectedOptions: [{ name: 'Size', value: 'S' }],
    image: null,
    price: eur('80.0'),
    compareAtPrice: null,
    ...over,
  };
}

/**
 * Overrides replace whole fields: a test that passes `compareAtPriceRange` has to give both its
 * ends.
 */
function product(variants: VariantNode[], over: Partial<ProductNode> = {}): ProductNode {
  return {
    id: 'gid://shopify/Product/7001',
    onlineStoreUrl: null,
    title: 'Trail &amp; Rain Jacket',
    tags: ['outdoor'],
    description: 'Plain text',
    descriptionHtml: '<p>Plain text</p>',
    availableForSale: true,
    priceRange: { minVariantPrice: eur('80.0'), maxVariantPrice: eur('80.0') },
    // Shopify fills the range with zeros when no variant has a compare-at price.
    compareAtPriceRange: { minVariantPrice: eur('0.0'), maxVariantPrice: eur('0.0') },
    variants: { edges: variants.map((node) => ({ node })) },
    images: { edges: [{ node: { url: 'https://cdn.example/1.png' } }] },
    metafields: [],
    ...over,
  };
}

describe('product records', () => {
  it('maps the node: short id, names, plain description as title, pictures', () => {
    const p = parseProduct(product([variant()]));
    expect(p).toMatchObject({
      id: '7001',
      name: 'Trail &amp; Rain Jacket',
      cleanName: 'Trail & Rain Jacket',
      title: 'Plain text',
      description: '<p>Plain text</p>',
      images: [{ src: 'https://cdn.example/1.png' }],
      visible: true,
      hasVariants: false,
      minPrice: { amount: 80, currencyCode: 'EUR' },
    });
    // `toMatchObject` ignores extra keys, so the missing `url` needs its own check: a null
    // `onlineStoreUrl` must leave the key out.
    expect(p).not.toHaveProperty('url');
  });

  // The range counts as present only when its maximum is above zero, so the zeros in `product`
  // leave the full-price keys out altogether. On sale, `hasDiscount` compares the two minimums,
  // 100 against 80, while the 20 % comes from the variant's own prices; the range's 120 plays no
  // part in it.
  it('has no full prices without a compare-at range, and has them with one', () => {
    const plain = parseProduct(product([variant()]));
    expect(plain).not.toHaveProperty('minFullPrice');
    expect(plain).not.toHaveProperty('maxFullPrice');
    expect(plain).not.toHaveProperty('hasDiscount');
    expect(plain.discountPercent).toBe(0);

    const onSale = parseProduct(
      product([variant({ compareAtPrice: eur('100.0') })], {
        compareAtPriceRange: { minVariantPrice: eur('100.0'), maxVariantPrice: eur('120.0') },
      }),
    );
    expect(onSale).toMatchObject({
      minFullPrice: { amount: 100, currencyCode: 'EUR' },
      maxFullPrice: { amount: 120, currencyCode: 'EUR' },
      hasDiscount: true,
      discountPercent: 20,
    });
  });

  // Each row pairs prices with full prices by position, one variant per pair. The first two rows
  // hold the same variants in both orders, because the smallest percentage must win wherever it
  // stands. A result of 0 also means that no discount has been found yet, so an undiscounted
  // variant must not pull the minimum down.
  it.each([
    ['20 % and 35 % give the smaller', ['80.0', '65.0'], ['100.0', '100.0'], 20],
    ['35 % first, then 20 %', ['65.0', '80.0'], ['100.0', '100.0'], 20],
    ['compare-at equal to the price is no discount', ['100.0'], ['100.0'], 0],
    ['a half rounds up (12.5 → 13)', ['87.5'], ['100.0'], 13],
    // 4.25 of 10 computes as 57.4999…: still a half.
    ['a half computed just below rounds up (57.5 → 58)', ['4.25'], ['10.0'], 58],
    ['thirds round to the nearest', ['1.0'], ['3.0'], 67],
  ])('discountPercent: %s', (_case, prices, fulls, percent) => {
    const variants = prices.map((price, i) =>
      variant({ id: `v${i}`, price: eur(price), compareAtPrice: eur(fulls[i]) }),
    );
    expect(parseProduct(product(variants)).discountPercent).toBe(percent);
  });

  // An equal compare-at price still gives a `fullPrice`, but `hasDiscount` needs it to be strictly
  // higher: 50 against 50 is false, 40 against 50 is true.
  it('keeps the variant node and marks only real discounts', () => {
    const [same, lower] = parseProduct(
      product([
        variant({ id: 'a', price: eur('50.0'), compareAtPrice: eur('50.0') }),
        variant({ id: 'b', price: eur('40.0'), compareAtPrice: eur('50.0') }),
      ]),
    ).variants!;
    expect(same).toMatchObject({ id: 'a', sku: 'SKU-1', hasDiscount: false, name: 'S' });
    expect(same.fullPrice).toEqual({ amount: 50, currencyCode: 'EUR' });
    expect(lower.hasDiscount).toBe(true);
    expect(discountPercentOf(40, 50)).toBe(20);
  });

  // The first variant's title decides for the whole product: the second one is titled "S" and has
  // a selected size, yet it gets no options either.
  it('gives no options to any variant when the first is the default variant', () => {
    const p = parseProduct(product([variant({ title: 'Default Title' }), variant({ id: 'v2' })]));
    expect(p.variants!.every((v) => !('options' in v))).toBe(true);
    expect(p.hasVariants).toBe(true);
    const sized = parseProduct(product([variant()]));
    expect(sized.variants![0].options).toEqual([{ name: 'Size', value: 'S' }]);
  });

  // Only stock above zero is kept. Null becomes 0 in the conversion and so takes the default like
  // 0 and -2.
  it.each([
    [5, 5],
    [0, 7],
    [-2, 7],
    [null, 7],
  ])('stock %p gives quantityAvailable %p (the store default when none)', (stock, expected) => {
    const p = parseProduct(product([variant({ quantityAvailable: stock })]));
    expect(p.variants![0].quantityAvailable).toBe(expected);
  });

  // The metafield's whole text is compared, so a product with a second badge beside "Pre-Order"
  // does not count as pre-order.
  it.each([
    ['["Pre-Order"]', true],
    ['["Pre-Order","New"]', false],
    ['["New"]', false],
  ])('badges %s: pre-order %p', (value, isPreorder) => {
    const p = parseProduct(
      product([variant()], { metafields: [{ key: 'badges', value, type: 'json' }, null] }),
    );
    expect(p.isPreorder).toBe(isPreorder);
    // An asked metafield that the product lacks stands as an empty entry.
    expect(p.metafields[1]).toEqual({});
  });
});

/**
 * The id serves both the line and its variant. Stock is 0, so the built line shows the default
 * quantity, and without `lineDiscount` the allocation list is empty.
 */
function cartLine(
  id: string,
  total: string,
  lineDiscount?: string,
  attributes: { key: string; value: string }[] = [],
) {
  return {
    node: {
      id,
      quantity: 2,
      attributes,
      discountAllocations: lineDiscount ? [{ discountedAmount: { amount: lineDiscount } }] : [],
      cost: { totalAmount: eur(total) },
      merchandise: {
        id: `gid://shopify/ProductVariant/${id}`,
        title: 'M',
        quantityAvailable: 0,
        product: { title: 'Tee', id: 'gid://shopify/Product/7002' },
        price: eur('12.5'),
        image: { url: 'https://cdn.example/tee.png' },
      },
    },
  };
}

describe('cart records', () => {
  // The null edge between the two lines must be skipped without losing the second, and the codes
  // have capitals so that lower-casing shows.
  const cart: CartNode = {
    checkoutUrl: 'https://shop.example/checkouts/c1',
    lines: {
      edges: [
        cartLine('l1', '20.1', '5.0', [{ key: 'Colour', value: 'Red' }]),
        null as never,
        cartLine('l2', '10.2'),
      ],
    },
    cost: { totalAmount: eur('25.2'), subtotalAmount: eur('30.3') },
    discountAllocations: [{ discountedAmount: { amount: '10.0' } }],
    discountCodes: [{ code: 'SUMMER10' }, { code: 'koravin_App5' }],
  };

  // Subtotal is 30.3 + 5 = 35.3, the price before any discount. Shipping is what the total leaves
  // unexplained: 25.2 − 30.3 + 15 − 5 = 4.9. The amounts are compared exactly, so binary-fraction
  // noise left in a sum would fail here.
  it('takes line and cart-level discounts apart and derives subtotal and shipping', () => {
    const record = parseCartData(cart);
    // Lines 30.3 (20.1 + 10.2), line discounts 5, cart-level discount 10, total 25.2.
    expect(record).toMatchObject({
      discountFromItems: 5,
      discountedAmount: { amount: 15, currencyCode: 'EUR' },
      subTotal: { amount: 35.3, currencyCode: 'EUR' },
      total: { amount: 25.2, currencyCode: 'EUR' },
      shipping: { amount: 4.9, currencyCode: 'EUR' },
      checkoutUrl: 'https://shop.example/checkouts/c1',
      discountCodes: ['summer10', 'koravin_app5'],
    });
  });

  it('builds each line, skipping empty edges', () => {
    const [first, second] = parseCartData(cart).items;
    expect(parseCartData(cart).items).toHaveLength(2);
    expect(first).toEqual({
      cartLineId: 'l1',
      cartItemId: 'gid://shopify/ProductVariant/l1',
      productId: '7002',
      quantity: 2,
      quantityAvailable: 7,
      name: 'Tee',
      variantName: 'M Colour : Red',
      thumb: 'https://cdn.example/tee.png',
      individualPrice: { amount: 12.5, currencyCode: 'EUR' },
      price: { amount: 20.1, currencyCode: 'EUR' },
      attributes: [{ key: 'Colour', value: 'Red' }],
    });
    // With no attributes the name is the bare title, with no trailing space.
    expect(second.variantName).toBe('M');
  });

  // Shipping works out as 140 − 150 + 10 − 0 = 0. A subtotal summed from the given line would be
  // 20.1 instead.
  it('takes subtotal, total and shipping from the cart’s cost, not from the lines given', () => {
    // One line of many: the cost covers all of them, at €150 before the €10 order discount.
    const partial: CartNode = {
      lines: { edges: [cartLine('l1', '20.1')] },
      cost: { totalAmount: eur('140'), subtotalAmount: eur('150') },
      discountAllocations: [{ discountedAmount: { amount: '10.0' } }],
    };
    expect(parseCartData(partial)).toMatchObject({
      subTotal: { amount: 150, currencyCode: 'EUR' },
      total: { amount: 140, currencyCode: 'EUR' },
      shipping: { amount: 0, currencyCode: 'EUR' },
    });
  });

  it('fails with "CART_ERROR" when the answer has no cart', () => {
    expect(() => parseCartData(null)).toThrow('CART_ERROR');
  });
});
