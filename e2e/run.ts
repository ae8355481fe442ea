/**
 * Browser journeys: every e2e/journeys/*.journey.ts, against the web build of the store it names,
 * served on http://127.0.0.1:8081 (one store at a time: the origin is fixed), with the emulators
 * on their fixed ports.
 *
 *   npm run e2e [-- journey-name ...]
 *   E2E_SKIP_BUILD=1    reuse dist/e2e/<store> when it is there
 *   E2E_SCREENSHOTS=1   a screenshot after every step, not only after a failing one
 *   E2E_STEP_TIMEOUT    milliseconds one step may take (default 60000)
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { buildWeb } from '../scripts/build-web';
import { ROOT } from '../scripts/lib/expo-export';
import { checkoutForwards } from '../scripts/lib/checkoutPages';
import { serveStatic } from '../scripts/serve-static';
import { launchChromium } from './lib/browser';
import { EmulatorControl } from './lib/control';
import { startFixedEmulators, type Emulators } from './lib/emulators';
import type { JourneyModule, Step } from './lib/journey';

const APP_PORT = 8081;
const BASE_URL = `http://127.0.0.1:${APP_PORT}`;
const JOURNEYS_DIR = path.join(__dirname, 'journeys');
const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');
/**
 * An unset or non-numeric E2E_STEP_TIMEOUT gives NaN, which is falsy, and so is 0; in these cases
 * the limit is 60000 ms.
 */
const STEP_TIMEOUT = Number(process.env.E2E_STEP_TIMEOUT) || 60_000;
const ALWAYS_SCREENSHOT = process.env.E2E_SCREENSHOTS === '1';
const SKIP_BUILD = process.env.E2E_SKIP_BUILD === '1';
// The journeys' builds also carry the check pages that some journeys drive (see index.ts).
process.env.EXPO_PUBLIC_E2E_CHECKS = '1';

/**
 * After loading, a journey has either a module or an error. A failed build later sets the error on
 * journeys that do have a module, which is why main tests both fields before it runs one.
 */
interface Journey {
  name: string;
  file: string;
  module?: JourneyModule;
  /** Why the journey cannot run at all (a file that does not load, a store that does not build). */
  error?: string;
}

/**
 * The detail may span several lines, such as a stack trace; the summary at the end prints its
 * first line.
 */
interface Outcome {
  name: string;
  passed: boolean;
  detail: string;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
/**
 * Turns a step name into a file name: "Pay (card)" becomes "pay-card". A name without any ASCII
 * letter or digit would come out empty, so it becomes "step".
 */
const fileSafe = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '') || 'step';

/**
 * A file that does not load or has the wrong shape is recorded on its own journey and the others
 * still run. Only a requested name that matches no file makes the whole call throw.
 */
async function loadJourneys(only: string[]): Promise<Journey[]> {
  const files = fs
    .readdirSync(JOURNEYS_DIR)
    .filter((f) => f.endsWith('.journey.ts'))
    .sort();
  const journeys: Journey[] = [];
  for (const file of files) {
    const name = file.replace(/\.journey\.ts$/, '');
    // The filter comes before the import, so the files of journeys that were not asked for are not
    // executed.
    if (only.length > 0 && !only.includes(name)) continue;
    const journey: Journey = { name, file: path.join(JOURNEYS_DIR, file) };
    try {
      // Partial, because nothing guarantees what the file exports; the cast to JourneyModule
      // follows only after the store and the steps have been checked.
      const loaded = (await import(journey.file)) as Partial<JourneyModule>;
      if (typeof loaded.store !== 'string' || !loaded.store) {
        journey.error = 'it exports no store name';
      } else if (!Array.isArray(loaded.steps) || loaded.steps.length === 0) {
        journey.error = 'it exports no steps';
      } else {
        journey.module = loaded as JourneyModule;
      }
    } catch (error) {
      journey.error = `it does not load: ${(error as Error).stack ?? error}`;
    }
    journeys.push(journey);
  }
  // A mistyped name has to stop the run, since skipping it would let the remaining journeys pass
  // as if everything asked for had been tested.
  const unknown = only.filter((n) => !journeys.some((j) => j.name === n));
  if (unknown.length > 0) throw new Error(`No such journey: ${unknown.join(', ')}`);
  return journeys;
}

