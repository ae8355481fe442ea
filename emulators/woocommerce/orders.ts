// Orders as the WooCommerce REST API answers them, the order search, the top-sellers report,
// and placing an order from a cart at the checkout.
import { totalsOf } from './cart';
import type { Ctx } from './catalogue';
import { uploadUrl } from './catalogue';
import type { AddressRec, CartRec, OrderRec, WooState } from './state';
import { PAYMENT_TITLES, isoDate, money, round2, shippingFor, stockStatusFor } from './state';
import { enumParam, has, idList, str, wpError, type Params } from './wp';

/**
 * Builds the answer afresh from the record on each call; addresses are copied, so changing the
 * answer leaves the stored order alone. Amounts go out as strings through `money`, except a line's
 * `price`. Local and GMT dates are the same value, so the store behaves as one without a time
 * offset.
 */
export function orderJson(ctx: Ctx, o: OrderRec): Record<string, unknown> {
  const { state, site } = ctx;
  // Rounded after summing, because adding euro fractions leaves float residue (0.1 + 0.2 is not
  // exactly 0.3).
  const discount = round2(o.coupons.reduce((s, c) => s + c.discount, 0));
  const total = state.orderTotal(o);
  // Feeds both `needs_payment` and `is_editable`; an on-hold order is editable too but needs no
  // payment.
  const needsPayment = o.status === 'pending' || o.status === 'failed';
  return {
    id: o.id,
    parent_id: 0,
    status: o.status,
    currency: 'EUR',
    version: '9.8.5',
    prices_include_tax: true,
    date_created: isoDate(o.created),
    date_created_gmt: isoDate(o.created),
    date_modified: isoDate(o.modified),
    date_modified_gmt: isoDate(o.modified),
    discount_total: money(discount),
    discount_tax: '0.00',
    shipping_total: money(o.shippingLine.total),
    shipping_tax: '0.00',
    cart_tax: '0.00',
    total: money(total),
    total_tax: '0.00',
    customer_id: o.customer_id,
    order_key: o.order_key,
    billing: { ...o.billing },
    shipping: { ...o.shipping },
    payment_method: o.payment_method,
    payment_method_title: PAYMENT_TITLES[o.payment_method],
    transaction_id: '',
    customer_ip_address: '127.0.0.1',
    customer_user_agent: '',
    created_via: o.created_via,
    customer_note: o.customer_note,
    date_completed: o.completed ? isoDate(o.completed) : null,
    date_completed_gmt: o.completed ? isoDate(o.completed) : null,
    date_paid: o.paid ? isoDate(o.paid) : null,
    date_paid_gmt: o.paid ? isoDate(o.paid) : null,
    cart_hash: '',
    number: String(o.id),
    meta_data: [],
    line_items: o.lines.map((l) => ({
      id: l.id,
      name: l.name,
      product_id: l.productId,
      variation_id: l.variationId,
      quantity: l.quantity,
      tax_class: '',
      subtotal: money(l.subtotal),
      subtotal_tax: '0.00',
      total: money(l.total),
      total_tax: '0.00',
      taxes: [],
      meta_data: l.meta.map((m, i) => ({ id: l.id * 10 + i, ...m })),
      sku: l.sku,
      price: l.price,
      image: l.image ? { id: l.image.id, src: uploadUrl(ctx, l.image.file) } : { id: '', src: '' },
      parent_name: l.variationId ? (state.products.get(l.productId)?.name.en ?? null) : null,
    })),
    tax_lines: [],
    shipping_lines: !o.shippingLine.method_id
      ? []
      : [
          {
            id: o.id * 10,
            method_title: o.shippingLine.method_title,
            method_id: o.shippingLine.method_id,
            instance_id: o.shippingLine.method_id === 'flat_rate' ? '1' : '2',
            total: money(o.shippingLine.total),
            total_tax: '0.00',
            taxes: [],
            meta_data: [],
          },
        ],
    fee_lines: [],
    coupon_lines: o.coupons.map((c, i) => ({
      id: o.id * 10 + 1 + i,
      code: c.code,
      discount: money(c.discount),
      discount_tax: '0.00',
      meta_data: [],
    })),
    refunds: [],
    payment_url: `${site}checkout/order-pay/${o.id}/?pay_for_order=true&key=${o.order_key}`,
    is_editable: needsPayment || o.status === 'on-hold',
    needs_payment: needsPayment,
    needs_processing: true,
    currency_symbol: '€',
    _links: {
      self: [{ href: `${site}wp-json/wc/v3/orders/${o.id}` }],
      collection: [{ href: `${site}wp-json/wc/v3/orders` }],
      ...(o.customer_id
        ? { customer: [{ href: `${site}wp-json/wc/v3/customers/${o.customer_id}` }] }
        : {}),
    },
  };
}

