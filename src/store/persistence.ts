/*
 * The whole state is written to "persist:root" after every change and read back once at start.
 * The record keeps its shape (one JSON text per slice, and the persistence bookkeeping with the
 * record's version and the app id it was saved for), with two things left out: the user's
 * tokens, which go to secure storage and come back on restore, and the common slice's settings,
 * which every restore rebuilds from this run's settings.
 *
 * Reading never destroys good data. A slice whose text does not parse restores nothing and the
 * others restore as usual. When the stored record cannot be read in time, the app starts from
 * the initial state, and nothing is written over the stored record (or the stored tokens) while
 * it may still hold good data. A record that cannot be read at all (twice), or that was saved
 * for another app (the preview build runs one previewed store after another), is not used: the
 * app starts afresh and this run's state replaces it.
 */
import { createTransform, type PersistConfig, type Persistor } from 'redux-persist';

import type { SecureStorage } from '../platform/secureStorage';
import { logger } from '../core/logger';
import type { KeyValueStorage } from '../backend/platform/loadSettings';
import {
  belongsTo,
  bookkeepingOf,
  migrateRecord,
  PERSIST_VERSION,
  type RecordOwner,
  type StoredRecord,
} from './migrations';
import { PERSIST_KEY, isRecord, readWithRetry } from './restore';
import { SLICE_NAMES, type RootState, type SliceName } from '../core/store/stateTypes';
import {
  createTokenVault,
  maskTokenCopies,
  pickTokens,
  unmaskTokenCopies,
  USER_TOKEN_FIELDS,
  withoutTokens,
} from './tokenVault';

export const PERSIST_STORAGE_KEY = `persist:${PERSIST_KEY}`;

/** As long as the persistence layer's own default. */
export const RESTORE_TIMEOUT_MS = 5000;

/** The common slice's fields that are never written. */
const COMMON_NOT_PERSISTED = ['settings'] as const;

export type PersistedRecord = Partial<Record<SliceName, Record<string, unknown>>>;

type ReadOutcome =
  /** Nothing stored, or a record that is of no use: the app starts afresh and saves over it. */
  | { kind: 'none' }
  /** A record that this version cannot place: nothing is restored, and it is kept as it is. */
  | { kind: 'kept' }
  | { kind: 'record'; record: PersistedRecord };

export interface PersistenceOptions {
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  restoreTimeoutMs?: number;
  /** The app this run saves for: a record saved for another app is not restored. */
  owner: RecordOwner;
}

export interface Persistence {
  config: PersistConfig<RootState>;
  /** Resolves once the current state is written (tests, and callers that must wait). */
  settled(persistor: Persistor): Promise<void>;
  /** Whether writes are held back because the stored record could not be read. */
  isHoldingWrites(): boolean;
}

function parseMember(name: SliceName, text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (isRecord(value)) return value;
  } catch {
    // reported below
  }
  logger.warn(`==========> the stored ${name} state does not parse; it starts afresh`);
  return undefined;
}

/** Where the restore handler changed a slice its result stands; otherwise the stored slice. */
function reconcile(inbound: unknown, original: RootState, reduced: RootState): RootState {
  const out = { ...reduced };
  if (!isRecord(inbound)) return out;
  for (const name of SLICE_NAMES) {
    if (original[name] !== reduced[name] || !isRecord(inbound[name])) continue;
    (out as Record<string, unknown>)[name] = inbound[name];
  }
  return out;
}

