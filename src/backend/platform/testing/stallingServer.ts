/*
 * Tests only: a local server whose every answer stalls after its headers and the first bytes of
 * its body, and a fetch over Node's HTTP client that resolves at the headers, as browsers do,
 * and reads the body only when asked. Together they show whether a caller's deadline covers the
 * body too.
 */
import * as http from 'http';
import type { AddressInfo } from 'net';

/** `fetch` that resolves once the headers are in; `text()` waits for the rest of the body. */
export const streamingFetch = ((input: RequestInfo | URL, init: RequestInit = {}) =>
  new Promise((resolve, reject) => {
    const signal = init.signal;
    if (signal?.aborted) {
      reject(new Error('Aborted'));
      return;
    }
    const req = http.request(
      String(input),
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (res) => {
        const body = new Promise<string>((done, fail) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
          res.on('close', () => fail(new TypeError('Network request failed')));
        });
        body.catch(() => {});
        const status = res.statusCode ?? 0;
        resolve({
          status,
          ok: status >= 200 && status <= 299,
          headers: { get: (name: string) => String(res.headers[name.toLowerCase()] ?? '') },
          text: () => body,
        } as unknown as Response);
      },
    );
    req.on('error', () => reject(new TypeError('Network request failed')));
    signal?.addEventListener('abort', () => {
      req.destroy();
      reject(new Error('Aborted'));
    });
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  })) as typeof fetch;

export interface StallingServer {
  url: string;
  /** `streamingFetch` sent to this server whatever URL it is given (for callers that build
   * their URL from the build configuration). */
  fetch: typeof fetch;
  /** The paths asked for, oldest first. */
  paths: string[];
  close(): Promise<void>;
}

export async function startStallingServer(): Promise<StallingServer> {
  const paths: string[] = [];
  const server = http.createServer((req, res) => {
    paths.push(req.url ?? '');
    req.resume();
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.write('{"app_configs":{');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    paths,
    fetch: ((input: RequestInfo | URL, init?: RequestInit) => {
      const { pathname, search } = new URL(String(input));
      return streamingFetch(`${url}${pathname}${search}`, init);
    }) as typeof fetch,
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
