/*
 * The WooCommerce backend client: the store's WordPress site with WooCommerce's REST API and
 * the Pellow plugin's routes. Route prefixes and the per-store flags that shape requests are
 * fixed when the client is made; everything else is read from the state store at each call.
 */
import type { ShopAPIClient } from '../ShopAPI';
import { cartOperations } from './cart';
import { catalogueOperations } from './catalogue';
import { createContext, type WCClientOptions } from './context';
import { customerOperations } from './customers';

export type WCApiClient = ShopAPIClient & {
  loginUserGoogle: NonNullable<ShopAPIClient['loginUserGoogle']>;
  loginUserApple: NonNullable<ShopAPIClient['loginUserApple']>;
  loginUserShopifyCode: NonNullable<ShopAPIClient['loginUserShopifyCode']>;
};

export function createWCApi(options: WCClientOptions = {}): WCApiClient {
  const ctx = createContext(options);
  return {
    ...catalogueOperations(ctx),
    ...cartOperations(ctx),
    ...customerOperations(ctx),
    async getTags() {
      return undefined;
    },
    async getMetavariantData() {
      return undefined;
    },
  };
}
