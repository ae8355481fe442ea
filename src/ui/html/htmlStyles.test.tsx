/*
 * Pins down the tag-style tables that style store HTML, from the small builders up to the tables
 * handed to the renderers. The builder and merge cases come first, and later cases feed merged
 * builder output into `textHtmlTagStyles`, as a caller's `style` would be. Many checks compare
 * identity as well as content, because callers may hold a returned table while another is built;
 * only the heading records are meant to be shared. The theme-dependent hook runs inside a
 * `ThemeProvider`, while the font hook and the plain functions need none.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fontFamily } from '../theme/fonts';
import { lightTheme } from '../theme/lightTheme';
import { ThemeProvider } from '../theme/ThemeProvider';
import type { Theme } from '../theme/types';
import {
  changeAlignment,
  changeColor,
  changeFont,
  changeLineHeight,
  changeSize,
  getHeaderSizes,
  headingStyles,
  mergeTagStyles,
  useHtmlStyles,
  useSystemFonts,
  type TagStyles,
} from './htmlStyles';
import { textHtmlSource, textHtmlTagStyles } from './textHtmlStyles';

/**
 * Written out again because the source keeps its tag lists private: adding a tag there fails the
 * exact comparisons below until it is added here too. Links are in this list but not in `BLOCKS`,
 * which is why size and face reach `a` while colour and alignment do not.
 */
