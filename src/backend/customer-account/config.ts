/* Where the customer-account client sends its requests. */
import { Platform } from 'react-native';

import { isAllowedHost } from '../../../config/storeFile';
import { getBuildConfig, getRawBuildValues } from '../../core/config/buildConfig';
import { getShopifyCustomerAccountClientId } from '../../core/customization/remoteConfig';
import { GlobalState } from '../../core/settings/globalState';

/** Shopify's customer-account host; a build may name another one (its own test server). */
export const DEFAULT_CUSTOMER_ACCOUNT_HOST = 'https://shopify.com';

/** Tokens go only to https hosts, or to plain http on this machine. */
export const isAcceptedHost = isAllowedHost;

/** The host without its trailing "/". */
export function customerAccountHost(): string {
  let configured: unknown;
  try {
    configured = getRawBuildValues().SHOPIFY_CUSTOMER_ACCOUNT_URL;
  } catch {
    configured = undefined;
  }
  const host =
    typeof configured === 'string' && isAcceptedHost(configured)
      ? configured
      : DEFAULT_CUSTOMER_ACCOUNT_HOST;
  return host.replace(/\/+$/, '');
}

export function shopifyStoreId(): string {
  return getBuildConfig().SHOPIFY_STORE_ID;
}

/** The API version of the remote settings, else the build's; read at each request. */
export function customerAccountApiVersion(): string {
  const remote = GlobalState.settings?.SHOPIFY_API_VER;
  return typeof remote === 'string' && remote !== '' ? remote : getBuildConfig().SHOPIFY_API_VER;
}

export function customerAccountClientId(): string | undefined {
  return getShopifyCustomerAccountClientId();
}

/**
 * The redirect URI of the login-code flow. A browser cannot hand the app's own scheme back from
 * inside a frame, so the browser build asks for an empty page of its own (public/code-login-callback.html),
 * where its web view catches the redirect.
 */
export function redirectUri(storeId: string): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/code-login-callback.html`;
  }
  return `shop.${storeId}.app://code-login-callback`;
}
