import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { serveStatic, type StaticServer } from './serve-static';

describe('serveStatic', () => {
  let root: string;
  let server: StaticServer;

  beforeAll(async () => {
    const base = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-static-'));
    root = path.join(base, 'site');
    fs.mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(root, 'index.html'), '<div id="root"></div>');
    fs.writeFileSync(path.join(root, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
    fs.writeFileSync(path.join(root, 'logo.svg'), '<svg/>');
    fs.writeFileSync(path.join(root, '.build.json'), '{}');
    // A file beside the served directory, which no URL may reach.
    fs.writeFileSync(path.join(base, 'secret.txt'), 'secret');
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

    const svg = await get('/logo.svg?v=2');
    expect(svg.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('answers index.html for app routes and 404 for missing assets', async () => {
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
      const answer = await get(attempt);
      expect(await answer.text()).not.toMatch(/secret|\{\}/);
    }
    expect((await get('/%E0%A4%A')).status).toBe(404);
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await get('/_expo/static/js/app.js', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers.get('content-length')).toBe('14');
    expect(await head.text()).toBe('');
    expect((await get('/', { method: 'POST', body: 'x' })).status).toBe(405);
  });

  it('refuses a directory without index.html and a port already taken', async () => {
    await expect(serveStatic({ dir: path.join(root, '_expo'), port: 0 })).rejects.toThrow(
      /no index\.html/,
    );
    await expect(serveStatic({ dir: root, port: server.port })).rejects.toThrow(/already in use/);
  });
});
