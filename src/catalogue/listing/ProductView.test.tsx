/*
 * Checks the grid's size and column arithmetic, then the drawn grid: loading slots, left-out
 * products, fractional column settings, wishlist cards and a card's place reused for another
 * product. The arithmetic is called directly, and the drawn cases give the grid the remote
 * settings they need. Cards are counted within their rows where the layout matters, so a product
 * that slips into another row is noticed.
 */
import { act, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions } from 'react-native';

import { drawInStack, eur, product } from '../card/cardTestKit';
import type { GridSlot } from './ProductView';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

describe('card size and columns', () => {
  it('shares the window out among the columns; the picture follows listingItemAspect', () => {
    // `calcItemSize` keeps the aspect in a module variable. A fresh module registry makes the
    // setting below the first one read, and keeps it from reaching the other tests.
    jest.isolateModules(() => {
      const kit =
        require('../../store/testing/storeTestKit') as typeof import('../../store/testing/storeTestKit');
      kit.useSettings({ app_configs: { listingItemAspect: 1.4333 } });
      const { calcItemSize } = require('./calcItemSize') as typeof import('./calcItemSize');
      const size = calcItemSize(2, 390);
      // With a padding and gap of 12: (390 - 24 - 12) / 2 = 177, and 177 * 1.4333 = 253.6941 for
      // the height.
      expect(size.wImage).toBe(177);
      expect(size.hImage).toBeCloseTo(253.6941, 4);
      // Read once for the run: a later settings change does not move the cards.
      kit.useSettings({ app_configs: { listingItemAspect: 2 } });
      expect(calcItemSize(2, 390).hImage).toBeCloseTo(253.6941, 4);
      // Two and a half cards have one and a half gaps between them, 1.5 * 12 = 18.
      expect(calcItemSize(2.5, 390).wImage).toBeCloseTo((390 - 24 - 18) / 2.5, 6);
    });
  });

  it.each([
    ['3', 3],
    [3, 3],
    ['three', 2],
    [0, 2],
    [undefined, 2],
    // Whole columns only: fractions are floored, and there is always one.
    [2.7, 2],
    ['3.9', 3],
    [0.5, 1],
    [-2, 1],
  ])('numRowProducts %p gives %p columns', (value, columns) => {
    const { gridColumnsOf } = require('./gridColumns') as typeof import('./gridColumns');
    // The `undefined` case becomes a configuration without the key, so it covers a missing
    // setting.
    expect(gridColumnsOf(value === undefined ? {} : { numRowProducts: value })).toBe(columns);
  });
});

async function drawGrid(
  data: GridSlot[],
  { loading = false, isOnWishlist = false, appConfigs = {} as Record<string, unknown> } = {},
) {
  const { ProductView } = require('./ProductView') as typeof import('./ProductView');
  const Grid = () => <ProductView data={data} loading={loading} isOnWishlist={isOnWishlist} />;
  return drawInStack(Grid, { appConfigs });
}
/**
 * Anchored at both ends, so a longer test id with the same beginning does not count as a card.
 */
const CARD = /^product-card-\d+$/;
const rows = () => screen.getAllByTestId('product-grid-row');

describe('ProductView', () => {
  it('draws 16 empty slots as loading cards, and the footer spinner while loading', async () => {
    await drawGrid(Array(16).fill(null), { loading: true });
    expect(screen.getAllByTestId('item-default-loading')).toHaveLength(16);
    // Without `numRowProducts` there are two columns, so 16 slots make 8 rows.
    expect(rows()).toHaveLength(8);
    expect(screen.getByTestId('product-grid-loading')).toBeTruthy();
  });

  it('leaves out a product whose highest price is 0: its row holds one card fewer', async () => {
    await drawGrid([product(1), product(2, { maxPrice: eur(0) }), product(3), product(4)]);
    const [first, second] = rows();
    // Rows are cut from the data before the card for product 2 turns out to be empty. Product 3
    // therefore does not move up: the first row holds only product 1, the second holds 3 and 4.
    expect(within(first).getAllByTestId(CARD)).toHaveLength(1);
    expect(within(second).getAllByTestId(CARD)).toHaveLength(2);
    expect(screen.queryByTestId('product-card-2')).toBeNull();
    expect(screen.queryByTestId('product-grid-loading')).toBeNull();
  });

  it('lays a fractional numRowProducts out in whole columns of the whole-column width', async () => {
    await drawGrid(
      [1, 2, 3, 4, 5].map((id) => product(id)),
      {
        appConfigs: { numRowProducts: 2.5 },
      },
    );
    // 2.5 is floored to 2, so five products fill two rows and leave one for the third.
    expect(rows().map((r) => within(r).getAllByTestId(CARD).length)).toEqual([2, 2, 1]);
    // 36 is two outer paddings and one gap of 12 each. The rest is divided by the 2 columns drawn,
    // not by the 2.5 configured.
    const width = (Dimensions.get('window').width - 36) / 2;
    expect(screen.getByTestId('product-card-1')).toHaveStyle({ width });
  });

  it('hands isOnWishlist to every card: products otherwise hidden are shown', async () => {
    const hidden = [product(1, { visible: false }), product(2, { availableForSale: false })];
    await drawGrid(hidden);
    expect(screen.queryByTestId(CARD)).toBeNull();
    await drawGrid(hidden, { isOnWishlist: true });
    expect(screen.getAllByTestId(CARD)).toHaveLength(2);
  });

  it('a card drawn again for another product in its place keeps nothing of the earlier one', async () => {
    // As when the list recycles a row: the same place, a new product.
    const entry = (tag: string) => ({
      tag,
      text: { en: `label ${tag}`, de: `label ${tag}` },
      style: {},
      iconContainerStyle: {},
      icon: {},
    });
    const { ProductView } = require('./ProductView') as typeof import('./ProductView');
    let setData: (data: GridSlot[]) => void = () => {};
    // Hands its state setter out, so the test can change the data of a grid that stays mounted;
    // drawing a second grid would build new cards and prove nothing about reuse.
    const Host = () => {
      const [data, set] = useState<GridSlot[]>([product(1, { tags: ['eco'] }), product(2)]);
      setData = set;
      return <ProductView data={data} loading={false} />;
    };
    await drawInStack(Host, { appConfigs: { productTags: [entry('eco'), entry('new')] } });
    expect(screen.getByText('label eco')).toBeTruthy();
    // Products 1 and 3 both take slot 0, so the row key `row_0` and the card key 0 stay the same
    // and the card is updated in place. Its label must then follow the new product.
    await act(async () => setData([product(3, { tags: ['new'] }), product(2)]));
    expect(screen.getByTestId('product-card-3')).toBeTruthy();
    expect(screen.queryByTestId('product-card-1')).toBeNull();
    expect(screen.queryByText('label eco')).toBeNull();
    expect(screen.getByText('label new')).toBeTruthy();
  });
});
