import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import { WebView, isEmbeddableUrl } from '../../platform/webView';
import { HtmlTextHeaderTitle } from '../header/HtmlTextHeaderTitle';
import { WebViewActivityIndicator } from '../kit/ActivityIndicatorKV';
import { TextKV } from '../kit/TextKV';
import { ThemedView } from '../kit/ThemedView';
import { padding } from '../theme/spacing';

export interface LinkingWebviewParams {
  url?: string;
  /** Header title; may hold HTML. */
  title?: string;
  id?: string;
}

export interface LinkingWebviewProps {
  route?: { params?: LinkingWebviewParams };
  navigation: { setOptions(options: Record<string, unknown>): void };
}

/** What the screen shows for an address it does not open. */
export const PAGE_NOT_SHOWN = 'This page cannot be shown in the app.';

/**
 * A web page inside the app, under a header titled with the page's name. Links and template
 * actions hand it their address, so it opens only addresses that may be embedded (https, or
 * http on this machine's loopback) and says so for any other.
 */
export function LinkingWebview({ route, navigation }: LinkingWebviewProps) {
  const url = route?.params?.url;
  const title = route?.params?.title;

  // Once, when the screen is shown: later changes of the params leave the header alone.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerTitle: () => <HtmlTextHeaderTitle text={title ?? ''} />,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ThemedView isFullView>
      {isEmbeddableUrl(url) ? (
        <WebView
          source={{ uri: url }}
          style={styles.page}
          renderLoading={() => <WebViewActivityIndicator />}
          allowForms
        />
      ) : url ? (
        <TextKV h5 style={styles.notShown} testID="linking-webview-not-shown">
          {PAGE_NOT_SHOWN}
        </TextKV>
      ) : null}
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: 'transparent' },
  notShown: { padding: padding.large, textAlign: 'center' },
});
