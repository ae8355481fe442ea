/*
 * Tests the product description area from its text helpers up to the drawn components. Pure
 * functions are checked with tables of inputs and results; the components are drawn in a stack
 * with navigation mocked and the web view replaced by a double. Through that double the tests read
 * the props last drawn, post messages and change the address. Two of the modal's steps are waited
 * for in real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { drawInStack, product } from '../card/cardTestKit';
import { descriptionTextOf, previewOf } from './descriptionText';
import { extraInfoHtml, extraInfoLines } from './extraInfo';
import { kiwiSizeChartUrl, shopHostOf } from './kiwiUrl';
import {
  MAX_DESCRIPTION_HEIGHT,
  MIN_DESCRIPTION_HEIGHT,
  fetchPageScript,
  heightFromMessage,
  isStoreAddress,
  pageScriptUrl,
} from './pageScript';
import { SizeChart } from './SizeChart';
import { SizeChartLink } from './SizeChartLink';
import { StandardProductDescription } from './StandardProductDescription';
import { WebviewProductDescription } from './WebviewProductDescription';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));
/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the name starts with mock, so the prefix has to stay.
 */
const mockNavigate = jest.fn();
// Everything but useNavigation stays real, so the stack the components are drawn in still works.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
const webView = require('../../platform/webView/double');

