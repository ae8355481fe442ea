// What the shop keeps while the emulators run: stock, customers and their access tokens, carts,
// orders, the e-mails it "sent", and the customer-account sign-ins. The Storefront and
// customer-account emulators share one state; a reset restores the demo data.
import { randomBytes, randomUUID } from 'node:crypto';

import { Catalogue, type VariantRecord } from './catalogue';
import { DEMO_CUSTOMER, type SeedCustomer } from './data/customers';
import { presentmentPrice } from './money';

export interface Attribute {
  key: string;
  value: string;
}

export interface AddressRecord {
  /**
   * Unique within the state when taken from newAddressId; cart and order copies of an address
   * leave it out.
   */
  id: number;
  firstName?: string;
  lastName?: string;
  company?: string;
  address1?: string;
  address2?: string;
  city?: string;
  province?: string;
  zip?: string;
  countryCode?: string;
  phone?: string;
}

export interface CustomerRecord {
  id: number;
  email: string;
  /** Null for customers who only ever signed in with a login code. */
  password: string | null;
  firstName?: string;
  lastName?: string;
  phone?: string;
  acceptsMarketing: boolean;
  createdAt: string;
  updatedAt: string;
  addresses: AddressRecord[];
  /**
   * Refers to the id of one of the addresses above, not to a position in the list.
   */
  defaultAddressId?: number;
  tags: string[];
}

export interface CustomerTokenRecord {
  token: string;
  customerId: number;
  /**
   * Milliseconds since the epoch, compared directly with now().
   */
  expiresAt: number;
}

export interface CartLineRecord {
  uuid: string;
  variantId: number;
  quantity: number;
  attributes: Attribute[];
}

export interface BuyerIdentity {
  countryCode: string;
  email?: string;
  phone?: string;
  customerId?: number;
}

export interface DeliveryAddressRecord {
  uuid: string;
  address: Omit<AddressRecord, 'id'>;
  selected: boolean;
  oneTimeUse: boolean;
}

export interface CartRecord {
  /**
   * Also the key of this record in the carts map, so it must not change.
   */
  token: string;
  key: string;
  createdAt: string;
  updatedAt: string;
  lines: CartLineRecord[];
  attributes: Attribute[];
  /**
   * Kept as plain texts, refused ones included; priceCart decides afresh each time which of them
   * apply.
   */
  discountCodes: string[];
  note: string | null;
  buyer: BuyerIdentity;
  deliveryAddresses: DeliveryAddressRecord[];
  /** Set once the checkout placed the order; the cart is then gone for the API. */
  orderId?: number;
}

/**
 * Titles, SKU, vendor and price are copied in, so an order keeps reading as it was placed whatever
 * the catalogue says later.
 */
export interface OrderLineRecord {
  id: number;
  productId: number;
  variantId: number;
  title: string;
  variantTitle: string;
  sku: string;
  vendor: string;
  quantity: number;
  /** Cents in the order's currency. */
  unitPrice: number;
  /**
   * For the whole line, not per unit: a line comes to unitPrice × quantity - discount.
   */
  discount: number;
  imageIndex: number;
  attributes: Attribute[];
}

export interface OrderRecord {
  id: number;
  number: number;
  /**
   * Left out when the order belongs to no customer record; ordersOf then never lists it.
   */
  customerId?: number;
  email: string;
  phone?: string;
  processedAt: string;
  cancelledAt?: string;
  currency: string;
  lines: OrderLineRecord[];
  /** Cents: the merchandise after line discounts, the order discounts, shipping, total. */
  subtotal: number;
  orderDiscount: number;
  shipping: number;
  total: number;
  discountCodes: string[];
  shippingAddress?: Omit<AddressRecord, 'id'>;
  financialStatus: 'PAID' | 'REFUNDED';
  fulfillment?: { status: 'DELIVERED' | 'IN_TRANSIT'; at: string; trackingNumber: string };
  checkoutToken?: string;
  attributes: Attribute[];
  locale: string;
}

export interface SentEmail {
  to: string;
  kind: 'password-reset' | 'order-confirmation';
  subject: string;
  time: string;
  link?: string;
}

