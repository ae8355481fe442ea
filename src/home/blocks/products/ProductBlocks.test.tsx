/*
 * Runs both product blocks from their settings to the drawn cards against a stubbed shop API.
 * Cards, placeholders and skeletons are replaced by plain views that expose their kind and size as
 * props, so layout and loading can be read without the real components. A test sets up the backend
 * first, then draws a block, then settles, because the load starts with the drawing and its result
 * arrives in a later step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { setShopAPIForTests, type ShopAPIClient } from '../../../backend/ShopAPI';
import type { Product } from '../../../core/records';
import { flat } from '../../../ui/kit/testKit';
import type { BlockProps } from '../../template/types';
import { navigation, renderBlock, type BlockState } from '../categories/blockTestKit';
import { ProductCategory } from './ProductCategory';
import { ProductList } from './ProductList';

// The factory loads the kit with require because Jest moves the mock above the imports. The
// navigation object imported from the same kit is the one checked for presses.
jest.mock('@react-navigation/native', () =>
  require('../categories/blockTestKit').navigationModule(),
);
jest.mock('expo-constants', () => require('../../../core/testing/expoConstantsMock'));

// Cards and placeholders stand in as plain views that show what they were given.
jest.mock('../../../catalogue/listing/ProductItem', () => {
  const { View } = require('react-native');
  return {
    // Width and height travel together in one size prop, which the size tests read straight from
    // the node.
    ProductItem: ({ item, type, width, height, style }: any) => (
      <View
        testID={`card-${item.id}`}
        kind={type ?? 'default'}
        size={[width, height]}
        style={style}
      />
    ),
  };
});
jest.mock('../../../catalogue/card/ProductItemLoading', () => {
  const { View } = require('react-native');
  return {
    ProductItemLoading: ({ type, width, height }: any) => (
      <View testID="placeholder" kind={type ?? 'default'} size={[width, height]} />
    ),
  };
});
jest.mock('../../../ui/kit/ItemDefaultLoading', () => {
  const { View } = require('react-native');
  return {
    ItemDefaultLoading: ({ width, height }: any) => (
      <View testID="skeleton" size={[width, height]} />
    ),
  };
});

/**
 * Card sizes depend on the window, so it is fixed here. Clearing mocks before each test wipes
 * recorded calls but leaves this return value in place.
 */
const WINDOW = 390;
jest
  .spyOn(Dimensions, 'get')
  .mockReturnValue({ width: WINDOW, height: 844, scale: 2, fontScale: 1 });

const product = (id: string, visible = true) => ({ id, name: id, visible }) as Product;

interface Backend {
  page?: () => Promise<unknown>;
  byIds?: () => Promise<unknown>;
  report?: () => Promise<unknown>;
}

/**
 * A test overrides just the calls it cares about; the others answer with two products for a page,
 * one product by ids and an empty best-seller report. The returned stubs let a test check what was
 * asked for.
 */
function withBackend({ page, byIds, report }: Backend = {}) {
  const api = {
    getProducts: jest.fn(page ?? (async () => ({ data: [product('p1'), product('p2')] }))),
    getProductsByIds: jest.fn(byIds ?? (async () => [product('c1')])),
    getBestSellingProducts: jest.fn(report ?? (async () => [])),
  };
  setShopAPIForTests(api as unknown as ShopAPIClient);
  return api;
}

/** A load that ends only when the test says so. */
function pending() {
  // The promise runs its executor at once, so both functions are set before they are returned; the
  // exclamation marks tell the compiler so.
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { load: () => promise, resolve, reject };
}

/**
 * The block is as wide as the window, so the expected sizes below can be worked out from 390.
 */
const block = (type: string, fields: Record<string, unknown>, layout?: string): BlockProps =>
  ({ id: 'b', type, spacing: {}, fields, layout, widthComponent: WINDOW }) as BlockProps;

