/*
 * Draws a cart line as a row and spares it needless redraws. CartItem is the memoised entry: it
 * draws nothing for a missing line and hands a real one to CartItemDefault, which reads the theme
 * and the app's customisation through hooks. Picture and name both open the product, while the
 * quantity control receives the whole line.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CartLine } from '../../core/records';
import { useCustomAppDataMemo } from '../../core/customization/customAppData';
import { formatPrice } from '../../catalogue/price';
import { Quantity } from '../../catalogue/quantity';
import { HtmlText } from '../../ui/html';
import { getImage } from '../../ui/images';
import { Image, TextKV, useTheme } from '../../ui/kit';
import { sameContent } from './sameContent';

const PICTURE = 120;
/**
 * A variant with exactly this name is not shown; the comparison is case-sensitive.
 */
const NO_VARIANT_NAME = 'Default Title';

export interface CartItemDefaultProps {
  item: CartLine;
}

/**
 * Narrows the navigation object to the one call used here. Because of the cast, the compiler does
 * not check route names or params.
 */
type Navigator = { navigate(route: string, params: object): void };

/** One cart line: picture, name, variant, unit price and the quantity stepper. */
export function CartItemDefault({ item }: CartItemDefaultProps) {
  const { theme } = useTheme();
  const navigation = useNavigation() as unknown as Navigator;
  // Only an explicit false hides the variant name; an unset value shows it.
  const showVariant = useCustomAppDataMemo('displayVariationNameInCart') !== false;
  const cover = Boolean(useCustomAppDataMemo('coverImages'));
  // An empty or missing thumb falls back to pDefault.png; otherwise the source object keeps its
  // identity while the thumb is unchanged.
  const source = useMemo(
    () => (item.thumb ? { uri: item.thumb } : getImage('pDefault.png')),
    [item.thumb],
  );
  // Taken out of the line so that `open` depends on the id alone and survives a new record for the
  // same product.
  const productId = item.productId;
  const open = useCallback(
    () => navigation.navigate('ProductScreen', { id: productId }),
    [navigation, productId],
  );
  const variantName = item.variantName;
  return (
    <View
      style={[styles.row, { backgroundColor: theme.colors.bgColor }]}
      testID={`cart-line-${item.cartLineId}`}
    >
      <Pressable onPress={open} testID="cart-line-picture">
        <Image
          source={source}
          contentFit={cover ? 'cover' : 'contain'}
          style={styles.picture}
          containerStyle={styles.pictureFrame}
        />
      </Pressable>
      <View style={styles.column}>
        <Pressable onPress={open} testID="cart-line-name">
          <HtmlText text={item.name} numberOfLines={5} />
        </Pressable>
        {showVariant && variantName && variantName !== NO_VARIANT_NAME ? (
          <TextKV h6 testID="cart-line-variant">
            {variantName}
          </TextKV>
        ) : null}
        <TextKV testID="cart-line-price" style={{ color: theme.colors.grey4 }}>
          {formatPrice(item.individualPrice)}
        </TextKV>
        <Quantity item={item} value={item.quantity} />
      </View>
    </View>
  );
}

export interface CartItemProps {
  item: CartLine | null | undefined;
  /** There is one kind of row; the value changes nothing. */
  type?: string;
}

/**
 * The null check sits outside CartItemDefault because the hooks there must run unconditionally and
 * read fields of the line.
 */
function CartItemElement({ item }: CartItemProps) {
  return item ? <CartItemDefault item={item} /> : null;
}

/**
 * Every cart answer brings new line records, also for the lines it did not change: a row draws
 * again only when its line's content changed.
 */
export const CartItem = memo(
  CartItemElement,
  (a, b) => a.type === b.type && sameContent(a.item, b.item),
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 9, paddingHorizontal: 12 },
  pictureFrame: { width: PICTURE, height: PICTURE, borderRadius: 8, overflow: 'hidden' },
  picture: { width: PICTURE, height: PICTURE },
  column: { flex: 1, marginLeft: 12, gap: 4 },
});
