/*
 * Tests only: the settings, state and site that the WooCommerce client tests start from, and a
 * fetch that records what the client sends and answers from a small route table.
 */
import type { RootState } from '../../core/store/stateTypes';
import { GlobalState } from '../../core/settings/globalState';
import type { ProcessedSettings } from '../../core/settings/types';
import type { WCSite } from './context';

/** The per-store flags every test fixes, so that no build's app id is needed. */
export const BASE_FLAGS = {
  useProxyEndpoints: true,
  defaultMaxQuantity: 10,
  defaultSortParams: {},
  useOrdersEmail: false,
  useOrdersAuthorization: true,
  useVariationId: true,
  wcVariantAttributes: true,
};

export function setSettings(
  appConfigs: Record<string, unknown> = {},
  extra: Partial<ProcessedSettings> = {},
): void {
  GlobalState.settings = {
    shop_type: 'woocommerce',
    currencies: ['EUR', 'GBP'],
    app_configs: { ...BASE_FLAGS, ...appConfigs },
    ...extra,
  } as unknown as ProcessedSettings;
}

export const SITE: WCSite = {
  API_URL: 'https://shop.example/',
  CONSUMER_KEY: 'ck_x',
  CONSUMER_SECRET: 'cs_y',
};

export interface StateParts {
  user?: Record<string, unknown>;
  cart?: Record<string, unknown>;
  common?: Record<string, unknown>;
  products?: Record<string, unknown>;
}

/** A guest in Greece (EUR), English, with a cart key. */
export function makeState(parts: StateParts = {}): RootState {
  return {
    user: { loggedIn: false, wcUserToken: '', id: '', email: '', ...parts.user },
    cart: { cartId: 'ck1', items: [], discountCodes: [], loading: false, ...parts.cart },
    common: {
      language: 'en',
      country: 'GR',
      countryData: [
        { isoCode: 'GR', name: 'Greece', currency: { isoCode: 'EUR', symbol: '€' } },
        { isoCode: 'GB', name: 'United Kingdom', currency: { isoCode: 'GBP', symbol: '£' } },
      ],
      settings: { configs: {} },
      ...parts.common,
    },
    products: { categoryTree: [], categoryList: [], ...parts.products },
  } as unknown as RootState;
}

export const signedIn = (extra: Record<string, unknown> = {}) => ({
  loggedIn: true,
  wcUserToken: 'tok-1',
  id: '77',
  email: 'ann@example.com',
  ...extra,
});

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

export type Route = (
  req: SentRequest,
) => { status?: number; body: unknown; headers?: Record<string, string> } | undefined;

/** A fetch that records each request and answers from `route` (no answer: a network failure). */
export function recordingFetch(route: Route) {
  const sent: SentRequest[] = [];
  const fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const req: SentRequest = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    sent.push(req);
    const answer = route(req);
    if (!answer) throw new TypeError('Network request failed');
    const status = answer.status ?? 200;
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return {
      status,
      ok: status >= 200 && status < 300,
      headers: new Headers(answer.headers),
      text: async () => text,
    } as Response;
  }) as typeof globalThis.fetch;
  return { sent, fetch };
}
