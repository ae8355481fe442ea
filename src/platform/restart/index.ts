import { logger } from '../../core/logger';

/** Starts the app again from its entry. Platforms that cannot restart log it and go on. */
export function restartApp(): void {
  logger.warn('==========> restart unavailable on this platform');
}
