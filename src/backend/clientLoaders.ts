/*
 * How each backend client is loaded. Every entry requires its client inside the function, so
 * a run loads only the client it uses: the other's load-time work (its endpoint, its flags)
 * never runs. A client that is not part of this build says so when it is asked for.
 */
import type { CustomerAccountAPIClient } from './CustomerAccountAPI';
import type { ShopAPIClient } from './ShopAPI';

export type ShopKind = 'shopify' | 'woocommerce';

function notInThisBuild(name: string): never {
  throw new Error(`The ${name} client is not in this build.`);
}

export const clientLoaders: {
  shopify: () => ShopAPIClient;
  woocommerce: () => ShopAPIClient;
  customerAccount: () => CustomerAccountAPIClient;
} = {
  shopify: () => notInThisBuild('Shopify'),
  woocommerce: () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./woocommerce') as typeof import('./woocommerce')).getWCApi(),
  customerAccount: () => notInThisBuild('Shopify customer-account'),
};
