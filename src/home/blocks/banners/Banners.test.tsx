/*
 * Checks the banners block at two levels: the setting readers are called directly with tables of
 * inputs, and the whole block is rendered over a small store to check sizes, captions, presses and
 * the heading row. Rendered cases build their props with `block` and `entry`, mount them with
 * `draw`, then read flattened styles by test id. The function that performs actions is mocked, so
 * a press is judged by what that mock received, and its calls are cleared before each test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { flat, renderThemed } from '../../../ui/kit/testKit';
import { action } from '../../actions/action';
import type { BlockProps } from '../../template/types';
import {
  bannerImageUrl,
  colBanner,
  bannerViewOf,
  leadingInt,
  pressableAction,
} from './bannerSettings';
import { Banners } from './Banners';

// Banners hands `action` straight to the views as the press handler, so replacing the module lets
// a press be observed without navigating.
jest.mock('../../actions/action', () => ({ action: jest.fn() }));

interface StoreOptions {
  language?: string;
  builder?: string;
  configs?: Record<string, unknown>;
}

/**
 * Builder "2" is the default because it draws no heading row; tests about the heading ask for "1".
 */
function draw(
  ui: ReactElement,
  { language = 'en', builder = '2', configs = {} }: StoreOptions = {},
) {
  // The reducer returns the same state whatever is dispatched, so a test's language, builder and
  // configuration stay fixed while the block is drawn.
  const state = { common: { language, settings: { builder_version: builder, configs } } };
  const store = configureStore({ reducer: () => state });
  return renderThemed(<Provider store={store}>{ui}</Provider>);
}

/**
 * The cast lets malformed fields through on purpose. The fixed width of 375 keeps the expected
 * sizes independent of the window's dimensions.
 */
const block = (fields: unknown, layout?: string, widthComponent = 375): BlockProps =>
  ({ id: 'b', type: 'banners', spacing: {}, fields, layout, widthComponent }) as BlockProps;

/**
 * `extra` is spread last, so a test can replace the picture or the action, even with undefined, as
 * well as add captions.
 */
const entry = (n: number, extra: Record<string, unknown> = {}) => ({
  image: { value: `https://pictures.test/${n}.png` },
  action: { type: 'category', id: `c${n}` },
  ...extra,
});

/** The flattened style of a banner's picture. */
const pictureSize = (i: number | 'empty') => {
  // BannerCell adds "-image" to its test id and ImageBanner adds "-picture" to that, while the
  // placeholder goes through ImageBanner alone; renaming either suffix breaks these lookups.
  const picture = screen.getByTestId(
    i === 'empty' ? 'banner-empty-picture' : `banner-${i}-image-picture`,
  );
  const { width, height } = flat(picture);
  return { width, height };
};

// The mock is shared by the whole module, so calls left from one test would spoil the counts and
// "not called" checks of the next.
beforeEach(() => jest.mocked(action).mockClear());

describe('banner settings', () => {
  // Digits count only at the start: "12px" gives 12, but "px12" parses to NaN and falls back. Both
  // "0" and 0 fall back too, and an object is refused before any parsing.
  it.each<[unknown, number, number]>([
    ['12', 5, 12],
    [12.7, 5, 12],
    ['12px', 5, 12],
    [' 8', 5, 8],
    ['0', 5, 5],
    [0, 5, 5],
    ['px12', 5, 5],
    ['', 5, 5],
    [undefined, 370, 370],
    [null, 370, 370],
    [{}, 370, 370],
  ])('leadingInt(%j, %d) is %d', (value, fallback, expected) => {
    expect(leadingInt(value, fallback)).toBe(expected);
  });

  // "flex" with no pictures still gives one column, so the cell width is not divided by 0. "Two"
  // shows that names are case-sensitive, and "toString" that an inherited object property is not
  // taken for a layout.
  it.each<[string | undefined, number, 'grid' | 'scroll', number]>([
    ['one', 3, 'grid', 1],
    ['two', 3, 'grid', 2],
    ['three', 5, 'grid', 3],
    ['multiplecolumn', 4, 'grid', 4],
    ['flex', 0, 'grid', 1],
    ['carousel', 3, 'scroll', 3],
    ['row', 2, 'scroll', 2],
    ['Two', 3, 'grid', 1],
    ['toString', 3, 'grid', 1],
    [undefined, 3, 'grid', 1],
  ])('layout %j with %d pictures: %s of %d columns', (layout, count, view, cols) => {
    expect(bannerViewOf(layout)).toBe(view);
    expect(colBanner(layout, count)).toBe(cols);
  });

  // A filled `value` wins over the language's entry, and an empty one lets that entry through.
  // Another language's picture is not borrowed, and a bare string is not accepted as a picture.
  it.each<[unknown, string | undefined]>([
    [{ value: 'https://a.test/v.png', en: 'https://a.test/en.png' }, 'https://a.test/v.png'],
    [{ value: '', en: 'https://a.test/en.png' }, 'https://a.test/en.png'],
    [{ de: 'https://a.test/de.png' }, undefined],
    ['https://a.test/plain.png', undefined],
    [undefined, undefined],
  ])('picture of %j in English: %j', (image, url) => {
    expect(bannerImageUrl(image, 'en')).toBe(url);
  });

  // Both parts must be filled: a numeric id such as 4002 counts, while an empty type or id, or a
  // missing one, leaves the banner unpressable.
  it.each<[unknown, boolean]>([
    [{ type: 'product', id: '7001' }, true],
    [{ type: 'category', id: 4002 }, true],
    [{ type: 'product', id: '' }, false],
    [{ type: '', id: '7001' }, false],
    [{ type: 'all' }, false],
    [{ id: '7001' }, false],
    [null, false],
    ['product', false],
  ])('action %j pressable: %s', (record, pressable) => {
    expect(Boolean(pressableAction(record))).toBe(pressable);
  });
});

