import {
  DEFAULT_SORT,
  type EntryListField,
  type FilterEntry,
  type ListingFilters,
  type MetafieldFilterEntry,
  type SortFilterState,
} from '../../core/sortFilterTypes';

export type AnyFilterEntry = FilterEntry | MetafieldFilterEntry;

function isMetafieldEntry(entry: AnyFilterEntry): entry is MetafieldFilterEntry {
  return !('name' in entry) && 'namespace' in entry && 'key' in entry;
}

/**
 * Whether two selected values are the same: option-like entries by name and value, metafield
 * entries by namespace, key and value. Texts are compared exactly; the two kinds never match.
 */
export function entriesMatch(a: AnyFilterEntry, b: AnyFilterEntry): boolean {
  const aMeta = isMetafieldEntry(a);
  if (aMeta !== isMetafieldEntry(b)) return false;
  if (aMeta) {
    const m = b as MetafieldFilterEntry;
    return a.namespace === m.namespace && a.key === m.key && a.value === m.value;
  }
  const f = b as FilterEntry;
  return (a as FilterEntry).name === f.name && a.value === f.value;
}

/** Whether a control should show the entry as selected. */
export function isEntrySelected<T extends AnyFilterEntry>(
  list: readonly T[] | undefined,
  entry: T,
): boolean {
  return (list ?? []).some((e) => entriesMatch(e, entry));
}

/**
 * Adds or removes one entry: the last matching entry is removed, or, when none matches, the
 * entry is appended. The list is changed in place and returned.
 */
export function toggleFilter<T extends AnyFilterEntry>(list: T[], entry: T): T[] {
  for (let i = list.length - 1; i >= 0; i--) {
    if (entriesMatch(list[i], entry)) {
      list.splice(i, 1);
      return list;
    }
  }
  list.push(entry);
  return list;
}

/** A new record: a copy of `state` whose filters have `field` replaced by `value`. */
export function withFilter<K extends keyof ListingFilters>(
  state: SortFilterState,
  field: K,
  value: ListingFilters[K],
): SortFilterState {
  return { ...state, filters: { ...state.filters, [field]: value } };
}

/** A new record: a copy of `state` whose filters no longer hold `field` at all. */
export function withoutFilter(
  state: SortFilterState,
  field: keyof ListingFilters,
): SortFilterState {
  const { [field]: _removed, ...filters } = state.filters ?? {};
  return { ...state, filters };
}

/** A new record with one entry toggled in a copy of one of the entry lists. */
export function withToggledEntry(
  state: SortFilterState,
  field: EntryListField,
  entry: AnyFilterEntry,
): SortFilterState {
  const current = (state.filters?.[field] ?? []) as AnyFilterEntry[];
  const next = toggleFilter([...current], entry);
  return withFilter(state, field, next as ListingFilters[typeof field]);
}

/**
 * A new record with a WooCommerce attribute term toggled: the attribute's list is copied, the
 * term appended when absent and removed otherwise; an emptied list stays under its slug.
 */
export function withToggledWcAttribute(
  state: SortFilterState,
  attributeSlug: string,
  termSlug: string,
): SortFilterState {
  const attributes = state.filters?.wcAttributes ?? {};
  const own = Object.prototype.hasOwnProperty.call(attributes, attributeSlug)
    ? attributes[attributeSlug]
    : [];
  const terms = [...own];
  const at = terms.indexOf(termSlug);
  if (at === -1) terms.push(termSlug);
  else terms.splice(at, 1);
  return withFilter(state, 'wcAttributes', { ...attributes, [attributeSlug]: terms });
}

/** The product listing's starting record, with the entries pre-applied from the collection. */
export function listingSortFilterState(preApplied: MetafieldFilterEntry[] = []): SortFilterState {
  return { sorting: DEFAULT_SORT, filters: { variantOptions: [], meta: preApplied } };
}

/** The wishlist and recently viewed screens' starting record. */
export function emptyFiltersSortFilterState(): SortFilterState {
  return { sorting: DEFAULT_SORT, filters: {} };
}

/** The record after the filter menu's Clear: the default sort and no filters at all. */
export function clearedSortFilterState(): SortFilterState {
  return { sorting: DEFAULT_SORT };
}
