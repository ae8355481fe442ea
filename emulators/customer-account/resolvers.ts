// The customer-account GraphQL API: the signed-in customer with addresses and orders, and the
// profile and address mutations, over the same customers and orders as the Storefront API.
import type { GraphQLResolveInfo } from 'graphql';

import { commonAddressFields } from '../shopify/addressFields';
import {
  alreadyHas,
  brokenAddressRules,
  brokenTextRule,
  type AddressFields,
  type AddressRule,
  type TextRule,
} from '../shopify/addressRules';
import { gid, idNumber } from '../shopify/catalogue';
import { connection, type PageArgs } from '../shopify/connection';
import { countryName } from '../shopify/data/markets';
import { includedTax, money } from '../shopify/money';
import type { AddressRecord, CustomerRecord, OrderRecord, ShopState } from '../shopify/state';
import { productImageUrl } from '../shopify/storefront/images';

/**
 * What the resolvers know of a request. Customers are found by `customerId` and never by an id
 * from the arguments, so one customer cannot name another's record.
 */
export interface AccountContext {
  state: ShopState;
  customerId: number;
  storefrontUrl: () => string;
  shopId: string;
}

type Args = Record<string, unknown>;
/**
 * A GraphQL object as plain data. Properties that are functions are called by graphql-js with the
 * field's arguments, so they run only when a query selects them; the others are computed as the
 * view is built.
 */
type View = Record<string, unknown>;
type Root = (args: Args, ctx: AccountContext, info: GraphQLResolveInfo) => unknown;

const image = (url: string, alt: string | null): View => ({
  __typename: 'Image',
  id: null,
  url,
  src: url,
  originalSrc: url,
  transformedSrc: url,
  altText: alt,
  width: 600,
  height: 750,
  thumbhash: null,
});

export const accountAddressGid = (id: number) => gid('CustomerAddress', id);

/**
 * An address held without an id of its own, as an order's shipping address can be, gets the id
 * number 0, so the field is never null. Fields set after the spread win over common ones of the
 * same name.
 */
function addressView(a: AddressFields & { id?: number }): View {
  return {
    __typename: 'CustomerAddress',
    id: a.id === undefined ? gid('CustomerAddress', 0) : accountAddressGid(a.id),
    ...commonAddressFields(a),
    zoneCode: null,
    territoryCode: a.countryCode ?? null,
    phoneNumber: a.phone ?? null,
  };
}

/**
 * Builds the order from its stored record. Lines and fulfilments are worked out at once, while the
 * customer and the connections wait until a query asks for them.
 */
