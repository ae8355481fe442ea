/*
 * Exercises the shop tab's category screen through real presses, on both store types, and the
 * picture list it can open. `drawScreen` renders a screen with given params and settings, and
 * `openedRoute` tells which route was opened after it, undefined if none. The Shopify cases share
 * one small tree; the WooCommerce ones put categories into the store once the screen is drawn.
 * Delays run on real timers, so a test checks before and after `wait`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Category } from '../../core/records';
import type { CollectionNode } from '../../core/settings/types';
import { CategoryListScreen } from './CategoryListScreen';
import { CategoryScreen } from './CategoryScreen';
import { drawScreen, openedRoute } from './screenTestKit';

// The mock is required inside the factory because Jest hoists this call above the imports, where
// imported names are not yet available.
jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

/**
 * Wrapped in `act` so that state updates set off by the timers are applied before the next
 * assertion.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * The async `act` also flushes promise work started by the press.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
// The tree's screen stays (hidden) under a screen it opened.
const rows = () =>
  screen
    .queryAllByTestId(/^collection-row-/, { includeHiddenElements: true })
    .map((r) => r.props.testID);

/**
 * `over` is spread last, so a test can replace the default url or children.
 */
const node = (id: string, name: string, over: Partial<CollectionNode> = {}): CollectionNode => ({
  collection_id: id,
  name: { en: name },
  url: `handle=${name.toLowerCase()}`,
  children: [],
  ...over,
});

/**
 * The urls carry the cases: "Shirts" repeats the `sort` key of its parent "Men" with another
 * value, and "Outdoor" is the image-display node.
 */
const tree: CollectionNode[] = [
  node('1', 'New'),
  node('2', 'Men', {
    url: 'sort=price',
    children: [node('21', 'Shirts', { url: 'sort=title&x=1' }), node('22', 'Coats')],
  }),
  node('3', 'Outdoor', {
    url: 'display_mode=image_scroll',
    children: [node('31', 'Hiking', { img: { default_image: 'http://127.0.0.1/c31.png' } })],
  }),
];

function drawTree(params?: object, appConfigs: Record<string, unknown> = {}) {
  return drawScreen(CategoryScreen, { params, appConfigs, settings: { collections: tree } });
}

describe('the collection tree', () => {
  it('a row with children opens on a tap and closes on the next; names are upper case', async () => {
    await drawTree();
    expect(rows()).toEqual(['collection-row-1', 'collection-row-2', 'collection-row-3']);
    // No configuration is passed here, so this also pins capitals as the default.
    expect(screen.getByText('MEN')).toBeTruthy();
    await press('collection-row-2');
    expect(rows()).toEqual([
      'collection-row-1',
      'collection-row-2',
      'collection-row-21',
      'collection-row-22',
      'collection-row-3',
    ]);
    // Tapping the open row cuts the path back to [], and the listing must stay closed.
    await press('collection-row-2');
    expect(rows()).toHaveLength(3);
    expect(openedRoute()).toBeUndefined();
  });

  it('a leaf opens its listing 100 ms after the tap, with the path gathered; its parent stays open', async () => {
    await drawTree();
    await press('collection-row-2');
    await press('collection-row-21');
    // Checked before waiting, to prove that the tap alone does not navigate.
    expect(openedRoute()).toBeUndefined();
    // Long enough to outlast the 100 ms delay.
    await wait(150);
    // The query merges the urls along the path: the child's `title` wins over the parent's
    // `price`, and `x` is added.
    expect(openedRoute()).toEqual({
      name: 'ProductsScreen',
      params: {
        id: '21',
        query: { sort: 'title', x: '1' },
        topFilters: [],
        menuFilters: [],
        navigate: true,
      },
    });
    expect(rows()).toContain('collection-row-22');
  });

  it('a path given as route param follows into the leaf, leaving its parent open', async () => {
    // Steps are indexes, not ids: 1 is "Men" and 1 within it is "Coats", id 22.
    await drawTree({ menuState: [1, 1] });
    await wait(150);
    expect(openedRoute()?.params).toMatchObject({ id: '22', navigate: true });
    expect(rows()).toContain('collection-row-21');
  });

  it('the arrow opens the listing of that collection alone, without opening the row', async () => {
    await drawTree();
    await press('collection-arrow-2');
    await wait(150);
    // An exact match: unlike a leaf tap, the arrow sends no query and no filters.
    expect(openedRoute()).toEqual({ name: 'ProductsScreen', params: { id: '2' } });
    expect(rows()).toHaveLength(3);
  });

  it('an image-display node opens the picture list, never the listing, and the path stays', async () => {
    await drawTree();
    await press('collection-row-3');
    expect(openedRoute()?.name).toBe('CategoryListScreen');
    // Waiting past the delay shows that no late navigation to the listing follows.
    await wait(150);
    expect(openedRoute()?.name).toBe('CategoryListScreen');
    expect(rows()).toHaveLength(3);
  });

  it('with collectionTopLevelScroll the top level is a row of tabs over the first one’s children', async () => {
    await drawTree(undefined, { collectionTopLevelScroll: true, capitalizeCollectionNames: false });
    expect(screen.getByText('Men')).toBeTruthy();
    // The first tab, "New", starts selected and has no children, so no rows are drawn.
    expect(rows()).toEqual([]);
    await press('collection-tab-2');
    expect(rows()).toEqual(['collection-row-21', 'collection-row-22']);
  });
});

