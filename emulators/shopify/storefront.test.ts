/*
 * Exercises the Storefront emulator over HTTP against its demo catalogue, from transport rules to
 * products, collections, search and localisation. One set of emulators starts before the first
 * test and is closed after the last, and `control.reset` runs before each test so that faults and
 * logged requests do not carry over. Most tests send a document with `gql`, unwrap the answer with
 * `dataOf` and flatten connections with `nodes`. The expected ids, prices and titles are those of
 * the demo data, so a change to that data has to be matched here.
 */
import { control } from '../lib/control';
import {
  ALL_LOCALIZATIONS,
  GET_CATEGORIES,
  GET_PRODUCTS,
  GET_PRODUCTS_BY_IDS,
  GET_PRODUCTS_WITHOUT_CATEGORY,
  GET_PRODUCT_BY_ID,
  GET_TAGS,
  METAOBJECT_VARIATIONS,
  PRODUCT_RECOMMENDATIONS,
  SEARCH_PRODUCTS,
} from './appDocuments';
import { startShopifyEmulators, type ShopifyEmulators } from './index';
import { dataOf, storefrontClient, type Loose } from './testClient';

/**
 * Set in `beforeAll`, which runs after the describe bodies have been collected, so `shop` and
 * `gql` may be read inside tests and hooks but not in the `it.each` tables.
 */
let shop: ShopifyEmulators;
let gql: ReturnType<typeof storefrontClient>;

beforeAll(async () => {
  shop = await startShopifyEmulators();
  gql = storefrontClient(shop.storefrontUrl);
});
afterAll(() => shop.close());
// The log test below expects exactly two requests, so those of earlier tests must be gone from the
// log when it starts.
beforeEach(() => control.reset(shop.storefrontUrl));

/**
 * The order matters: metafields come back in the order of the identifiers, and tests read them by
 * index. `metafields[0]` is the material, `[1]` the badges, `[2]` the up-sell products and `[3]`
 * the monogram colours.
 */
const identifiers = [
  { namespace: 'custom', key: 'material' },
  { namespace: 'custom', key: 'badges' },
  { namespace: 'custom', key: 'upsell_products' },
  { namespace: 'custom', key: 'monogram_color' },
];
/**
 * Default variables for the app's documents: German market, English texts. Tests that need another
 * market pass their own country and language instead of spreading this.
 */
const context = { country: 'DE', language: 'EN', identifiers };

/**
 * Reads the `edges { node }` form only. Documents that select `nodes { ... }` directly are read
 * without this helper.
 */
const nodes = (connection: Loose): Loose[] => connection.edges.map((e: Loose) => e.node);
/**
 * Amounts arrive as decimal strings and have to be compared as numbers: as text, "110.95" would
 * sort before "69.0".
 */
const amount = (money: { amount: string }) => Number(money.amount);
const shortId = (gid: string) => Number(gid.split('/').pop());

/**
 * Fetches one page of a collection at the largest page size allowed. `variables` is spread last,
 * so a test can add filters or a sort key, or override the defaults. A collection with more than
 * 250 products is cut to its first page.
 */
async function collectionPage(collectionId: number, variables: Record<string, unknown> = {}) {
  const data = dataOf(
    await gql(GET_PRODUCTS, {
      ...context,
      collectionId: `gid://shopify/Collection/${collectionId}`,
      perPage: 250,
      ...variables,
    }),
  );
  return { title: data.collection.title as string, products: nodes(data.collection.products) };
}

