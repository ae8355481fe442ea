/*
 * Feeds hand-written store answers to the parse functions and to termsText, and compares the
 * records that come out. What the parse functions need beyond the answer comes in through a
 * context argument, so a case is only an input, a context and an expected record. The fixtures are
 * shared between cases but never changed: a case that needs other fields spreads the fixture into
 * a new object first. Tables cover the edge cases of one rule at a time, while the larger toEqual
 * checks pin the whole record.
 */
import { termsText } from './catalogue';
import {
  discountPercentOf,
  getUrlImage,
  isCartAnswer,
  parseAddress,
  parseCartAnswer,
  parseOrder,
  parseProduct,
  parseVariation,
} from './parse';

/**
 * The currency is stamped on each amount, and 10 is the quantity limit the parsers fall back to
 * when an answer gives no usable stock. A 10 in an expected record below therefore comes from here
 * and not from the answer.
 */
const ctx = { currency: 'EUR', defaultMaxQuantity: 10 };
const eur = (amount: number) => ({ amount, currencyCode: 'EUR' });

describe('products', () => {
  // Prices are decimal texts and the stock is null, which counts as no stock given. With neither
  // has_options nor variations the product counts as simple. The third image has no src, so only
  // two images may come out.
  const simple = {
    id: 601,
    name: 'Linen throw &amp; pillow',
    description: '<p>Soft</p>',
    short_description: '<p>Short</p>',
    sku: 'LT-1',
    permalink: 'https://shop.example/p/601',
    price: '80',
    regular_price: '100',
    stock_status: 'instock',
    stock_quantity: null,
    images: [
      { src: 'https://shop.example/a.jpg', woocommerce_thumbnail: 'https://shop.example/a-t.jpg' },
      { src: 'https://shop.example/b.jpg' },
      { alt: 'no src' },
    ],
    attributes: [{ id: 1, name: 'Color', slug: 'pa_color', options: ['Red'] }],
    related_ids: [602, 603],
    catalog_visibility: 'visible',
  };

  it('a simple product on sale without the plugin percentage', () => {
    // The discount is worked out from the prices: 1 - 80 / 100 gives 20 percent after rounding.
    // Names keep their HTML entities, since the parser copies the text without decoding it. The
    // minimum and maximum prices are equal because both fall back to the product's own price.
    expect(parseProduct(simple, ctx)).toEqual({
      id: 601,
      name: 'Linen throw &amp; pillow',
      title: 'Linen throw &amp; pillow',
      cleanName: 'Linen throw &amp; pillow',
      description: '<p>Soft</p>',
      shortDescription: '<p>Short</p>',
      sku: 'LT-1',
      wcAttributes: simple.attributes,
      url: simple.permalink,
      permalink: simple.permalink,
      metafields: [],
      relatedIds: [602, 603],
      upsellIds: [],
      images: [
        { src: 'https://shop.example/a.jpg', thumb: 'https://shop.example/a-t.jpg' },
        { src: 'https://shop.example/b.jpg', thumb: undefined },
      ],
      hasVariants: false,
      discountPercent: 20,
      hasDiscount: true,
      availableForSale: true,
      minPrice: eur(80),
      maxPrice: eur(80),
      minFullPrice: eur(100),
      maxFullPrice: eur(100),
      // no stock quantity on a simple product: the store's default limit
      quantity: 10,
      visible: true,
    });
  });

  it('a variable product takes the variation price range, in_stock and no stock', () => {
    // The variation bounds are tried before price and regular_price, so the '40' must not show up
    // anywhere. The percentage 14 is the sent one; 30 against 35 is not calculated. The mere
    // presence of in_stock decides availability, so its false wins over stock_status 'instock'.
    const p = parseProduct(
      {
        id: 612,
        name: 'Rug',
        price: '40',
        regular_price: '',
        variation_min_sale_price: '30',
        variation_max_sale_price: '55.5',
        variation_min_reg_price: 35,
        variation_max_reg_price: '60',
        sale_percentage_min: 14,
        variations: [1201, 1202],
        in_stock: false,
        stock_status: 'instock',
        catalog_visibility: 'hidden',
        meta_data: [{ key: 'k', value: 'v' }],
      },
      { currency: undefined, defaultMaxQuantity: 10 },
    )!;
    // Here toMatchObject looks only at the listed properties and passes over extra ones, so the
    // missing currency code needs the separate assertion that follows.
    expect(p).toMatchObject({
      hasVariants: true,
      discountPercent: 14,
      hasDiscount: true,
      availableForSale: false,
      minPrice: { amount: 30 },
      maxPrice: { amount: 55.5 },
      minFullPrice: { amount: 35 },
      maxFullPrice: { amount: 60 },
      quantity: 0,
      visible: false,
      metafields: [{ key: 'k', value: 'v' }],
    });
    // without a selected country's currency the code is absent
    expect(p.minPrice).not.toHaveProperty('currencyCode');
  });

  // A stock of 0 is handled like a missing one: a simple product then gets the default limit 10, a
  // product with options gets 0. Other numbers are kept, with a floor of 0, so -4 becomes 0.
  it.each([
    ['negative stock', { stock_quantity: -4 }, 0],
    ['stock 0 on a simple product', { stock_quantity: 0 }, 10],
    ['stock 0 on a product with options', { stock_quantity: 0, has_options: true }, 0],
    ['stock as sent', { stock_quantity: 3 }, 3],
  ])('quantity: %s', (_name, fields, quantity) => {
    // The non-null assertion holds because each row keeps id 1, and a record with an id is always
    // parsed.
    expect(parseProduct({ id: 1, name: 'x', ...fields }, ctx)!.quantity).toBe(quantity);
  });

  // A regular price of 0 or an empty one returns before the division. For 87.5 against 100 the
  // result is 12.5, which Math.round lifts to 13; 120 against 100 gives -20, which is cut to 0. An
  // empty price counts as unknown, not as 0, or the row would report a discount of 100.
  it.each([
    ['regular price 0', { price: '0', regular_price: '0' }, 0],
    ['empty regular price', { price: '10', regular_price: '' }, 0],
    ['halves round up', { price: '87.5', regular_price: '100' }, 13],
    ['price above the regular price is no discount', { price: '120', regular_price: '100' }, 0],
    ['no price', { price: '', regular_price: '100' }, 0],
    [
      'plugin percentage 0 falls back',
      { sale_percentage_min: 0, price: '75', regular_price: '100' },
      25,
    ],
  ])('discount percent: %s', (_name, fields, percent) => {
    expect(discountPercentOf(fields)).toBe(percent);
  });

  // The parser answers undefined instead of throwing, which lets parseProductList drop a bad entry
  // and keep the rest of the list.
  it('skips what is no product', () => {
    expect(parseProduct(null, ctx)).toBeUndefined();
    expect(parseProduct({ name: 'no id' }, ctx)).toBeUndefined();
  });
});

