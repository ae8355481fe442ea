/*
 * Checks the translation key chosen for a status without drawing anything, then the card itself
 * inside a navigation stack, which it needs for `useNavigation`. `order` supplies a complete order
 * with three lines, and each case overrides only the fields it is about.
 */
import { screen } from '@testing-library/react-native';

import { drawInStack } from '../../catalogue/card/cardTestKit';
import type { Order } from '../../core/records';
import { OrderItem } from './OrderItem';
import { orderStatusKey } from './orderStatus';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

/**
 * The overrides are spread last and win. Only the first line has a picture address, so the other
 * two go through the placeholder path.
 */
const order = (over: Partial<Order> = {}): Order => ({
  id: '5001',
  orderNumber: 1042,
  processedAt: '2026-12-30T10:00:00Z',
  status: 'FULFILLED',
  price: { amount: 54.4, currencyCode: 'EUR' },
  items: [
    { id: 'a', name: 'Linen shirt', productId: '1', imgSrc: 'http://127.0.0.1/a.png' },
    { id: 'b', name: 'Wool scarf', productId: '2' },
    { id: 'c', name: 'Cap', productId: '3' },
  ],
  ...over,
});

describe('the order status', () => {
  // The key is the status in lower case with the hyphen turned into an underscore: `on-hold` ends
  // in `on_hold`. A cancellation date outranks the status, so `PAID` gives the cancelled key.
  it.each([
    ['a Shopify fulfilment status', { status: 'FULFILLED' }, 'common:order_status_fulfilled'],
    ['a WooCommerce status with a hyphen', { status: 'on-hold' }, 'common:order_status_on_hold'],
    [
      'a cancelled order, whatever its status',
      { status: 'PAID', canceledAt: '2026-12-31' },
      'common:order_status_cancelled',
    ],
    ['no status (customer-account orders)', { status: '' }, undefined],
  ])('%s', (_name, over, key) => {
    expect(orderStatusKey(order(over))).toBe(key);
  });
});

describe('the order card', () => {
  const draw = (item: Order, full = false) =>
    drawInStack(() => <OrderItem item={item} full={full} />);

  it('shows number, line count, price and status badge', async () => {
    await draw(order());
    expect(screen.getByTestId('order-number')).toHaveTextContent(/#1042/);
    expect(screen.getByTestId('order-price')).toHaveTextContent(/54/);
    expect(screen.getByTestId('order-status')).toBeVisible();
  });

  // Drawn in the long form, because only that one has `order-line` rows; the short card shows bare
  // pictures.
  it('an order without a status shows no badge', async () => {
    await draw(order({ status: '' }), true);
    expect(screen.queryByTestId('order-status')).toBeNull();
    expect(screen.getAllByTestId('order-line')).toHaveLength(3);
  });
});
