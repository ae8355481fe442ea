/*
 * One HTTP exchange with a deadline over all of it: the connection, the headers and the whole
 * body. A server that sends headers and then stalls the body cannot hold a caller for ever.
 */

/** Why an exchange gave no answer. */
export type ExchangeFailureKind = 'timeout' | 'unreachable' | 'broken-body';

export class ExchangeFailure extends Error {
  readonly kind: ExchangeFailureKind;
  constructor(kind: ExchangeFailureKind, message: string) {
    super(message);
    this.name = 'ExchangeFailure';
    this.kind = kind;
  }
}

export interface TextAnswer {
  status: number;
  ok: boolean;
  headers: Headers;
  text: string;
}

export interface DeadlineOptions {
  /** The whole exchange, body included, must end within this many ms. */
  timeoutMs: number;
  /** The fetch to use (tests pass Node's); the global one by default. */
  fetch?: typeof fetch;
}

/**
 * Fetches `url` and reads its body as text, all within `timeoutMs`. Rejects with an
 * `ExchangeFailure`: "timeout" past the deadline (the request is aborted), "unreachable" when no
 * answer came, "broken-body" when the body broke off. Any HTTP status is an answer.
 */
export async function fetchTextWithDeadline(
  url: string,
  init: RequestInit,
  options: DeadlineOptions,
): Promise<TextAnswer> {
  const doFetch: typeof fetch = options.fetch ?? ((...args) => fetch(...args));
  const abort = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort?.abort();
      reject(new ExchangeFailure('timeout', `no answer within ${options.timeoutMs} ms`));
    }, options.timeoutMs);
  });
  const exchange = (async (): Promise<TextAnswer> => {
    let res: Response;
    try {
      res = await doFetch(url, { ...init, signal: abort?.signal ?? init.signal });
    } catch {
      throw new ExchangeFailure('unreachable', 'the server could not be reached');
    }
    let text: string;
    try {
      text = await res.text();
    } catch {
      throw new ExchangeFailure('broken-body', 'the answer broke off');
    }
    return {
      status: res.status,
      ok: res.status >= 200 && res.status <= 299,
      headers: res.headers,
      text,
    };
  })();
  try {
    return await Promise.race([exchange, timeout]);
  } finally {
    clearTimeout(timer);
    // A late failure of the abandoned exchange has nobody to go to.
    exchange.catch(() => {});
  }
}

/** `fetchTextWithDeadline` with the body parsed as JSON; a body that is not JSON gives `undefined`. */
export async function fetchJsonWithDeadline(
  url: string,
  init: RequestInit,
  options: DeadlineOptions,
): Promise<TextAnswer & { json: unknown }> {
  const answer = await fetchTextWithDeadline(url, init, options);
  let json: unknown;
  try {
    json = JSON.parse(answer.text);
  } catch {
    json = undefined;
  }
  return { ...answer, json };
}