describe('variations', () => {
  // Two attributes share id 0, so matching by id alone would take Finish for an Edge entry. The
  // last one has no slug, and without a slug no cart key can be built.
  const product = {
    wcAttributes: [
      { id: 3, name: 'Size', slug: 'pa_size' },
      { id: 0, name: 'Finish', slug: 'finish' },
      { id: 0, name: 'Edge', slug: 'edge' },
      { id: 4, name: 'No slug' },
    ],
  };
  // Because manage_stock is true, the quantity 2 is used in place of the default limit. The Finish
  // attribute has no entry here, so it must not appear in the result.
  const raw = {
    id: 1201,
    price: '45',
    regular_price: '50',
    stock_status: 'instock',
    manage_stock: true,
    stock_quantity: 2,
    attributes: [
      { id: 3, name: 'Size', option: 'Large' },
      { id: 0, name: 'Edge', option: 'Fringed' },
      { id: 4, name: 'No slug', option: 'x' },
    ],
  };

  it('prices, stock, options and the attribute choices for the cart', () => {
    // Options are copied from the variation's own entries, so the one without a slug is still
    // listed there. The attributes map needs a matching product attribute with a slug, which
    // leaves that entry out. The discount flag is a plain comparison, 45 below 50.
    expect(parseVariation(raw, product, { ...ctx, variantAttributes: true })).toEqual({
      id: 1201,
      price: eur(45),
      fullPrice: eur(50),
      hasDiscount: true,
      stock_status: 'instock',
      quantityAvailable: 2,
      availableForSale: true,
      options: [
        { name: 'Size', value: 'Large' },
        { name: 'Edge', value: 'Fringed' },
        { name: 'No slug', value: 'x' },
      ],
      // custom attributes share id 0: the name picks the right one
      attributes: { attribute_pa_size: 'Large', attribute_edge: 'Fringed' },
    });
  });

  // Each row holds changes to the context, changes to the variation and the properties to check.
  // Availability needs both a quantity above 0 and a status other than 'outofstock': stock -1 is
  // raised to 0 and fails although the status says 'instock', and the last row fails although 2
  // pieces are left.
  it.each([
    ['attribute choices off', { variantAttributes: false }, {}, { attributes: {} }],
    [
      'stock not managed: the default limit',
      {},
      { manage_stock: false, stock_quantity: null },
      { quantityAvailable: 10, availableForSale: true },
    ],
    [
      'managed stock below zero',
      {},
      { stock_quantity: -1 },
      { quantityAvailable: 0, availableForSale: false },
    ],
    ['out of stock', {}, { stock_status: 'outofstock' }, { availableForSale: false }],
  ])('%s', (_name, extra, fields, expected) => {
    // The row's values are spread last, so they override both the fixture and the default
    // variantAttributes.
    const v = parseVariation({ ...raw, ...fields }, product, {
      ...ctx,
      variantAttributes: true,
      ...extra,
    });
    expect(v).toMatchObject(expected);
  });
});

