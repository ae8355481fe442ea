/* The catalogue operations of the Storefront client. */
import { getFullCategoryId, getFullProductId, shortenId } from '../../core/utils/shopifyIds';
import { processText } from '../../core/utils/processText';
import { logger } from '../../core/logger';
import type { ListingFilters, SortFilterState, SortType } from '../../core/sortFilterTypes';
import type {
  Category,
  Id,
  Product,
  ProductListPage,
  ProductListQuery,
  Variant,
} from '../../core/records';
import type { ShopAPIClient } from '../ShopAPI';
import {
  GET_CATEGORIES,
  GET_PRODUCTS,
  GET_PRODUCTS_BY_IDS,
  GET_PRODUCTS_WITHOUT_CATEGORY,
  GET_PRODUCT_BY_ID,
  GET_TAGS,
  METAOBJECT_VARIATIONS,
  PRODUCT_RECOMMENDATIONS,
  PRODUCT_VARIANTS,
  SEARCH_PRODUCTS,
} from './catalogueDocuments';
import { getLocalizationInformation, productMetafieldIdentifiers } from './config';
import { noAnswer, type ShopifyDeps } from './deps';
import { readToEnd, type PagedConnection } from './paging';
import {
  nodesOf,
  parseProduct,
  parseProducts,
  parseVariants,
  type Connection,
  type ProductNode,
  type VariantNode,
} from './parseProduct';

/**
 * Thrown for an id that gives no full product id and for a product the store answers with null.
 * The text is a plain message, not an API error code.
 */
const NO_PRODUCT = 'The product does not exist.';

/**
 * Two key columns are needed because the two kinds of listing name the creation date differently:
 * CREATED in the first, CREATED_AT in the second.
 */
interface SortParams {
  /** Collection listings and search. */
  sortKey: string;
  /** Id lists (`products` at the root). */
  idListSortKey: string;
  /**
   * Shared by both columns. Opposite sorts use the same key and differ only here, as the two price
   * sorts do.
   */
  reverse: boolean;
}

/**
 * The `Record` type demands an entry for every `SortType`, so a new sort does not compile until it
 * is mapped here.
 */
export const shopifySortParams: Record<SortType, SortParams> = {
  RELEVANCE: { sortKey: 'RELEVANCE', idListSortKey: 'RELEVANCE', reverse: false },
  BEST_SELLING: { sortKey: 'BEST_SELLING', idListSortKey: 'BEST_SELLING', reverse: false },
  PRICE_LOW_TO_HIGH: { sortKey: 'PRICE', idListSortKey: 'PRICE', reverse: false },
  PRICE_HIGH_TO_LOW: { sortKey: 'PRICE', idListSortKey: 'PRICE', reverse: true },
  ALPHABETICALLY_LOW_TO_HIGH: { sortKey: 'TITLE', idListSortKey: 'TITLE', reverse: false },
  ALPHABETICALLY_HIGH_TO_LOW: { sortKey: 'TITLE', idListSortKey: 'TITLE', reverse: true },
  DATE_LOW_TO_HIGH: { sortKey: 'CREATED', idListSortKey: 'CREATED_AT', reverse: false },
  DATE_HIGH_TO_LOW: { sortKey: 'CREATED', idListSortKey: 'CREATED_AT', reverse: true },
};

/** The sort keys search admits; a search asked with another sort is sent unsorted. */
const SEARCH_SORT_KEYS = new Set(['RELEVANCE', 'PRICE']);

/**
 * Both fields are optional so that an unknown sort can be an empty object, which adds nothing when
 * spread into the variables.
 */
type SortVariables = { sortKey?: string; reverse?: boolean };

/**
 * No sorting counts as RELEVANCE, while a name missing from the table gives no sort variables at
 * all. For example, DATE_HIGH_TO_LOW with `idListSortKey` gives `sortKey` CREATED_AT and `reverse`
 * true.
 */
function sortVariables(sorting: unknown, column: 'sortKey' | 'idListSortKey'): SortVariables {
  const key = sorting === undefined || sorting === null ? 'RELEVANCE' : String(sorting);
  // Only own keys count: a value such as "toString" would otherwise find an inherited member of
  // the object and be taken for a sort.
  if (!Object.prototype.hasOwnProperty.call(shopifySortParams, key)) return {};
  const params = shopifySortParams[key as SortType];
  return { sortKey: params[column], reverse: params.reverse };
}

