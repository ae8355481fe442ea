/*
 * What every WooCommerce operation shares: the route prefixes and the per-store flags fixed
 * when the client is made, and the readers of what changes between calls (the state store, the
 * flags that are read at each call, the currency).
 */
import { getBuildConfig } from '../../core/config/buildConfig';
import { customAppData } from '../../core/customization/customAppData';
import type { SortParams } from '../../core/customization/appData';
import {
  getCategoryDefaultSorting,
  isRemoteSwitchOn,
  type CategoryDefaultSorting,
} from '../../core/customization/remoteConfig';
import { getStoreState } from '../../core/store/storeAccess';
import type { RootState } from '../../core/store/stateTypes';
import { openCheckout } from '../checkoutHandOff';
import type { CheckoutRouteParams } from '../../core/records';

export const PLUGIN_ROUTE_PREFIX = 'wp-json/pellow-mobile-app/v1/';
export const WC_REST_ROUTE_PREFIX = 'wp-json/wc/v3/';

/** The store's WordPress site and the REST API key pair. */
export interface WCSite {
  /** The site's address, ending in "/". */
  API_URL: string;
  CONSUMER_KEY: string;
  CONSUMER_SECRET: string;
}

export interface WCClientOptions {
  fetch?: typeof fetch;
  /** The state store as it is now; nothing before the store exists. */
  getState?: () => RootState | undefined;
  site?: () => WCSite;
  /** Opens the store's checkout page in the checkout screen. */
  openCheckout?: (params: CheckoutRouteParams) => void;
  now?: () => number;
  /** A request without an answer by then is given up as failed. */
  timeoutMs?: number;
}

/** Flags read once, when the client is made. */
export interface WCFixedFlags {
  useProxyEndpoints: boolean;
  defaultMaxQuantity: number;
  defaultSortParams: SortParams;
  useOrdersEmail: boolean;
  useOrdersAuthorization: boolean;
  categoryDefaultSorting: CategoryDefaultSorting | undefined;
}

export interface WCContext {
  flags: WCFixedFlags;
  pluginRoutePrefix: string;
  catalogRoutePrefix: string;
  site: () => WCSite;
  state: () => RootState | undefined;
  now: () => number;
  fetch: typeof fetch;
  timeoutMs: number;
  openCheckout: (params: CheckoutRouteParams) => void;
}

export const DEFAULT_TIMEOUT_MS = 30000;

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function sortParamsOf(value: unknown): SortParams {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  const out: SortParams = {};
  const { orderby, order } = value as Record<string, unknown>;
  if (typeof orderby === 'string' && orderby !== '') out.orderby = orderby;
  if (typeof order === 'string' && order !== '') out.order = order;
  return out;
}

export function readFixedFlags(): WCFixedFlags {
  return {
    useProxyEndpoints: customAppData('useProxyEndpoints') !== false,
    defaultMaxQuantity: numberOr(customAppData('defaultMaxQuantity'), 0),
    defaultSortParams: sortParamsOf(customAppData('defaultSortParams')),
    useOrdersEmail: customAppData('useOrdersEmail') === true,
    useOrdersAuthorization: customAppData('useOrdersAuthorization') !== false,
    categoryDefaultSorting: getCategoryDefaultSorting(),
  };
}

export function createContext(options: WCClientOptions = {}): WCContext {
  const flags = readFixedFlags();
  return {
    flags,
    pluginRoutePrefix: PLUGIN_ROUTE_PREFIX,
    catalogRoutePrefix: flags.useProxyEndpoints ? PLUGIN_ROUTE_PREFIX : WC_REST_ROUTE_PREFIX,
    site:
      options.site ??
      (() => {
        const c = getBuildConfig();
        return {
          API_URL: c.API_URL,
          CONSUMER_KEY: c.CONSUMER_KEY,
          CONSUMER_SECRET: c.CONSUMER_SECRET,
        };
      }),
    state: options.getState ?? getStoreState,
    now: options.now ?? (() => Date.now()),
    fetch: options.fetch ?? ((...args) => fetch(...args)),
    timeoutMs: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    openCheckout: options.openCheckout ?? openCheckout,
  };
}

// ---- read at each call

/** `useVariationId`: the cart is told the variation id (else 0 and the attributes). */
export function usesVariationId(): boolean {
  return customAppData('useVariationId') !== false;
}

/** `wcVariantAttributes`: variants carry their "attribute_<slug>" choices for the cart. */
export function usesVariantAttributes(): boolean {
  return customAppData('wcVariantAttributes') !== false;
}

/** The remote configuration's `showOutOfStockProducts`, as the common slice holds it. */
export function showsOutOfStock(state: RootState | undefined): boolean {
  return isRemoteSwitchOn('showOutOfStockProducts', state?.common?.settings?.configs);
}

/** The currency of the selected country's entry in the country data; nothing without one. */
export function getCurrencyCode(state: RootState | undefined): string | undefined {
  const common = state?.common;
  if (!common || !Array.isArray(common.countryData)) return undefined;
  const entry = common.countryData.find((c) => c?.isoCode === common.country);
  const code = entry?.currency?.isoCode;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

export function languageOf(state: RootState | undefined): string | undefined {
  const lang = state?.common?.language;
  return typeof lang === 'string' && lang !== '' ? lang : undefined;
}

/** The signed-in user's bearer token, when there is one to send. */
export function bearerTokenOf(state: RootState | undefined): string | undefined {
  const user = state?.user;
  if (!user?.loggedIn) return undefined;
  return typeof user.wcUserToken === 'string' && user.wcUserToken !== ''
    ? user.wcUserToken
    : undefined;
}
