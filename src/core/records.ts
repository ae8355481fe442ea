/*
 * The shop records that both backend clients return. Clients turn every answer into these
 * before it leaves them; slices and screens read nothing else. A field a backend does not
 * fill is absent.
 */
import type { ListingFilters, SortType } from './sortFilterTypes';

export type Id = string | number;

export interface Money {
  /** In the currency's main unit. */
  amount: number;
  /** ISO 4217. */
  currencyCode: string;
}

export interface ProductImage {
  src: string;
  /** WooCommerce only. */
  thumb?: string;
}

export interface VariantOption {
  name: string;
  value: string;
}

export interface Variant {
  /** Shopify: the full global id; WooCommerce: the variation id. The cart's merchandise id. */
  id: Id;
  name?: string;
  price: Money;
  fullPrice?: Money;
  hasDiscount?: boolean;
  quantityAvailable: number;
  availableForSale: boolean;
  options?: VariantOption[];
  /** WooCommerce. */
  stock_status?: string;
  /** WooCommerce: "attribute_" + slug → chosen option, sent back when added to the cart. */
  attributes?: Record<string, string>;
  /** A Shopify variant keeps its node's own fields (`sku`, `title`, `image`, ...). */
  [nodeField: string]: unknown;
}

export interface ProductMetafield {
  type?: string;
  value?: string;
  key?: string;
  [field: string]: unknown;
}

export interface Product {
  /** Shopify: the short id (text); WooCommerce: the product id (number). */
  id: Id;
  name: string;
  title: string;
  cleanName: string;
  description: string;
  shortDescription?: string;
  url?: string;
  permalink?: string;
  images: ProductImage[];
  minPrice: Money;
  maxPrice: Money;
  minFullPrice?: Money;
  maxFullPrice?: Money;
  hasDiscount?: boolean;
  discountPercent: number;
  availableForSale: boolean;
  /** Shopify only; WooCommerce variants come from `loadProductVariants`. */
  variants?: Variant[];
  hasVariants: boolean;
  metafields: ProductMetafield[];
  tags?: string[];
  isPreorder?: boolean;
  visible: boolean;
  quantity?: number;
  sku?: string;
  wcAttributes?: WCProductAttribute[];
  relatedIds?: number[];
  upsellIds?: number[];
}

/** A WooCommerce product's own attribute, as sent. */
export interface WCProductAttribute {
  id?: number;
  name?: string;
  slug?: string;
  options?: string[];
  [field: string]: unknown;
}

/** A WooCommerce global attribute with its terms (the listing's filters). */
export interface StoreAttribute {
  slug: string;
  name: string;
  options: { term_id: number; slug: string; name: string }[];
  [field: string]: unknown;
}

/** A collection (Shopify, a flat list) or a category (WooCommerce, a tree). */
export interface Category {
  id: Id;
  name: string;
  image?: { src?: string } | null;
  cleanName?: string;
  /** WooCommerce: number of products. */
  count?: number;
  /** WooCommerce: the child categories. */
  categories?: Category[];
  [field: string]: unknown;
}

export interface ProductListQuery {
  categoryId?: Id;
  pageSize?: number;
  /** A Shopify end cursor or a WooCommerce page number; empty for the first page. */
  nextPageCursor?: string | number | null;
  sorting?: SortType;
  filters?: ListingFilters;
  search?: string;
  /** WooCommerce: the listing's own query keys pass through unchanged. */
  custom?: boolean;
  [queryKey: string]: unknown;
}

export interface ProductListPage {
  data: Product[];
  hasNextPage: boolean;
  nextPageCursor?: string | number | null;
  /** `getProducts` only: the collection's or category's name. */
  title?: string;
}

/** An entry of WooCommerce's top-seller report. */
export interface TopSellerEntry {
  product_id: Id;
  [field: string]: unknown;
}

export interface CartLine {
  cartLineId: string;
  /** Shopify: the variant global id; WooCommerce: the variation id. */
  cartItemId: Id;
  productId: Id;
  quantity: number;
  quantityAvailable: number;
  name: string;
  variantName?: string;
  thumb?: string;
  individualPrice: Money;
  price: Money;
  attributes?: { key: string; value: string }[];
  isBundle?: boolean;
  wcVariationAttr?: Record<string, unknown>;
}

