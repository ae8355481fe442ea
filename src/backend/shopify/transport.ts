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
import {
  ExchangeFailure,
  fetchTextWithDeadline,
  type ExchangeFailureKind,
  type TextAnswer,
} from '../../core/utils/fetchWithDeadline';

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

  /** The exchange's failures in the transport's own words. */
  const failureReasons: Record<ExchangeFailureKind, string> = {
    timeout: `no answer within ${timeoutMs} ms`,
    unreachable: 'the store could not be reached',
    'broken-body': 'the answer broke off',
  };

  async function post(document: string, variables: StorefrontVariables): Promise<unknown> {
    const { url, headers } = options.endpoint();
    let answer: TextAnswer;
    try {
      answer = await fetchTextWithDeadline(
        url,
        { method: 'POST', headers, body: JSON.stringify({ query: document, variables }) },
        { timeoutMs, fetch: doFetch },
      );
    } catch (e) {
      throw new RequestFailure(
        e instanceof ExchangeFailure ? failureReasons[e.kind] : 'the store could not be reached',
      );
    }
    if (!answer.ok) throw new RequestFailure(`HTTP status ${answer.status}`);
    try {
      return JSON.parse(answer.text) as unknown;
    } catch {
      throw new RequestFailure('the answer is not JSON');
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
