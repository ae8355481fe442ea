/*
 * Checks that addresses starting with an intercept prefix go to the app instead of loading. The
 * prefix match is tried alone, then through the native component, whose props for the mocked
 * library are recorded in `shown` and called as the library would call them.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebView as NativeWebView } from './NativeWebView';
import { isIntercepted } from './types';

// The system web view, recorded: the props it was given.
const shown: Record<string, any>[] = [];
jest.mock('react-native-webview', () => {
  function RecordingWebView(props: Record<string, any>) {
    shown.push(props);
    return null;
  }
  return { __esModule: true, default: RecordingWebView };
});

const REDIRECT = 'shop.70000000001.app://code-login-callback';

describe('intercepted addresses', () => {
  // Only the start of the address counts: the last row carries the redirect inside its query and
  // is not taken.
  it.each([
    [`${REDIRECT}?code=c&state=s`, true],
    [REDIRECT, true],
    ['shop.70000000001.app://other', false],
    ['https://shop.example/?r=shop.70000000001.app://code-login-callback', false],
  ])('%s: %s', (url, taken) => {
    expect(isIntercepted({ prefixes: [REDIRECT], onIntercept: () => {} }, url)).toBe(taken);
    expect(isIntercepted(undefined, url)).toBe(false);
  });

  it('Android and iOS stop the redirect before it loads and hand it to the app only', () => {
    const taken: string[] = [];
    const onUrlChange = jest.fn();
    const openURL = jest.spyOn(Linking, 'openURL');
    render(
      <NativeWebView
        source={{ uri: 'https://shopify.com/authentication/1/oauth/authorize' }}
        intercept={{ prefixes: [REDIRECT], onIntercept: (url) => taken.push(url) }}
        onUrlChange={onUrlChange}
      />,
    );
    const props = shown[shown.length - 1];
    // The library asks the app only about addresses of its origin list.
    expect(props.originWhitelist).toContain(REDIRECT);
    const url = `${REDIRECT}?code=c0de&state=s1`;
    expect(props.onShouldStartLoadWithRequest({ url })).toBe(false);
    // The stopped address may still be reported as a navigation state; `taken` holding it exactly
    // once shows that this second call neither intercepts again nor reaches `onUrlChange`.
    props.onNavigationStateChange({ url });
    expect(taken).toEqual([url]);
    expect(onUrlChange).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    // Other pages must still load, or sign-in could not proceed.
    expect(props.onShouldStartLoadWithRequest({ url: 'https://shopify.com/next' })).toBe(true);
  });
});