/** The Storefront product filters of a listing's filters, in a fixed order. */
export function createFilterVariables(filters: ListingFilters | undefined): unknown[] {
  if (!filters) return [];
  const list: unknown[] = [];
  if (filters.price) list.push({ price: { min: filters.price.min, max: filters.price.max } });
  // Each value becomes an entry of its own, so two tags give two filters and not one filter with a
  // list.
  for (const tag of filters.tag ?? []) list.push({ tag });
  for (const m of filters.meta ?? []) {
    list.push({ productMetafield: { namespace: m.namespace, key: m.key, value: m.value } });
  }
  for (const o of filters.variantOptions ?? []) {
    list.push({ variantOption: { name: o.name, value: o.value } });
  }
  // The type is tested, not the truth of the value: false is a filter in its own right, and only a
  // missing value sends none.
  if (typeof filters.available === 'boolean') list.push({ available: filters.available });
  for (const t of filters.product_types ?? []) list.push({ productType: t.value });
  for (const v of filters.vendor ?? []) list.push({ productVendor: v.value });
  return list;
}

interface ProductPageConnection extends Connection<ProductNode> {
  pageInfo?: { hasNextPage?: boolean | null; endCursor?: string | null } | null;
}

/**
 * A connection that is missing, as for an unknown collection, gives no next page and a null cursor
 * instead of an error.
 */
function pageOf(connection: ProductPageConnection | null | undefined): ProductListPage {
  return {
    data: parseProducts(connection),
    hasNextPage: !!connection?.pageInfo?.hasNextPage,
    nextPageCursor: connection?.pageInfo?.endCursor ?? null,
  };
}

