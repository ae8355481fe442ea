export * from '../../core/sortFilterTypes';
export { SORT_LABELS, isSortType, sortTypes } from './sortTypes';
export {
  clearedSortFilterState,
  emptyFiltersSortFilterState,
  entriesMatch,
  isEntrySelected,
  listingSortFilterState,
  toggleFilter,
  withFilter,
  withToggledEntry,
  withToggledWcAttribute,
  withoutFilter,
} from './filters';
export type { AnyFilterEntry } from './filters';
export { SortFilterContext, useSortFilterContext } from './SortFilterContext';
export type { SortFilterContextValue } from './SortFilterContext';
