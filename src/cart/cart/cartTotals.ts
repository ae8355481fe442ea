import type { Money } from '../../core/records';
import type { CartSliceState } from '../../core/store/stateTypes';
import { formatPrice } from '../../catalogue/price';

/** What the totals block draws, taken from the cart slice as the backend reported it. */
export interface CartTotals {
  subTotal?: Money;
  total?: Money;
  shipping?: Money;
  discountedAmount?: Money;
  discountCodes?: string[];
  loading: boolean;
}

export const totalsOf = (cart: CartSliceState): CartTotals => ({
  subTotal: cart.subTotal,
  total: cart.total,
  shipping: cart.shipping,
  discountedAmount: cart.discountedAmount,
  discountCodes: cart.discountCodes,
  loading: cart.loading,
});

const amountOf = (money: Money | undefined): number => {
  const n = Number(money?.amount);
  return Number.isFinite(n) ? n : 0;
};

/** The codes as a list of texts, whatever the snapshot held. */
export const codesOf = (totals: CartTotals): string[] =>
  Array.isArray(totals.discountCodes)
    ? totals.discountCodes.filter((c): c is string => typeof c === 'string')
    : [];

/** The discount row shows for a discount above zero or for any code on the cart. */
export const showsDiscount = (totals: CartTotals): boolean =>
  amountOf(totals.discountedAmount) > 0 || codesOf(totals).length > 0;

export const showsShipping = (totals: CartTotals): boolean => amountOf(totals.shipping) > 0;

/**
 * The discount as "-" and the amount. A code that brings no discount amount (one the backend
 * holds without applying, or a cart whose answer left the amount out) shows a zero in the
 * cart's currency rather than nothing.
 */
export function discountText(totals: CartTotals): string {
  const formatted = formatPrice(totals.discountedAmount);
  if (formatted !== '') return `-${formatted}`;
  const currencyCode =
    totals.discountedAmount?.currencyCode ??
    totals.total?.currencyCode ??
    totals.subTotal?.currencyCode ??
    '';
  return `-${formatPrice({ amount: 0, currencyCode })}`;
}
