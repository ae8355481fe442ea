/**
 * The product listing of the demo store's 500-product collection ("Essentials", 4006) in the web
 * build, in headless Chromium with the CPU 4x slower, opened by its link /category/4006 as a
 * returning guest (a new browser context for every run):
 *   - first cards: ms from the listing screen's view entering the document to the first 16
 *     product cards drawn (and from navigation start, for reference). 16 is the listing's first
 *     page; at this phone's viewport the grid draws 14 of them before any scroll (the screen and
 *     the list's draw distance), and those are the cards counted: the goal is about what the
 *     shopper sees, so the viewport stays the phone's and the grid is not made to draw more;
 *   - scrolling: requestAnimationFrame sampled in the page while the grid is scrolled by script
 *     at a steady speed until 200 distinct cards have been drawn; the median over the whole
 *     seconds of the frames in each.
 *
 *   npm run bench:list       BENCH_SKIP_BUILD=1 reuses bench/out/list-web
 */
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { ROOT } from '../scripts/lib/expo-export';
import { frameRates, type FrameRates } from './lib/frames';
import {
  APP_URL,
  BENCH_RUNS,
  buildWeb,
  CPU_SLOWDOWN,
  medianOfAll,
  openPhonePage,
  PHONE_VIEWPORT,
  printNotes,
  runBench,
  show,
  withServedBuild,
  writeFigures,
} from './lib/harness';
import { observerScript, scrollScript, type PageMarks, type ScrollResult } from './lib/listPage';

const RUNS = BENCH_RUNS;
const LINK = '/category/4006';
const FIRST_CARDS = 16;
const SCROLL_PRODUCTS = 200;
const SCROLL_SPEED = 2_000;
const OUT_DIR = path.join(ROOT, 'bench', 'out', 'list-web');
/** No new card for this long (ms): the grid has drawn what it draws unscrolled. */
const QUIET_MS = 1_500;
const GOALS = { firstCardsMs: 800, medianFps: 55 };

interface Run {
  /** ms from navigation start to the listing screen's view in the document. */
  screenMs?: number;
  /** ms from the listing screen's view to the first 16 cards drawn. */
  firstCardsMs?: number;
  /** ms from navigation start to the first 16 cards drawn. */
  firstCardsFromNavigationMs?: number;
  /** How many cards that was: 16, or all the grid drew before the scroll when fewer. */
  firstCardsCount?: number;
  rest?: FrameRates;
  scroll?: FrameRates & Omit<ScrollResult, 'restFrames' | 'scrollFrames'>;
  note?: string;
}

async function marks(page: Page): Promise<PageMarks & { now: number }> {
  return page.evaluate('({ ...window.__listBench, now: performance.now() })') as Promise<
    PageMarks & { now: number }
  >;
}

/** The grid's first cards: the first 16, or all it draws unscrolled when that is fewer. */
async function firstCards(page: Page): Promise<PageMarks & { count: number }> {
  const until = Date.now() + 30_000;
  for (;;) {
    const m = await marks(page);
    const last = m.batches[m.batches.length - 1];
    if (last?.drawnAt != null && m.screenAt !== null) {
      if (last.count >= FIRST_CARDS) return { ...m, count: FIRST_CARDS };
      if (m.now - last.drawnAt > QUIET_MS) return { ...m, count: last.count };
    }
    if (Date.now() > until) throw new Error(`${last?.count ?? 0} cards drawn within 30 s`);
    await page.waitForTimeout(100);
  }
}

