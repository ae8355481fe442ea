/*
 * Opens the products screen with various route params and checks which backend requests they lead
 * to and what is drawn: cards, title, filter button and chips. A shared helper draws the screen
 * with prepared answers, waits for the first load and gives access to the recorded product
 * queries. Since the backend keeps its calls, the tests can check exact arguments as well as the
 * absence of a further request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsPageView } from '../../../core/analytics/analyticsPageView';
import type { ProductListQuery } from '../../../core/records';
import { drawInStack, product, type DrawOptions } from '../../card/cardTestKit';
import { ProductsScreen } from './ProductsScreen';

jest.mock('expo-constants', () => require('../../../core/testing/expoConstantsMock'));
jest.mock('../../../core/analytics/analyticsPageView', () => ({
  analyticsPageView: jest.fn(async () => {}),
}));

const products = (n: number, from = 1) => Array.from({ length: n }, (_, i) => product(i + from));
const page = { data: products(3), hasNextPage: false, title: 'Shoes' };

async function drawListing(params: object | undefined, options: DrawOptions = {}) {
  const drawn = await drawInStack(ProductsScreen, {
    routeName: 'ProductsScreen',
    params,
    answers: { getProducts: page, ...options.answers },
    ...options,
  });
  // Lets the first request's answer arrive and be drawn before a test looks for cards.
  await act(async () => {});
  // A function rather than a list: called again after a press or a change of params, it includes
  // the queries sent since.
  const queries = () =>
    drawn.backend.calls
      .filter((c) => c.op === 'getProducts')
      .map((c) => c.args[0] as ProductListQuery);
  return { ...drawn, queries };
}
const cards = () => screen.queryAllByTestId(/^product-card-\d+$/);
const filterButton = () => screen.queryByTestId('sort-filter-button');

// The mock is shared by all the tests here. Without this, the page view of the first test would
// still be counted where none is expected. `mockClear` forgets the calls but keeps the mock's
// implementation.
beforeEach(() => jest.mocked(analyticsPageView).mockClear());

describe('ProductsScreen', () => {
  it('a link with only category_id lists that category, with the filter button and the title', async () => {
    const { queries } = await drawListing({ category_id: '12' });
    // The whole list is compared, so a second request on opening would fail too. The id stays
    // text, as the link gave it.
    expect(queries()).toEqual([
      {
        pageSize: 16,
        nextPageCursor: null,
        sorting: 'RELEVANCE',
        filters: { variantOptions: [], meta: [] },
        categoryId: '12',
      },
    ]);
    expect(cards()).toHaveLength(3);
    expect(filterButton()).toBeTruthy();
    expect(screen.getByText('Shoes')).toBeTruthy();
    expect(analyticsPageView).toHaveBeenCalledWith({ page: 'catalog', categoryId: '12' });
  });

  it('without an id: the catalogue without a category, no filter button, no analytics', async () => {
    const { queries } = await drawListing(undefined);
    expect(queries()[0].categoryId).toBeUndefined();
    expect(cards()).toHaveLength(3);
    expect(filterButton()).toBeNull();
    expect(analyticsPageView).not.toHaveBeenCalled();
  });

  it.each([
    ['text that is not digits', '12 OR 1=1'],
    ['a path', '../12'],
  ])('a category_id of %s reaches no query', async (_name, categoryId) => {
    const { queries } = await drawListing({ category_id: categoryId });
    // A refused id is treated like a missing one: the query still goes out, but without a
    // category, and there is no filter button.
    expect(queries()[0].categoryId).toBeUndefined();
    expect(filterButton()).toBeNull();
  });

  it('include with 18 ids: one request for 20, 16 cards, no further page, no title', async () => {
    const ids = Array.from({ length: 18 }, (_, i) => String(i + 1));
    const { backend } = await drawListing(
      { include: ids.join(',') },
      { answers: { getProductsByIds: products(18) } },
    );
    expect(backend.calls).toEqual([{ op: 'getProductsByIds', args: [ids, 20] }]);
    expect(cards()).toHaveLength(16);
    // Nothing scrolls in the test, so the list's end handler is called by hand; the call count
    // below must stay at one.
    await act(async () => {
      screen.getByTestId('product-grid').props.onEndReached?.();
    });
    expect(backend.calls).toHaveLength(1);
    expect(screen.queryByText('Shoes')).toBeNull();
  });

  it('include ids that are not digits are left out before the request', async () => {
    const { backend } = await drawListing(
      { include: '5,abc,6,7 ' },
      { answers: { getProductsByIds: products(2, 5) } },
    );
    // `abc` has no digits and `7 ` ends in a space, so both are dropped; 5 and 6 keep their order.
    expect(backend.calls).toEqual([{ op: 'getProductsByIds', args: [['5', '6'], 20] }]);
  });

  it('a custom listing passes on only the keys of a product listing', async () => {
    const { queries } = await drawListing({
      custom: true,
      category: '15',
      orderby: 'price',
      'attributes[pa_color]': 'red',
      include: '1,2',
      consumer_secret: 'x',
      _fields: 'id',
      query: { a: 'b' },
    });
    // `consumer_secret`, `_fields` and `query` are gone, and the page size and cursor are added.
    // Here `include` stays one text within the product query, where the same param without
    // `custom` leads to a request by ids.
    expect(queries()).toEqual([
      {
        custom: true,
        category: '15',
        orderby: 'price',
        'attributes[pa_color]': 'red',
        include: '1,2',
        pageSize: 16,
        nextPageCursor: null,
      },
    ]);
    const bad = await drawListing({ custom: true, include: '1,2)' });
    // One stray bracket drops the whole `include` value; it is not trimmed to `1,2`.
    expect(bad.queries()[0]).not.toHaveProperty('include');
  });

  // The route's `query` refers to a filter by its `name`, while the backend is sent its
  // `namespace` and `key`.
  const topFilters = [
    { node: { name: 'filter.colour', key: 'colour', namespace: 'custom' }, value: ['red', 'blue'] },
    { node: { name: 'filter.size', key: 'size', namespace: 'custom' }, value: ['S', 'M'] },
  ];

  it('pre-applies a top filter that the query names; the others get chip rows that reload', async () => {
    const { queries } = await drawListing({
      id: '7',
      topFilters,
      query: { 'filter.colour': 'red', 'filter.size': '' },
    });
    expect(queries()[0].filters).toEqual({
      variantOptions: [],
      meta: [{ namespace: 'custom', key: 'colour', value: 'red' }],
    });
    // `blue` would be a chip of the colour row; its absence shows that a pre-applied filter gets
    // no row.
    expect(screen.queryByText('blue')).toBeNull();
    fireEvent.press(screen.getByText('M'));
    await act(async () => {});
    expect(queries()).toHaveLength(2);
    // The pressed chip is added to the pre-applied colour and does not replace it.
    expect(queries()[1].filters!.meta).toEqual([
      { namespace: 'custom', key: 'colour', value: 'red' },
      { namespace: 'custom', key: 'size', value: 'M' },
    ]);
  });

  it('new params start the list over and keep the record', async () => {
    const { queries, navigation } = await drawListing({ id: '7' });
    await act(async () => {
      // Changes the params of the screen already open, as opposed to opening a second one.
      navigation.setParams({ id: '8' } as never);
    });
    // One query for each id: the change loads category 8 without asking for 7 again, and the
    // filters carry over.
    expect(queries().map((q) => q.categoryId)).toEqual(['7', '8']);
    expect(queries()[1].filters).toEqual(queries()[0].filters);
  });

  it('WooCommerce: the sub-categories of an id given as text are chips that open their listing', async () => {
    const { store, navigation } = await drawListing(
      { id: '12' },
      { shopType: 'woocommerce', appConfigs: { showSubcategories: true } },
    );
    // The sub-categories come from the store, not from the listing's request, so the test puts
    // them there itself. The store holds the id 12 as a number and the route holds it as text, and
    // the two must still match. The name's HTML entity has to be decoded for the chip.
    await act(async () => {
      store.dispatch({
        type: 'products/getCategories/fulfilled',
        payload: [{ id: 12, name: 'Shoes', categories: [{ id: 13, name: 'Boots &amp; more' }] }],
      });
    });
    fireEvent.press(screen.getByText('Boots & more'));
    const routes = navigation.getRootState()?.routes ?? [];
    // Both routes have the same name, so the chip has to push a new screen: the first stays below
    // with its own id, and the number 13 arrives as text.
    expect(routes.map((r) => [r.name, r.params])).toEqual([
      ['ProductsScreen', { id: '12' }],
      ['ProductsScreen', { id: '13' }],
    ]);
  });
});
