/*
 * Checks which navigations a web view given `frameOrigins` lets load. A table first calls
 * `loadsInPlace` directly; the component is then rendered over a mocked `react-native-webview`,
 * and the props it hands down are read back from `shown`.
 */
import { render } from '@testing-library/react-native';

import { WebView as NativeWebView, loadsInPlace } from './NativeWebView';

// The system web view, recorded: the props it was given.
const shown: Record<string, any>[] = [];
// Jest hoists this call above the imports; `shown` is touched only when the component renders.
jest.mock('react-native-webview', () => {
  function RecordingWebView(props: Record<string, any>) {
    shown.push(props);
    return null;
  }
  return { __esModule: true, default: RecordingWebView };
});

const frames = ['https://www.youtube.com'];
const inline = { html: '<p>x</p>' };
const page = { uri: 'https://a.test/p' };

describe('a page held in place', () => {
  it.each([
    ['its first blank document', inline, { url: 'about:blank' }, true],
    [
      'a frame of the listed origin',
      inline,
      { url: 'https://www.youtube.com/embed/x', isTopFrame: false },
      true,
    ],
    ['a frame of another origin', inline, { url: 'https://ads.test/x', isTopFrame: false }, false],
    [
      'a frame on plain http',
      inline,
      { url: 'http://www.youtube.com/x', isTopFrame: false },
      false,
    ],
    ['the page going to the listed origin', inline, { url: 'https://www.youtube.com/w' }, false],
    ['a link of another scheme', inline, { url: 'intent://watch#end', isTopFrame: true }, false],
    ['an address page at its own address', page, { url: 'https://a.test/p' }, true],
    ['an address page leaving it', page, { url: 'https://a.test/q' }, false],
  ])('%s: loaded %p', (_, source, request, expected) => {
    expect(loadsInPlace(source, frames, request)).toBe(expected);
  });

  it('hands nothing to the system and opens no window on Android and iOS', () => {
    shown.length = 0;
    render(<NativeWebView source={inline} frameOrigins={frames} />);
    const props = shown[shown.length - 1];
    // The library sends addresses outside this list to the system's link handling without asking
    // the callback, so '*' is needed for `mailto:` to reach it and be refused.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'mailto:a@b.test', isTopFrame: true })).toBe(
      false,
    );
  });

  // Without `frameOrigins` the wide whitelist must not leak in.
  it('leaves other web views as they were', () => {
    shown.length = 0;
    render(<NativeWebView source={page} />);
    const props = shown[shown.length - 1];
    expect(props.originWhitelist).not.toContain('*');
    expect(props.setSupportMultipleWindows).toBe(true);
  });
});
