/*
 * The state held by the store's four slices. The slices build these; the backend clients read
 * the whole `RootState` at each call.
 */
import type { PersistState } from 'redux-persist';

import type {
  Address,
  Cart,
  CartLine,
  Category,
  Country,
  Money,
  Order,
  StoreAttribute,
} from '../records';
import type { CampaignNotification } from '../platformRecords';
import type { AppConfigs } from '../settings/types';

export interface UserSliceState {
  wcUserToken: string;
  isGuest: boolean;
  loggedIn: boolean;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  /** The customer's short id, as text. */
  id: string;
  /** The backend's customer token (Shopify Storefront). */
  token: string;
  /** When `token` was issued, ms since the epoch. */
  lastTokenTs: number;
  orders: Order[];
  ordersLoaded: boolean;
  addresses: Address[];
  defaultAddressId?: string;
  /** Push subscription id. */
  playerId: string;
  /** Platform analytics session id. */
  sessionId?: number;
  notifications: CampaignNotification[];
  latestNotificationTs: number;
  newNotification: boolean;
  notificationUpdateNeeded: boolean;
  loginRegisterLoading: boolean;
  tc?: string;
  tcExpireTime?: number;
  shopifyCustomerAccountApiAccessToken?: string;
  shopifyCustomerAccountApiRefreshToken?: string;
  /** ms since the epoch. */
  shopifyCustomerAccountApiAccessTokenExpiration?: number;
  acceptsMarketing?: boolean;
  /** A sign-in result is laid over the slice whole, so its further fields are kept too. */
  [customerField: string]: unknown;
}

export interface CartSliceState {
  /** Absent after a reset. */
  cartId?: string;
  loading: boolean;
  loaded: boolean;
  items: CartLine[];
  discountCodes?: string[];
  discountedAmount?: Money;
  discountFromItems?: number;
  subTotal?: Money;
  total?: Money;
  shipping?: Money;
  checkoutUrl?: string;
  orderCounter: number;
}

export type CartSnapshot = Cart;

export interface CommonSettings {
  configs?: AppConfigs & { shopType?: string };
  templates?: unknown[];
  builder_version?: string;
}

export interface CommonSliceState {
  /** Rebuilt from this run's settings at every restore; never persisted. */
  settings: CommonSettings;
  language?: string | null;
  country: string;
  initialLocalization: boolean;
  countryData: Country[];
  skipInitialLogin: boolean;
  tooltips: unknown[];
}

export interface ProductsSliceState {
  categoryTree: Category[];
  categoryList: Category[];
  categoriesLoaded: boolean;
  attributes?: StoreAttribute[];
  attributeNames: Record<string, string>;
  /** Product ids as text. */
  wishlist: string[];
  wishlistLoaded: boolean;
  lastWishlistProductImageUrl?: string;
  /** Product ids as text, newest first. */
  recentlyViewed: string[];
  metavariantNames: Record<string, string>;
  pageSize: number;
}

export interface RootState {
  user: UserSliceState;
  common: CommonSliceState;
  products: ProductsSliceState;
  cart: CartSliceState;
  _persist?: PersistState;
}

export type SliceName = 'user' | 'common' | 'products' | 'cart';
export const SLICE_NAMES: readonly SliceName[] = ['user', 'common', 'products', 'cart'];
