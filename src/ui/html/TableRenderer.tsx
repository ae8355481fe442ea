import { useMemo, useState } from 'react';
import { View } from 'react-native';
import type { CustomBlockRenderer } from 'react-native-render-html';

import { WebView, expectedOrigin, isFromOrigin, type WebViewMessage } from '../../platform/webView';
import { useTheme } from '../theme/ThemeProvider';
import { HEIGHT_SCRIPT, serializeNode, tableDocument } from './tableDocument';

/** A height the table page reports; nothing for a text that is not a sensible height. */
export function reportedHeight(message: WebViewMessage, origin: string): number | undefined {
  if (!isFromOrigin(message, origin)) return undefined;
  const value = Number(message.data);
  if (!Number.isFinite(value) || value <= 0) return undefined;
  return Math.min(Math.ceil(value), 20000);
}

/** An HTML table of store content, shown in a web view as tall as the table. */
export const TableRenderer: CustomBlockRenderer = ({ tnode }) => {
  const { theme } = useTheme();
  const { background, text, border } = {
    background: theme.colors?.bgColor,
    text: theme.colors?.primary,
    border: theme.colors?.greyOutline,
  };
  const source = useMemo(
    () => ({
      html: tableDocument(serializeNode(tnode.domNode), {
        background: background ?? '#ffffff',
        text: text ?? '#121212',
        border: border ?? '#bbbbbb',
      }),
    }),
    [tnode.domNode, background, text, border],
  );
  const [height, setHeight] = useState(1);
  const origin = expectedOrigin(source);
  return (
    // As wide as the block it stands in, which may be narrower than the content width.
    <View testID="html-table" style={{ alignSelf: 'stretch', height }}>
      <WebView
        source={source}
        injectedJavaScript={HEIGHT_SCRIPT}
        onMessage={(message) => {
          const next = reportedHeight(message, origin);
          if (next !== undefined && next !== height) setHeight(next);
        }}
        scrollEnabled={false}
        style={{ backgroundColor: 'transparent' }}
        androidLayerType="software"
      />
    </View>
  );
};