/**
 * The values a `status` filter may take. "any" is not a status of an order but switches the filter
 * off.
 */
const ORDER_STATUSES = [
  'any',
  'trash',
  'pending',
  'processing',
  'on-hold',
  'completed',
  'cancelled',
  'refunded',
  'failed',
  'checkout-draft',
] as const;

/**
 * Joins the fields with spaces so that a search can span neighbouring ones, such as first and last
 * name. The case is kept; `queryOrders` lowers it. Shipping addresses may have no e-mail, which
 * then counts as empty text.
 */
function addressIndex(a: AddressRec): string {
  return [
    a.first_name,
    a.last_name,
    a.company,
    a.address_1,
    a.address_2,
    a.city,
    a.state,
    a.postcode,
    a.country,
    a.email ?? '',
    a.phone,
  ].join(' ');
}

/**
 * The orders a request asks for, newest first by default. `search` is WooCommerce's order
 * search: the text anywhere in the order number, the billing and shipping addresses (with the
 * e-mail) or the item names, so an e-mail address also finds addresses that contain it.
 */
export function queryOrders(ctx: Ctx, p: Params): OrderRec[] {
  const statuses = has(p, 'status')
    ? str(p, 'status')
        .split(',')
        .map((s) => s.trim())
    : ['any'];
  // Called only for its error on an unknown status; the result is dropped. Each part is checked on
  // its own because the parameter may be a comma-separated list.
  for (const s of statuses) enumParam({ status: s }, 'status', ORDER_STATUSES, 'any');
  // `undefined` means no filter, so 0 still filters. Text that is no number becomes NaN, which
  // equals no id and gives an empty list.
  const customer = has(p, 'customer') ? Number(str(p, 'customer')) : undefined;
  const product = has(p, 'product') ? Number(str(p, 'product')) : undefined;
  const include = idList(p, 'include');
  const exclude = new Set(idList(p, 'exclude'));
  const search = str(p, 'search').trim().toLowerCase();
  const orderby = enumParam(
    p,
    'orderby',
    ['date', 'id', 'include', 'title', 'slug', 'modified'] as const,
    'date',
  );
  const order = enumParam(p, 'order', ['asc', 'desc'] as const, 'desc');
  const after = str(p, 'after');
  const before = str(p, 'before');
  // The spread makes a new array, so the sort in place below does not disturb the stored orders.
  const list = [...ctx.state.orders.values()].filter((o) => {
    if (!statuses.includes('any') && !statuses.includes(o.status)) return false;
    if (customer !== undefined && o.customer_id !== customer) return false;
    if (product !== undefined && !o.lines.some((l) => l.productId === product)) return false;
    if (include.length && !include.includes(o.id)) return false;
    if (exclude.has(o.id)) return false;
    // Both bounds are exclusive and compared as text, which works because ISO dates sort in time
    // order. The cut to 19 characters drops anything after the seconds, as `isoDate` gives none.
    if (after && isoDate(o.created) <= after.slice(0, 19)) return false;
    if (before && isoDate(o.created) >= before.slice(0, 19)) return false;
    if (search) {
      const text = [
        String(o.id),
        addressIndex(o.billing),
        addressIndex(o.shipping),
        ...o.lines.map((l) => l.name),
      ]
        .join(' ')
        .toLowerCase();
      if (!text.includes(search)) return false;
    }
    return true;
  });
  const dir = order === 'asc' ? 1 : -1;
  return list.sort((a, b) => {
    // Follows the order of the ids in `include` and ignores `order`. Without an `include` list
    // every comparison is 0, and the stable sort keeps the stored order.
    if (orderby === 'include') return include.indexOf(a.id) - include.indexOf(b.id);
    if (orderby === 'id' || orderby === 'title' || orderby === 'slug') return dir * (a.id - b.id);
    const ta = (orderby === 'modified' ? a.modified : a.created).getTime();
    const tb = (orderby === 'modified' ? b.modified : b.created).getTime();
    // Orders of the same instant fall back to their id, in the same direction, so pages stay
    // consistent.
    return dir * (ta - tb || a.id - b.id);
  });
}

