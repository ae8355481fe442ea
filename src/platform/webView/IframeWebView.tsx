/*
 * The browser's web view: an iframe.
 *
 * Pages of the app's own origin are reachable from the app: the scripts are run in them, their
 * address changes (links, redirects, history changes) are reported and they get the message
 * bridge. Pages of other origins are shown as the browser allows: no scripts can be run in
 * them, only their first address is known, and their `window.parent.postMessage` messages are
 * handed over with the origin the browser gives. Inline HTML is shown with an origin of its
 * own ("null"), so that outside HTML never acts with the app's origin; the scripts are written
 * into its document instead.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../core/logger';
import { originOf } from './origins';
import { RUN_SCRIPT_KEY, bridgeScript, inlineDocument } from './pageScripts';
import { isIntercepted, type WebViewProps, type WebViewSource } from './types';

/** The origin that messages from the shown content carry in the browser. */
export function expectedOrigin(source: WebViewSource): string {
  return 'uri' in source ? originOf(source.uri) : 'null';
}

/** How long after a navigation starts the frame is watched for the new page's first moment. */
const EARLY_WATCH_MS = 1500;

type FrameWindow = Window & { eval(script: string): unknown };

/** The frame's page when the app may reach it (same origin, past the frame's first blank page). */
function reachableWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  try {
    const win = frame?.contentWindow as FrameWindow | null | undefined;
    const doc = frame?.contentDocument;
    if (!win || !doc) return null;
    // The blank page every frame holds before its first page arrives is not that page.
    if (doc.URL === 'about:blank') return null;
    void win.location.href;
    return win;
  } catch {
    return null;
  }
}

function messageText(data: unknown): string | undefined {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data);
  } catch {
    return undefined;
  }
}

