/*
 * Runs serveStatic on real loopback ports and checks its answers over HTTP, first for plain files
 * and then for forwarded path prefixes. Each group builds a temporary site, starts its server once
 * and shares it between its tests. The forwarding group also starts a small target server that
 * records each request in a shared list, so a test can compare what the client got with what the
 * target received. That list is emptied before each test, which makes an empty list proof that
 * nothing was passed on.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { serveStatic, type StaticServer } from './serve-static';

describe('serveStatic', () => {
  let root: string;
  let server: StaticServer;

  beforeAll(async () => {
    const base = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-static-'));
    // The served directory is one level below the temporary one, which leaves room for a file just
    // outside it.
    root = path.join(base, 'site');
    fs.mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(root, 'index.html'), '<div id="root"></div>');
    fs.writeFileSync(path.join(root, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
    fs.writeFileSync(path.join(root, 'logo.svg'), '<svg/>');
    fs.writeFileSync(path.join(root, '.build.json'), '{}');
    // A file beside the served directory, which no URL may reach.
    fs.writeFileSync(path.join(base, 'secret.txt'), 'secret');
    // Port 0 lets the system choose; the tests read the real port from the returned server.
    server = await serveStatic({ dir: root, port: 0 });
  });

  afterAll(() => server.close());

  const get = (urlPath: string, init?: RequestInit) => fetch(`${server.url}${urlPath}`, init);

  it('serves files with their content type and without caching', async () => {
    const js = await get('/_expo/static/js/app.js');
    expect(js.status).toBe(200);
    expect(js.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(js.headers.get('cache-control')).toBe('no-store');
    expect(await js.text()).toBe('console.log(1)');

    // The query is cut off before the file lookup. Otherwise the extension would be ".svg?v=2" and
    // the file would not be found.
    const svg = await get('/logo.svg?v=2');
    expect(svg.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('answers index.html for app routes and 404 for missing assets', async () => {
    // "/" finds the index.html of the directory itself. The other two name no file and have no
    // extension, so they fall back to the same page, while gone.js below has an extension and gets
    // a 404.
    for (const route of ['/', '/products/42', '/account/orders/']) {
      const page = await get(route);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await page.text()).toBe('<div id="root"></div>');
    }
    const missing = await get('/_expo/static/js/gone.js');
    expect(missing.status).toBe(404);
  });

  it('never serves files outside the directory, nor dot files', async () => {
    for (const attempt of [
      '/../secret.txt',
      '/..%2fsecret.txt',
      '/%2e%2e/secret.txt',
      '/.build.json',
    ]) {
      // fetch resolves plain and "%2e%2e" dot segments before sending, so those two arrive as
      // "/secret.txt". "..%2f" arrives as written and is decoded and normalised by the server. The
      // check is on the body: neither the secret's text nor the "{}" of the dot file may appear.
      const answer = await get(attempt);
      expect(await answer.text()).not.toMatch(/secret|\{\}/);
    }
    // The last escape sequence is cut short, so decoding throws and the server answers 404 instead
    // of failing.
    expect((await get('/%E0%A4%A')).status).toBe(404);
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await get('/_expo/static/js/app.js', { method: 'HEAD' });
    expect(head.status).toBe(200);
    // "console.log(1)" is 14 bytes long; HEAD reports the size of the file although no body
    // follows.
    expect(head.headers.get('content-length')).toBe('14');
    expect(await head.text()).toBe('');
    expect((await get('/', { method: 'POST', body: 'x' })).status).toBe(405);
  });

  it('refuses a directory without index.html and a port already taken', async () => {
    // The _expo directory holds only a subdirectory, so the call is rejected before any port is
    // opened.
    await expect(serveStatic({ dir: path.join(root, '_expo'), port: 0 })).rejects.toThrow(
      /no index\.html/,
    );
    // The suite's own server still holds this port, which produces the address-in-use error.
    await expect(serveStatic({ dir: root, port: server.port })).rejects.toThrow(/already in use/);
  });
});

describe('serveStatic with forwarded paths', () => {
  let root: string;
  let target: http.Server;
  let targetUrl: string;
  let server: StaticServer;
  const seen: { method?: string; url?: string; host?: string; body: string }[] = [];

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-forward-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<div id="root"></div>');
    // A store emulator's stand-in: records what reached it and answers with a redirect.
    target = http.createServer((req, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      // The request is recorded before the answer is sent, so a test can read the list as soon as
      // its fetch resolves.
      req.on('end', () => {
        seen.push({ method: req.method, url: req.url, host: req.headers.host, body });
        res.writeHead(303, {
          Location: 'http://127.0.0.1:8081/store-pages/shop/checkouts/t/thank-you',
          'Set-Cookie': 'session=s1; Path=/',
          'Content-Type': 'text/html',
        });
        res.end('<p>moved</p>');
      });
    });
    // The target has to listen first, since its port becomes part of the forward's address.
    await new Promise<void>((done) => target.listen(0, '127.0.0.1', done));
    targetUrl = `http://127.0.0.1:${(target.address() as AddressInfo).port}`;
    server = await serveStatic({
      dir: root,
      port: 0,
      forwards: [{ prefix: '/store-pages/shop/', to: `${targetUrl}/` }],
    });
  });

  afterAll(async () => {
    await server.close();
    await new Promise<void>((done) => target.close(() => done()));
  });

  beforeEach(() => {
    // Emptied in place, because the target's handler keeps pushing to this same array.
    seen.length = 0;
  });

  // Following the redirect would lead to port 8081, which this suite does not start.
  const get = (urlPath: string, init?: RequestInit) =>
    fetch(`${server.url}${urlPath}`, { redirect: 'manual', ...init });

  it('hands the rest of the path, the query and the body on, and the answer back as it is', async () => {
    const answer = await get('/store-pages/shop/checkouts/t/pay?key=k1', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'email=a%40b.example',
    });
    // The prefix "/store-pages/shop/" is cut off and "checkouts/t/pay" is appended to the target's
    // "/", with the query kept. The host header is rewritten to the target's, and the body stays
    // encoded as sent.
    expect(seen).toEqual([
      {
        method: 'POST',
        url: '/checkouts/t/pay?key=k1',
        host: new URL(targetUrl).host,
        body: 'email=a%40b.example',
      },
    ]);
    expect(answer.status).toBe(303);
    expect(answer.headers.get('location')).toBe(
      'http://127.0.0.1:8081/store-pages/shop/checkouts/t/thank-you',
    );
    expect(answer.headers.get('set-cookie')).toBe('session=s1; Path=/');
    expect(await answer.text()).toBe('<p>moved</p>');
  });

  it('keeps every request on the target: a path that looks like another host stays a path', async () => {
    // Cutting the prefix leaves "/evil.example/thank-you", which after the target's "/" gives a
    // path starting with two slashes. It is set as a path and not parsed as an address, so the
    // host stays the same.
    await get('/store-pages/shop//evil.example/thank-you');
    expect(seen.map((s) => [s.host, s.url])).toEqual([
      [new URL(targetUrl).host, '//evil.example/thank-you'],
    ]);
  });

  // The third row shows why the path is decoded before it is split: "a%2f..%2fsecret" has a ".."
  // segment only once it reads "a/../secret".
  it.each([
    ['a climb out of the prefix', '/store-pages/shop/../secret'],
    ['an encoded climb out of the prefix', '/store-pages/shop/%2e%2e/secret'],
    ['an encoded slash climb', '/store-pages/shop/a%2f..%2fsecret'],
    ['the emulator control routes', '/store-pages/shop/__control/reset'],
  ])('refuses %s without reaching the target', async (_name, urlPath) => {
    // Sent as written: a browser's URL parser would resolve the dots before sending.
    const status = await new Promise<number | undefined>((done, fail) => {
      http
        .get({ host: '127.0.0.1', port: server.port, path: urlPath }, (res) => {
          // The body is not needed, but it must be drained for the response to end.
          res.resume();
          done(res.statusCode);
        })
        .on('error', fail);
    });
    expect(status).toBe(404);
    expect(seen).toEqual([]);
  });

  it('leaves other paths to the app, and says so when the target does not answer', async () => {
    // No prefix matches and the path has no extension, so the app's page answers.
    expect(await (await get('/store-pages/other/x')).text()).toBe('<div id="root"></div>');
    // A second server is needed for a target that refuses connections; the test relies on nothing
    // listening on port 9.
    const down = await serveStatic({
      dir: root,
      port: 0,
      forwards: [{ prefix: '/store-pages/shop/', to: 'http://127.0.0.1:9/' }],
    });
    try {
      const answer = await fetch(`${down.url}/store-pages/shop/checkouts/t`);
      expect(answer.status).toBe(502);
      expect(await answer.text()).toMatch(/does not answer/);
    } finally {
      // Closed even when an expectation fails, so that no open server outlives the test.
      await down.close();
    }
  });
});