function orderView(ctx: AccountContext, o: OrderRecord): View {
  const m = (cents: number) => money(cents, o.currency);
  const cancelled = o.cancelledAt !== undefined;
  // `l.discount` is for the whole line, not for each unit. Two units at 5000 with a discount of
  // 1000 give 10000 before discounts and 9000 as the total. Once the order is cancelled, the
  // current total and the refundable quantity drop to 0, while the sold figures keep what was
  // bought.
  const lines = o.lines.map((l) => ({
    __typename: 'LineItem',
    id: gid('LineItem', l.id),
    title: l.title,
    name: l.variantTitle ? `${l.title} - ${l.variantTitle}` : l.title,
    presentmentTitle: l.title,
    variantTitle: l.variantTitle || null,
    quantity: l.quantity,
    refundableQuantity: cancelled ? 0 : l.quantity,
    soldQuantity: l.quantity,
    sku: l.sku,
    vendor: l.vendor,
    productId: gid('Product', l.productId),
    variantId: gid('ProductVariant', l.variantId),
    productType: ctx.state.catalogue.product(l.productId)?.def.productType ?? null,
    image: image(productImageUrl(ctx.storefrontUrl(), l.productId, l.imageIndex), l.title),
    price: m(l.unitPrice),
    unitPrice: null,
    totalPriceBeforeDiscounts: m(l.unitPrice * l.quantity),
    totalDiscount: m(l.discount),
    totalPrice: m(l.unitPrice * l.quantity - l.discount),
    totalPriceWithDiscounts: m(l.unitPrice * l.quantity - l.discount),
    currentTotalPrice: m(cancelled ? 0 : l.unitPrice * l.quantity - l.discount),
    soldTotalPrice: m(l.unitPrice * l.quantity),
    soldDiscountedTotalPrice: m(l.unitPrice * l.quantity - l.discount),
    customAttributes: l.attributes.map((a) => ({ __typename: 'Attribute', ...a })),
    variantOptions: l.variantTitle
      ? (ctx.state.catalogue
          .variant(l.variantId)
          ?.options.map((opt) => ({ __typename: 'LineItemVariantOption', ...opt })) ?? null)
      : null,
    giftCard: false,
    requiresShipping: true,
    legacyFee: false,
    discountAllocations: [],
    discountInformation: [],
    soldDiscountInformation: [],
  }));
  // An order has one fulfilment at most, covering all of it, so the order's own id serves as the
  // fulfilment's id and stays the same between requests.
  const fulfillments = o.fulfillment
    ? [
        {
          __typename: 'Fulfillment',
          id: gid('Fulfillment', o.id),
          createdAt: o.fulfillment.at,
          updatedAt: o.fulfillment.at,
          latestShipmentStatus: o.fulfillment.status,
          status: 'SUCCESS',
          isPickedUp: false,
          requiresShipping: true,
          estimatedDeliveryAt: null,
          trackingInformation: [
            {
              __typename: 'TrackingInformation',
              company: 'DHL',
              number: o.fulfillment.trackingNumber,
              url: `https://tracking.example/${o.fulfillment.trackingNumber}`,
            },
          ],
        },
      ]
    : [];
  const statusPageUrl = `${ctx.storefrontUrl()}/account/orders/${o.id}`;
  // `updatedAt` takes the cancellation first, then the fulfilment, then the processing time,
  // whichever exists. The subtotal before discounts is summed from full line prices. Tax is worked
  // out from the total and already contained in it, so it must not be added again.
  return {
    __typename: 'Order',
    id: gid('Order', o.id),
    name: `#${o.number}`,
    number: o.number,
    confirmationNumber: `NW${o.number}`,
    processedAt: o.processedAt,
    createdAt: o.processedAt,
    updatedAt: o.cancelledAt ?? o.fulfillment?.at ?? o.processedAt,
    cancelledAt: o.cancelledAt ?? null,
    cancelReason: cancelled ? 'CUSTOMER' : null,
    currencyCode: o.currency,
    customerLocale: o.locale,
    email: o.email,
    hasEmail: true,
    phone: o.phone ?? null,
    edited: false,
    financialStatus: o.financialStatus,
    fulfillmentStatus: o.fulfillment ? 'FULFILLED' : 'UNFULFILLED',
    requiresShipping: true,
    hasMultipleFulfillments: false,
    checkoutToken: o.checkoutToken ?? null,
    statusPageUrl,
    subtotal: m(o.subtotal - o.orderDiscount),
    subtotalBeforeDiscounts: m(o.lines.reduce((sum, l) => sum + l.unitPrice * l.quantity, 0)),
    totalShipping: m(o.shipping),
    totalDiscountedShipping: m(o.shipping),
    totalTax: m(includedTax(o.total, o.currency)),
    totalPrice: m(o.total),
    totalRefunded: m(o.financialStatus === 'REFUNDED' ? o.total : 0),
    totalDuties: null,
    totalTip: null,
    customAttributes: o.attributes.map((a) => ({ __typename: 'Attribute', ...a })),
    shippingAddress: o.shippingAddress ? addressView(o.shippingAddress) : null,
    billingAddress: o.shippingAddress ? addressView(o.shippingAddress) : null,
    // An order leads to its customer and the customer back to its orders. As both links are
    // functions, they are followed only as deep as the query goes.
    customer: () => {
      const c = ctx.state.customer(o.customerId);
      return c ? customerView(ctx, c) : null;
    },
    // The lines are finished views already, so the last function passes them through; the one
    // before it gives each line's id as text.
    lineItems: (args: PageArgs) =>
      connection(
        lines,
        args,
        (l) => String(l.id),
        (l) => l,
      ),
    fulfillments: (args: PageArgs) =>
      connection(
        fulfillments,
        args,
        (f) => String(f.id),
        (f) => f,
      ),
    metafield: null,
    // Answers one null for each identifier asked for, so the list keeps the length and order of
    // the request; without identifiers it is empty.
    metafields: (args: Args) => ((args.identifiers as unknown[]) ?? []).map(() => null),
  };
}

/**
 * Names, e-mail address and default address are copied as the view is built, so a mutation must
 * change the record first and build the view afterwards. The display name joins the names that
 * exist, so a first name alone stands without a stray space, and falls back to the e-mail address
 * when both are missing.
 */