/** One customer-account sign-in: its codes and tokens share the grant id. */
export interface AuthorizationCode {
  code: string;
  grantId: string;
  clientId: string;
  redirectUri: string;
  challenge: string;
  scope: string;
  nonce?: string;
  customerId: number;
  expiresAt: number;
  used: boolean;
}

export interface AccountToken {
  token: string;
  grantId: string;
  customerId: number;
  clientId: string;
  scope: string;
  expiresAt: number;
}

export interface RefreshToken {
  token: string;
  grantId: string;
  customerId: number;
  clientId: string;
  scope: string;
  used: boolean;
  /** Refresh tokens last until they are used or withdrawn, unless a control route expires them. */
  expiresAt?: number;
}

export interface ShopStateOptions {
  /** Lifetime of Storefront customer access tokens. */
  customerTokenLifetimeMs?: number;
  /** Lifetime of customer-account access tokens. */
  accountTokenLifetimeSeconds?: number;
}

/**
 * Thirty days in milliseconds. The account token lifetime below is in seconds, so the two can't be
 * mixed.
 */
export const DEFAULT_CUSTOMER_TOKEN_LIFETIME_MS = 30 * 86_400_000;
export const DEFAULT_ACCOUNT_TOKEN_LIFETIME_SECONDS = 3600;

/**
 * Each byte gives two hex digits, so the default is a token of 32 characters.
 */
export const opaqueToken = (bytes = 16) => randomBytes(bytes).toString('hex');
const alphanumeric = (length: number) => {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  // One random byte picks one character by its remainder: 65 % 62 = 3 gives 'D'.
  return [...randomBytes(length)].map((b) => letters[b % letters.length]).join('');
};

/**
 * Holds everything in memory. The fields are public and callers change the records in place, so
 * the methods cover only lookups, new ids and steps that need the clock.
 */
export class ShopState {
  /**
   * Built once and not replaced by reset, which only reads starting stock, variants and products
   * from it.
   */
  readonly catalogue = new Catalogue();
  customerTokenLifetimeMs: number;
  accountTokenLifetimeSeconds: number;

  /**
   * Units left, keyed by variant id.
   */
  stock = new Map<number, number>();
  customers: CustomerRecord[] = [];
  customerTokens = new Map<string, CustomerTokenRecord>();
  carts = new Map<string, CartRecord>();
  orders: OrderRecord[] = [];
  emails: SentEmail[] = [];
  authorizationCodes = new Map<string, AuthorizationCode>();
  accountTokens = new Map<string, AccountToken>();
  refreshTokens = new Map<string, RefreshToken>();

  /**
   * The zeros are placeholders until reset sets the real starting values, before any record is
   * made.
   */
  private nextCustomerId = 0;
  private nextAddressId = 0;
  private nextOrderNumber = 0;
  private nextLineItemId = 0;

  constructor(options: ShopStateOptions = {}) {
    this.customerTokenLifetimeMs =
      options.customerTokenLifetimeMs ?? DEFAULT_CUSTOMER_TOKEN_LIFETIME_MS;
    this.accountTokenLifetimeSeconds =
      options.accountTokenLifetimeSeconds ?? DEFAULT_ACCOUNT_TOKEN_LIFETIME_SECONDS;
    this.reset();
  }

  /**
   * Expiry times and timestamps made in this class all come from here, so overriding this one
   * method shifts them together.
   */
  now(): number {
    return Date.now();
  }

  /**
   * Replaces the maps and arrays instead of emptying them. Code that holds on to state.carts or
   * another collection keeps the old one, so go through the state each time. The two token
   * lifetimes are not touched.
   */
  reset(): void {
    this.stock = new Map();
    for (const p of this.catalogue.products) {
      for (const v of p.variants) this.stock.set(v.id, v.startingStock);
    }
    this.customers = [];
    this.customerTokens = new Map();
    this.carts = new Map();
    this.orders = [];
    this.emails = [];
    this.authorizationCodes = new Map();
    this.accountTokens = new Map();
    this.refreshTokens = new Map();
    // Seeding raises only the order number past the seeded data. The customer and address ids in
    // the demo data must stay below the starting values here, or new records would repeat them.
    this.nextCustomerId = 8802;
    this.nextAddressId = 9903;
    this.nextOrderNumber = 1001;
    this.nextLineItemId = 50001;
    // Comes last, because seeding fills the new collections and takes numbers from the counters
    // set above.
    this.seedCustomer(DEMO_CUSTOMER);
  }

