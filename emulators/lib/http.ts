// Request and answer records shared by every emulator's route handlers.
import type { IncomingHttpHeaders } from 'node:http';

export interface EmulatorRequest {
  method: string;
  /** Path without the query, as sent (not decoded). */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  bodyText: string;
  /** Path parameters of the matched route, decoded. */
  params: Record<string, string>;
  /** The body parsed as JSON; throws a 400 HttpError when it is not JSON. Empty body: undefined. */
  json<T = unknown>(): T | undefined;
}

export interface EmulatorResponse {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export type Handler = (req: EmulatorRequest) => EmulatorResponse | Promise<EmulatorResponse>;

export interface Route {
  /** An HTTP method, or '*' for any. HEAD requests are served by GET routes. */
  method: string;
  /** Path pattern: literal segments, ":name" parameters, ":name?" optional trailing parameters. */
  path: string;
  handler: Handler;
}

/** Thrown by handlers to answer with an error status and a JSON body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(
      typeof body === 'object' && body && 'error' in body ? String(body.error) : `HTTP ${status}`,
    );
  }
}

export function json(
  body: unknown,
  status = 200,
  headers: Record<string, string> = {},
): EmulatorResponse {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(body),
  };
}

export function text(
  body: string,
  contentType = 'text/plain; charset=utf-8',
  status = 200,
): EmulatorResponse {
  return { status, headers: { 'Content-Type': contentType }, body };
}

export function binary(body: Buffer, contentType: string, status = 200): EmulatorResponse {
  return { status, headers: { 'Content-Type': contentType }, body };
}

export function notFound(what = 'Not found'): never {
  throw new HttpError(404, { error: what });
}

export function badRequest(what: string): never {
  throw new HttpError(400, { error: what });
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
