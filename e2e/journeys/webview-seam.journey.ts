/**
 * The web view in the browser build, on its check screen (/seam-check): a page of the app's own
 * origin, a page of another origin and inline HTML, each shown in the web view. The journey
 * serves the pages itself, on three loopback origins, and reads what the app lists: messages
 * with their origin and whether it is the shown page's, address changes and loads.
 */
import type { BrowserContext, Page, Route } from 'playwright-core';

import type { Step } from '../lib/journey';

export const store = 'demo-shopify';

/**
 * The three origins share one port and differ by host. The browser compares scheme, host and port,
 * so the host alone makes them foreign to each other.
 */
interface Origins {
  app: string;
  cross: string;
  other: string;
}

/**
 * The port of the base URL is carried over: port 8081 adds ":8081" to both foreign hosts, while a
 * default port leaves URL.port empty and adds nothing. The app has to run on a host other than
 * those two, or two of the origins would coincide.
 */
function originsOf(baseURL: string): Origins {
  const app = new URL(baseURL).origin;
  const port = new URL(baseURL).port;
  return {
    app,
    cross: `http://localhost${port ? `:${port}` : ''}`,
    other: `http://127.0.0.2${port ? `:${port}` : ''}`,
  };
}

const html = (title: string, body: string) =>
  `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${title}</title></head>` +
  `<body style="font:12px sans-serif">${body}</body></html>`;

/**
 * The keys are origin plus path, so a page exists on its own origin only. The cross page reports
 * the type of three globals once it has loaded, which shows from inside the frame whether anything
 * was injected.
 */
function pages(origins: Origins): Record<string, string> {
  return {
    [`${origins.app}/seam-check/same.html`]: html(
      'same',
      '<p>page of the app origin</p>' +
        '<button id="push" onclick="history.pushState({}, \'\', \'/seam-check/pushed\')">push</button> ' +
        '<a id="next" href="/seam-check/same2.html">next page</a>',
    ),
    [`${origins.app}/seam-check/same2.html`]: html('same2', '<p>second page</p>'),
    [`${origins.cross}/seam-check/cross.html`]: html(
      'cross',
      '<p>page of another origin</p>' +
        `<a id="away" href="${origins.other}/seam-check/other.html">third origin</a>` +
        '<script>window.addEventListener("load", function () {' +
        'parent.postMessage("cross:" + typeof window.__seamBefore + ":" +' +
        ' typeof window.__seamAfter + ":" + typeof window.ReactNativeWebView, "*");' +
        '});</script>',
    ),
    [`${origins.other}/seam-check/other.html`]: html(
      'other',
      '<p>page of a third origin</p><script>parent.postMessage("other:hello", "*");</script>',
    ),
  };
}

/**
 * The route sits on the browser context, so it also covers requests made by iframes. It has to be
 * in place before the check screen opens, because the frames load their pages at once. Requiring
 * the .html ending leaves /seam-check itself to the app's server.
 */
async function servePages(context: BrowserContext, origins: Origins): Promise<void> {
  const byUrl = pages(origins);
  await context.route(
    (url) => url.pathname.startsWith('/seam-check/') && url.pathname.endsWith('.html'),
    (route: Route) => {
      const url = new URL(route.request().url());
      // The lookup leaves out query and hash. A known path asked on the wrong origin finds nothing
      // and gets the 404.
      const body = byUrl[`${url.origin}${url.pathname}`];
      return body === undefined
        ? route.fulfill({ status: 404, body: 'no such page' })
        : route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body });
    },
  );
}

/**
 * Reads the list as it stands, without waiting for entries to arrive.
 */
async function entries(page: Page): Promise<string[]> {
  return page.getByTestId('seam-entry').allInnerTexts();
}

/** Waits for a listed entry holding `text`; fails with the whole list. */
async function expectEntry(page: Page, text: string, timeout = 10_000): Promise<void> {
  try {
    // The text matches any part of an entry, and an entry listed by an earlier step counts too, so
    // each expected text has to be specific enough to tell the steps apart.
    await page.getByTestId('seam-entry').filter({ hasText: text }).first().waitFor({ timeout });
  } catch {
    throw new Error(`No entry "${text}". The list:\n${(await entries(page)).join('\n')}`);
  }
}

/**
 * Checks a single moment, so callers first give an unwanted entry time to appear.
 */
async function expectNoEntry(page: Page, text: string): Promise<void> {
  const found = (await entries(page)).filter((e) => e.includes(text));
  if (found.length > 0) throw new Error(`Unexpected entries:\n${found.join('\n')}`);
}

const frame = (page: Page, name: string) => page.frameLocator(`iframe[title="seam-${name}"]`);