  private seedCustomer(seed: SeedCustomer): void {
    // The addresses are copied one by one, so that editing them at run time doesn't alter
    // DEMO_CUSTOMER and spoil the next reset.
    this.customers.push({
      id: seed.id,
      email: seed.email,
      password: seed.password,
      firstName: seed.firstName,
      lastName: seed.lastName,
      phone: seed.phone,
      acceptsMarketing: seed.acceptsMarketing,
      createdAt: seed.createdAt,
      updatedAt: seed.createdAt,
      addresses: seed.addresses.map((a) => ({ ...a })),
      defaultAddressId: seed.defaultAddressId,
      tags: ['demo'],
    });
    for (const o of seed.orders) {
      // No price or discount is passed, so seeded lines are priced from today's catalogue in the
      // order's currency, without a line discount.
      const lines = o.lines.map((l) =>
        this.orderLine(this.catalogue.variant(l.variantId)!, l, o.currency),
      );
      const merchandise = lines.reduce((sum, l) => sum + l.unitPrice * l.quantity - l.discount, 0);
      // Any seeded discount code counts as 10% off the merchandise; the code itself isn't looked
      // up. Merchandise of 12000 gives 1200 off.
      const orderDiscount = o.discountCode ? Math.round(merchandise * 0.1) : 0;
      const shipping = 0;
      // Each seeded order must name one of the seed's own addresses, as the next line throws
      // without one.
      const address = seed.addresses.find((a) => a.id === o.shippingAddressId)!;
      const { id: _id, ...shippingAddress } = address;
      // Keeps new numbers above the seeded ones: after a seeded 1005 the next is 1006, while a
      // seeded 900 leaves it at 1001.
      this.nextOrderNumber = Math.max(this.nextOrderNumber, o.number + 1);
      this.orders.push({
        id: orderIdOf(o.number),
        number: o.number,
        customerId: seed.id,
        email: seed.email,
        phone: seed.phone,
        processedAt: o.processedAt,
        cancelledAt: o.cancelledAt,
        currency: o.currency,
        lines,
        subtotal: merchandise,
        orderDiscount,
        shipping,
        total: merchandise - orderDiscount + shipping,
        discountCodes: o.discountCode ? [o.discountCode] : [],
        shippingAddress,
        financialStatus: o.cancelledAt ? 'REFUNDED' : 'PAID',
        fulfillment: o.fulfillment,
        attributes: [],
        locale: 'en',
      });
    }
  }

  /**
   * Builds the line without adding it to an order, but uses up a line id on each call. Without a
   * unit price the catalogue price in the given currency is used; callers that already priced the
   * cart pass their own price and discount.
   */
  orderLine(
    variant: VariantRecord,
    line: { quantity: number; attributes?: Attribute[] },
    currency: string,
    unitPrice = presentmentPrice(variant.price, currency),
    discount = 0,
  ): OrderLineRecord {
    const product = this.catalogue.product(variant.productId)!;
    return {
      id: this.nextLineItemId++,
      productId: product.id,
      variantId: variant.id,
      title: product.title.en,
      variantTitle: variant.title === 'Default Title' ? '' : variant.title,
      sku: variant.sku,
      vendor: product.def.vendor,
      quantity: line.quantity,
      unitPrice,
      discount,
      imageIndex: variant.imageIndex,
      attributes: line.attributes ?? [],
    };
  }

  // Customers

  customer(id: number | undefined): CustomerRecord | undefined {
    // Accepts undefined so that an optional customerId can be passed straight in.
    return id === undefined ? undefined : this.customers.find((c) => c.id === id);
  }

  customerByEmail(email: string): CustomerRecord | undefined {
    // Only the spelling differs, not the account: surrounding spaces and letter case are ignored.
    const wanted = email.trim().toLowerCase();
    return this.customers.find((c) => c.email.toLowerCase() === wanted);
  }

