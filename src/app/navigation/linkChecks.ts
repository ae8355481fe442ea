/*
 * Links come from outside the app (push campaigns, web pages, sign-in redirects), so what they
 * carry is checked before a screen sees it: the web address must belong to the store's own
 * origin, and each screen that a link opens takes only the params it knows, each of its type.
 * Ids and names that screens send to the backend or the platform must have the form those
 * servers use, or the link opens nothing; any other param that is unknown or of the wrong type
 * is left out.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { isCustomListingKey } from '../../backend/woocommerce/queries';
import { logger } from '../../core/logger';
import { isEmbeddableUrl } from '../../platform/webView/origins';

type AnyState = NavigationState | PartialState<NavigationState>;
type Params = Record<string, unknown>;

/**
 * Backend and platform ids that links carry: digits only. WooCommerce ids are numbers, Shopify
 * short ids the digits that end a global id, WordPress post ids numbers.
 */
const NUMERIC_ID = /^\d{1,20}$/;
/** A list of such ids separated by ",". */
const NUMERIC_ID_LIST = /^\d{1,20}(,\d{1,20})*$/;
/** Platform page and game names: letters, digits, "-" and "_". */
const SLUG = /^[A-Za-z0-9][A-Za-z0-9_-]{0,127}$/;
const PLAIN_TEXT = /^[^\u0000-\u001f\u007f]{1,255}$/;
/** Values of the sign-in redirect (authorisation code, state, error texts). */
const REDIRECT_TEXT = /^[^\u0000-\u001f\u007f]{1,2048}$/;

/**
 * The type a screen's param must have, and what becomes of a link value that does not have it:
 * "refuse" (the link opens nothing: the value would name something on a server) or "drop"
 * (the screen opens without the param).
 */
interface ParamType {
  accepts(value: unknown): boolean;
  otherwise: 'refuse' | 'drop';
}

const isRecord = (value: unknown): value is Params =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';

const textOf = (pattern: RegExp, otherwise: ParamType['otherwise']): ParamType => ({
  accepts: (value) => isText(value) && pattern.test(value),
  otherwise,
});
const typed = (accepts: (value: unknown) => boolean): ParamType => ({ accepts, otherwise: 'drop' });

const ID = textOf(NUMERIC_ID, 'refuse');
const ID_LIST = textOf(NUMERIC_ID_LIST, 'refuse');
const NAME = textOf(SLUG, 'refuse');
const CODE = textOf(PLAIN_TEXT, 'refuse');
const REDIRECT_VALUE = textOf(REDIRECT_TEXT, 'refuse');
const REDIRECT_NOTE = textOf(REDIRECT_TEXT, 'drop');
const GAME_TYPE = textOf(/^(wheel|scratch-card)$/, 'refuse');
/** A picture the screen loads: a web address (https, or http on this machine's loopback). */
const PICTURE_URL = typed(isEmbeddableUrl);
/** A record the screen shows without loading it (a product, a blog post). */
const RECORD_WITH_ID = typed(
  (value) => isRecord(value) && (isText(value.id) || typeof value.id === 'number'),
);
/** The collection filters of a listing: {node: {name, key, namespace}, value: texts}. */
const COLLECTION_FILTERS = typed(
  (value) =>
    Array.isArray(value) &&
    value.every(
      (filter) =>
        isRecord(filter) &&
        isRecord(filter.node) &&
        ['name', 'key', 'namespace'].every((k) => isText((filter.node as Params)[k])) &&
        Array.isArray(filter.value) &&
        filter.value.every(isText),
    ),
);
const TEXT_MAP = typed((value) => isRecord(value) && Object.values(value).every(isText));
/** Set: the listing's params themselves are its product query. */
const FLAG = typed((value) => value === true || (isText(value) && value !== ''));
/** One value of a WooCommerce listing query. */
const LISTING_VALUE = typed((value) => isText(value) && PLAIN_TEXT.test(value));

/** Per screen that links open: every param it takes, with its type. Others are left out. */
const LINK_PARAMS: Record<string, Record<string, ParamType>> = {
  ProductScreen: { id: ID, product: RECORD_WITH_ID },
  ProductsScreen: {
    id: ID,
    category_id: ID,
    include: ID_LIST,
    query: TEXT_MAP,
    topFilters: COLLECTION_FILTERS,
    menuFilters: COLLECTION_FILTERS,
    custom: FLAG,
  },
  BlogScreen: { id: ID, blog: RECORD_WITH_ID, imgSrc: PICTURE_URL },
  CustomTemplateScreen: { name: NAME },
  CartScreen: { add_product_id: ID, add_coupon: CODE },
  WheelScreen: { game_type: GAME_TYPE, game_id: NAME },
  CodeLoginScreen: {
    code: REDIRECT_VALUE,
    state: REDIRECT_VALUE,
    error: REDIRECT_NOTE,
    error_description: REDIRECT_NOTE,
  },
};

/** Params that a screen needs from its path; without them the link opens nothing. */
const REQUIRED: Record<string, string[]> = {
  ProductScreen: ['id'],
  BlogScreen: ['id'],
};

/**
 * The params a screen takes from this link. A `custom` listing hands its params to the
 * WooCommerce client as the product query, so it takes only WooCommerce listing keys.
 */
function paramTypesOf(screen: string, params: Params): Record<string, ParamType> {
  const types = LINK_PARAMS[screen] ?? {};
  if (screen !== 'ProductsScreen' || !FLAG.accepts(params.custom)) return types;
  const listing: Record<string, ParamType> = { custom: FLAG };
  for (const key of Object.keys(params)) {
    if (isCustomListingKey(key)) listing[key] = key === 'include' ? ID_LIST : LISTING_VALUE;
  }
  return listing;
}

/** A screen's params as a link may hand them over, or the name of the first refused one. */
function checkParams(
  screen: string,
  params: Params | undefined,
): { params: Params | undefined; refused?: string; dropped: string[] } {
  const given = params ?? {};
  const types = paramTypesOf(screen, given);
  const kept: Params = {};
  const dropped: string[] = [];
  for (const [key, value] of Object.entries(given)) {
    if (value === undefined) continue;
    const type = Object.prototype.hasOwnProperty.call(types, key) ? types[key] : undefined;
    if (type?.accepts(value)) kept[key] = value;
    else if (type?.otherwise === 'refuse') return { params, refused: key, dropped };
    else dropped.push(key);
  }
  const missing = REQUIRED[screen]?.find((key) => !(key in kept));
  if (missing) return { params, refused: missing, dropped };
  return { params: Object.keys(kept).length ? kept : undefined, dropped };
}

export type LinkStateCheck =
  { state: AnyState | undefined; refused?: undefined } | { refused: string };

/**
 * The state a link opens with each screen's params checked: the params a screen does not take
 * are left out, or, when an id or name does not have its form, the refused "Screen.param".
 */
export function checkLinkState(state: AnyState | undefined): LinkStateCheck {
  if (!state) return { state };
  const routes: AnyState['routes'][number][] = [];
  for (const route of state.routes) {
    const checked = checkParams(route.name, route.params as Params | undefined);
    if (checked.refused) return { refused: `${route.name}.${checked.refused}` };
    if (checked.dropped.length) {
      logger.log(`>>> link params left out of ${route.name}:`, checked.dropped.join(', '));
    }
    const inner = checkLinkState(route.state as AnyState | undefined);
    if (inner.refused !== undefined) return inner;
    const next = { ...route, params: checked.params };
    if (checked.params === undefined) delete next.params;
    if (route.state) next.state = inner.state as typeof route.state;
    routes.push(next);
  }
  return { state: { ...state, routes } as AnyState };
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
