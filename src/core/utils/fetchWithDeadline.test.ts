/*
 * Runs the two fetch helpers against a real HTTP server on the loopback address, started once for
 * the file. The path of a request selects how the server behaves: a JSON answer, an error with
 * plain text, or a stall before the headers or within the body. The calls share a 300 ms deadline,
 * so the stalled routes end through the timer.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { nodeFetch } from '../../backend/testing/nodeFetch';
import { ExchangeFailure, fetchJsonWithDeadline, fetchTextWithDeadline } from './fetchWithDeadline';

let server: http.Server;
let base: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    if (req.url === '/json') {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"a":1}');
    } else if (req.url === '/text') {
      res.writeHead(500);
      res.end('Server Error');
    } else if (req.url === '/stall-body') {
      // Headers at once, then a body that never ends.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"a":');
    } else if (req.url === '/stall-headers') {
      // Nothing at all.
    }
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() calls back only after open connections have ended, so those are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const options = { timeoutMs: 300, fetch: nodeFetch };

describe('fetch with a deadline', () => {
  it('gives the status and body of any answer, JSON parsed where it is JSON', async () => {
    await expect(fetchJsonWithDeadline(`${base}/json`, {}, options)).resolves.toMatchObject({
      status: 200,
      ok: true,
      json: { a: 1 },
    });
    await expect(fetchJsonWithDeadline(`${base}/text`, {}, options)).resolves.toMatchObject({
      status: 500,
      ok: false,
      text: 'Server Error',
      json: undefined,
    });
  });

  it.each(['/stall-body', '/stall-headers'])(
    'times out a server that stalls (%s)',
    async (path) => {
      const started = Date.now();
      // The catch turns the rejection into a value; an answer that did arrive would fail the class
      // check below.
      const failure = await fetchTextWithDeadline(`${base}${path}`, {}, options).catch((e) => e);
      expect(failure).toBeInstanceOf(ExchangeFailure);
      expect((failure as ExchangeFailure).kind).toBe('timeout');
      // Well above the 300 ms deadline, to leave room for a slow machine.
      expect(Date.now() - started).toBeLessThan(2000);
    },
  );

  it('tells an unreachable server apart', async () => {
    const failure = await fetchTextWithDeadline('http://127.0.0.1:1/', {}, options).catch((e) => e);
    expect((failure as ExchangeFailure).kind).toBe('unreachable');
  });
});
