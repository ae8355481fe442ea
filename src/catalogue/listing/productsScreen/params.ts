/*
 * What the product listing makes of its route params: the listing's id, its starting
 * sort-and-filter record and the loader of its pages. Params may come from links, so ids are
 * checked again here before they reach the backend.
 */
import { isCustomListingKey } from '../../../backend/woocommerce/queries';
import type { ShopAPIClient } from '../../../backend/ShopAPI';
import type { Id, ProductListQuery } from '../../../core/records';
import type { MetafieldFilterEntry, SortFilterState } from '../../sortFilter';
import type { CollectionFilter } from '../../filters';
import type { PageLoader } from '../../paging';

export interface ProductsScreenParams {
  /** The collection (Shopify short id) or category (WooCommerce) to list. */
  id?: string | number;
  /** Taken as `id` when there is none (links of the games carry the category this way). */
  category_id?: string;
  /** The query keys of the collection's filter URL: they may pre-apply top filters. */
  query?: Record<string, string>;
  topFilters?: CollectionFilter[];
  menuFilters?: CollectionFilter[];
  /** Product ids joined by ",": the listing shows exactly these. */
  include?: string;
  /** Set: the params themselves are the product query. */
  custom?: unknown;
  [param: string]: unknown;
}

const DIGITS = /^\d{1,20}$/;

/** A backend id as links give it: digits only (a whole number, or its text). */
export function isDigitsId(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && DIGITS.test(value);
}

/** The listing's id: `id`, else `category_id` when it is digits; nothing without either. */
export function listingIdOf(params: ProductsScreenParams): Id | undefined {
  if (params.id !== undefined && params.id !== null && params.id !== '') return params.id;
  return isDigitsId(params.category_id) ? params.category_id : undefined;
}

/** The ids of an `include` listing; items that are not digits are left out. */
export function includedIdsOf(include: unknown): string[] {
  if (typeof include !== 'string') return [];
  return include.split(',').filter((id) => DIGITS.test(id));
}

/**
 * The product query of a `custom` listing: only the keys of a WooCommerce product listing, with
 * text or number values; `include` only as a list of ids.
 */
export function customQueryOf(params: ProductsScreenParams): ProductListQuery {
  const query: ProductListQuery = { custom: true };
  for (const [key, value] of Object.entries(params)) {
    if (!isCustomListingKey(key)) continue;
    if (typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) {
      continue;
    }
    if (key === 'include' && includedIdsOf(String(value)).join(',') !== String(value)) continue;
    query[key] = value;
  }
  return query;
}

export interface StartingRecord {
  record: SortFilterState;
  /** The top filters that the query did not pre-apply: each gets a chip row. */
  chipRows: CollectionFilter[];
}

/** The record a listing starts with: the top filters that the collection's query pre-applies. */
export function startingRecordOf(params: ProductsScreenParams): StartingRecord {
  const meta: MetafieldFilterEntry[] = [];
  const chipRows: CollectionFilter[] = [];
  const query = params.query ?? {};
  for (const filter of Array.isArray(params.topFilters) ? params.topFilters : []) {
    const name = filter?.node?.name;
    const value =
      typeof name === 'string' && Object.prototype.hasOwnProperty.call(query, name)
        ? query[name]
        : undefined;
    if (typeof value === 'string' && value !== '') {
      meta.push({ namespace: filter.node.namespace, key: filter.node.key, value });
    } else {
      chipRows.push(filter);
    }
  }
  return { record: { sorting: 'RELEVANCE', filters: { variantOptions: [], meta } }, chipRows };
}

/** The backend calls a listing's pages are made with. */
export type ListingBackend = Pick<ShopAPIClient, 'getProducts' | 'getProductsByIds'>;

const INCLUDE_LIMIT = 20;

/** The loader of the listing's pages, chosen by its params: custom, include or by category. */
export function pageLoaderOf(
  params: ProductsScreenParams,
  sortFilter: SortFilterState,
  backend: ListingBackend,
): PageLoader {
  if (params.custom) {
    const query = customQueryOf(params);
    return (page) => backend.getProducts({ ...query, ...page });
  }
  if (params.include !== undefined && params.include !== null && params.include !== '') {
    const ids = includedIdsOf(params.include);
    return async () => ({
      data: ids.length ? await backend.getProductsByIds(ids, INCLUDE_LIMIT) : [],
      hasNextPage: false,
    });
  }
  const categoryId = listingIdOf(params);
  return (page) =>
    backend.getProducts({
      ...page,
      sorting: sortFilter.sorting,
      filters: sortFilter.filters,
      categoryId,
    });
}
