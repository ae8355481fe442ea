// Metro takes a platform file only over a base file of the same extension, so the browser's
// entry keeps the ".ts" of index.ts and the iframe lives beside it.
export { WebView, expectedOrigin } from './IframeWebView';
export { isEmbeddableUrl, isFromOrigin, isLoopbackHost, isWebUrl, originOf } from './origins';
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
