/**
 * Which JavaScript a web build loads before its first real screen draws: one load in headless
 * Chromium (no throttling), every .js response kept, and those that had finished when the app
 * marked its first drawing are the first screen's.
 */
import type { Browser, Response } from 'playwright-core';

export const ROOT_DRAWN_MARK = 'koravin:root-drawn';

export interface LoadedScript {
  url: string;
  body: Buffer;
}

export interface FirstScreenLoad {
  /** ms from the start of navigation to the mark. */
  rootDrawnMs: number;
  /** The scripts that had finished loading by the mark, in the order they finished. */
  scripts: LoadedScript[];
  /** Scripts that were fetched but finished after the mark: not part of the first screen. */
  later: string[];
}

const isScript = (url: string) => {
  try {
    const { protocol, pathname } = new URL(url);
    return (protocol === 'http:' || protocol === 'https:') && pathname.endsWith('.js');
  } catch {
    return false;
  }
};

export async function loadFirstScreen(
  browser: Browser,
  url: string,
  timeoutMs = 30_000,
): Promise<FirstScreenLoad> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    // The default buffer of 250 entries could drop scripts on a page that fetches a lot.
    await page.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
    const bodies = new Map<string, Promise<Buffer | undefined>>();
    page.on('response', (response: Response) => {
      const scriptUrl = response.url();
      if (isScript(scriptUrl) && !bodies.has(scriptUrl)) {
        bodies.set(
          scriptUrl,
          response.body().catch(() => undefined),
        );
      }
    });
    await page.goto(url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(
        (name) => performance.getEntriesByName(name).length > 0,
        ROOT_DRAWN_MARK,
        { timeout: timeoutMs, polling: 50 },
      );
    } catch {
      throw new Error(`The page never marked "${ROOT_DRAWN_MARK}" within ${timeoutMs / 1000} s`);
    }
    // No named functions in here: the page would not have the helper tsx wraps them in.
    const timing = await page.evaluate((name) => {
      const mark = performance.getEntriesByName(name)[0].startTime;
      const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .map((entry) => ({
          name: entry.name,
          end: entry.responseEnd,
          before: entry.responseEnd > 0 && entry.responseEnd <= mark,
        }))
        .sort((a, b) => a.end - b.end);
      return {
        mark,
        before: resources.filter((entry) => entry.before).map((entry) => entry.name),
        after: resources.filter((entry) => !entry.before).map((entry) => entry.name),
      };
    }, ROOT_DRAWN_MARK);

    const scripts: LoadedScript[] = [];
    for (const scriptUrl of [...new Set(timing.before.filter(isScript))]) {
      // The response event can trail the page's own timing entry by a moment.
      const until = Date.now() + 5_000;
      while (!bodies.has(scriptUrl) && Date.now() < until) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      const body = await bodies.get(scriptUrl);
      if (!body) throw new Error(`No response body for ${scriptUrl}`);
      scripts.push({ url: scriptUrl, body });
    }
    if (scripts.length === 0) throw new Error('The page loaded no JavaScript before its mark');
    return {
      rootDrawnMs: timing.mark,
      scripts,
      later: [...new Set(timing.after.filter(isScript))],
    };
  } finally {
    await context.close();
  }
}