describe('the collection picture list', () => {
  it('shows each child’s img default_image; a tap opens its listing 100 ms later', async () => {
    const outdoor = tree[2]!;
    const withoutPicture = node('32', 'Rain');
    await drawScreen(CategoryListScreen, {
      params: { collection: { ...outdoor, children: [...outdoor.children!, withoutPicture] } },
    });
    const pictures = screen.getAllByTestId('collection-picture-image', {
      includeHiddenElements: true,
    });
    // Two children but one source, as "Rain" has no picture. Flattening makes the check hold
    // whether `source` is a single object or an array.
    expect(pictures.map((p) => p.props.source).flat()).toEqual([
      { uri: 'http://127.0.0.1/c31.png' },
    ]);
    expect(screen.getByText('Rain')).toBeTruthy();
    await press('collection-picture-31');
    expect(openedRoute()).toBeUndefined();
    await wait(150);
    expect(openedRoute()).toEqual({ name: 'ProductsScreen', params: { id: '31' } });
  });
});

const category = (id: number, name: string, over: Partial<Category> = {}): Category => ({
  id,
  name,
  count: 3,
  image: { src: `http://127.0.0.1/cat${id}.png` },
  categories: [],
  ...over,
});
/**
 * Each entry stands for one case: an HTML entity in the name, a missing image, a zero count and an
 * excluded id. "Sheets" has a zero count one level down.
 */
const woo = [
  category(5, 'Bed &amp; Bath', {
    categories: [category(51, 'Towels'), category(52, 'Sheets', { count: 0 })],
  }),
  category(6, 'Kitchen', { image: null }),
  category(7, 'Empty', { count: 0 }),
  category(15, 'Hidden'),
];

function drawWoo(appConfigs: Record<string, unknown>) {
  return drawScreen(CategoryScreen, {
    shopType: 'woocommerce',
    appConfigs: { exclude_categories: '15', ...appConfigs },
    settings: {},
  }).then(async (drawn) => {
    // Dispatched after drawing, so the screen has to pick the categories up from the store as it
    // would when a request finishes.
    await act(async () => {
      drawn.store.dispatch({ type: 'products/getCategories/fulfilled', payload: woo });
    });
    return drawn;
  });
}

describe('the WooCommerce layouts', () => {
  // The last two cases cover an unknown layout name and none at all; both fall back to rows.
  it.each([
    ['category1', 'category-layout-rows', 'category-row-'],
    ['category6', 'category-layout-grid', 'category-tile-'],
    ['category7', 'category-layout-three-columns', 'category-tile-'],
    ['category9', 'category-layout-rows', 'category-row-'],
    [undefined, 'category-layout-rows', 'category-row-'],
  ])('%s draws %s without empty or excluded categories', async (layout, testID, item) => {
    await drawWoo({ category_layout: layout });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryAllByTestId(new RegExp(`^${item}`)).map((r) => r.props.testID)).toEqual([
      `${item}5`,
      `${item}6`,
    ]);
  });

  it('a row opens the listing at once, shows the display name and the store logo without picture', async () => {
    await drawWoo({ category_layout: 'category1' });
    expect(screen.getByText('Bed & Bath')).toBeTruthy();
    // Just "Kitchen" lacks an image among the two visible rows.
    expect(screen.getAllByTestId('default-missing-image')).toHaveLength(1);
    await press('category-row-6');
    // Checked without a wait, and the id stays a number, while the collection tree sends strings.
    expect(openedRoute()).toEqual({ name: 'ProductsScreen', params: { id: 6 } });
  });

  it('top menu: subcategories as they come; a category without any shows one “see all” tile', async () => {
    await drawWoo({ category_layout: 'category3' });
    // "Sheets" is shown in spite of its zero count: the filter that drops empty categories does
    // not reach the subcategories.
    expect(screen.queryAllByTestId(/^category-tile-/).map((t) => t.props.testID)).toEqual([
      'category-tile-51',
      'category-tile-52',
    ]);
    // The default overlay has no background colour: tiles show no title.
    expect(screen.queryAllByTestId('category-tile-title')).toHaveLength(0);
    await press('category-top-6');
    expect(openedRoute()).toEqual({ name: 'ProductsScreen', params: { id: 6 } });
  });
});
