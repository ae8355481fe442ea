/**
 * The product page of the demo store's measured product (7050: 30 variants, 10 pictures) in the
 * web build, in headless Chromium with the CPU 4x slower, opened by pressing its card in the
 * listing /category/4302 as a returning guest (a new browser context for every run):
 *   - first open: ms from the card press (the pointer going down) to the page's first picture
 *     and its price both drawn, with the page's code fetched on this first use;
 *   - second open: the same after going back to the listing and pressing the card again.
 * The page marks "koravin:product-picture" when its first gallery picture has loaded and
 * "koravin:product-price" when its price row is laid out; the later of the two counts.
 *
 *   npm run bench:product       BENCH_SKIP_BUILD=1 reuses bench/out/product-web
 */
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { ROOT } from '../scripts/lib/expo-export';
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

const RUNS = BENCH_RUNS;
const LINK = '/category/4302';
const PRODUCT_ID = '7050';
const MARKS = ['koravin:product-picture', 'koravin:product-price'];
const PRESS_MARK = 'bench:card-press';
const OUT_DIR = path.join(ROOT, 'bench', 'out', 'product-web');
const GOAL_MS = 600;

/** Each open's two marks, in ms after the press, for the run's record. */
let parts: { picture: number; price: number }[] = [];

interface Run {
  /** The picture's and the price's marks of the first and the second open. */
  marks?: { picture: number; price: number }[];
  firstOpenMs?: number;
  secondOpenMs?: number;
  note?: string;
}

/** Marks the next pointer press in the page at the time the browser took it. */
const PRESS_LISTENER = `(() => {
  performance.clearMarks(${JSON.stringify(PRESS_MARK)});
  for (const name of ${JSON.stringify(MARKS)}) performance.clearMarks(name);
  document.addEventListener('pointerdown', (e) => {
    performance.mark(${JSON.stringify(PRESS_MARK)}, { startTime: e.timeStamp });
  }, { capture: true, once: true });
})()`;

/** ms from the press to the later of the page's two marks, once both are there. */
async function pressToDrawn(page: Page): Promise<number> {
  // Scripts go to the page as text: the TypeScript runner would add its own helpers to
  // functions, which the page does not have.
  const names = JSON.stringify([...MARKS, PRESS_MARK]);
  await page.waitForFunction(
    `${names}.every((n) => performance.getEntriesByName(n).length > 0)`,
    undefined,
    { timeout: 30_000, polling: 50 },
  );
  const [picture, price] = (await page.evaluate(
    `(() => {
      const at = (n) => performance.getEntriesByName(n)[0].startTime;
      return ${JSON.stringify(MARKS)}.map((n) => at(n) - at(${JSON.stringify(PRESS_MARK)}));
    })()`,
  )) as number[];
  parts.push({ picture, price });
  return Math.max(picture, price);
}

async function openFromCard(page: Page): Promise<number> {
  const card = page.locator(`[data-testid="product-card-${PRODUCT_ID}"]`).first();
  await card.waitFor({ state: 'visible', timeout: 30_000 });
  // The listing's own work and its pictures settle before the press.
  await page.waitForTimeout(1_000);
  await page.evaluate(PRESS_LISTENER);
  await card.click();
  return pressToDrawn(page);
}

async function oneRun(browser: Browser): Promise<Run> {
  const { context, page } = await openPhonePage(browser);
  try {
    await page.goto(new URL(LINK, APP_URL).href, { waitUntil: 'commit' });
    const run: Run = {};
    parts = [];
    run.marks = parts;
    try {
      run.firstOpenMs = await openFromCard(page);
      await page.goBack();
      run.secondOpenMs = await openFromCard(page);
    } catch (error) {
      run.note = (error as Error).message.split('\n')[0];
    }
    return run;
  } finally {
    await context.close();
  }
}

async function main() {
  await buildWeb(OUT_DIR);
  const runs = await withServedBuild(OUT_DIR, async (browser) => {
    console.log(
      `CPU ${CPU_SLOWDOWN}x slower, ${PHONE_VIEWPORT.width}x${PHONE_VIEWPORT.height} px, product ` +
        `${PRODUCT_ID} from ${LINK} as a returning guest, ${RUNS} runs`,
    );
    const out: Run[] = [];
    for (let i = 0; i < RUNS; i++) out.push(await oneRun(browser));
    return out;
  });
  const first = medianOfAll(runs.map((r) => r.firstOpenMs));
  const second = medianOfAll(runs.map((r) => r.secondOpenMs));
  console.log('');
  console.log(`first open   ${show(first, 'ms').padStart(16)}   (goal at most ${GOAL_MS} ms)`);
  console.log(`second open  ${show(second, 'ms').padStart(16)}`);
  printNotes(runs);
  writeFigures('product', {
    measuredAt: new Date().toISOString(),
    product: PRODUCT_ID,
    goalMs: GOAL_MS,
    firstOpenMs: first,
    secondOpenMs: second,
    runs,
  });
}

runBench(main);
