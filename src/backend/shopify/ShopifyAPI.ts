/*
 * `ShopifyAPI`: the Shopify Storefront implementation of `ShopAPI`. The endpoint and its
 * headers are fixed when the client is made; the state store is read at each call.
 */
import { getBuildConfig } from '../../core/config/buildConfig';
import { getStoreState } from '../../core/store/storeAccess';
import type { RootState } from '../../core/store/stateTypes';
import type { Id } from '../../core/records';
import type { ShopAPIClient } from '../ShopAPI';
import { cartOperations } from './cart';
import { catalogueOperations } from './catalogue';
import { storefrontEndpoint } from './config';
import { customerOperations } from './customers';
import type { ShopifyDeps } from './deps';
import {
  createStorefrontTransport,
  STOREFRONT_TIMEOUT_MS,
  type StorefrontEndpoint,
  type StorefrontRequest,
} from './transport';

export interface ShopifyAPIOptions {
  /** The Storefront endpoint and headers; by default from the build and the settings, once. */
  endpoint?: StorefrontEndpoint;
  fetch?: typeof fetch;
  timeoutMs?: number;
  /** The state store's state at each call; by default the running store's. */
  getState?: () => RootState | undefined;
  now?: () => number;
  /** The platform server's API base (`KORAVIN_API_BASE_URL`), for account deletion. */
  platformBaseUrl?: () => string;
  appId?: () => Id;
  /** Sees every request before it goes out (tests). */
  request?: (request: StorefrontRequest) => StorefrontRequest;
}

export function createShopifyAPI(options: ShopifyAPIOptions = {}): ShopAPIClient {
  const endpoint = options.endpoint ?? storefrontEndpoint();
  const doFetch: typeof fetch = options.fetch ?? ((...args) => fetch(...args));
  const timeoutMs = options.timeoutMs ?? STOREFRONT_TIMEOUT_MS;
  const now = options.now ?? Date.now;
  const transport = createStorefrontTransport({
    endpoint: () => endpoint,
    fetch: doFetch,
    timeoutMs,
    now,
  });
  const deps: ShopifyDeps = {
    request: options.request ? options.request(transport) : transport,
    state: options.getState ?? getStoreState,
    now,
    fetch: doFetch,
    platformBaseUrl: options.platformBaseUrl ?? (() => getBuildConfig().KORAVIN_API_BASE_URL),
    appId: options.appId ?? (() => getBuildConfig().KORAVIN_APP_ID),
    timeoutMs,
  };
  return {
    ...catalogueOperations(deps),
    ...cartOperations(deps),
    ...customerOperations(deps),
  };
}