async function oneRun(browser: Browser): Promise<Run> {
  const { context, page } = await openPhonePage(browser, [observerScript()]);
  try {
    await page.goto(new URL(LINK, APP_URL).href, { waitUntil: 'commit' });
    let m: PageMarks & { count: number };
    try {
      m = await firstCards(page);
    } catch (error) {
      return { note: (error as Error).message };
    }
    const drawn = m.batches.find((b) => b.count >= m.count)?.drawnAt ?? undefined;
    const run: Run = {
      screenMs: m.screenAt ?? undefined,
      firstCardsMs: drawn === undefined || m.screenAt === null ? undefined : drawn - m.screenAt,
      firstCardsFromNavigationMs: drawn,
      firstCardsCount: m.count,
    };
    // The start-up's own work and the first pictures settle before the scroll.
    await page.waitForTimeout(1_000);
    const result = (await page.evaluate(
      scrollScript({ speed: SCROLL_SPEED, products: SCROLL_PRODUCTS, timeoutMs: 60_000 }),
    )) as ScrollResult;
    const { restFrames, scrollFrames, ...rest } = result;
    run.rest = frameRates(restFrames);
    run.scroll = { ...frameRates(scrollFrames), ...rest };
    if (!result.reached) run.note = `only ${result.seen} cards were drawn within 60 s of scrolling`;
    return run;
  } finally {
    await context.close();
  }
}

async function main() {
  await buildWeb(OUT_DIR);
  const runs = await withServedBuild(OUT_DIR, async (browser) => {
    console.log(
      `CPU ${CPU_SLOWDOWN}x slower, ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height} px, ${LINK} as a ` +
        `returning guest, ${RUNS} runs`,
    );
    const out: Run[] = [];
    for (let i = 0; i < RUNS; i++) out.push(await oneRun(browser));
    return out;
  });

  const summary = {
    screenMs: medianOfAll(runs.map((r) => r.screenMs)),
    firstCardsMs: medianOfAll(runs.map((r) => r.firstCardsMs)),
    firstCardsFromNavigationMs: medianOfAll(runs.map((r) => r.firstCardsFromNavigationMs)),
    firstCardsCount: Math.min(...runs.map((r) => r.firstCardsCount ?? 0)),
    scrollMedianFps: medianOfAll(runs.map((r) => r.scroll?.medianFps)),
    scrollWorstSecondFps: medianOfAll(runs.map((r) => r.scroll?.worstSecondFps)),
    scrollSlowFrames: medianOfAll(runs.map((r) => r.scroll?.slowFrames)),
    scrollLongestFrameMs: medianOfAll(runs.map((r) => r.scroll?.longestFrameMs)),
    scrollWaitingMs: medianOfAll(runs.map((r) => r.scroll?.waitingMs)),
    restMedianFps: medianOfAll(runs.map((r) => r.rest?.medianFps)),
  };

  console.log('');
  console.log(`Median of ${RUNS} runs:`);
  const line = (label: string, value: string, goal?: string) =>
    console.log(`  ${label.padEnd(44)}${value.padStart(16)}${goal ? `   (goal: ${goal})` : ''}`);
  line('listing screen in the document, from navigation', show(summary.screenMs, 'ms'));
  line(
    `first ${summary.firstCardsCount} cards drawn, from the screen`,
    show(summary.firstCardsMs, 'ms'),
    `at most ${GOALS.firstCardsMs} ms`,
  );
  line(
    `first ${summary.firstCardsCount} cards drawn, from navigation`,
    show(summary.firstCardsFromNavigationMs, 'ms'),
  );
  line(
    `frame rate scrolling ${SCROLL_PRODUCTS} products, median second`,
    show(summary.scrollMedianFps, 'fps', 1),
    `at least ${GOALS.medianFps}`,
  );
  line('  worst second', show(summary.scrollWorstSecondFps, 'fps', 1));
  line('  frames over 33.4 ms', show(summary.scrollSlowFrames, 'frames'));
  line('  longest frame', show(summary.scrollLongestFrameMs, 'ms'));
  line('  waiting at the end of what had loaded', show(summary.scrollWaitingMs, 'ms'));
  line('frame rate at rest (the ceiling)', show(summary.restMedianFps, 'fps', 1));
  printNotes(runs);

  writeFigures('list', {
    measuredAt: new Date().toISOString(),
    viewport: PHONE_VIEWPORT,
    link: LINK,
    firstCards: FIRST_CARDS,
    scroll: { products: SCROLL_PRODUCTS, speedPxPerS: SCROLL_SPEED },
    goals: GOALS,
    summary,
    runs,
  });
}

runBench(main);
