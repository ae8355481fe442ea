/*
 * Catalogue operations: product listings and search, products by id, variations, categories,
 * attributes and the top-seller report.
 */
import type {
  Category,
  Id,
  Product,
  ProductListPage,
  ProductListQuery,
  StoreAttribute,
  TopSellerEntry,
  Variant,
} from '../../core/records';
import { dataOf, isRecord, noAnswer } from './answers';
import {
  getCurrencyCode,
  languageOf,
  showsOutOfStock,
  usesVariantAttributes,
  type WCContext,
} from './context';
import { parseProductList, parseVariation, type ProductParseContext } from './parse';
import { listingQuery } from './queries';
import { request, type WCAnswer, type WCQuery } from './transport';

/** The most the REST API gives on one page. */
const VARIATIONS_PER_PAGE = 100;
/** A bound for a store whose paging never ends. */
const MAX_VARIATION_PAGES = 100;

/** WordPress's count of pages (`X-WP-TotalPages`), when the answer gives one. */
function totalPagesOf(answer: WCAnswer | undefined): number | undefined {
  // A missing header, non-digit text or more than six digits gives undefined, and
  // `loadProductVariants` then judges the end by page length instead.
  const value = answer?.headers?.get?.('X-WP-TotalPages');
  return typeof value === 'string' && /^\d{1,6}$/.test(value.trim()) ? Number(value) : undefined;
}

/** Product ids are whole numbers; anything else (from a link, say) is not asked for. */
export function isProductIdText(id: unknown): boolean {
  // As text, "12" passes while "0", "012", "1.5" and "" fail. Long ids stay text, so no digits are
  // lost to number rounding.
  return (
    (typeof id === 'number' && Number.isInteger(id) && id > 0) ||
    (typeof id === 'string' && /^[1-9]\d{0,19}$/.test(id))
  );
}

/**
 * Built anew at each use, because the selected country, and with it the currency, can change
 * between calls.
 */
function productContext(ctx: WCContext): ProductParseContext {
  return {
    currency: getCurrencyCode(ctx.state()),
    defaultMaxQuantity: ctx.flags.defaultMaxQuantity,
  };
}

/**
 * Takes the title from the category list already in the state store, without a request. Ids are
 * compared as text, so 12 matches "12"; an unloaded list or unknown id gives no title.
 */
function categoryTitle(ctx: WCContext, categoryId: Id): string | undefined {
  const list = ctx.state()?.products?.categoryList;
  if (!Array.isArray(list)) return undefined;
  const entry = list.find((c) => c && String(c.id) === String(categoryId));
  return typeof entry?.name === 'string' ? entry.name : undefined;
}

/**
 * An empty list passes, so a store without sales answers [] and not undefined.
 */
function isTopSellerList(answer: unknown): answer is TopSellerEntry[] {
  return Array.isArray(answer) && answer.every((e) => isRecord(e) && 'product_id' in e);
}

/**
 * Keeps only what a query string can carry: null, nested values, NaN and infinities are dropped,
 * so { period: 'week', x: null } becomes { period: 'week' }.
 */
function scalarKeys(options: Record<string, unknown> | undefined): WCQuery {
  const out: WCQuery = {};
  if (!isRecord(options)) return out;
  for (const [key, value] of Object.entries(options)) {
    if (typeof value === 'string' || typeof value === 'boolean') out[key] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) out[key] = value;
  }
  return out;
}

/** Depth first, each node before its children, siblings in order. */
function searchTree(tree: readonly Category[], text: string, limit: number): Category[] {
  // Shared by all levels of the recursion, so `limit` bounds the whole result and not each branch.
  const hits: Category[] = [];
  const visit = (nodes: readonly unknown[]): void => {
    for (const node of nodes) {
      // Checked before each node, so a limit of 0 finds nothing. The return leaves just this
      // level; the outer loops stop at their own next check.
      if (hits.length >= limit) return;
      if (!isRecord(node)) continue;
      // The match is case-sensitive, and an empty text matches every named node. A parent that
      // matches does not keep its children from being searched.
      if (typeof node.name === 'string' && node.name.includes(text)) hits.push(node as Category);
      if (Array.isArray(node.categories)) visit(node.categories);
    }
  };
  visit(tree);
  return hits;
}

