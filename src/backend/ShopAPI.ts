/*
 * The one way the app reaches the store's commerce backend. The Shopify and WooCommerce
 * clients carry the same member names; which one answers is fixed once per run from the
 * settings' `shop_type`, and only that client is loaded.
 */
import type { RootState } from '../core/store/stateTypes';
import { settingsReadyFor } from '../core/settings/globalState';
import type { SortFilterState } from '../core/sortFilterTypes';
import { clientLoaders } from './clientLoaders';
import { shopKindOf } from './shopKind';
import type {
  AccountForm,
  Address,
  AddressInput,
  AddressResult,
  AppleSignInResponse,
  Cart,
  CartLine,
  Category,
  Country,
  Customer,
  DeleteUserAnswer,
  Id,
  LoginCredentials,
  MetaVariantChoice,
  Order,
  Product,
  ProductListPage,
  ProductListQuery,
  RegistrationData,
  RenewedToken,
  StoreAttribute,
  TopSellerEntry,
  UserError,
  Variant,
} from '../core/records';

/** Callers await every member alike; a member may also give its value at once. */
export type Answer<T> = T | Promise<T>;

export interface ShopAPIClient {
  /* 1 */ getProducts(query: ProductListQuery): Answer<ProductListPage>;
  /* 2 */ searchProducts(query: ProductListQuery): Answer<ProductListPage>;
  /* 3 */ getProductsByIds(
    ids: string[],
    perPage: number,
    sortFilter?: SortFilterState,
  ): Answer<Product[]>;
  /* 4 */ getProductById(id: Id): Answer<Product>;
  /* 5 */ getRecommendedProducts(product: Product): Answer<Product[]>;
  /* 6 */ getBestSellingProducts(
    options: Record<string, unknown>,
  ): Answer<TopSellerEntry[] | undefined>;
  /* 7 */ loadProductVariants(product: Product): Answer<Variant[]>;
  /* 8 */ getCategories(first?: number, query?: string): Answer<Category[]>;
  /* 9 */ getAttributes(): Answer<StoreAttribute[] | undefined>;
  /** A JSON text mapping attribute slug to term ids; Shopify gives an empty list. */
  /* 10 */ getCategoryAttributes(categoryId: Id): Answer<string | unknown[]>;
  /* 11 */ getTags(): Answer<string[] | undefined>;
  /* 12 */ getMetavariantData(types: string[]): Answer<Record<string, string> | undefined>;
  /* 13 */ createCart(state: RootState): Answer<{ cartId?: string }>;
  /* 14 */ getCart(cartId: string | undefined): Answer<Cart>;
  /* 15 */ addToCart(
    cartId: string | undefined,
    variantId: Id,
    quantity: number,
    metaVariants?: MetaVariantChoice,
    productId?: Id,
    variant?: Variant,
  ): Answer<Cart>;
  /** Quantity 0 removes the line. */
  /* 16 */ updateAddToCart(
    cartId: string | undefined,
    cartLineId: string,
    variantId: Id,
    quantity: number,
    line: CartLine,
  ): Answer<Cart>;
  /* 17 */ removeFromCart(cartId: string | undefined, lines: CartLine[]): Answer<Cart | undefined>;
  /* 18 */ clearCart(cartId: string | undefined): Answer<void>;
  /** Adds the code, or removes it when the cart holds it. */
  /* 19 */ applyDiscount(state: RootState, code: string): Answer<Cart>;
  /* 20 */ applyMultipleDiscounts(state: RootState, codes: string[]): Answer<Cart | undefined>;
  /* 21 */ updateCartAddress(address: Address): Answer<void>;
  /** Opens the checkout page, or gives a corrected cart (WooCommerce). */
  /* 22 */ createCheckout(state: RootState): Answer<Cart | undefined>;
  /* 23 */ createUser(data: RegistrationData): Answer<unknown>;
  /* 24 */ loginUser(credentials: LoginCredentials): Answer<Customer>;
  /** WooCommerce only. */
  /* 25 */ loginUserGoogle?(idToken: string): Answer<Customer>;
  /** WooCommerce only. */
  /* 26 */ loginUserApple?(response: AppleSignInResponse): Answer<Customer>;
  /** WooCommerce only (it does nothing). */
  /* 27 */ loginUserShopifyCode?(): Answer<void>;
  /* 28 */ renewToken(token: string): Answer<RenewedToken>;
  /* 29 */ recoverPassword(login: string): Answer<unknown>;
  /* 30 */ saveUserData(
    state: RootState,
    data: AccountForm,
  ): Answer<Partial<Pick<Customer, 'firstName' | 'lastName' | 'email'>> | undefined>;
  /* 31 */ deleteUser(state: RootState): Answer<DeleteUserAnswer | undefined>;
  /* 32 */ getOrders(state: RootState): Answer<Order[]>;
  /* 33 */ updateCustomerAddressData(
    state: RootState,
    input: AddressInput,
    addressId?: string,
  ): Answer<AddressResult>;
  /* 34 */ deleteCustomerAddressData(
    state: RootState,
    addressId: string,
  ): Answer<{ errors?: UserError[] } | undefined>;
  /* 35 */ setDefaultAddress(
    state: RootState,
    addressId: string,
  ): Answer<{ errors?: UserError[] } | undefined>;
  /* 36 */ getCountryData(country: string, language: string): Answer<Country[]>;
}

/** The operation names, in the interface's order. */
export const SHOP_API_OPERATIONS = [
  'getProducts',
  'searchProducts',
  'getProductsByIds',
  'getProductById',
  'getRecommendedProducts',
  'getBestSellingProducts',
  'loadProductVariants',
  'getCategories',
  'getAttributes',
  'getCategoryAttributes',
  'getTags',
  'getMetavariantData',
  'createCart',
  'getCart',
  'addToCart',
  'updateAddToCart',
  'removeFromCart',
  'clearCart',
  'applyDiscount',
  'applyMultipleDiscounts',
  'updateCartAddress',
  'createCheckout',
  'createUser',
  'loginUser',
  'loginUserGoogle',
  'loginUserApple',
  'loginUserShopifyCode',
  'renewToken',
  'recoverPassword',
  'saveUserData',
  'deleteUser',
  'getOrders',
  'updateCustomerAddressData',
  'deleteCustomerAddressData',
  'setDefaultAddress',
  'getCountryData',
] as const satisfies readonly (keyof ShopAPIClient)[];

export { shopKindOf };

let chosen: ShopAPIClient | null = null;
let injected: ShopAPIClient | null = null;

/**
 * The store's backend client. Chosen and loaded on the first call (start-up has filled the
 * settings by then) and kept for the run.
 */
export function getShopAPI(): ShopAPIClient {
  if (injected) return injected;
  if (!chosen) {
    const settings = settingsReadyFor('ShopAPI');
    chosen = clientLoaders[shopKindOf(settings.shop_type)]();
  }
  return chosen;
}

/**
 * `getShopAPI()` in the form callers write: `ShopAPI.getCart(id)`. Each member is looked up
 * on the chosen client when it is read.
 */
export const ShopAPI: ShopAPIClient = new Proxy({} as ShopAPIClient, {
  get(_target, name) {
    return (getShopAPI() as unknown as Record<PropertyKey, unknown>)[name];
  },
  has(_target, name) {
    return name in getShopAPI();
  },
});

/** Tests only: answer every call with `client` (null goes back to the chosen client). */
export function setShopAPIForTests(client: ShopAPIClient | null): void {
  injected = client;
}

/** Tests only: forget the chosen client, so the next call chooses again. */
export function resetShopAPIChoiceForTests(): void {
  chosen = null;
  injected = null;
}
