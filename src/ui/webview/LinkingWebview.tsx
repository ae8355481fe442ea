import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import { WebView } from '../../platform/webView';
import { HtmlTextHeaderTitle } from '../header/HtmlTextHeaderTitle';
import { WebViewActivityIndicator } from '../kit/ActivityIndicatorKV';
import { ThemedView } from '../kit/ThemedView';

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

/** Any web page inside the app, under a header titled with the page's name. */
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
      {url ? (
        <WebView
          source={{ uri: url }}
          style={styles.page}
          renderLoading={() => <WebViewActivityIndicator />}
          allowForms
        />
      ) : null}
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: 'transparent' },
});
