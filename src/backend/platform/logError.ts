/*
 * The platform's error log: one record per failure that the store's error middleware reports.
 * Sent only once a push subscription id is known; failures are swallowed; callers do not wait.
 */
import { getBuildConfig } from '../../core/config/buildConfig';
import { logger, redact, redactText } from '../../core/logger';
import type { RootState } from '../../core/store/stateTypes';
import { getStoreState } from '../../core/store/storeAccess';

export const ERROR_CONTEXT_LENGTH = 200;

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

const MASK = '[redacted]';
// Shorter values are too likely to occur by chance in the text.
const MIN_SECRET_LENGTH = 6;

/** The credentials the store holds at the moment, to be masked wherever they show up. */
function heldSecrets(state: RootState | undefined): string[] {
  const user = state?.user;
  if (!user) return [];
  return [
    user.wcUserToken,
    user.token,
    user.shopifyCustomerAccountApiAccessToken,
    user.shopifyCustomerAccountApiRefreshToken,
  ].filter((v): v is string => typeof v === 'string' && v.length >= MIN_SECRET_LENGTH);
}

function maskValues(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) {
    for (const form of new Set([secret, JSON.stringify(secret).slice(1, -1)])) {
      out = out.split(form).join(MASK);
    }
  }
  return out;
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

/** Sends the record; resolves when done (or given up). Never rejects. */
export async function logError(error: ErrorRecord): Promise<void> {
  try {
    const state = getStoreState();
    if (!state?.user?.playerId) return;
    const { KORAVIN_API_BASE_URL, KORAVIN_APP_ID } = getBuildConfig();
    const body = buildErrorLogRecord(error, heldSecrets(state));
    await fetch(`${KORAVIN_API_BASE_URL}/log/${encodeURIComponent(String(KORAVIN_APP_ID))}`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  } catch (e) {
    logger.log('>>> error log not sent', (e as Error)?.message ?? e);
  }
}
