/**
 * Secure storage: small texts that must be private to the app and encrypted at rest
 * (tokens, stored credentials). Screens and slices import this module, never the SDK.
 *
 * Keys are non-empty texts of any characters; values are texts. A missing key reads as null,
 * and deleting a missing key is not an error. Every operation may fail (a locked keychain, a
 * full disk): callers treat a rejected promise as "not available right now".
 *
 * This file is the contract and the implementation for platforms without the facility:
 * an explicit in-memory store. It keeps values only while the process lives and is not
 * secure storage at all; Android and iOS use index.native.ts, the browser index.web.ts.
 */
import { assertSecureKey } from './keys';

export interface SecureStorage {
  getSecureItem(key: string): Promise<string | null>;
  setSecureItem(key: string, value: string): Promise<void>;
  deleteSecureItem(key: string): Promise<void>;
}

const memory = new Map<string, string>();

export async function getSecureItem(key: string): Promise<string | null> {
  assertSecureKey(key);
  return memory.get(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  assertSecureKey(key);
  memory.set(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  assertSecureKey(key);
  memory.delete(key);
}

const secureStorage: SecureStorage = { getSecureItem, setSecureItem, deleteSecureItem };
export default secureStorage;
