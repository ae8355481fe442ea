import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import type { CustomBlockRenderer } from 'react-native-render-html';

import { WebView, isEmbeddableUrl } from '../../platform/webView';
import { WebViewActivityIndicator } from '../kit/ActivityIndicatorKV';

/** Height over width of an embedded frame; undefined unless both are positive numbers. */
export function frameRatio(height: unknown, width: unknown): number | undefined {
  const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);
  const ratio = text(height) / text(width);
  return Number.isFinite(ratio) && ratio > 0 ? ratio : undefined;
}

/** A frame address of store HTML; one without a scheme ("//host/...") is taken as https. */
export function frameSource(src: unknown): string | undefined {
  if (typeof src !== 'string') return undefined;
  const address = src.trim().startsWith('//') ? `https:${src.trim()}` : src.trim();
  return isEmbeddableUrl(address) ? address : undefined;
}

function EmbeddedFrame({ src, ratio }: { src: string; ratio: number }) {
  const [width, setWidth] = useState(0);
  return (
    <View
      testID="html-iframe"
      style={{ width: '100%' }}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <View testID="html-iframe-frame" style={{ width, height: width * ratio }}>
        {/*
          Store HTML chooses this address: only https pages (http on this machine), without
          the message bridge and without access to the device's files.
        */}
        <WebView
          source={{ uri: src }}
          renderLoading={() => <WebViewActivityIndicator />}
          allowsInlineMediaPlayback
        />
      </View>
    </View>
  );
}

/** Embedded frames (videos) of store HTML, at the full width and the frame's own proportions. */
export const IframeRenderer: CustomBlockRenderer = ({ tnode }) => {
  const { height, width } = tnode.attributes;
  const src = frameSource(tnode.attributes.src);
  const ratio = frameRatio(height, width);
  if (!src || ratio === undefined) return null;
  return <EmbeddedFrame src={src} ratio={ratio} />;
};
