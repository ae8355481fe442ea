/* The catalogue operations against the Shopify emulator over real HTTP. */
import { control } from '../../../emulators/lib/control';
import { startShopifyEmulators, type ShopifyEmulators } from '../../../emulators/shopify';
import { GlobalState } from '../../core/settings/globalState';
import { isAPIErrorCode } from '../APIError';
import { nodeFetch } from '../testing/nodeFetch';
import type { Product } from '../../core/records';
import {
  schemaProblems,
  storefrontHarness,
  setShopifySettings,
  type StorefrontHarness,
} from './testKit';

// Jest lifts this call above the imports, so the factory loads its module with `require` and
// refers to no imported name.
jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

/**
 * One emulator serves the whole file, while `h` is made anew for each test. Counts such as
 * `h.sent` having length 0 therefore concern the running test alone.
 */
let shop: ShopifyEmulators;
let h: StorefrontHarness;
/**
 * Filled after each test and checked once at the end, so a document sent by several tests appears
 * here several times.
 */
const everyDocument: string[] = [];

/**
 * Gives the variables of the matching requests in the order they were sent. The match is on text:
 * a space, the name in its exact case, then a bracket. So 'products' does not match
 * `GetProducts(`, but it would match a field with arguments as well as an operation name.
 */
const variablesOf = (name: string) =>
  h.sent.filter((s) => s.document.includes(` ${name}(`)).map((s) => s.variables);

// Port 0 asks the system for a free port, so the tests take the address from `shop.storefrontUrl`
// instead of a fixed one.
beforeAll(async () => {
  global.fetch = nodeFetch;
  shop = await startShopifyEmulators({ storefrontPort: 0, customerAccountPort: 0 });
});
// The schema check stands last because a failing expectation throws: the server is closed and the
// settings are cleared before it can.
afterAll(async () => {
  await shop.close();
  GlobalState.settings = null;
  expect(schemaProblems(everyDocument)).toEqual([]);
});
// The test that adds a 500 fault does not remove it itself, so the emulator is reset before each
// test. The harness comes last, once the settings and the emulator are ready.
beforeEach(async () => {
  setShopifySettings();
  await control.reset(shop.storefrontUrl);
  h = storefrontHarness(shop.storefrontUrl);
});
// The documents must be copied here, because the next `beforeEach` replaces `h` and its `sent`
// list with it.
afterEach(() => {
  everyDocument.push(...h.sent.map((s) => s.document));
});

