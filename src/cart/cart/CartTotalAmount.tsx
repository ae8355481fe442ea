/*
 * Draws the totals block from one selected set of cart fields, with the helpers in cartTotals
 * deciding which rows appear and what the discount reads. While the cart is loading, the subtotal,
 * shipping and total turn invisible but keep their place, and a spinner lies over the total. The
 * discount row stays visible meanwhile, so its codes can still be seen.
 */
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { formatPrice } from '../../catalogue/price';
import { useAppSelector, useTranslator } from '../../store/selectors';
import { ActivityIndicatorKV, TextKV, useTheme } from '../../ui/kit';
import { Code } from './Code';
import { codesOf, discountText, showsDiscount, showsShipping, totalsOf } from './cartTotals';

/**
 * The callback goes unchanged to each code's chip, which calls it with the code exactly as the
 * cart holds it.
 */
export interface CartTotalAmountProps {
  handleRemoveCode: (code: string) => void;
}

/**
 * Subtotal, discount with the cart's codes, shipping and total, exactly as the last cart
 * snapshot gives them: nothing here is added up from the lines.
 */
export function CartTotalAmount({ handleRemoveCode }: CartTotalAmountProps) {
  const { t } = useTranslator();
  const { theme } = useTheme();
  // The selector builds a new object on each call, so without shallowEqual every store update
  // would draw the block again. The comparison goes one level deep: a money object replaced by
  // another with the same amount still counts as a change.
  const totals = useAppSelector((s) => totalsOf(s.cart), shallowEqual);
  // Opacity rather than removal, so the rows keep their height and the block does not jump when
  // loading starts or ends.
  const hidden = totals.loading ? styles.hidden : undefined;
  return (
    <View style={styles.block} testID="cart-totals">
      <View style={[styles.row, hidden]}>
        <TextKV style={styles.label}>{t('cart:text_subtotal')}</TextKV>
        <TextKV testID="cart-subtotal">
          {totals.subTotal ? formatPrice(totals.subTotal) : ''}
        </TextKV>
      </View>
      {showsDiscount(totals) && (
        <View style={styles.row} testID="cart-discount-row">
          <View style={styles.codes}>
            <TextKV style={styles.label}>{t('cart:text_discount')}</TextKV>
            {codesOf(totals).map((code) => (
              <Code key={code} code={code} handleRemoveCode={handleRemoveCode} />
            ))}
          </View>
          <TextKV testID="cart-discount" style={{ color: theme.colors.red }}>
            {discountText(totals)}
          </TextKV>
        </View>
      )}
      {showsShipping(totals) && (
        <View style={[styles.row, hidden]} testID="cart-shipping-row">
          <TextKV style={styles.label}>{t('cart:text_shipping')}</TextKV>
          <TextKV testID="cart-shipping">{formatPrice(totals.shipping)}</TextKV>
        </View>
      )}
      <View style={styles.row}>
        <TextKV style={styles.total}>{t('cart:text_total')}</TextKV>
        <View>
          <TextKV testID="cart-total" style={[styles.total, hidden]}>
            {formatPrice(totals.total)}
          </TextKV>
          {totals.loading && (
            <View style={styles.spinner} testID="cart-total-loading">
              <ActivityIndicatorKV size={29} color="#000000" />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The spinner is positioned absolutely on all four sides of the view around the total, so it is
 * centred over the hidden amount without adding to the row's size.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 2,
  },
  codes: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  label: { fontSize: 12 },
  total: { fontSize: 20 },
  hidden: { opacity: 0 },
  spinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
