/*
 * Shows the products whose ids the store keeps as recently viewed, in a grid. The id list and the
 * sort state from useSorting feed one effect, which asks the shop API for the products and puts
 * the answer into local state for the grid. An empty id list sends no request and draws a bare
 * view.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getShopAPI } from '../../backend/ShopAPI';
import { logger } from '../../core/logger';
import type { Product } from '../../core/records';
import { useAnalyticsPageView, useRecentlyViewedSelector } from '../../store/selectors';
import { ThemedView } from '../../ui/kit';
import { ProductView } from '../listing';
import { useLatestLoad } from '../widgets/latestLoad';
import { orderedByIds } from '../widgets/orderedByIds';
import { useSorting } from './useSorting';

const emptyFunc = () => {};

/** The products the shopper opened, newest first, in a grid. */
export default function RecentlyViewedScreen() {
  return (
    <View style={styles.fill} testID="screen-RecentlyViewedScreen">
      <RecentlyViewedContent />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

function RecentlyViewedContent() {
  useAnalyticsPageView('recently_viewed');
  const { sortFilterState, count } = useSorting();
  const recentlyViewed = useRecentlyViewedSelector();
  const [products, setProducts] = useState<Product[]>([]);
  const startLoad = useLatestLoad();

  // A new sort state reloads at once; count also reloads after an Apply that left the sort state
  // as it was.
  useEffect(() => {
    // Taken before the empty check, so emptying the list also outdates a request still running.
    const current = startLoad();
    if (recentlyViewed.length === 0) return;
    const ids = [...recentlyViewed];
    // The async wrapper turns a synchronous throw from getShopAPI into a rejection, which is then
    // logged.
    (async () => getShopAPI().getProductsByIds(ids, ids.length, sortFilterState))().then(
      (answer) => {
        // A late answer must not overwrite the products of a newer load.
        if (!current()) return;
        const list = Array.isArray(answer) ? answer : [];
        // In relevance order the list keeps the shopper's order: newest first.
        setProducts(sortFilterState.sorting === 'RELEVANCE' ? orderedByIds(list, ids) : list);
      },
      (error: unknown) =>
        logger.warn('recently viewed failed:', error instanceof Error ? error.message : error),
    );
  }, [recentlyViewed, sortFilterState, count, startLoad]);

  // An empty list shows nothing at all; products of an earlier list are not kept for it.
  if (recentlyViewed.length === 0) return <ThemedView isFullView safeAreaView />;
  return (
    <ThemedView isFullView testID="recently-viewed-screen">
      <ProductView data={products} loading={false} onEndReached={emptyFunc} />
    </ThemedView>
  );
}