describe('collection listings', () => {
  it('pages through a collection with the end cursor; the first page sends none', async () => {
    const first = await h.api.getProducts({ categoryId: '4002', pageSize: 4 });
    expect(first.title).toEqual(expect.any(String));
    expect(first.data).toHaveLength(4);
    expect(first.hasNextPage).toBe(true);
    expect(first.nextPageCursor).toEqual(expect.any(String));

    // Only the cursor differs from the first call, so products the two pages share could only come
    // from a cursor that was ignored.
    const second = await h.api.getProducts({
      categoryId: '4002',
      pageSize: 4,
      nextPageCursor: first.nextPageCursor,
    });
    const firstIds = first.data.map((p) => p.id);
    expect(second.data.length).toBeGreaterThan(0);
    expect(second.data.some((p) => firstIds.includes(p.id))).toBe(false);

    const [a, b] = variablesOf('GetProducts');
    expect(a).toMatchObject({ collectionId: 'gid://shopify/Collection/4002', perPage: 4 });
    // `?? null` accepts a cursor that is left out as well as one sent as null; both mean the first
    // page.
    expect(a.cursor ?? null).toBeNull();
    expect(b.cursor).toBe(first.nextPageCursor);
  });

  it('sends the country as stored and the language in upper case', async () => {
    h.setState({ common: { country: 'GB', language: 'de' } });
    const german = await h.api.getProducts({ categoryId: '4001', pageSize: 2 });
    // The state changes between two calls on the same client, so this also shows that the language
    // is read for each request and not once when the client is made.
    h.setState({ common: { country: 'GB', language: 'en' } });
    const english = await h.api.getProducts({ categoryId: '4001', pageSize: 2 });
    expect(variablesOf('GetProducts').map((v) => [v.country, v.language])).toEqual([
      ['GB', 'DE'],
      ['GB', 'EN'],
    ]);
    // The titles differ only if the language reaches the store's answer; the variables alone would
    // not show that.
    expect(german.title).not.toBe(english.title);
    expect(english.data[0].minPrice.currencyCode).toBe('GBP');
  });

  // The last row gives no sorting at all and must still send RELEVANCE, the default key. `as
  // const` keeps the names as literal types, which the `sorting` parameter needs.
  it.each([
    ['DATE_HIGH_TO_LOW', 'CREATED', true],
    ['PRICE_LOW_TO_HIGH', 'PRICE', false],
    [undefined, 'RELEVANCE', false],
  ] as const)('sorting %s sends %s, reverse %p', async (sorting, sortKey, reverse) => {
    const page = await h.api.getProducts({ categoryId: '4002', pageSize: 8, sorting });
    expect(variablesOf('GetProducts')[0]).toMatchObject({ sortKey, reverse });
    if (sorting === 'PRICE_LOW_TO_HIGH') {
      const prices = page.data.map((p) => p.minPrice.amount);
      // The prices are copied first because `sort` works in place, and the list would otherwise be
      // compared with itself. The comparator makes the order numeric: by default 100 would come
      // before 40.
      expect(prices).toEqual([...prices].sort((x, y) => x - y));
    }
  });

  it('filters by price and availability', async () => {
    const page = await h.api.getProducts({
      categoryId: '4002',
      pageSize: 50,
      filters: { price: { min: 40, max: 100 }, available: true },
    });
    expect(variablesOf('GetProducts')[0].filters).toEqual([
      { price: { min: 40, max: 100 } },
      { available: true },
    ]);
    // Without this check an empty answer would pass, since the loop below would then test nothing.
    expect(page.data.length).toBeGreaterThan(0);
    for (const p of page.data) {
      expect(p.availableForSale).toBe(true);
      // The filter is expected to let through products whose price range meets 40 to 100, not only
      // those lying wholly inside it. One costing 30 to 50 passes: its highest price is at least
      // 40 and its lowest at most 100.
      expect(p.maxPrice.amount).toBeGreaterThanOrEqual(40);
      expect(p.minPrice.amount).toBeLessThanOrEqual(100);
    }
  });

  it('without a collection gives the first products, unsorted, with no title and no next page', async () => {
    // A sort is passed on purpose, to show that it is dropped when there is no category.
    const page = await h.api.getProducts({ pageSize: 3, sorting: 'PRICE_HIGH_TO_LOW' });
    expect(page.data).toHaveLength(3);
    expect(page.hasNextPage).toBe(false);
    expect(page).not.toHaveProperty('title');
    expect(h.sent[0].document).toMatch(/query GetProductsWithoutCategory/);
    expect(h.sent[0].variables).not.toHaveProperty('sortKey');
  });
});

describe('search', () => {
  it('finds products in the country context only, and pages', async () => {
    const page = await h.api.searchProducts({ search: 'jacket', pageSize: 2 });
    expect(page.data.length).toBeGreaterThan(0);
    expect(page).not.toHaveProperty('title');
    const [v] = variablesOf('search');
    expect(v).toMatchObject({ query: 'jacket', country: 'DE', perPage: 2 });
    // The absence of `language` is checked separately, because `toMatchObject` ignores extra
    // properties.
    expect(v).not.toHaveProperty('language');
  });

  it('sends only the sort keys search takes', async () => {
    await h.api.searchProducts({ search: 'wool', pageSize: 2, sorting: 'PRICE_HIGH_TO_LOW' });
    await h.api.searchProducts({ search: 'wool', pageSize: 2, sorting: 'DATE_HIGH_TO_LOW' });
    const [price, date] = variablesOf('search');
    expect(price).toMatchObject({ sortKey: 'PRICE', reverse: true });
    // DATE_HIGH_TO_LOW maps to CREATED, which search does not admit, so the request goes out
    // without a sort key and not with a replacement.
    expect(date).not.toHaveProperty('sortKey');
  });
});

