// The signed-in customer as the Storefront API gives them, with addresses and orders.
import { gid } from '../catalogue';
import { connection, type PageArgs } from '../connection';
import type { CustomerRecord } from '../state';
import { addressView } from './addresses';
import type { Locale, StorefrontContext, View } from './context';
import { withoutMetafields } from './metafields';
import { orderView } from './orders';

/**
 * Plain fields are read from the record when this runs, while addresses and orders are functions
 * that page by their own arguments.
 */
export function customerView(ctx: StorefrontContext, c: CustomerRecord, loc: Locale): View {
  // Fetched once and shared, so `numberOfOrders` and the `orders` list come from the same set.
  const orders = ctx.state.ordersOf(c.id);
  // Without a match, as when the customer has no default, the field answers null.
  const defaultAddress = c.addresses.find((a) => a.id === c.defaultAddressId);
  // The display name joins the names that are present: a first name alone stands without a
  // trailing space, and with neither name the email takes its place.
  const self: View = {
    __typename: 'Customer',
    id: gid('Customer', c.id),
    firstName: c.firstName ?? null,
    lastName: c.lastName ?? null,
    displayName: [c.firstName, c.lastName].filter(Boolean).join(' ') || c.email,
    email: c.email,
    phone: c.phone ?? null,
    acceptsMarketing: c.acceptsMarketing,
    createdAt: c.createdAt,
    updatedAt: c.updatedAt,
    tags: c.tags,
    avatarUrl: null,
    socialLoginProvider: null,
    numberOfOrders: String(orders.length),
    defaultAddress: defaultAddress ? addressView(defaultAddress) : null,
    addresses: (args: PageArgs) =>
      connection(
        c.addresses,
        args,
        (a) => String(a.id),
        (a) => addressView(a),
      ),
    orders: (args: PageArgs & { sortKey?: string; query?: string | null }) => {
      // Sorts a copy, since `sort` works in place and `orders` is shared between calls. Times are
      // compared as text and totals as numbers; a missing or different key sorts by id, lowest
      // first.
      const sorted = [...orders].sort((a, b) => {
        if (args.sortKey === 'PROCESSED_AT') return a.processedAt.localeCompare(b.processedAt);
        if (args.sortKey === 'TOTAL_PRICE') return a.total - b.total;
        return a.id - b.id;
      });
      return connection(
        sorted,
        args,
        (o) => String(o.id),
        (o) => orderView(ctx, o, loc),
      );
    },
  };
  return withoutMetafields(self, loc);
}
