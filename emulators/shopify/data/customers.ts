// The demo customer with two addresses and three past orders, and the discount codes.

export interface SeedAddress {
  /**
   * Orders and the customer's default refer to an address by this number, so it must be unique
   * within the customer.
   */
  id: number;
  firstName: string;
  lastName: string;
  company?: string;
  address1: string;
  address2?: string;
  city: string;
  province?: string;
  zip: string;
  /**
   * A two-letter code such as DE, whereas the API takes and returns country names such as Germany.
   */
  countryCode: string;
  phone?: string;
}

export interface SeedOrderLine {
  /**
   * Must be a variant that the catalogue has, since order lines are read back with their product's
   * title.
   */
  variantId: number;
  quantity: number;
}

export interface SeedOrder {
  number: number;
  processedAt: string;
  /**
   * Set for each order, so past orders can differ: 1003 is in GBP and the other two are in EUR.
   */
  currency: string;
  lines: SeedOrderLine[];
  /**
   * Spelled as in DISCOUNTS; order 1002 uses WELCOME10.
   */
  discountCode?: string;
  shippingAddressId: number;
  /**
   * Left out for an order that hasn't shipped, such as 1003, which then reads as UNFULFILLED. Both
   * statuses read as FULFILLED.
   */
  fulfillment?: { status: 'DELIVERED' | 'IN_TRANSIT'; at: string; trackingNumber: string };
  cancelledAt?: string;
}

export interface SeedCustomer {
  id: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phone: string;
  acceptsMarketing: boolean;
  createdAt: string;
  addresses: SeedAddress[];
  /**
   * Has to match the id of one of the addresses above; nothing in the type enforces that.
   */
  defaultAddressId: number;
  orders: SeedOrder[];
}

/**
 * The customer tests assert many of these values, among them names, cities, order numbers,
 * currencies and the full first address, so an edit here usually needs one there.
 */
export const DEMO_CUSTOMER: SeedCustomer = {
  id: 8801,
  email: 'demo@northwind.example',
  password: 'demo-pass-1',
  firstName: 'Jonas',
  lastName: 'Weber',
  phone: '+4940555022220',
  acceptsMarketing: true,
  createdAt: '2026-03-02T10:15:00Z',
  addresses: [
    {
      id: 9901,
      firstName: 'Jonas',
      lastName: 'Weber',
      address1: 'Elbchaussee 42',
      city: 'Hamburg',
      zip: '22763',
      countryCode: 'DE',
      phone: '+4940555022220',
    },
    {
      id: 9902,
      firstName: 'Jonas',
      lastName: 'Weber',
      company: 'Harbour Studio Ltd',
      address1: '12 Bermondsey Street',
      address2: 'Unit 4',
      city: 'London',
      zip: 'SE1 3TQ',
      countryCode: 'GB',
      phone: '+442079460123',
    },
  ],
  defaultAddressId: 9901,
  orders: [
    {
      number: 1001,
      processedAt: '2026-09-14T16:42:00Z',
      currency: 'EUR',
      lines: [
        { variantId: 700608, quantity: 1 },
        { variantId: 702602, quantity: 2 },
      ],
      shippingAddressId: 9901,
      fulfillment: {
        status: 'DELIVERED',
        at: '2026-09-15T08:00:00Z',
        trackingNumber: 'NW100100001DE',
      },
    },
    {
      number: 1002,
      processedAt: '2026-11-21T09:05:00Z',
      currency: 'EUR',
      lines: [{ variantId: 700508, quantity: 1 }],
      discountCode: 'WELCOME10',
      shippingAddressId: 9901,
      fulfillment: {
        status: 'IN_TRANSIT',
        at: '2026-11-22T07:30:00Z',
        trackingNumber: 'NW100200001DE',
      },
    },
    {
      number: 1003,
      processedAt: '2026-12-18T19:20:00Z',
      currency: 'GBP',
      lines: [
        { variantId: 701505, quantity: 1 },
        { variantId: 704301, quantity: 2 },
      ],
      shippingAddressId: 9902,
      cancelledAt: '2026-12-19T08:10:00Z',
    },
  ],
};

/**
 * Checking kind first gives access to collectionId, which an order-wide discount doesn't have.
 */
export type DiscountScope = { kind: 'order' } | { kind: 'collection'; collectionId: number };

export interface DiscountDef {
  code: string;
  title: string;
  /** A percentage, or a fixed amount in euro cents. */
  value: { percent: number } | { euroCents: number };
  /**
   * A collection is named by number here, 4202 for Knitwear, while the catalogue's ids are
   * strings, so comparing the two needs a conversion.
   */
  scope: DiscountScope;
  /** Euro cents the merchandise must reach. */
  minimumEuroCents?: number;
  /**
   * Keeps an ended code such as SUMMER2025 in the list, distinct from a code that never existed.
   */
  active: boolean;
}

/**
 * Codes are matched without regard to case. Order discounts do not combine with each other;
 * a collection discount combines with one order discount.
 */
export const DISCOUNTS: DiscountDef[] = [
  {
    code: 'WELCOME10',
    title: '10% off your first order',
    value: { percent: 10 },
    scope: { kind: 'order' },
    active: true,
  },
  {
    code: 'KORAVIN_APP10',
    title: 'App reward: 10% off',
    value: { percent: 10 },
    scope: { kind: 'order' },
    active: true,
  },
  {
    code: 'KORAVIN_APPWHEEL15',
    title: 'Wheel prize: 15% off',
    value: { percent: 15 },
    scope: { kind: 'order' },
    active: true,
  },
  {
    code: 'SAVE20',
    title: '€20 off orders from €150',
    value: { euroCents: 2000 },
    scope: { kind: 'order' },
    minimumEuroCents: 15000,
    active: true,
  },
  {
    code: 'KNIT15',
    title: '15% off knitwear',
    value: { percent: 15 },
    scope: { kind: 'collection', collectionId: 4202 },
    active: true,
  },
  {
    code: 'SUMMER2025',
    title: 'Summer sale 2025',
    value: { percent: 20 },
    scope: { kind: 'order' },
    active: false,
  },
];

/** Standard shipping, charged on the checkout page below the free-shipping threshold. */
export const SHIPPING_EURO_CENTS = 495;
/**
 * 7500 is €75.00. Amounts in this file are in cents, but catalogue prices are in whole euros, so a
 * price of 19 is 1900 here.
 */
export const FREE_SHIPPING_FROM_EURO_CENTS = 7500;