function customerView(ctx: AccountContext, c: CustomerRecord): View {
  const orders = ctx.state.ordersOf(c.id);
  const defaultAddress = c.addresses.find((a) => a.id === c.defaultAddressId);
  return {
    __typename: 'Customer',
    id: gid('Customer', c.id),
    firstName: c.firstName ?? null,
    lastName: c.lastName ?? null,
    displayName: [c.firstName, c.lastName].filter(Boolean).join(' ') || c.email,
    emailAddress: {
      __typename: 'CustomerEmailAddress',
      emailAddress: c.email,
      marketingState: c.acceptsMarketing ? 'SUBSCRIBED' : 'NOT_SUBSCRIBED',
    },
    phoneNumber: c.phone
      ? {
          __typename: 'CustomerPhoneNumber',
          phoneNumber: c.phone,
          marketingState: 'NOT_SUBSCRIBED',
        }
      : null,
    imageUrl: `${ctx.storefrontUrl()}/cdn/shop/customers/${c.id}.png`,
    createdAt: c.createdAt,
    creationDate: c.createdAt,
    tags: c.tags,
    defaultAddress: defaultAddress ? addressView(defaultAddress) : null,
    // The default address is taken out before paging, so a page of the remaining addresses is
    // still full.
    addresses: (args: PageArgs & { skipDefault?: boolean }) =>
      connection(
        args.skipDefault ? c.addresses.filter((a) => a.id !== c.defaultAddressId) : c.addresses,
        args,
        (a) => String(a.id),
        addressView,
      ),
    orders: (args: PageArgs & { sortKey?: string }) => {
      const key = args.sortKey ?? 'ID';
      // Sorts a copy, because `sort` works in place and would reorder the list that `ordersOf`
      // returned.
      const sorted = [...orders].sort((a, b) => {
        // Both keys use the processing time, which `orderView` also reports as `createdAt`.
        // Comparing the times as text gives the right order as long as they share one ISO format.
        if (key === 'PROCESSED_AT' || key === 'CREATED_AT')
          return a.processedAt.localeCompare(b.processedAt);
        if (key === 'ORDER_NUMBER') return a.number - b.number;
        if (key === 'TOTAL_PRICE') return a.total - b.total;
        // The order for `ID`, and also for any sort key not handled above.
        return a.id - b.id;
      });
      return connection(
        sorted,
        args,
        (o) => String(o.id),
        (o) => orderView(ctx, o),
      );
    },
    metafield: null,
    metafields: (args: Args) => ((args.identifiers as unknown[]) ?? []).map(() => null),
    availablePaymentMethods: [],
    availableWalletPaymentConfigs: [],
    taxExemptionsDetails: [],
  };
}

// Mutations

interface Problem {
  __typename: string;
  code: string;
  /**
   * The path through the mutation's arguments to the value at fault, such as `['address', 'zip']`.
   */
  field: string[] | null;
  message: string;
}

const addressProblem = (code: string, field: string[] | null, message: string): Problem => ({
  __typename: 'UserErrorsCustomerAddressUserErrors',
  code,
  field,
  message,
});

/**
 * Uses the API's names, three of which differ from the stored record: `phoneNumber` is kept as
 * `phone`, `territoryCode` as `countryCode` and `zoneCode` as `province`.
 */
type AddressInput = Partial<
  Record<
    | 'address1'
    | 'address2'
    | 'city'
    | 'company'
    | 'firstName'
    | 'lastName'
    | 'phoneNumber'
    | 'territoryCode'
    | 'zip'
    | 'zoneCode',
    string | null
  >
>;

/**
 * How this API reports the shop's address rules. It has no code for a web address in an address,
 * so it lets one through.
 */
const REFUSALS: Partial<Record<AddressRule, [code: string, message: string]>> = {
  html: ['CONTAINS_HTML_TAGS', 'Address cannot contain HTML tags'],
  tooLong: ['TOO_LONG', 'Address field is too long'],
  zip: ['INVALID_FOR_COUNTRY', 'Zip is invalid for the country'],
  phone: ['PHONE_NUMBER_NOT_VALID', 'Phone number is not valid'],
};
/**
 * Taken from the keys of `REFUSALS`, so the rules asked for are those that have an answer. The
 * lookup with `!` in `applyAddress` depends on this.
 */
const CHECKED = new Set(Object.keys(REFUSALS) as AddressRule[]);

/**
 * Merges the input into a copy of `base` and adds what is wrong to `problems`. It does not throw
 * and returns the merged fields even when they are invalid, so callers must look at `problems`
 * before storing them. The copy keeps a stored address unchanged when the update is refused.
 */
