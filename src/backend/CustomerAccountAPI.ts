/*
 * The Shopify customer-account client: serves customers who signed in with a login code. The
 * user slice uses it instead of `ShopAPI` for orders, profile and addresses while it holds a
 * customer-account access token. Loaded on first use only.
 */
import type { RootState } from '../core/store/stateTypes';
import { clientLoaders } from './clientLoaders';
import type {
  AccountForm,
  AddressInput,
  AddressResult,
  Customer,
  CustomerApiCredentials,
  Order,
  UserError,
} from '../core/records';
import type { Answer } from './ShopAPI';

export interface CustomerAccountAPIClient {
  createToken(code: string, codeVerifier: string): Answer<CustomerApiCredentials>;
  /** The token comes from the user slice; an argument is not used. */
  getCustomerData(accessToken?: string): Answer<Customer>;
  getOrders(state: RootState): Answer<Order[]>;
  saveUserData(
    state: RootState,
    data: AccountForm,
  ): Answer<Partial<Pick<Customer, 'firstName' | 'lastName'>> | undefined>;
  updateCustomerAddressData(
    state: RootState,
    input: AddressInput,
    addressId?: string,
  ): Answer<AddressResult>;
  deleteCustomerAddressData(
    state: RootState,
    addressId: string,
  ): Answer<{ errors?: UserError[] } | undefined>;
  setDefaultAddress(
    state: RootState,
    addressId: string,
  ): Answer<{ errors?: UserError[] } | undefined>;
}

let loaded: CustomerAccountAPIClient | null = null;
let injected: CustomerAccountAPIClient | null = null;

export function getCustomerAccountAPI(): CustomerAccountAPIClient {
  if (injected) return injected;
  loaded ??= clientLoaders.customerAccount();
  return loaded;
}

/** Tests only: answer every call with `client` (null forgets it). */
export function setCustomerAccountAPIForTests(client: CustomerAccountAPIClient | null): void {
  injected = client;
  loaded = null;
}
