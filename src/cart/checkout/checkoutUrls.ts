/*
 * What the checkout page's addresses tell the app: a placed order (the thank-you slug), the
 * store's cart page (the cart slug), the WooCommerce order id, the Shopify cart token, and
 * whether the signed-in user's bearer token may travel with the first request.
 *
 * An address counts only when it parses as a web address on the store's checkout host and the
 * slug stands in its path: a payment page whose query or fragment carries a return address
 * with the slug, or a page of another host, is not the store's thank-you page.
 */
import { isLoopbackHost, parseWebUrl } from '../../platform/webView/origins';

const AUTHORITY = /^https?:\/\/[^/?#]*/i;

/** The path of a web address (without query and fragment); undefined when it does not parse. */
export function pathOf(url: string): string | undefined {
  if (!parseWebUrl(url)) return undefined;
  const rest = url.trim().replace(AUTHORITY, '');
  const path = rest.split(/[?#]/)[0];
  return path === '' ? '/' : path;
}

/** The host name of a web address, lower case; undefined when it does not parse. */
export function hostOf(url: unknown): string | undefined {
  return parseWebUrl(url)?.hostname;
}

/** Whether `url` is a page of `host` whose path holds `slug`. An empty slug matches nothing. */
export function isStorePageWith(url: string, host: string | undefined, slug: unknown): boolean {
  if (!host || typeof slug !== 'string' || slug === '') return false;
  if (hostOf(url) !== host) return false;
  return pathOf(url)?.includes(slug) ?? false;
}

export type UrlVerdict = 'completed' | 'cart' | 'none';

export interface UrlRules {
  /** The store's checkout host: where its thank-you and cart pages live. */
  host: string | undefined;
  thankYouSlug: unknown;
  cartSlug: unknown;
  /** The cart slug closes the page on WooCommerce stores only. */
  isWooCommerce: boolean;
}

/** The first rule that matches: a placed order, then (WooCommerce) the cart page. */
export function verdictOf(url: string, rules: UrlRules): UrlVerdict {
  if (isStorePageWith(url, rules.host, rules.thankYouSlug)) return 'completed';
  if (rules.isWooCommerce && isStorePageWith(url, rules.host, rules.cartSlug)) return 'cart';
  return 'none';
}

/**
 * The WooCommerce order id: the text between the last "<slug>/" and the last "/?key" of the
 * address; undefined when either is missing or the id would be empty.
 */
export function wooOrderIdOf(url: string, slug: string): string | undefined {
  const marker = `${slug}/`;
  const start = url.lastIndexOf(marker);
  const end = url.lastIndexOf('/?key');
  if (start < 0 || end < 0) return undefined;
  const from = start + marker.length;
  if (end <= from) return undefined;
  return url.slice(from, end);
}

/** The letters and digits right after the first "Cart/" of a Shopify cart id. */
export function cartTokenOf(cartId: unknown): string | undefined {
  if (typeof cartId !== 'string') return undefined;
  const match = /Cart\/([A-Za-z0-9]+)/.exec(cartId);
  return match ? match[1] : undefined;
}

/**
 * The bearer header for the first request: only for a page of the store's own origin, only
 * over https (plain http on this machine's loopback, as the build accepts for hosts), and only
 * with a token.
 */
export function bearerHeadersFor(
  url: string,
  storeUrl: string,
  token: unknown,
): Record<string, string> | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  const page = parseWebUrl(url);
  const store = parseWebUrl(storeUrl);
  if (!page || !store || page.origin !== store.origin) return undefined;
  if (page.scheme !== 'https' && !isLoopbackHost(page.hostname)) return undefined;
  return { Authorization: `Bearer ${token}` };
}

/** Where outside scripts may be fetched from: https, or this machine's loopback. */
export function isSecureSource(url: string): boolean {
  const parsed = parseWebUrl(url);
  if (!parsed) return false;
  return parsed.scheme === 'https' || isLoopbackHost(parsed.hostname);
}
