import { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';
import RNWebView, { type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { logger } from '../../core/logger';
import { isEmbeddableUrl, originOf } from './origins';
import { isIntercepted, type WebViewProps, type WebViewSource } from './types';

/**
 * Addresses the web view takes in: http(s) pages, which `loadsOver` then narrows down. Other
 * schemes (mail, phone, store links) are handed to the system's link handling.
 */
const WEB_ORIGINS = ['https://*', 'http://*'];

/**
 * Pages the system web view loads: "https:" only, and "http:" on this machine's loopback (the
 * local servers of development builds). A plain-http page elsewhere is not loaded, neither as
 * the first page nor through a link or a redirect (plain-http content inside an https page is
 * refused as mixed content).
 */
export function loadsOver(request: { url: string }): boolean {
  // The empty page that the web view itself opens stays with it.
  if (isEmbeddableUrl(request.url) || /^about:(blank|srcdoc)$/i.test(request.url)) return true;
  logger.warn('>>> Web view: a page without https is not loaded:', originOf(request.url));
  return false;
}

const FIRST_BLANK = /^about:(blank|srcdoc)$/i;

/**
 * For a page held in place (`frameOrigins`): the first document itself, and frames of the
 * given origins; nothing else is loaded, and nothing goes to the system.
 */
export function loadsInPlace(
  source: WebViewSource,
  frameOrigins: readonly string[],
  request: { url: string; isTopFrame?: boolean },
): boolean {
  if (FIRST_BLANK.test(request.url)) return true;
  if (request.isTopFrame !== false) return 'uri' in source && request.url === source.uri;
  return isEmbeddableUrl(request.url) && frameOrigins.includes(originOf(request.url));
}

/**
 * The origin that messages from the shown content carry: the page's own origin, for inline
 * HTML the origin of its `baseUrl` (or "null" without one).
 */
export function expectedOrigin(source: WebViewSource): string {
  return 'uri' in source ? originOf(source.uri) : originOf(source.baseUrl);
}

/** The system web view (Android and iOS). */
export function WebView({
  source,
  style,
  containerStyle,
  testID,
  injectedJavaScriptBeforeContentLoaded,
  injectedJavaScript,
  onMessage,
  onUrlChange,
  intercept,
  frameOrigins,
  onLoadStart,
  onLoadEnd,
  renderLoading,
  privateSession = false,
  javaScriptEnabled = true,
  allowPopups = false,
  scrollEnabled,
  nestedScrollEnabled,
  showsVerticalScrollIndicator,
  allowsInlineMediaPlayback,
  mediaPlaybackRequiresUserAction,
  androidLayerType,
  ref,
}: WebViewProps) {
  const inner = useRef<RNWebView>(null);
  const lastUrl = useRef<string | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => inner.current?.injectJavaScript(script),
      reload: () => inner.current?.reload(),
      goBack: () => inner.current?.goBack(),
    }),
    [],
  );

  const reportUrl = useCallback(
    (url: string | undefined) => {
      if (!url || url === lastUrl.current) return;
      lastUrl.current = url;
      onUrlChange?.(url);
    },
    [onUrlChange],
  );

  // The library hands addresses outside its origin list to the system before asking the app,
  // so intercepted addresses join the list and are stopped in the question below.
  const prefixes = intercept?.prefixes;
  const held = frameOrigins !== undefined;
  // A page held in place hands nothing to the system: every address comes to the question.
  const origins = useMemo(
    () => (held ? ['*'] : [...WEB_ORIGINS, ...(prefixes ?? [])]),
    [held, prefixes],
  );
  const shouldStart = useCallback(
    (request: { url: string; isTopFrame?: boolean }) => {
      if (frameOrigins) return loadsInPlace(source, frameOrigins, request);
      if (isIntercepted(intercept, request.url)) {
        intercept!.onIntercept(request.url);
        return false;
      }
      return loadsOver(request);
    },
    [intercept, frameOrigins, source],
  );

  const handleMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      // The system reports the address of the page that holds the bridge; its origin is the
      // sender's as far as the system tells.
      onMessage?.({
        data: String(nativeEvent.data),
        origin: originOf(nativeEvent.url),
        url: nativeEvent.url,
      });
    },
    [onMessage],
  );

  if ('uri' in source && !isEmbeddableUrl(source.uri)) {
    logger.warn('>>> Web view: not an https address, nothing is loaded');
    return <View style={containerStyle} testID={testID} />;
  }

  return (
    <RNWebView
      ref={inner}
      testID={testID}
      source={source}
      style={style}
      containerStyle={containerStyle}
      originWhitelist={origins}
      onShouldStartLoadWithRequest={shouldStart}
      injectedJavaScriptBeforeContentLoaded={injectedJavaScriptBeforeContentLoaded}
      injectedJavaScript={injectedJavaScript}
      // The app's scripts run in the shown page only, never in the frames it embeds.
      injectedJavaScriptForMainFrameOnly
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      // The page gets the message bridge only when the app listens.
      onMessage={onMessage ? handleMessage : undefined}
      onNavigationStateChange={(navigation: WebViewNavigation) => {
        if (!isIntercepted(intercept, navigation.url)) reportUrl(navigation.url);
      }}
      onLoadStart={({ nativeEvent }) => {
        if (isIntercepted(intercept, nativeEvent.url)) return;
        reportUrl(nativeEvent.url);
        onLoadStart?.({ url: nativeEvent.url });
      }}
      onLoadEnd={({ nativeEvent }) => onLoadEnd?.({ url: nativeEvent.url })}
      startInLoadingState={!!renderLoading}
      renderLoading={renderLoading ? () => renderLoading() ?? <View /> : undefined}
      incognito={privateSession}
      cacheEnabled={!privateSession}
      javaScriptEnabled={javaScriptEnabled}
      javaScriptCanOpenWindowsAutomatically={allowPopups}
      // A page held in place opens no window: a link to another window stays in the question.
      setSupportMultipleWindows={!held}
      scrollEnabled={scrollEnabled}
      nestedScrollEnabled={nestedScrollEnabled}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      allowsInlineMediaPlayback={allowsInlineMediaPlayback}
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
      androidLayerType={androidLayerType}
      // No page reads the device's files.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
    />
  );
}
