/*
 * How each backend client is loaded. Every entry requires its client inside the function, so
 * a run loads only the client it uses: the other's load-time work (its endpoint, its flags)
 * never runs.
 */
import type { CustomerAccountAPIClient } from './CustomerAccountAPI';
import type { ShopAPIClient } from './ShopAPI';

import type { ShopKind } from './shopKind';

export type { ShopKind };

export const clientLoaders: {
  shopify: () => ShopAPIClient;
  woocommerce: () => ShopAPIClient;
  customerAccount: () => CustomerAccountAPIClient;
} = {
  shopify: () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./shopify') as typeof import('./shopify')).ShopifyAPI,
  woocommerce: () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./woocommerce') as typeof import('./woocommerce')).getWCApi(),
  customerAccount: () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./customer-account') as typeof import('./customer-account'))
      .ShopifyCustomerAccountAPI,
};