describe('products by id', () => {
  // The empty id must vanish before the query is joined, or a bare "id:" term would be left in it.
  // The same sort sends CREATED to a collection listing but CREATED_AT here.
  it('asks only the non-empty ids, each after "id:", and sorts with the id-list keys', async () => {
    const list = await h.api.getProductsByIds(['', '7001', '7002'], 10, {
      sorting: 'DATE_HIGH_TO_LOW',
    });
    expect(list.map((p) => p.id).sort()).toEqual(['7001', '7002']);
    expect(variablesOf('products')[0]).toMatchObject({
      query: 'id:7001 OR id:7002',
      sortKey: 'CREATED_AT',
      reverse: true,
    });
  });

  it('asks nothing for an empty id list', async () => {
    await expect(h.api.getProductsByIds([], 10)).resolves.toEqual([]);
    expect(h.sent).toHaveLength(0);
  });

  it('gives one product by its short id, and fails plainly for an unknown one', async () => {
    const p = await h.api.getProductById('7001');
    expect(p).toMatchObject({ id: '7001', visible: true });
    expect(variablesOf('product')[0].id).toBe('gid://shopify/Product/7001');
    // The `catch` turns the rejection into a value. Should the call succeed, `failure` would be a
    // product and the next expectation would fail.
    const failure = await h.api.getProductById('7999').catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(isAPIErrorCode((failure as Error).message)).toBe(false);
  });
});

describe('product pictures', () => {
  // 7050 has ten pictures; the page shows the record its card was given, so both carry all.
  it.each([
    ['by id', () => h.api.getProductById('7050')],
    [
      'in its collection listing',
      async () =>
        (await h.api.getProducts({ categoryId: '4302', pageSize: 100 })).data.find(
          (p) => p.id === '7050',
        ),
    ],
  ])('all come with a product %s, in the store’s order', async (_, get) => {
    // The fallback to an empty list makes a missing product fail on the count of ten, not with a
    // type error.
    const srcs = ((await get())?.images ?? []).map((image) => image.src);
    expect(srcs).toHaveLength(10);
    expect(new Set(srcs).size).toBe(10);
    expect(srcs[0]).toMatch(/7050-1\.png/);
  });
});

describe('product records from the store', () => {
  let all: Product[];
  // Jest runs the outer `beforeEach` first, so the emulator is reset and `h` is new when the two
  // listings are read.
  beforeEach(async () => {
    all = (await h.api.getProducts({ categoryId: '4001', pageSize: 100 })).data;
    all.push(...(await h.api.getProducts({ categoryId: '4005', pageSize: 100 })).data);
  });

  it('carry full prices only with compare-at prices, and a whole discount percentage', async () => {
    const onSale = all.filter((p) => p.hasDiscount);
    // The products are picked by the absence of the key, not by its value, so the parser must
    // leave `minFullPrice` out and not set it to undefined.
    const plain = all.filter((p) => !('minFullPrice' in p));
    expect(onSale.length).toBeGreaterThan(0);
    expect(plain.length).toBeGreaterThan(0);
    for (const p of onSale) {
      expect(p.minFullPrice!.amount).toBeGreaterThan(p.minPrice.amount);
      expect(Number.isInteger(p.discountPercent)).toBe(true);
      expect(p.discountPercent).toBeGreaterThan(0);
    }
    for (const p of plain) {
      expect(p).not.toHaveProperty('hasDiscount');
      expect(p.discountPercent).toBe(0);
    }
  });

  it('take the smaller of the variants’ percentages (20 % and 35 % give 20)', async () => {
    const hoodie = await h.api.getProductById('7044');
    // The percentages are worked out again from the prices, apart from the parser: a price of 80
    // against a full price of 100 gives (1 - 0.8) * 100 = 20.
    const percents = hoodie
      .variants!.filter((v) => v.hasDiscount)
      .map((v) => Math.round((1 - v.price.amount / v.fullPrice!.amount) * 100));
    // Sets compare the distinct percentages only, so it does not matter how many variants share
    // one or in which order they come.
    expect(new Set(percents)).toEqual(new Set([20, 35]));
    // Its Charcoal variants have no compare-at price: the range starts at 0, as Shopify sends it.
    expect(hoodie).toMatchObject({
      discountPercent: 20,
      minFullPrice: { amount: 0, currencyCode: 'EUR' },
      maxFullPrice: { amount: 106.15, currencyCode: 'EUR' },
    });
  });

  it('keep every variant’s stock limit positive and its price in the product currency', () => {
    for (const p of all) {
      for (const v of p.variants ?? []) {
        // This also fails for a variant with no quantity, as `toBeGreaterThan` takes numbers only.
        expect(v.quantityAvailable).toBeGreaterThan(0);
        expect(v.price.currencyCode).toBe(p.minPrice.currencyCode);
      }
    }
  });
});

