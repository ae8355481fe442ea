/**
 * The demo stores' product lists as the emulators give them over HTTP, asked independently of
 * the app: what a listing should show for a sort and a set of filters.
 */

export const SHOPIFY_STOREFRONT = 'http://127.0.0.1:4110/api/2026-04/graphql.json';
const STOREFRONT_TOKEN = 'demo-storefront-token';
/**
 * The trailing slash matters: routes such as "products" are appended directly.
 */
export const WOO_REST = 'http://127.0.0.1:4120/wp-json/wc/v3/';
const WOO_KEYS = { consumer_key: 'ck_demo', consumer_secret: 'cs_demo' };

/**
 * Common shape for both stores. Options are keyed by option name for Shopify, and for WooCommerce
 * by attribute slug, or by name when there is no slug. A null quantity means the store gave no
 * number.
 */
export interface ListedVariant {
  id: string;
  available: boolean;
  quantity: number | null;
  options: Record<string, string>;
}

export interface ListedProduct {
  /** The short id, as the app's card names it. */
  id: string;
  available: boolean;
  /**
   * For Shopify this is the lowest variant price, for WooCommerce the product's own price, both
   * turned from text into a number.
   */
  price: number;
  /**
   * Left empty by wooProducts; wooVariations fetches them for one product.
   */
  variants: ListedVariant[];
}

/**
 * The buyer context is fixed to Germany and English, so prices and availability are those of that
 * market. A page holds up to 250 products, each with its first 100 variants.
 */
const PRODUCTS_QUERY = `
query Listing($id: ID!, $after: String, $sortKey: ProductCollectionSortKeys, $reverse: Boolean,
  $filters: [ProductFilter!]) @inContext(country: DE, language: EN) {
  collection(id: $id) {
    products(first: 250, after: $after, sortKey: $sortKey, reverse: $reverse, filters: $filters) {
      nodes {
        id
        availableForSale
        priceRange { minVariantPrice { amount } }
        variants(first: 100) {
          nodes { id availableForSale quantityAvailable selectedOptions { name value } }
        }
      }
      pageInfo { hasNextPage endCursor }
    }
  }
}`;

const shortId = (gid: string) => gid.slice(gid.lastIndexOf('/') + 1);

async function readJson(response: Response, what: string): Promise<unknown> {
  // The body is read as text before the status is checked, so that a failure can quote its first
  // 300 characters even when it is not JSON.
  const text = await response.text();
  if (!response.ok) throw new Error(`${what} answered ${response.status}: ${text.slice(0, 300)}`);
  return JSON.parse(text) as unknown;
}

type Loose = Record<string, any>;

/** Every product of a Shopify collection, in the order the sort gives, after the filters. */
export async function shopifyCollection(
  collectionId: string,
  args: { sortKey?: string; reverse?: boolean; filters?: unknown[] } = {},
): Promise<ListedProduct[]> {
  const out: ListedProduct[] = [];
  let after: string | null = null;
  // The bound stops a cursor that never ends: 20 pages of 250 allow 5000 products, and a list
  // still unfinished after that throws instead of coming back cut short.
  for (let page = 0; page < 20; page++) {
    const answer = (await readJson(
      await fetch(SHOPIFY_STOREFRONT, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'X-Shopify-Storefront-Access-Token': STOREFRONT_TOKEN,
        },
        body: JSON.stringify({
          query: PRODUCTS_QUERY,
          variables: {
            id: `gid://shopify/Collection/${collectionId}`,
            after,
            sortKey: args.sortKey ?? 'COLLECTION_DEFAULT',
            reverse: args.reverse ?? false,
            filters: args.filters ?? [],
          },
        }),
      }),
      'The Storefront emulator',
    )) as Loose;
    // GraphQL can report errors in an answer with status 200, which readJson lets through.
    if (answer.errors) throw new Error(`Storefront errors: ${JSON.stringify(answer.errors)}`);
    const products = answer.data.collection.products;
    for (const p of products.nodes as Loose[]) {
      out.push({
        id: shortId(p.id),
        available: p.availableForSale,
        price: Number(p.priceRange.minVariantPrice.amount),
        variants: (p.variants.nodes as Loose[]).map((v) => ({
          id: shortId(v.id),
          available: v.availableForSale,
          quantity: v.quantityAvailable,
          options: Object.fromEntries(
            (v.selectedOptions as Loose[]).map((o) => [o.name as string, o.value as string]),
          ),
        })),
      });
    }
    if (!products.pageInfo.hasNextPage) return out;
    // The cursor of this page's end is where the next request starts; null asked for the first
    // page.
    after = products.pageInfo.endCursor;
  }
  throw new Error(`Collection ${collectionId} has more pages than expected`);
}

/** Every product of a WooCommerce listing query (REST keys), in the order the store gives. */
export async function wooProducts(
  query: Record<string, string | number>,
): Promise<ListedProduct[]> {
  const out: ListedProduct[] = [];
  // REST pages count from 1, so this allows 19 pages, or 1900 products.
  for (let page = 1; page < 20; page++) {
    // The caller's keys are spread last and win over the defaults. per_page should stay out of the
    // query, because the end of the list is recognised by a page with fewer than 100 products.
    const params = new URLSearchParams({
      ...WOO_KEYS,
      status: 'publish',
      per_page: '100',
      page: String(page),
      ...Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
    });
    const list = (await readJson(
      await fetch(`${WOO_REST}products?${params}`),
      'The WooCommerce emulator',
    )) as Loose[];
    for (const p of list) {
      out.push({
        id: String(p.id),
        available: p.stock_status !== 'outofstock',
        price: Number(p.price),
        variants: [],
      });
    }
    // With 230 products the third page holds 30 and ends the loop. With exactly 200 the second
    // page is full, so a third, empty one is needed to end it.
    if (list.length < 100) return out;
  }
  throw new Error('The WooCommerce listing has more pages than expected');
}

/** One WooCommerce product's variations: their stock and terms. */
export async function wooVariations(productId: string): Promise<ListedVariant[]> {
  // A single request, so at most 100 variations are returned.
  const params = new URLSearchParams({ ...WOO_KEYS, per_page: '100' });
  const list = (await readJson(
    await fetch(`${WOO_REST}products/${productId}/variations?${params}`),
    'The WooCommerce emulator',
  )) as Loose[];
  return list.map((v) => ({
    id: String(v.id),
    available: v.stock_status !== 'outofstock',
    quantity: typeof v.stock_quantity === 'number' ? v.stock_quantity : null,
    options: Object.fromEntries(
      (v.attributes as Loose[]).map((a) => [a.slug ?? a.name, a.option as string]),
    ),
  }));
}

/** Where two id lists part: the first position whose ids differ, with a little context. */
export function firstDifference(actual: string[], expected: string[]): string | undefined {
  // Going to the longer length makes a missing tail count as a difference: for shown a, b and
  // expected a, b, c, position 2 compares undefined with "c" and is reported, with up to two ids
  // of context on either side.
  const n = Math.max(actual.length, expected.length);
  for (let i = 0; i < n; i++) {
    if (actual[i] !== expected[i]) {
      return (
        `at position ${i}: shown ${JSON.stringify(actual.slice(Math.max(0, i - 2), i + 3))}, ` +
        `expected ${JSON.stringify(expected.slice(Math.max(0, i - 2), i + 3))} ` +
        `(${actual.length} shown, ${expected.length} expected)`
      );
    }
  }
  // The lists agree in ids, order and length; two empty lists do as well.
  return undefined;
}
