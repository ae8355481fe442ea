import { StyleSheet, View } from 'react-native';

import type { Id } from '../../../core/records';
import { paddingScale } from '../../../ui/theme/spacing';
import { ShopifyFilterSelector, type CollectionFilter } from '../../filters';
import { SubcategoryMenu } from './SubcategoryMenu';

export interface ListingHeaderProps {
  id: Id | undefined;
  /** Shopify: the top filters that were not pre-applied, one chip row each. */
  chipRows: readonly CollectionFilter[];
}

/** Above the listing's grid: the sub-category chips and the chip rows of the top filters. */
export function ListingHeader({ id, chipRows }: ListingHeaderProps) {
  return (
    <View>
      {id !== undefined ? <SubcategoryMenu id={id} /> : null}
      {chipRows.length ? (
        <View style={styles.chipRows}>
          {chipRows.map((filter, i) => (
            <View
              key={`${filter.node.namespace}.${filter.node.key}.${i}`}
              testID="top-filter-chips"
            >
              <ShopifyFilterSelector
                top
                filterType="meta"
                filterKey={filter.node.key}
                namespace={filter.node.namespace}
                values={filter.value}
              />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chipRows: { gap: paddingScale.base, paddingVertical: paddingScale.base },
});
