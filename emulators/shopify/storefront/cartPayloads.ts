// What the cart mutations answer: the cart as the request's locale shows it, with user errors
// (codes of CartErrorCode) and warnings.
import type { GraphQLResolveInfo } from 'graphql';

import type { CartRecord, ShopState } from '../state';
import { cartView } from './carts';
import { localeOf, type StorefrontContext, type View } from './context';

/**
 * Builds one user error. `field` is the path to the input at fault, such as ['cartId'], or null
 * when no single input is to blame.
 */
export const cartError = (code: string, field: string[] | null, message: string) => ({
  __typename: 'CartUserError',
  code,
  field,
  message,
});

export interface CartWarning {
  __typename: 'CartWarning';
  code: string;
  message: string;
  target: string;
}

/**
 * Holds the stored cart record, not its view. cartPayload turns it into a view, so a mutation has
 * to finish its changes first.
 */
export type CartOutcome = { cart: CartRecord | null; userErrors: View[]; warnings: CartWarning[] };

export function cartPayload(
  ctx: StorefrontContext,
  info: GraphQLResolveInfo,
  outcome: CartOutcome,
): View {
  const loc = localeOf(info);
  return {
    cart: outcome.cart ? cartView(ctx, outcome.cart, loc) : null,
    userErrors: outcome.userErrors,
    warnings: outcome.warnings,
  };
}

/**
 * A function rather than a constant, so each caller gets fresh arrays.
 */
export const NO_CART = (): CartOutcome => ({
  cart: null,
  userErrors: [cartError('INVALID', ['cartId'], 'The specified cart does not exist.')],
  warnings: [],
});

/**
 * Takes the time from the shop state's clock, the one that placeOrder also reads.
 */
export function touch(state: ShopState, cart: CartRecord) {
  cart.updatedAt = new Date(state.now()).toISOString();
}
