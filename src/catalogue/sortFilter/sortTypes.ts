/*
 * Ties each sort key to its label's translation key and builds the selector's list from
 * SORT_TYPES, which alone sets the order. The Record type makes a sort key without a label a
 * compile error.
 */
import { SORT_TYPES, type SortType } from '../../core/sortFilterTypes';

/** Translation key of each sort key's label. */
export const SORT_LABELS: Readonly<Record<SortType, string>> = {
  RELEVANCE: 'catalog:text_sort_relevance',
  BEST_SELLING: 'catalog:text_sort_best_selling',
  PRICE_LOW_TO_HIGH: 'catalog:text_sort_price_low',
  PRICE_HIGH_TO_LOW: 'catalog:text_sort_price_high',
  ALPHABETICALLY_LOW_TO_HIGH: 'catalog:text_sort_alphabet_low',
  ALPHABETICALLY_HIGH_TO_LOW: 'catalog:text_sort_alphabet_high',
  DATE_LOW_TO_HIGH: 'catalog:text_sort_date_oldest_first',
  DATE_HIGH_TO_LOW: 'catalog:text_sort_date_newest_first',
};

/** The sort selector's choices, in order. */
export const sortTypes: readonly { key: SortType; label: string }[] = SORT_TYPES.map((key) => ({
  key,
  label: SORT_LABELS[key],
}));

/**
 * Anything but a string gives false, null included, and the match is case-sensitive. The cast lets
 * `includes` take an arbitrary string.
 */
export function isSortType(value: unknown): value is SortType {
  return typeof value === 'string' && (SORT_TYPES as readonly string[]).includes(value);
}