export function createPersistence(options: PersistenceOptions): Persistence {
  const { storage, secureStorage, owner } = options;
  const timeoutMs = options.restoreTimeoutMs ?? RESTORE_TIMEOUT_MS;
  const vault = createTokenVault(secureStorage);
  let held = false;
  let keptWrite: string | undefined;
  let writes: Promise<void> = Promise.resolve();

  const reportWriteFailure = (e: unknown) =>
    logger.warn('==========> the state could not be saved:', (e as Error)?.message ?? e);

  function holdWrites(why: string) {
    held = true;
    vault.hold();
    logger.warn(`==========> ${why}; this run's changes are not saved over the stored state`);
  }

  function releaseWrites() {
    held = false;
    const last = keptWrite;
    keptWrite = undefined;
    if (last !== undefined) {
      writes = storage.setItem(PERSIST_STORAGE_KEY, last).catch(reportWriteFailure);
    }
    vault.release();
  }

  const guardedStorage = {
    getItem: (key: string) => storage.getItem(key),
    setItem: (key: string, value: string): Promise<void> => {
      if (held && key === PERSIST_STORAGE_KEY) {
        keptWrite = value;
        return Promise.resolve();
      }
      writes = storage.setItem(key, value);
      return writes;
    },
    removeItem: (key: string) => storage.removeItem(key),
  };

  const leaveOutSecrets = createTransform<unknown, unknown, RootState>(
    (slice: unknown, key: keyof RootState) => {
      if (!isRecord(slice)) return slice;
      if ((key as string) === '_persist') return { ...slice, appId: owner.appId };
      if (key === 'user') {
        const tokens = pickTokens(slice);
        vault.save(tokens);
        return maskTokenCopies(withoutTokens(slice), tokens);
      }
      if (key === 'common') {
        const copy = { ...slice };
        for (const field of COMMON_NOT_PERSISTED) delete copy[field];
        return copy;
      }
      return slice;
    },
    (slice: unknown) => slice,
  );

  /** The stored record parsed, or why there is none to use. */
  async function readRecord(): Promise<StoredRecord | 'none'> {
    const text = await readWithRetry(
      () => storage.getItem(PERSIST_STORAGE_KEY),
      'the stored state',
    );
    if (text === 'failed') {
      // Failures that outlast a retry tend to stay (a row over the storage limit): holding
      // writes for them would save nothing for ever. This run's state replaces the record.
      logger.warn('==========> the stored state cannot be read; the app starts afresh');
      return 'none';
    }
    if (!text) return 'none';
    let outer: unknown;
    try {
      outer = JSON.parse(text);
    } catch {
      outer = undefined;
    }
    if (!isRecord(outer)) {
      logger.warn('==========> the stored state does not parse; the app starts afresh');
      return 'none';
    }
    const record: StoredRecord = { _persist: bookkeepingOf(outer._persist) };
    for (const name of SLICE_NAMES) {
      const member = parseMember(name, outer[name]);
      if (member) record[name] = member;
    }
    return record;
  }

  async function readStored(): Promise<ReadOutcome> {
    const read = await readRecord();
    if (read === 'none') return { kind: 'none' };
    let migrated: StoredRecord;
    try {
      migrated = await migrateRecord(read, owner);
    } catch (e) {
      logger.warn('==========> the stored state could not be migrated:', (e as Error)?.message);
      return { kind: 'kept' };
    }
    if (!belongsTo(migrated, owner)) {
      // Its user, tokens and cart are another store's: none of it is restored.
      logger.warn('==========> the stored state was saved for another app; the app starts afresh');
      return { kind: 'none' };
    }
    const record: PersistedRecord = {};
    for (const name of SLICE_NAMES) if (migrated[name]) record[name] = migrated[name];
    if (record.user) {
      // Secure storage that cannot be read gives no tokens; the user slice's restore then
      // signs out a user who would come back signed in without one.
      const found = await vault.read();
      const tokens = found === 'failed' ? {} : found;
      // Tokens still in the record come from an older version of the app, which wrote them
      // there after anything it found in secure storage: they are the newer ones.
      const user = { ...record.user };
      for (const field of USER_TOKEN_FIELDS) {
        const clear = user[field];
        if ((typeof clear !== 'string' || clear === '') && tokens[field]) {
          user[field] = tokens[field];
        }
      }
      record.user = unmaskTokenCopies(user, pickTokens(user));
    }
    return { kind: 'record', record };
  }

  async function getStoredState(): Promise<PersistedRecord | undefined> {
    const reading = readStored();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = Symbol('late');
    const deadline = new Promise<typeof late>((resolve) => {
      timer = setTimeout(() => resolve(late), timeoutMs);
    });
    const outcome = await Promise.race([reading, deadline]);
    clearTimeout(timer);
    if (outcome === late) {
      holdWrites(`the stored state was not read within ${timeoutMs} ms`);
      void reading.then((finished) => {
        if (finished.kind === 'none') releaseWrites();
      });
      return undefined;
    }
    if (outcome.kind === 'kept') {
      holdWrites('the stored state is kept for a version of the app that can read it');
      return undefined;
    }
    return outcome.kind === 'record' ? outcome.record : undefined;
  }

  const config: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    // Written into the bookkeeping. The migrations run inside getStoredState, not as the
    // layer's `migrate`: before the app-id check and the token read, within the deadline.
    version: PERSIST_VERSION,
    storage: guardedStorage,
    transforms: [leaveOutSecrets],
    getStoredState: getStoredState as PersistConfig<RootState>['getStoredState'],
    stateReconciler: reconcile,
    // The deadline is kept by getStoredState, which knows what a late answer means.
    timeout: 0,
    writeFailHandler: reportWriteFailure,
  };

  return {
    config,
    async settled(persistor) {
      await persistor.flush();
      await writes.catch(() => {});
      await vault.idle();
    },
    isHoldingWrites: () => held,
  };
}