export interface CartDiscount {
  /** Shopify: lower-cased, "koravin_" before codes that begin with "app"; WooCommerce: as sent. */
  discountCodes: string[];
  discountedAmount: Money;
  discountFromItems?: number;
}

export interface Cart extends Partial<CartDiscount> {
  cartId?: string;
  items: CartLine[];
  subTotal?: Money;
  total?: Money;
  /** Shopify only. */
  shipping?: Money;
  /** Shopify only. */
  checkoutUrl?: string;
  /**
   * Shopify only: what the last change could not do as asked (a sold-out variant not added, a
   * quantity cut to the stock), for the user; never kept in the cart slice.
   */
  warnings?: string[];
}

export interface Address {
  /** Shopify: a global id; WooCommerce: always "0". */
  id: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  address1?: string;
  address2?: string;
  city?: string;
  zip?: string;
  /** The country's English name. */
  country?: string;
  /** WooCommerce only. */
  state?: string;
  /** Customer accounts only (`phone` is copied from it). */
  phoneNumber?: string;
  [field: string]: unknown;
}

/** The address form as handed to the backend. */
export interface AddressInput {
  phone?: string;
  first_name?: string;
  last_name?: string;
  address1?: string;
  address2?: string;
  /** The English country name. */
  country?: string;
  city?: string;
  zip?: string;
}

export interface UserError {
  message: string;
  field?: unknown;
  code?: string;
  [field: string]: unknown;
}

export interface AddressResult {
  address?: Address;
  errors?: UserError[];
  /** Set when the changed address was the default, whose id the backend may have changed. */
  newDefaultAddressId?: string;
  /** WooCommerce: 0. */
  index?: number;
}

export interface Customer {
  id: Id;
  firstName?: string;
  lastName?: string;
  email?: string;
  acceptsMarketing?: boolean;
  addresses?: Address[];
  defaultAddressId?: string;
  /** Shopify answers keep the default address's id here. */
  defaultAddress?: { id?: string; phone?: string } | null;
  /** Shopify customer access token. */
  token?: string;
  lastTokenTs?: number;
  /** WooCommerce bearer token. */
  wcUserToken?: string;
  [field: string]: unknown;
}

export interface OrderLine {
  id: Id;
  name: string;
  productId: Id;
  imgSrc?: string;
  [field: string]: unknown;
}

export interface Order {
  id: Id;
  orderNumber: Id;
  processedAt: string;
  canceledAt?: string | null;
  status: string;
  price: Money;
  items: OrderLine[];
  [field: string]: unknown;
}

export interface Country {
  name: string;
  /** ISO 3166-1 alpha-2. */
  isoCode: string;
  currency: { isoCode: string; symbol: string };
  /** Shopify only. */
  availableLanguages?: { isoCode: string }[];
}

/** Metafield key → the chosen display name, passed with "cart/add". */
export type MetaVariantChoice = Record<string, string>;

export const CheckoutType = {
  SHOPIFY_WEBVIEW: 'SHOPIFY_WEBVIEW',
} as const;

export type CheckoutTypeValue = (typeof CheckoutType)[keyof typeof CheckoutType];

export interface CheckoutRouteParams {
  url: string;
  type?: CheckoutTypeValue;
}

export interface RegistrationData {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  acceptsMarketing?: boolean;
  username?: string;
}

export interface LoginCredentials {
  /** An e-mail address or, on WooCommerce, a user name. */
  email: string;
  password: string;
  wcHashLogin?: boolean;
  /** Set by the automatic sign-in; not sent. */
  isLogin?: boolean;
}

/** The customer-account token endpoint's answer. */
export interface CustomerApiCredentials {
  access_token: string;
  refresh_token: string;
  /** Seconds. */
  expires_in: number;
  [field: string]: unknown;
}

/** Profile changes; any subset. */
export interface AccountForm {
  first_name?: string;
  last_name?: string;
  email?: string;
  password?: string;
}

/** The Sign in with Apple response, passed on unchanged. */
export type AppleSignInResponse = Record<string, unknown>;

/** The customer token after a renewal. */
export interface RenewedToken {
  token: string;
  lastTokenTs: number;
}

/** The account-deletion answer: an `error` with a value in it means failure. */
export interface DeleteUserAnswer {
  error?: unknown;
  [field: string]: unknown;
}
