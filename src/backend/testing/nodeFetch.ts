/*
 * Tests only: a `fetch` over Node's own HTTP client, so that backend clients can be tested
 * against the emulators over real HTTP (the test environment's `fetch` is the app platform's
 * stub). Enough of `fetch` for JSON and text requests: method, headers, a text body, abort
 * signals; the answer's status, headers, text and JSON.
 */
import * as http from 'http';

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

export const nodeFetch = ((input: RequestInfo | URL, init: RequestInit = {}) =>
  new Promise((resolve, reject) => {
    const url = String(input);
    const signal = init.signal;
    if (signal?.aborted) {
      reject(new Error('Aborted'));
      return;
    }
    const body = typeof init.body === 'string' ? init.body : undefined;
    const req = http.request(
      url,
      { method: init.method ?? 'GET', headers: headerRecord(init.headers) },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', () => reject(new TypeError('Network request failed')));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const status = res.statusCode ?? 0;
          const headers = new Map(
            Object.entries(res.headers).map(([k, v]) => [k, String(v)] as const),
          );
          resolve({
            status,
            ok: status >= 200 && status <= 299,
            url,
            headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
            text: async () => text,
            json: async () => JSON.parse(text),
          } as unknown as Response);
        });
      },
    );
    req.on('error', () => reject(new TypeError('Network request failed')));
    signal?.addEventListener('abort', () => {
      req.destroy();
      reject(new Error('Aborted'));
    });
    if (body !== undefined) req.write(body);
    req.end();
  })) as typeof fetch;
