import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ProductItem } from '../../../catalogue/listing/ProductItem';
import { calcItemSize } from '../../../catalogue/listing/calcItemSize';
import { ItemDefaultLoading } from '../../../ui/kit/ItemDefaultLoading';
import { useMouseDragScroll } from '../banners/useMouseDragScroll';
import type { ProductSlot } from './productBlockSettings';
import type { ProductViewProps } from './viewProps';

const GAP = 12;

const Separator = () => <View style={styles.separator} />;

const keyOf = (slot: ProductSlot, index: number) =>
  slot ? `${String(slot.id)}-${index}` : `slot-${index}`;

/**
 * A horizontal row of product cards sized for `col` across the window; a place still waiting
 * for its product shows the card skeleton. On the web the row drags with the mouse too.
 */
export function Carousel({ data, widthView, col }: ProductViewProps) {
  const size = useMemo(() => calcItemSize(col > 0 ? col : 1.5), [col]);
  const dragRef = useMouseDragScroll();
  return (
    <FlatList
      ref={dragRef}
      horizontal
      testID="product-carousel"
      data={data as ProductSlot[]}
      keyExtractor={keyOf}
      style={{ width: widthView }}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) =>
        item ? (
          <ProductItem item={item} width={size.wImage} height={size.hImage} />
        ) : (
          <ItemDefaultLoading width={size.wImage} height={size.hImage} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: GAP },
  separator: { width: GAP },
});