function drawList(fields: Record<string, unknown>, layout?: string, state: BlockState = {}) {
  return renderBlock(<ProductList {...block('products', fields, layout)} />, state);
}
function drawCategory(fields: Record<string, unknown>, layout?: string, state: BlockState = {}) {
  return renderBlock(<ProductCategory {...block('productcategory', fields, layout)} />, state);
}

/**
 * An empty async act lets promises that are already resolved finish and their state updates be
 * drawn; a load from pending stays open.
 */
const settle = () => act(async () => {});
/**
 * The query form gives an empty list when no card is there, so the same helper serves tests that
 * expect none.
 */
const cards = () => screen.queryAllByTestId(/^card-/);
const sizes = (nodes: { props: { size?: number[] } }[]) => nodes.map((n) => n.props.size);
const latest = { product_type: { type: 'latest' } };

// The stubbed API is held outside the components, so it is taken away again to keep one test's
// backend out of the next.
afterEach(() => setShopAPIForTests(null));
beforeEach(() => jest.clearAllMocks());

describe('product blocks while loading', () => {
  it.each([
    ['grid', 'grid', 6, 'default'],
    ['list', 'list', 6, 'secondary'],
    ['grid, limit missing', 'grid', undefined, 'default'],
  ])('the %s shows one placeholder per product asked for', async (_, layout, limit, kind) => {
    const load = pending();
    withBackend({ page: load.load });
    drawList({ ...latest, limit }, layout);
    await settle();
    const shown = screen.getAllByTestId('placeholder');
    // A missing limit counts as 4, so the third case expects four placeholders.
    expect(shown).toHaveLength(limit ?? 4);
    expect(shown.every((n) => n.props.kind === kind)).toBe(true);
  });

  // Until the load ends the block passes its fixed start slots as data, and the carousel draws a
  // skeleton for each empty slot; the limit of 8 plays no part.
  it('a "products" carousel shows exactly four skeletons, whatever its limit', async () => {
    withBackend({ page: pending().load });
    drawList({ ...latest, limit: 8 }, 'twocolumns');
    await settle();
    expect(screen.getAllByTestId('skeleton')).toHaveLength(4);
  });

  // This block starts from an empty list instead of start slots, so its carousel has nothing to
  // draw while waiting.
  it('a "productcategory" carousel shows nothing until its products are in', async () => {
    const load = pending();
    withBackend({ page: load.load });
    drawCategory({ category_id: '5', limit: 2 }, 'threecolumns');
    await settle();
    expect(screen.queryAllByTestId('skeleton')).toHaveLength(0);
    // Resolving inside act makes the block take in the answer and draw again before the cards are
    // counted.
    await act(async () => load.resolve({ data: [product('p1')] }));
    expect(cards()).toHaveLength(1);
  });
});

