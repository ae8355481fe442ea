/**
 * Start-up time of the demo store's web build in headless Chromium on a slowed machine: CPU 4x
 * slower, 150 ms added to every request, against the emulators on their fixed ports.
 *
 * For a first start (fresh browser context: empty cache, no settings cached) and a warm start
 * (the same context reloaded), the median of 5 runs of:
 *   - time from navigation to the first real screen: the home page's first block drawn
 *     (performance.mark('koravin:home-drawn')) when the store's first screen is the home page,
 *     else the root component's first drawing (performance.mark('koravin:root-drawn'));
 *   - time from navigation to the root component's first drawing, in every case;
 *   - bytes of the settings answer on the wire (encodedDataLength of the /settings request).
 * Every load is a returning guest (language and country chosen), whose first screen is the
 * home page; BENCH_NEW_SHOPPER=1 starts with empty storage instead (the sign-in group first).
 *
 *   npm run bench:startup       BENCH_SKIP_BUILD=1 reuses bench/out/startup-web
 */
import path from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { ROOT } from '../scripts/lib/expo-export';
import { MarkTimeout, ROOT_DRAWN_MARK, waitForFirstScreen } from './lib/firstScreen';
import {
  APP_URL,
  buildWeb,
  CPU_SLOWDOWN,
  medianOfAll,
  runBench,
  seedReturningGuest,
  show,
  withServedBuild,
  writeFigures,
} from './lib/harness';

const RUNS = 5;
const MARK_TIMEOUT = 20_000;
const LATENCY_MS = 150;
const OUT_DIR = path.join(ROOT, 'bench', 'out', 'startup-web');
const NEW_SHOPPER = process.env.BENCH_NEW_SHOPPER === '1';

interface Run {
  /** What the first real screen was: the home page, or what the root drew. */
  screen?: 'home' | 'root';
  /** ms from navigation start to the first real screen's mark. */
  firstScreen?: number;
  /** ms from navigation start to the root's mark, or undefined when it never came. */
  rootDrawn?: number;
  /** Bytes received for the settings answer, or undefined when no settings request finished. */
  settingsBytes?: number;
  /** Why a figure is missing. */
  note?: string;
}

/** A new context, as a returning guest unless BENCH_NEW_SHOPPER=1. */
async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext();
  if (!NEW_SHOPPER) await seedReturningGuest(context);
  return context;
}

/** Slows the page's CPU and network and records what the settings answer weighed. */
async function instrument(context: BrowserContext, page: Page) {
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  const urls = new Map<string, string>();
  let pending = 0;
  let settingsBytes: number | undefined;
  cdp.on('Network.requestWillBeSent', (event) => {
    // A CORS preflight is not the answer: only the request that carries the settings counts.
    if (event.request.method === 'OPTIONS' || urls.has(event.requestId)) return;
    urls.set(event.requestId, event.request.url);
    if (event.request.url.includes('/settings')) pending++;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const url = urls.get(event.requestId);
    if (url?.includes('/settings')) {
      settingsBytes = (settingsBytes ?? 0) + event.encodedDataLength;
      pending = Math.max(0, pending - 1);
    }
  });
  cdp.on('Network.loadingFailed', (event) => {
    if (urls.get(event.requestId)?.includes('/settings')) pending = Math.max(0, pending - 1);
  });
  return {
    /** Starts a new measurement: forget the last load's settings answer. */
    reset() {
      settingsBytes = undefined;
      pending = 0;
    },
    /** The settings bytes of this load, waiting a little for a request still under way. */
    async settings(): Promise<number | undefined> {
      const until = Date.now() + 5_000;
      while (pending > 0 && Date.now() < until) await new Promise((r) => setTimeout(r, 50));
      return settingsBytes;
    },
  };
}

/** Once a mark has failed to come within the full time-out, later runs wait only briefly. */
let markTimeout = MARK_TIMEOUT;