/** The web build of each store, in dist/e2e/<store>; a failed build fails its journeys. */
async function buildStores(journeys: Journey[]): Promise<Map<string, string>> {
  const dirs = new Map<string, string>();
  // Each store appears once, in the order of its first journey, however many journeys share it.
  const stores = [...new Set(journeys.flatMap((j) => (j.module ? [j.module.store] : [])))];
  for (const store of stores) {
    const outDir = path.join(ROOT, 'dist', 'e2e', store);
    // The presence of index.html decides about reuse, so a directory without it is built again
    // even when reuse is asked for.
    if (SKIP_BUILD && fs.existsSync(path.join(outDir, 'index.html'))) {
      console.log(`${store}: reusing ${path.relative(ROOT, outDir)}`);
      dirs.set(store, outDir);
      continue;
    }
    process.stdout.write(
      `${store}: building the web bundle into ${path.relative(ROOT, outDir)} … `,
    );
    try {
      const result = await buildWeb({ store, outDir, quiet: true });
      console.log(`done (${seconds(result.ms)})`);
      dirs.set(store, outDir);
    } catch (error) {
      console.log('failed');
      const reason = `the ${store} build failed: ${(error as Error).message}`;
      console.error(reason);
      // Writes to the same Journey objects that main holds, as filter copies the list and not its
      // items. That keeps these journeys out of main's runnable list, so each store served there
      // has an entry in the returned map.
      for (const j of journeys) if (j.module?.store === store) j.error = reason;
    }
  }
  return dirs;
}

/**
 * Gives the path relative to the project root, or undefined when no picture could be taken; that
 * must not hide the step's own result.
 */
async function screenshot(page: Page, journey: string, step: string): Promise<string | undefined> {
  const file = path.join(ARTIFACTS_DIR, journey, `${fileSafe(step)}.png`);
  try {
    await page.screenshot({ path: file, timeout: 10_000 });
    return path.relative(ROOT, file);
  } catch {
    return undefined;
  }
}

/**
 * Whichever promise settles first decides. The work itself is not cancelled and may go on after
 * the timeout; a step left behind like this loses its page when runJourney closes the context.
 * Clearing the timer keeps it from lingering after quick work.
 */
