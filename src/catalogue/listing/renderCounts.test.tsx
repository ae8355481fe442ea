/*
 * Counts which cards and hearts of the product grid draw again after a store change or an added
 * page. Mocks of the price and heart modules add to two counters keyed by product id, and whole
 * counter objects are compared, so a card that should have stayed still shows up as an extra key.
 * The steps share one store and one mounted host, so each starts from the state the previous one
 * left.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { drawInStack, product } from '../card/cardTestKit';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

// A card draws its price line each time the card itself draws; the hearts are profiled.
const mockCardDraws: Record<string, number> = {};
/**
 * The mock prefix matters: jest hoists mock factories above the imports and lets them name only
 * outer variables that start with it.
 */
const mockHeartUpdates: Record<string, number> = {};
jest.mock('../price', () => ({
  ProductPrice: ({ product: p }: { product: { id: string } }) => {
    mockCardDraws[p.id] = (mockCardDraws[p.id] ?? 0) + 1;
    return null;
  },
  DiscountTag: () => null,
  PreorderTag: () => null,
  Tags: () => null,
}));
jest.mock('../wishlist/WishListIcon', () => {
  const { Profiler } = require('react');
  const actual = jest.requireActual('../wishlist/WishListIcon');
  return {
    WishListIcon: (props: { productId: string }) => (
      <Profiler
        id={props.productId}
        onRender={(id: string, phase: string) => {
          // Mounts are left out, so the first drawing of a heart adds nothing and only later
          // updates count.
          if (phase !== 'mount') mockHeartUpdates[id] = (mockHeartUpdates[id] ?? 0) + 1;
        }}
      >
        <actual.WishListIcon {...props} />
      </Profiler>
    ),
  };
});

const products = ['1', '2', '3', '4'].map((id) => product(id));
const reset = (counts: Record<string, number>) =>
  Object.keys(counts).forEach((k) => delete counts[k]);

it('a cart change or a new page draws again only the cards they touch; a heart only its own', async () => {
  const { ProductView } = require('./ProductView') as typeof import('./ProductView');
  let setData: (data: typeof products) => void = () => {};
  const Host = () => {
    const [data, set] = useState(products);
    // Hands the setter to the test, which later adds a page from outside the component.
    setData = set;
    return <ProductView data={data} loading={false} />;
  };
  const { store } = await drawInStack(Host);
  expect(screen.getAllByTestId(/^product-card-\d+$/)).toHaveLength(4);
  reset(mockCardDraws);
  reset(mockHeartUpdates);

  const line = {
    cartLineId: 'l1',
    cartItemId: products[0].variants![0].id,
    productId: '1',
    quantity: 2,
    quantityAvailable: 5,
  };
  await act(async () => {
    store.dispatch({ type: 'cart/get/fulfilled', payload: { cartId: 'c1', items: [line] } });
  });
  expect(mockCardDraws).toEqual({ '1': 1 });
  // A change of another line of the same cart leaves the other cards alone too.
  await act(async () => {
    store.dispatch({
      type: 'cart/get/fulfilled',
      payload: { cartId: 'c1', items: [line, { ...line, cartLineId: 'l9', cartItemId: 'x' }] },
    });
  });
  // The counter was not emptied since the first cart change, so a 1 here means the second dispatch
  // drew no card, not even card 1.
  expect(mockCardDraws).toEqual({ '1': 1 });

  // A further page (new slots behind the same records) draws only the new cards.
  reset(mockCardDraws);
  await act(async () => setData([...products, product('5')]));
  expect(mockCardDraws).toEqual({ '5': 1 });

  reset(mockCardDraws);
  reset(mockHeartUpdates);
  await act(async () => {
    store.dispatch({
      type: 'products/modifyWishlist/fulfilled',
      payload: { method: 'add', productId: '3' },
    });
  });
  expect(mockHeartUpdates).toEqual({ '3': 1 });
  expect(mockCardDraws).toEqual({});
});
