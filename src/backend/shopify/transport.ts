/*
 * The one way the Storefront client reaches Shopify: a GraphQL document and its variables are
 * posted to the store's Storefront endpoint, and the answer's data comes back. A request that
 * fails (no connection, no answer in time, an HTTP error status, an answer that is not JSON,
 * GraphQL errors, no data) gives nothing; each operation decides what that means for it.
 *
 * Customer documents carry passwords and tokens in their variables and answers (address ids
 * even hold the customer token in their query), so neither is ever written to the log, nor
 * into an error: the log gets the operation's name, its time and the kind of failure.
 */
import { logger } from '../../core/logger';

export interface StorefrontEndpoint {
  url: string;
  headers: Record<string, string>;
}

export interface StorefrontTransportOptions {
  endpoint: () => StorefrontEndpoint;
  fetch?: typeof fetch;
  /** A request without an answer by then is given up. */
  timeoutMs?: number;
  now?: () => number;
}

export type StorefrontVariables = Record<string, unknown>;

/** The answer's data, or nothing after a failure (already logged). */
export type StorefrontRequest = <T = Record<string, unknown>>(
  document: string,
  variables?: StorefrontVariables,
) => Promise<T | undefined>;

export const STOREFRONT_TIMEOUT_MS = 20000;

/** The name of the document's first definition (its operation), or "anonymous". */
export function operationName(document: string): string {
  const match = /\b(?:query|mutation|subscription)\s+([_A-Za-z][_0-9A-Za-z]*)/.exec(document);
  return match ? match[1] : 'anonymous';
}

/** Why a request gave no data, in words that hold nothing of the request or the answer. */
class RequestFailure extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Only the machine-readable codes of GraphQL errors: their messages may quote variables. */
function errorCodes(errors: unknown[]): string {
  const codes = errors
    .map((e) => (isRecord(e) && isRecord(e.extensions) ? e.extensions.code : undefined))
    .filter((c): c is string => typeof c === 'string');
  return codes.length ? ` (${[...new Set(codes)].join(', ')})` : '';
}

export function createStorefrontTransport(options: StorefrontTransportOptions): StorefrontRequest {
  const doFetch: typeof fetch = options.fetch ?? ((...args) => fetch(...args));
  const timeoutMs = options.timeoutMs ?? STOREFRONT_TIMEOUT_MS;
  const now = options.now ?? Date.now;

  async function post(document: string, variables: StorefrontVariables): Promise<unknown> {
    const { url, headers } = options.endpoint();
    const abort = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort?.abort();
        reject(new RequestFailure(`no answer within ${timeoutMs} ms`));
      }, timeoutMs);
    });
    const exchange = (async () => {
      let res: Response;
      try {
        res = await doFetch(url, {
          method: 'POST',
          headers,
          body: JSON.stringify({ query: document, variables }),
          signal: abort?.signal,
        });
      } catch {
        throw new RequestFailure('the store could not be reached');
      }
      let text: string;
      try {
        text = await res.text();
      } catch {
        throw new RequestFailure('the answer broke off');
      }
      if (res.status < 200 || res.status > 299) {
        throw new RequestFailure(`HTTP status ${res.status}`);
      }
      try {
        return JSON.parse(text) as unknown;
      } catch {
        throw new RequestFailure('the answer is not JSON');
      }
    })();
    try {
      return await Promise.race([exchange, timeout]);
    } finally {
      clearTimeout(timer);
      // A late failure of the abandoned exchange has nobody to go to.
      exchange.catch(() => {});
    }
  }

  return async function request<T>(
    document: string,
    variables: StorefrontVariables = {},
  ): Promise<T | undefined> {
    const name = operationName(document);
    const started = now();
    try {
      const answer = await post(document, variables);
      if (!isRecord(answer)) throw new RequestFailure('the answer is no JSON object');
      if (Array.isArray(answer.errors) && answer.errors.length > 0) {
        throw new RequestFailure(
          `${answer.errors.length} GraphQL error(s)${errorCodes(answer.errors)}`,
        );
      }
      if (!isRecord(answer.data)) throw new RequestFailure('the answer holds no data');
      return answer.data as T;
    } catch (e) {
      const reason = e instanceof RequestFailure ? e.message : 'unexpected failure';
      logger.warn(`Shopify Storefront GraphQL Error: ${name}: ${reason}`);
      return undefined;
    } finally {
      logger.log(`>>> GraphQL Req ${name} ${now() - started} ms`);
    }
  };
}