async function measure(
  page: Page,
  probe: Awaited<ReturnType<typeof instrument>>,
  load: () => Promise<unknown>,
): Promise<Run> {
  probe.reset();
  await load();
  const run: Run = {};
  try {
    const first = await waitForFirstScreen(page, { rootTimeoutMs: markTimeout });
    run.screen = first.screen;
    run.firstScreen = first.drawnMs;
    run.rootDrawn = first.rootDrawnMs;
  } catch (error) {
    if (!(error instanceof MarkTimeout)) throw error;
    run.note = `mark "${error.mark}" not seen within ${error.waitedMs / 1000} s`;
    // The root's time still counts when only the home page's mark failed to come.
    if (error.mark !== ROOT_DRAWN_MARK) run.rootDrawn = await rootMark(page);
    markTimeout = 3_000;
  }
  run.settingsBytes = await probe.settings();
  return run;
}

const rootMark = (page: Page) =>
  page.evaluate(
    (name) => performance.getEntriesByName(name)[0]?.startTime,
    ROOT_DRAWN_MARK,
  ) as Promise<number | undefined>;

async function firstStarts(browser: Browser): Promise<Run[]> {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await newContext(browser);
    try {
      const page = await context.newPage();
      const probe = await instrument(context, page);
      runs.push(await measure(page, probe, () => page.goto(APP_URL, { waitUntil: 'commit' })));
    } finally {
      await context.close();
    }
  }
  return runs;
}

async function warmStarts(browser: Browser): Promise<Run[]> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const probe = await instrument(context, page);
    // The first load fills storage and cache; it is not counted.
    await measure(page, probe, () => page.goto(APP_URL, { waitUntil: 'commit' }));
    await page.waitForLoadState('load');
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(await measure(page, probe, () => page.reload({ waitUntil: 'commit' })));
      await page.waitForLoadState('load');
    }
    return runs;
  } finally {
    await context.close();
  }
}

function summarise(runs: Run[]) {
  const screens = [...new Set(runs.flatMap((r) => (r.screen ? [r.screen] : [])))];
  return {
    // A median over only some runs would flatter the figure: all runs must have it.
    firstScreenMs: medianOfAll(runs.map((r) => r.firstScreen)),
    rootDrawnMs: medianOfAll(runs.map((r) => r.rootDrawn)),
    settingsBytes: medianOfAll(runs.map((r) => r.settingsBytes)),
    /** What the first real screen was in these runs. */
    screens,
    runs,
  };
}

async function main() {
  await buildWeb(OUT_DIR);
  const { first, warm } = await withServedBuild(OUT_DIR, async (browser) => {
    console.log(
      `CPU ${CPU_SLOWDOWN}x slower, ${LATENCY_MS} ms added per request, ${RUNS} runs each, ` +
        (NEW_SHOPPER ? 'empty storage' : 'a returning guest'),
    );
    return {
      first: summarise(await firstStarts(browser)),
      warm: summarise(await warmStarts(browser)),
    };
  });

  console.log('');
  console.log(
    ''.padEnd(14) +
      'first screen'.padStart(16) +
      'root drawn'.padStart(14) +
      'settings answer'.padStart(18) +
      '   first screen is',
  );
  for (const [label, result] of [
    ['first start', first],
    ['warm start', warm],
  ] as const) {
    console.log(
      label.padEnd(14) +
        show(result.firstScreenMs, 'ms').padStart(16) +
        show(result.rootDrawnMs, 'ms').padStart(14) +
        show(result.settingsBytes, 'bytes').padStart(18) +
        `   ${result.screens.map((s) => (s === 'home' ? 'the home page' : "the root's")).join(', ') || '-'}`,
    );
  }
  const notes = [
    ...new Set([...first.runs, ...warm.runs].flatMap((r) => (r.note ? [r.note] : []))),
  ];
  for (const note of notes) console.log(`note: ${note}`);
  writeFigures('startup', {
    measuredAt: new Date().toISOString(),
    latencyMs: LATENCY_MS,
    guest: !NEW_SHOPPER,
    first,
    warm,
  });
}

runBench(main);
