/*
 * Supplies the smaller parts of the product page: the SKU line, the stock line, the policy buttons
 * and the cart button. The page passes in the product, variant, stock flag or cart count, while
 * settings, texts and colours are read here through hooks. Apart from the stock line, which draws
 * in both states, these parts return null when they have nothing to show, so the page can place
 * them without its own checks.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useCustomAppDataMemo } from '../../core/customization/customAppData';
import type { Product, Variant } from '../../core/records';
import { useConfigsSelector, useIsWC, useTranslator } from '../../store/selectors';
import { HalfButton, Icon, StandardButton, TextKV, useTheme } from '../../ui/kit';
import { sizes } from '../../ui/theme/fonts';

export interface SkuProps {
  product: Product;
  productVariant: Variant | null | undefined;
}

/** "SKU: …", when the remote configuration turns it on with a true value and there is one. */
export function Sku({ product, productVariant }: SkuProps) {
  const configs = useConfigsSelector();
  const isWC = useIsWC();
  // A strict comparison: the string "true" or the number 1 leaves the line off.
  const on = (configs as Record<string, unknown> | undefined)?.toggleSkuProduct === true;
  // Outside WC the SKU belongs to the variant, so nothing shows until one is chosen.
  const sku = isWC ? product.sku : productVariant?.sku;
  if (!on || typeof sku !== 'string' || sku === '') return null;
  return (
    <TextKV style={{ fontSize: sizes.h5 }} testID="product-sku">
      {`SKU: ${sku}`}
    </TextKV>
  );
}

export interface StockStatusProps {
  inStock: boolean;
}

export function StockStatus({ inStock }: StockStatusProps) {
  const { theme } = useTheme();
  const { t } = useTranslator();
  const color = inStock ? theme.colors.green : theme.colors.red;
  return (
    <View style={styles.stock} testID={inStock ? 'stock-in' : 'stock-out'}>
      <Icon
        type={inStock ? 'font-awesome' : 'entypo'}
        name={inStock ? 'check-circle' : 'circle-with-cross'}
        size={20}
        color={color}
      />
      <TextKV style={[styles.stockText, { color }]}>
        {t(inStock ? 'catalog:text_stock' : 'catalog:text_outofstock')}
      </TextKV>
    </View>
  );
}

/**
 * Narrows an untyped setting to a non-empty string, so callers can test the result for truthiness
 * alone.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The refund-policy and shipping-information buttons, only when the store sets both pages. */
export function ShippingRefundButtons() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useTranslator();
  const { theme } = useTheme();
  const refund = textOf(useCustomAppDataMemo('refundPolicyUrl'));
  const shipping = textOf(useCustomAppDataMemo('shippingInfoUrl'));
  // Comes after the hooks, which must run in the same order on every render. One page without the
  // other hides both buttons.
  if (!refund || !shipping) return null;
  // The button's label is passed on as the title of the web view screen.
  const open = (url: string, title: string) =>
    navigation.navigate('LinkingWebviewScreen', { url, title });
  const refundLabel = t('profile:refund_policy');
  const shippingLabel = t('profile:text_shipping_info');
  return (
    <View style={styles.half} testID="shipping-refund-buttons">
      <HalfButton
        text={refundLabel}
        active
        bgColor={theme.colors.grey7}
        onPress={() => open(refund, refundLabel)}
      />
      <HalfButton
        text={shippingLabel}
        active
        bgColor={theme.colors.grey7}
        onPress={() => open(shipping, shippingLabel)}
      />
    </View>
  );
}

export interface ViewCartButtonProps {
  inCart: number;
}

/** Leads to the cart while it holds the chosen variant: back to it, or to the cart tab. */
export function ViewCartButton({ inCart }: ViewCartButtonProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useTranslator();
  const { theme } = useTheme();
  // Written as a negated comparison so that NaN hides the button too; "inCart <= 0" would let it
  // through.
  if (!(inCart > 0)) return null;
  const onPress = () => {
    // Without a navigation state the list is empty and the press goes to the cart tab.
    const names = navigation.getState()?.routes.map((route) => route.name) ?? [];
    // Routes CartScreen, ProductScreen mean the page was opened from the cart, so popping returns
    // there without a second cart. A stack without CartScreen takes the other branch.
    if (names.length > 1 && names.includes('CartScreen')) {
      // popToTop goes to the stack's first route, so this relies on the cart being the root of its
      // stack. The cast is needed because the general navigation type lacks this stack method.
      (navigation as unknown as { popToTop(): void }).popToTop();
    } else {
      navigation.navigate('CartStack');
    }
  };
  return (
    <StandardButton
      testID="view-cart"
      text={`${t('common:text_view_cart')} (${inCart})`}
      active
      onPress={onPress}
      bgColor={theme.colors.viewCartButtonColor ?? theme.colors.primary}
      color={theme.colors.viewCartButtonColorText ?? theme.colors.secondaryTextColor}
    />
  );
}

const styles = StyleSheet.create({
  stock: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 6 },
  stockText: { fontSize: sizes.h5 },
  half: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12 },
});
