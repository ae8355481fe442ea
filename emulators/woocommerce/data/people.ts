// Hearth & Loom's accounts, coupons and past orders. The demo customer is Mara Lind: e-mail
// demo@hearth.example, user name "demo", password "demo-pass-1".
import { createHash } from 'node:crypto';

/**
 * The fields carry WooCommerce's own address names. All are required, so a part that does not
 * apply is an empty string and not a missing key. The e-mail address is not among them; an order's
 * billing contact adds it.
 */
export interface AddressSeed {
  first_name: string;
  last_name: string;
  company: string;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  /**
   * Kept as a string, since postcodes are labels and may begin with a zero.
   */
  postcode: string;
  /**
   * A two-letter country code such as "AT" or "GR".
   */
  country: string;
  phone: string;
}

export interface CustomerSeed {
  /**
   * Orders refer to it as customerId. 0 means a guest there, so no account may use it.
   */
  id: number;
  username: string;
  email: string;
  /**
   * Plain text in the seed; passwordHash derives the stored form from it. The type requires it
   * even for the account linked to an Apple id.
   */
  password: string;
  first_name: string;
  last_name: string;
  registered: string;
  /**
   * Customer 14 has none, so that customer's order has to bring its own billing contact.
   */
  address?: AddressSeed;
  /** The Apple account ("sub") linked to this customer. */
  appleId?: string;
  /** A bearer token that this customer holds from the start (for tests and the demo). */
  token?: string;
}

/**
 * Fills in the three fields that no seed uses as empty strings. The parameters are all strings, so
 * a wrong order compiles; note that the postcode comes before the city.
 */
const address = (
  first_name: string,
  last_name: string,
  address_1: string,
  postcode: string,
  city: string,
  country: string,
  phone: string,
): AddressSeed => ({
  first_name,
  last_name,
  company: '',
  address_1,
  address_2: '',
  city,
  state: '',
  postcode,
  country,
  phone,
});

/**
 * Also the billing e-mail of guest order 3002, which links that order to the demo customer by
 * address only.
 */
export const DEMO_EMAIL = 'demo@hearth.example';
/**
 * Besides being the sign-in name, it is the seed for the salt in DEMO_HASH, so changing it changes
 * that value as well.
 */
export const DEMO_USERNAME = 'demo';
export const DEMO_PASSWORD = 'demo-pass-1';
export const DEMO_TOKEN = 'hl-demo-token-mara';
/**
 * Belongs to customer 14, not to the demo customer.
 */
export const APPLE_DEMO_SUB = '001234.7f3c9a1e5b2d4c6e8a0f.0917';

export const CUSTOMERS: CustomerSeed[] = [
  {
    id: 11,
    username: DEMO_USERNAME,
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    first_name: 'Mara',
    last_name: 'Lind',
    registered: '2025-03-02T18:22:10',
    address: address('Mara', 'Lind', 'Kirchengasse 12', '1070', 'Wien', 'AT', '+43 660 555 0142'),
    token: DEMO_TOKEN,
  },
  {
    id: 12,
    username: 'jonas',
    email: 'jonas.weber@mail.example',
    password: 'jonas-pass-1',
    first_name: 'Jonas',
    last_name: 'Weber',
    registered: '2025-05-19T08:02:44',
    address: address('Jonas', 'Weber', 'Hauptstraße 3', '8010', 'Graz', 'AT', '+43 664 555 0177'),
  },
  {
    id: 13,
    username: 'elena',
    email: 'elena.papadaki@mail.example',
    password: 'elena-pass-1',
    first_name: 'Elena',
    last_name: 'Papadaki',
    registered: '2025-08-30T12:45:00',
    address: address(
      'Elena',
      'Papadaki',
      'Odos Ermou 40',
      '10563',
      'Athina',
      'GR',
      '+30 21 0555 0199',
    ),
  },
  {
    id: 14,
    username: 'apple_k7p2x9q4mw',
    email: 'k7p2x9q4mw@privaterelay.appleid.com',
    password: 'apple-only-account',
    first_name: 'Sam',
    last_name: 'Keller',
    registered: '2025-12-11T20:10:05',
    appleId: APPLE_DEMO_SUB,
  },
];

/**
 * The account's stored password value in the portable-hash form WordPress keeps ("$P$B", an
 * 8-character salt, 22 characters of digest). The hash sign-in compares against it.
 */