describe('transport', () => {
  it.each([
    ['no token', {}],
    ['a wrong token', { 'X-Shopify-Storefront-Access-Token': 'not-the-token' }],
  ])('refuses a request with %s with 401', async (_, headers) => {
    // Uses plain fetch because `gql` sends the valid token itself, as the log test shows.
    const res = await fetch(`${shop.storefrontUrl}/api/2025-07/graphql.json`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({ query: '{ shop { name } }' }),
    });
    expect(res.status).toBe(401);
    expect((await res.json()).errors).toBeTruthy();
  });

  it('answers 404 for a path without an API version and 400 for a body that is not JSON', async () => {
    // Sends a valid token, so the statuses checked below come from the path and the body and not
    // from a failed token check.
    const post = (version: string, body: string) =>
      fetch(`${shop.storefrontUrl}/api/${version}/graphql.json`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'X-Shopify-Storefront-Access-Token': 'demo-storefront-token',
        },
        body,
      });
    // "latest" is not a dated version such as 2025-07, so the path is unknown even though the body
    // is valid.
    expect((await post('latest', '{"query":"{ shop { name } }"}')).status).toBe(404);
    expect((await post('2025-07', '{"query":')).status).toBe(400);
    // Well-formed JSON without a `query` is refused with the same status as the truncated JSON
    // above.
    expect((await post('2025-07', '{}')).status).toBe(400);
  });

  // Each row breaks the syntax or the typing of a document or its variables. In the list row the
  // fault lies in the declaration: `[String!]` may be null while the argument does not accept
  // null, so the document is refused although the value sent is a proper empty list.
  it.each([
    [
      'a field the type lacks',
      '{ product(id: "gid://shopify/Product/7001") { title price } }',
      undefined,
    ],
    ['a syntax error', '{ product(id: "x") { title }', undefined],
    [
      'a nullable list where the argument needs a list',
      'mutation M($id: ID!, $codes: [String!]) { cartDiscountCodesUpdate(cartId: $id, discountCodes: $codes) { cart { id } } }',
      { id: 'gid://shopify/Cart/x', codes: [] },
    ],
    ['a missing required variable', 'query Q($id: ID!) { product(id: $id) { title } }', {}],
    [
      'an input field the type lacks',
      'mutation M($b: CartBuyerIdentityInput!) { cartBuyerIdentityUpdate(cartId: "gid://shopify/Cart/x", buyerIdentity: $b) { cart { id } } }',
      { b: { countryCode: 'DE', deliveryAddressPreferences: [] } },
    ],
  ])('refuses %s with errors and no data', async (_, query, variables) => {
    const answer = await gql(query, variables);
    // GraphQL errors travel in a 200 answer, unlike the 401, 404 and 400 of the transport tests.
    expect(answer.status).toBe(200);
    expect(answer.errors?.length).toBeGreaterThan(0);
    // Accepts both an absent `data` and one that is null.
    expect(answer.data ?? null).toBeNull();
  });

  it('answers a valid document with fields the shop does not model with empty values', async () => {
    const data = dataOf(
      await gql(`{ product(id: "gid://shopify/Product/7001") {
        title sellingPlanGroups(first: 5) { nodes { name } } variants(first: 1) { nodes { storeAvailability(first: 2) { nodes { available } } } }
      } }`),
    );
    expect(data.product.title).toBe('Linen Wrap Dress');
    // A field of the schema without demo data gives an empty connection here, not an error, so
    // documents that select it still work.
    expect(data.product.sellingPlanGroups.nodes).toEqual([]);
  });

  it('requires first or last on connections and caps them at 250', async () => {
    // The first query gives no page size; the second asks for 251, one more than the cap.
    for (const query of [
      '{ products { nodes { id } } }',
      '{ products(first: 251) { nodes { id } } }',
    ]) {
      const answer = await gql(query);
      // The pattern is loose on purpose of covering both refusals: a missing `first` or `last`,
      // and a size that exceeds the limit.
      expect(answer.errors?.[0].message).toMatch(/first|last|exceed/);
    }
  });

  it('logs requests and serves injected faults, like every emulator', async () => {
    // With `times: 1` the fault is used up by the first matching request, so the second call below
    // gets a normal answer.
    await control.addFault(shop.storefrontUrl, { match: '/api/', status: 503, times: 1 });
    expect((await gql('{ shop { name } }')).status).toBe(503);
    expect(dataOf(await gql('{ shop { name } }')).shop.name).toBe('Northwind Outfitters');
    const logged = await control.requests(shop.storefrontUrl, { path: '/api/' });
    // Two entries show that the request answered with the injected 503 is logged as well.
    expect(logged).toHaveLength(2);
    // Header names are looked up in lower case, the form in which Node hands them to a server.
    expect(logged[0].headers['x-shopify-storefront-access-token']).toBe('demo-storefront-token');
  });
});

