/*
 * Every failed action passes here. The backend clients' codes become a sign-out, a cart reset
 * or nothing; any other failure is recorded on the platform's error log and shown to the user.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { APIError } from '../backend/APIError';
import { logError, type ErrorRecord } from '../backend/platform/logError';
import { showAlert } from '../platform/alert';
import { logger, maskValues } from '../core/logger';
import { heldSecrets } from '../core/store/heldSecrets';
import type { RootState } from '../core/store/stateTypes';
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

export const globalErrorHandlerMiddleware: Middleware = (api) => (next) => (action) => {
  if (!hasError(action)) return next(action);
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
      const message = error.message === undefined ? '' : String(error.message);
      // The logger masks what looks like a secret; the store's own credentials are masked by value.
      const secrets = heldSecrets(api.getState() as RootState | undefined);
      logger.warn(`==========> ${action.type} failed:`, maskValues(message, secrets));
      void logError({ action: action.type, ...error });
      showAlert('Error:', message);
      return next(action);
    }
  }
};
