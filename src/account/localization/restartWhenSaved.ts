import { logger } from '../../core/logger';
import { restartApp } from '../../platform/restart';
import { settled } from '../../store';

/** How long a restart waits for the state to be written before it goes ahead anyway. */
export const SAVE_DEADLINE_MS = 5000;

let pending: Promise<void> | undefined;

/**
 * Restarts the app once the current state has reached device storage, so that the language or
 * country just chosen is what the app comes back with. Storage that does not finish within the
 * deadline, or fails, does not keep the app from restarting. Presses while a restart waits join
 * it: the app restarts once.
 */
export function restartWhenSaved(
  waitForSave: () => Promise<void> = settled,
  deadlineMs: number = SAVE_DEADLINE_MS,
): Promise<void> {
  pending ??= (async () => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'late'>((resolve) => {
      timer = setTimeout(() => resolve('late'), deadlineMs);
    });
    try {
      const outcome = await Promise.race([waitForSave().then(() => 'saved' as const), late]);
      if (outcome === 'late') {
        logger.warn(`==========> the state was not written within ${deadlineMs} ms; restarting`);
      }
    } catch (e) {
      logger.warn('==========> the state could not be written; restarting', (e as Error)?.message);
    } finally {
      clearTimeout(timer);
    }
    pending = undefined;
    restartApp();
  })();
  return pending;
}
