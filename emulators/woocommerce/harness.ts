// Test helpers: one store emulator per test file on a free port, reset before each test.
import { control } from '../lib/control';
import { startWooEmulator, type WooEmulator } from './server';

/**
 * The prefixes carry no leading slash, unlike those in env.ts, because they are appended to
 * `storeUrl` by plain string joining.
 */
export const PLUGIN = 'wp-json/pellow-mobile-app/v1/';
export const WC = 'wp-json/wc/v3/';
export const WP = 'wp-json/wp/v2/';
export const BASIC = `Basic ${Buffer.from('ck_demo:cs_demo').toString('base64')}`;

export interface Answer<T = any> {
  status: number;
  headers: Headers;
  body: T;
}

export interface Store {
  emulator: WooEmulator;
  get<T = any>(path: string, headers?: Record<string, string>): Promise<Answer<T>>;
  post<T = any>(path: string, body?: unknown, headers?: Record<string, string>): Promise<Answer<T>>;
  send<T = any>(
    method: string,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<Answer<T>>;
  /** A request whose answer is not read as JSON (pages, redirects, pictures). */
  raw(path: string, init?: RequestInit): Promise<Response>;
}

/**
 * Registers its hooks with the test runner when called, so call it at the top of a test file, not
 * inside a test. Requests work only once `beforeAll` has started the emulator.
 */
export function storeForTests(): Store {
  let emulator: WooEmulator | undefined;
  const current = () => {
    if (!emulator) throw new Error('store not started');
    return emulator;
  };
  beforeAll(async () => {
    emulator = await startWooEmulator({ port: 0 });
  });
  afterAll(() => emulator?.close());
  beforeEach(() => control.reset(current().url));

  const send = async (
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ) => {
    const res = await fetch(current().storeUrl + path, {
      method,
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    // JSON.parse throws on an empty or non-JSON answer, whatever its status, so such answers have
    // to be fetched with `raw`.
    return { status: res.status, headers: res.headers, body: JSON.parse(text) };
  };
  return {
    // A getter, because the emulator does not exist yet when this object is built; reading it here
    // would throw.
    get emulator() {
      return current();
    },
    get: (path, headers) => send('GET', path, undefined, headers),
    post: (path, body, headers) => send('POST', path, body ?? {}, headers),
    send,
    // Redirects are not followed, so a test can read the 302 and its Location; `init` is spread
    // last and can override this.
    raw: (path, init) => fetch(current().storeUrl + path, { redirect: 'manual', ...init }),
  };
}

export const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
