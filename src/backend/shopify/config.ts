/*
 * Where the Storefront client sends its requests and what it reads from the app at each call.
 * The endpoint and headers are fixed when the client is made (at its first load).
 */
import { getBuildConfig } from '../../core/config/buildConfig';
import type { MetafieldIdentifier } from '../../core/customization/appData';
import { customAppData } from '../../core/customization/customAppData';
import { GlobalState } from '../../core/settings/globalState';
import type { RootState } from '../../core/store/stateTypes';
import type { StorefrontEndpoint } from './transport';

/** The Storefront API version: the remote settings' when they carry one, else the build's. */
export function storefrontApiVersion(): string {
  const remote = GlobalState.settings?.SHOPIFY_API_VER;
  return typeof remote === 'string' && remote !== '' ? remote : getBuildConfig().SHOPIFY_API_VER;
}

/** `API_URL` (with its trailing "/") + "api/" + version + "/graphql.json", and the headers. */
export function storefrontEndpoint(): StorefrontEndpoint {
  const config = getBuildConfig();
  const base = config.API_URL.endsWith('/') ? config.API_URL : `${config.API_URL}/`;
  return {
    url: `${base}api/${storefrontApiVersion()}/graphql.json`,
    headers: {
      'X-Shopify-Storefront-Access-Token': config.SHOPIFY_STOREFRONT_API_KEY,
      'Content-Type': 'application/json',
    },
  };
}

export interface Localization {
  country?: string;
  language?: string;
}

/**
 * The country and language of the catalogue and cart documents: the common slice's country as
 * stored and its language in upper case. An empty value is left out (the store's default).
 */
export function getLocalizationInformation(state: RootState | undefined): Localization {
  const country = state?.common?.country;
  const language = state?.common?.language;
  return {
    country: typeof country === 'string' && country !== '' ? country : undefined,
    language: typeof language === 'string' && language !== '' ? language.toUpperCase() : undefined,
  };
}

/** The per-store metafields asked with every product. */
export function productMetafieldIdentifiers(): MetafieldIdentifier[] {
  const value: unknown = customAppData('productMetafieldIdentifiers');
  return Array.isArray(value) ? (value as MetafieldIdentifier[]) : [];
}

/** The most a variant or cart line may hold when Shopify reports no stock. */
export function defaultMaxQuantity(): number {
  const value = Number(customAppData('defaultMaxQuantity'));
  return Number.isFinite(value) && value > 0 ? value : 10;
}
