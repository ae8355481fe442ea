/*
 * Checks which categories reach the block, how big their tiles are, and where taps lead. Each test
 * draws `CategoryList` over the same small tree through the test kit, varying only fields, layout
 * or state. Expected sizes are computed from the window width that the component also reads, so
 * they hold for any test window. Navigation is replaced by one shared recorder, which is cleared
 * before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flat } from '../../../ui/kit/testKit';
import type { BlockProps } from '../../template/types';
import { navigation, renderBlock, type BlockState } from './blockTestKit';
import { CategoryList } from './CategoryList';

// The factory runs before the imports are ready, so it requires the kit itself; the module cache
// makes its `navigation` the same object as the imported one.
jest.mock('@react-navigation/native', () => require('./blockTestKit').navigationModule());

const WIDTH = require('react-native').Dimensions.get('window').width as number;

/**
 * Each entry has a purpose: 1 has an encoded name and a picture, 2 is empty, 3 has its count as
 * text and no picture, and 4 has products, so only the exclusion list can remove it.
 */
const tree = [
  { id: 1, name: 'Tea &amp; Coffee', count: 4, image: { src: 'https://pics.test/tea.png' } },
  { id: 2, name: 'Empty', count: 0 },
  { id: 3, name: 'Mugs', count: '2' },
  { id: 4, name: 'Hidden', count: 9 },
];

const block = (fields: Record<string, unknown>, layout?: string): BlockProps =>
  ({ type: 'categories', spacing: {}, fields, layout, widthComponent: WIDTH }) as BlockProps;

/**
 * `state` is spread last, so a test can replace the tree or the configs as well as set the
 * builder.
 */
function draw(fields: Record<string, unknown>, layout?: string, state: BlockState = {}) {
  return renderBlock(<CategoryList {...block(fields, layout)} />, {
    categoryTree: tree,
    configs: { exclude_categories: '4, 9' },
    ...state,
  });
}

const tiles = () => screen.queryAllByTestId(/^category-tile-/).map((n) => n.props.testID);
const pictureStyle = (id: number) => flat(screen.getByTestId(`category-picture-${id}`));

beforeEach(() => jest.clearAllMocks());

describe('CategoryList', () => {
  it('draws nothing without fields', () => {
    draw({});
    expect(screen.toJSON()).toBeNull();
  });

  it('leaves out excluded and empty categories and opens a listing on tap', () => {
    draw({ boxed: false });
    expect(tiles()).toEqual(['category-tile-1', 'category-tile-3']);
    fireEvent.press(screen.getByTestId('category-tile-3'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProductsScreen', { id: 3, name: 'Mugs' });
  });

  // The absent case differs from the false one: leaving the setting out hides the names. The text
  // searched for also proves that `&amp;` is decoded.
  it.each([
    ['absent', {}, false],
    ['present and off', { disable_text: false }, true],
    ['on', { disable_text: true }, false],
  ])('with disable_text %s, names shown: %s', (_, over, shown) => {
    draw({ boxed: false, ...over });
    expect(screen.queryByText('Tea & Coffee') !== null).toBe(shown);
  });

  // `constructor` is a name that plain objects inherit, so it checks that the layout lookup
  // accepts own keys only.
  it.each([['carousel'], [undefined], ['unknown'], ['constructor']])(
    'layout %s shows the scrolling row of 109 × 109 tiles',
    (layout) => {
      draw({ boxed: false }, layout);
      expect(pictureStyle(1)).toMatchObject({ width: 109, height: 109 });
      expect(screen.UNSAFE_root.findAllByProps({ horizontal: true }).length).toBeGreaterThan(0);
    },
  );

  it('grid: two columns of square pictures over the window width, framed pictures inside', () => {
    // Two columns share the window less one gap of 9. With a window of 375, a cell is 183.
    const cell = (WIDTH - 9) / 2;
    draw({ boxed: false }, 'grid');
    expect(pictureStyle(1)).toMatchObject({ width: cell, height: cell });
    screen.unmount();
    draw({ boxed: false, border: true }, 'grid');
    // The frame takes 18 from the picture, so the framed tile fills the same cell as the unframed
    // one: 165 + 18 = 183.
    expect(pictureStyle(1)).toMatchObject({ width: cell - 18, height: cell - 18 });
    expect(flat(screen.getByTestId('category-frame-1'))).toMatchObject({
      width: cell,
      borderStyle: 'dashed',
      borderColor: '#FF5757',
    });
  });

  it('old builder: a heading with the language text whose link opens the shop tab', () => {
    // The heading needs the old builder; the kit's default state has version 2, which leaves it
    // out.
    draw(
      { text_heading: { text: { en: 'Browse', de: 'Stöbern' }, style: { color: 'red' } } },
      undefined,
      { builder: '1' },
    );
    expect(flat(screen.getByText('Browse'))).toMatchObject({ color: 'red', fontSize: 20 });
    fireEvent.press(screen.getByTestId('block-heading-link'));
    expect(navigation.navigate).toHaveBeenCalledWith('ShopStack');
  });

  // Either condition alone is enough to hide the heading, so each case sets just one of them.
  it.each([
    ['new builder', { builder: '2' }, {}],
    ['old builder with disable_heading', { builder: '1' }, { disable_heading: true }],
  ])('%s: no heading', (_, state, over) => {
    draw({ text_heading: { text: { en: 'Browse' } }, ...over }, undefined, state);
    expect(screen.queryByText('Browse')).toBeNull();
    expect(screen.queryByTestId('block-heading-link')).toBeNull();
  });

  it('a category without a picture shows the default picture; others load anew', () => {
    draw({ boxed: false });
    // A drawn source can be a single value or a list; wrapping and flattening takes the first in
    // both cases.
    const sourceOf = (id: number) =>
      [screen.getByTestId(`category-picture-${id}`).props.source].flat()[0];
    expect(JSON.stringify(sourceOf(3))).toContain('imgCateDefault');
    expect(sourceOf(1)).toEqual({ uri: 'https://pics.test/tea.png', cache: 'reload' });
  });
});
