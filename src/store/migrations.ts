/*
 * The shape of "persist:root" has a version, kept in its bookkeeping member ("_persist"). A
 * change of a slice's shape, or of the record's, raises `PERSIST_VERSION` and adds a named step
 * here that brings a record of the version before it up to date; when an older record is read,
 * the steps from its version on run in order before anything is restored from it.
 *
 * Versions:
 *  -1  records written before the record had a version (the shape of version 1, no app id)
 *   1  the bookkeeping names the app the record was saved for (`appId`)
 */
import { createMigrate, type MigrationManifest, type PersistedState } from 'redux-persist';

import { logger } from '../core/logger';
import type { SliceName } from '../core/store/stateTypes';
import { isRecord } from './restore';

export const PERSIST_VERSION = 1;

/** The version of a record that names none (the persistence layer's own default). */
export const UNVERSIONED = -1;

/** The persisted record's bookkeeping member. */
export interface PersistBookkeeping {
  version: number;
  rehydrated?: boolean;
  /** The app id the record was saved for; null for a build without one. */
  appId?: number | null;
}

/** A stored record as read: each slice's member parsed, and the bookkeeping. */
export type StoredRecord = Partial<Record<SliceName, Record<string, unknown>>> & {
  _persist: PersistBookkeeping;
};

/** The app this run saves its state for. */
export interface RecordOwner {
  /** The running app id (in the preview build: the previewed store's); null when unknown. */
  appId: number | null;
  /** The preview build, which runs one previewed store after another on one device. */
  previewBuild: boolean;
}

/**
 * The bookkeeping of a stored record, from its JSON text. A version that is not a whole
 * number (missing, "v1", a broken text) counts as none, so every step runs on the record.
 */
export function bookkeepingOf(text: unknown): PersistBookkeeping {
  let value: unknown;
  try {
    value = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    value = undefined;
  }
  const found = isRecord(value) ? value : {};
  const version = Number.isInteger(found.version) ? (found.version as number) : UNVERSIONED;
  const appId = typeof found.appId === 'number' || found.appId === null ? found.appId : undefined;
  return { ...found, version, appId };
}

/**
 * Version 1: the record names its app. A record from before names none. In a store's own build
 * it can only be that store's, and it is stamped with the running app id. The preview build
 * cannot tell which previewed store wrote it, so the record stays without an app id and is
 * not used.
 */
export function stampAppId(owner: RecordOwner) {
  return (record: StoredRecord): StoredRecord => {
    const bookkeeping = { ...record._persist };
    delete bookkeeping.appId;
    return {
      ...record,
      _persist: owner.previewBuild ? bookkeeping : { ...bookkeeping, appId: owner.appId },
    };
  };
}

export function persistMigrations(owner: RecordOwner): MigrationManifest {
  const steps: Record<number, (record: StoredRecord) => StoredRecord> = {
    1: stampAppId(owner),
  };
  return steps as unknown as MigrationManifest;
}

/** Whether a (migrated) record was saved for the running app. */
export function belongsTo(record: StoredRecord, owner: RecordOwner): boolean {
  return record._persist.appId !== undefined && record._persist.appId === owner.appId;
}

/**
 * A stored record brought up to `PERSIST_VERSION`. A record of a newer version (written by a
 * later release, then rolled back) is taken as it is: the slices' restore handlers keep only
 * fields of the kinds they expect, and keep the fields they do not know. Throws when a step
 * fails.
 */
export async function migrateRecord(
  record: StoredRecord,
  owner: RecordOwner,
): Promise<StoredRecord> {
  const from = record._persist.version;
  if (from > PERSIST_VERSION) {
    logger.warn(
      `==========> the stored state has the newer version ${from}; it is restored as it is`,
    );
    return record;
  }
  const migrate = createMigrate(persistMigrations(owner));
  return (await migrate(
    record as unknown as PersistedState,
    PERSIST_VERSION,
  )) as unknown as StoredRecord;
}
