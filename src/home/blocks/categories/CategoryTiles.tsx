/*
 * Lays categories out as a wrapping grid or as one sideways-scrolling row of `CategoryItem` tiles.
 * The grid works out its picture size from the available width, whereas the row uses the given
 * size unchanged. Both put margins on both sides of each tile and cancel the outer ones with a
 * negative margin on the parent, so the first tile starts flush with the edge. Tile margins and
 * parent margins must therefore be changed together.
 */
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import type { Category } from '../../../core/records';
import { isLineEndColumn } from '../../../ui/utils';
import { margin, padding } from '../../../ui/theme';
import { CategoryItem, FRAME_EXTRA } from './CategoryItem';

/**
 * Space between grid columns; half of it goes on each side of a tile.
 */
const GAP = padding.small;
/**
 * Space on each side of a row tile, so neighbouring pictures stand 16 apart.
 */
const ROW_MARGIN = 8;

/**
 * `width` and `height` give only the picture's ratio here; `widthView` is the space the columns
 * share, the window width when absent.
 */
export interface CategoryTileGridProps {
  data: Category[];
  col?: number;
  width?: number;
  height?: number;
  widthView?: number;
  round?: boolean;
  border?: boolean;
  disableName?: boolean;
}

/** The picture size of a grid tile: the cell width (less the frame) and the given ratio. */
export function gridPictureSize(
  widthView: number,
  col: number,
  width: number,
  height: number,
  border: boolean,
): { width: number; height: number } {
  // There is one gap fewer than there are columns. With a width of 375, two columns and a gap of
  // 9: (375 - 9) / 2 = 183.
  const cell = (widthView - GAP * (col - 1)) / col;
  const pictureWidth = border ? cell - FRAME_EXTRA : cell;
  // Keeps the configured ratio: a setting of 100 × 150 in a 183 cell gives 183 × 274.5. `width`
  // must not be zero, as it is the divisor.
  return { width: pictureWidth, height: (pictureWidth * height) / width };
}

/** Categories in a wrapping grid of `col` columns. */
export function CategoryTileGrid({
  data,
  col = 2,
  width = 90,
  height = 90,
  widthView,
  round,
  border = false,
  disableName,
}: CategoryTileGridProps) {
  // A zero or negative column count would break the division in `gridPictureSize`, so it becomes
  // two.
  const columns = col > 0 ? col : 2;
  const size = gridPictureSize(
    widthView ?? Dimensions.get('window').width,
    columns,
    width,
    height,
    border,
  );
  return (
    <View style={styles.grid}>
      {data.map((item, index) => (
        <CategoryItem
          key={String(item.id)}
          item={item}
          width={size.width}
          height={size.height}
          round={round}
          border={border}
          disableName={disableName}
          style={{
            marginHorizontal: GAP / 2,
            marginBottom: isLineEndColumn(index, data.length, columns) ? 0 : margin.large,
          }}
        />
      ))}
    </View>
  );
}

/**
 * Unlike in the grid, `width` and `height` are the drawn picture size. `box` adds space after the
 * last tile, so the row does not end right at the edge when scrolled to its end.
 */
export interface CategoryTileRowProps {
  data: Category[];
  width?: number;
  height?: number;
  box?: boolean;
  round?: boolean;
  disableName?: boolean;
}

/** Categories in one row that scrolls sideways. */
export function CategoryTileRow({
  data,
  width = 90,
  height = 90,
  box,
  round,
  disableName,
}: CategoryTileRowProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
      {data.map((item, index) => (
        <CategoryItem
          key={String(item.id)}
          item={item}
          width={width}
          height={height}
          round={round}
          disableName={disableName}
          style={{
            marginLeft: ROW_MARGIN,
            marginRight: box && index === data.length - 1 ? ROW_MARGIN + margin.large : ROW_MARGIN,
          }}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The negative margins make room for the tiles' outer ones. Two 183 tiles with 9 of margin each
 * need 384, which is exactly 375 widened by 4.5 on both sides; without it the second tile would
 * wrap.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -GAP / 2 },
  row: { marginHorizontal: -ROW_MARGIN },
});
