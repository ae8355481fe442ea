/* One order's screen: the long order card. */
import { StyleSheet } from 'react-native';

import type { Order } from '../../core/records';
import { ThemedView } from '../../ui/kit/ThemedView';
import { OrderItem } from './OrderItem';

export interface FullOrderProps {
  route?: { params?: { item?: Order } };
}

/**
 * Draws the order handed over in the route's parameters and requests nothing itself. Without an
 * order the screen stays empty. `full` also makes the card unpressable, so it cannot open itself
 * again.
 */
export function FullOrder({ route }: FullOrderProps) {
  const item = route?.params?.item;
  return (
    <ThemedView isFullView style={styles.screen} testID="order-detail">
      {item ? <OrderItem item={item} full /> : null}
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: { padding: 12 },
});
