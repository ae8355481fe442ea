/*
 * Renders the screen inside the theme with a mock `setOptions`, then reads the outcome from three
 * places: the recorded header options, the web views noted by the platform double, and the text on
 * screen. The double keeps its record across tests, so it is reset before each one. The header
 * title's text clean-up is checked separately as a plain function.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import * as webViews from '../../platform/webView/double';
import { headerTitleText } from '../header/HtmlTextHeaderTitle';
import { renderThemed } from '../kit/testKit';
import { lightTheme } from '../theme/lightTheme';
import { ThemeProvider } from '../theme/ThemeProvider';
import { LinkingWebview, PAGE_NOT_SHOWN, type LinkingWebviewParams } from './LinkingWebview';

beforeEach(() => webViews.reset());

function openScreen(params?: LinkingWebviewParams) {
  const setOptions = jest.fn();
  const view = renderThemed(<LinkingWebview route={{ params }} navigation={{ setOptions }} />);
  return { setOptions, view };
}

/** The texts of the header title the screen set. */
function drawnTitle(setOptions: jest.Mock): string[] {
  // The header title is a function that navigation would call, so it is called and rendered here
  // on its own. HTML can split a title over nested texts, whose children may be elements or
  // arrays; flattening and filtering keep just the strings.
  const options = setOptions.mock.calls[0][0];
  expect(options.headerTitleAlign).toBe('center');
  const title = render((options.headerTitle as () => ReactElement)());
  return title.root
    .findAllByType(Text)
    .map((t) => t.props.children)
    .flat()
    .filter((c) => typeof c === 'string');
}

describe('LinkingWebview', () => {
  it('opened by the home page with an id and an address: empty title, the page', () => {
    const { setOptions } = openScreen({
      id: 'https://shop.example/a',
      url: 'https://shop.example/a',
    });
    expect(setOptions).toHaveBeenCalledTimes(1);
    // A missing title is passed on as an empty string, so the header is still set but draws no
    // text.
    expect(drawnTitle(setOptions)).toEqual([]);
    expect(webViews.lastWebView().props.source).toEqual({ uri: 'https://shop.example/a' });
  });

  it('shows the loading overlay until the page has loaded', () => {
    openScreen({ url: 'https://shop.example/a' });
    expect(screen.getByTestId('activity-indicator-kv')).toBeTruthy();
    webViews.finishLoading();
    expect(screen.queryByTestId('activity-indicator-kv')).toBeNull();
  });

  it('sets its HTML title once; later params leave the header alone', () => {
    const { setOptions, view } = openScreen({
      url: 'https://x.example',
      title: 'Size <b>chart</b>',
    });
    // The same mock goes in again with a new title, so a second header update would show up in its
    // call count.
    act(() =>
      view.rerender(
        <ThemeProvider theme={lightTheme}>
          <LinkingWebview
            route={{ params: { url: 'https://x.example', title: 'Other' } }}
            navigation={{ setOptions }}
          />
        </ThemeProvider>,
      ),
    );
    expect(setOptions).toHaveBeenCalledTimes(1);
    expect(drawnTitle(setOptions)).toEqual(expect.arrayContaining(['Size ', 'chart']));
  });

  // Refused here are plain http to another machine, other schemes, and an address without a
  // scheme. In the fourth, the part before the @ is user information, so the real host is
  // evil.example, not shop.example.
  it.each([
    'http://shop.example/size-chart',
    'file:///data/app/secret.db',
    'javascript:alert(document.cookie)',
    'https://shop.example@evil.example/',
    'shop.example/size-chart',
  ])('does not open %s and says so', (url) => {
    openScreen({ url, title: 'Size chart' });
    // The message alone would not prove the refusal; no web view may have been created either.
    expect(webViews.webViews).toHaveLength(0);
    expect(screen.getByTestId('linking-webview-not-shown')).toHaveTextContent(PAGE_NOT_SHOWN);
  });

  it('opens a page of a local server over http', () => {
    // Plain http passes here because the host is loopback.
    openScreen({ url: 'http://127.0.0.1:4105/pages/size-chart' });
    expect(webViews.lastWebView().props.source).toEqual({
      uri: 'http://127.0.0.1:4105/pages/size-chart',
    });
    expect(screen.queryByTestId('linking-webview-not-shown')).toBeNull();
  });

  it('without an address the body stays empty', () => {
    // A missing address is not a refused one, so neither the page nor the message appears.
    openScreen({ title: 'Nothing' });
    expect(webViews.webViews).toHaveLength(0);
    expect(screen.queryByTestId('linking-webview-not-shown')).toBeNull();
  });

  it('the page gets no message bridge', () => {
    openScreen({ url: 'https://shop.example/a' });
    expect(webViews.lastWebView().props.onMessage).toBeUndefined();
  });
});

describe('header title text', () => {
  // A line break and the white space around it shrink to one space, in either letter case and with
  // or without the slash. Other tags stay in the text, and a missing title gives an empty string.
  it.each<[unknown, string]>([
    ['Summer<br>Sale', 'Summer Sale'],
    ['Summer \n <br/>  Sale', 'Summer Sale'],
    ['A<BR />B<br>C', 'A B C'],
    ['<b>Plain</b>', '<b>Plain</b>'],
    [undefined, ''],
  ])('%j is shown as %j', (text, shown) => {
    expect(headerTitleText(text)).toBe(shown);
  });
});
