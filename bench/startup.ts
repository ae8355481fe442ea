/**
 * Start-up time of the demo store's web build in headless Chromium on a slowed machine: CPU 4x
 * slower, 150 ms added to every request, against the emulators on their fixed ports.
 *
 * For a first start (fresh browser context: empty storage and cache) and a warm start (the same
 * context reloaded), the median of 5 runs of:
 *   - time from navigation to the root component's first drawing, which the app marks with
 *     performance.mark('koravin:root-drawn');
 *   - bytes of the settings answer on the wire (encodedDataLength of the /settings request).
 *
 *   npm run bench:startup       BENCH_SKIP_BUILD=1 reuses bench/out/startup-web
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { launchChromium } from '../e2e/lib/browser';
import { startFixedEmulators, type Emulators } from '../e2e/lib/emulators';
import { isFreshBuild } from '../scripts/lib/build-freshness';
import { expoExport, ROOT } from '../scripts/lib/expo-export';
import { serveStatic, type StaticServer } from '../scripts/serve-static';

const RUNS = 5;
const MARK = 'koravin:root-drawn';
const MARK_TIMEOUT = 20_000;
const CPU_SLOWDOWN = 4;
const LATENCY_MS = 150;
const APP_URL = 'http://127.0.0.1:8081/';
const OUT_DIR = path.join(ROOT, 'bench', 'out', 'startup-web');

interface Run {
  /** ms from navigation start to the mark, or undefined when the mark never came. */
  rootDrawn?: number;
  /** Bytes received for the settings answer, or undefined when no settings request finished. */
  settingsBytes?: number;
  /** Why a figure is missing. */
  note?: string;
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

async function waitForMark(page: Page, timeout: number): Promise<number | undefined> {
  try {
    await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, MARK, {
      timeout,
      polling: 50,
    });
  } catch {
    return undefined;
  }
  return page.evaluate((name) => performance.getEntriesByName(name)[0]?.startTime, MARK);
}

/** Once the mark has failed to come within the full time-out, later runs wait only briefly. */
let markTimeout = MARK_TIMEOUT;

async function measure(
  page: Page,
  probe: Awaited<ReturnType<typeof instrument>>,
  load: () => Promise<unknown>,
): Promise<Run> {
  probe.reset();
  await load();
  const rootDrawn = await waitForMark(page, markTimeout);
  const run: Run = { rootDrawn, settingsBytes: await probe.settings() };
  if (rootDrawn === undefined) {
    run.note = `mark "${MARK}" not seen within ${markTimeout / 1000} s`;
    markTimeout = 3_000;
  }
  return run;
}

async function firstStarts(browser: Browser): Promise<Run[]> {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext();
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
  const context = await browser.newContext();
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

function median(values: number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function summarise(runs: Run[]) {
  const drawn = runs.flatMap((r) => (r.rootDrawn === undefined ? [] : [r.rootDrawn]));
  const bytes = runs.flatMap((r) => (r.settingsBytes === undefined ? [] : [r.settingsBytes]));
  return {
    // A median over only some runs would flatter the figure: all runs must have it.
    rootDrawnMs: drawn.length === runs.length ? median(drawn) : undefined,
    settingsBytes: bytes.length === runs.length ? median(bytes) : undefined,
    runs,
  };
}

const show = (value: number | undefined, unit: string) =>
  value === undefined ? 'not available' : `${Math.round(value).toLocaleString('en-US')} ${unit}`;

async function main() {
  const store = process.env.STORE_FILE ? undefined : process.env.STORE || 'demo-shopify';
  const storeFile = process.env.STORE_FILE;
  const reuse =
    process.env.BENCH_SKIP_BUILD === '1' &&
    isFreshBuild(OUT_DIR, { platform: 'web', store, storeFile });
  if (!reuse) {
    process.stdout.write('Building the web bundle … ');
    const { ms } = await expoExport({
      platform: 'web',
      store,
      storeFile,
      outDir: OUT_DIR,
      quiet: true,
    });
    console.log(`${(ms / 1000).toFixed(1)} s`);
  }

  let emulators: Emulators | undefined;
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  try {
    emulators = await startFixedEmulators();
    server = await serveStatic({ dir: OUT_DIR, port: 8081 });
    browser = await launchChromium();
    console.log(
      `CPU ${CPU_SLOWDOWN}x slower, ${LATENCY_MS} ms added per request, ${RUNS} runs each`,
    );
    const first = summarise(await firstStarts(browser));
    const warm = summarise(await warmStarts(browser));

    console.log('');
    console.log(`${''.padEnd(14)}${'root drawn'.padStart(16)}${'settings answer'.padStart(18)}`);
    for (const [label, result] of [
      ['first start', first],
      ['warm start', warm],
    ] as const) {
      console.log(
        label.padEnd(14) +
          show(result.rootDrawnMs, 'ms').padStart(16) +
          show(result.settingsBytes, 'bytes').padStart(18),
      );
    }
    const notes = [
      ...new Set([...first.runs, ...warm.runs].flatMap((r) => (r.note ? [r.note] : []))),
    ];
    for (const note of notes) console.log(`note: ${note}`);
    fs.writeFileSync(
      path.join(ROOT, 'bench', 'out', 'startup.json'),
      JSON.stringify(
        {
          store: store ?? storeFile,
          measuredAt: new Date().toISOString(),
          cpuSlowdown: CPU_SLOWDOWN,
          latencyMs: LATENCY_MS,
          first,
          warm,
        },
        null,
        2,
      ),
    );
  } finally {
    await browser?.close().catch(() => undefined);
    await server?.close().catch(() => undefined);
    await emulators?.close().catch(() => undefined);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