/**
 * Looks up the id from a path. The digits test comes first because Number would also accept text
 * such as "1e3" or an empty string. `wpError` throws, so a returned order always exists.
 */
export function orderOr404(state: WooState, id: string): OrderRec {
  const order = /^\d+$/.test(id) ? state.orders.get(Number(id)) : undefined;
  if (!order) wpError(404, 'woocommerce_rest_shop_order_invalid_id', 'Invalid ID.');
  return order;
}

/**
 * The YYYY-MM-DD part of a date; such strings can be compared as text.
 */
const day = (d: Date) => isoDate(d).slice(0, 10);

/**
 * The top-sellers report: product quantities over the orders of a period (`period` week, month,
 * last_month or year, counted back from today, or `date_min`/`date_max` as YYYY-MM-DD). Orders
 * that were cancelled, refunded or failed do not count. At most 12 entries, most sold first.
 */
export function topSellers(ctx: Ctx, p: Params) {
  const period = enumParam(p, 'period', ['week', 'month', 'last_month', 'year'] as const, 'week');
  const now = new Date();
  let from: string;
  let to = day(now);
  // Either explicit date overrides `period`. A missing start becomes a date below all real ones, a
  // missing end stays today.
  if (has(p, 'date_min') || has(p, 'date_max')) {
    from = str(p, 'date_min') || '0000-01-01';
    to = str(p, 'date_max') || to;
  } else if (period === 'week') {
    // Six days back plus today makes seven days: on 10 March the range starts on 4 March.
    from = day(new Date(now.getTime() - 6 * 86_400_000));
  } else if (period === 'month') {
    from = `${to.slice(0, 7)}-01`;
  } else if (period === 'last_month') {
    // Date.UTC carries over the year, so in January month -1 is December of the year before. Day 0
    // below is the last day of the previous month: in March 2024 the range is 2024-02-01 to
    // 2024-02-29.
    const first = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1));
    const last = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 0));
    from = day(first);
    to = day(last);
  } else {
    from = `${to.slice(0, 4)}-01-01`;
  }
  const counts = new Map<number, number>();
  for (const o of ctx.state.orders.values()) {
    // Pending and trashed orders are left out as well, while on-hold ones count.
    if (['cancelled', 'refunded', 'failed', 'pending', 'trash'].includes(o.status)) continue;
    const d = day(o.created);
    if (d < from || d > to) continue;
    for (const l of o.lines) {
      // The parts of a bundle are skipped; the bundle counts once, under its own product.
      if (l.bundledBy) continue;
      counts.set(l.productId, (counts.get(l.productId) ?? 0) + l.quantity);
    }
  }
  // Ties go to the lower product id, which keeps the cut at 12 predictable.
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .slice(0, 12)
    .map(([id, quantity]) => ({
      name: ctx.state.products.get(id)?.name.en ?? '',
      product_id: id,
      quantity,
      _links: {
        product: [{ href: `${ctx.site}wp-json/wc/v3/products/${id}` }],
      },
    }));
}

