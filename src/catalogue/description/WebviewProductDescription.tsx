import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { logger } from '../../core/logger';
import { WebView, isFromOrigin, type WebViewMessage } from '../../platform/webView';
import type { ProductDescriptionProps } from './StandardProductDescription';
import {
  fetchPageScript,
  heightFromMessage,
  injectedDescriptionScript,
  isStoreAddress,
  storeOrigin,
} from './pageScript';

/**
 * The product's own web page as its description, cleaned by the platform's page script and as
 * high as the page reports. It shows only pages of the store's origin, goes back to the
 * product's page when a link leads elsewhere, and listens only to that origin.
 */
export function WebviewProductDescription({ product }: ProductDescriptionProps) {
  const { height: windowHeight } = useWindowDimensions();
  const [height, setHeight] = useState(() => Math.round(windowHeight / 2));
  const [script, setScript] = useState<string | undefined>(undefined);
  // A new key loads the product's page afresh.
  const [visit, setVisit] = useState(0);
  const origin = storeOrigin();
  const permalink = product.permalink;

  useEffect(() => {
    let alive = true;
    fetchPageScript().then(
      (text) => alive && setScript(injectedDescriptionScript(text)),
      (error: unknown) =>
        logger.warn('description script failed:', error instanceof Error ? error.message : error),
    );
    return () => {
      alive = false;
    };
  }, []);

  if (!isStoreAddress(permalink, origin)) return null;
  if (script === undefined) {
    return (
      <View style={[styles.loading, { height }]} testID="description-webview-loading">
        <ActivityIndicator color="#212427" />
      </View>
    );
  }
  const onMessage = (message: WebViewMessage) => {
    if (!isFromOrigin(message, origin)) return;
    const next = heightFromMessage(message.data);
    if (next !== undefined) setHeight((current) => (current === next ? current : next));
  };
  const onUrlChange = (url: string) => {
    if (!isStoreAddress(url, origin)) setVisit((v) => v + 1);
  };
  return (
    <WebView
      key={visit}
      source={{ uri: permalink }}
      containerStyle={[styles.page, { height }]}
      style={{ height }}
      injectedJavaScriptBeforeContentLoaded={script}
      injectedJavaScript={script}
      onMessage={onMessage}
      onUrlChange={onUrlChange}
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled={false}
      scrollEnabled={false}
      testID="description-webview"
    />
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  page: { marginTop: 20 },
});