describe('Banners', () => {
  // Builder "1" would draw a heading row even for a block without pictures, so a null tree proves
  // that the early return skips the heading as well.
  it.each([undefined, null, {}, 'images', []])('draws nothing for fields %j', (fields) => {
    draw(<Banners {...block(fields)} />, { builder: '1' });
    expect(screen.toJSON()).toBeNull();
  });

  // The height follows the design's aspect: 300 by 150 across 375 gives 375 * 150 / 300 = 187.5.
  // Boxed, 374 loses 12 on both sides, leaving 350, and 350 * 50 / 100 = 175.
  it.each<[Record<string, unknown>, number, { width: number; height: number }]>([
    [{ boxed: false }, 375, { width: 375, height: (375 * 395) / 370 }],
    [{ width: '300', height: '150' }, 375, { width: 375, height: 187.5 }],
    [{ boxed: true, width: 100, height: 50 }, 374, { width: 350, height: 175 }],
  ])('without pictures %j shows one placeholder at the design aspect', (fields, w, size) => {
    // Layout "two" would halve a picture's width; the placeholder ignores the layout and spans the
    // view.
    draw(<Banners {...block(fields, 'two', w)} />);
    expect(pictureSize('empty')).toEqual(size);
    fireEvent.press(screen.getByTestId('banner-empty'));
    expect(action).not.toHaveBeenCalled();
  });

  it('treats pictures that are not a list as none, and entries that are not records as empty', () => {
    const view = draw(<Banners {...block({ images: 'x' })} />);
    expect(screen.getByTestId('banner-empty')).toBeTruthy();
    view.unmount();

    // Broken entries keep their places, so the valid one is still found at index 2. The width
    // "wide" has no leading number and falls back to 370, which is why the aspect below is 395 /
    // 370.
    draw(<Banners {...block({ images: [null, 'x', entry(2)], width: 'wide' }, 'three')} />);
    expect(screen.getByTestId('banner-0-image')).toBeDisabled();
    expect(screen.getByTestId('banner-1-image')).toBeDisabled();
    expect(pictureSize(1).height).toBe((pictureSize(1).width * 395) / 370);
    fireEvent.press(screen.getByTestId('banner-2-image'));
    expect(action).toHaveBeenCalledWith({ type: 'category', id: 'c2' });
  });

  it('lays out "two" with three pictures in two columns, the third on a line of its own', () => {
    const fields = { images: [entry(1), entry(2), entry(3)], pad: '10', width: 370, height: 395 };
    draw(<Banners {...block(fields, 'two')} />);
    // (375 - 10) / 2 is 182.5, rounded down to 182.
    const cell = Math.floor((375 - 10) / 2);
    for (const i of [0, 1, 2])
      expect(pictureSize(i)).toEqual({ width: cell, height: (cell * 395) / 370 });
    const grid = flat(screen.getByTestId('banners-grid'));
    expect(grid).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: 10,
      marginLeft: 0,
      marginRight: 0,
    });
    // Two cells and their gap take 374 and fit in 375, while three cells with two gaps need 566,
    // so the third must wrap.
    expect(cell * 2 + 10).toBeLessThanOrEqual(375);
    expect(cell * 3 + 20).toBeGreaterThan(375);
  });

  // "flex" and "multiplecolumn" take as many columns as there are pictures: four with three gaps
  // of 6 give 357 / 4, cut to 89. "three" stays at three columns of 121 even with four pictures,
  // and an unknown name falls back to one full-width column.
  it.each<[string | undefined, number, number]>([
    ['flex', 4, Math.floor((375 - 3 * 6) / 4)],
    ['multiplecolumn', 3, Math.floor((375 - 2 * 6) / 3)],
    ['three', 4, Math.floor((375 - 2 * 6) / 3)],
    ['one', 2, 375],
    ['mosaic', 2, 375],
    [undefined, 2, 375],
  ])('grid layout %j with %d pictures: cells %d wide', (layout, count, cell) => {
    const images = Array.from({ length: count }, (_, i) => entry(i));
    draw(<Banners {...block({ images, pad: 6, width: 200, height: 100 }, layout)} />);
    // The design is 200 by 100, so the height is half of whatever width the cell got.
    for (let i = 0; i < count; i += 1)
      expect(pictureSize(i)).toEqual({ width: cell, height: cell / 2 });
  });

  // The sideways row keeps 240 by 120 as given, with no fitting to the view; the row grows past it
  // and scrolls.
  it.each(['carousel', 'row'])('layout %s scrolls design-size pictures sideways', (layout) => {
    const images = [entry(1), entry(2), entry(3)];
    draw(<Banners {...block({ images, width: '240', height: '120', pad: 8 }, layout)} />);
    const row = screen.getByTestId('banners-scroll');
    expect(row.props.horizontal).toBe(true);
    // The content style is a prop of the scroll view rather than the style of an element, so it is
    // wrapped in a node-like object that `flat` can read.
    expect(flat({ props: { style: row.props.contentContainerStyle } })).toMatchObject({
      gap: 8,
      paddingHorizontal: 0,
    });
    for (const i of [0, 1, 2]) expect(pictureSize(i)).toEqual({ width: 240, height: 120 });
  });

  it('boxed insets the grid and the row by 12 and sizes the cells from the narrower view', () => {
    const images = [entry(1), entry(2)];
    const view = draw(
      <Banners {...block({ images, boxed: true, pad: 10, width: 1, height: 1 }, 'two')} />,
    );
    // Both insets and the gap come off first: (375 - 24 - 10) / 2 is 170.5, cut to 170. The 1 by 1
    // design makes the cell square.
    const cell = Math.floor((375 - 24 - 10) / 2);
    expect(pictureSize(0)).toEqual({ width: cell, height: cell });
    expect(flat(screen.getByTestId('banners-grid'))).toMatchObject({
      marginLeft: 12,
      marginRight: 12,
    });
    // The first tree is taken down so that the lookups below can only match the second one.
    view.unmount();

    draw(<Banners {...block({ images, boxed: true }, 'carousel')} />);
    const row = screen.getByTestId('banners-scroll');
    expect(flat({ props: { style: row.props.contentContainerStyle } }).paddingHorizontal).toBe(12);
  });

  it('draws the captions an entry has, in its style or the default one', () => {
    // The three entries cover a lone subtitle without a style, a styled title beside an empty
    // subtitle, and a title whose text is empty and so counts as no caption.
    const images = [
      entry(0, { subTitle: { text: 'Only the subtitle' } }),
      entry(1, {
        title: { text: 'Women', style: { fontSize: '18', color: '#123456' } },
        subTitle: { text: '' },
        justifyTextCenter: true,
      }),
      entry(2, { title: { text: '' } }),
    ];
    draw(<Banners {...block({ images }, 'three')} />);

    expect(screen.queryByTestId('banner-0-title')).toBeNull();
    expect(flat(screen.getByTestId('banner-0-subtitle'))).toMatchObject({
      fontSize: 14,
      color: '#000',
    });
    expect(flat(screen.getByTestId('banner-0'))).toMatchObject({
      gap: 10,
      alignItems: 'flex-start',
    });

    expect(flat(screen.getByTestId('banner-1-title'))).toMatchObject({
      fontSize: 18,
      color: '#123456',
    });
    expect(screen.queryByTestId('banner-1-subtitle')).toBeNull();
    expect(flat(screen.getByTestId('banner-1'))).toMatchObject({ alignItems: 'center' });
    expect(flat(screen.getByTestId('banner-1-caption'))).toMatchObject({ alignItems: 'center' });

    expect(screen.queryByTestId('banner-2-caption')).toBeNull();
    // Without this, a banner with no caption would carry 10 points of blank space.
    expect(flat(screen.getByTestId('banner-2')).gap).toBe(0);
  });

  it('shows a caption kept by language in the current language', () => {
    const images = [entry(0, { title: { text: { en: 'Sale', de: 'Angebote' } } })];
    draw(<Banners {...block({ images })} />, { language: 'de' });
    expect(screen.getByTestId('banner-0-title')).toHaveTextContent('Angebote');
  });

  // An empty id and a missing action both leave the picture disabled, so three presses reach the
  // mock once, with the first entry's action.
  it('presses perform the banner action, and only banners with a full action press', () => {
    const images = [
      entry(0, { action: { type: 'product', id: '7001' } }),
      entry(1, { action: { type: 'product', id: '' } }),
      entry(2, { action: undefined }),
    ];
    draw(<Banners {...block({ images }, 'carousel')} />);
    fireEvent.press(screen.getByTestId('banner-0-image'));
    fireEvent.press(screen.getByTestId('banner-1-image'));
    fireEvent.press(screen.getByTestId('banner-2-image'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith({ type: 'product', id: '7001' });
    expect(screen.getByTestId('banner-1-image')).toBeDisabled();
    expect(screen.getByTestId('banner-2-image')).toBeDisabled();
  });

  it.each<[Record<string, unknown>, string]>([
    [{}, 'cover'],
    [{ toggleContainedImages: true }, 'contain'],
  ])('remote configuration %j fits pictures with %s', (configs, fit) => {
    draw(
      <Banners
        {...block({ images: [entry(0, { image: { en: 'https://pictures.test/en.png' } })] })}
      />,
      {
        configs,
      },
    );
    const picture = screen.getByTestId('banner-0-image-picture');
    // The fit may arrive under either prop name, and the source as one object or a list; reading
    // both forms keeps the test independent of the image component underneath.
    expect(picture.props.contentFit ?? picture.props.resizeMode).toBe(fit);
    expect([picture.props.source].flat()).toEqual([{ uri: 'https://pictures.test/en.png' }]);
  });

  it('rounds the pictures by the radius', () => {
    draw(<Banners {...block({ images: [entry(0)], radius: '8' })} />);
    expect(flat(screen.getByTestId('banner-0-image-picture'))).toMatchObject({
      borderRadius: 8,
      overflow: 'hidden',
    });
  });

  describe('heading row', () => {
    const heading = { text: { en: 'Shop by room', de: 'Nach Raum' }, style: { color: '#C8553D' } };

    it('old builder: the heading in the current language and its style', () => {
      draw(<Banners {...block({ images: [entry(0)], text_heading: heading })} />, {
        builder: '1',
        language: 'de',
      });
      const title = screen.getByText('Nach Raum');
      expect(flat(title)).toMatchObject({ color: '#C8553D' });
      // Without `boxed_heading` no inset is added, and a style lacking the key counts as 0.
      expect(flat(title).paddingLeft ?? 0).toBe(0);
    });

    // In a boxed block the heading already stands inside the container's padding, so
    // `boxed_heading` adds its 16 only when the block itself is not boxed.
    it.each<[Record<string, unknown>, number]>([
      [{ boxed_heading: true }, 16],
      [{ boxed_heading: true, boxed: true }, 0],
    ])('old builder %j: heading text inset by %d', (extra, inset) => {
      draw(<Banners {...block({ images: [entry(0)], text_heading: heading, ...extra })} />, {
        builder: '1',
      });
      const title = flat(screen.getByText('Shop by room'));
      expect(title.paddingLeft ?? 0).toBe(inset);
      // The heading row keeps its own 16 after the title either way.
      expect(title.paddingRight).toBe(16);
    });

    // A missing heading becomes an empty title, and the row is still mounted; leaving it out takes
    // `disable_heading` or the new builder.
    it('old builder without a heading text still draws an empty row', () => {
      draw(<Banners {...block({ images: [entry(0)] })} />, { builder: '1' });
      expect(screen.getByText('')).toBeTruthy();
    });

    // Either condition alone removes the row, and the banner check makes sure the pictures stay.
    it.each<[string, Record<string, unknown>]>([
      ['2', {}],
      ['1', { disable_heading: true }],
    ])('builder %s with %j: no heading row', (builder, extra) => {
      draw(<Banners {...block({ images: [entry(0)], text_heading: heading, ...extra })} />, {
        builder,
      });
      expect(screen.queryByText('Shop by room')).toBeNull();
      expect(screen.getByTestId('banner-0')).toBeTruthy();
    });
  });
});
