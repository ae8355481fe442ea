import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getShopAPI } from '../../backend/ShopAPI';
import { useCustomAppDataMemo } from '../../core/customization/customAppData';
import { logger } from '../../core/logger';
import type { Product } from '../../core/records';
import {
  useAnalyticsPageView,
  useAppSelector,
  useIsShopify,
  useSessionIdSelector,
  useTranslator,
  useUserIdSelector,
  useWishlistSelector,
} from '../../store/selectors';
import { ActivityIndicatorView, TextKV, ThemedView } from '../../ui/kit';
import { ProductView } from '../listing';
import { useLatestLoad } from '../widgets/latestLoad';
import { OrderAgainWidget, RecentlyViewedWidget } from '../widgets/widgets';
import { changeWishlistKV, getWishlistKV } from './platformWishlist';
import { useSorting } from './useSorting';
import { removeVanishedProducts } from './vanishedProducts';

const emptyFunc = () => {};

/** How many products the wishlist may hold (`maxWishlistItems`, 40 unless set). */
export function useMaxWishlistItems(): number {
  const value = Number(useCustomAppDataMemo('maxWishlistItems') ?? 40);
  return Number.isFinite(value) && value >= 0 ? value : 40;
}

/** The wishlist tab's first screen: the products of the wishlist, in a grid. */
/** The wishlist tab's screen; its root names the screen as every screen of the app does. */
export default function WishlistScreen() {
  return (
    <View style={styles.fill} testID="screen-WishlistScreen">
      <WishlistContent />
    </View>
  );
}

function WishlistContent() {
  useAnalyticsPageView('wishlist');
  const { t } = useTranslator();
  const { sortFilterState, count } = useSorting();
  const wishlist = useWishlistSelector();
  const wishlistLoaded = useAppSelector((s) => s.products.wishlistLoaded);
  const sessionId = useSessionIdSelector();
  const userId = useUserIdSelector();
  const isShopify = useIsShopify();
  const maxItems = useMaxWishlistItems();
  const [products, setProducts] = useState<Product[]>([]);
  const [loading, setLoading] = useState(false);
  const startLoad = useLatestLoad();
  // Read at each load: a change of the sort alone waits for Apply.
  const latest = useRef({ sortFilterState, sessionId, userId, isShopify, maxItems });
  useLayoutEffect(() => {
    latest.current = { sortFilterState, sessionId, userId, isShopify, maxItems };
  });

  useEffect(() => {
    const current = startLoad();
    if (wishlist.length === 0) return;
    const ids = [...wishlist];
    const { sortFilterState: sorting, maxItems: limit } = latest.current;
    // The screen's loading state follows the request (an external system) it starts here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    (async () => getShopAPI().getProductsByIds(ids, limit, sorting))().then(
      (answer) => {
        if (!current()) return;
        const list = Array.isArray(answer) ? answer : [];
        setProducts(list);
        setLoading(false);
        if (list.length < ids.length && ids.length <= limit) {
          const { sessionId: session, userId: user, isShopify: shopify } = latest.current;
          const owner = { sessionId: session, userId: user };
          void removeVanishedProducts({
            ids,
            answer: list,
            isShopify: shopify,
            lookup: (id) => getShopAPI().getProductById(id),
            entries: () => getWishlistKV(owner),
            remove: (removal) => changeWishlistKV('remove', owner, removal),
            stillCurrent: current,
          }).catch(() => {});
        }
      },
      (error: unknown) => {
        logger.warn('wishlist products failed:', error instanceof Error ? error.message : error);
        if (current()) setLoading(false);
      },
    );
  }, [wishlist, count, startLoad]);

  // The platform's list is awaited only when there is a platform session to ask for it; a
  // shopper without one sees the list the device keeps (and changes).
  const hasSession = sessionId !== undefined && sessionId !== null && String(sessionId) !== '';
  if (!wishlistLoaded && hasSession) return <ActivityIndicatorView />;
  if (wishlist.length === 0) {
    return (
      <ThemedView isFullView safeAreaView testID="wishlist-empty">
        <View style={styles.empty}>
          <TextKV h3 bold style={styles.title}>
            {t('empty:text_title_wishlist')}
          </TextKV>
          <TextKV h4 style={styles.centred}>
            {t('empty:text_subtitle_wishlist')}
          </TextKV>
        </View>
        <RecentlyViewedWidget />
        <OrderAgainWidget />
      </ThemedView>
    );
  }
  if (loading) return <ActivityIndicatorView />;
  return (
    <ThemedView isFullView testID="wishlist-screen">
      <ProductView data={products} loading={false} onEndReached={emptyFunc} isOnWishlist />
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { padding: 40, alignItems: 'center' },
  title: { textAlign: 'center', marginBottom: 20 },
  centred: { textAlign: 'center' },
});
