import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Id } from '../../core/records';
import { useIsWC } from '../../store/selectors';
import { StandardButton } from '../../ui/kit';
import { margin } from '../../ui/theme/spacing';
import { clearedSortFilterState, useSortFilterContext } from '../sortFilter';
import { AvailableFilter } from './AvailableFilter';
import type { CollectionFilter } from './collectionFilter';
import { FilterTitle } from './FilterTitle';
import { PriceFilter } from './price/PriceFilter';
import { ShopifyFilterSelector } from './ShopifyFilterSelector';
import { SortSelector } from './SortSelector';
import { ShopifyDynamicFilters } from './sources/ShopifyDynamicFilters';
import { WCAttribFilters } from './sources/WCAttribFilters';

export interface StandardFiltersMenuProps {
  /** The modal's visibility setter: the buttons call it with false. */
  close: (visible: boolean) => void;
  /** Hides the availability toggles. */
  hideFilters?: unknown;
  /** The listing's menu filters. */
  filters?: readonly CollectionFilter[] | null;
  /** The listing's collection or category id. */
  categoryId?: Id | null;
}

const doNothing = () => {};

/**
 * The sort-and-filter menu: sort keys, the store's filter blocks and the listing's menu
 * filters in a scrolling area, with Apply and Clear below it. Changes reach the record at once;
 * Apply and Clear reload the list and close the menu.
 */
export function StandardFiltersMenu({
  close,
  hideFilters,
  filters,
  categoryId,
}: StandardFiltersMenuProps) {
  const { t } = useTranslation();
  const isWC = useIsWC();
  const { setSortFilterState, applySortFilterState } = useSortFilterContext();
  const hasId = categoryId !== undefined && categoryId !== null && categoryId !== '';

  const apply = () => {
    applySortFilterState();
    close(false);
  };
  const clear = () => {
    setSortFilterState(clearedSortFilterState());
    applySortFilterState();
    close(false);
  };

  return (
    <View style={styles.menu}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {/* Taps on empty parts of the area stay here. */}
        <View onStartShouldSetResponder={() => true}>
          <SortSelector />
          {isWC ? <PriceFilter /> : null}
          {isWC && hasId ? <WCAttribFilters categoryId={categoryId} /> : null}
          {!isWC && hasId ? <ShopifyDynamicFilters categoryId={categoryId} /> : null}
          {(Array.isArray(filters) ? filters : []).map((filter, i) => (
            <View key={`${i}:${filter?.node?.key}`}>
              <FilterTitle text={String(filter?.node?.name ?? '')} />
              <ShopifyFilterSelector
                filterType="meta"
                filterKey={filter?.node?.key}
                namespace={filter?.node?.namespace}
                values={filter?.value}
              />
            </View>
          ))}
          {hideFilters ? null : <AvailableFilter close={doNothing} />}
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <StandardButton width="48%" active text={t('common:text_apply')} onPress={apply} />
        <StandardButton width="48%" active text={t('common:text_clear')} onPress={clear} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flexShrink: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { margin: 20 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginBottom: margin.base,
  },
});