const BODY = ['div', 'span', 'p', 'a'];
const BLOCKS = ['div', 'span', 'p', 'ul', 'li', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'];
/**
 * Every tag gets the same `style` object here, which is harmless because `toEqual` compares
 * content; separate records are checked in a test of their own.
 */
const each = (tags: string[], style: object) => Object.fromEntries(tags.map((t) => [t, style]));

describe('tag-style builders', () => {
  // Each row holds a function, so the builder runs inside its own test. A size key reads both
  // tables ("h4" gives 16 and 23), while a plain 18 serves as size and line height alike.
  // "toString" is no own key of the size table, so it goes through `Number`, becomes NaN and
  // yields an empty table. An empty text would convert to 0, so it depends on the separate blank
  // check.
  it.each<[string, () => TagStyles, TagStyles]>([
    [
      'changeSize of a size key',
      () => changeSize('h4'),
      each(BODY, { fontSize: 16, lineHeight: 23 }),
    ],
    [
      'changeSize of "base"',
      () => changeSize('base'),
      each(BODY, { fontSize: 14, lineHeight: 20 }),
    ],
    ['changeSize of a number', () => changeSize(18), each(BODY, { fontSize: 18, lineHeight: 18 })],
    [
      'changeSize of a numeric text',
      () => changeSize('17'),
      each(BODY, { fontSize: 17, lineHeight: 17 }),
    ],
    ['changeSize of an unknown word', () => changeSize('huge'), {}],
    ['changeSize of a prototype name', () => changeSize('toString'), {}],
    ['changeSize of an empty text', () => changeSize(''), {}],
    [
      'getHeaderSizes',
      getHeaderSizes,
      {
        h1: { fontSize: 30, lineHeight: 43 },
        h2: { fontSize: 24, lineHeight: 33 },
        h3: { fontSize: 20, lineHeight: 28 },
        h4: { fontSize: 16, lineHeight: 23 },
        h5: { fontSize: 14, lineHeight: 20 },
        h6: { fontSize: 12, lineHeight: 17 },
      },
    ],
    ['changeFont of a face', () => changeFont('bold'), each(BODY, { fontFamily: fontFamily.bold })],
    ['changeFont of a name outside the faces', () => changeFont('android'), {}],
    ['changeFont of an unknown name', () => changeFont('serif'), {}],
    [
      'changeLineHeight leaves div out',
      () => changeLineHeight(28),
      each(['span', 'p', 'a'], { lineHeight: 28 }),
    ],
    [
      'changeColor leaves links out',
      () => changeColor('#333333'),
      each(BLOCKS, { color: '#333333' }),
    ],
    [
      'changeAlignment of a record with textAlign',
      () => changeAlignment({ textAlign: 'center' }),
      each(BLOCKS, { textAlign: 'center' }),
    ],
    ['changeAlignment of a record without textAlign', () => changeAlignment({}), {}],
    ['changeAlignment of nothing', () => changeAlignment(undefined), {}],
  ])('%s', (_name, build, expected) => {
    expect(build()).toEqual(expected);
  });

  it('gives every tag a record of its own', () => {
    for (const built of [
      changeSize('h4'),
      changeFont('bold'),
      changeColor('red'),
      getHeaderSizes(),
    ]) {
      const records = Object.values(built);
      // A set keeps one entry per object identity, so its size falls below the record count as
      // soon as two tags share a record.
      expect(new Set(records).size).toBe(records.length);
    }
    const font = changeFont('regular');
    // Writes into a returned record on purpose: without the copy made per tag, the change would
    // land in the shared face and show up in the next call.
    font.div.fontFamily = 'changed';
    expect(changeFont('regular').div.fontFamily).toBe(fontFamily.regular);
  });

  it('empty tables leave the tables they are merged with unchanged', () => {
    const base = changeColor('#333333');
    expect(mergeTagStyles(base, changeAlignment({}), changeFont('nope'))).toEqual(base);
  });

  it('merges into a new table, later tables winning per property', () => {
    const color = changeColor('#333333');
    const merged = mergeTagStyles(color, changeLineHeight(28), changeColor('#444444'));
    expect(merged.p).toEqual({ color: '#444444', lineHeight: 28 });
    // `changeLineHeight` has no `div` entry, so `div` takes only the later colour.
    expect(merged.div).toEqual({ color: '#444444' });
    expect(color.p).toEqual({ color: '#333333' });
  });
});

describe('heading styles', () => {
  // The line heights are 1.2 times the size, rounded: 24 gives 28.8 and so 29, 12 gives 14.4 and
  // so 14. They differ from those of `getHeaderSizes`, which reads the table and has 33 for `h2`.
  it.each([
    ['h1', 30, 36],
    ['h2', 24, 29],
    ['h3', 20, 24],
    ['h4', 16, 19],
    ['h5', 14, 17],
    ['h6', 12, 14],
  ] as const)('%s: size %s, line height %s, regular face, left-aligned', (tag, size, line) => {
    expect(headingStyles[tag]).toEqual({
      fontFamily: fontFamily.regular,
      fontSize: size,
      lineHeight: line,
      textAlign: 'left',
    });
  });
});

describe('useHtmlStyles', () => {
  // Copies the colours as well as the theme, so that a test may change them in place without
  // touching `lightTheme`.
  const themed = (primary: string) =>
    ({ ...lightTheme, colors: { ...lightTheme.colors, primary } }) as Theme;
  const render = (theme: Theme) =>
    renderHook(() => useHtmlStyles(), {
      initialProps: theme,
      // The theme reaches the hook through this closure; the hook callback ignores the props that
      // `rerender` passes.
      wrapper: ({ children }: { children: ReactNode }) => (
        <ThemeProvider theme={theme}>{children}</ThemeProvider>
      ),
    });

  it('draws body text in the theme colour, links in the link colour, bold in the bold face', () => {
    const { result } = render(themed('#102030'));
    const body = {
      fontFamily: fontFamily.regular,
      fontSize: 14,
      lineHeight: 20,
      textAlign: 'left',
    };
    expect(result.current.div).toEqual({ ...body, color: '#102030' });
    expect(result.current.span).toEqual({ ...body, color: '#102030' });
    expect(result.current.p).toEqual({ ...body, color: '#102030' });
    expect(result.current.a).toEqual({ ...body, color: '#96588a' });
    expect(result.current.b).toEqual({ fontFamily: fontFamily.bold, fontWeight: '600' });
    expect(result.current.strong).toEqual(result.current.b);
    expect(result.current.strong).not.toBe(result.current.b);
    expect(new Set([result.current.div, result.current.span, result.current.p]).size).toBe(3);
    // Identity is intended here: headings are the shared records, so writing into one would alter
    // it for every user of the table.
    expect(result.current.h1).toBe(headingStyles.h1);
  });

  it('is rebuilt when the primary colour changes, and only then', () => {
    // The app's theme changes in place; the provider draws again with it.
    const theme = themed('#102030');
    const { result, rerender } = render(theme);
    const first = result.current;
    rerender(theme);
    expect(result.current).toBe(first);
    // The memo depends on the primary colour's text alone, so another colour leaves the same table
    // in place.
    theme.colors.secondary = '#999999';
    rerender(theme);
    expect(result.current).toBe(first);
    theme.colors.primary = '#405060';
    rerender(theme);
    expect(result.current).not.toBe(first);
    expect(result.current.p.color).toBe('#405060');
    // Even a rebuilt table spreads in the same heading records.
    expect(result.current.h3).toBe(first.h3);
  });
});

describe('useSystemFonts', () => {
  it('lists the four faces first, then the renderer defaults, computed once', () => {
    const { result, rerender } = renderHook(() => useSystemFonts());
    const first = result.current;
    expect(first.slice(0, 4)).toEqual([
      fontFamily.medium,
      fontFamily.regular,
      fontFamily.light,
      fontFamily.bold,
    ]);
    // Only a lower bound, so the test does not depend on which fonts the defaults contain.
    expect(first.length).toBeGreaterThan(4);
    rerender({});
    expect(result.current).toBe(first);
  });
});

describe('TextHtml source', () => {
  // Line breaks are removed without leaving a blank, so words parted only by a break run together.
  // Anything but a string, even an object with an `html` field, gives the empty wrapper.
  it.each<[unknown, string]>([
    ['two\r\nwords', '<div>twowords</div>'],
    ['a\n\n\rb\nc', '<div>abc</div>'],
    ['<p>kept as it is</p>', '<div><p>kept as it is</p></div>'],
    ['', '<div></div>'],
    [42, '<div></div>'],
    [{ html: '<b>x</b>' }, '<div></div>'],
    [null, '<div></div>'],
    [undefined, '<div></div>'],
  ])('%j gives %j', (value, html) => {
    expect(textHtmlSource(value)).toBe(html);
  });
});

describe('TextHtml tag styles', () => {
  const body = {
    fontFamily: fontFamily.regular,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'left',
    color: '#121212',
  };

  it('without a style: body record for div, span and p, links in the link colour, bold face', () => {
    const styles = textHtmlTagStyles('#121212');
    expect(styles).toEqual({
      div: body,
      span: body,
      p: body,
      a: { ...body, color: '#96588a' },
      b: { fontFamily: fontFamily.bold },
      strong: { fontFamily: fontFamily.bold },
    });
  });

  it('a line height for paragraphs also reaches the text directly in the wrapping div', () => {
    // The merged style has no line height for `div`, yet 28 is expected there, since `div`, `span`
    // and `p` end up with one common record. Links get 28 from their own entry but no colour, and
    // `h2` holds just the colour because no heading defaults are added.
    const style = mergeTagStyles(changeColor('#333333'), changeLineHeight(28));
    const styles = textHtmlTagStyles('#121212', style);
    for (const tag of ['div', 'span', 'p']) {
      expect(styles[tag]).toMatchObject({ lineHeight: 28, color: '#333333', fontSize: 14 });
    }
    expect(styles.a).toMatchObject({ color: '#96588a', lineHeight: 28 });
    expect(styles.b).toEqual({ fontFamily: fontFamily.bold });
    expect(styles.h2).toEqual({ color: '#333333' });
  });

  it('where div, span and p differ, the last of them in the style wins for all three', () => {
    // Key order matters: `div` stands after `p`, so red beats blue, and its size of 18 reaches
    // `span` and `p` as well.
    const styles = textHtmlTagStyles('#121212', {
      p: { color: 'blue' },
      div: { color: 'red', fontSize: 18 },
    });
    for (const tag of ['div', 'span', 'p']) {
      expect(styles[tag]).toMatchObject({ color: 'red', fontSize: 18 });
    }
  });

  it('changes neither input, and ignores keys that would reach a prototype', () => {
    // `JSON.parse` creates "__proto__" as an ordinary own key, whereas an object literal would set
    // the prototype and leave no such key to test.
    const style = JSON.parse('{"p":{"lineHeight":28},"__proto__":{"polluted":true}}');
    const copy = JSON.parse(JSON.stringify(style));
    const styles = textHtmlTagStyles('#121212', style);
    expect(style).toEqual(copy);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(styles)).toBe(Object.prototype);
    // Built again without a style, the paragraph is back at 20, so the 28 above was not written
    // into shared defaults.
    expect(textHtmlTagStyles('#121212').p.lineHeight).toBe(20);
  });
});
