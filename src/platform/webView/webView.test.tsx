/*
 * Checks how page addresses are split into origins, how scripts are placed in inline HTML, and how
 * the phone web view carries props, events and commands between the app and the system view. The
 * address and script helpers are called directly, mostly with tables of inputs. For the component,
 * a recorder takes the place of `react-native-webview`: a mounted view adds an entry to `shown`,
 * and the tests read its latest props, call its callbacks as the system would, and look at the
 * commands its ref received. `shown` is shared by the tests, so it is emptied before each one.
 */
import { act, render } from '@testing-library/react-native';
import { createRef, type ComponentProps } from 'react';

import { expectedOrigin as nativeExpectedOrigin, WebView as NativeWebView } from './NativeWebView';
import { expectedOrigin as browserExpectedOrigin } from './IframeWebView';
import { isEmbeddableUrl, isFromOrigin, isWebUrl, originOf, parseWebUrl } from './origins';
import { RUN_SCRIPT_KEY, bridgeScript, inlineDocument } from './pageScripts';
import type { WebViewHandle, WebViewMessage } from './types';

// The system web view, recorded: the props it was given and the commands sent to it.
const shown: { props: Record<string, any>; commands: string[] }[] = [];
// Jest lifts this call above the imports, so the factory requires React for itself. `shown` is
// touched only inside an effect, which runs once a test has rendered a view.
jest.mock('react-native-webview', () => {
  const React = require('react');
  function RecordingWebView({ ref, ...props }: Record<string, any>) {
    // The ref keeps one entry for the life of the mounted view; the initial object is dropped on
    // later renders. The next line then swaps in the newest props, so a test calls the current
    // callbacks, not those of the first render.
    const entry = React.useRef({ props, commands: [] as string[] }).current;
    entry.props = props;
    React.useEffect(() => {
      // The entry never changes, so a view is recorded once per mount and not again on a
      // re-render. A view that is never mounted leaves `shown` empty.
      shown.push(entry);
    }, [entry]);
    // Without a dependency list the handle is rebuilt on each render, but it writes to the same
    // entry, so the order of the commands is kept across renders.
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (s: string) => entry.commands.push(`inject:${s}`),
      reload: () => entry.commands.push('reload'),
      goBack: () => entry.commands.push('goBack'),
    }));
    return null;
  }
  // With `__esModule` set, a default import receives the component and not the object around it.
  return { __esModule: true, default: RecordingWebView };
});

beforeEach(() => {
  // Emptied in place, because the recorder above pushes into this very array.
  shown.length = 0;
});

