import type { AnyFilterEntry, EntryListField } from '../sortFilter';

/** At most so many values of one filter are shown; above it the filter gets a search box. */
export const MAX_SHOWN_VALUES = 50;

/** A filter's values as texts; anything that is no list gives none. */
export function valueTexts(values: unknown): string[] {
  return Array.isArray(values)
    ? values.filter((v) => v !== null && v !== undefined).map((v) => String(v))
    : [];
}

/**
 * The values shown for a search text: those that contain it, letters compared without regard
 * to case and every other character taken as it is, at most the first fifty in their order.
 */
export function visibleValues(values: readonly string[], search: string): string[] {
  const wanted = search.toLowerCase();
  const shown: string[] = [];
  for (const value of values) {
    if (shown.length === MAX_SHOWN_VALUES) break;
    if (value.toLowerCase().includes(wanted)) shown.push(value);
  }
  return shown;
}

export interface EntryTarget {
  filterType: EntryListField;
  /** The metafield key, for "meta". */
  filterKey?: string;
  namespace?: string;
  /** The entry name, for the other lists. */
  name?: string;
}

/** The entry a tap on `value` selects or unselects. */
export function entryFor(
  { filterType, filterKey, namespace, name }: EntryTarget,
  value: string,
): AnyFilterEntry {
  return filterType === 'meta'
    ? { namespace: namespace ?? '', key: filterKey ?? '', value }
    : { name: name ?? '', value };
}