describe('product blocks once loaded', () => {
  // The grid itself drops b, whose visible flag is false, so no cell is left for it.
  it('replace the placeholders with the products, leaving invisible ones out of the grid', async () => {
    withBackend({
      page: async () => ({ data: [product('a'), product('b', false), product('c')] }),
    });
    drawList(latest, 'grid');
    await settle();
    expect(screen.queryAllByTestId('placeholder')).toHaveLength(0);
    expect(cards().map((n) => n.props.testID)).toEqual(['card-a', 'card-c']);
  });

  it('hand invisible products to the carousel and the list cards, which decide', async () => {
    for (const layout of ['twocolumns', 'list']) {
      withBackend({ page: async () => ({ data: [product('a', false)] }) });
      const view = drawList(latest, layout);
      await settle();
      expect(cards()).toHaveLength(1);
      // Each pass ends its own view before the next layout is drawn.
      view.unmount();
    }
  });

  // A failed load must still end as loaded and with a list of its own. If it gave undefined, the
  // "products" block would fall back to its start slots and the carousel would show skeletons for
  // good.
  it.each([
    ['an empty best-seller report', { report: async () => [] }],
    ['a failed best-seller report', { report: async () => Promise.reject(new Error('down')) }],
    ['a failed product request', { page: async () => Promise.reject(new Error('down')) }],
  ])('draw no skeleton or placeholder after %s', async (_, backend) => {
    for (const layout of ['twoandhalfcolumns', 'grid', 'list']) {
      withBackend(backend);
      // The product type decides which request is made, so it has to match the stub the case
      // overrides; otherwise the failure would never be reached.
      const type = 'report' in backend ? 'best_sales' : 'latest';
      const view = drawList({ product_type: { type } }, layout);
      await settle();
      expect(screen.queryAllByTestId(/skeleton|placeholder|^card-/)).toHaveLength(0);
      view.unmount();
    }
  });

  it('a failed "productcategory" load also ends its placeholders', async () => {
    withBackend({ page: async () => Promise.reject(new Error('down')) });
    drawCategory({ category_id: '5' }, 'grid');
    await settle();
    expect(screen.queryAllByTestId('placeholder')).toHaveLength(0);
  });

  it('gives every grid cell outside the last row a bottom margin', async () => {
    withBackend({ page: async () => ({ data: [product('a'), product('b'), product('c')] }) });
    drawList(latest, 'grid');
    await settle();
    const margins = screen.getAllByTestId('grid-cell').map((n) => flat(n).marginBottom);
    // Two columns put a and b in the first row and c in the last; the gap is 9 + 26 = 35.
    expect(margins).toEqual([35, 35, undefined]);
  });

  it('takes the border off the last list row only', async () => {
    withBackend();
    drawList(latest, 'list');
    await settle();
    // The default page holds two products: the first row gets no style from the list, the second
    // has its border set to 0.
    expect(cards().map((n) => flat(n).borderBottomWidth)).toEqual([undefined, 0]);
  });
});

describe('product block sizes on a window 390 wide', () => {
  // Boxing takes 12 from each side, so a grid cell shrinks from (390 - 12) / 2 = 189 to (366 - 12)
  // / 2 = 177. The carousel sizes its cards from the column count alone; the expected widths fit
  // (390 - 12 * (columns + 1)) / columns, as in (390 - 42) / 2.5 = 139.2. A missing or unknown
  // layout is sized like one column.
  it.each([
    ['grid', false, [189, 189]],
    ['grid', true, [177, 177]],
    ['onecolumn', false, [390, 390]],
    ['onecolumn', true, [366, 366]],
    [undefined, false, [390, 390]],
    ['unknown', false, [390, 390]],
    ['oneandhalfcolumns', true, [240, 240]],
    ['twocolumns', false, [177, 177]],
    ['twoandhalfcolumns', false, [139.2, 139.2]],
    ['threecolumns', true, [114, 114]],
    ['list', false, [78, 78]],
  ])('layout %s, boxed %s: cards of %p', async (layout, boxed, size) => {
    withBackend({ page: async () => ({ data: [product('a')] }) });
    drawList({ ...latest, boxed }, layout);
    await settle();
    const [w, h] = sizes(cards())[0]!;
    // Rounding to one decimal keeps floating-point remainders out of the comparison.
    expect([Math.round(w * 10) / 10, Math.round(h * 10) / 10]).toEqual(size);
  });

  // The one-column layout is included because it follows the tall rule as well, although its cells
  // are much wider.
  it('draws every grid cell 277 high when the store asks for tall pictures', async () => {
    for (const layout of ['grid', 'onecolumn']) {
      withBackend({ page: async () => ({ data: [product('a')] }) });
      const view = drawList(latest, layout, { configs: { imagesProportion: 'tall' } });
      await settle();
      expect(sizes(cards())[0]![1]).toBe(277);
      view.unmount();
    }
  });

  // A boxed carousel is inset at the left only, so its cards can run on to the right edge.
  it.each([
    ['grid', false, { paddingLeft: 0, paddingRight: 0 }],
    ['grid', true, { paddingLeft: 12, paddingRight: 12 }],
    ['list', true, { paddingLeft: 12, paddingRight: 12 }],
    ['twocolumns', true, { paddingLeft: 12, paddingRight: 0 }],
  ])('layout %s, boxed %s is inset by %p', async (layout, boxed, inset) => {
    withBackend();
    drawList({ ...latest, boxed }, layout);
    await settle();
    const style = flat(screen.getByTestId('product-block'));
    // The inset may be set per side or for both sides at once; the nullish fallback keeps an
    // explicit 0 as a real value.
    expect({
      paddingLeft: style.paddingLeft ?? style.paddingHorizontal,
      paddingRight: style.paddingRight ?? style.paddingHorizontal,
    }).toEqual(inset);
  });
});