/**
 * The steps share one page and build on each other: the routes come before the navigation, and the
 * frames keep the page that an earlier step left in them.
 */
export const steps: Step[] = [
  {
    name: 'serves the check pages on three origins',
    run: async ({ context, baseURL }) => {
      await servePages(context, originsOf(baseURL));
    },
  },
  {
    name: 'opens the check screen',
    run: async ({ page }) => {
      const response = await page.goto('/seam-check');
      if (!response?.ok()) throw new Error(`The app's page answered ${response?.status()}`);
      await page.getByTestId('seam-check').waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'a page of the app origin gets both scripts in order and posts with that origin',
    run: async ({ page, baseURL }) => {
      const { app } = originsOf(baseURL);
      await expectEntry(page, `[same] url ${app}/seam-check/same.html`);
      await expectEntry(
        page,
        `[same] message ${app} accepted after:/seam-check/same.html:before=yes`,
      );
      await expectEntry(page, `[same] loaded ${app}/seam-check/same.html`);
    },
  },
  {
    name: 'its history change and its link are reported, and the next page gets the scripts',
    run: async ({ page, baseURL }) => {
      const { app } = originsOf(baseURL);
      // pushState changes the address without loading a document, so only a url entry is awaited
      // here, and the link pressed next is still in the same document.
      await frame(page, 'same').locator('#push').click();
      await expectEntry(page, `[same] url ${app}/seam-check/pushed`);
      await frame(page, 'same').locator('#next').click();
      await expectEntry(page, `[same] url ${app}/seam-check/same2.html`);
      // The path inside the message ties it to the second page; the first page's message cannot
      // satisfy this wait.
      await expectEntry(
        page,
        `[same] message ${app} accepted after:/seam-check/same2.html:before=yes`,
      );
    },
  },
  {
    name: 'the app runs a script in that page on request',
    run: async ({ page, baseURL }) => {
      const { app } = originsOf(baseURL);
      await page.getByTestId('seam-run-same').click();
      await expectEntry(page, `[same] message ${app} accepted ran:yes`);
    },
  },
  {
    name: 'a page of another origin posts with its own origin and gets no scripts',
    run: async ({ page, baseURL }) => {
      const { cross } = originsOf(baseURL);
      await expectEntry(page, `[cross] url ${cross}/seam-check/cross.html`);
      // One "undefined" for each global the page looked up: neither injected script ran there and
      // the ReactNativeWebView bridge is absent.
      await expectEntry(
        page,
        `[cross] message ${cross} accepted cross:undefined:undefined:undefined`,
      );
      await page.getByTestId('seam-run-cross').click();
      // An entry that should not come gives nothing to wait for, so half a second is allowed
      // before the list is checked.
      await page.waitForTimeout(500);
      await expectNoEntry(page, 'after:/seam-check/cross.html');
      await expectNoEntry(page, 'ran:undefined');
    },
  },
  {
    name: 'a third origin reached inside that frame is handed over with its origin and refused',
    run: async ({ page, baseURL }) => {
      const { other } = originsOf(baseURL);
      // This link replaces the page inside the cross frame, so checks that need the cross page
      // have to run before this step.
      await frame(page, 'cross').locator('#away').click();
      await expectEntry(page, `[cross] message ${other} refused other:hello`);
    },
  },
  {
    name: 'inline HTML gets the scripts before its content and posts with the null origin',
    run: async ({ page }) => {
      await expectEntry(page, '[inline] message null accepted inline:before=yes');
      // An inline document has the address about:srcdoc, whose path is "srcdoc"; that is why it
      // stands where the other pages show their path.
      await expectEntry(page, '[inline] message null accepted after:srcdoc:before=yes');
      await page.getByTestId('seam-run-inline').click();
      await expectEntry(page, '[inline] message null accepted ran:yes');
    },
  },
  {
    name: 'inline HTML cannot reach the app',
    run: async ({ page }) => {
      // The callback runs inside the frame. Reading the parent's document from a foreign origin
      // throws, which gives "blocked"; if access were allowed, the result would be "object" and
      // the step would fail.
      const reached = await frame(page, 'inline')
        .locator('#inline')
        .evaluate(() => {
          try {
            return typeof window.parent.document;
          } catch {
            return 'blocked';
          }
        });
      if (reached !== 'blocked') throw new Error(`Inline HTML reached the app's page: ${reached}`);
    },
  },
  {
    name: 'messages that no shown page sent are not handed over',
    run: async ({ page }) => {
      // Here the app's own window is the sender, not one of the frames. Delivery is asynchronous,
      // hence the pause before the check.
      await page.evaluate(() => window.postMessage('forged-by-the-window', '*'));
      await page.waitForTimeout(500);
      await expectNoEntry(page, 'forged-by-the-window');
    },
  },
];
