/** The sort keys of a product listing, in the order the sort selector offers them. */
export const SORT_TYPES = [
  'RELEVANCE',
  'BEST_SELLING',
  'PRICE_LOW_TO_HIGH',
  'PRICE_HIGH_TO_LOW',
  'ALPHABETICALLY_LOW_TO_HIGH',
  'ALPHABETICALLY_HIGH_TO_LOW',
  'DATE_LOW_TO_HIGH',
  'DATE_HIGH_TO_LOW',
] as const;

export type SortType = (typeof SORT_TYPES)[number];

/** The sort a record without a sort key stands for. */
export const DEFAULT_SORT: SortType = 'RELEVANCE';

/** One selected value of an option-like filter (variant option, vendor, product type). */
export interface FilterEntry {
  /** The option's name; "vendor" for vendors and "product_types" for product types. */
  name: string;
  value: string;
}

/** One selected value of a metafield filter. */
export interface MetafieldFilterEntry {
  namespace: string;
  key: string;
  value: string;
}

export interface PriceRange {
  min: number;
  max: number;
}

/** The filter part of a listing's record; an absent field filters nothing. */
export interface ListingFilters {
  price?: PriceRange;
  /** true: in stock only; false: out of stock only; absent: both. */
  available?: boolean;
  meta?: MetafieldFilterEntry[];
  variantOptions?: FilterEntry[];
  vendor?: FilterEntry[];
  product_types?: FilterEntry[];
  /** WooCommerce attribute slug to the selected term slugs (an emptied list stays). */
  wcAttributes?: Record<string, string[]>;
  tag?: string[];
}

/** The lists of `ListingFilters` that hold selectable entries. */
export type EntryListField = 'meta' | 'variantOptions' | 'vendor' | 'product_types';

export interface SortFilterState {
  sorting?: SortType;
  filters?: ListingFilters;
}
