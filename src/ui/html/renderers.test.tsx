/*
 * Draws store HTML through HtmlText and TextHtml, checks the native texts, styles and web views
 * that come out, then checks the two frame helpers on their own. The mock below makes the renderer
 * load from its TypeScript sources, so the style checks rest on the engine settings being passed
 * in. Cases mount with renderThemed, find texts by their content and read the styles through flat.
 * Tables and frames are checked through the web view double, whose record is shared by the cases
 * and has to be emptied before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import RenderHTML from 'react-native-render-html';

import * as webViews from '../../platform/webView/double';
import { flat, renderThemed } from '../kit/testKit';
import { fontFamily } from '../theme/fonts';
import { lightTheme } from '../theme/lightTheme';
import { ThemeProvider } from '../theme/ThemeProvider';
import { changeColor, changeLineHeight, mergeTagStyles } from './htmlStyles';
import { HtmlText } from './HtmlText';
import { frameRatio, frameSource } from './IframeRenderer';
import { TextHtml } from './TextHtml';

// The Android and iOS bundles take the renderer from its TypeScript sources (its
// "react-native" entry), compiled with the automatic JSX runtime; Jest would otherwise load its
// precompiled files, which still apply `defaultProps` through `createElement`.
jest.mock('react-native-render-html', () =>
  jest.requireActual('react-native-render-html/src/index'),
);

// Empties the double's record, so that lastWebView and the check for zero web views see just what
// the current case mounted.
beforeEach(() => webViews.reset());

/**
 * Builds the event that React Native hands to onLayout. No layout engine runs under Jest, so a
 * container has a width once a case fires this event by hand.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

/**
 * Each word looked up below occurs once, because getByText throws when several texts match.
 */
const RICH =
  '<p>plain <b>bold</b> <strong>strong</strong> <i>italic</i> <em>emphasis</em> ' +
  '<a href="https://shop.example/page">link</a></p>' +
  '<ol><li>first</li><li>second</li></ol><ul><li>dot</li></ul>' +
  '<p>caf&eacute; &amp; more</p>';

describe('the rendering set-up of the phone bundles', () => {
  it('really lacks the engine defaults when the renderer gets no engine settings', () => {
    // Without this the tests below could pass for the wrong reason.
    renderThemed(<RenderHTML contentWidth={320} source={{ html: '<p><b>bold</b></p>' }} />);
    // Undefined shows that the renderer does not switch on its bold look by itself. A weight here
    // would mean that the mocked entry still gets its defaults, and the cases below would no
    // longer prove that the components pass them.
    expect(flat(screen.getByText('bold')).fontWeight).toBeUndefined();
  });
});

// Both components have to give the same looks for the same HTML. HtmlText gets a width because it
// draws nothing until it knows one.
describe.each([
  ['TextHtml', (html: string) => <TextHtml value={html} />],
  ['HtmlText', (html: string) => <HtmlText text={html} width={320} />],
])('%s draws store HTML with the renderer defaults', (_name, draw) => {
  beforeEach(() => {
    renderThemed(draw(RICH));
  });

  it('bold and strong in bold, italic and emphasis in italic', () => {
    // The weight may be the word or 600, but it has to be a string, since stringMatching fails on
    // a number.
    expect(flat(screen.getByText('bold'))).toMatchObject({
      fontWeight: expect.stringMatching(/bold|600/),
      fontFamily: fontFamily.bold,
    });
    expect(flat(screen.getByText('strong'))).toMatchObject({ fontFamily: fontFamily.bold });
    expect(flat(screen.getByText('italic')).fontStyle).toBe('italic');
    expect(flat(screen.getByText('emphasis')).fontStyle).toBe('italic');
    // The control for the two lines above: italic must not spread to the text beside it. The match
    // is by substring because the text found here holds more than this word.
    expect(flat(screen.getByText('plain', { exact: false })).fontStyle).toBeUndefined();
  });

  it('links in the link colour, underlined and pressable', () => {
    const link = screen.getByText('link');
    expect(flat(link)).toMatchObject({ color: '#96588a', textDecorationLine: 'underline' });
    // The press handler may sit on the text or on the element around it; either place counts.
    expect(link.props.onPress ?? link.parent?.props.onPress).toEqual(expect.any(Function));
  });

  it('numbered and bulleted lists with their markers, and decoded entities', () => {
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('dot')).toBeTruthy();
    // The entities must arrive as characters; the engine setting for this is decodeEntities.
    expect(screen.getByText('café & more')).toBeTruthy();
  });
});

