// Discounts as carts and orders show them: the value of a code and its allocations.
import { convertAmount, money } from '../money';
import { findDiscount, type Allocation } from '../pricing';
import type { View } from './context';

/**
 * A percentage is given as it stands, while a fixed amount is held in euro cents and converted to
 * `currency`. An unknown code counts as 0 percent instead of failing.
 */
export function discountValue(code: string, currency: string): View {
  const discount = findDiscount(code);
  if (!discount || 'percent' in discount.value) {
    return {
      __typename: 'PricingPercentageValue',
      percentage: discount ? (discount.value as { percent: number }).percent : 0,
    };
  }
  return { ...money(convertAmount(discount.value.euroCents, currency), currency) };
}

/**
 * `a.amount` must already be in `currency`, as it isn't converted here. An order-wide discount is
 * shown as spread across all lines; any other scope applies to each entitled line.
 */
export function allocationView(a: Allocation, currency: string): View {
  const value = discountValue(a.discount.code, currency);
  return {
    __typename: 'CartCodeDiscountAllocation',
    code: a.code,
    discountedAmount: money(a.amount, currency),
    targetType: 'LINE_ITEM',
    discountApplication: {
      __typename: 'CartDiscountApplication',
      allocationMethod: a.discount.scope.kind === 'order' ? 'ACROSS' : 'EACH',
      targetSelection: a.discount.scope.kind === 'order' ? 'ALL' : 'ENTITLED',
      targetType: 'LINE_ITEM',
      value,
    },
  };
}
