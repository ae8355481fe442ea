/*
 * Checks that the widget follows the first entry of the orders in the store, both at the first
 * draw and after a later change. The real order card is replaced by a plain view whose test id
 * carries the order's id.
 */
import { act, screen } from '@testing-library/react-native';

import type { Order } from '../../../core/records';
import { renderWithUser } from '../search/userBlockKit';
import { OrderUpdateWidget } from './OrderUpdateWidget';

jest.mock('../../../account/orders/OrderItem', () => {
  // Jest lifts this mock above the imports, so the factory has to load View itself.
  const { View } = require('react-native');
  return {
    OrderItem: ({ item, full }: { item: Order; full?: boolean }) => (
      <View testID={`order-card-${item.id}`} full={full ?? false} />
    ),
  };
});

const order = (id: string) => ({ id, orderNumber: id, items: [] }) as unknown as Order;
const cards = () => screen.queryAllByTestId(/^order-card-/);

describe('OrderUpdateWidget', () => {
  it('shows only the first order, as a short card', () => {
    renderWithUser(<OrderUpdateWidget />, { orders: [order('3'), order('2'), order('1')] });
    expect(cards().map((c) => [c.props.testID, c.props.full])).toEqual([['order-card-3', false]]);
  });

  it('shows nothing visible without orders, and the card once they arrive', () => {
    const { store } = renderWithUser(<OrderUpdateWidget />, { orders: [] });
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('order-update-empty')).toBeTruthy();
    // Dispatching inside act lets the subscribed widget draw again before the next check.
    act(() => {
      store.dispatch({ type: 'user/orders/fulfilled', payload: [order('9')] });
    });
    expect(cards().map((c) => c.props.testID)).toEqual(['order-card-9']);
  });
});
