/**
 * What the browser benchmarks share: the demo store's web build (made, or reused when
 * BENCH_SKIP_BUILD=1 and it is up to date), served on http://127.0.0.1:8081 with the emulators on
 * their fixed ports, and Debian's headless Chromium with the journeys' launch flags.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { launchChromium } from '../../e2e/lib/browser';
import { startFixedEmulators, type Emulators } from '../../e2e/lib/emulators';
import { isFreshBuild } from '../../scripts/lib/build-freshness';
import { expoExport, ROOT } from '../../scripts/lib/expo-export';
import { serveStatic, type StaticServer } from '../../scripts/serve-static';

export const APP_URL = 'http://127.0.0.1:8081/';

/** Runs per benchmark (BENCH_RUNS overrides). */
export const BENCH_RUNS = Number(process.env.BENCH_RUNS) || 5;
/** How many times slower the page's CPU runs. */
export const CPU_SLOWDOWN = 4;
/** A phone's viewport (device scale 1). */
export const PHONE_VIEWPORT = { width: 412, height: 915 };

/** The store the benchmark builds: STORE_FILE, else STORE, else the demo Shopify store. */
export function benchStore(): { store?: string; storeFile?: string } {
  const storeFile = process.env.STORE_FILE;
  return storeFile ? { storeFile } : { store: process.env.STORE || 'demo-shopify' };
}

/** Builds the store's web bundle into `outDir`, unless BENCH_SKIP_BUILD=1 finds it up to date. */
export async function buildWeb(outDir: string): Promise<void> {
  const { store, storeFile } = benchStore();
  const reuse =
    process.env.BENCH_SKIP_BUILD === '1' &&
    isFreshBuild(outDir, { platform: 'web', store, storeFile });
  if (reuse) return;
  process.stdout.write('Building the web bundle … ');
  const { ms } = await expoExport({ platform: 'web', store, storeFile, outDir, quiet: true });
  console.log(`${(ms / 1000).toFixed(1)} s`);
}

/** Serves `outDir` with the emulators and a browser for the length of `run`. */
export async function withServedBuild<T>(
  outDir: string,
  run: (browser: Browser) => Promise<T>,
): Promise<T> {
  let emulators: Emulators | undefined;
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  try {
    emulators = await startFixedEmulators();
    server = await serveStatic({ dir: outDir, port: 8081 });
    browser = await launchChromium();
    return await run(browser);
  } finally {
    await browser?.close().catch(() => undefined);
    await server?.close().catch(() => undefined);
    await emulators?.close().catch(() => undefined);
  }
}

/** A DevTools session on the page with its CPU `rate` times slower. */
export async function slowCpu(
  context: BrowserContext,
  page: Page,
  rate: number,
): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * A new context with a phone's viewport, as the returning guest, with `initScripts` run in
 * every page before the app's own; its page with the CPU slowed. The caller closes the context.
 */
export async function openPhonePage(
  browser: Browser,
  initScripts: string[] = [],
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await seedReturningGuest(context);
    for (const script of initScripts) await context.addInitScript(script);
    const page = await context.newPage();
    await slowCpu(context, page, CPU_SLOWDOWN);
    return { context, page };
  } catch (error) {
    await context.close().catch(() => undefined);
    throw error;
  }
}

/** Prints each different note of the runs once. */
export function printNotes(runs: { note?: string }[]): void {
  for (const note of new Set(runs.flatMap((r) => (r.note ? [r.note] : []))))
    console.log(`note: ${note}`);
}

/** Writes `bench/out/<name>.json`: the store, the time, the CPU slowdown and `figures`. */
export function writeFigures(name: string, figures: Record<string, unknown>): void {
  const { store, storeFile } = benchStore();
  const dir = path.join(ROOT, 'bench', 'out');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(
    path.join(dir, `${name}.json`),
    JSON.stringify(
      {
        store: store ?? storeFile,
        measuredAt: new Date().toISOString(),
        cpuSlowdown: CPU_SLOWDOWN,
        ...figures,
      },
      null,
      2,
    ),
  );
}

/** Runs a benchmark's main, ending the process with its failure's message. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

/** A returning guest who has chosen language and country (the links journey's record). */
export const RETURNING_GUEST = JSON.stringify({
  user: JSON.stringify({ isGuest: true }),
  common: JSON.stringify({ initialLocalization: true, country: 'DE', language: 'en' }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

/** Every page of the context starts as that returning guest (the storage is set once a tab). */
export async function seedReturningGuest(context: BrowserContext): Promise<void> {
  await context.addInitScript(
    `if (window === window.top && !sessionStorage.getItem('bench-seeded')) {
      localStorage.clear();
      localStorage.setItem('persist:root', ${JSON.stringify(RETURNING_GUEST)});
      sessionStorage.setItem('bench-seeded', '1');
    }`,
  );
}

export function median(values: number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The median of a figure only when every run has it: a median over some runs would flatter it. */
export function medianOfAll(values: (number | undefined)[]): number | undefined {
  const present = values.flatMap((v) => (v === undefined ? [] : [v]));
  return present.length === values.length ? median(present) : undefined;
}

export const show = (value: number | undefined, unit: string, digits = 0) =>
  value === undefined
    ? 'not available'
    : `${value.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits })} ${unit}`;
