/*
 * The app store's update check, the app's bundle id, the system URL opener for the store page,
 * and ending the app. Platforms without an app store (the browser, tests) get a checker that
 * never finds an update.
 */
import type { UpdateChecker, UpdateCheckerOptions } from './types';

export type { UpdateCheckResult, UpdateChecker, UpdateCheckerOptions } from './types';

export function createUpdateChecker(_options: UpdateCheckerOptions): UpdateChecker {
  return {
    checkNeedsUpdate: async () => ({ shouldUpdate: false }),
    startUpdate: async () => {},
  };
}

export function getBundleId(): string | null {
  return null;
}

export async function openStorePage(_url: string): Promise<void> {}

export function exitApp(): void {}
