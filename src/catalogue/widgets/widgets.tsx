import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getShopAPI } from '../../backend/ShopAPI';
import { useCustomAppDataMemo } from '../../core/customization/customAppData';
import { logger } from '../../core/logger';
import type { Product } from '../../core/records';
import {
  useAppSelector,
  useFocusState,
  useRecentlyViewedSelector,
  useWishlistSelector,
} from '../../store/selectors';
import { ActivityIndicatorKV } from '../../ui/kit';
import { ListWidget, type ListWidgetProps } from './ListWidget';
import { orderAgainIds } from './orderedByIds';

export type WidgetProps = Partial<ListWidgetProps>;

/** The shopper's wishlist; the title leads to the wishlist tab. */
export function FavouritesWidget(props: WidgetProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const ids = useWishlistSelector();
  return (
    <ListWidget
      {...props}
      title="common:text_wishList"
      ids={ids}
      onTitlePress={() => navigation.navigate('WishlistStack')}
      testID="favourites-widget"
    />
  );
}

/**
 * The recently viewed products as they were when the holding screen was last focused, so that
 * products opened from the row do not reshuffle it until the shopper comes back.
 */
export function RecentlyViewedWidget(props: WidgetProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const ids = useFocusState(useRecentlyViewedSelector());
  return (
    <ListWidget
      {...props}
      title="common:text_recentlyViewed"
      ids={ids}
      onTitlePress={() => navigation.navigate('RecentlyViewedScreen')}
      testID="recently-viewed-widget"
    />
  );
}

/** The products of the shopper's past orders; nothing while there are no orders. */
export function OrderAgainWidget(props: WidgetProps) {
  const orders = useAppSelector((s) => s.user.orders);
  // Worked out again only when the orders change: a new list would make the row fetch again.
  const ids = useMemo(() => orderAgainIds(orders), [orders]);
  if (!Array.isArray(orders) || orders.length === 0) return null;
  return (
    <ListWidget
      {...props}
      title="common:text_order_again"
      ids={ids}
      onTitlePress={undefined}
      testID="order-again-widget"
    />
  );
}

export interface RecommendedProductsWidgetProps {
  product: Product;
}

/** The backend's recommendations for a product, fetched once. */
export function RecommendedProductsWidget({ product }: RecommendedProductsWidgetProps) {
  const shown = useCustomAppDataMemo('showRecommendedProducts') !== false;
  const [products, setProducts] = useState<Product[] | undefined>(undefined);
  useEffect(() => {
    if (!shown) return;
    let alive = true;
    (async () => getShopAPI().getRecommendedProducts(product))().then(
      (answer) => alive && setProducts(Array.isArray(answer) ? answer : []),
      (error: unknown) => {
        logger.warn('recommendations failed:', error instanceof Error ? error.message : error);
        if (alive) setProducts([]);
      },
    );
    return () => {
      alive = false;
    };
    // Fetched once per product page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!shown) return null;
  return (
    <View style={styles.recommended} testID="recommended-widget">
      {products === undefined ? (
        <View style={styles.centred}>
          <ActivityIndicatorKV />
        </View>
      ) : (
        <ListWidget title="common:text_recommended" preloadedProducts={products} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  recommended: { minHeight: 300 },
  centred: { flex: 1, minHeight: 300, alignItems: 'center', justifyContent: 'center' },
});
