/*
 * A check screen for the web view in the browser build: a page of the app's own origin, a
 * page of another origin and inline HTML, each in the web view, and the list of what the app
 * received from them (messages with their origin and whether that origin is the shown one,
 * address changes, loads). Browser journeys drive it; it is shown on its own page only.
 *
 * The pages live under /seam-check/ on each origin: the journey serves them.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { WebView, expectedOrigin, isFromOrigin } from './index';
import type { WebViewHandle, WebViewMessage, WebViewSource } from './types';

export interface SeamCheckPages {
  same: string;
  cross: string;
}

/** The page addresses for an app shown at `origin`: the same origin, and the other loopback name. */
export function seamCheckPages(origin: string): SeamCheckPages {
  const other = origin.includes('://localhost')
    ? origin.replace('://localhost', '://127.0.0.1')
    : origin.replace(/:\/\/[^:/]+/, '://localhost');
  return {
    same: `${origin}/seam-check/same.html`,
    cross: `${other}/seam-check/cross.html`,
  };
}

/** Marks the page's global scope before its content, so the after-load script can tell. */
const BEFORE = 'window.__seamBefore = "yes";';
/** Reports, once loaded, where the page is and whether the before-load script ran first. */
const AFTER =
  'window.__seamAfter = true;' +
  'window.ReactNativeWebView && window.ReactNativeWebView.postMessage(' +
  '"after:" + location.pathname + ":before=" + String(window.__seamBefore));';
const RUN = 'window.ReactNativeWebView.postMessage("ran:" + String(window.__seamBefore));';

const INLINE_HTML =
  '<!DOCTYPE html><html><head><title>inline</title></head><body>' +
  '<p id="inline">inline page</p>' +
  '<script>window.ReactNativeWebView.postMessage("inline:before=" + String(window.__seamBefore));' +
  '</script></body></html>';

interface Entry {
  id: number;
  text: string;
}

function useLog() {
  const [entries, setEntries] = useState<Entry[]>([]);
  const next = useRef(1);
  const add = (text: string) => {
    const id = next.current++;
    setEntries((list) => [...list, { id, text }]);
  };
  return { entries, add };
}

function Frame({
  name,
  source,
  log,
}: {
  name: string;
  source: WebViewSource;
  log: (text: string) => void;
}) {
  const ref = useRef<WebViewHandle>(null);
  const expected = expectedOrigin(source);
  const onMessage = (message: WebViewMessage) => {
    const verdict = isFromOrigin(message, expected) ? 'accepted' : 'refused';
    log(`[${name}] message ${message.origin} ${verdict} ${message.data}`);
  };
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>
        {name} (expects {expected})
      </Text>
      <View style={styles.frame}>
        <WebView
          ref={ref}
          testID={`seam-${name}`}
          source={source}
          injectedJavaScriptBeforeContentLoaded={BEFORE}
          injectedJavaScript={AFTER}
          onMessage={onMessage}
          onUrlChange={(url) => log(`[${name}] url ${url}`)}
          onLoadEnd={({ url }) => log(`[${name}] loaded ${url}`)}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        testID={`seam-run-${name}`}
        onPress={() => ref.current?.injectJavaScript(RUN)}
        style={styles.button}
      >
        <Text>Run a script in {name}</Text>
      </Pressable>
    </View>
  );
}

export function SeamCheck({ origin }: { origin?: string }) {
  const appOrigin = origin ?? (typeof window !== 'undefined' ? window.location.origin : '');
  const pages = seamCheckPages(appOrigin);
  const { entries, add } = useLog();
  return (
    <ScrollView style={styles.screen} testID="seam-check">
      <Frame name="same" source={{ uri: pages.same }} log={add} />
      <Frame name="cross" source={{ uri: pages.cross }} log={add} />
      <Frame name="inline" source={{ html: INLINE_HTML }} log={add} />
      <View testID="seam-log">
        {entries.map((entry) => (
          <Text key={entry.id} testID="seam-entry" style={styles.entry}>
            {entry.text}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

export default SeamCheck;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  section: { padding: 8 },
  heading: { fontWeight: '600', marginBottom: 4 },
  frame: { height: 90, borderWidth: 1, borderColor: '#cccccc' },
  button: { padding: 6, marginTop: 4, backgroundColor: '#eeeeee', alignSelf: 'flex-start' },
  entry: { fontSize: 11, fontFamily: 'monospace', paddingHorizontal: 8 },
});
