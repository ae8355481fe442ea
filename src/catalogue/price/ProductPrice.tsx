import { StyleSheet, View } from 'react-native';

import type { Money, Product, Variant } from '../../core/records';
import { useCustomAppDataMemo } from '../../core/customization/customAppData';
import { translate } from '../../core/store/translate';
import { useLangSelector } from '../../store/selectors';
import { TextKV, useTheme } from '../../ui/kit';
import { formatPrice } from './formatPrice';

export interface ProductPriceProps {
  product?: Product | null;
  variant?: Variant | null;
}

/** A full price as struck text: the amount with two decimals, no currency; "" for none. */
function struckAmount(money: Money | undefined): string {
  const amount = Number(money?.amount);
  return money && Number.isFinite(amount) ? amount.toFixed(2) : '';
}

export interface PriceLine {
  main: string;
  discounted: boolean;
  struck: string;
}

/** The texts of the price line: the variant's price when given, else the product's range. */
export function priceLineOf(
  product: Product | null | undefined,
  variant: Variant | null | undefined,
  fromText: string,
): PriceLine | null {
  if (variant) {
    const discounted = Boolean(variant.hasDiscount);
    return {
      main: formatPrice(variant.price),
      discounted,
      struck: discounted ? struckAmount(variant.fullPrice) : '',
    };
  }
  if (product) {
    const discounted = Boolean(product.hasDiscount);
    const range = Number(product.minPrice?.amount) < Number(product.maxPrice?.amount);
    const price = formatPrice(product.minPrice);
    return {
      main: price === '' ? '' : range ? `${fromText} ${price}` : price,
      discounted,
      struck: discounted ? struckAmount(product.minFullPrice) : '',
    };
  }
  return null;
}

/** The price line of a card or product page: price, struck full price and the VAT note. */
export function ProductPrice({ product, variant }: ProductPriceProps) {
  const { theme } = useTheme();
  // Drawn again when the language changes; the text itself is looked up as it is drawn.
  useLangSelector();
  const vatText = useCustomAppDataMemo('vatText');
  const line = priceLineOf(product, variant, translate('common:text_from'));
  if (!line || line.main === '') return null;
  const colors = theme.colors;
  return (
    <View style={styles.row} testID="product-price">
      <TextKV
        h5
        bold
        style={[styles.part, { color: line.discounted ? colors.red : colors.primary }]}
      >
        {line.main}
      </TextKV>
      {line.struck !== '' && (
        <TextKV h5 bold style={[styles.part, styles.struck, { color: colors.grey4 }]}>
          {line.struck}
        </TextKV>
      )}
      {typeof vatText === 'string' && vatText !== '' && (
        <TextKV h5 bold style={[styles.part, { color: colors.grey6 }]}>
          {`(${vatText})`}
        </TextKV>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  part: { marginRight: 6 },
  struck: { textDecorationLine: 'line-through' },
});