  /**
   * Sets the id, the times and the empty lists itself. It doesn't check whether the e-mail is
   * already in use, so look it up with customerByEmail first.
   */
  addCustomer(
    fields: Omit<CustomerRecord, 'id' | 'createdAt' | 'updatedAt' | 'addresses' | 'tags'>,
  ) {
    const time = new Date(this.now()).toISOString();
    const customer: CustomerRecord = {
      ...fields,
      id: this.nextCustomerId++,
      createdAt: time,
      updatedAt: time,
      addresses: [],
      tags: [],
    };
    this.customers.push(customer);
    return customer;
  }

  /**
   * Only hands out the number; the caller adds the address to the customer.
   */
  newAddressId(): number {
    return this.nextAddressId++;
  }

  /**
   * To be called after changing a customer in place, as nothing else updates the time.
   */
  touch(customer: CustomerRecord): void {
    customer.updatedAt = new Date(this.now()).toISOString();
  }

  /**
   * The expiry is fixed at issue, so a later change of the lifetime affects new tokens only.
   * Earlier tokens of the same customer stay valid.
   */
  issueCustomerToken(customerId: number): CustomerTokenRecord {
    const record = {
      token: opaqueToken(),
      customerId,
      expiresAt: this.now() + this.customerTokenLifetimeMs,
    };
    this.customerTokens.set(record.token, record);
    return record;
  }

  /** The customer a Storefront access token names, while it is valid. */
  customerForToken(token: unknown): CustomerRecord | undefined {
    if (typeof token !== 'string') return undefined;
    const record = this.customerTokens.get(token);
    // A token is already invalid at the exact moment it expires. Expired records stay in the map
    // and are simply ignored.
    if (!record || record.expiresAt <= this.now()) return undefined;
    return this.customer(record.customerId);
  }

  revokeCustomerTokens(customerId: number): void {
    // Deleting the current entry while looping over a Map is well defined in JavaScript, so no
    // copy is needed.
    for (const [token, record] of this.customerTokens) {
      if (record.customerId === customerId) this.customerTokens.delete(token);
    }
  }

  ordersOf(customerId: number): OrderRecord[] {
    // A new array, in the order in which the orders were stored, but holding the same records.
    return this.orders.filter((o) => o.customerId === customerId);
  }

  // Carts

  newCart(buyer: BuyerIdentity): CartRecord {
    const time = new Date(this.now()).toISOString();
    // The token consists of letters and digits only, which the pattern in cart() relies on to find
    // it in a global id. The buyer object is kept as passed, not copied.
    const cart: CartRecord = {
      token: `hWN${alphanumeric(23)}`,
      key: alphanumeric(32).toLowerCase(),
      createdAt: time,
      updatedAt: time,
      lines: [],
      attributes: [],
      discountCodes: [],
      note: null,
      buyer,
      deliveryAddresses: [],
    };
    this.carts.set(cart.token, cart);
    return cart;
  }

  /** A cart by its global id or token; carts whose order was placed are gone. */
  cart(idOrToken: unknown): CartRecord | undefined {
    if (typeof idOrToken !== 'string') return undefined;
    const m = /^gid:\/\/shopify\/Cart\/([A-Za-z0-9]+)(\?.*)?$/.exec(idOrToken);
    const cart = this.carts.get(m ? m[1] : idOrToken);
    return cart && cart.orderId === undefined ? cart : undefined;
  }

  /** A cart by token, also after its order was placed (the checkout pages). */
  checkoutCart(token: string): CartRecord | undefined {
    // Takes the bare token only, not a global id.
    return this.carts.get(token);
  }

  newLineUuid(): string {
    return randomUUID();
  }

  /**
   * Unknown variants count as out of stock. Reading the number reserves nothing.
   */
  available(variantId: number): number {
    return this.stock.get(variantId) ?? 0;
  }

  // Orders

  newOrderNumber(): number {
    // Every call uses up a number, even if no order follows.
    return this.nextOrderNumber++;
  }

  /**
   * Looks for the long id made by orderIdOf, not the short order number.
   */
  order(id: number): OrderRecord | undefined {
    return this.orders.find((o) => o.id === id);
  }
}

/**
 * Order 1001 gets the id 5660001001. Distinct numbers give distinct ids. The result is beyond 32
 * bits, so bitwise operators would cut it off.
 */
export function orderIdOf(orderNumber: number): number {
  return 5_660_000_000 + orderNumber;
}
