/*
 * Holds the sort choice of a screen and, on Shopify, puts a sort button in its navigation header.
 * The button changes the state through a context, and the hook gives the same state back to the
 * screen along with an Apply counter.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';

import { useIsShopify } from '../../store/selectors';
import { StandardFiltersButton } from '../filters';
import {
  SortFilterContext,
  type SortFilterContextValue,
  type SortFilterState,
} from '../sortFilter';

export interface Sorting {
  sortFilterState: SortFilterState;
  /** Raised by one at every Apply (and Clear) of the sort menu. */
  count: number;
}

const START: SortFilterState = { sorting: 'RELEVANCE', filters: {} };

/** The sort state of a saved-products screen, with the sort button in its header on Shopify. */
export function useSorting(): Sorting {
  const navigation = useNavigation<{ setOptions(options: Record<string, unknown>): void }>();
  const isShopify = useIsShopify();
  const [sortFilterState, setSortFilterState] = useState<SortFilterState>(START);
  const [count, setCount] = useState(0);
  // The updater form needs no dependencies, so the context value changes only with the sort state.
  const applySortFilterState = useCallback(() => setCount((c) => c + 1), []);
  const context = useMemo<SortFilterContextValue>(
    () => ({ sortFilterState, setSortFilterState, applySortFilterState }),
    [sortFilterState, applySortFilterState],
  );
  // The header draws outside the calling component, so it gets its own provider and is set again
  // whenever the context value changes.
  useLayoutEffect(() => {
    if (!isShopify) return;
    navigation.setOptions({
      headerRight: () => (
        <SortFilterContext.Provider value={context}>
          <StandardFiltersButton hideFilters />
        </SortFilterContext.Provider>
      ),
    });
  }, [navigation, isShopify, context]);
  return { sortFilterState, count };
}
