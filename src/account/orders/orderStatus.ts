import type { Order } from '../../core/records';

/**
 * The translation key of an order's status: cancelled whatever the status when it was
 * cancelled, else "common:order_status_" and the status in lower case with "_" for "-".
 * An order without a status (customer-account orders) has none: no badge is shown.
 */
export function orderStatusKey(order: Pick<Order, 'status' | 'canceledAt'>): string | undefined {
  if (order.canceledAt) return 'common:order_status_cancelled';
  const status = typeof order.status === 'string' ? order.status.trim() : '';
  if (status === '') return undefined;
  return `common:order_status_${status.toLowerCase().replace(/-/g, '_')}`;
}
