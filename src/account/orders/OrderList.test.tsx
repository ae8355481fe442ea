/*
 * Draws the order list in a stack over a backend that records its calls and gives each test's own
 * `getOrders` answer. Each test draws, lets the answer arrive, and only then looks at the cards or
 * presses one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { drawInStack } from '../../catalogue/card/cardTestKit';
import type { Order } from '../../core/records';
import { OrderList } from './OrderList';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

/**
 * The id doubles as the order number, so it has to be numeric: `1002` gives the number 1002 and
 * the label `#1002`.
 */
const order = (id: string): Order => ({
  id,
  orderNumber: Number(id),
  processedAt: '2026-12-30T10:00:00Z',
  status: 'on-hold',
  price: { amount: 20, currencyCode: 'EUR' },
  items: [{ id: `${id}-1`, name: 'Cup', productId: '616' }],
});

describe('the order list', () => {
  it('loads the orders when shown and lists them as cards', async () => {
    const { backend } = await drawInStack(OrderList, {
      answers: { getOrders: [order('1002'), order('1001')] },
    });
    // An empty `act` lets the answered promise settle and the list redraw; before that the cards
    // may not be there.
    await act(async () => {});
    expect(backend.ops()).toEqual(['getOrders']);
    // Compares the whole sequence, so the list must keep the backend's order, here 1002 before
    // 1001. The label appears as its bare key.
    expect(screen.getAllByTestId('order-number').map((n) => n.props.children)).toEqual([
      'common:text_order #1002',
      'common:text_order #1001',
    ]);
  });

  it('shows the empty state without orders', async () => {
    await drawInStack(OrderList, { answers: { getOrders: [] } });
    await act(async () => {});
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    expect(screen.queryByTestId('order-number')).toBeNull();
  });

  // `drawInStack` gives the card no parent navigator, so its handler returns before it navigates.
  it('a card press does nothing outside a tab shell (no parent navigator)', async () => {
    await drawInStack(OrderList, { answers: { getOrders: [order('1002')] } });
    await act(async () => {});
    expect(() => fireEvent.press(screen.getByTestId('order-1002'))).not.toThrow();
  });
});