function applyAddress(base: AddressFields, input: AddressInput, problems: Problem[]) {
  const next = { ...base };
  // Tells a missing field from an emptied one: undefined keeps the old value, null or an empty
  // string clears it. With `{ city: 'Berlin', address2: null }` the city changes, the second line
  // goes and the rest stays.
  const set = (key: keyof AddressFields, value: string | null | undefined) => {
    if (value === undefined) return;
    next[key] = value === null || value === '' ? undefined : value;
  };
  set('address1', input.address1);
  set('address2', input.address2);
  set('city', input.city);
  set('company', input.company);
  set('firstName', input.firstName);
  set('lastName', input.lastName);
  set('phone', input.phoneNumber);
  set('zip', input.zip);
  set('province', input.zoneCode);
  if (input.territoryCode !== undefined) {
    // Upper-cased before the lookup, so `de` is checked and stored as `DE`. Null or an empty
    // string skips the check and clears the country.
    const code = input.territoryCode?.toUpperCase();
    if (code && !countryName(code)) {
      problems.push(
        addressProblem(
          'INVALID_TERRITORY_CODE',
          ['address', 'territoryCode'],
          'Territory code is invalid',
        ),
      );
    }
    next.countryCode = code || undefined;
  }
  // Checks the merged address, not just the fields sent: changing only the country can make the
  // stored zip invalid. It must therefore run after the country is set.
  for (const { field, rule } of brokenAddressRules(next, CHECKED)) {
    const [code, message] = REFUSALS[rule]!;
    problems.push(
      addressProblem(code, ['address', field === 'phone' ? 'phoneNumber' : field], message),
    );
  }
  return next;
}

const DUPLICATE = () =>
  addressProblem('CUSTOMER_ADDRESS_ALREADY_EXISTS', ['address'], 'Address already exists');

/**
 * Expects the signed-in customer to exist in the state. The mutations change the returned record
 * directly and then report it with `touch`.
 */
function me(ctx: AccountContext): CustomerRecord {
  return ctx.state.customer(ctx.customerId)!;
}

/**
 * Searches the signed-in customer's own addresses only, so the id of someone else's address gets
 * the same "does not exist" answer as an unknown one.
 */
function addressOf(customer: CustomerRecord, id: unknown): AddressRecord | undefined {
  const n = idNumber(id, 'CustomerAddress');
  return customer.addresses.find((a) => a.id === n);
}

const MISSING = () =>
  addressProblem('ADDRESS_ID_DOES_NOT_EXIST', ['addressId'], 'Address does not exist');

export const accountQueryRoot: Record<string, Root> = {
  customer: (_args, ctx) => customerView(ctx, me(ctx)),
  order: (args, ctx) => {
    const o = ctx.state.order(idNumber(args.id, 'Order'));
    // Another customer's order is answered with null, just like an unknown id, so the answer does
    // not reveal that it exists.
    return o && o.customerId === ctx.customerId ? orderView(ctx, o) : null;
  },
  shop: (_args, ctx) => ({
    __typename: 'Shop',
    id: gid('Shop', ctx.shopId),
    name: 'Northwind Outfitters',
    email: 'hello@northwind-outfitters.example',
    myshopifyDomain: 'northwind-outfitters.myshopify.example',
    url: ctx.storefrontUrl(),
    shopPolicies: [],
  }),
};

/**
 * A full `Record`, so the type checker asks for an entry when a text rule is added. Unlike
 * addresses, names are refused when they contain a web address.
 */
const NAME_REFUSALS: Record<TextRule, [code: string, message: string]> = {
  html: ['CONTAINS_HTML_TAGS', 'Name cannot contain HTML tags'],
  url: ['CONTAINS_URL', 'Name cannot contain a URL'],
  tooLong: ['TOO_LONG', 'Name is too long'],
};

/**
 * Each mutation finishes its checks before it changes anything, and reports refusals as
 * `userErrors` beside a null result instead of throwing. After a change it calls `touch` and then
 * builds the view.
 */
