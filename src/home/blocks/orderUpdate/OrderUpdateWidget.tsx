import { View } from 'react-native';

import { OrderItem } from '../../../account/orders/OrderItem';
import { useAppSelector } from '../../../store/selectors/state';

/** The card of the shopper's latest order; an empty place while there is none. */
export function OrderUpdateWidget() {
  const first = useAppSelector((s) => s.user.orders?.[0]);
  if (!first) return <View testID="order-update-empty" />;
  return <OrderItem item={first} />;
}
