// Cart prices: each line at the price list of the cart's country, the discount codes applied
// to lines (collection discounts) and to the cart (order discounts), and the totals.
import type { ProductRecord, VariantRecord } from './catalogue';
import { DISCOUNTS, type DiscountDef } from './data/customers';
import { SHOP_CURRENCY, marketCountry } from './data/markets';
import { convertAmount, presentmentPrice } from './money';
import type { CartLineRecord, CartRecord, ShopState } from './state';

/**
 * What one code takes off a line or the cart, as a positive amount in the cart's currency.
 */
export interface Allocation {
  code: string;
  amount: number;
  discount: DiscountDef;
}

/**
 * Keeps total equal to subtotal minus discount, and discount equal to the sum of the allocations.
 * priceCart updates these together for each code.
 */
export interface PricedLine {
  line: CartLineRecord;
  variant: VariantRecord;
  product: ProductRecord;
  unit: number;
  compareAt?: number;
  subtotal: number;
  allocations: Allocation[];
  discount: number;
  total: number;
}

export type DiscountRefusal =
  | 'DISCOUNT_NOT_FOUND'
  | 'DISCOUNT_CURRENTLY_INACTIVE'
  | 'DISCOUNT_NO_ENTITLED_LINE_ITEMS'
  | 'DISCOUNT_PURCHASE_NOT_IN_RANGE'
  | 'DISCOUNT_CODE_NOT_HONOURED';

/**
 * The outcome for one entered code; refusal is set only when applicable is false.
 */
export interface CodeState {
  code: string;
  applicable: boolean;
  refusal?: DiscountRefusal;
}

export interface PricedCart {
  currency: string;
  lines: PricedLine[];
  codes: CodeState[];
  cartAllocations: Allocation[];
  /** The lines after their own discounts. */
  merchandise: number;
  orderDiscount: number;
  total: number;
}

/**
 * An unknown or absent country falls back to the shop's own currency.
 */
export function currencyOfCountry(countryCode: string | undefined): string {
  return marketCountry(countryCode)?.currency ?? SHOP_CURRENCY;
}

/**
 * Spaces around the code and its letter case don't matter, and the first match in DISCOUNTS wins.
 */
export function findDiscount(code: string): DiscountDef | undefined {
  const wanted = code.trim().toLowerCase();
  return DISCOUNTS.find((d) => d.code.toLowerCase() === wanted);
}

/**
 * Works everything out afresh on each call and leaves the cart untouched. The order matters: lines
 * first, then the codes in the order entered, then the cart discount on what the line discounts
 * have left.
 */
export function priceCart(state: ShopState, cart: CartRecord): PricedCart {
  const currency = currencyOfCountry(cart.buyer.countryCode);
  const lines: PricedLine[] = cart.lines.map((line) => {
    // Every cart line must name a variant that the catalogue knows; an unknown one throws at the
    // next step.
    const variant = state.catalogue.variant(line.variantId)!;
    const product = state.catalogue.product(variant.productId)!;
    const unit = presentmentPrice(variant.price, currency);
    const compareAt =
      variant.compareAt === undefined ? undefined : presentmentPrice(variant.compareAt, currency);
    const subtotal = unit * line.quantity;
    return {
      line,
      variant,
      product,
      unit,
      compareAt,
      subtotal,
      allocations: [],
      discount: 0,
      total: subtotal,
    };
  });

  const codes: CodeState[] = [];
  const orderDiscounts: DiscountDef[] = [];
  const seen = new Set<string>();
  for (const code of cart.discountCodes) {
    const lower = code.toLowerCase();
    // A repeated code counts once, whatever its letter case, and the first spelling is the one
    // reported. Refused codes count as seen too.
    if (seen.has(lower)) continue;
    seen.add(lower);
    const discount = findDiscount(code);
    const refuse = (refusal: DiscountRefusal) => codes.push({ code, applicable: false, refusal });
    if (!discount) {
      refuse('DISCOUNT_NOT_FOUND');
      continue;
    }
    if (!discount.active) {
      refuse('DISCOUNT_CURRENTLY_INACTIVE');
      continue;
    }
    // Checked after the code itself, so an unknown or inactive code is reported as such even for
    // an empty cart.
    if (lines.length === 0) {
      refuse('DISCOUNT_NO_ENTITLED_LINE_ITEMS');
      continue;
    }
    if (discount.scope.kind === 'collection') {
      const collectionId = String(discount.scope.collectionId);
      const entitled = lines.filter((l) => l.product.collections.includes(collectionId));
      if (entitled.length === 0) {
        refuse('DISCOUNT_NO_ENTITLED_LINE_ITEMS');
        continue;
      }
      const percent = 'percent' in discount.value ? discount.value.percent : 0;
      for (const l of entitled) {
        // Each percentage is taken from the full subtotal, not from what earlier codes left, and
        // is capped at the remaining total so that a line can't go below zero. On 10000, a 60%
        // code takes 6000; a 50% code after it would take 5000 but gets the 4000 that remain.
        const amount = Math.min(l.total, Math.round((l.subtotal * percent) / 100));
        l.allocations.push({ code, amount, discount });
        l.discount += amount;
        l.total -= amount;
      }
      codes.push({ code, applicable: true });
      continue;
    }
    // Only one order discount is accepted per cart, the first that passes; collection discounts
    // can be combined with it.
    if (orderDiscounts.length > 0) {
      refuse('DISCOUNT_CODE_NOT_HONOURED');
      continue;
    }
    // The minimum is measured against the lines after the collection codes handled so far, and is
    // first converted to the cart's currency.
    const merchandise = lines.reduce((sum, l) => sum + l.total, 0);
    if (
      discount.minimumEuroCents !== undefined &&
      merchandise < convertAmount(discount.minimumEuroCents, currency)
    ) {
      refuse('DISCOUNT_PURCHASE_NOT_IN_RANGE');
      continue;
    }
    orderDiscounts.push(discount);
    codes.push({ code, applicable: true });
  }

  // Summed again after the loop, because a collection code entered after the order code still
  // lowers the line totals.
  const merchandise = lines.reduce((sum, l) => sum + l.total, 0);
  const cartAllocations: Allocation[] = [];
  let orderDiscount = 0;
  for (const discount of orderDiscounts) {
    const code = codes.find((c) => c.code.toLowerCase() === discount.code.toLowerCase())!.code;
    // A fixed amount is capped at the merchandise, so the cart total never falls below zero: 5000
    // off goods worth 3000 takes 3000.
    const amount =
      'percent' in discount.value
        ? Math.round((merchandise * discount.value.percent) / 100)
        : Math.min(merchandise, convertAmount(discount.value.euroCents, currency));
    cartAllocations.push({ code, amount, discount });
    orderDiscount += amount;
  }
  return {
    currency,
    lines,
    codes,
    cartAllocations,
    merchandise,
    orderDiscount,
    total: merchandise - orderDiscount,
  };
}
