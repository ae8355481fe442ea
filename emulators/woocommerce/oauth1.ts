// One-legged OAuth 1.0a, as WooCommerce checks the REST API keys over plain http: the request
// is signed (HMAC-SHA1 or HMAC-SHA256) with the consumer secret over its method, the store's
// address of the path, and its parameters (query, form body and the oauth_ parameters, from the
// query or an "Authorization: OAuth" header). A timestamp is good for 15 minutes either way and
// a nonce once.
import { createHmac, timingSafeEqual } from 'node:crypto';

import type { EmulatorRequest } from '../lib/http';
import type { Env } from './env';
import { wpError } from './wp';

const REQUIRED = [
  'oauth_consumer_key',
  'oauth_nonce',
  'oauth_signature',
  'oauth_signature_method',
  'oauth_timestamp',
] as const;
const METHODS: Record<string, string> = { 'HMAC-SHA1': 'sha1', 'HMAC-SHA256': 'sha256' };
const WINDOW_SECONDS = 15 * 60;

export function header(req: EmulatorRequest, name: string): string {
  const v = req.headers[name];
  return Array.isArray(v) ? v.join(', ') : (v ?? '');
}

export function authenticationError(message: string): never {
  wpError(401, 'woocommerce_rest_authentication_error', message);
}

/** Percent-encoding as OAuth 1.0a (RFC 3986) wants it. */
export function oauthEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The signature base string of a request: method, address and sorted parameters. */
export function signatureBase(method: string, url: string, params: [string, string][]): string {
  const normalised = params
    .map(([k, v]) => [oauthEncode(k), oauthEncode(v)])
    .sort(([ka, va], [kb, vb]) => (ka < kb ? -1 : ka > kb ? 1 : va < vb ? -1 : va > vb ? 1 : 0))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  return [method.toUpperCase(), oauthEncode(url), oauthEncode(normalised)].join('&');
}

export function oauthSignature(algorithm: string, secret: string, base: string): string {
  return createHmac(algorithm, `${oauthEncode(secret)}&`)
    .update(base)
    .digest('base64');
}

function headerParams(req: EmulatorRequest): [string, string][] {
  const auth = header(req, 'authorization');
  if (!/^OAuth\s/i.test(auth)) return [];
  return [...auth.slice(6).matchAll(/([\w.-]+)="([^"]*)"/g)]
    .filter((m) => m[1] !== 'realm')
    .map((m) => [decodeURIComponent(m[1]), decodeURIComponent(m[2])]);
}

function bodyParams(req: EmulatorRequest): [string, string][] {
  const type = header(req, 'content-type');
  if (!type.startsWith('application/x-www-form-urlencoded')) return [];
  return [...new URLSearchParams(req.bodyText)];
}

/**
 * Whether the request carries a good OAuth 1.0a signature by one of the keys (`secrets` maps
 * each consumer key to its secret): false when it carries no oauth_ parameters at all; any
 * other problem answers 401 woocommerce_rest_authentication_error.
 */
export function checkOAuthSignature(
  env: Env,
  req: EmulatorRequest,
  secrets: ReadonlyMap<string, string>,
): boolean {
  const params = [...req.query, ...bodyParams(req), ...headerParams(req)];
  const oauth = new Map(params.filter(([k]) => k.startsWith('oauth_')));
  if (oauth.size === 0) return false;
  const missing = REQUIRED.filter((k) => !oauth.get(k));
  if (missing.length) authenticationError(`Missing OAuth parameter(s) ${missing.join(', ')}`);
  const key = oauth.get('oauth_consumer_key')!;
  const secret = secrets.get(key);
  if (secret === undefined) authenticationError('Consumer key is invalid.');
  const algorithm = METHODS[oauth.get('oauth_signature_method')!];
  if (!algorithm) authenticationError('Invalid signature - signature method is invalid.');

  const url = new URL(req.path, env.site()).href;
  const signed = params.filter(([k]) => k !== 'oauth_signature');
  const expected = Buffer.from(
    oauthSignature(algorithm, secret, signatureBase(req.method, url, signed)),
  );
  // A "+" of the signature that came unencoded in the query reads as a space.
  const given = Buffer.from(oauth.get('oauth_signature')!.replace(/ /g, '+'));
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    authenticationError('Invalid signature - provided signature does not match.');
  }

  const timestamp = Number(oauth.get('oauth_timestamp'));
  if (!Number.isInteger(timestamp) || Math.abs(Date.now() / 1000 - timestamp) > WINDOW_SECONDS) {
    authenticationError('Invalid timestamp.');
  }
  const nonces = env.state().oauthNonces;
  const nonce = `${key} ${timestamp} ${oauth.get('oauth_nonce')}`;
  if (nonces.has(nonce)) authenticationError('Invalid nonce - nonce has already been used.');
  nonces.add(nonce);
  return true;
}