/**
 * Two-letter words joined by blanks: words(3) is 'w0 w1 w2', and n words make 3n - 1 characters,
 * so words(200) has 599.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i % 10}`).join(' ');
const opts = { shortFirst: false, showLongDesc: true, cleanWCTags: false };

describe('the description text', () => {
  it.each([
    ['199 characters: whole, no toggle', 'a'.repeat(199), 'a'.repeat(199), false],
    [
      'no blank among the first 200: 199 characters and "..."',
      'b'.repeat(300),
      `${'b'.repeat(199)}...`,
      true,
    ],
  ])('%s', (_, text, preview, long) => {
    expect(previewOf(text)).toEqual({ preview, long });
  });

  it('cuts a long text back to its last blank within the first 200', () => {
    // Blanks sit at indexes 2, 5, 8 and so on. The last one among the first 200 characters is at
    // 197, so the preview is 197 characters plus '...', 200 in all.
    const text = words(200);
    const { preview, long } = previewOf(text);
    expect(long).toBe(true);
    expect(preview.endsWith('...')).toBe(true);
    expect(text.startsWith(preview.slice(0, -3))).toBe(true);
    expect(preview.length).toBeLessThanOrEqual(203);
    // Without its three dots, the preview's length is the index of the first character cut off. A
    // blank there proves that no word was split.
    expect(text.charAt(preview.length - 3)).toBe(' ');
  });

  it.each([
    ['short description first, long after it', { shortFirst: true }, '<p>S</p><p>L</p>'],
    [
      'only the short one without showLongDesc',
      { shortFirst: true, showLongDesc: false },
      '<p>S</p>',
    ],
    ['the long one when short first is off', {}, '<p>L</p>'],
    [
      'shortcodes removed with cleanWCTags',
      { cleanWCTags: true, removeTextRegex: /\[[^\]]*\]/g },
      '<p>L</p>',
    ],
  ])('%s', (_, over, expected) => {
    const p = product(1, { shortDescription: '<p>S</p>', description: '<p>[tab]L[/tab]</p>' });
    const out = descriptionTextOf(p, { ...opts, ...over });
    // Shortcodes are stripped from the result here so that rows which keep them can share simple
    // expected values. That would also hide a failure to clean, hence the stricter check on the
    // next line for the cleanWCTags row.
    expect(out.replace(/\[[^\]]*\]/g, '')).toBe(expected);
    if ('cleanWCTags' in over) expect(out).toBe(expected);
  });

  it('shows more and less of a long description', async () => {
    await drawInStack(() => (
      <StandardProductDescription product={product(1, { description: words(200) })} />
    ));
    // The 599 characters are over the limit, so the description starts collapsed and offers more.
    expect(screen.getByText('common:show_more')).toBeTruthy();
    fireEvent.press(screen.getByTestId('description-toggle'));
    expect(screen.getByText('common:show_less')).toBeTruthy();
  });
});

describe('extra information', () => {
  // Returns the key itself, so the expected lines show which translation key was asked for.
  const t = (key: string) => key;
  it('lists listed metafields with a value, product tabs and attributes', () => {
    // 'fit' and 'season' are listed but hold '0' and an empty value, so they give no line. The
    // tabs metafield is not listed, yet its JSON gives 'Care : Cold'.
    const p = product(1, {
      hasVariants: true,
      metafields: [
        { key: 'material', value: 'Wool' },
        { key: 'fit', value: '0' },
        { key: 'season', value: '' },
        { key: 'yikes_woo_products_tabs', value: '[{"title":"Care","content":"Cold"}]' },
      ],
      wcAttributes: [{ name: 'Colour', options: ['Red', 'Blue'] }],
    });
    const lines = extraInfoLines(p, ['material', 'fit', 'season'], t);
    expect(lines).toEqual(['text_metadata_material : Wool', 'Care : Cold', 'Colour : Red, Blue']);
    expect(extraInfoHtml(lines).endsWith('<hr>')).toBe(true);
    // ProductExtraInfo relies on this empty result to draw nothing.
    expect(extraInfoHtml([])).toBe('');
  });
});

describe('the size charts', () => {
  it('gives only the host as shop, and encodes every query value', () => {
    expect(shopHostOf('https://shop.example/sub/folder/')).toBe('shop.example');
    // The ID holds characters with a meaning in an address: unencoded, '&' would start another
    // parameter and '#' would end the query. Reading the parameter back must give the whole ID.
    const url = kiwiSizeChartUrl('7&x=1#frag', 'https://shop.example/');
    expect(url).toMatch(/\/size\?shop=shop\.example&product=7%26x%3D1%23frag&source=koravin$/);
    expect(new URL(url).searchParams.get('product')).toBe('7&x=1#frag');
  });

  it('keeps the chart window open until the shopper closes it', async () => {
    const setVisible = jest.fn();
    await drawInStack(() => (
      <SizeChart isVisibleSizeChart setIsVisibleSizeChart={setVisible} productId="7" />
    ));
    expect(webView.lastWebView().url).toMatch(/\/size\?shop=.*&product=7&source=koravin$/);
    // Gives a modal that would close by itself the time to do so, before checking that the
    // callback was not called.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 700));
    });
    expect(setVisible).not.toHaveBeenCalled();
    expect(screen.getByTestId('size-chart')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('modal-backdrop')[0]);
    // Real time passes after the press so that a callback which waits for the closing animation
    // has arrived by the check.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  it('opens the WordPress page over the size-chart address when both are set', async () => {
    // The mock is shared by the whole test file, so earlier calls are dropped first.
    mockNavigate.mockClear();
    await drawInStack(SizeChartLink, {
      appConfigs: { size_chart_page_id: 42, sizeChartUrl: 'https://charts.example/' },
    });
    fireEvent.press(screen.getByTestId('size-chart-link'));
    expect(mockNavigate).toHaveBeenCalledWith('PageScreen', {
      url: expect.stringMatching(/^https:\/\/shop\.example\/wp-json\/wp\/v2\/pages\/42\?lang=/),
      title: 'catalog:text_size_chart',
    });
  });
});

describe('the web-view description', () => {
  // Finite numbers outside the range are pulled to its nearer end, while text that is no finite
  // number gives undefined. 'Infinity' belongs to the second group: it is refused, not clamped to
  // the maximum.
  it.each([
    ['a number', '1800', 1800],
    ['a huge number, clamped', '1e12', MAX_DESCRIPTION_HEIGHT],
    ['a negative one, clamped', '-5', MIN_DESCRIPTION_HEIGHT],
    ['not a number', 'abc', undefined],
    ['infinity', 'Infinity', undefined],
    ['empty', '', undefined],
  ])('reads the height from %s', (_, data, height) => {
    expect(heightFromMessage(data)).toBe(height);
  });

  // A base with or without a trailing slash gives the same single slash before the app ID. Plain
  // http is accepted for this machine and refused for another host, where no address comes back.
  it.each([
    [
      'https',
      'https://prod.example/api',
      'https://prod.example/api/9001/scripts/prod_desc_webview',
    ],
    [
      'this machine over http',
      'http://127.0.0.1:4100/api/',
      'http://127.0.0.1:4100/api/9001/scripts/prod_desc_webview',
    ],
    ['plain http elsewhere', 'http://prod.example/api', undefined],
  ])('fetches the page script over %s', (_, base, url) => {
    expect(pageScriptUrl(base, 9001)).toBe(url);
  });

  it('takes a "does not exist" answer as an empty script', async () => {
    // The answer has the default status 200, so the message in the body is what marks the script
    // as missing.
    const fetchImpl = jest.fn(async () => new Response('{"message":"Script x does not exist."}'));
    await expect(fetchPageScript(fetchImpl as unknown as typeof fetch)).resolves.toBe('');
  });

  // The comparison is by origin, which includes the scheme: the right host over http is refused as
  // well.
  it.each([
    ['the store page', 'https://shop.example/products/tee', true],
    ['another site', 'https://evil.example/products/tee', false],
    ['the store over http', 'http://shop.example/products/tee', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('shows %s: %s', (_, url, shown) => {
    expect(isStoreAddress(url, 'https://shop.example')).toBe(shown);
  });

  async function drawWebDescription() {
    webView.reset();
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('var classNames=["x"];var ids=[];var selectors=[];'));
    // The permalink must be on the store's origin, or the component draws nothing and there is no
    // web view to return.
    const p = product(1, { permalink: 'https://shop.example/products/tee' });
    await drawInStack(() => <WebviewProductDescription product={p} />);
    // Lets the fetched script reach the state; until then a spinner stands in the web view's
    // place.
    await act(async () => {});
    // The fetch runs once, in the mount effect, so the real function can come back now.
    fetchSpy.mockRestore();
    return webView.lastWebView();
  }

  it('listens for heights only from the store and goes back when a link leaves it', async () => {
    const view = await drawWebDescription();
    expect(view.props.source).toEqual({ uri: 'https://shop.example/products/tee' });
    expect(view.props.injectedJavaScript).toContain('__koravinCleaner');
    webView.postMessage('1800', 'https://evil.example');
    // Still the starting height, half of the test window's: the message from the other origin
    // changed nothing.
    expect(webView.lastWebView().props.style).toEqual({ height: 667 });
    // Sent without an origin, the double's message passes the origin check, and the reported
    // height is taken.
    webView.postMessage('1800');
    expect(webView.lastWebView().props.style).toEqual({ height: 1800 });
    // Leaving the store raises the visit counter used as the key, so React mounts a new web view
    // on the product's page.
    webView.navigate('https://evil.example/phish');
    const again = webView.lastWebView();
    expect(again).not.toBe(view);
    expect(again.props.source).toEqual({ uri: 'https://shop.example/products/tee' });
  });
});
