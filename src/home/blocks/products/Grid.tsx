/*
 * Lays product cards out in wrapping rows, with cell sizes worked out from the available width,
 * the column count and the card's proportions. Placeholders and loaded cards share the same cell
 * size and row gap, so the grid keeps its measure when the products arrive.
 */
import { StyleSheet, View } from 'react-native';

import { ProductItem } from '../../../catalogue/listing/ProductItem';
import { ProductItemLoading } from '../../../catalogue/card/ProductItemLoading';
import { hasTallImagesProportion } from '../../../core/customization/remoteConfig';
import { useConfigsSelector } from '../../../store/selectors/state';
import { isLineEndColumn } from '../../../ui/utils/isLineEndColumn';
import type { ProductViewProps } from './viewProps';

/**
 * Not set as a margin: the cells are made narrow enough for space-between to leave this much
 * between neighbours in a full row.
 */
const GAP = 12;
/** Below every cell that is not in the grid's last row. */
const ROW_GAP = 9 + 26;
/** The cell height of stores whose template pictures are tall. */
const TALL_HEIGHT = 277;

/** The cell size of a grid of `columns` across `widthView`. */
export function gridCellSize(
  widthView: number,
  columns: number,
  card: { width: number; height: number },
  tall: boolean,
): { width: number; height: number } {
  const cols = columns > 0 ? columns : 1;
  // Two columns across 390 give (390 - 12) / 2 = 189. Rounding down keeps the cells of a row from
  // adding up to more than the width, which would wrap the last one.
  const width = Math.floor((widthView - GAP * (cols - 1)) / cols);
  // Tall stores get the fixed height whatever the width; otherwise the card's proportions are
  // kept, and a card width of 0 gives a square cell instead of a division by zero.
  const height = tall ? TALL_HEIGHT : card.width > 0 ? (width * card.height) / card.width : width;
  return { width, height };
}

/** Product cards in rows of `col`; while loading, `limit` card placeholders. */
export function Grid({ data, loading, limit, width, height, widthView, col }: ProductViewProps) {
  const tall = hasTallImagesProportion(useConfigsSelector());
  const cols = col > 0 ? col : 1;
  const cell = gridCellSize(widthView, cols, { width, height }, tall);
  // The count has to be that of the entries being drawn, the limit while loading and the data
  // length afterwards, since it decides where the last row begins.
  const gap = (index: number, count: number) =>
    isLineEndColumn(index, count, cols) ? undefined : styles.rowGap;

  if (loading) {
    return (
      <View style={[styles.row, styles.evenly]} testID="product-grid">
        {Array.from({ length: limit }, (_, i) => (
          <View key={i} style={gap(i, limit)}>
            <ProductItemLoading width={cell.width} height={cell.height} />
          </View>
        ))}
      </View>
    );
  }
  return (
    <View style={[styles.row, styles.between]} testID="product-grid">
      {data.map((product, i) =>
        product && product.visible ? (
          <View key={`${String(product.id)}-${i}`} style={gap(i, data.length)} testID="grid-cell">
            <ProductItem item={product} width={cell.width} height={cell.height} />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  evenly: { justifyContent: 'space-evenly' },
  between: { justifyContent: 'space-between' },
  rowGap: { marginBottom: ROW_GAP },
});
