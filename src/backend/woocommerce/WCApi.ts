/*
 * The WooCommerce backend client: the store's WordPress site with WooCommerce's REST API and
 * the Pellow plugin's routes. Route prefixes and the per-store flags that shape requests are
 * fixed when the client is made; everything else is read from the state store at each call.
 */
import type { ShopAPIClient } from '../ShopAPI';
import { cartOperations } from './cart';
import { catalogueOperations } from './catalogue';
import { createContext, type WCClientOptions, type WCContext } from './context';
import { customerOperations } from './customers';

function operations(ctx: WCContext) {
  return {
    ...catalogueOperations(ctx),
    ...cartOperations(ctx),
    ...customerOperations(ctx),
    async getTags(): Promise<undefined> {
      return undefined;
    },
    async getMetavariantData(_types: string[]): Promise<undefined> {
      return undefined;
    },
  };
}

/** The client with its own, narrower result types; it is a `ShopAPIClient`. */
export type WCApiClient = ReturnType<typeof operations>;

export function createWCApi(options: WCClientOptions = {}): WCApiClient {
  const api = operations(createContext(options));
  return api satisfies ShopAPIClient;
}