export function passwordHash(password: string, seed: string): string {
  // Has exactly 64 characters, so the "% 64" below always gives a valid index.
  const alphabet = './0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
  // Makes one character from each byte and starts over when the bytes run out: an MD5 digest has
  // 16, so characters 16 to 21 of the 22 reuse bytes 0 to 5. Adding i * 7 keeps a reused byte from
  // giving the same character again. A byte of 10 gives index 10, "8", at position 0, but (10 +
  // 112) % 64 = 58, "u", at position 16. WordPress packs bits differently, so only the shape of
  // the result matches its hashes.
  const encode = (bytes: Buffer, n: number) =>
    Array.from({ length: n }, (_, i) => alphabet[(bytes[i % bytes.length] + i * 7) % 64]).join('');
  // Derived from the seed and not random, so an account gets the same hash on each run and
  // DEMO_HASH stays constant.
  const salt = encode(createHash('md5').update(`salt:${seed}`).digest(), 8);
  // 4 characters of prefix, 8 of salt and 22 of digest make 34, the length of a portable hash.
  return `$P$B${salt}${encode(
    createHash('md5')
      .update(salt + password)
      .digest(),
    22,
  )}`;
}

/** The demo customer's stored password value, which the hash sign-in accepts. */
export const DEMO_HASH = passwordHash(DEMO_PASSWORD, DEMO_USERNAME);

/**
 * A missing optional field means that the coupon has no such restriction.
 */
export interface CouponSeed {
  id: number;
  /**
   * Lower case; the data test lower-cases the code from the home page template before looking it
   * up here.
   */
  code: string;
  /**
   * Read together with discount_type: "10.00" with fixed_cart is €10 off the cart, while "15" with
   * percent is 15%.
   */
  amount: string;
  discount_type: 'percent' | 'fixed_cart';
  description: string;
  minimum_amount?: string;
  date_expires?: string;
  /**
   * Works with usage_count: staff50 has a limit of 1 and a count of 1, so it starts out used up.
   */
  usage_limit?: number;
  usage_count?: number;
  /** Category ids the coupon is limited to (products in them or their subcategories). */
  product_categories?: number[];
}

/**
 * Covers the cases a cart has to tell apart: a minimum order, no restriction, an expired code, a
 * category limit and a limit already reached. The usage counts are starting values and are not
 * calculated from ORDERS: welcome15 begins at 31 although one order below uses it.
 */
export const COUPONS: CouponSeed[] = [
  {
    id: 901,
    code: 'hearth10-mo60',
    amount: '10.00',
    discount_type: 'fixed_cart',
    description: '€10 off orders of €60 or more (home page welcome offer).',
    minimum_amount: '60.00',
    usage_count: 14,
  },
  {
    id: 902,
    code: 'welcome15',
    amount: '15',
    discount_type: 'percent',
    description: '15% off for new customers.',
    usage_count: 31,
  },
  {
    id: 903,
    code: 'winter23',
    amount: '20',
    discount_type: 'percent',
    description: 'Winter sale 2023.',
    date_expires: '2024-02-29T23:59:59',
    usage_count: 112,
  },
  {
    id: 904,
    code: 'linen20',
    amount: '20',
    discount_type: 'percent',
    description: '20% off bedding and table linen.',
    product_categories: [5201, 5303],
    usage_count: 8,
  },
  {
    id: 905,
    code: 'staff50',
    amount: '50',
    discount_type: 'percent',
    description: 'One-off staff discount.',
    usage_limit: 1,
    usage_count: 1,
  },
  {
    id: 906,
    code: 'mystery5',
    amount: '5.00',
    discount_type: 'fixed_cart',
    description: 'Mystery box prize.',
    usage_count: 3,
  },
];

/**
 * Names a product and, for a variable one, the variation by its slugs, as in "natural/155x220". It
 * carries no price.
 */
export interface OrderLineSeed {
  productId: number;
  /** Term slugs of the ordered variation (colour first), when the product is variable. */
  variation?: string;
  qty: number;
}

export interface OrderSeed {
  id: number;
  /**
   * 0 for a guest, in which case billing must be given, because there is no account to take an
   * address from.
   */
  customerId: number;
  /** The billing contact; customers' orders take their account's address when absent. */
  billing?: AddressSeed & { email: string };
  status: 'pending' | 'processing' | 'on-hold' | 'completed' | 'cancelled' | 'refunded' | 'failed';
  /** How long before the emulator started the order was placed. */
  daysAgo: number;
  /**
   * WooCommerce's gateway ids: cash on delivery and direct bank transfer.
   */
  payment: 'cod' | 'bacs';
  lines: OrderLineSeed[];
  /**
   * The coupon's code, not its id.
   */
  coupon?: string;
  note?: string;
}

