/* Tests only: settings, a recording backend, storages and a store made the way the app makes it. */
import { SHOP_API_OPERATIONS, setShopAPIForTests, type ShopAPIClient } from '../../backend/ShopAPI';
import * as secureDouble from '../../platform/secureStorage/double';
import { GlobalState } from '../../core/settings/globalState';
import type { KeyValueStorage } from '../../backend/platform/loadSettings';
import type { ProcessedSettings } from '../../core/settings/types';
import { createAppStore, type AppStoreOptions } from '../createStore';

export function useSettings(over: Record<string, unknown> = {}): void {
  GlobalState.settings = {
    app_configs: { currency: 'EUR', private_service_key: 'sk_live_remote' },
    shop_type: 'shopify',
    language: 'de',
    languages: ['de', 'en'],
    app_template: '{"en":[{"type":"banner"}]}',
    builder_version: '2',
    app_navigation: {},
    collections: [],
    collectionsById: {},
    ...over,
  } as unknown as ProcessedSettings;
}

export interface Call {
  op: string;
  args: unknown[];
}

/**
 * A backend that records every call. Operations named in `answers` answer through them;
 * any other operation fails the test's action with a clear message.
 */
export function recordingShopAPI(answers: Partial<Record<keyof ShopAPIClient, unknown>> = {}) {
  const calls: Call[] = [];
  const api: Record<string, unknown> = {};
  for (const op of SHOP_API_OPERATIONS) {
    api[op] = async (...args: unknown[]) => {
      calls.push({ op, args });
      const answer = answers[op];
      if (answer === undefined) throw new Error(`${op} was not expected`);
      return typeof answer === 'function'
        ? (answer as (...a: unknown[]) => unknown)(...args)
        : answer;
    };
  }
  setShopAPIForTests(api as unknown as ShopAPIClient);
  return { api: api as unknown as ShopAPIClient, calls, ops: () => calls.map((c) => c.op) };
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** In-memory device storage whose reads and writes can be slowed or made to fail. */
export function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const control = {
    readDelayMs: 0,
    /** Every read fails. */
    failReads: false,
    /** So many reads fail before they work again. */
    failingReads: 0,
    failWrites: false,
    reads: 0,
    writes: 0,
  };
  const storage: KeyValueStorage = {
    async getItem(key) {
      if (control.readDelayMs) await new Promise((r) => setTimeout(r, control.readDelayMs));
      control.reads++;
      if (control.failingReads > 0) {
        control.failingReads--;
        throw new Error('storage read failed');
      }
      if (control.failReads) throw new Error('storage read failed');
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      if (control.failWrites) throw new Error('storage write failed');
      control.writes++;
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
  };
  return { storage, data, control };
}

const made: { settled(): Promise<void> }[] = [];

/**
 * Waits until every store made so far has written what it had to write, so that a test's
 * writes (to the shared secure-storage double) cannot land in the next test.
 */
export async function settleStores(): Promise<void> {
  await Promise.all(made.splice(0).map((b) => b.settled()));
}

/** A store made as the app makes it, restored from `storage`; resolves once restored. */
export async function restoredStore(options: AppStoreOptions = {}) {
  const bundle = createAppStore({
    ...options,
    storage: options.storage ?? memoryStorage().storage,
    secureStorage: options.secureStorage ?? secureDouble,
  });
  made.push(bundle);
  await new Promise<void>((resolve) => {
    if (bundle.persistor.getState().bootstrapped) return resolve();
    const stop = bundle.persistor.subscribe(() => {
      if (bundle.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return bundle;
}

/**
 * A persisted record as the store writes it: one JSON text per slice, and the bookkeeping
 * (by default that of a record from before it had a version; the kit's store app id is 9001).
 */
export function persistedText(
  slices: Record<string, unknown>,
  bookkeeping: Record<string, unknown> = { version: -1, rehydrated: true },
): string {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(slices)) record[name] = JSON.stringify(value);
  record._persist = JSON.stringify(bookkeeping);
  return JSON.stringify(record);
}

const spies: jest.SpyInstance[] = [];

/** `jest.spyOn` that `restoreSpies` undoes (restoring every mock would undo the setup's too). */
export function spyOn<T extends object>(object: T, member: keyof T & string): jest.SpyInstance {
  const spy = jest.spyOn(object, member as never) as unknown as jest.SpyInstance;
  spies.push(spy);
  return spy;
}

export function restoreSpies(): void {
  while (spies.length) spies.pop()!.mockRestore();
}
