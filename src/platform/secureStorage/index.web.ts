/**
 * Secure storage in the browser build. The browser build is a demo: a browser has no true
 * secure storage, and these values sit in plain text in the tab's session storage under the
 * "secure:" prefix. Session storage survives a page reload, which is how the app restarts
 * in the browser, and ends with the tab.
 */
import type { SecureStorage } from './index';
import { assertSecureKey } from './keys';

const PREFIX = 'secure:';

function sessionStore(): Storage {
  if (typeof window === 'undefined' || !window.sessionStorage) {
    throw new Error('Secure storage: this browser offers no session storage');
  }
  return window.sessionStorage;
}

export async function getSecureItem(key: string): Promise<string | null> {
  assertSecureKey(key);
  return sessionStore().getItem(PREFIX + key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  assertSecureKey(key);
  sessionStore().setItem(PREFIX + key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  assertSecureKey(key);
  sessionStore().removeItem(PREFIX + key);
}

const secureStorage: SecureStorage = { getSecureItem, setSecureItem, deleteSecureItem };
export default secureStorage;
