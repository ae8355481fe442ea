/*
 * Tests only: the Storefront client against the Shopify emulator over real HTTP. A state the
 * test can change, the settings and flags the client reads, and a record of every document
 * the client sent, which the tests check against the official schema.
 */
import { buildClientSchema, parse, validate, type IntrospectionQuery } from 'graphql';

import type { RootState } from '../../core/store/stateTypes';
import { GlobalState } from '../../core/settings/globalState';
import type { ProcessedSettings } from '../../core/settings/types';
import { nodeFetch } from '../testing/nodeFetch';
import type { ShopAPIClient } from '../ShopAPI';
import { createShopifyAPI } from './ShopifyAPI';
import type { StorefrontRequest } from './transport';

export const API_VERSION = '2026-04';
export const STOREFRONT_TOKEN = 'demo-storefront-token';
export const DEMO_EMAIL = 'demo@northwind.example';
export const DEMO_PASSWORD = 'demo-pass-1';
export const METAFIELDS = [
  { namespace: 'custom', key: 'badges' },
  { namespace: 'custom', key: 'upsell_products' },
  { namespace: 'custom', key: 'material' },
];

/** The settings of a Shopify store with the flags the client reads fixed. */
export function setShopifySettings(appConfigs: Record<string, unknown> = {}): void {
  GlobalState.settings = {
    shop_type: 'shopify',
    SHOPIFY_API_VER: API_VERSION,
    app_configs: {
      defaultMaxQuantity: 10,
      productMetafieldIdentifiers: METAFIELDS,
      shopifyCustAccApiClientId: 'demo-customer-account-client-9001',
      ...appConfigs,
    },
  } as unknown as ProcessedSettings;
}

export interface StateParts {
  user?: Record<string, unknown>;
  cart?: Record<string, unknown>;
  common?: Record<string, unknown>;
}

/** A guest in Germany, English. */
export function makeState(parts: StateParts = {}): RootState {
  return {
    user: { loggedIn: false, email: '', id: '', token: '', addresses: [], ...parts.user },
    cart: { cartId: '', items: [], discountCodes: [], loading: false, ...parts.cart },
    common: { country: 'DE', language: 'en', countryData: [], ...parts.common },
    products: { categoryTree: [], categoryList: [] },
  } as unknown as RootState;
}

export interface SentDocument {
  document: string;
  variables: Record<string, unknown>;
}

/** A client whose every member answers with a promise, as this client's members all do. */
export type Promised<T> = {
  [K in keyof T]-?: NonNullable<T[K]> extends (...args: infer A) => infer R
    ? (...args: A) => Promise<Awaited<R>>
    : T[K];
};

export interface StorefrontHarness {
  api: Promised<ShopAPIClient>;
  /** Every document sent, in order, with its variables. */
  sent: SentDocument[];
  state: RootState;
  setState(parts: StateParts): void;
}

export function storefrontHarness(
  storefrontUrl: string,
  options: { timeoutMs?: number; now?: () => number; platformBaseUrl?: string } = {},
): StorefrontHarness {
  const sent: SentDocument[] = [];
  const harness = {
    sent,
    state: makeState(),
    setState(parts: StateParts) {
      harness.state = makeState(parts);
    },
  } as StorefrontHarness;
  harness.api = createShopifyAPI({
    endpoint: {
      url: `${storefrontUrl}/api/${API_VERSION}/graphql.json`,
      headers: {
        'X-Shopify-Storefront-Access-Token': STOREFRONT_TOKEN,
        'Content-Type': 'application/json',
      },
    },
    fetch: nodeFetch,
    timeoutMs: options.timeoutMs ?? 2000,
    now: options.now,
    getState: () => harness.state,
    platformBaseUrl: () => options.platformBaseUrl ?? 'http://127.0.0.1:9/api',
    appId: () => 9001,
    request:
      (inner: StorefrontRequest): StorefrontRequest =>
      (document, variables = {}) => {
        sent.push({ document, variables });
        return inner(document, variables);
      },
  }) as Promised<ShopAPIClient>;
  return harness;
}

let storefrontSchema: ReturnType<typeof buildClientSchema> | undefined;

/** The validation messages of each distinct document, against the official Storefront schema. */
export function schemaProblems(documents: string[]): string[] {
  storefrontSchema ??= buildClientSchema(
    require('@shopify/hydrogen-react/storefront.schema.json') as IntrospectionQuery,
  );
  const schema = storefrontSchema;
  return [...new Set(documents)].flatMap((text) =>
    validate(schema, parse(text)).map((e) => e.message),
  );
}
