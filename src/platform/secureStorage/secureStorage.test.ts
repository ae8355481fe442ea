/*
 * Runs one set of contract cases against four secure-storage implementations, then checks the
 * browser one's prefix and reload behaviour separately. The native implementation talks to a
 * mocked expo-secure-store, and the web one to an in-memory session storage placed on window.
 * Stored values are not reset between cases, so each case depends on keys that earlier ones left
 * absent or on values it writes itself.
 */
import type { SecureStorage } from './index';

// The real native store refuses keys outside [A-Za-z0-9._-]; the stand-in does the same, so a
// key that reaches it unescaped fails here as it would on a phone.
const mockNativeItems = new Map<string, string>();
// Jest hoists this call above the imports and lets the factory use an outer variable only when its
// name starts with "mock". The map is read when an operation runs, by which time it is
// initialised.
jest.mock('expo-secure-store', () => {
  const check = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  };
  return {
    getItemAsync: async (key: string) => (check(key), mockNativeItems.get(key) ?? null),
    setItemAsync: async (key: string, value: string) => {
      check(key);
      mockNativeItems.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      check(key);
      mockNativeItems.delete(key);
    },
  };
});

class MemorySessionStorage {
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.items.set(k, String(v));
  }
  removeItem(k: string) {
    this.items.delete(k);
  }
  clear() {
    this.items.clear();
  }
}
const sessionStorage = new MemorySessionStorage();
// The web implementation looks up window.sessionStorage on every call, so replacing it here is
// enough.
Object.defineProperty(window, 'sessionStorage', { value: sessionStorage, configurable: true });

const implementations: [string, () => SecureStorage][] = [
  ['memory default', () => jest.requireActual('./index.ts')],
  ['native', () => jest.requireActual('./index.native')],
  ['web', () => jest.requireActual('./index.web')],
  ['test double', () => jest.requireActual('./double')],
];

describe.each(implementations)('secure storage (%s)', (_name, load) => {
  const store = load();

  // The emoji takes two UTF-16 code units and so two escapes in a native key; "-0041" looks like
  // an escaped "A".
  it.each(['AUTOLOGIN_DATA', 'persist:root', 'user token/ü€😀', '-0041'])(
    'stores, overwrites and deletes under the key %j',
    async (key) => {
      expect(await store.getSecureItem(key)).toBeNull();
      await store.setSecureItem(key, 'one');
      await store.setSecureItem(key, 'two');
      expect(await store.getSecureItem(key)).toBe('two');
      await store.deleteSecureItem(key);
      expect(await store.getSecureItem(key)).toBeNull();
      await expect(store.deleteSecureItem(key)).resolves.toBeUndefined();
    },
  );

  // On native, "a:b" is stored as "a-003ab" and the lookalike as "a-002d003ab". Without escaping
  // the dash, the second write would replace the first.
  it('keeps keys that differ only in escaped characters apart', async () => {
    await store.setSecureItem('a:b', 'colon');
    await store.setSecureItem('a-003ab', 'lookalike');
    expect(await store.getSecureItem('a:b')).toBe('colon');
    expect(await store.getSecureItem('a-003ab')).toBe('lookalike');
  });

  it('rejects an empty key', async () => {
    // The key check throws inside an async function, so the caller sees a rejected promise.
    await expect(store.setSecureItem('', 'x')).rejects.toThrow(/non-empty/);
  });
});

describe('secure storage in the browser', () => {
  it('keeps values under the "secure:" prefix of session storage, across a reload', async () => {
    const web: SecureStorage = jest.requireActual('./index.web');
    await web.setSecureItem('AUTOLOGIN_DATA', '{"a":1}');
    expect(sessionStorage.getItem('secure:AUTOLOGIN_DATA')).toBe('{"a":1}');
    expect(sessionStorage.getItem('AUTOLOGIN_DATA')).toBeNull();

    // A reload starts the bundle again; session storage outlives it.
    let reloaded: SecureStorage | undefined;
    // The callback is synchronous and gets a fresh module registry, so the new instance is handed
    // out through the outer variable.
    jest.isolateModules(() => {
      reloaded = jest.requireActual<SecureStorage>('./index.web');
    });
    // Guards the next check: the same instance would prove nothing about a reload.
    expect(reloaded).not.toBe(web);
    expect(await reloaded!.getSecureItem('AUTOLOGIN_DATA')).toBe('{"a":1}');
  });
});
