// A client of the control protocol of every emulator, for tests and scripts.
import type { Fault, FaultSpec } from './faults';
import type { LoggedRequest } from './requestLog';

/**
 * The body is read as text first so that a failed call can quote it in the error. A successful
 * answer must be JSON, as an empty one would make the parse throw; T is a cast, not a check.
 */
async function call<T>(base: string, method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${base}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} /__control/${path}: ${res.status} ${text}`);
  return JSON.parse(text) as T;
}

export const control = {
  addFault: (base: string, spec: FaultSpec) => call<Fault>(base, 'POST', 'faults', spec),
  faults: (base: string) => call<Fault[]>(base, 'GET', 'faults'),
  clearFaults: (base: string) => call<unknown>(base, 'DELETE', 'faults'),
  // The filter becomes the query string, with `{ method: 'GET' }` sent as `requests?method=GET`.
  // Leave out a key you don't need, since an explicit undefined would be sent as the text
  // "undefined".
  requests: (base: string, filter: { path?: string; method?: string } = {}) =>
    call<LoggedRequest[]>(base, 'GET', `requests?${new URLSearchParams(filter)}`),
  clearRequests: (base: string) => call<unknown>(base, 'DELETE', 'requests'),
  reset: (base: string) => call<unknown>(base, 'POST', 'reset'),
  /** Any emulator-specific control route, e.g. post(base, 'settings/9001', {...}). */
  post: <T = unknown>(base: string, path: string, body: unknown) =>
    call<T>(base, 'POST', path, body),
  get: <T = unknown>(base: string, path: string) => call<T>(base, 'GET', path),
};
