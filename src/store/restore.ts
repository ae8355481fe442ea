/*
 * Helpers of the restore. The restore action carries the persisted record (one member per
 * slice, already parsed and checked by the persistence layer) or nothing.
 */
import { REHYDRATE } from 'redux-persist';

import { logger } from '../core/logger';
import type { SliceName } from '../core/store/stateTypes';

export const PERSIST_KEY = 'root';

export interface RestoreAction {
  type: typeof REHYDRATE;
  key: string;
  payload?: Partial<Record<SliceName, unknown>> | null;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A read of stored data, tried once more when it fails (storage that is busy at start often
 * answers the second time); "failed" when both fail. Each failure is logged by its message.
 */
export async function readWithRetry<T>(
  read: () => Promise<T>,
  what: string,
): Promise<T | 'failed'> {
  for (let attempt = 1; attempt <= 2; attempt++) {
    try {
      return await read();
    } catch (e) {
      logger.warn(`==========> ${what} could not be read (${attempt}):`, (e as Error)?.message);
    }
  }
  return 'failed';
}

/** Whether an action is the restore of this store's persisted record. */
export function isRestoreOfRoot(action: { type: string }): boolean {
  return action.type === REHYDRATE && (action as { key?: unknown }).key === PERSIST_KEY;
}

/** The persisted member of one slice, when the record holds a usable one. */
export function persistedSlice(
  action: RestoreAction,
  name: SliceName,
): Record<string, unknown> | undefined {
  const member = isRecord(action.payload) ? action.payload[name] : undefined;
  return isRecord(member) ? member : undefined;
}

type Kind = 'array' | 'null' | 'object' | 'string' | 'number' | 'boolean' | 'other';

function kindOf(value: unknown): Kind {
  if (Array.isArray(value)) return 'array';
  if (value === null) return 'null';
  const t = typeof value;
  return t === 'object' || t === 'string' || t === 'number' || t === 'boolean' ? t : 'other';
}

/**
 * A persisted slice made safe to lay over the slice: a field whose starting value is known
 * keeps the persisted value only when it is of the same kind (a number where a text is
 * expected becomes its text); other fields are kept as they were stored.
 */
export function checkedAgainst(
  persisted: Record<string, unknown>,
  template: object,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const known = template as Record<string, unknown>;
  for (const [field, value] of Object.entries(persisted)) {
    const expected = Object.prototype.hasOwnProperty.call(known, field) ? known[field] : undefined;
    if (expected === undefined || value === undefined) {
      out[field] = value;
      continue;
    }
    const want = kindOf(expected);
    const got = kindOf(value);
    if (want === got) out[field] = value;
    else if (want === 'string' && got === 'number') out[field] = String(value);
  }
  return out;
}