describe('pre-order badges', () => {
  it('mark a product whose only badge is "Pre-Order", not one with a second badge', async () => {
    // These are the ids 7001 to 7048; a page size of 100 holds all of them in the single request.
    const list = await h.api.getProductsByIds(
      Array.from({ length: 48 }, (_, i) => String(7001 + i)),
      100,
    );
    // The metafield value is JSON text and not a parsed list, which is why the next line compares
    // it with the string '["Pre-Order"]'.
    const badges = (p: Product) => p.metafields.find((m) => m.key === 'badges')?.value;
    const only = list.filter((p) => badges(p) === '["Pre-Order"]');
    // Matches only lists in which a comma follows "Pre-Order"; a product with that badge last is
    // not sampled. A missing value becomes the text "undefined", which does not match.
    const mixed = list.filter((p) => /Pre-Order".*,/.test(String(badges(p))));
    expect(only.length).toBeGreaterThan(0);
    expect(mixed.length).toBeGreaterThan(0);
    expect(only.every((p) => p.isPreorder)).toBe(true);
    expect(mixed.every((p) => !p.isPreorder)).toBe(true);
  });
});

describe('recommendations', () => {
  it('take the upsell products named by the metafield', async () => {
    const list = await h.api.getRecommendedProducts(await h.api.getProductById('7001'));
    // The ids are sorted because the order of the answer is the store's. The query below is
    // compared as it stands, since it keeps the order of the metafield: 7039, then 7004.
    expect(list.map((p) => p.id).sort()).toEqual(['7004', '7039']);
    expect(variablesOf('products')[0]).toMatchObject({ query: 'id:7039 OR id:7004', perPage: 10 });
    expect(h.sent.some((s) => /productRecommendations/.test(s.document))).toBe(false);
  });

  it.each([
    ['a value that is not JSON', '7002', 'not json'],
    ['products that no longer exist', '7035', undefined],
  ])('fall back to the Storefront recommendations for %s', async (_case, id, value) => {
    const source = await h.api.getProductById(id);
    // The metafield is replaced on the record alone, which is enough because the operation reads
    // it from the product it is given. For 7035 no value is passed and the store's own metafield
    // stays.
    if (value) source.metafields = [{ key: 'upsell_products', value, type: 'json' }];
    const list = await h.api.getRecommendedProducts(source);
    // The last request is the one that counts: reading the source product, and for 7035 the upsell
    // ids, comes before it.
    expect(h.sent.at(-1)!.document).toMatch(/query productRecommendations/);
    expect(h.sent.at(-1)!.variables.productId).toBe(`gid://shopify/Product/${id}`);
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((p) => p.id !== id)).toBe(true);
  });

  it('give an empty list when the store fails', async () => {
    const source = await h.api.getProductById('7002');
    // The fault is added after the source product is read, so it strikes only the requests for
    // recommendations.
    await control.addFault(shop.storefrontUrl, { status: 500 });
    await expect(h.api.getRecommendedProducts(source)).resolves.toEqual([]);
  });
});

