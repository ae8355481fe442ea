// Who is asking: the REST API key pair for wp-json/wc/v3/, and the plugin's bearer token of a
// signed-in customer. WooCommerce takes the key pair itself (HTTP Basic, or the consumer_key and
// consumer_secret query keys) only under TLS; over plain http it wants a one-legged OAuth 1.0a
// signature (oauth1.ts). The emulator serves plain http, so it also takes the plain pair when the
// store's address is a loopback one: a convenience of the demo, not WooCommerce's rule.
import type { EmulatorRequest } from '../lib/http';
import type { Env } from './env';
import { authenticationError, checkOAuthSignature, header } from './oauth1';
import type { UserRec, WooState } from './state';
import { wpError } from './wp';

export const CONSUMER_KEY = 'ck_demo';
export const CONSUMER_SECRET = 'cs_demo';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const KEYS = new Map([[CONSUMER_KEY, CONSUMER_SECRET]]);

/** The key pair the request carries, from the Basic header or the query. */
function keyPair(req: EmulatorRequest): { key: string; secret: string } | undefined {
  const auth = header(req, 'authorization');
  const basic = /^Basic\s+(\S+)$/i.exec(auth);
  if (basic) {
    const text = Buffer.from(basic[1], 'base64').toString('utf8');
    const colon = text.indexOf(':');
    if (colon >= 0) return { key: text.slice(0, colon), secret: text.slice(colon + 1) };
  }
  const key = req.query.get('consumer_key');
  const secret = req.query.get('consumer_secret');
  if (key !== null || secret !== null) return { key: key ?? '', secret: secret ?? '' };
  return undefined;
}

/** Whether the store takes the plain key pair: under TLS, or (the demo's convenience) on loopback. */
export function takesPlainKeys(site: string): boolean {
  const url = new URL(site);
  return url.protocol === 'https:' || LOOPBACK_HOSTS.has(url.hostname);
}

/**
 * Whether the request signs in with the store's keys. A known key with a wrong secret, and a
 * signature that does not check out, are refused outright (401); a pair that names no known key
 * signs nobody in.
 */
function signedInWithKeys(env: Env, req: EmulatorRequest): boolean {
  const pair = takesPlainKeys(env.site()) ? keyPair(req) : undefined;
  if (pair?.key === CONSUMER_KEY) {
    if (pair.secret !== CONSUMER_SECRET) authenticationError('Consumer secret is invalid.');
    return true;
  }
  return checkOAuthSignature(env, req, KEYS);
}

export function bearerToken(req: EmulatorRequest): string | undefined {
  const m = /^Bearer\s+(\S+)$/i.exec(header(req, 'authorization'));
  return m ? m[1] : undefined;
}

/**
 * The signed-in customer of a plugin route: undefined without a bearer token; a token that the
 * store does not know answers 401.
 */
export function bearerUser(state: WooState, req: EmulatorRequest): UserRec | undefined {
  const token = bearerToken(req);
  if (token === undefined) return undefined;
  const user = state.userOfToken(token);
  if (!user) {
    wpError(
      401,
      'pellow_mobile_app_invalid_token',
      'Your session has expired. Please sign in again.',
    );
  }
  return user;
}

export type Access = 'list' | 'read' | 'create' | 'edit' | 'delete';

const REFUSALS: Record<Access, [string, string]> = {
  list: ['woocommerce_rest_cannot_view', 'Sorry, you cannot list resources.'],
  read: ['woocommerce_rest_cannot_view', 'Sorry, you cannot view this resource.'],
  create: ['woocommerce_rest_cannot_create', 'Sorry, you are not allowed to create resources.'],
  edit: ['woocommerce_rest_cannot_edit', 'Sorry, you are not allowed to edit this resource.'],
  delete: ['woocommerce_rest_cannot_delete', 'Sorry, you are not allowed to delete this resource.'],
};

/**
 * WooCommerce's permission check for its REST API: the store's keys are needed. A request that
 * does not sign in with them is not signed in: 401; a signed-in customer's bearer token alone
 * does not give shop-manager rights: 403.
 */
export function requireKeys(env: Env, req: EmulatorRequest, access: Access): void {
  if (signedInWithKeys(env, req)) return;
  const token = bearerToken(req);
  const signedIn = token !== undefined && env.state().userOfToken(token) !== undefined;
  const [code, message] = REFUSALS[access];
  wpError(signedIn ? 403 : 401, code, message);
}
