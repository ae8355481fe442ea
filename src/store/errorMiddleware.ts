/*
 * Every failed action passes here. The backend clients' codes become a sign-out, a cart reset
 * or nothing; any other failure is recorded on the platform's error log and shown to the user.
 * A change that went through with the backend's warnings (a cart line cut to the stock) is
 * passed on, and the warnings are shown.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { APIError } from '../backend/APIError';
import { logError, type ErrorRecord } from '../backend/platform/logError';
import { showAlert } from '../platform/alert';
import { logger, maskValues, redactText } from '../core/logger';
import { heldSecrets } from '../core/store/heldSecrets';
import type { RootState } from '../core/store/stateTypes';
import { translate } from '../core/store/translate';
import { resetCart } from './slices/cart';
import { logOut } from './slices/user';

interface FailedAction extends UnknownAction {
  error: unknown;
  payload?: unknown;
  meta?: { condition?: boolean; aborted?: boolean };
}

function hasError(action: unknown): action is FailedAction {
  return (
    action !== null &&
    typeof action === 'object' &&
    'error' in action &&
    (action as FailedAction).error !== undefined &&
    (action as FailedAction).error !== null &&
    (action as FailedAction).error !== false
  );
}

/** The error record of a failed action: its error, or, for `error: true`, its payload. */
function errorOf(action: FailedAction): ErrorRecord {
  const raw = action.error === true ? action.payload : action.error;
  if (raw instanceof Error) return { name: raw.name, message: raw.message, stack: raw.stack };
  if (raw !== null && typeof raw === 'object') return raw as ErrorRecord;
  return { message: raw === undefined ? undefined : String(raw) };
}

/** The backend's warnings about a change that went through (a cart snapshot's `warnings`). */
function warningsOf(action: unknown): string[] {
  const payload = (action as { payload?: unknown } | null)?.payload;
  if (payload === null || typeof payload !== 'object' || !('warnings' in payload)) return [];
  const warnings = (payload as { warnings?: unknown }).warnings;
  return Array.isArray(warnings)
    ? warnings.filter((w): w is string => typeof w === 'string' && w !== '')
    : [];
}

export const globalErrorHandlerMiddleware: Middleware = (api) => (next) => (action) => {
  if (!hasError(action)) {
    // The change stands and reaches the slices; the user is told what the backend did not do.
    const result = next(action);
    const warnings = warningsOf(action);
    if (warnings.length > 0) showAlert(translate('common:api_error_title'), warnings.join('\n'));
    return result;
  }
  // An action skipped by its own condition, or called off, did not fail.
  if (action.meta?.condition || action.meta?.aborted) return next(action);
  const error = errorOf(action);
  switch (error.message) {
    case APIError.NOT_LOGGED_IN:
      return next(logOut());
    case APIError.CART_ERROR:
      return next(resetCart());
    case APIError.HANDLED_ERROR:
      return next(action);
    default: {
      // What looks like a secret is masked, and so are the store's own credentials, by value:
      // neither the log nor the alert shows them.
      const secrets = heldSecrets(api.getState() as RootState | undefined);
      const message = maskValues(
        redactText(error.message === undefined ? '' : String(error.message)),
        secrets,
      );
      logger.warn(`==========> ${action.type} failed:`, message);
      void logError({ action: action.type, ...error });
      showAlert('Error:', message);
      return next(action);
    }
  }
};