describe('cart answers', () => {
  // The two lines differ on purpose. The first has a text quantity, a chosen variation and its
  // picture inside HTML; the second has PHP's empty lists where maps are expected, a direct
  // picture address and a bundled_by key.
  const answer = {
    items: {
      a1b2: {
        quantity: '3',
        stock: 4,
        variation_id: 1201,
        product_id: 612,
        name: 'Rug',
        variation_attributes: { Size: 'Large', Edge: 'Fringed' },
        thumbnail: '<img width="300" src="https://shop.example/rug.jpg" class="x">',
        price: '19.99',
        variation: { attribute_pa_size: 'Large' },
      },
      c3d4: {
        quantity: 1,
        stock: null,
        variation_id: 0,
        product_id: 601,
        name: 'Throw',
        variation_attributes: [],
        thumb: 'https://shop.example/throw.jpg',
        price: 80,
        variation: [],
        bundled_by: 'a1b2',
      },
    },
    totals: { subtotal: '139.97', cart_contents_total: 125.97, discount_total: '14' },
    coupons: ['spring10'],
  };

  it('lines in the map order, totals as texts or numbers, coupons', () => {
    // The line price is 19.99 times 3, rounded to six decimals, so the exact 59.97 can be
    // compared. Totals are read from the answer and not summed from the lines. Null stock gives
    // the limit 10, and a line without variation attributes gets no variantName.
    expect(parseCartAnswer(answer, ctx)).toEqual({
      items: [
        {
          cartLineId: 'a1b2',
          quantity: 3,
          cartItemId: 1201,
          productId: 612,
          name: 'Rug',
          isBundle: false,
          attributes: [],
          wcVariationAttr: { attribute_pa_size: 'Large' },
          quantityAvailable: 4,
          variantName: 'Size : Large , Edge : Fringed',
          thumb: 'https://shop.example/rug.jpg',
          individualPrice: eur(19.99),
          price: eur(59.97),
        },
        {
          cartLineId: 'c3d4',
          quantity: 1,
          cartItemId: 0,
          productId: 601,
          name: 'Throw',
          isBundle: true,
          attributes: [],
          wcVariationAttr: {},
          quantityAvailable: 10,
          thumb: 'https://shop.example/throw.jpg',
          individualPrice: eur(80),
          price: eur(80),
        },
      ],
      subTotal: eur(139.97),
      total: eur(125.97),
      discountedAmount: eur(14),
      discountCodes: ['spring10'],
    });
  });

  it('an empty cart as PHP sends it: [] for the map, no totals', () => {
    // The empty list must pass the cart check, or a shopper with nothing in the cart would look
    // like a failed request. Missing totals then read as 0.
    const empty = { items: [], totals: [], coupons: [] };
    expect(isCartAnswer(empty)).toBe(true);
    expect(parseCartAnswer(empty, ctx)).toEqual({
      items: [],
      subTotal: eur(0),
      total: eur(0),
      discountedAmount: eur(0),
      discountCodes: [],
    });
  });

  it('without stock or a default limit the line may hold its own quantity', () => {
    // With no stock and a limit of 0, the fallback is the line's own quantity, so the available
    // number does not drop below the 2 already in the cart.
    const cart = parseCartAnswer(
      { items: { k: { quantity: 2, price: '5' } } },
      { currency: 'EUR', defaultMaxQuantity: 0 },
    );
    expect(cart.items[0].quantityAvailable).toBe(2);
  });

  // The check matters because parseCartAnswer does not reject a record without items: it would
  // turn an error answer into an empty cart.
  it.each([
    ['a WordPress error', { code: 'rest_forbidden', message: 'Sorry', data: { status: 401 } }],
    ['a list', []],
    ['items that are a text', { items: 'none' }],
    ['nothing', null],
  ])('%s is no cart', (_name, body) => {
    expect(isCartAnswer(body)).toBe(false);
  });

  // The search is for the literal text src=" with a double quote, so the single-quoted form counts
  // as having no address. Undefined and the empty text differ for a cart line: undefined leaves
  // thumb off, an empty text is stored as it is.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['<img alt="x">', ''],
    ["<img src='single.jpg'>", ''],
    ['<img src="a.jpg"><img src="b.jpg">', 'a.jpg'],
  ])('image address of %p', (html, src) => {
    expect(getUrlImage(html)).toBe(src);
  });
});

