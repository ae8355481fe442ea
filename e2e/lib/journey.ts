import type { BrowserContext, Page } from 'playwright-core';

import type { EmulatorControl } from './control';

export interface RunningEmulators {
  /** Base URL of each emulator, by name. */
  urls: Record<string, string | undefined>;
}

export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  /** Origin of the app under test: http://127.0.0.1:8081. */
  baseURL: string;
  /** The store whose build is being served. */
  store: string;
  emulators: RunningEmulators;
  control: EmulatorControl;
  /** Uncaught errors of the page so far; the runner fails the step in which one appears. */
  pageErrors: Error[];
}

export interface Step {
  name: string;
  run(context: JourneyContext): Promise<void>;
}

/** What a journey file (e2e/journeys/<name>.journey.ts) exports. */
export interface JourneyModule {
  /** The store (stores/<name>.json) whose web build the journey drives. */
  store: string;
  steps: Step[];
}
