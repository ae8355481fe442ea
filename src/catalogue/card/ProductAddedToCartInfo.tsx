/*
 * Draws one row of fixed height: a square picture, the product's name and a slot for a spinner.
 * The picture comes from the variant first and the product second, and an empty square of the same
 * size takes its place when neither has one. The component keeps no state: `loading` alone
 * switches the spinner, whose slot keeps its width so the name does not shift when it goes.
 */
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Product, Variant } from '../../core/records';
import { Image } from '../../ui/kit';
import { HtmlText } from '../../ui/html';

const PICTURE = 80;

export interface ProductAddedToCartInfoProps {
  /** The add is still on its way: a spinner shows beside the name. */
  loading: boolean;
  product: Product;
  variant?: Variant | null;
}

function pictureOf(product: Product, variant: Variant | null | undefined): string | undefined {
  // The variant's image is read as unknown data, so its `url` counts only as a non-empty string;
  // otherwise the product's first image is used, and an empty `src` becomes undefined.
  const image = variant?.image as { url?: unknown } | null | undefined;
  if (typeof image?.url === 'string' && image.url !== '') return image.url;
  return product.images?.[0]?.src || undefined;
}

/** The added sheet's content: the picture of what was added and its name. */
export function ProductAddedToCartInfo({ loading, product, variant }: ProductAddedToCartInfoProps) {
  // The name gets an explicit width from this: on a 400-point screen, 400 * 0.7 - 80 = 200.
  const { width: screenWidth } = useWindowDimensions();
  const uri = pictureOf(product, variant);
  return (
    <View style={styles.block} testID="added-to-cart-info">
      <View style={styles.row}>
        {uri ? (
          <Image source={{ uri }} style={styles.picture} testID="added-to-cart-picture" />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.name}>
          <HtmlText text={product.name} numberOfLines={4} width={screenWidth * 0.7 - PICTURE} />
        </View>
        <View style={styles.spinner}>
          {loading ? <ActivityIndicator color="black" testID="added-to-cart-spinner" /> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: PICTURE + 30, justifyContent: 'center', paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 8 },
  name: { flex: 1, marginHorizontal: 12 },
  spinner: { width: 34, alignItems: 'center' },
});
