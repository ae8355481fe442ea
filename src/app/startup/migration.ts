/**
 * Stored-version migration, run once at start-up before the settings request.
 *
 * Deployments that ran the previous generation of the app kept its persisted state under
 * "persist:root" in a different form. On the first start of this generation such a deployment
 * carries the signed-in user over as a one-time auto-login record and drops the old state, so
 * the state store starts clean and the sign-in form can sign the user in again.
 *
 * The record holds the store's password hash, which signs the user in: it lives in secure
 * storage, never in AsyncStorage, and is never logged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '../../core/logger';
import { setSecureItem } from '../../platform/secureStorage';
import { AUTOLOGIN_DATA_KEY, type AutoLoginRecord } from '../../account/signIn/autoLogin';
import { decodeLegacyRoot, isPlainRecord, LegacyStateError } from './legacyStateDecoder';
import { StoreId } from '../../core/settings/storeIds';

export const CURRENT_APP_VERSION_KEY = StoreId.CURRENT_APP_VERSION;
export const PERSISTED_STATE_KEY = 'persist:root';

/** App id → the stored version this generation expects. Other app ids have no entry. */
export const storedVersionTable: Readonly<Record<number, number>> = Object.freeze(
  Object.fromEntries(
    [
      2, 6, 13, 15, 21, 22, 25, 26, 28, 30, 32, 33, 34, 36, 37, 38, 46, 47, 49, 50, 54, 55, 59, 61,
      62,
    ].map((appId) => [appId, 1]),
  ),
);

function describeFailure(error: unknown): string {
  // Our own messages never quote stored content; other errors come from storage.
  if (error instanceof LegacyStateError) return error.message;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return 'unknown failure';
}

/**
 * The stored version as a number: 0 when none is stored (a first run), undefined for a text
 * that is no version number ("v1", "abc", an empty text).
 */
function toVersion(text: string | null): number | undefined {
  if (text === null) return 0;
  return /^\s*\d+(\.\d+)?\s*$/.test(text) ? Number(text) : undefined;
}

function loginText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Turns the previous generation's persisted sign-in into the auto-login record in secure
 * storage. Throws when there is no previous state, when any of its members "auth", "common"
 * and "cart" does not decode, or when a signed-in user has no stored login; nothing is written
 * then.
 */
export async function persistMigrate(): Promise<void> {
  const text = await AsyncStorage.getItem(PERSISTED_STATE_KEY);
  if (text === null) throw new LegacyStateError('no previous state');
  const { auth } = decodeLegacyRoot(text, ['auth', 'common', 'cart'] as const);

  const user = isPlainRecord(auth.user) ? auth.user : {};
  const isLogin = auth.isLogin === true;
  const email = loginText(user.user_login);
  const password = loginText(user.user_pass);
  if (isLogin && (email === '' || password === '')) {
    throw new LegacyStateError('the signed-in user has no stored login');
  }
  // A user who was not signed in needs no credentials: none are kept for them.
  const record: AutoLoginRecord = isLogin
    ? { email, password, isLogin }
    : { email: '', password: '', isLogin };
  await setSecureItem(AUTOLOGIN_DATA_KEY, JSON.stringify(record));
}

/**
 * The start-up step for the app id of this run. Never throws: start-up goes on whatever
 * happens here.
 *
 * When "CURRENT_APP_VERSION" cannot be read, or holds a text that is no version number, the
 * step does nothing this start: treating either as "no version" would delete "persist:root",
 * which on an install that was already migrated is this generation's own state. Likewise, when
 * storing the new version fails, the old state is left alone so the step cannot repeat on
 * later starts.
 */
export async function runStoredVersionMigration(appId: number): Promise<void> {
  const version = storedVersionTable[appId];
  if (version === undefined) return;

  let stored: number | undefined;
  try {
    stored = toVersion(await AsyncStorage.getItem(CURRENT_APP_VERSION_KEY));
  } catch (error) {
    logger.warn(
      'Stored-version migration skipped: the stored version cannot be read.',
      describeFailure(error),
    );
    return;
  }
  if (stored === undefined) {
    // Only a missing version marks a first run; what lies beside a version this app cannot
    // place may be this generation's own state, so it is kept.
    logger.warn('Stored-version migration skipped: the stored version is not a number.');
    return;
  }
  if (stored >= version) return;

  try {
    await AsyncStorage.setItem(CURRENT_APP_VERSION_KEY, String(version));
  } catch (error) {
    logger.warn(
      'Stored-version migration skipped: the version cannot be stored.',
      describeFailure(error),
    );
    return;
  }

  try {
    await persistMigrate();
    logger.info('Stored-version migration: the previous sign-in was carried over.');
  } catch (error) {
    logger.info(
      'Stored-version migration: no previous sign-in carried over.',
      describeFailure(error),
    );
  }

  try {
    await AsyncStorage.removeItem(PERSISTED_STATE_KEY);
  } catch (error) {
    logger.warn(
      'Stored-version migration: the previous state cannot be deleted.',
      describeFailure(error),
    );
  }
}