function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${seconds(ms)}`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

async function runJourney(
  journey: Journey & { module: JourneyModule },
  browser: Browser,
  emulators: Emulators,
  control: EmulatorControl,
): Promise<Outcome> {
  const started = Date.now();
  const { store, steps } = journey.module;
  // Screenshots of an earlier run would pass for this one's.
  fs.rmSync(path.join(ARTIFACTS_DIR, journey.name), { recursive: true, force: true });

  // Comes before the page is opened, so the app does not start on state the previous journey left
  // in the emulators. The new browser context does the same for cookies and storage.
  await control.resetAll();
  const context = await browser.newContext({
    baseURL: BASE_URL,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  // Shorter than the default step limit, so a stuck page action normally fails with its own
  // message before the less telling step timeout does.
  page.setDefaultTimeout(15_000);
  const pageErrors: Error[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });

  console.log(`▶ ${journey.name} (${store})`);
  try {
    for (const step of steps as Step[]) {
      const stepStarted = Date.now();
      // Errors are told apart by position: with 2 before the step and 3 after it, pageErrors[2] is
      // the one reported. The array must therefore only grow; a step that emptied it would upset
      // the count.
      const errorsBefore = pageErrors.length;
      let failure: string | undefined;
      try {
        await withTimeout(
          step.run({
            page,
            context,
            baseURL: BASE_URL,
            store,
            emulators: { urls: emulators.urls },
            control,
            pageErrors,
          }),
          STEP_TIMEOUT,
          `step "${step.name}"`,
        );
        if (pageErrors.length > errorsBefore) {
          failure = `uncaught page error: ${pageErrors[errorsBefore].stack ?? pageErrors[errorsBefore].message}`;
        }
      } catch (error) {
        // An exception from the step skips the page error check above, so the step's own message
        // is the one shown.
        failure = (error as Error).message ?? String(error);
      }
      const shot =
        failure !== undefined || ALWAYS_SCREENSHOT
          ? await screenshot(page, journey.name, step.name)
          : undefined;
      if (failure === undefined) {
        console.log(`  ✓ ${step.name} (${seconds(Date.now() - stepStarted)})`);
        continue;
      }
      console.log(`  ✗ ${step.name} (${seconds(Date.now() - stepStarted)})`);
      console.log(indent(failure, 6));
      if (shot) console.log(`      screenshot: ${shot}`);
      if (consoleErrors.length > 0) {
        console.log('      console errors:');
        // The list covers the whole journey, so the last five lines may include some from earlier
        // steps.
        for (const line of consoleErrors.slice(-5)) console.log(indent(line, 8));
      }
      // The first failing step ends the journey; the finally block still closes the context.
      return {
        name: journey.name,
        passed: false,
        detail: `step "${step.name}" failed (${seconds(Date.now() - started)})`,
      };
    }
    return {
      name: journey.name,
      passed: true,
      detail: `${steps.length} steps, ${seconds(Date.now() - started)}`,
    };
  } finally {
    // A rejection here would replace the outcome being returned, so it is swallowed.
    await context.close().catch(() => undefined);
  }
}

/**
 * Keeps the first 30 lines, which bounds long stack traces.
 */
function indent(text: string, by: number): string {
  return text
    .split('\n')
    .slice(0, 30)
    .map((line) => ' '.repeat(by) + line)
    .join('\n');
}

async function main(): Promise<number> {
  const journeys = await loadJourneys(process.argv.slice(2));
  if (journeys.length === 0) throw new Error(`No journeys in ${path.relative(ROOT, JOURNEYS_DIR)}`);
  const builds = await buildStores(journeys.filter((j) => !j.error));
  // Journeys that failed to load or build get their outcome now, so they count in the totals
  // without being run.
  const outcomes: Outcome[] = journeys
    .filter((j) => j.error)
    .map((j) => ({ name: j.name, passed: false, detail: j.error! }));
  const runnable = journeys.filter(
    (j): j is Journey & { module: JourneyModule } => !j.error && !!j.module,
  );

  if (runnable.length > 0) {
    let emulators: Emulators | undefined;
    let browser: Browser | undefined;
    // Either variable may still be undefined when startup fails halfway. Each close swallows its
    // own error, so a browser that fails to close does not leave the emulators running.
    const stop = async () => {
      await browser?.close().catch(() => undefined);
      await emulators?.close().catch(() => undefined);
    };
    // A signal listener replaces Node's default exit, so the handler has to exit itself once
    // everything is closed. 130 is the shell convention for an interrupt, 128 + 2.
    const interrupted = () => void stop().then(() => process.exit(130));
    process.once('SIGINT', interrupted);
    process.once('SIGTERM', interrupted);
    try {
      emulators = await startFixedEmulators();
      const control = new EmulatorControl(emulators.urls);
      browser = await launchChromium();
      // Journeys are grouped by store because all stores share one port: the server must be closed
      // in the finally block before the next one can listen.
      for (const store of [...new Set(runnable.map((j) => j.module.store))]) {
        const server = await serveStatic({
          dir: builds.get(store)!,
          port: APP_PORT,
          forwards: checkoutForwards(emulators.urls),
        });
        try {
          for (const journey of runnable.filter((j) => j.module.store === store)) {
            let outcome: Outcome;
            try {
              outcome = await runJourney(journey, browser, emulators, control);
            } catch (error) {
              // Catches what goes wrong outside the steps, such as the reset or opening the page,
              // and fails this journey alone.
              outcome = { name: journey.name, passed: false, detail: (error as Error).message };
            }
            outcomes.push(outcome);
          }
        } finally {
          await server.close();
        }
      }
    } catch (error) {
      // Nothing more can run (emulators, browser or the app's port unavailable).
      console.error((error as Error).message);
      // Outcomes already recorded stay as they are; only journeys without one are marked as not
      // run.
      for (const j of runnable) {
        if (!outcomes.some((o) => o.name === j.name)) {
          outcomes.push({
            name: j.name,
            passed: false,
            detail: `not run: ${(error as Error).message}`,
          });
        }
      }
    } finally {
      await stop();
    }
  }

  console.log('');
  for (const outcome of outcomes) {
    console.log(
      `${outcome.passed ? 'PASS' : 'FAIL'} ${outcome.name}: ${outcome.detail.split('\n')[0]}`,
    );
  }
  const passed = outcomes.filter((o) => o.passed).length;
  const failed = outcomes.length - passed;
  console.log(`${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

// Exits explicitly, so a handle left open cannot keep the process alive. Errors thrown before any
// journey runs, such as an unknown name, end with code 1 as well.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