export function WebView(props: WebViewProps) {
  const {
    source,
    style,
    containerStyle,
    testID,
    injectedJavaScriptBeforeContentLoaded: before,
    injectedJavaScript: after,
    onMessage,
    renderLoading,
    privateSession = false,
    javaScriptEnabled = true,
    allowForms = false,
    allowPopups = false,
    scrollEnabled = true,
    mediaPlaybackRequiresUserAction = true,
    ref,
  } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [loaded, setLoaded] = useState(false);

  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  const isUrl = uri !== undefined;
  const loadable = !isUrl || originOf(uri) !== 'null';
  const listens = !!onMessage;
  const appOrigin = typeof window !== 'undefined' ? window.location.origin : 'null';

  const srcDoc = useMemo(
    () =>
      html === undefined
        ? undefined
        : javaScriptEnabled
          ? inlineDocument(html, {
              appOrigin: listens ? appOrigin : undefined,
              runner: true,
              before,
              after,
            })
          : html,
    [html, javaScriptEnabled, listens, appOrigin, before, after],
  );

  // One session per shown source: its pages, the address last reported, its listeners.
  const session = useRef<{
    lastUrl: string;
    seen: WeakSet<Document>;
    ranAfter: WeakSet<Document>;
    loads: number;
    stopWatch: () => void;
  } | null>(null);

  useEffect(() => {
    const el = frame.current;
    if (!el || !loadable) return;
    const startUrl = uri ?? 'about:srcdoc';
    const state = {
      lastUrl: '',
      seen: new WeakSet<Document>(),
      ranAfter: new WeakSet<Document>(),
      loads: 0,
      stopWatch: () => {},
    };
    session.current = state;
    let disposed = false;
    const cleanups: (() => void)[] = [];
    let warnedCrossOrigin = false;

    const reportUrl = (url: string) => {
      if (disposed || !url || url === state.lastUrl) return;
      state.lastUrl = url;
      latest.current.onUrlChange?.(url);
    };

    const run = (win: FrameWindow, script: string | undefined, what: string) => {
      if (!script || !javaScriptEnabled) return;
      try {
        win.eval(script);
      } catch (error) {
        logger.warn(`>>> Web view: the ${what} script failed in the page`, error);
      }
    };

    // A new page of the app's origin: the bridge and the "before" script, then its history.
    const adopt = (win: FrameWindow) => {
      const doc = win.document;
      if (state.seen.has(doc)) return;
      state.seen.add(doc);
      const { intercept } = latest.current;
      if (isIntercepted(intercept, win.location.href)) {
        // The app takes this address over: the page stops here and nothing of it runs.
        try {
          win.stop();
        } catch {
          // already stopped
        }
        state.ranAfter.add(doc);
        intercept!.onIntercept(win.location.href);
        return;
      }
      reportUrl(win.location.href);
      if (state.loads > 0) latest.current.onLoadStart?.({ url: win.location.href });
      if (listens && javaScriptEnabled) run(win, bridgeScript(appOrigin), 'bridge');
      run(win, latest.current.injectedJavaScriptBeforeContentLoaded, 'before-load');
      const report = () => reportUrl(win.location.href);
      try {
        for (const name of ['pushState', 'replaceState'] as const) {
          const original = win.history[name];
          win.history[name] = function (this: History, ...args: Parameters<History['pushState']>) {
            const result = original.apply(this, args);
            report();
            return result;
          };
        }
        win.addEventListener('popstate', report);
        win.addEventListener('hashchange', report);
        // Leaving the page: watch for the next one from its first moment.
        win.addEventListener('pagehide', () => watch());
      } catch (error) {
        logger.warn('>>> Web view: the page history cannot be followed', error);
      }
    };

    // Looks for a new reachable page as often as the browser lets a script run, for a while.
    const watch = () => {
      state.stopWatch();
      const until = Date.now() + EARLY_WATCH_MS;
      const channel = new MessageChannel();
      let stopped = false;
      const stop = () => {
        stopped = true;
        channel.port1.close();
      };
      state.stopWatch = stop;
      channel.port1.onmessage = () => {
        if (stopped || disposed) return;
        const win = reachableWindow(el);
        if (win && !state.seen.has(win.document)) {
          adopt(win);
          stop();
          return;
        }
        if (Date.now() > until) stop();
        else channel.port2.postMessage(null);
      };
      channel.port2.postMessage(null);
    };

    const onLoad = () => {
      if (disposed) return;
      state.loads += 1;
      if (isUrl) {
        const win = reachableWindow(el);
        if (win && isIntercepted(latest.current.intercept, win.location.href)) {
          // Taken over (in adopt, if the watch has not done it already): not a page load.
          adopt(win);
          return;
        }
        if (win) {
          adopt(win);
          if (!state.ranAfter.has(win.document)) {
            state.ranAfter.add(win.document);
            run(win, latest.current.injectedJavaScript, 'after-load');
          }
          reportUrl(win.location.href);
        } else if (!warnedCrossOrigin && (before || after)) {
          warnedCrossOrigin = true;
          logger.info('>>> Web view: a page of another origin; its scripts are not run');
        }
      } else if (state.loads > 1) {
        logger.info('>>> Web view: the inline page navigated away; its messages are dropped');
      }
      latest.current.onLoadEnd?.({ url: state.lastUrl || startUrl });
      setLoaded(true);
    };

    const onWindowMessage = (event: MessageEvent) => {
      if (disposed || event.source !== el.contentWindow) return;
      const handler = latest.current.onMessage;
      if (!handler) return;
      // Inline HTML that has navigated away is somebody else's page with the same "null".
      if (!isUrl && state.loads > 1) return;
      const data = messageText(event.data);
      if (data === undefined) return;
      handler({ data, origin: event.origin, url: state.lastUrl || startUrl });
    };

    el.addEventListener('load', onLoad);
    window.addEventListener('message', onWindowMessage);
    cleanups.push(() => el.removeEventListener('load', onLoad));
    cleanups.push(() => window.removeEventListener('message', onWindowMessage));

    if (uri && source && 'headers' in source && source.headers) {
      if (Object.keys(source.headers).length > 0) {
        logger.warn('>>> Web view: the browser sends no extra request headers with a frame');
      }
    }
    latest.current.onLoadStart?.({ url: startUrl });
    reportUrl(startUrl);
    if (isUrl) watch();

    return () => {
      disposed = true;
      state.stopWatch();
      cleanups.forEach((c) => c());
      session.current = null;
    };
    // A new session for a new source; the callbacks are read through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, srcDoc, loadable, listens, javaScriptEnabled]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        const el = frame.current;
        if (!el || !javaScriptEnabled) return;
        if (!isUrl) {
          el.contentWindow?.postMessage({ [RUN_SCRIPT_KEY]: script }, '*');
          return;
        }
        const win = reachableWindow(el);
        if (!win) {
          logger.info('>>> Web view: scripts cannot be run in a page of another origin');
          return;
        }
        try {
          win.eval(script);
        } catch (error) {
          logger.warn('>>> Web view: the script failed in the page', error);
        }
      },
      reload() {
        const el = frame.current;
        const win = reachableWindow(el);
        if (win) win.location.reload();
        else if (el && uri) el.src = uri;
        else if (el && srcDoc !== undefined) el.srcdoc = srcDoc;
      },
      goBack() {
        try {
          frame.current?.contentWindow?.history.back();
        } catch {
          // A page of another origin keeps its history to itself.
        }
      },
    }),
    [isUrl, javaScriptEnabled, uri, srcDoc],
  );

  // Only what the page needs: scripts, its own origin (URL pages only), forms, windows.
  const sandbox = [
    javaScriptEnabled && 'allow-scripts',
    isUrl && 'allow-same-origin',
    allowForms && 'allow-forms',
    allowPopups && 'allow-popups',
  ]
    .filter(Boolean)
    .join(' ');

  const extra: Record<string, string> = {};
  // Chromium shows such a frame in a fresh, throw-away storage partition.
  if (privateSession) extra.credentialless = '';
  if (!scrollEnabled) extra.scrolling = 'no';

  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <View style={[styles.page, style]}>
        {loadable ? (
          <iframe
            ref={frame}
            src={isUrl ? uri : undefined}
            srcDoc={srcDoc}
            sandbox={sandbox}
            referrerPolicy="strict-origin-when-cross-origin"
            allow={
              mediaPlaybackRequiresUserAction
                ? undefined
                : 'autoplay; encrypted-media; picture-in-picture; fullscreen'
            }
            title={testID ?? 'web page'}
            style={frameStyle}
            {...extra}
          />
        ) : null}
      </View>
      {!loaded && renderLoading ? renderLoading() : null}
    </View>
  );
}

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: 'transparent',
} as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
});
