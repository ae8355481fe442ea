// Starts the Shopify emulators over one shop: the Storefront API with the store's pictures,
// checkout and web pages, and the customer-account host (OAuth and customer GraphQL API).
import { startCustomerAccountServer } from '../customer-account/server';
import type { RunningServer } from '../lib/server';
import { ShopState, type ShopStateOptions } from './state';
import { startStorefrontServer } from './storefront/server';

export { DEMO_SHOP_ID, DEMO_STOREFRONT_TOKEN } from './storefront/server';
export { DEMO_CLIENT_ID } from '../customer-account/oauth';

export const SHOPIFY_DEMO_PORTS = { storefront: 4110, customerAccount: 4111 } as const;

export interface ShopifyEmulatorOptions extends ShopStateOptions {
  /** 0 (the default) picks a free port; the demo uses 4110. */
  storefrontPort?: number;
  /** 0 (the default) picks a free port; the demo uses 4111. */
  customerAccountPort?: number;
  /** The platform server, whose collection pictures the collections then show. */
  platformUrl?: string;
  /** Where the checkout pages are served, when not on the storefront's own address. */
  checkoutUrl?: string;
}

export interface ShopifyEmulators {
  /** The store's web address: the Storefront API is `${storefrontUrl}/api/<version>/graphql.json`. */
  storefrontUrl: string;
  /** The customer-account host: `/authentication/<shop id>/oauth/...`, `/<shop id>/account/customer/api/...`. */
  customerAccountUrl: string;
  storefront: RunningServer;
  customerAccount: RunningServer;
  state: ShopState;
  close(): Promise<void>;
}

export async function startShopifyEmulators(
  options: ShopifyEmulatorOptions = {},
): Promise<ShopifyEmulators> {
  const state = new ShopState(options);
  const platform = options.platformUrl?.replace(/\/+$/, '');
  const checkout = options.checkoutUrl?.replace(/\/+$/, '');
  const storefront = await startStorefrontServer({
    state,
    port: options.storefrontPort ?? 0,
    urls: { platform, checkout },
  });
  let customerAccount: RunningServer;
  try {
    customerAccount = await startCustomerAccountServer({
      state,
      port: options.customerAccountPort ?? 0,
      storefrontUrl: () => storefront.url,
    });
  } catch (e) {
    await storefront.close();
    throw e;
  }
  storefront.context.urls.customerAccount = customerAccount.url;
  return {
    storefrontUrl: storefront.url,
    customerAccountUrl: customerAccount.url,
    storefront,
    customerAccount,
    state,
    close: async () => {
      await Promise.all([storefront.close(), customerAccount.close()]);
    },
  };
}
