import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page to load, or HTML held in memory. */
export type WebViewSource = WebViewUrlSource | WebViewHtmlSource;

export interface WebViewUrlSource {
  uri: string;
  /**
   * Sent with the first request only (Android and iOS). The browser cannot add headers to a
   * frame's request: there the page loads without them.
   */
  headers?: Record<string, string>;
}

export interface WebViewHtmlSource {
  html: string;
  /** Where relative links of the HTML point (Android and iOS). */
  baseUrl?: string;
}

/** A text message that the page posted to the app. */
export interface WebViewMessage {
  data: string;
  /**
   * The origin of the page that sent it, as the platform reports it: "scheme://host[:port]",
   * or "null" for a page without an origin of its own (inline HTML in the browser, about:blank).
   * Compare it with `expectedOrigin(source)` before trusting the message.
   */
  origin: string;
  /** The page's address as far as the app may know it (the loaded address across origins). */
  url: string;
}

export interface WebViewIntercept {
  prefixes: readonly string[];
  onIntercept: (url: string) => void;
}

/** Whether `url` is one that `intercept` takes over. */
export function isIntercepted(intercept: WebViewIntercept | undefined, url: string): boolean {
  return (
    !!intercept && intercept.prefixes.some((prefix) => prefix !== '' && url.startsWith(prefix))
  );
}

export interface WebViewLoadEvent {
  url: string;
}

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /** The view around the page (and around the loading view). */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Runs in every page as early as the platform allows: before the page's own content on
   * Android and iOS, and for inline HTML everywhere; for other pages in the browser as soon as
   * the new page can be reached, and always before `injectedJavaScript`. Same-origin pages
   * only in the browser.
   */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Runs in every page once it has loaded (same-origin pages only in the browser). */
  injectedJavaScript?: string;
  /**
   * Messages the page posts (`window.ReactNativeWebView.postMessage(text)`, or in the browser
   * also `window.parent.postMessage(text, ...)`). Without it the page gets no message bridge.
   */
  onMessage?: (message: WebViewMessage) => void;
  /** Every new address the page reaches: the first one, links, redirects, history changes. */
  onUrlChange?: (url: string) => void;
  /**
   * Addresses the app takes over from the page (a sign-in redirect): a navigation to an address
   * that begins with one of `prefixes` is not shown, not reported by `onUrlChange` and not
   * handed to the system's link handling; `onIntercept` gets the address instead. Android and
   * iOS ask before the request is made (links, redirects, form answers), so the address never
   * leaves the app. The browser sees only addresses of the app's own origin, once the new page
   * has arrived, and stops that page before anything of it runs.
   */
  intercept?: WebViewIntercept;
  /**
   * Keeps the page in place: its first document never navigates, no window is opened and no
   * address is handed to the system's link handling; frames inside it load only pages of these
   * origins ("scheme://host[:port]"). Android and iOS stop every other navigation; the
   * browser's inline HTML cannot navigate the app or open windows anyway (its frame is
   * sandboxed), and its frames follow the Content-Security-Policy the HTML itself sets.
   */
  frameOrigins?: readonly string[];
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  /** Drawn over the page until the first page has loaded. */
  renderLoading?: () => ReactElement | null;
  /** Neither uses nor keeps the cookies, storage and cache of other web views. */
  privateSession?: boolean;
  /** Default true. */
  javaScriptEnabled?: boolean;
  /** The page may submit forms (always allowed on Android and iOS). Default false. */
  allowForms?: boolean;
  /** The page may open further windows. Default false. */
  allowPopups?: boolean;
  scrollEnabled?: boolean;
  nestedScrollEnabled?: boolean;
  showsVerticalScrollIndicator?: boolean;
  allowsInlineMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  androidLayerType?: 'none' | 'software' | 'hardware';
  ref?: Ref<WebViewHandle>;
}

/** What a caller may do with a shown page through a ref. */
export interface WebViewHandle {
  /** Runs a script in the current page (same-origin pages and inline HTML in the browser). */
  injectJavaScript(script: string): void;
  reload(): void;
  goBack(): void;
}