/**
 * Builds a billing contact for an order without a saved address. The phone number is left empty.
 */
const guest = (
  first: string,
  last: string,
  email: string,
  street: string,
  postcode: string,
  city: string,
  country: string,
) => ({ ...address(first, last, street, postcode, city, country, ''), email });

/**
 * Ids do not follow time: 3010 is 30 days old while 3008 is 3, so sort by age and not by id. Order
 * 3002 carries the demo customer's e-mail but customerId 0, so selecting by customer 11 finds
 * 3001, 3004, 3007 and 3011 and misses it, while a search by e-mail finds it.
 */
export const ORDERS: OrderSeed[] = [
  {
    id: 3001,
    customerId: 11,
    status: 'completed',
    daysAgo: 120,
    payment: 'bacs',
    lines: [
      { productId: 607, variation: 'natural/155x220', qty: 1 },
      { productId: 608, variation: 'natural', qty: 2 },
    ],
  },
  {
    id: 3002,
    customerId: 0,
    billing: guest('Mara', 'Lind', DEMO_EMAIL, 'Kirchengasse 12', '1070', 'Wien', 'AT'),
    status: 'completed',
    daysAgo: 95,
    payment: 'cod',
    lines: [{ productId: 630, qty: 2 }],
  },
  {
    id: 3003,
    customerId: 12,
    status: 'completed',
    daysAgo: 80,
    payment: 'bacs',
    lines: [{ productId: 601, variation: 'olive', qty: 1 }],
  },
  {
    id: 3004,
    customerId: 11,
    status: 'completed',
    daysAgo: 60,
    payment: 'cod',
    lines: [
      { productId: 621, qty: 1 },
      { productId: 629, variation: 'medium', qty: 3 },
    ],
    coupon: 'welcome15',
  },
  {
    id: 3005,
    customerId: 13,
    status: 'processing',
    daysAgo: 20,
    payment: 'cod',
    lines: [
      { productId: 613, variation: 'sand', qty: 6 },
      { productId: 614, qty: 1 },
    ],
  },
  {
    id: 3006,
    customerId: 12,
    status: 'cancelled',
    daysAgo: 45,
    payment: 'bacs',
    lines: [{ productId: 632, qty: 1 }],
  },
  {
    id: 3007,
    customerId: 11,
    status: 'processing',
    daysAgo: 5,
    payment: 'cod',
    lines: [
      { productId: 611, variation: 'rust/small', qty: 1 },
      { productId: 615, variation: 'clay', qty: 2 },
    ],
    coupon: 'hearth10-mo60',
    note: 'Please leave the parcel with the neighbours at number 14.',
  },
  {
    id: 3008,
    customerId: 13,
    status: 'completed',
    daysAgo: 3,
    payment: 'cod',
    lines: [
      { productId: 615, variation: 'sand', qty: 4 },
      { productId: 630, qty: 1 },
    ],
  },
  {
    id: 3009,
    customerId: 0,
    billing: guest(
      'Nils',
      'Berger',
      'nils.berger@mail.example',
      'Seestraße 9',
      '5020',
      'Salzburg',
      'AT',
    ),
    status: 'on-hold',
    daysAgo: 2,
    payment: 'bacs',
    lines: [
      { productId: 618, qty: 1 },
      { productId: 634, variation: 'medium', qty: 2 },
    ],
  },
  {
    id: 3010,
    customerId: 0,
    // A guest whose address contains the demo customer's: an e-mail search finds both.
    billing: guest(
      'Lena',
      'Nordemo',
      'lena.nordemo@hearth.example',
      'Ringstraße 1',
      '4020',
      'Linz',
      'AT',
    ),
    status: 'completed',
    daysAgo: 30,
    payment: 'cod',
    lines: [{ productId: 620, variation: 'natural', qty: 2 }],
  },
  {
    id: 3011,
    customerId: 11,
    status: 'on-hold',
    daysAgo: 1,
    payment: 'bacs',
    lines: [
      { productId: 629, variation: 'large', qty: 2 },
      { productId: 644, qty: 1 },
    ],
  },
  {
    id: 3012,
    customerId: 14,
    billing: guest(
      'Sam',
      'Keller',
      'k7p2x9q4mw@privaterelay.appleid.com',
      'Bahnhofstraße 21',
      '6020',
      'Innsbruck',
      'AT',
    ),
    status: 'completed',
    daysAgo: 10,
    payment: 'cod',
    lines: [{ productId: 610, qty: 1 }],
  },
];
