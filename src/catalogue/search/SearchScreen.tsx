import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getShopAPI } from '../../backend/ShopAPI';
import { useTranslator } from '../../store/selectors';
import { TextKV, ThemedView } from '../../ui/kit';
import { ProductView } from '../listing';
import { usePagedProductLoading, type PageLoader } from '../paging';
import { useSetNavigationTitle } from './useSetNavigationTitle';

export interface SearchScreenProps {
  route: { params?: { searchString?: unknown } };
}

/** Every product matching the submitted text, in the paged grid. */
export function SearchScreen({ route }: SearchScreenProps) {
  const { t } = useTranslator();
  const raw = route.params?.searchString;
  const searchString = typeof raw === 'string' ? raw : '';
  useSetNavigationTitle(`${t('common:text_search')} : ${searchString}`);
  // The empty state waits for an answer, so it never shows before the first request.
  const [answered, setAnswered] = useState(false);

  const loader = useMemo<PageLoader>(
    () =>
      ({ pageSize, nextPageCursor }) =>
        Promise.resolve(
          getShopAPI().searchProducts({ pageSize, nextPageCursor, search: searchString }),
        ).then((page) => {
          setAnswered(true);
          return page;
        }),
    [searchString],
  );
  const { products, loading, failed, onEndReached } = usePagedProductLoading(loader);
  // The empty state waits for the first answer, so it never flashes before the first request.
  const nothingFound = answered && !loading && !failed && products.length === 0;

  return (
    <ThemedView isFullView safeAreaView testID="screen-SearchScreen">
      {nothingFound ? (
        <View style={styles.empty} testID="search-results-empty">
          <TextKV h5 colorSecondary style={styles.emptyText}>
            {t('common:text_no_search_results', {
              defaultValue: 'No products match your search.',
            })}
          </TextKV>
        </View>
      ) : (
        <ProductView data={products} loading={loading} onEndReached={onEndReached} />
      )}
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { textAlign: 'center' },
});
