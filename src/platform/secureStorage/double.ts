/**
 * Recording stand-in for secure storage in tests (jest.setup.js maps the facility to it).
 * It keeps values in memory, logs every operation in `calls`, and can be told to make the
 * next read or the next write (set or delete) fail. Tests call `reset()` before each case.
 */
import type { SecureStorage } from './index';
import { assertSecureKey } from './keys';

export type SecureStorageCall =
  | { op: 'get'; key: string; failed: boolean }
  | { op: 'set'; key: string; value: string; failed: boolean }
  | { op: 'delete'; key: string; failed: boolean };

export const calls: SecureStorageCall[] = [];

const items = new Map<string, string>();
let nextReadFailure: Error | null = null;
let nextWriteFailure: Error | null = null;

export function reset(): void {
  items.clear();
  calls.length = 0;
  nextReadFailure = null;
  nextWriteFailure = null;
}

/** Makes the next `getSecureItem` reject with `error`. */
export function failNextRead(error: Error = new Error('Secure storage read failed')): void {
  nextReadFailure = error;
}

/** Makes the next `setSecureItem` or `deleteSecureItem` reject with `error`. */
export function failNextWrite(error: Error = new Error('Secure storage write failed')): void {
  nextWriteFailure = error;
}

/** The stored value, read without being logged (null when missing). */
export function peek(key: string): string | null {
  return items.get(key) ?? null;
}

/** Stores a value without logging it, as if an earlier run had written it. */
export function seed(key: string, value: string): void {
  items.set(key, value);
}

function takeFailure(kind: 'read' | 'write'): Error | null {
  const failure = kind === 'read' ? nextReadFailure : nextWriteFailure;
  if (kind === 'read') nextReadFailure = null;
  else nextWriteFailure = null;
  return failure;
}

export async function getSecureItem(key: string): Promise<string | null> {
  assertSecureKey(key);
  const failure = takeFailure('read');
  calls.push({ op: 'get', key, failed: failure !== null });
  if (failure) throw failure;
  return items.get(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  assertSecureKey(key);
  const failure = takeFailure('write');
  calls.push({ op: 'set', key, value, failed: failure !== null });
  if (failure) throw failure;
  items.set(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  assertSecureKey(key);
  const failure = takeFailure('write');
  calls.push({ op: 'delete', key, failed: failure !== null });
  if (failure) throw failure;
  items.delete(key);
}

const secureStorage: SecureStorage = { getSecureItem, setSecureItem, deleteSecureItem };
export default secureStorage;