describe('TextHtml', () => {
  // HTML itself would show a blank for the line feed, but textHtmlSource turns this value into
  // "<div>twowords</div>".
  it('shows the two words of a value with a line break joined, without a blank', () => {
    renderThemed(<TextHtml value={'two\nwords'} />);
    expect(screen.getByText('twowords')).toBeTruthy();
  });

  // A value that is not a string must not be converted: 42 is not drawn as "42", and the html
  // field of an object is not picked up.
  it.each<[string, unknown]>([
    ['a number', 42],
    ['an object', { html: '<b>x</b>' }],
  ])('with %s as value shows an empty block', (_name, value) => {
    const view = renderThemed(<TextHtml value={value} />);
    expect(view.root.findAllByType(Text)).toHaveLength(0);
  });

  // Two caller tables merged into one. The line height has to reach the link too, while the link
  // keeps its own colour instead of taking #5B5D6B.
  it('a blog-style page: links keep their colour at line height 28, bold in the bold face', () => {
    const style = mergeTagStyles(changeColor('#5B5D6B'), changeLineHeight(28));
    renderThemed(
      <TextHtml
        value={'<p>read <a href="https://x.example">on</a> <b>now</b></p>'}
        style={style}
      />,
    );
    expect(flat(screen.getByText('on'))).toMatchObject({ color: '#96588a', lineHeight: 28 });
    expect(flat(screen.getByText('now'))).toMatchObject({ fontFamily: fontFamily.bold });
    expect(flat(screen.getByText('read', { exact: false }))).toMatchObject({
      color: '#5B5D6B',
      lineHeight: 28,
    });
  });

  // There is no paragraph in this value, so the height arrives through the body record that div,
  // span and p share in textHtmlTagStyles.
  it('text directly in the wrapping div gets the paragraph line height too', () => {
    renderThemed(<TextHtml value="loose text" style={changeLineHeight(28)} />);
    expect(flat(screen.getByText('loose text')).lineHeight).toBe(28);
  });

  it('draws a table in a web view of its own, with the cells and the table look', () => {
    renderThemed(
      <TextHtml
        value={
          '<p>sizes</p><table><tr><th>Size</th><td onclick="steal()">M &amp; L</td></tr>' +
          '<tr><td>S</td><td><script>steal()</script>XS</td></tr></table>'
        }
      />,
    );
    expect(screen.getByText('sizes')).toBeTruthy();
    const table = webViews.lastWebView();
    // A web view source holds either html or a uri. With a uri the empty text makes the checks
    // below fail with a readable message instead of a type error.
    const html = 'html' in table.props.source ? table.props.source.html : '';
    // A round trip: the parser decodes the entity, serializeNode escapes it again, and the onclick
    // attribute is dropped on the way.
    expect(html).toContain('<tr><th>Size</th><td>M &amp; L</td></tr>');
    expect(html).toContain('<td>XS</td>');
    expect(html).not.toMatch(/script>steal|onclick/);
    // Part of the row rule in tableDocument, matched as literal text, so the order and spacing of
    // that rule matter here.
    expect(html).toContain('background-color:#ffffff;color:#121212');
    expect(html).toMatch(/border:1px solid/);
    expect(table.props.androidLayerType).toBe('software');
  });

  it('the table web view takes the height its page reports, from that page only', () => {
    renderThemed(<TextHtml value="<table><tr><td>a</td></tr></table>" />);
    const box = () => flat(screen.getByTestId('html-table'));
    // Plays the part of HEIGHT_SCRIPT, which sends the height as a text such as "240".
    webViews.postMessage('240');
    expect(box().height).toBe(240);
    // Three messages to be ignored, each for its own reason: another page's address, no number, a
    // negative number. The height must still be 240 after all of them.
    webViews.postMessage('900', 'https://elsewhere.example');
    webViews.postMessage('not a height');
    webViews.postMessage('-5');
    expect(box().height).toBe(240);
  });
});

