// Carts as the Storefront API gives them: lines with their costs and discounts, the buyer, the
// delivery addresses and the checkout URL.
import { connection, type PageArgs } from '../connection';
import { money } from '../money';
import { priceCart } from '../pricing';
import type { CartRecord } from '../state';
import { addressView } from './addresses';
import {
  checkoutBase,
  withCountry,
  type Args,
  type Locale,
  type StorefrontContext,
  type View,
} from './context';
import { customerView } from './customers';
import { allocationView } from './discounts';
import { withoutMetafields } from './metafields';
import { variantView } from './products';

/**
 * The id carries both token and key, the same pair that checkoutUrl puts in its link.
 */
export function cartGid(cart: CartRecord): string {
  return `gid://shopify/Cart/${cart.token}?key=${cart.key}`;
}

/**
 * Names the cart's token as well as the line, so a line id also tells which cart it belongs to.
 */
export function cartLineGid(cart: CartRecord, uuid: string): string {
  return `gid://shopify/CartLine/${uuid}?cart=${cart.token}`;
}

export function deliveryAddressGid(uuid: string): string {
  return `gid://shopify/CartSelectableAddress/${uuid}`;
}

export function checkoutUrl(ctx: StorefrontContext, cart: CartRecord): string {
  return `${checkoutBase(ctx)}/checkouts/${cart.token}?key=${cart.key}`;
}

/**
 * Prices the cart once and builds the view from that result. Plain values are computed at once,
 * while function properties run only when GraphQL resolves their field, so the variant and
 * customer views cost nothing in queries that don't ask for them.
 */
export function cartView(ctx: StorefrontContext, cart: CartRecord, requestLoc: Locale): View {
  const priced = priceCart(ctx.state, cart);
  // The buyer's country on the cart goes into the locale, and this combined locale, not the
  // request's own, is what the nested views receive.
  const loc = withCountry(requestLoc, cart.buyer.countryCode);
  // Every amount on the cart and its lines goes through this helper, so they all share the
  // currency that priceCart chose.
  const m = (cents: number) => money(cents, priced.currency);
  const customer = ctx.state.customer(cart.buyer.customerId);
  const attributes = cart.attributes.map((a) => ({ __typename: 'Attribute', ...a }));
  // The lines are built eagerly because the connection below needs their ids for paging.
  const lines = priced.lines.map((l) => {
    const lineAttributes = l.line.attributes.map((a) => ({ __typename: 'Attribute', ...a }));
    // compareAt is tested against undefined rather than for truthiness, so a compare-at price of 0
    // would still come out as money and not as null.
    const cost = {
      __typename: 'CartLineCost',
      amountPerQuantity: m(l.unit),
      compareAtAmountPerQuantity: l.compareAt === undefined ? null : m(l.compareAt),
      subtotalAmount: m(l.subtotal),
      totalAmount: m(l.total),
    };
    return {
      __typename: 'CartLine',
      id: cartLineGid(cart, l.line.uuid),
      quantity: l.line.quantity,
      attributes: lineAttributes,
      // GraphQL's default resolver calls a function property with the field's arguments. An
      // unknown key gives null.
      attribute: (args: Args) => lineAttributes.find((a) => a.key === args.key) ?? null,
      merchandise: () => variantView(ctx, l.variant, loc),
      cost,
      estimatedCost: {
        __typename: 'CartLineEstimatedCost',
        amount: m(l.unit),
        compareAtAmount: cost.compareAtAmountPerQuantity,
        subtotalAmount: m(l.subtotal),
        totalAmount: m(l.total),
      },
      discountAllocations: l.allocations.map((a) => allocationView(a, priced.currency)),
      sellingPlanAllocation: null,
      parentRelationship: null,
      instructions: {
        __typename: 'CartLineInstructions',
        canRemove: true,
        canUpdateQuantity: true,
      },
    };
  });
  // Amounts come straight from priceCart. Shipping is not part of this total; the checkout page
  // adds it with shippingFor. The same object also answers estimatedCost, so the two can't differ.
  const cost = {
    __typename: 'CartCost',
    subtotalAmount: m(priced.merchandise),
    subtotalAmountEstimated: false,
    totalAmount: m(priced.total),
    totalAmountEstimated: false,
    checkoutChargeAmount: m(priced.total),
    totalTaxAmount: null,
    totalTaxAmountEstimated: false,
    totalDutyAmount: null,
    totalDutyAmountEstimated: false,
  };
  // totalQuantity counts units, not lines: two lines with quantities 2 and 3 give 5. The buyer's
  // e-mail comes from the cart first, then from the customer record, and is null when neither has
  // one.
  const self: View = {
    __typename: 'Cart',
    id: cartGid(cart),
    checkoutUrl: checkoutUrl(ctx, cart),
    createdAt: cart.createdAt,
    updatedAt: cart.updatedAt,
    note: cart.note,
    totalQuantity: cart.lines.reduce((sum, l) => sum + l.quantity, 0),
    attributes,
    attribute: (args: Args) => attributes.find((a) => a.key === args.key) ?? null,
    buyerIdentity: {
      __typename: 'CartBuyerIdentity',
      countryCode: cart.buyer.countryCode,
      email: cart.buyer.email ?? customer?.email ?? null,
      phone: cart.buyer.phone ?? null,
      customer: customer ? () => customerView(ctx, customer, loc) : null,
      deliveryAddressPreferences: [],
      preferences: null,
      purchasingCompany: null,
    },
    cost,
    estimatedCost: cost,
    discountCodes: priced.codes.map((c) => ({
      __typename: 'CartDiscountCode',
      code: c.code,
      applicable: c.applicable,
    })),
    discountAllocations: priced.cartAllocations.map((a) => allocationView(a, priced.currency)),
    // Paging works on the lines already built, with the line id as the key of each entry.
    lines: (args: PageArgs) =>
      connection(
        lines,
        args,
        (l) => l.id,
        (l) => l,
      ),
    appliedGiftCards: [],
    delivery: {
      __typename: 'CartDelivery',
      // Only `selected: true` narrows the list; otherwise every address is returned. The address
      // view is spread first so that the __typename and the two codes after it override whatever
      // it holds under those names.
      addresses: (args: Args) =>
        cart.deliveryAddresses
          .filter((d) => !args.selected || d.selected)
          .map((d) => ({
            __typename: 'CartSelectableAddress',
            id: deliveryAddressGid(d.uuid),
            selected: d.selected,
            oneTimeUse: d.oneTimeUse,
            address: {
              ...addressView(d.address),
              __typename: 'CartDeliveryAddress',
              countryCode: d.address.countryCode ?? null,
              provinceCode: d.address.province ?? null,
            },
          })),
    },
  };
  return withoutMetafields(self, loc);
}
