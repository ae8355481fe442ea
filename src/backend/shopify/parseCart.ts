/* Storefront carts (`CartLines`) into the shop's `Cart` records. */
import { shortenId } from '../../core/utils/shopifyIds';
import { apiError } from '../APIError';
import type { Cart, CartDiscount, CartLine } from '../../core/records';
import { defaultMaxQuantity } from './config';
import type { PagedConnection } from './paging';
import { amountOf, money, nodesOf, roundAmount, type MoneyNode } from './parseProduct';

/**
 * `parseCartData` is the way in: it has `parseDiscountData` add up the discounts, maps each line
 * to an item, then combines both with the cart's `cost` into subtotal and shipping. Amounts arrive
 * as decimal text, and a missing or unreadable one counts as 0, so a gap in the answer does not
 * put NaN into a total. Derived sums are rounded to six decimals.
 */
interface DiscountAllocationNode {
  discountedAmount?: { amount?: string | number | null } | null;
}

/**
 * Everything but the id may be missing. The query selects `merchandise` fields only for a
 * `ProductVariant`, so even a present object can lack them.
 */
interface CartLineNode {
  id: string;
  quantity?: number | null;
  attributes?: { key: string; value?: string | null }[] | null;
  discountAllocations?: DiscountAllocationNode[] | null;
  cost?: { totalAmount?: MoneyNode | null } | null;
  merchandise?: {
    id?: string;
    title?: string | null;
    quantityAvailable?: number | null;
    product?: { title?: string | null; id?: string | null } | null;
    price?: MoneyNode | null;
    image?: { url?: string | null } | null;
  } | null;
}

export type CartLinesConnection = PagedConnection<CartLineNode>;

export interface CartNode {
  id?: string;
  checkoutUrl?: string | null;
  /** Every line of the cart once the client has read all pages. */
  lines?: CartLinesConnection | null;
  attributes?: { key: string; value?: string | null }[] | null;
  cost?: { totalAmount?: MoneyNode | null; subtotalAmount?: MoneyNode | null } | null;
  discountAllocations?: DiscountAllocationNode[] | null;
  discountCodes?: { code: string; applicable?: boolean | null }[] | null;
}

/**
 * Anything but an array sums to 0.
 */
function sumOfAllocations(list: DiscountAllocationNode[] | null | undefined): number {
  return (Array.isArray(list) ? list : []).reduce(
    (sum, a) => sum + amountOf(a?.discountedAmount?.amount),
    0,
  );
}

/** The discount fields of a cart. */
export function parseDiscountData(cart: CartNode): CartDiscount {
  const cartLevel = sumOfAllocations(cart.discountAllocations);
  // Line discounts are added up from the lines in the node, so a cart of several pages has to be
  // read to its end first.
  const discountFromItems = roundAmount(
    nodesOf(cart.lines).reduce((sum, line) => sum + sumOfAllocations(line.discountAllocations), 0),
  );
  return {
    discountFromItems,
    discountedAmount: {
      amount: roundAmount(cartLevel + discountFromItems),
      currencyCode: String(cart.cost?.totalAmount?.currencyCode ?? ''),
    },
    discountCodes: (Array.isArray(cart.discountCodes) ? cart.discountCodes : [])
      .filter((c) => typeof c?.code === 'string')
      .map((c) => c.code.toLowerCase()),
  };
}

/**
 * Title "M" with the attribute Colour = Red gives "M Colour : Red"; further attributes follow,
 * separated by spaces.
 */
function variantNameOf(line: CartLineNode): string {
  const title = line.merchandise?.title ?? '';
  const attributes = Array.isArray(line.attributes) ? line.attributes : [];
  if (attributes.length === 0) return title;
  return `${title} ${attributes.map((a) => `${a.key} : ${a.value ?? ''}`).join(' ')}`;
}

/**
 * The cart record; a missing cart is a cart the backend no longer has. The lines are those
 * of the node (all of them, once the client has paged through); subtotal, total and shipping
 * come from the cart's own `cost`, which counts every line whatever was read.
 */
export function parseCartData(cart: CartNode | null | undefined): Cart {
  if (!cart) throw apiError('CART_ERROR');
  const discount = parseDiscountData(cart);
  const maxQuantity = defaultMaxQuantity();
  const items: CartLine[] = nodesOf(cart.lines).map((line) => {
    const merchandise = line.merchandise ?? {};
    // A missing quantity becomes NaN and null becomes 0. Neither is above zero, so both end up as
    // the store's default maximum.
    const stock = Number(merchandise.quantityAvailable);
    const price = money(line.cost?.totalAmount);
    const item: CartLine = {
      cartLineId: line.id,
      quantity: Number(line.quantity ?? 0),
      attributes: (Array.isArray(line.attributes) ? line.attributes : []).map((a) => ({
        key: a.key,
        value: a.value ?? '',
      })),
      cartItemId: merchandise.id ?? '',
      productId: shortenId(merchandise.product?.id),
      name: merchandise.product?.title ?? '',
      variantName: variantNameOf(line),
      quantityAvailable: stock > 0 ? stock : maxQuantity,
      individualPrice: money(merchandise.price),
      price,
    };
    // The key is left out when there is no picture, rather than set to null.
    if (typeof merchandise.image?.url === 'string') item.thumb = merchandise.image.url;
    return item;
  });
  // Subtotal, total and shipping all carry the currency of the cart's total.
  const currencyCode = String(cart.cost?.totalAmount?.currencyCode ?? '');
  const total = money(cart.cost?.totalAmount, currencyCode);
  // The merchandise after line discounts: the lines' totals, as the store sums them.
  const linesTotal = amountOf(cart.cost?.subtotalAmount?.amount);
  const fromItems = discount.discountFromItems ?? 0;
  const discounted = Number.isFinite(discount.discountedAmount.amount)
    ? discount.discountedAmount.amount
    : 0;
  const record: Cart = {
    ...discount,
    items,
    subTotal: { amount: roundAmount(linesTotal + fromItems), currencyCode },
    total,
    shipping: {
      amount: roundAmount(total.amount - linesTotal + discounted - fromItems),
      currencyCode,
    },
  };
  if (typeof cart.checkoutUrl === 'string') record.checkoutUrl = cart.checkoutUrl;
  return record;
}
