import { createContext, useContext } from 'react';

import type { SortFilterState } from '../../core/sortFilterTypes';

export interface SortFilterContextValue {
  sortFilterState: SortFilterState;
  /** Puts a new record in place of the current one; the list is not reloaded. */
  setSortFilterState: (next: SortFilterState) => void;
  /** Reloads the holder's list with the record in force at that moment. */
  applySortFilterState: () => void;
}

const doNothing = () => {};

/** What a component drawn outside any provider sees: an empty record and inert members. */
export const SortFilterContext = createContext<SortFilterContextValue>({
  sortFilterState: {},
  setSortFilterState: doNothing,
  applySortFilterState: doNothing,
});

export function useSortFilterContext(): SortFilterContextValue {
  return useContext(SortFilterContext);
}
