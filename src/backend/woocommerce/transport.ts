/*
 * The one way the WooCommerce client talks to the store's WordPress site. Each request is JSON;
 * the answer comes back with its status so that the operations can tell data from a refusal.
 *
 * Credentials: with the plugin's proxy routes the app sends no REST key. Without them the key
 * pair goes in an HTTP Basic `Authorization` header; only when that header already carries the
 * signed-in user's bearer token does the pair travel in the query, WooCommerce's other accepted
 * form. Queries are never logged (they may hold the key, a password or a token).
 *
 * A 401 or 403 to a request that carried the signed-in user's token means the store no longer
 * takes that sign-in, whatever the body says: the request fails with "NOT_LOGGED_IN".
 */
import { logger } from '../../core/logger';
import type { RootState } from '../../core/store/stateTypes';
import { fetchTextWithDeadline, type TextAnswer } from '../../core/utils/fetchWithDeadline';
import { toQueryString, type QueryRecord, type QueryValue } from '../../core/utils/queryString';
import { APIError, apiError } from '../APIError';
import { bearerTokenOf, type WCContext } from './context';

export interface WCRequestOptions {
  /** Send the signed-in user's bearer token, leaving the cart key out. */
  addAuthorization?: boolean;
  /** The state to take the user from; the store's current state when not given. */
  state?: RootState;
}

/** An answer that parsed as JSON. */
export interface WCAnswer {
  status: number;
  /** A 2xx status. */
  ok: boolean;
  body: unknown;
  /** The answer's headers, when the fetch gave them. */
  headers?: Headers;
}

export interface BuiltRequest {
  url: string;
  /** The URL without its query: what the log may show. */
  path: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  /** The signed-in user's bearer token goes with it. */
  carriesUserToken: boolean;
}

export type WCQuery = Record<string, QueryValue>;

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 of the text's UTF-8 bytes. */
export function base64Utf8(text: string): string {
  const bytes: number[] = [];
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    if (cp < 0x80) bytes.push(cp);
    else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else
      bytes.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 63),
        0x80 | ((cp >> 6) & 63),
        0x80 | (cp & 63),
      );
  }
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += b === undefined ? '=' : B64[(n >> 6) & 63];
    out += c === undefined ? '=' : B64[n & 63];
  }
  return out;
}

function headerRecord(headers: RequestInit['headers']): Record<string, string> {
  if (!headers) return {};
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  if (typeof (headers as Headers).forEach === 'function') {
    const out: Record<string, string> = {};
    (headers as Headers).forEach((value, key) => {
      out[key] = value;
    });
    return out;
  }
  return { ...(headers as Record<string, string>) };
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((k) => k.toLowerCase() === wanted);
}

function siteBase(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

/** The request as it will be sent: URL, method, headers and body. */
export function buildRequest(
  ctx: WCContext,
  prefix: string,
  route: string,
  query: QueryRecord = {},
  init: RequestInit = {},
  options: WCRequestOptions = {},
): BuiltRequest {
  const q: WCQuery = { ...query };
  const headers = headerRecord(init.headers);
  for (const k of Object.keys(headers)) if (k.toLowerCase() === 'content-type') delete headers[k];
  headers['Content-Type'] = 'application/json';

  const token = options.addAuthorization ? bearerTokenOf(options.state ?? ctx.state()) : undefined;
  if (token) {
    delete q.cart_key;
    for (const k of Object.keys(headers))
      if (k.toLowerCase() === 'authorization') delete headers[k];
    headers.Authorization = 'Bearer ' + token;
  }

  const site = ctx.site();
  if (!ctx.flags.useProxyEndpoints) {
    if (hasHeader(headers, 'authorization')) {
      q.consumer_key = site.CONSUMER_KEY;
      q.consumer_secret = site.CONSUMER_SECRET;
    } else {
      headers.Authorization = 'Basic ' + base64Utf8(`${site.CONSUMER_KEY}:${site.CONSUMER_SECRET}`);
    }
  }

  const path = siteBase(site.API_URL) + prefix + route;
  const text = toQueryString(q);
  return {
    url: text === '' ? path : `${path}?${text}`,
    path,
    method: (init.method ?? 'GET').toUpperCase(),
    headers,
    body: typeof init.body === 'string' ? init.body : undefined,
    carriesUserToken: token !== undefined,
  };
}

// A failure's text may quote the URL; its query is cut off before it reaches the log.
function withoutQueries(text: string): string {
  return text.replace(/\?[^\s"']*/g, '?…');
}

/**
 * Sends the request. The JSON answer with its status; nothing after a network failure, a
 * time-out or an answer that is not JSON (each logged without the query). Fails with
 * "NOT_LOGGED_IN" when the store refuses the user's token (401 or 403).
 */
export async function request(
  ctx: WCContext,
  prefix: string,
  route: string,
  query: QueryRecord = {},
  init: RequestInit = {},
  options: WCRequestOptions = {},
): Promise<WCAnswer | undefined> {
  const req = buildRequest(ctx, prefix, route, query, init, options);
  const started = ctx.now();
  let answer: TextAnswer;
  try {
    answer = await fetchTextWithDeadline(
      req.url,
      { method: req.method, headers: req.headers, body: req.body },
      { timeoutMs: ctx.timeoutMs, fetch: ctx.fetch },
    );
  } catch (e) {
    const reason = withoutQueries(String((e as Error)?.message ?? e));
    logger.warn(`==========> WC ${req.method} ${req.path} failed: ${reason}`);
    return undefined;
  }
  const { status, text, headers } = answer;
  if (req.carriesUserToken && (status === 401 || status === 403)) {
    logger.warn(`==========> WC ${req.method} ${req.path}: ${status}, the sign-in was refused`);
    throw apiError(APIError.NOT_LOGGED_IN);
  }
  const ms = ctx.now() - started;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    logger.warn(`==========> WC ${req.method} ${req.path}: ${status}, the answer is not JSON`);
    return undefined;
  }
  logger.log(`>>> WC ${req.method} ${req.path} ${status} (${ms} ms)`);
  return { status, ok: answer.ok, body, headers };
}

/** A JSON request body. */
export function jsonBody(method: string, body: unknown): RequestInit {
  return { method, body: JSON.stringify(body) };
}