/** Places the cart as an order: stock goes down, coupons count a use, the cart empties. */
export function placeOrder(
  state: WooState,
  cart: CartRec,
  details: {
    customerId: number;
    billing: AddressRec & { email: string };
    payment: 'cod' | 'bacs';
    note: string;
  },
): OrderRec {
  // Worked out first, while the cart still holds its lines and coupons.
  const totals = totalsOf(state, cart);
  // Cart lines refer to their bundle by key, order lines by id; this maps one to the other.
  const lineIds = new Map<string, number>();
  const lines = cart.lines.map((l) => {
    const product = state.products.get(l.productId)!;
    const variation = l.variationId ? state.variations.get(l.variationId) : undefined;
    const line = state.orderLine(product, variation, l.quantity);
    lineIds.set(l.key, line.id);
    // A bundled line costs nothing itself, as its price is carried by the bundle's line.
    if (l.bundledBy) {
      line.subtotal = 0;
      line.total = 0;
      line.price = 0;
    } else {
      line.total = totals.lineTotals.get(l.key) ?? line.subtotal;
    }
    return { line, cartLine: l, product, variation };
  });
  // A second pass, because a part may stand before its bundle in the cart and the bundle's id is
  // known only once all lines exist.
  for (const { line, cartLine } of lines) {
    if (cartLine.bundledBy) line.bundledBy = lineIds.get(cartLine.bundledBy);
  }
  // Stock and sales.
  for (const { cartLine, product, variation } of lines) {
    // The stock to reduce is the variation's own, unless it leaves stock to its parent product.
    const holder = variation && variation.manage_stock !== 'parent' ? variation : product;
    const managed = holder === variation ? variation.manage_stock === true : product.manage_stock;
    if (managed) {
      // A missing quantity counts as 0, and the result may go negative: 1 in stock less 2 ordered
      // gives -1. The status is then derived from the new quantity and the backorder setting.
      holder.stock_quantity = (holder.stock_quantity ?? 0) - cartLine.quantity;
      holder.stock_status = stockStatusFor(holder.stock_quantity, holder.backorders);
    }
    // Sales are counted on the product even when a variation was bought, and not for bundle parts,
    // as in `topSellers`.
    if (!cartLine.bundledBy) product.total_sales += cartLine.quantity;
    state.refreshVariableStock(product);
  }
  for (const code of cart.coupons) {
    const coupon = [...state.coupons.values()].find((c) => c.code === code);
    if (coupon) coupon.usage_count++;
  }
  const now = new Date();
  // Cash on delivery starts as processing and paid, a bank transfer as on-hold without a paid
  // date. Both addresses are separate copies of the billing details.
  const order: OrderRec = {
    id: state.nextOrderId++,
    order_key: state.newOrderKey(),
    status: details.payment === 'cod' ? 'processing' : 'on-hold',
    customer_id: details.customerId,
    billing: { ...details.billing },
    shipping: { ...details.billing },
    payment_method: details.payment,
    created: now,
    modified: now,
    ...(details.payment === 'cod' ? { paid: now } : {}),
    lines: lines.map((l) => l.line),
    coupons: Object.entries(totals.byCoupon).map(([code, discount]) => ({ code, discount })),
    shippingLine: shippingFor(totals.contents, state.needsShipping(cart)),
    customer_note: details.note,
    created_via: 'checkout',
  };
  // Removes the e-mail from the shipping copy only; the billing address keeps it.
  delete order.shipping.email;
  state.orders.set(order.id, order);
  // Emptied last, because `needsShipping` above still reads the cart.
  cart.lines = [];
  cart.coupons = [];
  return order;
}