describe('origins', () => {
  it.each<[unknown, string]>([
    ['https://Shop.Example/path?q=1#top', 'https://shop.example'],
    ['https://shop.example:443/', 'https://shop.example'],
    ['http://127.0.0.1:8081/seam-check', 'http://127.0.0.1:8081'],
    ['http://localhost:80', 'http://localhost'],
    ['HTTPS://shop.example:8443', 'https://shop.example:8443'],
    ['http://[::1]:4100/x', 'http://[::1]:4100'],
    // Credentials in the address hide its real host.
    ['https://shop.example@evil.example/', 'null'],
    ['https://shop.example\\@evil.example/', 'null'],
    ['https://shop.example:99999/', 'null'],
    ['https:///nohost', 'null'],
    ['https://exa mple.com/', 'null'],
    ['file:///data/app/secret', 'null'],
    ['javascript:alert(1)', 'null'],
    ['data:text/html,<b>x</b>', 'null'],
    ['about:blank', 'null'],
    ['//shop.example/path', 'null'],
    ['', 'null'],
    [undefined, 'null'],
    [42, 'null'],
  ])('%j has the origin %j', (url, origin) => {
    expect(originOf(url)).toBe(origin);
    // Both helpers must agree on each row: an address counts as a web address exactly when it has
    // an origin other than 'null'.
    expect(isWebUrl(url)).toBe(origin !== 'null');
  });

  // Plain http passes only for the loopback: `localhost` and addresses in 127.x.x.x. The host has
  // to match as a whole, since `127.0.0.1.evil.example` merely begins like one.
  it.each<[string, boolean]>([
    ['https://video.example/embed', true],
    ['http://127.0.0.1:4105/page', true],
    ['http://127.4.5.6/page', true],
    ['http://localhost:8096/', true],
    ['http://video.example/embed', false],
    ['http://127.0.0.1.evil.example/', false],
    ['ftp://video.example/', false],
  ])('%s may be embedded from store HTML: %s', (url, allowed) => {
    expect(isEmbeddableUrl(url)).toBe(allowed);
  });

  it('keeps the parts of an address apart', () => {
    // The port stays a string, and the origin repeats it because 8443 is not the default for
    // https.
    expect(parseWebUrl('https://shop.example:8443/a')).toEqual({
      scheme: 'https',
      hostname: 'shop.example',
      port: '8443',
      origin: 'https://shop.example:8443',
    });
  });

  it('a message is trusted only with exactly the expected origin', () => {
    const message = (origin: unknown) => ({ data: 'x', origin, url: '' }) as WebViewMessage;
    expect(isFromOrigin(message('https://shop.example'), 'https://shop.example')).toBe(true);
    expect(isFromOrigin(message('https://shop.example.evil'), 'https://shop.example')).toBe(false);
    expect(isFromOrigin(message('null'), 'https://shop.example')).toBe(false);
    // A missing origin must not match the word 'undefined', as it would if both sides were turned
    // into strings before comparing.
    expect(isFromOrigin(message(undefined), 'undefined')).toBe(false);
  });
});

describe('the origin messages must carry', () => {
  // The two platforms differ for inline HTML with a base address: on the phone the page takes the
  // origin of `baseUrl`, in the browser it stays 'null'. A listener therefore has to compare with
  // the value from its own platform's function.
  it.each<[string, ComponentProps<typeof NativeWebView>['source'], string, string]>([
    ['a page', { uri: 'https://shop.example/a' }, 'https://shop.example', 'https://shop.example'],
    [
      'inline HTML with a base address',
      { html: '<p/>', baseUrl: 'https://shop.example/' },
      'https://shop.example',
      'null',
    ],
    ['inline HTML', { html: '<p/>' }, 'null', 'null'],
  ])('for %s: %s on the phone, %s in the browser', (_name, source, phone, browser) => {
    expect(nativeExpectedOrigin(source)).toBe(phone);
    expect(browserExpectedOrigin(source)).toBe(browser);
  });
});

