/*
 * Shows a video's HTML page in a web view of fixed size and steers its playback from outside. The
 * address yields both the document and the list of allowed frame origins. App state changes and
 * the screen's focus and blur events become small scripts, injected through the web view's ref.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { AppState, StyleSheet } from 'react-native';

import { WebView, originOf, type WebViewHandle } from '../../../platform/webView';
import { WebViewActivityIndicator } from '../../../ui/kit/ActivityIndicatorKV';
import { videoPageHtml, videoScript } from './videoPage';

export interface VideoPlayerProps {
  src: string;
  width: number;
  height: number;
}

/**
 * Both the method and the unsubscribe function it returns are optional, so the effect reaches them
 * through `?.`.
 */
interface FocusEvents {
  addListener?: (event: 'focus' | 'blur', handler: () => void) => (() => void) | undefined;
}

/**
 * The video's page in a web view. The video pauses while the app is in the background or its
 * screen is covered, and plays again when they come back.
 */
export function VideoPlayer({ src, width, height }: VideoPlayerProps) {
  const page = useRef<WebViewHandle>(null);
  const navigation = useNavigation() as FocusEvents | undefined;
  const source = useMemo(() => ({ html: videoPageHtml(src) }), [src]);
  const origins = useMemo(() => [originOf(src)], [src]);

  useEffect(() => {
    // The ref is read at call time, so an event that comes while no web view is mounted does
    // nothing.
    const run = (method: 'play' | 'pause') => page.current?.injectJavaScript(videoScript(method));
    // Any state but 'active' pauses, including the 'inactive' iOS reports during a transition.
    const app = AppState.addEventListener('change', (state) =>
      run(state === 'active' ? 'play' : 'pause'),
    );
    const offFocus = navigation?.addListener?.('focus', () => run('play'));
    const offBlur = navigation?.addListener?.('blur', () => run('pause'));
    return () => {
      app.remove();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);

  return (
    <WebView
      ref={page}
      source={source}
      frameOrigins={origins}
      containerStyle={[styles.player, { width, height }]}
      renderLoading={() => <WebViewActivityIndicator />}
      scrollEnabled={false}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      testID="video-player"
    />
  );
}

const styles = StyleSheet.create({
  player: { flex: 0 },
});
