import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Product } from '../../core/records';
import { useCustomAppDataMemo } from '../../core/customization/customAppData';
import type { AppConfigs } from '../../core/settings/types';
import { useConfigsSelector } from '../../store/selectors';
import { paddingScale } from '../../ui/theme/spacing';
import { ProductItemLoading } from '../card';
import { calcItemSize, type ItemSize } from './calcItemSize';
import { gridColumnsOf } from './gridColumns';
import { ProductItem } from './ProductItem';

/** A slot of a grid: a product, or an empty place (a page still loading). */
export type GridSlot = Product | null | undefined;

export interface ProductViewProps {
  data: readonly GridSlot[];
  loading: boolean;
  onEndReached?: () => void;
  /** Drawn above the first row and scrolled with the grid. */
  listHeader?: ReactElement | null;
  /** Handed to every card (the wishlist's cards are always shown). */
  isOnWishlist?: boolean;
}

interface Row {
  /** Position of the row's first slot. */
  start: number;
  slots: GridSlot[];
}

/** The slots in rows of `columns`. */
export function rowsOf(data: readonly GridSlot[], columns: number): Row[] {
  const rows: Row[] = [];
  for (let start = 0; start < data.length; start += columns) {
    rows.push({ start, slots: data.slice(start, start + columns) });
  }
  return rows;
}

interface GridRowProps {
  row: Row;
  size: ItemSize;
  isOnWishlist?: boolean;
}

/*
 * The list recycles rows: a row scrolled away is drawn again for a row coming into view. Cards
 * are keyed by their column, so a recycled row updates its cards for the new products instead of
 * building them anew; the card keys its own per-product parts (quick add, heart, badges) by
 * product, so no state passes from one product to another.
 */
const GridRow = memo(function GridRow({ row, size, isOnWishlist }: GridRowProps) {
  return (
    <View style={styles.row} testID="product-grid-row">
      {row.slots.map((slot, i) =>
        slot ? (
          <ProductItem
            key={i}
            item={slot}
            width={size.wImage}
            height={size.hImage}
            isOnWishlist={isOnWishlist}
          />
        ) : (
          <ProductItemLoading key={`loading-${i}`} width={size.wImage} height={size.hImage} />
        ),
      )}
    </View>
  );
});

/**
 * Every vertical product grid: cards in columns, empty slots as loading cards. Draws nothing
 * until the remote configuration is there (it gives the number of columns).
 */
export function ProductView(props: ProductViewProps) {
  const configs = useConfigsSelector();
  if (!configs) return null;
  return <ProductGrid {...props} configs={configs} />;
}

function ProductGrid({
  data,
  loading,
  onEndReached,
  listHeader,
  isOnWishlist,
  configs,
}: ProductViewProps & { configs: AppConfigs }) {
  // Columns and card size are fixed when the grid is first drawn.
  const [{ columns, size }] = useState(() => {
    const n = gridColumnsOf(configs);
    return { columns: n, size: calcItemSize(n) };
  });
  const separatorHeight = Number(useCustomAppDataMemo('productListingSeparatorHeight') ?? 20);
  const rows = useMemo(() => rowsOf(data, columns), [data, columns]);
  const Separator = useMemo(
    () =>
      function RowSeparator() {
        return <View style={{ height: separatorHeight }} />;
      },
    [separatorHeight],
  );
  const renderItem = useCallback(
    ({ item }: { item: Row }) => <GridRow row={item} size={size} isOnWishlist={isOnWishlist} />,
    [size, isOnWishlist],
  );
  const footer = (
    <View style={styles.footer}>
      {loading ? (
        <View style={styles.indicator}>
          <ActivityIndicator size="small" testID="product-grid-loading" />
        </View>
      ) : null}
    </View>
  );
  return (
    <FlashList
      data={rows}
      renderItem={renderItem}
      keyExtractor={rowKey}
      getItemType={rowType}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={listHeader}
      ListFooterComponent={footer}
      onEndReached={onEndReached}
      onEndReachedThreshold={1.75}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="product-grid"
    />
  );
}

const rowKey = (row: Row) => `row_${row.start}`;
/** Rows of cards are recycled into rows of cards, rows still loading into loading ones. */
const rowType = (row: Row) => (row.slots.every(Boolean) ? 'cards' : 'loading');

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: paddingScale.base, gap: paddingScale.base },
  footer: { marginBottom: 26 },
  indicator: { height: 40, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: paddingScale.bottomScreen },
});
