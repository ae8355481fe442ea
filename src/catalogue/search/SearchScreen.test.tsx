/*
 * Draws the results screen over a fake backend and checks its paging and its empty state. The
 * first test hands out two prepared pages and triggers the end of the list by hand; the second
 * holds the answer back to look at the screen before and after it arrives.
 */
import { act, screen } from '@testing-library/react-native';

import type { ProductListQuery } from '../../core/records';
import { product } from '../card/cardTestKit';
import { drawScreen } from '../categories/screenTestKit';
import { SearchScreen } from './SearchScreen';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));
// Binds the list to its real module, even where a mock of it is registered elsewhere.
jest.mock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));

/**
 * Ids run on from the given start: products(3, 17) makes 17, 18 and 19.
 */
const products = (n: number, from = 1) => Array.from({ length: n }, (_, i) => product(i + from));
/**
 * Anchored at both ends, so test ids that merely begin like a card's are not counted.
 */
const cards = () => screen.queryAllByTestId(/^product-card-\d+$/);

describe('SearchScreen', () => {
  it('lists the matches in pages, with excluded products, and asks for the next page at the end', async () => {
    const pages = [
      { data: products(16), hasNextPage: true, nextPageCursor: 'c1' },
      { data: products(3, 17), hasNextPage: false },
    ];
    // Each call takes the next page off the array, so the order of the requests decides which page
    // they get.
    const { backend } = await drawScreen(SearchScreen, {
      params: { searchString: 'tee' },
      appConfigs: { exclude_product_ids: '3' },
      answers: { searchProducts: () => pages.shift() },
    });
    await act(async () => screen.getByTestId('product-grid').props.onEndReached?.());
    // Lets promises left over from the second page settle before the calls are read.
    await act(async () => {});
    const queries = backend.calls.map((c) => c.args[0] as ProductListQuery);
    expect(queries).toEqual([
      { pageSize: 16, nextPageCursor: null, search: 'tee' },
      { pageSize: 16, nextPageCursor: 'c1', search: 'tee' },
    ]);
    // The suggestions leave excluded products out; the results list them.
    expect(cards()).toHaveLength(19);
    expect(screen.getByTestId('product-card-3')).toBeTruthy();
    expect(screen.queryByTestId('search-results-empty')).toBeNull();
  });

  it('a search without matches shows the empty state, not before the answer', async () => {
    let answer: (page: unknown) => void = () => {};
    await drawScreen(SearchScreen, {
      params: { searchString: 'zzz' },
      answers: { searchProducts: () => new Promise((resolve) => (answer = resolve)) },
    });
    expect(screen.queryByTestId('search-results-empty')).toBeNull();
    await act(async () => answer({ data: [], hasNextPage: false }));
    expect(screen.getByTestId('search-results-empty')).toBeTruthy();
  });
});