/** An empty cursor is the first page. */
function cursorOf(value: unknown): string | undefined {
  // Undefined, null and '' all become undefined; other values are sent as text.
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

/**
 * The operations share nothing but `deps` and the helpers below, and keep no result between calls.
 * In the operations that throw, an empty answer from `deps.request` becomes a `noAnswer` error,
 * which keeps it apart from an answer that says the item does not exist.
 */
export function catalogueOperations(
  deps: ShopifyDeps,
): Pick<
  ShopAPIClient,
  | 'getProducts'
  | 'searchProducts'
  | 'getProductsByIds'
  | 'getProductById'
  | 'getRecommendedProducts'
  | 'getBestSellingProducts'
  | 'loadProductVariants'
  | 'getCategories'
  | 'getAttributes'
  | 'getCategoryAttributes'
  | 'getTags'
  | 'getMetavariantData'
> {
  // A function and not a value, so that each request takes the country and language from the state
  // of that moment.
  const context = () => getLocalizationInformation(deps.state());

  /** One page of a product's variants, from the start or after a cursor. */
  async function variantPage(
    productId: string,
    cursor: string | undefined,
  ): Promise<PagedConnection<VariantNode> | null | undefined> {
    const data = await deps.request<{
      product?: { variants?: PagedConnection<VariantNode> | null } | null;
    }>(PRODUCT_VARIANTS, { id: productId, cursor, ...context() });
    // Two failures are kept apart: no answer at all, and an answer in which the product is null.
    // The second can also happen between two pages, when a product disappears while its variants
    // are being read.
    if (!data) throw noAnswer('productVariants');
    if (!data.product) throw new Error(NO_PRODUCT);
    return data.product.variants;
  }

  // Joins the ids into one search query: '', '7001' and '7002' give "id:7001 OR id:7002". It sends
  // one request and reads no further page, and the products come in the order of the answer, not
  // of the ids.
  async function getProductsByIds(
    ids: string[],
    perPage: number,
    sortFilter?: SortFilterState,
  ): Promise<Product[]> {
    // Anything that is not an array counts as an empty list, and empty ids are dropped before the
    // rest become text.
    const wanted = (Array.isArray(ids) ? ids : [])
      .filter((id) => id !== undefined && id !== null && String(id) !== '')
      .map(String);
    // Returns before the request, since without ids the query would be empty and would no longer
    // name any product.
    if (wanted.length === 0) return [];
    const data = await deps.request<{ products?: Connection<ProductNode> }>(GET_PRODUCTS_BY_IDS, {
      perPage,
      query: wanted.map((id) => `id:${id}`).join(' OR '),
      ...context(),
      ...sortVariables(sortFilter?.sorting, 'idListSortKey'),
      identifiers: productMetafieldIdentifiers(),
    });
    if (!data) throw noAnswer('GetProductsByIds');
    return parseProducts(data.products);
  }

  // An empty list tells `getRecommendedProducts` to go on to the store's own recommendations.
  // Every failure in reading the metafield or its products therefore ends as an empty list and not
  // as an error.
  async function recommendationsByMetafield(product: Product): Promise<Product[]> {
    const entry = (product.metafields ?? []).find((m) => m?.key === 'upsell_products');
    if (!entry?.value) return [];
    let list: unknown;
    try {
      list = JSON.parse(String(entry.value));
    } catch {
      logger.warn('==========> upsell_products of a product is not JSON; using recommendations');
      return [];
    }
    if (!Array.isArray(list)) return [];
    // The list may mix numbers and strings; entries of other types are skipped. `shortenId` brings
    // the ids to the short form that the "id:" query uses.
    const ids = list
      .filter((id) => typeof id === 'string' || typeof id === 'number')
      .map((id) => shortenId(id))
      .filter((id) => id !== '');
    if (ids.length === 0) return [];
    try {
      // The `await` is needed: without it a rejected request would leave this `try` unseen and
      // land in the caller's `catch`, which gives an empty list without asking for
      // recommendations.
      return await getProductsByIds(ids, 10, {});
    } catch (e) {
      logger.warn('==========> upsell products could not be read:', (e as Error).message);
      return [];
    }
  }

  return {
    async getProducts(query: ProductListQuery): Promise<ProductListPage> {
      // The variables both branches share. The request without a category adds nothing to them, so
      // filters, sorting and cursor have no effect there.
      const listing = {
        perPage: query.pageSize,
        ...context(),
        identifiers: productMetafieldIdentifiers(),
      };
      // An empty string counts as no category, but an id of 0 would count as one, which a plain
      // truth test would get wrong.
      const hasCategory =
        query.categoryId !== undefined && query.categoryId !== null && query.categoryId !== '';
      if (!hasCategory) {
        const data = await deps.request<{ products?: ProductPageConnection }>(
          GET_PRODUCTS_WITHOUT_CATEGORY,
          listing,
        );
        if (!data) throw noAnswer('GetProductsWithoutCategory');
        // The store's first products as they come: no title, no sort, no further page.
        return { data: parseProducts(data.products), hasNextPage: false };
      }
      const data = await deps.request<{
        collection?: { title?: string | null; products?: ProductPageConnection } | null;
      }>(GET_PRODUCTS, {
        ...listing,
        cursor: cursorOf(query.nextPageCursor),
        collectionId: getFullCategoryId(query.categoryId as Id),
        filters: createFilterVariables(query.filters),
        ...sortVariables(query.sorting, 'sortKey'),
      });
      if (!data) throw noAnswer('GetProducts');
      // An unknown collection is no error here: `collection` is null and the page comes out
      // without a next page and without a title.
      const page: ProductListPage = pageOf(data.collection?.products);
      // Set only for a real title, so that otherwise the property is absent and not undefined.
      if (typeof data.collection?.title === 'string') page.title = data.collection.title;
      return page;
    },

    // Unlike the collection listing, this sends only the country of the context and never gives
    // the page a title. The sort goes in whole or not at all: with a key that search does not
    // admit, `reverse` is left out too.
    async searchProducts(query: ProductListQuery): Promise<ProductListPage> {
      const sort = sortVariables(query.sorting, 'sortKey');
      const data = await deps.request<{ search?: ProductPageConnection }>(SEARCH_PRODUCTS, {
        query: String(query.search ?? ''),
        perPage: query.pageSize,
        cursor: cursorOf(query.nextPageCursor),
        country: context().country,
        filters: createFilterVariables(query.filters),
        ...(sort.sortKey && SEARCH_SORT_KEYS.has(sort.sortKey) ? sort : {}),
        identifiers: productMetafieldIdentifiers(),
      });
      if (!data) throw noAnswer('SearchProducts');
      return pageOf(data.search);
    },

    getProductsByIds,

    // Reads the product with its first page of variants, then the remaining pages through
    // `variantPage`. An id that gives no full id fails before any request is sent.
    async getProductById(id: Id): Promise<Product> {
      const productId = getFullProductId(id);
      if (!productId) throw new Error(NO_PRODUCT);
      const data = await deps.request<{ product?: ProductNode | null }>(GET_PRODUCT_BY_ID, {
        id: productId,
        ...context(),
        identifiers: productMetafieldIdentifiers(),
      });
      if (!data) throw noAnswer('getProductById');
      if (!data.product) throw new Error(NO_PRODUCT);
      // The product page offers every variant, also beyond the product's first page.
      const variants = await readToEnd(data.product.variants, (cursor) =>
        variantPage(productId, cursor),
      );
      // The full list replaces the first page before parsing, so whatever `parseProduct` derives
      // from the variants rests on all of them. For a product with 120 variants, that is all 120.
      return parseProduct({ ...data.product, variants });
    },

    // Tries the products named by the metafield first and asks the store for recommendations only
    // when that gives none. Errors are logged and become an empty list, so a failure here does not
    // reach the caller.
    async getRecommendedProducts(product: Product): Promise<Product[]> {
      try {
        const upsell = await recommendationsByMetafield(product);
        if (upsell.length > 0) return upsell;
        const productId = getFullProductId(product?.id);
        if (!productId) return [];
        const data = await deps.request<{ productRecommendations?: ProductNode[] | null }>(
          PRODUCT_RECOMMENDATIONS,
          {
            productId,
            ...context(),
            identifiers: productMetafieldIdentifiers(),
          },
        );
        // An empty answer is treated as no recommendations, not as a `noAnswer` error as in the
        // other reads.
        const list = Array.isArray(data?.productRecommendations) ? data.productRecommendations : [];
        return list.filter((node): node is ProductNode => !!node).map(parseProduct);
      } catch (e) {
        // A thrown value need not be an `Error`, hence the optional access to its message.
        logger.warn('==========> recommendations could not be read:', (e as Error)?.message);
        return [];
      }
    },

    // Still returns a promise, so callers can await it like the other operations.
    getBestSellingProducts: async () => [],
    /** Every variant of the product, read page after page from the store. */
    async loadProductVariants(product: Product): Promise<Variant[]> {
      const productId = getFullProductId(product?.id);
      if (!productId) return [];
      // An undefined cursor asks for the first page; `readToEnd` then gets a function that fetches
      // the page after a given cursor.
      const first = await variantPage(productId, undefined);
      const all = await readToEnd(first, (cursor) => variantPage(productId, cursor));
      return parseVariants(nodesOf(all)).variants;
    },

    // One request for the first 50 collections unless the caller gives another number; later pages
    // are not read. A collection without a title gets empty names, and one without an image keeps
    // an `image` whose `src` is undefined.
    async getCategories(first?: number, query?: string): Promise<Category[]> {
      const data = await deps.request<{
        collections?: Connection<{
          id: string;
          title?: string | null;
          image?: { url?: string } | null;
        }>;
      }>(GET_CATEGORIES, { first: first ?? 50, query, ...context() });
      if (!data) throw noAnswer('GetCategories');
      return nodesOf(data.collections).map((node) => ({
        id: shortenId(node.id),
        name: node.title ?? '',
        cleanName: processText(node.title ?? ''),
        image: { src: node.image?.url },
      }));
    },

    getAttributes: async () => undefined,
    getCategoryAttributes: async () => [],

    async getTags(): Promise<string[]> {
      const data = await deps.request<{ productTags?: Connection<string> }>(GET_TAGS);
      if (!data) throw noAnswer('GetTags');
      // The nodes are the tags themselves, plain strings, so they need no parsing.
      return nodesOf(data.productTags);
    },

    async getMetavariantData(types: string[]): Promise<Record<string, string>> {
      // The requests run side by side, one for each type, and `Promise.all` rejects as soon as one
      // fails: callers get the names of all types or an error, not a part of them.
      const answers = await Promise.all(
        (Array.isArray(types) ? types : []).map(async (type) => {
          const data = await deps.request<{
            metaobjects?: Connection<{ id: string; fields?: { value?: string | null }[] | null }>;
          }>(METAOBJECT_VARIATIONS, { type });
          if (!data) throw noAnswer('metaobjectVariations');
          return nodesOf(data.metaobjects);
        }),
      );
      const names: Record<string, string> = {};
      // Nodes of all types go into one map, keyed by their full ids; were an id to come twice, the
      // later name would replace the earlier.
      for (const node of answers.flat()) {
        // The name is the value of the first field the store returns, whatever its key. A node
        // without fields or without a text value is left out of the map.
        const value = Array.isArray(node.fields) ? node.fields[0]?.value : undefined;
        if (typeof value === 'string') names[node.id] = value;
      }
      return names;
    },
  };
}