describe('product blocks without settings', () => {
  // The check for fields stands both in the load and before the drawing, hence neither a request
  // nor any output.
  it('a "products" block without fields draws nothing and asks for nothing', async () => {
    const api = withBackend();
    drawList({});
    await settle();
    expect(screen.toJSON()).toBeNull();
    expect(api.getProducts).not.toHaveBeenCalled();
  });

  // Unlike "products", this block has no early exit: it asks with the default limit of 4. No card
  // is expected even though the stub offers two products.
  it('a "productcategory" block without fields still loads and, old builder, shows its heading', async () => {
    const api = withBackend();
    drawCategory({}, undefined, { builder: '1' });
    await settle();
    expect(api.getProducts).toHaveBeenCalledWith(expect.objectContaining({ pageSize: 4 }));
    expect(screen.getByTestId('product-category-heading')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });
});

describe('product block headings', () => {
  const heading = {
    text_heading: { text: { en: 'Bestsellers', de: 'Renner' }, style: { color: 'red' } },
  };

  it('old builder: a "products" block shows its heading for the language, in its style', async () => {
    withBackend();
    drawList({ ...latest, ...heading }, 'grid', { builder: '1', language: 'de' });
    await settle();
    expect(flat(screen.getByText('Renner')).color).toBe('red');
  });

  // There is no fallback to another language: the texts are in en and de, so fr gives no heading.
  it('old builder: a "products" block without a heading for the language shows none', async () => {
    withBackend();
    drawList({ ...latest, ...heading }, 'grid', { builder: '1', language: 'fr' });
    await settle();
    expect(screen.queryByTestId('product-list-heading')).toBeNull();
  });

  // The category id from the settings reaches the screen unchanged, as the string "4203".
  it('old builder: a "productcategory" heading opens its category', async () => {
    withBackend();
    drawCategory({ category_id: '4203', ...heading }, 'grid', { builder: '1' });
    await settle();
    fireEvent.press(screen.getByText('Bestsellers'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProductsScreen', { id: '4203' });
  });

  it('old builder: a "productcategory" block without a heading text is titled as products', async () => {
    withBackend();
    drawCategory({ category_id: '1' }, 'grid', { builder: '1' });
    await settle();
    expect(screen.getByTestId('product-category-heading')).toHaveTextContent(/text_product/i);
  });

  // Either condition is enough to hide the heading: the setting in the old builder, or the new
  // builder by itself.
  it.each([
    ['old builder with disable_heading', { builder: '1' }, { disable_heading: true }],
    ['new builder', { builder: '2' }, {}],
  ])('%s: no heading in either block', async (_, state, extra) => {
    withBackend();
    drawCategory({ category_id: '1', ...heading, ...extra }, 'grid', state);
    drawList({ ...latest, ...heading, ...extra }, 'grid', state);
    await settle();
    if ('disable_heading' in extra) {
      expect(screen.queryByTestId('product-category-heading')).toBeNull();
    } else {
      expect(screen.queryByText('Bestsellers')).toBeNull();
    }
  });
});