/** A category tree answer: a list of nodes, each with an id and a name. */
function isCategoryTree(answer: unknown): answer is Category[] {
  // Only the top level is checked here; nested `categories` are passed on as they came.
  return (
    Array.isArray(answer) &&
    answer.every(
      (n) => isRecord(n) && n.id !== undefined && n.id !== null && typeof n.name === 'string',
    )
  );
}

/** The terms answer as a JSON text of attribute slug → term ids; nothing for another answer. */
export function termsText(answer: unknown): string | undefined {
  let map: unknown = answer;
  if (typeof answer === 'string') {
    try {
      map = JSON.parse(answer);
    } catch {
      return undefined;
    }
  }
  // PHP encodes an empty associative array as [], so an empty list counts as a map without terms;
  // a filled list does not.
  if (!isRecord(map) && !(Array.isArray(map) && map.length === 0)) return undefined;
  const values = Object.values(map as object);
  if (!values.every((v) => Array.isArray(v))) return undefined;
  // A text answer goes back unchanged once it has proved to be valid; a parsed one is turned into
  // text, so callers get the same kind of value either way.
  return typeof answer === 'string' ? answer : JSON.stringify(map);
}

export function catalogueOperations(ctx: WCContext) {
  // With `useProxyEndpoints` on, this is the same prefix as `plugin`. Search, the category tree
  // and the category terms use the plugin's prefix in both cases.
  const catalog = ctx.catalogRoutePrefix;
  const plugin = ctx.pluginRoutePrefix;

  async function listingPage(
    query: ProductListQuery,
    prefix: string,
    route: string,
    extra: WCQuery,
  ): Promise<ProductListPage> {
    const state = ctx.state();
    const { keys, page, perPage } = listingQuery(query, {
      categoryDefaultSorting: ctx.flags.categoryDefaultSorting,
      defaultSortParams: ctx.flags.defaultSortParams,
      showOutOfStockProducts: showsOutOfStock(state),
      language: languageOf(state),
    });
    // `extra` is spread last, so the caller's category or search text wins over an equal key from
    // `listingQuery`.
    const answer = await request(ctx, prefix, route, { ...keys, ...extra });
    const data = parseProductList(dataOf(answer), productContext(ctx));
    if (!data) throw noAnswer('with a product list');
    // A full page is taken as a sign of more: with 20 per page, 40 products give two full pages
    // and then an empty third that ends the list. The cursor is set even on the last page, so
    // `hasNextPage` must be consulted first.
    return {
      data,
      hasNextPage: perPage !== undefined && data.length === perPage,
      nextPageCursor: page + 1,
    };
  }

  async function getProductsByIds(ids: string[], perPage: number): Promise<Product[]> {
    const wanted = (Array.isArray(ids) ? ids : []).map(String).filter(isProductIdText);
    // No ids would list the whole catalogue.
    if (wanted.length === 0) return [];
    // Just one page is asked for, so `perPage` has to cover the number of ids.
    const answer = await request(ctx, catalog, 'products', {
      include: wanted.join(','),
      per_page: perPage,
      page: 1,
      lang: languageOf(ctx.state()),
    });
    const data = parseProductList(dataOf(answer), productContext(ctx));
    if (!data) throw noAnswer('with the products');
    return data;
  }

  return {
    async getProducts(query: ProductListQuery): Promise<ProductListPage> {
      const q = query ?? {};
      const hasCategory =
        q.categoryId !== undefined && q.categoryId !== null && q.categoryId !== '';
      const page = await listingPage(
        q,
        catalog,
        'products',
        hasCategory ? { category: q.categoryId as string | number } : {},
      );
      // The title is looked up after the request, so a category list that was loaded in the
      // meantime is used.
      return { ...page, title: hasCategory ? categoryTitle(ctx, q.categoryId!) : undefined };
    },

    async searchProducts(query: ProductListQuery): Promise<ProductListPage> {
      const q = query ?? {};
      // `custom: false` comes after the spread and so overrides whatever the caller's query holds.
      return listingPage({ ...q, custom: false }, plugin, 'filter_products', {
        search: typeof q.search === 'string' ? q.search : '',
      });
    },

    getProductsByIds,

    async getProductById(id: Id): Promise<Product> {
      // Despite the declared type, an unusable id gives undefined without a request, as does an id
      // the store has no product for; a failed request throws.
      if (!isProductIdText(id)) return undefined as unknown as Product;
      const [first] = await getProductsByIds([String(id)], 1);
      return first as Product;
    },

    async getRecommendedProducts(product: Product): Promise<Product[]> {
      const upsell = Array.isArray(product?.upsellIds) ? product.upsellIds : [];
      const related = Array.isArray(product?.relatedIds) ? product.relatedIds : [];
      // Related products are a fallback and are never mixed with upsells: upsells [5] and related
      // [7, 8] ask for 5 alone.
      const ids = upsell.length > 0 ? upsell : related;
      if (ids.length === 0) return [];
      return getProductsByIds(ids.map(String), ids.length);
    },

    async getBestSellingProducts(
      options: Record<string, unknown>,
    ): Promise<TopSellerEntry[] | undefined> {
      const answer = await request(
        ctx,
        catalog,
        'reports/top_sellers',
        scalarKeys(options),
        {},
        {
          addAuthorization: true,
        },
      );
      // Unlike the listings, a failed or unexpected answer gives undefined here and does not
      // throw.
      const data = dataOf(answer);
      return isTopSellerList(data) ? data : undefined;
    },

    async loadProductVariants(product: Product): Promise<Variant[]> {
      if (!isProductIdText(product?.id)) throw new Error('No product to load the variants of.');
      const route = `products/${encodeURIComponent(String(product.id))}/variations`;
      // Made once before the loop, so all pages are parsed with the same currency and attribute
      // setting.
      const vctx = { ...productContext(ctx), variantAttributes: usesVariantAttributes() };
      // Keyed by variation id: the first copy wins and the store's order is kept, even when a
      // variation shows up again on a later page.
      const variants = new Map<unknown, Variant>();
      for (let page = 1; page <= MAX_VARIATION_PAGES; page++) {
        const answer = await request(ctx, catalog, route, {
          per_page: VARIATIONS_PER_PAGE,
          page,
        });
        const data = dataOf(answer);
        // A missing page would leave choices out: the load fails as a whole.
        if (!Array.isArray(data)) throw noAnswer('with the variations');
        const before = variants.size;
        for (const raw of data) {
          const variant = parseVariation(raw, product, vctx);
          if (variant && !variants.has(variant.id)) variants.set(variant.id, variant);
        }
        const lastPage = totalPagesOf(answer);
        // With a page count of 3 the loop ends after page 3. Without one, 250 variations come as
        // 100, 100 and 50, and the short page ends it. The raw entries are counted, so ones the
        // parser skips do not make a page look short.
        const done = lastPage !== undefined ? page >= lastPage : data.length < VARIATIONS_PER_PAGE;
        // A page that brings nothing new (a store that ignores `page`) ends it too.
        if (done || variants.size === before) break;
      }
      return [...variants.values()];
    },

    async getCategories(first?: number, query?: string): Promise<Category[]> {
      // With both arguments the tree in the state store is searched without a request; otherwise
      // the whole tree is fetched and a lone argument has no effect.
      if (first !== undefined && query !== undefined) {
        const tree = ctx.state()?.products?.categoryTree;
        return searchTree(Array.isArray(tree) ? tree : [], String(query), Number(first) || 0);
      }
      const answer = await request(ctx, plugin, 'categories', { lang: languageOf(ctx.state()) });
      const data = dataOf(answer);
      // The cast hides that a failed or malformed answer gives undefined, so callers have to allow
      // for it.
      return (isCategoryTree(data) ? data : undefined) as Category[];
    },

    async getAttributes(): Promise<StoreAttribute[] | undefined> {
      const answer = await request(ctx, catalog, 'products/attributes');
      const data = dataOf(answer);
      return Array.isArray(data) && data.every(isRecord) ? (data as StoreAttribute[]) : undefined;
    },

    async getCategoryAttributes(categoryId: Id): Promise<string> {
      const answer = await request(ctx, plugin, 'get-terms-by-cat-id', {
        category_id: categoryId as string | number,
      });
      // Undefined is possible here too, when the request fails or the answer is not a map of
      // lists.
      return termsText(dataOf(answer)) as string;
    },
  };
}
