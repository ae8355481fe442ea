/**
 * Recording stand-in for the web view in tests (jest.setup.js maps the facility to it).
 *
 * Every mounted web view is recorded with its latest props; a test plays the page's part:
 * `finishLoading` ends the first load (the loading view goes away), `navigate` reports a new
 * address, `postMessage` sends a message (by default from the origin of the shown content),
 * and `injected` lists the scripts the app ran through the ref. Tests call `reset()` before
 * each case.
 */
import { act, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { originOf } from './origins';
import { isIntercepted, type WebViewProps, type WebViewSource } from './types';

export type {
  WebViewHandle,
  WebViewHtmlSource,
  WebViewIntercept,
  WebViewLoadEvent,
  WebViewMessage,
  WebViewProps,
  WebViewSource,
  WebViewUrlSource,
} from './types';
export { isEmbeddableUrl, isFromOrigin, isLoopbackHost, isWebUrl, originOf } from './origins';

export function expectedOrigin(source: WebViewSource): string {
  return 'uri' in source ? originOf(source.uri) : originOf(source.baseUrl);
}

export interface RecordedWebView {
  props: WebViewProps;
  mounted: boolean;
  loaded: boolean;
  url: string;
  /** Scripts run through the ref's `injectJavaScript`, in order. */
  injected: string[];
  reloads: number;
  backs: number;
  setLoaded: (loaded: boolean) => void;
}

/** Every web view mounted since the last `reset()`, in mounting order. */
export const webViews: RecordedWebView[] = [];

function startUrl(source: WebViewSource): string {
  return 'uri' in source ? source.uri : (source.baseUrl ?? 'about:blank');
}

export function WebView({ ref, ...props }: WebViewProps) {
  const [loaded, setLoaded] = useState(false);
  const record = useRef<RecordedWebView | null>(null);
  useEffect(() => {
    const created: RecordedWebView = {
      props,
      mounted: true,
      loaded: false,
      url: startUrl(props.source),
      injected: [],
      reloads: 0,
      backs: 0,
      setLoaded,
    };
    record.current = created;
    webViews.push(created);
    return () => {
      created.mounted = false;
    };
    // One record for the web view's life; the next effect keeps its props current.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (!record.current) return;
    record.current.props = props;
    record.current.loaded = loaded;
  });
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => void record.current?.injected.push(script),
      reload: () => void (record.current && (record.current.reloads += 1)),
      goBack: () => void (record.current && (record.current.backs += 1)),
    }),
    [],
  );
  return (
    <View style={props.containerStyle} testID={props.testID ?? 'web-view'}>
      <View style={props.style} />
      {!loaded && props.renderLoading ? props.renderLoading() : null}
    </View>
  );
}

function live(view: RecordedWebView | undefined): RecordedWebView {
  if (!view) throw new Error('No web view is shown');
  if (!view.mounted) throw new Error('The web view is no longer shown');
  return view;
}

/** The web view mounted last. */
export function lastWebView(): RecordedWebView {
  return live(webViews[webViews.length - 1]);
}

/** Ends the page's first load: the loading view goes away and `onLoadEnd` is called. */
export function finishLoading(view: RecordedWebView = lastWebView()): void {
  act(() => {
    view.setLoaded(true);
    view.props.onLoadEnd?.({ url: view.url });
  });
}

/** The page reaches a new address (a link, a redirect); an intercepted one goes to the app. */
export function navigate(url: string, view: RecordedWebView = lastWebView()): void {
  act(() => {
    if (isIntercepted(view.props.intercept, url)) {
      view.props.intercept!.onIntercept(url);
      return;
    }
    view.url = url;
    view.props.onLoadStart?.({ url });
    view.props.onUrlChange?.(url);
  });
}

/**
 * The page posts a message. Without `origin` it comes from the shown content's own origin;
 * a page that has no bridge (no `onMessage`) cannot post at all.
 */
export function postMessage(
  data: string,
  origin?: string,
  view: RecordedWebView = lastWebView(),
): boolean {
  const handler = view.props.onMessage;
  if (!handler) return false;
  act(() => {
    handler({ data, origin: origin ?? expectedOrigin(view.props.source), url: view.url });
  });
  return true;
}

export function reset(): void {
  for (const view of webViews) view.mounted = false;
  webViews.length = 0;
}