describe('collections, tags and meta-variant names', () => {
  it('lists collections with short ids and display names', async () => {
    const list = await h.api.getCategories();
    expect(variablesOf('collections')[0]).toMatchObject({ first: 50 });
    // `arrayContaining` allows further collections; only these two have to be there.
    expect(list.map((c) => c.id)).toEqual(expect.arrayContaining(['4001', '4201']));
    for (const c of list) {
      expect(c.id).toMatch(/^\d+$/);
      expect(typeof c.cleanName).toBe('string');
    }
  });

  it('lists product tags', async () => {
    const tags = await h.api.getTags();
    expect(tags!.length).toBeGreaterThan(0);
    expect(tags!.every((t) => typeof t === 'string')).toBe(true);
  });

  it('maps metaobject ids to their names, one request per type', async () => {
    const names = await h.api.getMetavariantData(['monogram_color', 'gift_wrap']);
    expect(h.sent).toHaveLength(2);
    const entries = Object.entries(names!);
    expect(entries.length).toBeGreaterThan(1);
    for (const [id, name] of entries) {
      // The keys stay full metaobject ids, unlike products and collections, whose ids are
      // shortened.
      expect(id).toMatch(/^gid:\/\/shopify\/Metaobject\/\d+$/);
      expect(name).toEqual(expect.any(String));
    }
  });
});

describe('variants beyond the first page', () => {
  // 7049 has 120 variants: 8 waists, 3 lengths, 5 colours.
  const titles = (variants: { name?: string }[]) => variants.map((v) => v.name);

  it('are all loaded, in the store’s order and the country’s currency', async () => {
    h.setState({ common: { country: 'GB', language: 'en' } });
    // A record with nothing but an id is enough, because the operation uses no other field of the
    // product.
    const variants = await h.api.loadProductVariants({ id: '7049' } as Product);
    expect(variants).toHaveLength(120);
    expect(new Set(variants.map((v) => v.id)).size).toBe(120);
    expect(variants[0]).toMatchObject({
      name: '28 / 30 / Charcoal',
      price: { currencyCode: 'GBP' },
    });
    expect(variants[119].options).toEqual([
      { name: 'Waist', value: '36' },
      { name: 'Length', value: '34' },
      { name: 'Color', value: 'Rust' },
    ]);
    // One page of the API's largest size holds them.
    expect(variablesOf('productVariants').map((v) => v.cursor)).toEqual([undefined]);
  });

  it('all come with the product, the rest read after its first page', async () => {
    const product = await h.api.getProductById('7049');
    expect(product.variants).toHaveLength(120);
    // One request with a cursor proves that the first page came with the product itself. This must
    // be checked before the call below, which sends a `productVariants` request of its own.
    expect(variablesOf('productVariants')).toEqual([
      expect.objectContaining({ id: 'gid://shopify/Product/7049', cursor: expect.any(String) }),
    ]);
    expect(titles(product.variants!)).toEqual(
      titles(await h.api.loadProductVariants({ id: '7049' } as Product)),
    );
    expect(product.hasVariants).toBe(true);
  });

  it('are not asked for a product without an id, which gives none', async () => {
    // The three operations differ in how they answer a missing id: the lists are empty, while the
    // single product rejects. None of them may reach the store.
    await expect(h.api.loadProductVariants({} as Product)).resolves.toEqual([]);
    await expect(h.api.getProductById('')).rejects.toThrow('The product does not exist.');
    await expect(h.api.getRecommendedProducts({ id: '' } as Product)).resolves.toEqual([]);
    expect(h.sent).toHaveLength(0);
  });
});

describe('what this backend lacks', () => {
  it('answers at once, without a request', async () => {
    // The missing answers keep their own shapes, undefined for the attributes and an empty list
    // for the other two, so callers must cope with both.
    await expect(h.api.getBestSellingProducts({})).resolves.toEqual([]);
    await expect(h.api.getAttributes()).resolves.toBeUndefined();
    await expect(h.api.getCategoryAttributes('4001')).resolves.toEqual([]);
    expect(h.sent).toHaveLength(0);
  });
});
