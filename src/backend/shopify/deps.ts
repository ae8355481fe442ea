/* What the Storefront operations are given: the transport and the app's state at each call. */
import type { RootState } from '../../core/store/stateTypes';
import type { Id } from '../../core/records';
import type { StorefrontRequest } from './transport';

export interface ShopifyDeps {
  request: StorefrontRequest;
  /** The state store's state, read at each call; nothing before a store exists. */
  state: () => RootState | undefined;
  now: () => number;
  /** For the platform server's account deletion. */
  fetch: typeof fetch;
  platformBaseUrl: () => string;
  appId: () => Id;
  timeoutMs: number;
}

/** A plain error: its message names the operation, never the request. */
export function noAnswer(operation: string): Error {
  return new Error(`The store did not answer ${operation}.`);
}