describe('inline HTML scripts in the browser', () => {
  const scripts = { appOrigin: 'http://127.0.0.1:8081', runner: true, before: 'B()', after: 'A()' };

  // The scripts go as early as the markup allows but never ahead of the document type, because a
  // browser that meets other content first falls back to quirks mode. The `<header>` row guards
  // against matching just the first letters of `<head`.
  it.each<[string, string, RegExp]>([
    [
      'after the opening head tag',
      '<!DOCTYPE html><html><head><title>t</title></head>',
      /^<!DOCTYPE html><html><head><script>/,
    ],
    [
      'after the html tag without a head',
      '<!doctype html><html lang="de"><body>x',
      /^<!doctype html><html lang="de"><script>/,
    ],
    ['after the document type alone', '<!DOCTYPE html><p>x</p>', /^<!DOCTYPE html><script>/],
    ['at the start of a fragment', '<p>x</p>', /^<script>/],
    ['not inside a header element', '<header>h</header><p>x</p>', /^<script>/],
  ])('go %s', (_name, html, start) => {
    const doc = inlineDocument(html, scripts);
    expect(doc).toMatch(start);
    expect(doc.indexOf('B()')).toBeLessThan(doc.indexOf('A()'));
    // Taking the script elements out again must give back the input character for character, so
    // nothing else in the page is altered.
    expect(doc.replace(/<script>.*?<\/script>/g, '')).toBe(html);
  });

  it('each script in an element of its own, the bridge first, the after script on load', () => {
    const doc = inlineDocument('<p>x</p>', scripts);
    const elements = doc.match(/<script>.*?<\/script>/g) ?? [];
    // Bridge, runner, `before` and `after` make four. In separate elements, a syntax error or
    // exception in one does not keep the next from running.
    expect(elements).toHaveLength(4);
    expect(elements[0]).toContain('"http://127.0.0.1:8081"');
    expect(elements[1]).toContain(RUN_SCRIPT_KEY);
    expect(elements[2]).toBe('<script>B()</script>');
    // The `after` text is embedded as a quoted string inside a load listener, so it appears as
    // `"A()"` and not as bare code.
    expect(elements[3]).toMatch(/addEventListener\('load'.*"A\(\)"/);
  });

  it('a script text cannot close its element early', () => {
    // An HTML parser ends a script element at the first closing tag, even one inside a JavaScript
    // string. With `before` alone there is no bridge or runner, so exactly one closing tag may
    // remain in the result.
    const doc = inlineDocument('<p>x</p>', {
      before: 'var s = "</script><img src=x onerror=steal()>";',
    });
    expect(doc).not.toContain('</script><img');
    expect(doc.match(/<\/script>/g)).toHaveLength(1);
  });

  it('without scripts and without a listener the HTML stays as it is', () => {
    expect(inlineDocument('<p>x</p>', {})).toBe('<p>x</p>');
  });

  it('the bridge posts to the app origin only and gives pages the phone bridge name', () => {
    const posted: [unknown, string][] = [];
    const page: Record<string, any> = {
      parent: { postMessage: (d: unknown, t: string) => posted.push([d, t]) },
    };
    // Passing `window` as a parameter makes the script work on the plain `page` object, which has
    // nothing but a `parent`; the bridge adds `ReactNativeWebView` to it.
    new Function('window', bridgeScript('http://127.0.0.1:8081'))(page);
    page.ReactNativeWebView.postMessage(42);
    // The number 42 arrives as the string '42', and the second argument is the app's origin, so
    // the browser delivers the message to no other parent page.
    expect(posted).toEqual([['42', 'http://127.0.0.1:8081']]);
  });
});

describe('the phone web view', () => {
  // A function, because the entry exists only after a test has rendered; it gives the view mounted
  // last.
  const page = () => shown[shown.length - 1];
  // Plays the system's part by calling a prop directly. `act` lets React apply the resulting
  // updates before the test goes on, and a callback the component did not pass makes the call
  // throw.
  const fire = (name: string, nativeEvent: object) =>
    act(() => {
      // The navigation callback takes the navigation state itself, the others an event.
      page().props[name](name === 'onNavigationStateChange' ? nativeEvent : { nativeEvent });
    });

  it('hands messages over with the origin of the page that sent them', () => {
    const onMessage = jest.fn();
    render(<NativeWebView source={{ uri: 'https://shop.example/a' }} onMessage={onMessage} />);
    fire('onMessage', { data: 'hello', url: 'https://Shop.Example:443/b?x=1' });
    fire('onMessage', { data: 'from elsewhere', url: 'https://evil.example/' });
    // The origin is worked out from the sender's address and normalised, while `url` is handed on
    // as it came. A message from another origin is delivered too: telling them apart is left to
    // the listener.
    expect(onMessage.mock.calls).toEqual([
      [{ data: 'hello', origin: 'https://shop.example', url: 'https://Shop.Example:443/b?x=1' }],
      [{ data: 'from elsewhere', origin: 'https://evil.example', url: 'https://evil.example/' }],
    ]);
  });

  it('runs the app’s scripts in the shown page only, not in the frames it embeds', () => {
    render(
      <NativeWebView
        source={{ uri: 'https://shop.example/a' }}
        injectedJavaScript="1;"
        injectedJavaScriptBeforeContentLoaded="2;"
      />,
    );
    expect(page().props).toMatchObject({
      injectedJavaScriptForMainFrameOnly: true,
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
    });
  });

  it('gives the page no message bridge when nobody listens', () => {
    render(<NativeWebView source={{ uri: 'https://shop.example/a' }} />);
    // `react-native-webview` adds its bridge to the page when `onMessage` is set, so the prop has
    // to be absent; an empty function would still open the bridge.
    expect(page().props.onMessage).toBeUndefined();
  });

  it('reports every new address once: load starts, links, redirects', () => {
    const onUrlChange = jest.fn();
    render(<NativeWebView source={{ uri: 'https://shop.example/a' }} onUrlChange={onUrlChange} />);
    // Five events make three reports. The second and fourth repeat the address before them and are
    // dropped; the fifth returns to the first address and is reported again, so the comparison is
    // with the last address and not with all those seen.
    fire('onLoadStart', { url: 'https://shop.example/a' });
    fire('onNavigationStateChange', { url: 'https://shop.example/a' });
    fire('onNavigationStateChange', { url: 'https://shop.example/thank-you' });
    fire('onLoadStart', { url: 'https://shop.example/thank-you' });
    fire('onNavigationStateChange', { url: 'https://shop.example/a' });
    expect(onUrlChange.mock.calls).toEqual([
      ['https://shop.example/a'],
      ['https://shop.example/thank-you'],
      ['https://shop.example/a'],
    ]);
  });

  it('never reads the device files, loads only web pages and keeps private pages private', () => {
    render(<NativeWebView source={{ uri: 'https://shop.example/a' }} privateSession />);
    expect(page().props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      originWhitelist: ['https://*', 'http://*'],
      incognito: true,
      cacheEnabled: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
  });

  it.each([
    'file:///data/app/secret.db',
    'javascript:alert(1)',
    'content://contacts/1',
    'http://shop.example/checkout',
    'http://127.0.0.1.evil.example/',
  ])('does not load %s at all', (uri) => {
    render(<NativeWebView source={{ uri }} />);
    // The system view is not mounted at all, as opposed to being mounted with a blank source.
    expect(shown).toHaveLength(0);
  });

  // `about:blank` may be navigated to although it has no web origin, so this rule is wider than
  // the one for the first address. Plain http is again limited to the loopback.
  it.each<[string, boolean]>([
    ['https://shop.example/thank-you', true],
    ['http://127.0.0.1:4105/checkout', true],
    ['http://localhost:8096/', true],
    ['about:blank', true],
    ['http://shop.example/thank-you', false],
    ['http://127.0.0.1.evil.example/', false],
    ['https://shop.example@evil.example/', false],
  ])('a link or redirect to %s is loaded: %s', (url, loaded) => {
    render(<NativeWebView source={{ uri: 'https://shop.example/a' }} />);
    // The view hands this callback the request itself, without an event around it, and loads the
    // address only if the answer is true.
    expect(page().props.onShouldStartLoadWithRequest({ url, navigationType: 'other' })).toBe(
      loaded,
    );
  });

  it('loads a local page over http on the loopback', () => {
    render(<NativeWebView source={{ uri: 'http://127.0.0.1:4105/checkout' }} />);
    expect(page().props.source).toEqual({ uri: 'http://127.0.0.1:4105/checkout' });
  });

  it('runs scripts, reloads and goes back through its ref', () => {
    const ref = createRef<WebViewHandle>();
    render(<NativeWebView ref={ref} source={{ html: '<p>x</p>' }} />);
    ref.current?.injectJavaScript('go()');
    ref.current?.reload();
    ref.current?.goBack();
    expect(page().commands).toEqual(['inject:go()', 'reload', 'goBack']);
  });
});
