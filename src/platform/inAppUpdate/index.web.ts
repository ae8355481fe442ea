/* The browser has no app store: no update is ever found, and nothing opens or ends. */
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
