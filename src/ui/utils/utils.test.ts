/*
 * Checks the grid, translator and page-cutting helpers as plain functions, then runs the page
 * fetch over real HTTP. A local server started before the fetch tests answers from a fixed table,
 * and its address reaches them through a shared variable filled only once the server listens. The
 * stalling case starts and closes a server of its own.
 */
import * as http from 'http';
import type { AddressInfo } from 'net';

import { nodeFetch } from '../../backend/testing/nodeFetch';
import { startStallingServer } from '../../backend/platform/testing/stallingServer';
import { HTML_FETCH_FAILED, cutHtml, getHtmlText } from './getHtmlText';
import { isLineEndColumn } from './isLineEndColumn';
import { getPlaceholderTranslator } from './placeholderTranslator';

describe('isLineEndColumn', () => {
  // Item 6 of 7 in 3 columns sits in row ceil(7 / 3) = 3, which is the last row; item 5 sits in
  // row ceil(6 / 3) = 2, so it does not count.
  it.each<[number | undefined, number | undefined, number | undefined, boolean]>([
    [4, 5, 2, true],
    [3, 5, 2, false],
    [0, 5, 2, false],
    [0, 4, 4, false],
    [3, 4, 4, false],
    [0, 0, 2, false],
    [0, 3, 0, false],
    [6, 7, 3, true],
    [5, 7, 3, false],
    [2, 3, 1, true],
    [undefined, 1, 2, true],
    [0, undefined, 2, false],
    [0, 5, undefined, false],
  ])('index %s of %s items in %s columns: %s', (index, count, columns, last) => {
    expect(isLineEndColumn(index, count, columns)).toBe(last);
  });
});

it('the placeholder translator gives keys back unchanged', () => {
  const t = getPlaceholderTranslator();
  expect(t('common:text_view_cart', { count: 2 })).toBe('common:text_view_cart');
});

describe('cutting a page', () => {
  const page = '<html><header>menu</header><main id="m"><p>Terms</p></main><footer/></html>';

  // In the third case the start marker is absent, so the piece begins with the page. In the last
  // one the end marker occurs only before the start, where the search no longer looks, so the
  // piece runs to the page's end.
  it.each<[string, string, string]>([
    ['<main', '</main>', '<main id="m"><p>Terms</p></main>'],
    ['<p>', '</p>', '<p>Terms</p>'],
    ['<article', '</main>', '<html><header>menu</header><main id="m"><p>Terms</p></main>'],
    ['<main', '</article>', '<main id="m"><p>Terms</p></main><footer/></html>'],
    ['<footer', '</main>', '<footer/></html>'],
  ])('from %j to %j', (from, to, piece) => {
    expect(cutHtml(page, from, to)).toBe(piece);
  });
});

describe('getHtmlText', () => {
  let server: http.Server;
  let base: string;
  const pages: Record<string, [number, string]> = {
    '/terms': [200, '<body><nav>x</nav><main class="t">Our terms</main><aside>y</aside></body>'],
    '/broken': [500, '<main>Internal error</main>'],
  };

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      const [status, body] = pages[req.url ?? ''] ?? [404, 'not here'];
      res.writeHead(status, { 'Content-Type': 'text/html' });
      res.end(body);
    });
    // Port 0 lets the system pick a free port, so the address can be read only after listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it('gives exactly the stretch from the start marker to the end marker', async () => {
    await expect(getHtmlText(`${base}/terms`, '<main', '</main>', nodeFetch)).resolves.toBe(
      '<main class="t">Our terms</main>',
    );
  });

  // The addresses are functions because this table is built while tests are collected, before
  // `beforeAll` has set `base`. The refused case relies on nothing listening on port 9.
  it.each<[string, () => string]>([
    ['an error answer', () => `${base}/broken`],
    ['a refused connection', () => 'http://127.0.0.1:9/terms'],
    ['an address that is not a web page', () => 'file:///etc/passwd'],
  ])('gives the fixed failure text for %s', async (_name, url) => {
    await expect(getHtmlText(url(), '<main', '</main>', nodeFetch)).resolves.toBe(
      HTML_FETCH_FAILED,
    );
  });

  it('gives the fixed failure text for a page that stalls after its headers', async () => {
    const stalling = await startStallingServer();
    try {
      // The 150 ms deadline stands in for the 20 second default, which would outlast this test's
      // own 5 second limit.
      await expect(
        getHtmlText(`${stalling.url}/terms`, '<main', '</main>', stalling.fetch, 150),
      ).resolves.toBe(HTML_FETCH_FAILED);
    } finally {
      await stalling.close();
    }
  }, 5000);

  // The other tests compare with the constant and would pass whatever it held; this one pins the
  // wording itself.
  it('the failure text is the one the profile pages show', () => {
    expect(HTML_FETCH_FAILED).toBe('Error Fetching HTML `Content');
  });
});
