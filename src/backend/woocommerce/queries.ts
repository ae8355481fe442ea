/*
 * The query keys of product listings: sorting, filters, paging and language. Key order is
 * fixed, so that the same listing always asks with the same URL.
 */
import type { SortParams } from '../../core/customization/appData';
import type { CategoryDefaultSorting } from '../../core/customization/remoteConfig';
import type { ListingFilters, SortType } from '../../core/sortFilterTypes';
import type { ProductListQuery } from '../../core/records';
import type { WCQuery } from './transport';

/** `SortType` → `orderby` and `order`; a row without `order` leaves it to the server. */
export const wcSortParams: Readonly<Record<Exclude<SortType, 'RELEVANCE'>, SortParams>> = {
  BEST_SELLING: { orderby: 'popularity', order: 'asc' },
  PRICE_LOW_TO_HIGH: { orderby: 'price', order: 'asc' },
  PRICE_HIGH_TO_LOW: { orderby: 'price' },
  ALPHABETICALLY_LOW_TO_HIGH: { orderby: 'title', order: 'asc' },
  ALPHABETICALLY_HIGH_TO_LOW: { orderby: 'title' },
  DATE_LOW_TO_HIGH: { orderby: 'date', order: 'asc' },
  DATE_HIGH_TO_LOW: { orderby: 'date' },
};

const RELEVANCE_BY_CATEGORY_DEFAULT: Readonly<Record<CategoryDefaultSorting, SortParams>> = {
  menu_order: { orderby: 'menu_order', order: 'asc' },
  popularity: { orderby: 'popularity', order: 'asc' },
  date: { orderby: 'date', order: 'desc' },
};

export interface SortDefaults {
  categoryDefaultSorting: CategoryDefaultSorting | undefined;
  defaultSortParams: SortParams;
}

/** The sort keys of a listing; "RELEVANCE" (or none) is the store's own default. */
export function sortKeys(sorting: SortType | undefined, defaults: SortDefaults): WCQuery {
  const key = sorting ?? 'RELEVANCE';
  let row: SortParams | undefined;
  if (key === 'RELEVANCE') {
    row = defaults.categoryDefaultSorting
      ? RELEVANCE_BY_CATEGORY_DEFAULT[defaults.categoryDefaultSorting]
      : defaults.defaultSortParams;
  } else if (Object.prototype.hasOwnProperty.call(wcSortParams, key)) {
    row = wcSortParams[key];
  }
  const out: WCQuery = {};
  if (row?.orderby !== undefined) out.orderby = row.orderby;
  if (row?.order !== undefined) out.order = row.order;
  return out;
}

/** Listing filters as query keys; `status` and the stock rule are always there. */
export function createAttribFilterVars(
  filters: ListingFilters | undefined,
  showOutOfStockProducts: boolean,
): WCQuery {
  const out: WCQuery = {};
  const f = filters ?? {};
  if (f.wcAttributes && typeof f.wcAttributes === 'object') {
    for (const [slug, terms] of Object.entries(f.wcAttributes)) {
      // An emptied selection filters nothing (an empty value would match no product).
      if (!Array.isArray(terms) || terms.length === 0) continue;
      out[`attributes[${slug}]`] = terms.join(',');
    }
  }
  if (f.price && typeof f.price === 'object') {
    out.min_price = f.price.min;
    out.max_price = f.price.max;
  }
  if (typeof f.available === 'boolean') {
    out.stock_status = f.available ? 'instock' : 'outofstock';
  }
  out.status = 'publish';
  if (!showOutOfStockProducts) out.stock_status = 'instock';
  return out;
}

/** Page number of a cursor: a whole number from 1 on, else 1. */
export function pageOf(cursor: unknown): number {
  const n = typeof cursor === 'number' ? cursor : typeof cursor === 'string' ? Number(cursor) : NaN;
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/** Products per page: a whole number from 1 on, else none (the server's default). */
export function perPageOf(size: unknown): number | undefined {
  return typeof size === 'number' && Number.isInteger(size) && size >= 1 ? size : undefined;
}

/*
 * A `custom` listing takes its keys from link-made route parameters. Only the WooCommerce
 * product-listing keys pass: nothing can set the status, the paging, the language, the REST key
 * or the fields of the answer.
 */
const CUSTOM_LISTING_KEYS = new Set([
  'search',
  'after',
  'before',
  'modified_after',
  'modified_before',
  'dates_are_gmt',
  'exclude',
  'include',
  'offset',
  'order',
  'orderby',
  'parent',
  'parent_exclude',
  'slug',
  'type',
  'sku',
  'featured',
  'category',
  'tag',
  'shipping_class',
  'attribute',
  'attribute_term',
  'tax_class',
  'on_sale',
  'min_price',
  'max_price',
  'stock_status',
]);
const ATTRIBUTE_FILTER_KEY = /^attributes\[[A-Za-z0-9_-]{1,64}\]$/;

/** Whether a `custom` listing may pass this key on (the app's link checks use it too). */
export function isCustomListingKey(key: string): boolean {
  return CUSTOM_LISTING_KEYS.has(key) || ATTRIBUTE_FILTER_KEY.test(key);
}

function isScalar(value: unknown): value is string | number | boolean {
  return (
    typeof value === 'string' ||
    (typeof value === 'number' && Number.isFinite(value)) ||
    typeof value === 'boolean'
  );
}

/** The keys a `custom` listing may pass on, with their values as given. */
export function customListingKeys(
  query: ProductListQuery,
  showOutOfStockProducts: boolean,
): WCQuery {
  const out: WCQuery = {};
  for (const [key, value] of Object.entries(query)) {
    if (!isScalar(value)) continue;
    if (!isCustomListingKey(key)) continue;
    if (key === 'stock_status' && !showOutOfStockProducts) continue;
    out[key] = value;
  }
  out.status = 'publish';
  if (!showOutOfStockProducts) out.stock_status = 'instock';
  return out;
}

export interface ListingContext extends SortDefaults {
  showOutOfStockProducts: boolean;
  language: string | undefined;
}

/** The query of a product listing page, with its page number and page size. */
export function listingQuery(
  query: ProductListQuery,
  ctx: ListingContext,
): { keys: WCQuery; page: number; perPage: number | undefined } {
  const page = pageOf(query.nextPageCursor);
  const perPage = perPageOf(query.pageSize);
  const keys: WCQuery = query.custom
    ? customListingKeys(query, ctx.showOutOfStockProducts)
    : {
        ...sortKeys(query.sorting, ctx),
        ...createAttribFilterVars(query.filters, ctx.showOutOfStockProducts),
      };
  keys.per_page = perPage;
  keys.page = page;
  keys.lang = ctx.language;
  return { keys, page, perPage };
}
