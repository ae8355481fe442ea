/*
 * The pager's state and its changes. A slot holds a product, or null while its page is on the
 * way (the grids draw an empty slot as a loading card).
 */
import type { Product, ProductListPage } from '../../core/records';

export const PAGE_SIZE = 16;

export type ProductSlot = Product | null;

export type PageCursor = ProductListPage['nextPageCursor'];

/** What a screen hands to the pager: one page of its query. */
export type PageLoader = (page: {
  pageSize: number;
  nextPageCursor: PageCursor;
}) => ProductListPage | Promise<ProductListPage>;

export interface PagedProductState {
  pageSize: number;
  /** Pages requested so far. */
  currentPage: number;
  hasNextPage: boolean;
  nextPageCursor: PageCursor;
  loading: boolean;
  /** The grid asked for more; true at the start so that the first page loads at once. */
  endReached: boolean;
  products: ProductSlot[];
  categoryTitle?: string;
  /** The last page request failed; the next `onEndReached` (or a reset) asks again. */
  failed: boolean;
}

export type PagedProductAction =
  | {
      type: 'startLoad';
      payload: Pick<PagedProductState, 'currentPage' | 'loading' | 'products'>;
    }
  | {
      type: 'endLoad';
      payload: Pick<
        PagedProductState,
        'categoryTitle' | 'loading' | 'nextPageCursor' | 'hasNextPage' | 'products' | 'endReached'
      >;
    }
  | {
      type: 'failLoad';
      payload: Pick<PagedProductState, 'currentPage' | 'products'>;
    }
  | { type: 'setEndReached'; payload: boolean }
  | { type: 'reset' };

export function initialPagedProductState(): PagedProductState {
  return {
    pageSize: PAGE_SIZE,
    currentPage: 0,
    hasNextPage: true,
    nextPageCursor: null,
    loading: false,
    endReached: true,
    products: [],
    categoryTitle: '',
    failed: false,
  };
}

export function pagedProductReducer(
  state: PagedProductState,
  action: PagedProductAction,
): PagedProductState {
  switch (action.type) {
    case 'startLoad':
      return { ...state, ...action.payload, failed: false };
    case 'endLoad':
      return { ...state, ...action.payload };
    case 'failLoad':
      // The page's placeholders go and the page counts as not requested, so that asking for
      // more requests it again at the same slots.
      return { ...state, ...action.payload, loading: false, endReached: false, failed: true };
    case 'setEndReached':
      return { ...state, endReached: action.payload };
    case 'reset':
      return { ...initialPagedProductState(), categoryTitle: state.categoryTitle };
    default:
      return state;
  }
}

/** A copy of `products` with placeholders in the slots of page `page`. */
export function withPagePlaceholders(
  products: readonly ProductSlot[],
  page: number,
): ProductSlot[] {
  const start = page * PAGE_SIZE;
  const out = products.slice(0, start);
  while (out.length < start) out.push(null);
  for (let i = start; i < start + PAGE_SIZE; i++) out[i] = null;
  return out;
}

/**
 * A copy of `withPlaceholders` with the page's products from the page's first slot on, up to
 * the first empty item and at most a page's worth; the list ends after the last one copied.
 */
export function withPageProducts(
  withPlaceholders: readonly ProductSlot[],
  page: number,
  data: readonly unknown[] | null | undefined,
): ProductSlot[] {
  const start = page * PAGE_SIZE;
  const out = withPlaceholders.slice();
  const items = Array.isArray(data) ? data : [];
  let copied = 0;
  while (copied < PAGE_SIZE) {
    const item = items[copied];
    if (item === null || item === undefined || typeof item !== 'object') break;
    out[start + copied] = item as Product;
    copied++;
  }
  if (copied < PAGE_SIZE) out.length = start + copied;
  return out;
}
