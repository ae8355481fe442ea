import { useEffect, useLayoutEffect, useMemo, useState } from 'react';

import { getShopAPI } from '../../../backend/ShopAPI';
import { analyticsPageView } from '../../../core/analytics/analyticsPageView';
import { useCustomAppDataMemo } from '../../../core/customization/customAppData';
import { useIsShopify, useValueChangeHandler } from '../../../store/selectors';
import { HtmlTextHeaderTitle } from '../../../ui/header';
import { ThemedView } from '../../../ui/kit';
import { ListingItem, logCategoryView } from '../../card';
import { StandardFiltersButton, type CollectionFilter } from '../../filters';
import { usePagedProductLoading } from '../../paging';
import { SortFilterContext, type SortFilterContextValue } from '../../sortFilter';
import { ProductView } from '..';
import { ListingHeader } from './ListingHeader';
import { listingIdOf, pageLoaderOf, startingRecordOf, type ProductsScreenParams } from './params';

// The grid and the cards come in files of their own: both are fetched as soon as this screen's
// code is in, beside its first page, rather than one after the other as each is first drawn.
void ProductView.preload().catch(() => undefined);
void ListingItem.preload().catch(() => undefined);

const NO_CHIPS: readonly CollectionFilter[] = [];

export interface ProductsScreenProps {
  route: { params?: ProductsScreenParams };
  navigation: { setOptions(options: Record<string, unknown>): void };
}

/**
 * The products of one collection or category, or a given set of products, in the paged grid,
 * with the sort-and-filter menu in the header and chips above the grid.
 */
export function ProductsScreen({ route, navigation }: ProductsScreenProps) {
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const id = listingIdOf(params);
  const isShopify = useIsShopify();
  const hideSortingByAvailability = Boolean(useCustomAppDataMemo('hideSortingByAvailability'));
  // Decided from the params the screen was opened with; new params keep the record.
  const [{ record, chipRows }] = useState(() => startingRecordOf(params));
  const [sortFilterState, setSortFilterState] = useState(record);

  const loader = useMemo(
    () => pageLoaderOf(params, sortFilterState, getShopAPI()),
    [params, sortFilterState],
  );
  const { title, products, loading, reset, onEndReached } = usePagedProductLoading(loader);
  // New params start the list over; the first drawing does not.
  useValueChangeHandler(route.params, reset);

  const context = useMemo<SortFilterContextValue>(
    () => ({ sortFilterState, setSortFilterState, applySortFilterState: reset }),
    [sortFilterState, reset],
  );

  const menuFilters = params.menuFilters;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HtmlTextHeaderTitle text={title ?? ''} />,
      headerRight:
        id === undefined
          ? undefined
          : () => (
              <SortFilterContext.Provider value={context}>
                <StandardFiltersButton
                  hideFilters={hideSortingByAvailability}
                  filters={menuFilters}
                  categoryId={id}
                />
              </SortFilterContext.Provider>
            ),
    });
  }, [navigation, title, context, id, hideSortingByAvailability, menuFilters]);

  useEffect(() => {
    if (id === undefined) return;
    void analyticsPageView({ page: 'catalog', categoryId: id }).catch(() => {});
    void logCategoryView(id, products).catch(() => {});
  }, [id, products]);

  // The same element until what it shows changes: a new page does not draw the chips again.
  const header = useMemo(
    () => (
      <SortFilterContext.Provider value={context}>
        <ListingHeader id={id} chipRows={isShopify ? chipRows : NO_CHIPS} />
      </SortFilterContext.Provider>
    ),
    [context, id, isShopify, chipRows],
  );
  return (
    <ThemedView isFullView testID="screen-ProductsScreen">
      <ProductView
        data={products}
        loading={loading}
        onEndReached={onEndReached}
        listHeader={header}
      />
    </ThemedView>
  );
}
