/*
 * The Shopify client of this run, made when this module is first loaded: the backend choice
 * loads it only on Shopify stores, after start-up has put the settings in place.
 */
import { createShopifyAPI } from './ShopifyAPI';

export const ShopifyAPI = createShopifyAPI();

export { createShopifyAPI } from './ShopifyAPI';
export type { ShopifyAPIOptions } from './ShopifyAPI';
