/* Customer Account API answers into the shop's `Customer` and `Order` records. */
import type { Address, Customer, Money, Order, OrderLine } from '../../core/records';

/**
 * Amounts may come as decimal text or as numbers; money() takes both.
 */
interface MoneyNode {
  amount?: string | number | null;
  currencyCode?: string | null;
}

export interface AccountAddressNode {
  id: string;
  phoneNumber?: string | null;
  [field: string]: unknown;
}

/**
 * One shape for two queries: CUSTOMER fills the addresses and CUSTOMER_ORDERS the orders, so each
 * list may be absent. CUSTOMER_ORDERS does not select the id, and parseOrders does not read it.
 */
export interface AccountCustomerNode {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  emailAddress?: { emailAddress?: string | null; marketingState?: string | null } | null;
  defaultAddress?: { id?: string | null } | null;
  addresses?: { nodes?: (AccountAddressNode | null)[] | null } | null;
  orders?: { nodes?: (AccountOrderNode | null)[] | null } | null;
  [field: string]: unknown;
}

export interface AccountOrderNode {
  id: string;
  number?: number | string;
  processedAt?: string;
  cancelledAt?: string | null;
  totalPrice?: MoneyNode | null;
  lineItems?: { nodes?: (AccountLineItemNode | null)[] | null } | null;
  [field: string]: unknown;
}

interface AccountLineItemNode {
  id: string;
  name?: string | null;
  productId?: string | null;
  image?: { url?: string | null } | null;
  [field: string]: unknown;
}

/**
 * A missing connection counts as an empty list, and null entries are dropped, so the callers' map
 * functions can read fields directly.
 */
const listOf = <T>(nodes: (T | null)[] | null | undefined): T[] =>
  (Array.isArray(nodes) ? nodes : []).filter((n): n is T => !!n);

/**
 * "12.50" becomes 12.5; a missing or unreadable amount becomes 0, so no NaN reaches a total. An
 * absent currency gives "".
 */
function money(node: MoneyNode | null | undefined): Money {
  const amount = Number(node?.amount);
  return {
    amount: Number.isFinite(amount) ? amount : 0,
    currencyCode: String(node?.currencyCode ?? ''),
  };
}

/** Marketing states in which the customer has asked for e-mails. */
const CONSENTING_STATES = new Set(['SUBSCRIBED', 'PENDING']);

/** An address with `phone` copied from `phoneNumber` ("" without one). */
export function addressOf(node: AccountAddressNode): Address {
  // The spread comes first so that the two phone fields win over the node's own; a null
  // phoneNumber ends as undefined.
  return { ...node, phoneNumber: node.phoneNumber ?? undefined, phone: node.phoneNumber ?? '' };
}

/**
 * Raw fields such as emailAddress stay on the record beside the derived ones. A missing marketing
 * state turns into the text "undefined", which is not in the set, so it counts as no consent.
 */
export function parseCustomer(customer: AccountCustomerNode): Customer {
  const defaultId = customer.defaultAddress?.id ?? undefined;
  const record: Customer = {
    ...customer,
    firstName: customer.firstName ?? '',
    lastName: customer.lastName ?? '',
    email: customer.emailAddress?.emailAddress ?? undefined,
    acceptsMarketing: CONSENTING_STATES.has(String(customer.emailAddress?.marketingState)),
    defaultAddress: { id: defaultId },
    addresses: listOf(customer.addresses?.nodes).map(addressOf),
  };
  // The key exists only when there is a default address, whereas defaultAddress is always an
  // object, possibly with an undefined id.
  if (defaultId) record.defaultAddressId = defaultId;
  return record;
}

/**
 * Takes the whole customer node and gives [] when it has no orders. Each record keeps the API's
 * cancelledAt and gains canceledAt, null for an order that was not cancelled.
 */
export function parseOrders(customer: AccountCustomerNode): Order[] {
  return listOf(customer.orders?.nodes).map((order) => ({
    ...order,
    orderNumber: order.number ?? '',
    processedAt: order.processedAt ?? '',
    canceledAt: order.cancelledAt ?? null,
    price: money(order.totalPrice),
    status: '',
    items: listOf(order.lineItems?.nodes).map((line): OrderLine => ({
      ...line,
      name: line.name ?? '',
      productId: line.productId ?? '',
      imgSrc: line.image?.url ?? undefined,
    })),
  }));
}
