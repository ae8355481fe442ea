/*
 * The store's checkout page inside the app. It watches the page's addresses: the store's
 * thank-you page completes the order (once per opening), the store's cart page (WooCommerce)
 * closes the checkout. Addresses are never written to the log: they carry cart and order keys.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { getBuildConfig } from '../../core/config/buildConfig';
import { useCustomAppDataMemo } from '../../core/customization/customAppData';
import type { CheckoutRouteParams } from '../../core/records';
import type { RootState } from '../../core/store/stateTypes';
import { WebView } from '../../platform/webView';
import { useIsWC } from '../../store/selectors/derived';
import { useAnalyticsPageView } from '../../store/selectors/hooks';
import { WebViewActivityIndicator } from '../../ui/kit/ActivityIndicatorKV';
import { ThemedView } from '../../ui/kit/ThemedView';
import { bearerHeadersFor, cartTokenOf, hostOf, verdictOf, type UrlRules } from './checkoutUrls';
import { completeOrder } from './completeOrder';
import { checkoutInjection, fetchPageScript } from './pageScripts';

export interface CheckoutScreenProps {
  route?: { params?: Partial<CheckoutRouteParams> };
}

export function CheckoutScreen({ route }: CheckoutScreenProps) {
  useAnalyticsPageView('checkout');
  const url = typeof route?.params?.url === 'string' ? route.params.url : '';
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const isWooCommerce = useIsWC();
  const thankYouSlug = useCustomAppDataMemo('thankYouPageSlug');
  const cartSlug = useCustomAppDataMemo('cartSlug');

  // Taken once, when the page opens: the cart id is gone after the completion's reset.
  const [opening] = useState(() => {
    const state = store.getState();
    const storeUrl = getBuildConfig().API_URL;
    return {
      cartToken: cartTokenOf(state.cart.cartId),
      headers:
        isWooCommerce && state.user.loggedIn
          ? bearerHeadersFor(url, storeUrl, state.user.wcUserToken)
          : undefined,
      // WooCommerce pages live on the store's own site; a Shopify checkout on its checkout
      // address's host.
      host: isWooCommerce ? hostOf(storeUrl) : hostOf(url),
    };
  });

  const rules: UrlRules = useMemo(
    () => ({ host: opening.host, thankYouSlug, cartSlug, isWooCommerce }),
    [opening.host, thankYouSlug, cartSlug, isWooCommerce],
  );

  const completed = useRef(false);
  const lastUrl = useRef<string | null>(null);
  const onUrl = useCallback(
    (current: string) => {
      if (current === lastUrl.current) return;
      lastUrl.current = current;
      const verdict = verdictOf(current, rules);
      if (verdict === 'completed') {
        if (completed.current) return;
        completed.current = true;
        completeOrder(
          {
            url: current,
            isWooCommerce,
            thankYouSlug: String(thankYouSlug ?? ''),
            cartToken: opening.cartToken,
          },
          store,
        );
      } else if (verdict === 'cart' && !completed.current) {
        navigation.goBack();
      }
    },
    [rules, isWooCommerce, thankYouSlug, opening.cartToken, store, navigation],
  );

  // The starting address is tested as well as every one the page reaches.
  useEffect(() => {
    if (url) onUrl(url);
    // Once, for the address the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page opens once the page script is there (or known to be missing), so that the first
  // page gets the same scripts as the others; the fetch has a short deadline of its own.
  const [pageScript, setPageScript] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void fetchPageScript().then((text) => {
      if (live) setPageScript(text);
    });
    return () => {
      live = false;
    };
  }, []);

  const injected = useMemo(
    () => (pageScript === undefined ? '' : checkoutInjection(pageScript, opening.host ?? '')),
    [pageScript, opening.host],
  );

  const source = useMemo(
    () => (opening.headers ? { uri: url, headers: opening.headers } : { uri: url }),
    [url, opening.headers],
  );

  return (
    <ThemedView isFullView testID="checkout-screen">
      {pageScript === undefined || !url ? (
        <WebViewActivityIndicator />
      ) : (
        <WebView
          testID="checkout-webview"
          source={source}
          style={styles.page}
          injectedJavaScriptBeforeContentLoaded={injected}
          injectedJavaScript={injected}
          onUrlChange={onUrl}
          renderLoading={() => <WebViewActivityIndicator />}
          privateSession
          allowForms
        />
      )}
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: 'transparent' },
});
