/**
 * When a web build's first real screen has drawn, and which JavaScript it loaded by then.
 *
 * The app marks `koravin:root-drawn` when the navigator first draws (the tab shell or the
 * sign-in group) and `koravin:home-drawn` when the home page's first block has drawn. When the
 * store's first screen is the home page (the tab shell is up with its home tab), the first real
 * screen is the home page's mark; otherwise it is the root's. Both times are kept.
 */
import type { Browser, BrowserContext, Page, Response } from 'playwright-core';

export const ROOT_DRAWN_MARK = 'koravin:root-drawn';
export const HOME_DRAWN_MARK = 'koravin:home-drawn';
/** The home tab's button: present once the tab shell is drawn with a home tab. */
const HOME_TAB = '[data-testid="tab-HomeStack"]';
/** How long after the root's mark the home tab may take to enter the document. */
const HOME_TAB_SETTLE_MS = 1_000;
const POLL_MS = 50;

export interface FirstScreen {
  /** What the first real screen is: the home page, or whatever the root drew (sign-in group). */
  screen: 'home' | 'root';
  /** ms from the start of navigation to the first real screen's mark. */
  drawnMs: number;
  /** ms from the start of navigation to `koravin:root-drawn`. */
  rootDrawnMs: number;
  /** ms from the start of navigation to `koravin:home-drawn`, when the home page is first. */
  homeDrawnMs?: number;
}

/** What the page shows at one moment. */
export interface PageState {
  root: number | null;
  home: number | null;
  homeTab: boolean;
}

/** The page's marks and whether the home tab is drawn (a string: nothing for tsx to wrap). */
export const PAGE_STATE = `(() => {
  const at = (name) => { const e = performance.getEntriesByName(name)[0]; return e ? e.startTime : null; };
  return {
    root: at(${JSON.stringify(ROOT_DRAWN_MARK)}),
    home: at(${JSON.stringify(HOME_DRAWN_MARK)}),
    homeTab: document.querySelector(${JSON.stringify(HOME_TAB)}) !== null,
  };
})()`;

export class MarkTimeout extends Error {
  constructor(
    readonly mark: string,
    readonly waitedMs: number,
    detail = '',
  ) {
    super(`The page never marked "${mark}" within ${waitedMs / 1000} s${detail}`);
    this.name = 'MarkTimeout';
  }
}

/**
 * Waits for the first real screen: the root's mark within `rootTimeoutMs`, then, when the home
 * tab is (or within a second comes) on screen, the home page's mark within `homeTimeoutMs` of
 * the root's. A mark that does not come throws a MarkTimeout naming it.
 */
export async function waitForFirstScreen(
  page: Pick<Page, 'evaluate'>,
  {
    rootTimeoutMs,
    homeTimeoutMs = rootTimeoutMs,
  }: { rootTimeoutMs: number; homeTimeoutMs?: number },
): Promise<FirstScreen> {
  const nothingYet: PageState = { root: null, home: null, homeTab: false };
  // A page between documents (a reload just committed) has no context to ask for a moment.
  const state = () => (page.evaluate(PAGE_STATE) as Promise<PageState>).catch(() => nothingYet);
  const pause = () => new Promise((resolve) => setTimeout(resolve, POLL_MS));

  let now = await state();
  const rootDeadline = Date.now() + rootTimeoutMs;
  while (now.root === null) {
    if (Date.now() >= rootDeadline) throw new MarkTimeout(ROOT_DRAWN_MARK, rootTimeoutMs);
    await pause();
    now = await state();
  }
  const rootDrawnMs = now.root;

  const settled = Date.now() + HOME_TAB_SETTLE_MS;
  while (!now.homeTab && now.home === null && Date.now() < settled) {
    await pause();
    now = await state();
  }
  if (!now.homeTab && now.home === null)
    return { screen: 'root', drawnMs: rootDrawnMs, rootDrawnMs };

  const homeDeadline = Date.now() + homeTimeoutMs;
  while (now.home === null) {
    if (Date.now() >= homeDeadline) {
      throw new MarkTimeout(
        HOME_DRAWN_MARK,
        homeTimeoutMs,
        ' after the tab shell with the home tab drew',
      );
    }
    await pause();
    now = await state();
  }
  return { screen: 'home', drawnMs: now.home, rootDrawnMs, homeDrawnMs: now.home };
}

export interface LoadedScript {
  url: string;
  body: Buffer;
}

export interface FirstScreenLoad {
  first: FirstScreen;
  /** The scripts that had finished loading by the first real screen's mark, in that order. */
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

/**
 * One load of `url` in a new context (`prepare` may seed it first), until the first real screen
 * has drawn: the scripts that had finished by its mark are the first screen's.
 */
export async function loadFirstScreen(
  browser: Browser,
  url: string,
  {
    timeoutMs = 30_000,
    prepare,
  }: { timeoutMs?: number; prepare?: (context: BrowserContext) => Promise<void> } = {},
): Promise<FirstScreenLoad> {
  const context = await browser.newContext();
  try {
    await prepare?.(context);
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
    const first = await waitForFirstScreen(page, { rootTimeoutMs: timeoutMs });
    // No named functions in here: the page would not have the helper tsx wraps them in.
    const timing = await page.evaluate((mark) => {
      const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .map((entry) => ({
          name: entry.name,
          end: entry.responseEnd,
          before: entry.responseEnd > 0 && entry.responseEnd <= mark,
        }))
        .sort((a, b) => a.end - b.end);
      return {
        before: resources.filter((entry) => entry.before).map((entry) => entry.name),
        after: resources.filter((entry) => !entry.before).map((entry) => entry.name),
      };
    }, first.drawnMs);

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
    return { first, scripts, later: [...new Set(timing.after.filter(isScript))] };
  } finally {
    await context.close();
  }
}
