/**
 * The web view: one page (an address or HTML held in memory) inside a screen. Screens import
 * this module, never the web view library.
 *
 * Android and iOS use the system web view (index.native.ts), the browser an iframe
 * (index.web.ts). Messages come with the origin of the page that sent them: a caller trusts a
 * message only when that origin is `expectedOrigin(source)`, the origin of what it asked to
 * show (`isFromOrigin` compares the two).
 *
 * This file is the contract and the implementation for platforms without web views: nothing
 * is shown, and the page never loads.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import { logger } from '../../core/logger';
import { originOf } from './origins';
import type { WebViewProps, WebViewSource } from './types';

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
  return 'uri' in source ? originOf(source.uri) : 'null';
}

let warned = false;

export function WebView({ containerStyle, testID }: WebViewProps) {
  if (!warned) {
    warned = true;
    logger.warn('==========> web view unavailable on this platform');
  }
  return createElement(View, { style: containerStyle, testID });
}
