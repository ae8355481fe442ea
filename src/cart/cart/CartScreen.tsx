/*
 * Draws the cart from the store and asks for it when the store has none loaded. The fetched cart
 * comes back through the selectors rather than from the dispatch, so the list follows later
 * changes to the store's items as well. Parts of bundles are filtered out first, and that same
 * filtered list decides both the rows and whether the bottom panel is told there are lines.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { CartLine } from '../../core/records';
import {
  useAnalyticsPageView,
  useAppDispatch,
  useAppSelector,
  useCartNoticeMessage,
} from '../../store/selectors';
import { getCart } from '../../store/slices/cart';
import { TextKV, ThemedView, useTheme } from '../../ui/kit';
import { useCheckoutHandler } from '../checkout/useCheckoutHandler';
import { useGameDeeplinkHandler, type RewardLinkParams } from '../rewards/useGameDeeplinkHandler';
import { CartBottomPanel } from './CartBottomPanel';
import { CartEmptyMessage } from './CartEmptyMessage';
import { CartItem } from './CartItem';

/** The "cart" link's reward parameters, `add_coupon` and `add_product_id`. */
export type CartScreenParams = RewardLinkParams;

export interface CartScreenProps {
  route?: { params?: CartScreenParams };
}

/**
 * Kept outside the component, like the row renderer below, so both have the same identity on each
 * render and give FlatList no new props when the screen redraws.
 */
const keyOf = (line: CartLine) => line.cartLineId;
const renderLine = ({ item }: { item: CartLine }) => <CartItem item={item} type="default" />;

/** The cart tab: the lines of the backend cart, its totals, coupons and the way to checkout. */
export function CartScreen({ route }: CartScreenProps) {
  useAnalyticsPageView('cart');
  // The parameters are undefined when the route carries none, as when the screen is opened without
  // a link.
  useGameDeeplinkHandler(route?.params);
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const loaded = useAppSelector((s) => s.cart.loaded);
  const items = useAppSelector((s) => s.cart.items);
  const notice = useCartNoticeMessage();
  const onCheckout = useCheckoutHandler();

  // Runs on mount and whenever the loaded flag changes: a cart already loaded is not fetched
  // again, while a flag that falls back to false causes a new fetch.
  useEffect(() => {
    if (!loaded) void dispatch(getCart({}));
  }, [loaded, dispatch]);

  // Lines that are parts of another line's bundle are not rows of their own.
  const lines = useMemo(
    () => (Array.isArray(items) ? items : []).filter((line) => line && !line.isBundle),
    [items],
  );

  return (
    <ThemedView isFullView safeAreaView testID="screen-CartScreen">
      {notice ? (
        <View
          style={[styles.banner, { backgroundColor: theme.colors.bgColorSecondary }]}
          testID="cart-notice"
        >
          <TextKV style={styles.bannerText}>{notice}</TextKV>
        </View>
      ) : null}
      <FlatList
        testID="cart-lines"
        style={styles.list}
        data={lines}
        keyExtractor={keyOf}
        renderItem={renderLine}
        ListEmptyComponent={CartEmptyMessage}
      />
      <CartBottomPanel hasLines={lines.length > 0} onCheckout={onCheckout} />
    </ThemedView>
  );
}

/**
 * The list's flex takes the height left over, which keeps the bottom panel below it however few
 * lines there are.
 */
const styles = StyleSheet.create({
  banner: { paddingVertical: 8, paddingHorizontal: 12 },
  bannerText: { textAlign: 'center' },
  list: { flex: 1 },
});
