/**
 * The drawn home page: its blocks by type, whole-page screenshots, and the scroll position of
 * the page's scroll view.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { visibleText } from './text';

/** The block types drawn on the page shown last, in page order (wrappers are "block-<type>"). */
export async function drawnBlockTypes(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid="template-view"]:visible')
    .last()
    .locator('[data-testid^="block-"]')
    .evaluateAll((nodes) =>
      nodes
        // A block's own parts may carry "block-…" ids too: only the outermost count.
        .filter((n) => !n.parentElement?.closest('[data-testid^="block-"]'))
        .map((n) => n.getAttribute('data-testid') ?? '')
        .filter((id) => id !== 'block-loading')
        .map((id) => id.slice('block-'.length)),
    );
}

/** Waits until every type in `types` has a drawn block on the page. */
export async function waitForBlockTypes(page: Page, types: readonly string[], timeout = 30_000) {
  const started = Date.now();
  let missing = types;
  while (Date.now() - started < timeout) {
    const drawn = new Set(await drawnBlockTypes(page));
    missing = types.filter((t) => !drawn.has(t));
    if (missing.length === 0) return;
    await page.waitForTimeout(250);
  }
  throw new Error(
    `Blocks not drawn: ${missing.join(', ')}; drawn: ${(await drawnBlockTypes(page)).join(', ')}; ` +
      `the page shows: ${await visibleText(page)}`,
  );
}

/** The scroll view of the page shown last. */
export function templateScroll(page: Page) {
  return page.locator('[data-testid="template-view"]:visible').last();
}

interface ScrollState {
  top: number;
  height: number;
  client: number;
}

/**
 * Reads the scroll view's state, first scrolling it to `scrollTo` when given. What scrolls on
 * the web is the scroll view itself or the first of its parts that does.
 */
async function scroller(page: Page, scrollTo?: number): Promise<ScrollState> {
  // No named functions inside: the page gets the function's text alone.
  return templateScroll(page).evaluate((el, y) => {
    let target = el as HTMLElement;
    for (const e of [el, ...Array.from(el.querySelectorAll('*'))]) {
      if (/(auto|scroll)/.test(getComputedStyle(e).overflowY)) {
        target = e as HTMLElement;
        break;
      }
    }
    // The scroll view's own scrollTo takes other arguments than the element's.
    if (typeof y === 'number') target.scrollTop = y;
    return { top: target.scrollTop, height: target.scrollHeight, client: target.clientHeight };
  }, scrollTo);
}

export async function scrollTopOf(page: Page): Promise<number> {
  return (await scroller(page)).top;
}

/** The scroll view's content height and its visible height. */
export async function scrollSizeOf(page: Page): Promise<ScrollState> {
  return scroller(page);
}

/** Scrolls the page's scroll view to `top` (pixels). */
export async function scrollPageTo(page: Page, top: number): Promise<void> {
  await scroller(page, top);
}

/**
 * Screenshots of the whole page, one per screen height, from top to bottom, kept under
 * e2e/artifacts/<journey>/<name>-<n>.png; the page is scrolled back to the top after.
 */
export async function screenshotWholePage(page: Page, journey: string, name: string) {
  const dir = path.join('e2e', 'artifacts', journey);
  fs.mkdirSync(dir, { recursive: true });
  const { height, client } = await scrollSizeOf(page);
  let n = 0;
  for (let top = 0; top < height && n < 30; top += Math.max(client - 40, 200)) {
    await scrollPageTo(page, top);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: path.join(dir, `${name}-${String(n++).padStart(2, '0')}.png`) });
  }
  await scrollPageTo(page, 0);
}
