/*
 * What the product blocks read from their settings, and how they load their products.
 */
import type { ShopAPIClient } from '../../../backend/ShopAPI';
import type { Id, Product } from '../../../core/records';

export const DEFAULT_LIMIT = 4;

/** The values of a "products" block's `product_type.type`. */
export const productListTypes = {
  latest: 'latest',
  best_sales: 'best_sales',
  custom: 'custom',
} as const;

export type ProductListView = 'grid' | 'carousel' | 'list';

/** The view each layout draws. */
export const productListLayout: Readonly<Record<string, ProductListView>> = {
  onecolumn: 'grid',
  oneandhalfcolumns: 'carousel',
  twocolumns: 'carousel',
  twoandhalfcolumns: 'carousel',
  threecolumns: 'carousel',
  grid: 'grid',
  list: 'list',
};

/** The cards across the view for each layout. */
export const colProductLayout: Readonly<Record<string, number>> = {
  onecolumn: 1,
  oneandhalfcolumns: 1.5,
  twocolumns: 2,
  twoandhalfcolumns: 2.5,
  threecolumns: 3,
  grid: 2,
  list: 1,
};

const own = (table: Readonly<Record<string, unknown>>, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** The view and columns of a layout; a missing or unknown layout is a one-column grid. */
export function layoutOf(layout: unknown): { view: ProductListView; columns: number } {
  return {
    view: own(productListLayout, layout) ? productListLayout[layout] : 'grid',
    columns: own(colProductLayout, layout) ? colProductLayout[layout] : 1,
  };
}

/**
 * How many products a block shows: the whole number at the start of `limit` (a fraction is
 * cut off); missing, not a number, 0 or below gives 4.
 */
export function limitOf(value: unknown): number {
  const text = typeof value === 'number' ? String(Math.trunc(value)) : value;
  if (typeof text !== 'string') return DEFAULT_LIMIT;
  const n = parseInt(text, 10);
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_LIMIT;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A block's fields when they are a record with at least one key. */
export function hasFields(fields: unknown): fields is Record<string, unknown> {
  return isRecord(fields) && Object.keys(fields).length > 0;
}

/** One place of a product block: a product, or a place still waiting for one. */
export type ProductSlot = Product | null | undefined;

/** A "products" block shows four waiting places until its load ends, whatever its limit. */
export const PRODUCT_LIST_START_SLOTS: readonly ProductSlot[] = [null, null, null, null];

const list = (value: unknown): Product[] => (Array.isArray(value) ? (value as Product[]) : []);

const dataOf = (page: unknown): Product[] => list(isRecord(page) ? page.data : undefined);

type Catalogue = Pick<ShopAPIClient, 'getProducts' | 'getProductsByIds' | 'getBestSellingProducts'>;

/**
 * The products of a "products" block: the newest ones, the best sellers or a hand-picked list.
 * Rejects when a request fails or the block names no `product_type`.
 */
export async function loadProductList(
  api: Catalogue,
  fields: Record<string, unknown>,
): Promise<Product[]> {
  const limit = limitOf(fields.limit);
  const productType = fields.product_type;
  if (!isRecord(productType)) throw new Error('The block names no product type.');
  const query = { sorting: 'DATE_HIGH_TO_LOW' as const, pageSize: limit, period: 'year' };
  if (productType.type === productListTypes.best_sales) {
    const report = await api.getBestSellingProducts(query);
    const ids = (Array.isArray(report) ? report : [])
      .map((entry) => String((entry as { product_id?: unknown })?.product_id))
      .slice(0, limit);
    if (ids.length === 0) return [];
    return list(await api.getProductsByIds(ids, limit));
  }
  if (productType.type === productListTypes.custom) {
    const ids = typeof productType.ids === 'string' ? productType.ids.split(',') : [];
    return list(await api.getProductsByIds(ids, limit));
  }
  return dataOf(await api.getProducts(query));
}

/** The newest products of a "productcategory" block's category. Rejects when the request fails. */
export async function loadProductCategory(
  api: Catalogue,
  fields: Record<string, unknown>,
): Promise<Product[]> {
  const categoryId = isRecord(fields) ? fields.category_id : undefined;
  const query = {
    categoryId: categoryId as Id | undefined,
    pageSize: limitOf(isRecord(fields) ? fields.limit : undefined),
    sorting: 'DATE_HIGH_TO_LOW' as const,
  };
  return dataOf(await api.getProducts(query));
}
