/*
 * How a backend client opens the checkout screen. The clients have no screen of their own, so
 * they navigate through whatever the app shell registers here (its navigation container); a
 * request made before anything is registered is logged and dropped, as the navigation service
 * drops requests made before its container is ready.
 */
import { logger } from '../core/logger';
import type { CheckoutRouteParams } from '../core/records';

/** Navigates to a route by name, as a navigation container does. */
export type CheckoutNavigator = (
  route: 'CheckoutStack',
  params: { screen: 'CheckoutScreen'; params: CheckoutRouteParams },
) => void;

let navigator: CheckoutNavigator | null = null;

/** The app shell registers its navigator here (null takes it away again). */
export function setCheckoutNavigator(fn: CheckoutNavigator | null): void {
  navigator = fn;
}

/** Opens "CheckoutStack" › "CheckoutScreen" with these params. */
export function openCheckout(params: CheckoutRouteParams): void {
  if (!navigator) {
    // The URL carries the cart's key: it is not written out.
    logger.warn('==========> checkout not opened: no navigator is registered yet');
    return;
  }
  navigator('CheckoutStack', { screen: 'CheckoutScreen', params });
}
