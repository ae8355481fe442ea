/**
 * Search suggestions in the demo store's web build, in headless Chromium with the CPU 4x
 * slower and the Storefront emulator answering every request 50 ms late (its delay fault): a
 * returning guest opens the shop tab and types "tee" into its search bar, one key every 80 ms;
 * the figure is the time from the third character to the first suggestion drawn, less the
 * bar's 500 ms pause in typing (a new browser context for every run).
 *
 *   npm run bench:search       BENCH_SKIP_BUILD=1 reuses bench/out/search-web
 */
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { ControlClient } from '../e2e/lib/control';
import { ROOT } from '../scripts/lib/expo-export';
import {
  APP_URL,
  BENCH_RUNS,
  buildWeb,
  CPU_SLOWDOWN,
  medianOfAll,
  openPhonePage,
  printNotes,
  runBench,
  show,
  withServedBuild,
  writeFigures,
} from './lib/harness';

const RUNS = BENCH_RUNS;
const ANSWER_DELAY_MS = 50;
const STOREFRONT = 'http://127.0.0.1:4110';
const TEXT = 'tee';
const DEBOUNCE_MS = 500;
const OUT_DIR = path.join(ROOT, 'bench', 'out', 'search-web');
const GOAL_MS = 400;

/**
 * In the page: the time of the input event that brought the box to three characters, and of
 * the first suggestion line in the document.
 */
const OBSERVER = `
  window.__search = { thirdAt: null, drawnAt: null };
  document.addEventListener('input', (e) => {
    const t = e.target;
    if (t && t.value && t.value.length === 3 && window.__search.thirdAt === null)
      window.__search.thirdAt = performance.now();
  }, true);
  new MutationObserver(() => {
    if (window.__search.drawnAt === null &&
        document.querySelector('[data-testid^="search-suggestion-products-"]'))
      window.__search.drawnAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

interface Run {
  /** ms from the third character to the first suggestion drawn. */
  totalMs?: number;
  /** The same, less the pause in typing. */
  afterDebounceMs?: number;
  note?: string;
}

async function oneRun(browser: Browser): Promise<Run> {
  const { context, page } = await openPhonePage(browser, [OBSERVER]);
  try {
    await page.goto(new URL('/', APP_URL).href);
    await page.locator('[data-testid="tab-ShopStack"]').click({ timeout: 30_000 });
    await page
      .locator('[data-testid="screen-CategoriesScreen"]:visible')
      .last()
      .waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1_000);
    // The shop tab's box is the last one in the page (the home tab keeps its own under it).
    const box = await page.locator('[data-testid="search-bar-input"]').last().boundingBox();
    if (!box) return { note: 'no search box' };
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.type(TEXT, { delay: 80 });
    await page.waitForFunction('window.__search.drawnAt !== null', undefined, {
      timeout: 15_000,
    });
    const m = (await page.evaluate('window.__search')) as {
      thirdAt: number | null;
      drawnAt: number | null;
    };
    if (m.thirdAt === null || m.drawnAt === null) return { note: 'no marks' };
    const totalMs = m.drawnAt - m.thirdAt;
    return { totalMs, afterDebounceMs: totalMs - DEBOUNCE_MS };
  } catch (error) {
    return { note: (error as Error).message.split('\n')[0] };
  } finally {
    await context.close();
  }
}

async function main() {
  await buildWeb(OUT_DIR);
  const runs = await withServedBuild(OUT_DIR, async (browser) => {
    const storefront = new ControlClient(STOREFRONT);
    await storefront.addFault({ delayMs: ANSWER_DELAY_MS });
    console.log(
      `CPU ${CPU_SLOWDOWN}x slower, Storefront answers ${ANSWER_DELAY_MS} ms late, ` +
        `"${TEXT}" typed in the shop tab, ${RUNS} runs`,
    );
    const out: Run[] = [];
    for (let i = 0; i < RUNS; i++) out.push(await oneRun(browser));
    return out;
  });

  const summary = {
    totalMs: medianOfAll(runs.map((r) => r.totalMs)),
    afterDebounceMs: medianOfAll(runs.map((r) => r.afterDebounceMs)),
  };
  console.log('');
  console.log(`Median of ${RUNS} runs:`);
  console.log(`  third character to first suggestion      ${show(summary.totalMs, 'ms')}`);
  console.log(
    `  the same, after the ${DEBOUNCE_MS} ms pause         ${show(summary.afterDebounceMs, 'ms')}` +
      `   (goal: at most ${GOAL_MS} ms)`,
  );
  printNotes(runs);

  writeFigures('search', {
    measuredAt: new Date().toISOString(),
    answerDelayMs: ANSWER_DELAY_MS,
    text: TEXT,
    goalMs: GOAL_MS,
    summary,
    runs,
  });
}

runBench(main);