describe('products', () => {
  it('answers the product selection with prices, compare-at prices, stock, pictures and metafields', async () => {
    const { product } = dataOf(
      await gql(GET_PRODUCT_BY_ID, { ...context, id: 'gid://shopify/Product/7044' }),
    );
    // `toMatchObject` checks only the listed fields; variants, metafields and images are checked
    // one by one below.
    expect(product).toMatchObject({
      id: 'gid://shopify/Product/7044',
      title: 'Heavyweight Hoodie',
      availableForSale: true,
      priceRange: { minVariantPrice: { amount: '69.0', currencyCode: 'EUR' } },
      // Charcoal has no compare-at price, so the range starts at 0.
      compareAtPriceRange: {
        minVariantPrice: { amount: '0.0' },
        maxVariantPrice: { amount: '106.15' },
      },
    });
    const variants = nodes(product.variants);
    expect(variants).toHaveLength(15);
    // Gives the first variant that has the colour among its option values, whatever the option is
    // called. Several of the 15 variants can share a colour, so only facts common to that colour
    // should be checked through it.
    const byColour = (colour: string) =>
      variants.find((v) => v.selectedOptions.some((o: Loose) => o.value === colour));
    expect(byColour('Navy').compareAtPrice.amount).toBe('86.25');
    expect(byColour('Rust').compareAtPrice.amount).toBe('106.15');
    expect(byColour('Charcoal').compareAtPrice).toBeNull();
    // A number is required on every variant, so a missing or null stock figure fails the test.
    expect(variants.every((v) => typeof v.quantityAvailable === 'number')).toBe(true);
    // One entry per identifier asked, null where the product has no such metafield.
    expect(product.metafields).toEqual([
      { type: 'single_line_text_field', value: 'Organic cotton', key: 'material' },
      null,
      null,
      null,
    ]);
    // Follows the image address from the answer, which shows that the emulator's picture links
    // really lead to an image.
    const picture = await fetch(nodes(product.images)[0].url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell "PNG"; byte 0 is not a letter and is skipped. This checks
    // the content itself besides the header.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  it('names a single-variant product\'s variant "Default Title" and an unknown id null', async () => {
    const { product } = dataOf(
      await gql(GET_PRODUCT_BY_ID, { ...context, id: 'gid://shopify/Product/7034' }),
    );
    expect(nodes(product.variants).map((v) => v.title)).toEqual(['Default Title']);
    // An unknown id is not an error in GraphQL terms: the answer has data, with `product` set to
    // null.
    const missing = await gql(GET_PRODUCT_BY_ID, { ...context, id: 'gid://shopify/Product/7999' });
    expect(dataOf(missing).product).toBeNull();
  });

  it('keeps sold-out, pre-order and meta-variant products in the catalogue', async () => {
    const { products } = dataOf(
      await gql(GET_PRODUCTS_BY_IDS, {
        ...context,
        perPage: 10,
        query: 'id:7036 OR id:7037 OR id:7035',
      }),
    );
    // Keyed by short id so that the checks do not depend on the order in which the three products
    // are returned.
    const byId = Object.fromEntries(nodes(products).map((p) => [shortId(p.id), p]));
    expect(Object.keys(byId).sort()).toEqual(['7035', '7036', '7037']);
    expect(byId[7037].availableForSale).toBe(false);
    const preorder = byId[7036];
    // The pre-order product can be bought although its stock is 0, while 7037 is sold out. Stock
    // alone therefore does not tell whether a product is available.
    expect(preorder.availableForSale).toBe(true);
    expect(nodes(preorder.variants)[0].quantityAvailable).toBe(0);
    // List metafields carry their value as JSON text, hence the quoted array here and the
    // `JSON.parse` below.
    expect(preorder.metafields[1]).toMatchObject({ key: 'badges', value: '["Pre-Order"]' });
    // The metafield holds the ids of metaobjects. The query by type must give the same ids in the
    // same order, since a client matches one with the other.
    const monogram = JSON.parse(byId[7035].metafields[3].value) as string[];
    const { metaobjects } = dataOf(await gql(METAOBJECT_VARIATIONS, { type: 'monogram_color' }));
    expect(metaobjects.nodes.map((m: Loose) => m.id)).toEqual(monogram);
    expect(metaobjects.nodes.map((m: Loose) => m.fields[0].value)).toEqual([
      'Gold',
      'Silver',
      'Navy thread',
    ]);
  });

  it('lists the first products of the whole catalogue without a collection', async () => {
    const { products } = dataOf(
      await gql(GET_PRODUCTS_WITHOUT_CATEGORY, { ...context, perPage: 16 }),
    );
    // A full page of 16 together with `hasNextPage` shows that the page size cut the list and not
    // the end of the catalogue.
    expect(nodes(products)).toHaveLength(16);
    expect(products.pageInfo.hasNextPage).toBe(true);
  });

  it('selects products by the query syntax', async () => {
    const ids = async (query: string) =>
      nodes(
        dataOf(await gql(GET_PRODUCTS_BY_IDS, { ...context, perPage: 250, query })).products,
      ).map((p) => shortId(p.id));
    // The query names 7011 first but 7003 leads the answer, so the order does not follow the order
    // of the terms.
    expect(await ids('id:7011 OR id:7003')).toEqual([7003, 7011]);
    expect(await ids('vendor:Fjellgard AND product_type:Socks')).toEqual([7026, 7033, 7042]);
    // Terms separated by a space must all hold, a leading minus excludes, and `<30` compares
    // variant prices. Only 7041 is organic, not a shirt and has a price below 30.
    expect(await ids('tag:organic -product_type:Shirt variants.price:<30')).toEqual([7041]);
    expect(await ids('title:parka')).toEqual([7005]);
  });
});

describe('collections', () => {
  it('pages through a collection with cursors until hasNextPage is false', async () => {
    // The whole collection in one page is the reference for the small pages that follow.
    const all = (await collectionPage(4002)).products.map((p) => p.id);
    const seen: string[] = [];
    let cursor: string | null = null;
    // The limit of 20 pages, 80 products at 4 each, ends the test with a failed comparison instead
    // of an endless loop should `hasNextPage` stay true.
    for (let page = 0; page < 20; page++) {
      const data: Loose = dataOf(
        await gql(GET_PRODUCTS, {
          ...context,
          collectionId: 'gid://shopify/Collection/4002',
          perPage: 4,
          cursor,
        }),
      );
      const { pageInfo } = data.collection.products;
      seen.push(...nodes(data.collection.products).map((p) => p.id));
      if (!pageInfo.hasNextPage) break;
      cursor = pageInfo.endCursor;
    }
    // Equality with the single large page rules out gaps, repeats and a changed order at the page
    // borders.
    expect(seen).toEqual(all);
    // The parent lists its children's products.
    expect(all).toEqual(
      expect.arrayContaining(['gid://shopify/Product/7001', 'gid://shopify/Product/7005']),
    );
  });

  it('pages through the more than 500 products of Essentials, the hand-made ones first', async () => {
    const ids: number[] = [];
    let cursor: string | null = null;
    let pages = 0;
    // The first request has a null cursor and means the start of the list. More than 500 products
    // at 250 a page need at least three rounds, and five is the limit.
    do {
      pages++;
      const { products }: Loose = dataOf(
        await gql(GET_PRODUCTS, {
          ...context,
          collectionId: 'gid://shopify/Collection/4006',
          perPage: 250,
          cursor,
        }),
      ).collection;
      ids.push(...nodes(products).map((p) => shortId(p.id)));
      cursor = products.pageInfo.hasNextPage ? products.pageInfo.endCursor : null;
    } while (cursor && pages < 5);
    // A null cursor proves that the loop ended on the last page and not on the limit of five.
    expect(cursor).toBeNull();
    expect(ids.length).toBeGreaterThan(500);
    // A set as large as the list means that no product came up on two pages.
    expect(new Set(ids).size).toBe(ids.length);
    // Ids below 7100 count as the hand-made products here. They have to form the unbroken start of
    // the list, in the same order.
    const handMade = ids.filter((id) => id < 7100);
    expect(handMade.length).toBeGreaterThan(5);
    expect(ids.slice(0, handMade.length)).toEqual(handMade);
  });

  // The third entry turns a product into a sort key that must ascend. Reversed rows negate the
  // number, so prices 80, 50 become -80, -50 and one ascending check serves both directions.
  it.each([
    ['PRICE', false, (p: Loose) => amount(p.priceRange.minVariantPrice)],
    ['PRICE', true, (p: Loose) => -amount(p.priceRange.minVariantPrice)],
    ['TITLE', false, (p: Loose) => p.title],
    ['CREATED', true, (p: Loose) => -shortId(p.id)],
  ] as const)('sorts by %s (reverse %s)', async (sortKey, reverse, key) => {
    const { products } = await collectionPage(4003, { sortKey, reverse });
    expect(products.length).toBeGreaterThan(5);
    if (sortKey === 'CREATED') {
      // 7005 (the newest) leads the newest-first order of the men's collection.
      expect(shortId(products[0].id)).toBe(7005);
      return;
    }
    const keys = products.map(key);
    // Sorts a copy because `sort` works in place and would otherwise compare the list with itself.
    // The comparator uses `<` and `>` so that it handles the title strings as well as the numbers.
    expect(keys).toEqual([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  // Each row gives a collection, one filter and a predicate that each remaining product must meet.
  // Price and colour are filters on variants, so there one matching variant is enough.
  it.each([
    [4501, { available: false }, (p: Loose) => p.availableForSale === false],
    [
      4006,
      { price: { min: 30, max: 60 } },
      (p: Loose) => nodes(p.variants).some((v) => amount(v.price) >= 30 && amount(v.price) <= 60),
    ],
    [
      4002,
      { variantOption: { name: 'Color', value: 'Rust' } },
      (p: Loose) =>
        nodes(p.variants).some((v) => v.selectedOptions.some((o: Loose) => o.value === 'Rust')),
    ],
    [4004, { productVendor: 'Harbour & Pike' }, (p: Loose) => p.title === 'Oilskin Rain Hat'],
    [4003, { productType: 'Trousers' }, (p: Loose) => /Trousers/.test(p.title)],
    [
      4002,
      { productMetafield: { namespace: 'custom', key: 'material', value: 'Linen' } },
      (p: Loose) => p.metafields[0]?.value === 'Linen',
    ],
    [4006, { tag: 'organic' }, (p: Loose) => p.tags.includes('organic')],
  ])('filters collection %s by %j', async (id, filter, holds) => {
    const all = (await collectionPage(id)).products;
    const { products } = await collectionPage(id, { filters: [filter] });
    // `every` is true for an empty list, so the count must be above zero for the last check to
    // mean anything. Being fewer than the unfiltered products shows that the filter removed some.
    expect(products.length).toBeGreaterThan(0);
    expect(products.length).toBeLessThan(all.length);
    expect(products.every(holds)).toBe(true);
  });

  it('treats values of one filter as alternatives and different filters as all required', async () => {
    // Sorted as text, which is harmless for ids of four digits; both sides of the comparisons
    // below are sorted the same way.
    const ids = async (filters: unknown[]) =>
      (await collectionPage(4004, { filters })).products.map((p) => shortId(p.id)).sort();
    const fjellgard = await ids([{ productVendor: 'Fjellgard' }]);
    const harbour = await ids([{ productVendor: 'Harbour & Pike' }]);
    const either = await ids([{ productVendor: 'Fjellgard' }, { productVendor: 'Harbour & Pike' }]);
    // Two values of the same filter give the union. Plain concatenation is enough because a
    // product has a single vendor and cannot be in both lists.
    expect(either).toEqual([...fjellgard, ...harbour].sort());
    // Vendor and product type are different filters, so the result must be a real part of the
    // Fjellgard products: some remain and some drop out.
    const jackets = await ids([{ productVendor: 'Fjellgard' }, { productType: 'Jacket' }]);
    expect(jackets.length).toBeGreaterThan(0);
    expect(jackets.length).toBeLessThan(fjellgard.length);
  });

  it('lists the collections with their pictures', async () => {
    const { collections } = dataOf(
      await gql(GET_CATEGORIES, { first: 50, country: 'DE', language: 'EN' }),
    );
    const list = nodes(collections);
    // The comparison includes the order, so the collections are expected by ascending id.
    expect(list.map((c) => shortId(c.id))).toEqual([
      4001, 4002, 4003, 4004, 4005, 4006, 4007, 4201, 4202, 4203, 4301, 4302, 4303, 4401, 4402,
      4403, 4501, 4502, 4503,
    ]);
    const picture = await fetch(list[0].image.url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const { collections: found } = dataOf(
      await gql(GET_CATEGORIES, { first: 50, query: 'title:knitwear', ...context }),
    );
    expect(nodes(found).map((c) => c.title)).toEqual(['Knitwear']);
  });

  it('names the tags of the catalogue', async () => {
    // The nodes of `productTags` are plain strings and not objects.
    const tags = nodes(dataOf(await gql(GET_TAGS)).productTags);
    expect(tags).toEqual(expect.arrayContaining(['organic', 'merino', 'sale']));
  });
});

describe('search and recommendations', () => {
  // `variables` comes last and can override the page size and country. No language is sent here.
  const search = async (variables: Record<string, unknown>) =>
    nodes(
      dataOf(await gql(SEARCH_PRODUCTS, { perPage: 50, country: 'DE', identifiers, ...variables }))
        .search,
    );

  it('finds products by words of their title, type and tags, plural or singular', async () => {
    const { search: found } = dataOf(
      await gql(`{ search(query: "jackets", first: 50, types: PRODUCT) { nodes {
        ... on Product { title productType tags description } } } }`),
    );
    expect(found.nodes.length).toBeGreaterThan(5);
    for (const p of found.nodes) {
      // The plural "jackets" must find the singular. The tags array turns into comma-separated
      // text inside the template, so one pattern covers all four fields.
      expect(`${p.title} ${p.productType} ${p.tags} ${p.description}`).toMatch(/jacket/i);
    }
    expect((await search({ query: 'merino socks' })).map((p) => p.title)).toEqual(
      expect.arrayContaining(['Merino Trail Socks', 'Wool Boot Socks']),
    );
    expect(await search({ query: 'zzzz' })).toEqual([]);
  });

  it('puts unavailable products last and applies filters and price order', async () => {
    const bags = await search({ query: 'bag' });
    // Only the last hit is checked: an unavailable bag must exist and come after the others.
    expect(bags[bags.length - 1].availableForSale).toBe(false);
    const cheapFirst = await search({
      query: 'merino',
      sortKey: 'PRICE',
      filters: [{ available: true }],
    });
    const prices = cheapFirst.map((p) => amount(p.priceRange.minVariantPrice));
    // Numbers need an explicit comparator, since the default sort compares them as text.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(cheapFirst.every((p) => p.availableForSale)).toBe(true);
  });

  it('suggests products and collections while the shopper types', async () => {
    // "knitw" is an unfinished word, so suggestions have to match on the beginning of a word.
    const { predictiveSearch } = dataOf(
      await gql(`{ predictiveSearch(query: "knitw", limit: 5) {
        products { title } collections { title } queries { text } } }`),
    );
    expect(predictiveSearch.collections.map((c: Loose) => c.title)).toEqual(['Knitwear']);
    const { predictiveSearch: merino } = dataOf(
      await gql(
        `{ predictiveSearch(query: "meri", limit: 3, types: [PRODUCT]) { products { title } } }`,
      ),
    );
    // Exactly three hits show that `limit` is used to the full and respected.
    expect(merino.products).toHaveLength(3);
    expect(merino.products.every((p: Loose) => /merino/i.test(p.title))).toBe(true);
  });

  it('gives the up-sell products as complementary recommendations', async () => {
    const { productRecommendations } = dataOf(
      await gql(
        `{ productRecommendations(productId: "gid://shopify/Product/7005", intent: COMPLEMENTARY) { id } }`,
      ),
    );
    // The order is part of the check: it is the order of the up-sell metafield of 7005, which the
    // next test reads.
    expect(productRecommendations.map((p: Loose) => shortId(p.id))).toEqual([7038, 7026, 7039]);
  });

  it('recommends other products and keeps the up-sell list in a metafield', async () => {
    const { productRecommendations } = dataOf(
      await gql(PRODUCT_RECOMMENDATIONS, { ...context, productId: 'gid://shopify/Product/7006' }),
    );
    expect(productRecommendations.length).toBeGreaterThan(0);
    // A product must not be recommended on its own page.
    expect(productRecommendations.map((p: Loose) => p.id)).not.toContain(
      'gid://shopify/Product/7006',
    );
    const { product } = dataOf(
      await gql(GET_PRODUCT_BY_ID, { ...context, id: 'gid://shopify/Product/7005' }),
    );
    // `metafields[2]` is `upsell_products`, the third identifier asked for, with the ids as JSON
    // text.
    expect(JSON.parse(product.metafields[2].value)).toEqual([
      'gid://shopify/Product/7038',
      'gid://shopify/Product/7026',
      'gid://shopify/Product/7039',
    ]);
  });
});

describe('localisation', () => {
  // The country decides currency and price, the language only the title. Austria in German has the
  // German title at the price of 129.0 EUR. Japan has no currency of its own here and gets that
  // same euro price.
  it.each([
    ['DE', 'EN', 'EUR', '129.0', 'Cable Knit Merino Jumper'],
    ['AT', 'DE', 'EUR', '129.0', 'Merino-Zopfstrickpullover'],
    ['GB', 'EN', 'GBP', '110.95', 'Cable Knit Merino Jumper'],
    ['US', 'EN', 'USD', '141.95', 'Cable Knit Merino Jumper'],
    ['CH', 'DE', 'CHF', '123.95', 'Merino-Zopfstrickpullover'],
    ['JP', 'EN', 'EUR', '129.0', 'Cable Knit Merino Jumper'],
  ])(
    'prices and names products for %s in %s',
    async (country, language, currency, price, title) => {
      const { product } = dataOf(
        await gql(GET_PRODUCT_BY_ID, {
          country,
          language,
          identifiers,
          id: 'gid://shopify/Product/7006',
        }),
      );
      expect(product.title).toBe(title);
      // `toEqual` allows no further fields, and the amount is compared as text: "129.0" keeps one
      // decimal while "110.95" has two.
      expect(product.priceRange.minVariantPrice).toEqual({ amount: price, currencyCode: currency });
      expect(nodes(product.variants).every((v) => v.price.currencyCode === currency)).toBe(true);
    },
  );

  it('lists the countries the shop sells to with their currencies, named in the language asked', async () => {
    const en = dataOf(await gql(ALL_LOCALIZATIONS, { country: 'GB', language: 'EN' }));
    const countries = en.localization.availableCountries;
    expect(countries.length).toBeGreaterThanOrEqual(10);
    // Looks a country up by its code, so the checks do not depend on the order of the list.
    const of = (list: Loose[], code: string) => list.find((c) => c.isoCode === code);
    expect(of(countries, 'GB')).toMatchObject({
      name: 'United Kingdom',
      currency: { isoCode: 'GBP', symbol: '£' },
    });
    expect(of(countries, 'CH').currency.isoCode).toBe('CHF');
    expect(of(countries, 'US').currency.isoCode).toBe('USD');
    // Same list in German, to show that country names follow the language asked and are not fixed.
    const de = dataOf(await gql(ALL_LOCALIZATIONS, { country: 'DE', language: 'DE' }));
    expect(of(de.localization.availableCountries, 'DE').name).toBe('Deutschland');
  });
});
