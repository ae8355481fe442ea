/*
 * Draws products as full rows with a small picture, using the secondary form of the card and of
 * its placeholder. The row height comes from the card's proportions, so both forms get the same
 * one.
 */
import { StyleSheet, View } from 'react-native';

import { ProductItem } from '../../../catalogue/listing/ProductItem';
import { ProductItemLoading } from '../../../catalogue/card/ProductItemLoading';
import type { ProductViewProps } from './viewProps';

/** The picture width of a product row. */
export const LIST_PICTURE_WIDTH = 78;

/** Product rows, a picture at the left of each; while loading, `limit` row placeholders. */
export function List({ data, loading, limit, width, height }: ProductViewProps) {
  // A card of 100 by 150 gives 78 * 150 / 100 = 117; without a usable width the picture is square.
  const rowHeight = width > 0 ? (LIST_PICTURE_WIDTH * height) / width : LIST_PICTURE_WIDTH;
  if (loading) {
    return (
      <View testID="product-list">
        {Array.from({ length: limit }, (_, i) => (
          <ProductItemLoading key={i} type="secondary" height={rowHeight} />
        ))}
      </View>
    );
  }
  // Taken from the positions in the data, so that the row at the end can drop its bottom border.
  const last = data.length - 1;
  return (
    <View testID="product-list">
      {data.map((product, i) =>
        product ? (
          <ProductItem
            key={`${String(product.id)}-${i}`}
            type="secondary"
            item={product}
            width={LIST_PICTURE_WIDTH}
            height={rowHeight}
            style={i === last ? styles.lastRow : undefined}
          />
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  lastRow: { borderBottomWidth: 0 },
});