export const accountMutationRoot: Record<string, Root> = {
  customerUpdate: (args, ctx) => {
    const customer = me(ctx);
    const input = (args.input ?? {}) as { firstName?: string | null; lastName?: string | null };
    const problems: Problem[] = [];
    const problem = (code: string, message: string, field: string) =>
      problems.push({
        __typename: 'UserErrorsCustomerUserErrors',
        code,
        field: ['input', field],
        message,
      });
    // Only fields left out altogether count as empty; `{ firstName: null }` is a valid request to
    // clear the name.
    if (input.firstName === undefined && input.lastName === undefined) {
      problems.push({
        __typename: 'UserErrorsCustomerUserErrors',
        code: 'CUSTOMER_INPUT_ARGUMENT_EMPTY',
        field: ['input'],
        message: 'The input is empty',
      });
    }
    // Both names are checked before either is stored, so a bad last name cannot leave a new first
    // name behind.
    for (const [field, value] of [
      ['firstName', input.firstName],
      ['lastName', input.lastName],
    ] as const) {
      // Null and missing names hold no text to check, so they pass.
      const rule = typeof value === 'string' ? brokenTextRule(value) : undefined;
      if (rule) problem(...NAME_REFUSALS[rule], field);
    }
    if (problems.length > 0) return { customer: null, userErrors: problems };
    // An empty string is stored as undefined, the same as null, so a name is either real text or
    // absent.
    if (input.firstName !== undefined) customer.firstName = input.firstName || undefined;
    if (input.lastName !== undefined) customer.lastName = input.lastName || undefined;
    ctx.state.touch(customer);
    return { customer: customerView(ctx, customer), userErrors: [] };
  },
  customerAddressCreate: (args, ctx) => {
    const customer = me(ctx);
    const problems: Problem[] = [];
    const input = args.address as AddressInput;
    // Does not return yet: the other fields are checked as well, so one answer lists all the
    // problems. An empty code is reported only here, since `applyAddress` lets it pass as a
    // cleared field.
    if (!input.territoryCode) {
      problems.push(
        addressProblem(
          'TERRITORY_CODE_MISSING',
          ['address', 'territoryCode'],
          'Territory code is missing',
        ),
      );
    }
    const fields = applyAddress({}, input, problems);
    // Looks for a duplicate only when the fields are valid, so a refused address gets no second,
    // misleading problem.
    if (problems.length === 0 && alreadyHas(customer, fields)) problems.push(DUPLICATE());
    if (problems.length > 0) return { customerAddress: null, userErrors: problems };
    // The id is taken after the last check, so a refused address does not use one up.
    const address: AddressRecord = { id: ctx.state.newAddressId(), ...fields };
    customer.addresses.push(address);
    // The first address becomes the default even when `defaultAddress` is false or missing.
    if (args.defaultAddress === true || customer.defaultAddressId === undefined) {
      customer.defaultAddressId = address.id;
    }
    ctx.state.touch(customer);
    return { customerAddress: addressView(address), userErrors: [] };
  },
  customerAddressUpdate: (args, ctx) => {
    const customer = me(ctx);
    const existing = addressOf(customer, args.addressId);
    if (!existing) return { customerAddress: null, userErrors: [MISSING()] };
    const problems: Problem[] = [];
    const fields = applyAddress(existing, (args.address ?? {}) as AddressInput, problems);
    // The address being changed is in the customer's list itself, so it is passed along to keep an
    // unchanged save from counting as its own duplicate.
    if (problems.length === 0 && alreadyHas(customer, fields, existing)) {
      problems.push(DUPLICATE());
    }
    if (problems.length > 0) return { customerAddress: null, userErrors: problems };
    // Changes the record in place, so the customer's list needs no update. Cleared fields are
    // present in `fields` with the value undefined, and so overwrite the old values.
    Object.assign(existing, fields, { id: existing.id });
    // `defaultAddress: false` leaves the default where it is; only true moves it.
    if (args.defaultAddress === true) customer.defaultAddressId = existing.id;
    ctx.state.touch(customer);
    return { customerAddress: addressView(existing), userErrors: [] };
  },
  customerAddressDelete: (args, ctx) => {
    const customer = me(ctx);
    const existing = addressOf(customer, args.addressId);
    if (!existing) return { deletedAddressId: null, userErrors: [MISSING()] };
    // Refusing this keeps `defaultAddressId` from pointing at an address that is gone. The client
    // first makes another address the default with `customerAddressUpdate`.
    if (existing.id === customer.defaultAddressId) {
      return {
        deletedAddressId: null,
        userErrors: [
          addressProblem(
            'DELETING_CUSTOMER_DEFAULT_ADDRESS_NOT_ALLOWED',
            ['addressId'],
            'The default address cannot be deleted; choose another default first',
          ),
        ],
      };
    }
    // Puts a new list in place of the old one; `existing` still holds the removed address, so its
    // id can be returned below.
    customer.addresses = customer.addresses.filter((a) => a !== existing);
    ctx.state.touch(customer);
    return { deletedAddressId: accountAddressGid(existing.id), userErrors: [] };
  },
};
