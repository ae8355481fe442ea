import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebViewActivityIndicator } from '../../../ui/kit/ActivityIndicatorKV';
import { lazyComponent } from '../../../ui/kit/lazyComponent';
import type { BlockProps } from '../../template/types';
import type { VideoPlayerProps } from './VideoPlayer';
import { parseVideoSettings } from './videoPage';

// The web view comes with the player, the first time a video is drawn.
const VideoPlayer = lazyComponent<VideoPlayerProps>(
  () => import('./VideoPlayer').then((m) => m.VideoPlayer),
  {
    name: 'VideoPlayer',
    fallback: ({ width, height }) => (
      <View style={{ width, height }}>
        <WebViewActivityIndicator />
      </View>
    ),
  },
);

/** A video playing in the block's width; nothing for settings that name no video. */
export function Video({ fields, widthComponent }: BlockProps) {
  const json =
    fields && typeof fields === 'object' ? (fields as { json?: unknown }).json : undefined;
  const settings = useMemo(() => parseVideoSettings(json), [json]);
  if (!settings) return null;
  const width = widthComponent;
  const height = settings.aspect * widthComponent;
  return (
    <View style={styles.column} testID="video-block">
      <VideoPlayer src={settings.src} width={width} height={height} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