describe('HtmlText', () => {
  it('draws nothing until its container reports a positive width, then keeps that width', () => {
    renderThemed(<HtmlText text="<b>Blue shirt</b>" />);
    const container = screen.getByTestId('html-text');
    expect(screen.queryByText('Blue shirt')).toBeNull();
    // A reported width of 0 does not count as measured, so the text has to wait for the next
    // layout event.
    fireEvent(container, 'layout', layout(0));
    expect(screen.queryByText('Blue shirt')).toBeNull();
    fireEvent(container, 'layout', layout(210));
    expect(screen.getByText('Blue shirt')).toBeTruthy();
    expect(flat(container)).toEqual({ width: 210 });
    // The first positive width is final: the container now reports 330, yet the box stays at 210.
    fireEvent(container, 'layout', layout(330));
    expect(flat(screen.getByTestId('html-text'))).toEqual({ width: 210 });
  });

  it('with a width draws at once, in the medium face at size 14 with the override laid over', () => {
    const view = renderThemed(
      <HtmlText text="Blue shirt" width={200} styleOverride={{ color: '#ff0000' }} />,
    );
    expect(flat(screen.getByTestId('html-text'))).toEqual({ width: 200 });
    expect(flat(screen.getByText('Blue shirt'))).toMatchObject({
      fontFamily: fontFamily.medium,
      fontSize: 14,
      color: '#ff0000',
    });
    // The base style is taken once.
    view.rerender(
      <ThemeProvider theme={lightTheme}>
        <HtmlText text="Blue shirt" width={200} styleOverride={{ color: '#00ff00' }} />
      </ThemeProvider>,
    );
    // Still the red of the first mount: a new styleOverride on a mounted HtmlText does not change
    // what is drawn.
    expect(flat(screen.getByText('Blue shirt')).color).toBe('#ff0000');
  });

  // A count of 0 means no limit, the same as no count, so the prop must be undefined and not 0.
  it.each<[number | undefined, number | undefined]>([
    [1, 1],
    [2, 2],
    [0, undefined],
    [undefined, undefined],
  ])('numberOfLines %s gives every text a limit of %s', (lines, limit) => {
    const view = renderThemed(
      <HtmlText text="<p>A very long <b>product</b> name</p>" width={120} numberOfLines={lines} />,
    );
    const texts = view.root.findAllByType(Text);
    // Keeps the loop below from passing without having checked a single text.
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(text.props.numberOfLines).toBe(limit);
  });

  it('draws an embedded video at the full width in the frame proportions', () => {
    renderThemed(
      <HtmlText
        width={300}
        text='<p>before</p><iframe src="https://video.example/embed/1" width="560" height="315"></iframe><p>after</p>'
      />,
    );
    fireEvent(screen.getByTestId('html-iframe'), 'layout', layout(300));
    // The height follows from the measured width and the frame's ratio: 315 / 560 = 0.5625, and
    // 300 * 0.5625 = 168.75.
    expect(flat(screen.getByTestId('html-iframe-frame'))).toEqual({ width: 300, height: 168.75 });
    const frame = webViews.lastWebView();
    expect(frame.props.source).toEqual({ uri: 'https://video.example/embed/1' });
    // No message bridge for a page that store HTML chose.
    expect(frame.props.onMessage).toBeUndefined();
    expect(screen.getByTestId('activity-indicator-kv')).toBeTruthy();
    // The spinner goes away on the web view's own report that loading is done, not when the frame
    // is mounted.
    webViews.finishLoading(frame);
    expect(screen.queryByTestId('activity-indicator-kv')).toBeNull();
    expect(screen.getByText('before')).toBeTruthy();
    expect(screen.getByText('after')).toBeTruthy();
  });

  // Each frame lacks a usable ratio or an accepted address. The http, script and file rows have a
  // valid 5 by 3 size, so there the address alone decides.
  it.each([
    ['without height', '<iframe src="https://video.example/1" width="560"></iframe>'],
    ['without width', '<iframe src="https://video.example/1" height="315"></iframe>'],
    ['with height 0', '<iframe src="https://video.example/1" width="560" height="0"></iframe>'],
    ['without src', '<iframe width="560" height="315"></iframe>'],
    ['of a plain http page', '<iframe src="http://video.example/1" width="5" height="3"></iframe>'],
    ['of a script address', '<iframe src="javascript:alert(1)" width="5" height="3"></iframe>'],
    ['of a device file', '<iframe src="file:///data/secret" width="5" height="3"></iframe>'],
  ])('an iframe %s draws nothing and leaves the text alone', (_name, frame) => {
    renderThemed(<HtmlText width={300} text={`<p>before</p>${frame}<p>after</p>`} />);
    expect(screen.queryByTestId('html-iframe')).toBeNull();
    // No web view may be created at all; a hidden one would still load the address.
    expect(webViews.webViews).toHaveLength(0);
    expect(screen.getByText('before')).toBeTruthy();
    expect(screen.getByText('after')).toBeTruthy();
  });
});

describe('frame attributes', () => {
  // The arguments are the raw attribute texts, height first. A text such as "315px" gives no
  // ratio, although parseFloat would read 315 from it.
  it.each<[unknown, unknown, number | undefined]>([
    ['315', '560', 0.5625],
    ['315', '0', undefined],
    ['0', '560', undefined],
    ['315px', '560', undefined],
    [undefined, '560', undefined],
    ['', '560', undefined],
  ])('height %j over width %j gives %s', (height, width, ratio) => {
    expect(frameRatio(height, width)).toBe(ratio);
  });

  // An address without a scheme is completed with https. The http row that passes has the loopback
  // host; the same scheme with another host gives undefined.
  it.each<[string, string | undefined]>([
    ['https://video.example/embed/1', 'https://video.example/embed/1'],
    ['//video.example/embed/1', 'https://video.example/embed/1'],
    ['http://127.0.0.1:4105/video', 'http://127.0.0.1:4105/video'],
    ['http://video.example/embed/1', undefined],
    ['https://user@video.example/', undefined],
    ['data:text/html,<script>1</script>', undefined],
  ])('src %s is shown as %s', (src, shown) => {
    expect(frameSource(src)).toBe(shown);
  });
});
