/*
 * The platform's error log: one record per failure that the store's error middleware reports.
 * Sent only once a push subscription id is known; failures are swallowed; callers do not wait.
 */
import { getBuildConfig } from '../../core/config/buildConfig';
import { logger, maskValues, redact, redactText } from '../../core/logger';
import { heldSecrets } from '../../core/store/heldSecrets';
import { getStoreState } from '../../core/store/storeAccess';
import { fetchTextWithDeadline } from '../../core/utils/fetchWithDeadline';

export const ERROR_CONTEXT_LENGTH = 200;
/** A send whose whole exchange, answer body included, is not over by then is given up. */
export const ERROR_LOG_TIMEOUT_MS = 10000;

/** An error record: at least a message; whatever else the caller knows (name, stack, action). */
export interface ErrorRecord {
  message?: unknown;
  [field: string]: unknown;
}

export interface ErrorLogRecord {
  level: 'error';
  message: string;
  /** The JSON text of the record, secrets masked, cut to its first 200 UTF-16 code units. */
  context: string;
}

/**
 * The record that goes to the platform. Fields named like secrets, secrets in URL queries and
 * authorisation values are masked, and so is every credential the store holds, before the
 * JSON text is cut, so that no part of a secret is left in what is sent.
 */
export function buildErrorLogRecord(
  error: ErrorRecord,
  secrets: readonly string[] = [],
): ErrorLogRecord {
  let json: string;
  try {
    json = JSON.stringify(redact(error)) ?? '';
  } catch {
    json = '';
  }
  const message = typeof error?.message === 'string' ? error.message : String(error?.message ?? '');
  return {
    level: 'error',
    message: maskValues(redactText(message), secrets),
    context: maskValues(json, secrets).slice(0, ERROR_CONTEXT_LENGTH),
  };
}

export interface ErrorLogDeps {
  fetch?: typeof fetch;
  timeoutMs?: number;
}

/** Sends the record; resolves when done (or given up at the deadline). Never rejects. */
export async function logError(error: ErrorRecord, deps: ErrorLogDeps = {}): Promise<void> {
  try {
    const state = getStoreState();
    if (!state?.user?.playerId) return;
    const { KORAVIN_API_BASE_URL, KORAVIN_APP_ID } = getBuildConfig();
    const body = buildErrorLogRecord(error, heldSecrets(state));
    await fetchTextWithDeadline(
      `${KORAVIN_API_BASE_URL}/log/${encodeURIComponent(String(KORAVIN_APP_ID))}`,
      {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      },
      { timeoutMs: deps.timeoutMs ?? ERROR_LOG_TIMEOUT_MS, fetch: deps.fetch },
    );
  } catch (e) {
    logger.log('>>> error log not sent', (e as Error)?.message ?? e);
  }
}
