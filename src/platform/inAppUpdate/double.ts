/* Tests: a store that answers what the test says, and a record of what the app asked for. */
import type { UpdateCheckResult, UpdateChecker, UpdateCheckerOptions } from './types';

export type { UpdateCheckResult, UpdateChecker, UpdateCheckerOptions } from './types';

export const updates = {
  /** What the next check answers; an Error makes it reject. */
  answer: { shouldUpdate: false } as UpdateCheckResult | Error,
  bundleId: 'com.example.shop' as string | null,
  checkers: [] as UpdateCheckerOptions[],
  checks: 0,
  startUpdates: [] as (Record<string, unknown> | undefined)[],
  /** Every store page opened and every exit, in order. */
  events: [] as string[],
  failOpen: false,
};

export function createUpdateChecker(options: UpdateCheckerOptions): UpdateChecker {
  updates.checkers.push(options);
  return {
    checkNeedsUpdate: async () => {
      updates.checks += 1;
      if (updates.answer instanceof Error) throw updates.answer;
      return updates.answer;
    },
    startUpdate: async (options) => {
      updates.startUpdates.push(options);
    },
  };
}

export function getBundleId(): string | null {
  return updates.bundleId;
}

export async function openStorePage(url: string): Promise<void> {
  updates.events.push(`open ${url}`);
  if (updates.failOpen) throw new Error('cannot open');
}

export function exitApp(): void {
  updates.events.push('exit');
}

export function reset(): void {
  updates.answer = { shouldUpdate: false };
  updates.bundleId = 'com.example.shop';
  updates.checkers = [];
  updates.checks = 0;
  updates.startUpdates = [];
  updates.events = [];
  updates.failOpen = false;
}
