/*
 * What the app does once the checkout page shows a placed order: analytics, the purchase
 * event, emptying and resetting the cart and, a little later, raising the order counter that
 * starts the order poll and turns the checkout's back button into a way home.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { getShopAPI } from '../../backend/ShopAPI';
import { analyticsPageView } from '../../core/analytics/analyticsPageView';
import { logFBAnalyticsPurchase } from '../../core/analytics/logFBAnalyticsPurchase';
import { logger } from '../../core/logger';
import type { RootState } from '../../core/store/stateTypes';
import { incrementOrderCounter, resetCart } from '../../store/slices/cart';
import { wooOrderIdOf } from './checkoutUrls';

/** How long after a placed order the order counter rises. */
export const ORDER_COUNTER_DELAY_MS = 2000;

export interface CompletedOrder {
  /** The address that showed the placed order. */
  url: string;
  isWooCommerce: boolean;
  thankYouSlug: string;
  /** Shopify: the cart token taken when the page opened. */
  cartToken: string | undefined;
}

export interface StoreAccess {
  getState(): RootState;
  dispatch(action: UnknownAction): unknown;
}

/** The thank-you page view that this page sends (signed-in Shopify users: the order poll's). */
function thankYouView(order: CompletedOrder, state: RootState) {
  if (order.isWooCommerce) {
    const orderId = wooOrderIdOf(order.url, order.thankYouSlug);
    return orderId === undefined ? undefined : { page: 'thank-you', orderId };
  }
  if (!state.user.loggedIn && order.cartToken) {
    return { page: 'thank-you', cart_token: order.cartToken };
  }
  return undefined;
}

/** Runs the completion steps once; the counter's timer belongs to no screen. */
export function completeOrder(order: CompletedOrder, store: StoreAccess): void {
  logger.log('>>> ORDER COMPLETE');
  const state = store.getState();
  const view = thankYouView(order, state);
  if (view) void analyticsPageView(view).catch(() => {});
  void logFBAnalyticsPurchase(state.cart.total).catch(() => {});
  const cartId = state.cart.cartId;
  try {
    void Promise.resolve(getShopAPI().clearCart(cartId)).catch(() => {});
  } catch {
    // Emptying the backend cart is best effort: the reset below makes a new one anyway.
  }
  store.dispatch(resetCart());
  setTimeout(() => store.dispatch(incrementOrderCounter()), ORDER_COUNTER_DELAY_MS);
}
