/* The customer-account client of this run, made when this module is first loaded. */
import { createCustomerAccountAPI } from './client';

export const ShopifyCustomerAccountAPI = createCustomerAccountAPI();

export { createCustomerAccountAPI, registerCustomerAccountCredentials } from './client';
export type {
  CustomerAccountAPIOptions,
  CustomerAccountCredentialsPort,
  StoredCustomerAccountTokens,
} from './client';
