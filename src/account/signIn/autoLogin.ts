/**
 * The automatic sign-in that the previous generation of the app left behind: a record in secure
 * storage with the login name, the stored password value and whether that user was signed in.
 * It is used at most once: the record is removed before anything is done with it, whatever it
 * holds, and a record that cannot be removed is not used.
 */
import { logger } from '../../core/logger';
import { StoreId } from '../../core/settings/storeIds';
import { deleteSecureItem, getSecureItem } from '../../platform/secureStorage';

export const AUTOLOGIN_DATA_KEY = StoreId.AUTOLOGIN_DATA;

export interface AutoLoginRecord {
  email: string;
  password: string;
  isLogin: boolean;
}

function parseRecord(text: string): AutoLoginRecord | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { email, password, isLogin } = value as Record<string, unknown>;
  if (typeof email !== 'string' || typeof password !== 'string' || typeof isLogin !== 'boolean') {
    return null;
  }
  return { email, password, isLogin };
}

async function takeOnce(): Promise<AutoLoginRecord | null> {
  let text: string | null;
  try {
    text = await getSecureItem(AUTOLOGIN_DATA_KEY);
  } catch {
    logger.warn('>>> The automatic sign-in record cannot be read.');
    return null;
  }
  if (text === null) return null;
  try {
    await deleteSecureItem(AUTOLOGIN_DATA_KEY);
  } catch {
    // A record that stays would sign in again every time the form opens.
    logger.warn('>>> The automatic sign-in record cannot be removed; it is not used.');
    return null;
  }
  const record = parseRecord(text);
  if (!record) logger.warn('>>> The automatic sign-in record does not parse; it was removed.');
  return record;
}

let pending: Promise<unknown> = Promise.resolve();

/**
 * The record, removed from storage; null when there is none or it cannot be used. Calls made
 * while one runs wait for it, so two forms opening at once cannot both take the record.
 */
export function takeAutoLoginRecord(): Promise<AutoLoginRecord | null> {
  const taken = pending.then(takeOnce);
  pending = taken.catch(() => undefined);
  return taken;
}
