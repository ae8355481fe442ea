/* The customer-account client of this run, made when this module is first loaded. */
import { createCustomerAccountAPI } from './client';

export const ShopifyCustomerAccountAPI = createCustomerAccountAPI();

export { createCustomerAccountAPI } from './client';
export type { CustomerAccountAPIOptions } from './client';
