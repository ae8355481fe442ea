// Metro takes a platform file only over a base file of the same extension, so this entry keeps
// the ".ts" of index.ts and the component lives beside it.
export { WebView, expectedOrigin } from './NativeWebView';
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
