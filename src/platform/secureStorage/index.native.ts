/**
 * Secure storage on Android and iOS: the platform keystore/keychain through expo-secure-store.
 * The native store accepts only [A-Za-z0-9._-] in keys, so keys are escaped (see keys.ts).
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './index';
import { toNativeKey } from './keys';

export async function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(toNativeKey(key));
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(toNativeKey(key), value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(toNativeKey(key));
}

const secureStorage: SecureStorage = { getSecureItem, setSecureItem, deleteSecureItem };
export default secureStorage;
