/*
 * Links come from outside the app (push campaigns, web pages, sign-in redirects), so what they
 * carry is checked before a screen can put it into a request: the web address must belong to
 * the store's own origin, and the ids and names that screens send to the backend or the
 * platform must have the form those servers use.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Backend and platform ids that links carry: digits only (Shopify short ids, WordPress ids). */
const NUMERIC_ID = /^\d{1,20}$/;
/** A list of such ids separated by ",". */
const NUMERIC_ID_LIST = /^\d{1,20}(,\d{1,20})*$/;
/** Platform page and game names: letters, digits, "-" and "_". */
const SLUG = /^[A-Za-z0-9][A-Za-z0-9_-]{0,127}$/;
const PLAIN_TEXT = /^[^\u0000-\u001f\u007f]{1,255}$/;

type Rule = RegExp;

/** Per screen that links open: the params each one hands on to a request, and their form. */
const PARAM_RULES: Record<string, Record<string, Rule>> = {
  ProductScreen: { id: NUMERIC_ID },
  ProductsScreen: { id: NUMERIC_ID, category_id: NUMERIC_ID, include: NUMERIC_ID_LIST },
  BlogScreen: { id: NUMERIC_ID },
  CustomTemplateScreen: { name: SLUG },
  CartScreen: { add_product_id: NUMERIC_ID, add_coupon: PLAIN_TEXT },
  WheelScreen: { game_type: /^(wheel|scratch-card)$/, game_id: SLUG },
};

/** Params that a screen needs from its path; without them the link opens nothing. */
const REQUIRED: Record<string, string[]> = {
  ProductScreen: ['id'],
  BlogScreen: ['id'],
};

/** The first param of the state that does not have the form its screen needs, or nothing. */
export function unsafeLinkParam(state: AnyState | undefined): string | undefined {
  for (const route of state?.routes ?? []) {
    const rules = PARAM_RULES[route.name];
    const params = (route.params ?? {}) as Record<string, unknown>;
    if (rules) {
      for (const [key, rule] of Object.entries(rules)) {
        const value = params[key];
        if (value === undefined) {
          if (REQUIRED[route.name]?.includes(key)) return `${route.name}.${key}`;
          continue;
        }
        if (typeof value !== 'string' || !rule.test(value)) return `${route.name}.${key}`;
      }
    }
    const inner = unsafeLinkParam(route.state as AnyState | undefined);
    if (inner) return inner;
  }
  return undefined;
}

interface ParsedUrl {
  scheme: string;
  /** Lower-case host and the port when it is not the scheme's default. */
  origin?: string;
  /** What follows the authority (path, query, fragment), or what follows "scheme://". */
  rest: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

export function parseUrl(url: string): ParsedUrl | undefined {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/(.*)$/s.exec(url.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const afterScheme = match[2];
  if (!(scheme in DEFAULT_PORTS)) return { scheme, rest: afterScheme };
  const authorityEnd = afterScheme.search(/[/?#]/);
  const authority = authorityEnd === -1 ? afterScheme : afterScheme.slice(0, authorityEnd);
  const rest = authorityEnd === -1 ? '' : afterScheme.slice(authorityEnd);
  // No user information: "https://store@elsewhere/" is elsewhere.
  if (authority === '' || authority.includes('@') || authority.includes('\\')) return undefined;
  const hostPort = /^([^:]+)(?::(\d*))?$/.exec(authority.toLowerCase());
  if (!hostPort) return undefined;
  const port = hostPort[2] && hostPort[2] !== DEFAULT_PORTS[scheme] ? `:${hostPort[2]}` : '';
  return { scheme, origin: `${scheme}://${hostPort[1].replace(/\.$/, '')}${port}`, rest };
}

export interface LinkPrefixes {
  /** Custom schemes the app answers to ("com.example.shop", "shop.123.app"). */
  schemes: string[];
  /** The store's web address (ending in "/"), or nothing. */
  webBase?: string;
}

/**
 * An incoming URL in the form the navigation matches against its prefixes, or nothing when the
 * URL is not one of the app's: an app scheme in any letter case, or a web address with the
 * store's own origin under the store's base path.
 */
export function acceptIncomingUrl(url: string, prefixes: LinkPrefixes): string | undefined {
  const parsed = parseUrl(url);
  if (!parsed) return undefined;
  if (parsed.origin === undefined) {
    const scheme = prefixes.schemes.find((s) => s.toLowerCase() === parsed.scheme);
    return scheme ? `${scheme}://${parsed.rest}` : undefined;
  }
  const base = prefixes.webBase ? parseUrl(prefixes.webBase) : undefined;
  if (!base?.origin || base.origin !== parsed.origin) return undefined;
  const basePath = base.rest.replace(/[?#].*$/s, '');
  const baseDir = basePath.endsWith('/') ? basePath : `${basePath}/`;
  const trimmedBase = baseDir.slice(0, -1);
  const rest = parsed.rest;
  let below: string | undefined;
  if (rest.startsWith(baseDir)) below = rest.slice(baseDir.length);
  else if (rest === trimmedBase || /^[?#]/.test(rest.slice(trimmedBase.length))) {
    if (rest.startsWith(trimmedBase)) below = rest.slice(trimmedBase.length);
  }
  if (below === undefined) return undefined;
  return webBaseOf(prefixes.webBase!) + below.replace(/^\/+/, '');
}

/** The store's web address as a prefix: always ending in "/". */
export function webBaseOf(apiUrl: string): string {
  return apiUrl.endsWith('/') ? apiUrl : `${apiUrl}/`;
}
