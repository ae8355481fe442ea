/*
 * Joins the quantity picker and the add-to-cart button so that both work from one set of numbers.
 * The parent owns the requested count; purchaseRules turns it, with the variant, the cart count
 * and the meta choice, into a limit, a count to show and an active flag. The picker's changes go
 * back to the parent through setRequested.
 */
import { StyleSheet, View } from 'react-native';

import type { MetaVariantChoice, Product, Variant } from '../../core/records';
import { useIsWC, useTranslator } from '../../store/selectors';
import { TextKV } from '../../ui/kit';
import { sizes } from '../../ui/theme/fonts';
import { AddToCartButtonInner, QuantitySelector, purchaseRules } from '../quantity';
import { logAddToCart } from '../card/shopAnalytics';

export interface PurchaseBlockProps {
  product: Product;
  variant: Variant | null | undefined;
  requested: number;
  setRequested: (count: number) => void;
  inCart: number;
  metaVariants: MetaVariantChoice;
  metaVariantsComplete: boolean;
}

/** The quantity row and the add button of the product page. */
export function PurchaseBlock({
  product,
  variant,
  requested,
  setRequested,
  inCart,
  metaVariants,
  metaVariantsComplete,
}: PurchaseBlockProps) {
  const { t } = useTranslator();
  const isWC = useIsWC();
  // The button below gets shownCount, not requested, so it works with the number on the screen, or
  // with 0 when there is none.
  const { limit, shownCount, active } = purchaseRules({
    isWC,
    product,
    variant,
    requested,
    inCart,
    metaVariantsComplete,
  });
  return (
    <View>
      <View style={styles.row}>
        <TextKV style={styles.label}>{t('common:quantity')}</TextKV>
        <QuantitySelector
          loading={false}
          count={shownCount}
          minCount={1}
          maxCount={limit}
          onCountChangeCallback={(count) => {
            // While no limit is known the picker's changes are dropped and the parent's count
            // stays; a limit of 0 still lets them through.
            if (limit !== undefined) setRequested(count);
          }}
          outOfStock={!product.availableForSale}
          hideTrashIcon
        />
      </View>
      <AddToCartButtonInner
        product={product}
        variant={variant}
        active={active}
        showVariant={product.hasVariants}
        quantity={shownCount ?? 0}
        metaVariants={metaVariants}
        logAddToCart={logAddToCart}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 12,
  },
  label: { fontSize: sizes.h4 },
});
