import type { AlertButton, AlertOptions } from './types';

import { logger } from '../../core/logger';

export type { AlertButton, AlertOptions } from './types';

/** Platforms without dialogs: the alert is only logged, and its first button is not pressed. */
export function showAlert(
  title: string,
  message?: string,
  _buttons?: AlertButton[],
  _options?: AlertOptions,
) {
  logger.warn('==========> alert unavailable on this platform:', title, message ?? '');
}

export function AlertHost() {
  return null;
}