describe('orders', () => {
  it('takes the order currency and line pictures', () => {
    // No context is passed, since the currency belongs to the order and may differ from the
    // store's current one. An image sent as an empty text is not a record, so it gives no picture
    // address.
    expect(
      parseOrder({
        id: 9,
        number: '1009',
        date_created: '2024-05-01T10:00:00',
        status: 'completed',
        currency: 'GBP',
        total: '42.50',
        line_items: [
          { id: 1, name: 'Rug', product_id: 612, image: { src: 'r.jpg' } },
          { id: 2, name: 'Mug', product_id: 603, image: '' },
        ],
      }),
    ).toEqual({
      id: 9,
      orderNumber: '1009',
      processedAt: '2024-05-01T10:00:00',
      status: 'completed',
      price: { currencyCode: 'GBP', amount: 42.5 },
      items: [
        { id: 1, name: 'Rug', productId: 612, imgSrc: 'r.jpg' },
        { id: 2, name: 'Mug', productId: 603, imgSrc: undefined },
      ],
    });
  });
});

describe('addresses', () => {
  it('the shipping block with its ISO code read as the English name, absent texts empty', () => {
    // The numeric postcode has to come out as text. The id is the fixed '0' that formatUserData
    // also sets as the default address id.
    expect(parseAddress({ address_1: 'Ring 1', postcode: 1010, country: 'AT' })).toEqual({
      id: '0',
      address1: 'Ring 1',
      address2: '',
      city: '',
      country: 'Austria',
      firstName: '',
      lastName: '',
      phone: '',
      zip: '1010',
      state: '',
    });
  });

  // A value the country lookup cannot translate comes back unchanged, so a record that already
  // holds a name survives a second pass.
  it.each([
    ['a name stored earlier', 'Bulgaria', 'Bulgaria'],
    ['a code the table lacks', 'XK', 'XK'],
    ['none', undefined, ''],
  ])('a country that is %s stays as it is', (_case, country, expected) => {
    expect(parseAddress({ country }).country).toBe(expected);
  });
});

describe('category terms answer', () => {
  // One attribute has no terms, and its empty list has to survive in the JSON text.
  const map = { pa_color: [11, 12], pa_size: [] };

  // The result is JSON text or undefined, never a parsed map. An empty list is accepted as an
  // empty map, but a list with entries is refused, and so is an error record although it is a map
  // too.
  it.each([
    ['double-encoded: the JSON text as sent', JSON.stringify(map), JSON.stringify(map)],
    ['a plain map: made into its JSON text', map, JSON.stringify(map)],
    ['PHP empty map', '[]', '[]'],
    ['a WordPress error', { code: 'rest_no_route', message: 'No route' }, undefined],
    ['a text that is no JSON', 'oops', undefined],
    ['a list of terms', '[1,2]', undefined],
  ])('%s', (_name, answer, expected) => {
    expect(termsText(answer)).toBe(expected);
  });
});
