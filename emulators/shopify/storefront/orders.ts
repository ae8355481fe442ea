// A customer's orders as the Storefront API gives them.
import { gid } from '../catalogue';
import { connection, type PageArgs } from '../connection';
import { includedTax, money } from '../money';
import type { OrderRecord } from '../state';
import { addressView } from './addresses';
import type { Locale, StorefrontContext, View } from './context';
import { discountValue } from './discounts';
import { withoutMetafields } from './metafields';
import { variantView } from './products';

/**
 * Turns a stored order into the Order object that queries read. The amounts are worked out up
 * front in cents and wrapped as money in the order's own currency, while line items, discounts and
 * fulfilments are functions that answer when the field is asked for. Fulfilment is all or nothing
 * here: one record on the order marks the whole of it as fulfilled.
 */
function orderStatus(o: OrderRecord): string {
  return o.fulfillment ? 'FULFILLED' : 'UNFULFILLED';
}

export function orderView(ctx: StorefrontContext, o: OrderRecord, loc: Locale): View {
  const m = (cents: number) => money(cents, o.currency);
  // Variants opened from an order line are priced in the currency of the order, whatever the
  // request's currency is; the language still follows the request.
  const orderLoc = { ...loc, currency: o.currency };
  // Cancelling sets the "current" amounts and quantities to 0 and leaves the original ones as they
  // were. The refunded total does not look at this flag: it depends on financialStatus alone.
  const cancelled = o.cancelledAt !== undefined;
  // The discount belongs to the whole line, not to one unit: 2 pieces at 2000 cents with a
  // discount of 500 give 4000 originally and 3500 discounted. The title falls back to the one
  // stored on the line when the catalogue lacks the product.
  const lineItems = o.lines.map((l) => ({
    __typename: 'OrderLineItem',
    title: ctx.state.catalogue.product(l.productId)?.title[loc.lang] ?? l.title,
    quantity: l.quantity,
    currentQuantity: cancelled ? 0 : l.quantity,
    customAttributes: l.attributes.map((a) => ({ __typename: 'Attribute', ...a })),
    discountAllocations: [],
    originalTotalPrice: m(l.unitPrice * l.quantity),
    discountedTotalPrice: m(l.unitPrice * l.quantity - l.discount),
    // Looked up when asked for, and null if the catalogue has no such variant; the line's title
    // and prices do not depend on it.
    variant: () => {
      const v = ctx.state.catalogue.variant(l.variantId);
      return v ? variantView(ctx, v, orderLoc) : null;
    },
  }));
  const statusUrl = `${ctx.urls.storefront}/account/orders/${o.id}`;
  const self: View = {
    __typename: 'Order',
    id: gid('Order', o.id),
    name: `#${o.number}`,
    orderNumber: o.number,
    processedAt: o.processedAt,
    canceledAt: o.cancelledAt ?? null,
    cancelReason: cancelled ? 'CUSTOMER' : null,
    currencyCode: o.currency,
    customerLocale: o.locale,
    email: o.email,
    phone: o.phone ?? null,
    edited: false,
    financialStatus: o.financialStatus,
    fulfillmentStatus: orderStatus(o),
    subtotalPrice: m(o.subtotal - o.orderDiscount),
    subtotalPriceV2: m(o.subtotal - o.orderDiscount),
    currentSubtotalPrice: m(cancelled ? 0 : o.subtotal - o.orderDiscount),
    totalShippingPrice: m(o.shipping),
    totalShippingPriceV2: m(o.shipping),
    currentTotalShippingPrice: m(cancelled ? 0 : o.shipping),
    totalTax: m(includedTax(o.total, o.currency)),
    totalTaxV2: m(includedTax(o.total, o.currency)),
    currentTotalTax: m(cancelled ? 0 : includedTax(o.total, o.currency)),
    totalPrice: m(o.total),
    totalPriceV2: m(o.total),
    originalTotalPrice: m(o.total),
    currentTotalPrice: m(cancelled ? 0 : o.total),
    totalRefunded: m(o.financialStatus === 'REFUNDED' ? o.total : 0),
    totalRefundedV2: m(o.financialStatus === 'REFUNDED' ? o.total : 0),
    currentTotalDuties: null,
    originalTotalDuties: null,
    customAttributes: o.attributes.map((a) => ({ __typename: 'Attribute', ...a })),
    shippingAddress: o.shippingAddress ? addressView(o.shippingAddress) : null,
    billingAddress: o.shippingAddress ? addressView(o.shippingAddress) : null,
    shippingDiscountAllocations: [],
    statusUrl,
    customerUrl: statusUrl,
    // The cursor is the line's position. indexOf compares by identity, so two lines with equal
    // contents still get different cursors, provided connection hands back the objects of this
    // array.
    lineItems: (args: PageArgs) =>
      connection(
        lineItems,
        args,
        (l) => String(lineItems.indexOf(l)),
        (l) => l,
      ),
    // The code itself is the cursor, so it marks a single place only as long as an order does not
    // list a code twice.
    discountApplications: (args: PageArgs) =>
      connection(
        o.discountCodes,
        args,
        (c) => c,
        (code) => ({
          __typename: 'DiscountCodeApplication',
          code,
          applicable: true,
          allocationMethod: 'ACROSS',
          targetSelection: 'ALL',
          targetType: 'LINE_ITEM',
          value: discountValue(code, o.currency),
        }),
      ),
    // The order holds at most one fulfilment, so the list has one entry or none.
    successfulFulfillments: () =>
      o.fulfillment
        ? [
            {
              __typename: 'Fulfillment',
              trackingCompany: 'DHL',
              trackingInfo: [
                {
                  __typename: 'FulfillmentTrackingInfo',
                  number: o.fulfillment.trackingNumber,
                  url: `https://tracking.example/${o.fulfillment.trackingNumber}`,
                },
              ],
            },
          ]
        : [],
  };
  return withoutMetafields(self, loc);
}
