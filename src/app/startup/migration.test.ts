/*
 * Exercises runStoredVersionMigration on a mocked AsyncStorage and a secure storage double, with
 * old states built as nested JSON texts. The tests fix one order: read the stored version, store
 * the new one, and then deal with the sign-in record and the old state. A failure before the
 * version is stored leaves everything for a later start; a failure after it still ends with the
 * old state gone. Checks on where the password may appear sit in afterEach, so they hold for every
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as secure from '../../platform/secureStorage/double';
import { persistMigrate, runStoredVersionMigration, storedVersionTable } from './migration';

/**
 * The old states here share this value, so afterEach can look for it in everything that was
 * printed.
 */
const PASSWORD = '$P$BsecretHash42';

// The previous generation's auth slice as its writer left it. Cache: ^0 "~#iM", ^1 "user",
// ^2 "user_login", ^3 "user_pass", ^4 "isLogin", ^5 "previous", ^6 "~#iL"; the list of
// earlier sign-ins reuses the cached tag ^0 and the cached key ^2.
const authText = JSON.stringify([
  '~#iM',
  [
    'user',
    ['^0', ['user_login', 'ann@example.com', 'user_pass', PASSWORD, 'id', '~i17']],
    'isLogin',
    true,
    'previous',
    ['~#iL', [['^0', ['^2', 'old@example.com']]]],
  ],
]);
const commonText = JSON.stringify(['~#iM', ['language', 'en', 'country', ['^ ', 'code', 'DE']]]);
const cartText = JSON.stringify(['~#iM', ['cartId', 'c-1', 'items', ['~#iL', []]]]);

/**
 * Each member is turned into a JSON string of its own before the whole is, so the state has to be
 * parsed in layers.
 */
function oldState(members: Record<string, string>): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(members).map(([k, v]) => [k, JSON.stringify(v)])),
  );
}
const fullOldState = oldState({ auth: authText, common: commonText, cart: cartText });

type Stored = Record<string, string>;
/**
 * Reads the mock's backing object directly, so looking at storage adds no calls to the getItem
 * mock.
 */
const storage = () =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Stored }).__INTERNAL_MOCK_STORAGE__;
const storedRecord = () => {
  const text = secure.peek('AUTOLOGIN_DATA');
  return text === null ? null : JSON.parse(text);
};

let printed: unknown[][];
let consoleSpies: jest.SpyInstance[];
beforeEach(async () => {
  await AsyncStorage.clear();
  // Drops recorded calls, including the clear above, but keeps the mock implementations, so
  // storage goes on working.
  jest.clearAllMocks();
  secure.reset();
  printed = [];
  consoleSpies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args) => void printed.push([level, ...args])),
  );
});

afterEach(() => {
  // The record holds a password equivalent: never in plain storage, never in a log.
  expect(storage()).not.toHaveProperty('AUTOLOGIN_DATA');
  // The call log is checked as well, since a value written and removed again would leave no trace
  // in storage.
  expect(AsyncStorage.setItem).not.toHaveBeenCalledWith('AUTOLOGIN_DATA', expect.anything());
  expect(JSON.stringify(printed)).not.toContain(PASSWORD);
  consoleSpies.forEach((spy) => spy.mockRestore());
});

describe('stored-version table', () => {
  it('lists the 25 deployments of the previous generation, at version 1', () => {
    const ids = [
      2, 6, 13, 15, 21, 22, 25, 26, 28, 30, 32, 33, 34, 36, 37, 38, 46, 47, 49, 50, 54, 55, 59, 61,
      62,
    ];
    expect(
      Object.keys(storedVersionTable)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(ids);
    // The Set folds the 25 versions into one member, so a single different version would fail.
    expect(new Set(Object.values(storedVersionTable))).toEqual(new Set([1]));
  });
});

describe('stored-version migration', () => {
  it('carries the signed-in user of app 47 over and drops the old state', async () => {
    // This is setItem call 0; the checks below therefore start at call 1 for the migration's own
    // writes.
    await AsyncStorage.setItem('persist:root', fullOldState);

    await runStoredVersionMigration(47);

    expect(storage()).toEqual({ CURRENT_APP_VERSION: '1' });
    expect(storedRecord()).toEqual({ email: 'ann@example.com', password: PASSWORD, isLogin: true });
    // The version is stored before anything else, so a crash later cannot make the step repeat.
    expect((AsyncStorage.setItem as jest.Mock).mock.invocationCallOrder[1]).toBeLessThan(
      (AsyncStorage.removeItem as jest.Mock).mock.invocationCallOrder[0],
    );
    expect(secure.calls.filter((c) => c.op === 'set')).toHaveLength(1);
    expect((AsyncStorage.setItem as jest.Mock).mock.calls.slice(1)).toEqual([
      ['CURRENT_APP_VERSION', '1'],
    ]);
  });

  it.each([
    ['missing', true, null],
    ['0', true, '0'],
    // Only a missing version is a first run: the state beside one it cannot place is kept.
    ['not a number', false, 'abc'],
    ['with a prefix', false, 'v1'],
    ['1', false, '1'],
    ['2', false, '2'],
  ])('with a stored version %s, migrates: %s', async (_name, migrates, version) => {
    await AsyncStorage.setItem('persist:root', fullOldState);
    // A missing version is a key that was never set, not an empty or null text.
    if (version !== null) await AsyncStorage.setItem('CURRENT_APP_VERSION', version);

    await runStoredVersionMigration(47);

    expect(storage()['persist:root']).toBe(migrates ? undefined : fullOldState);
    expect(storage().CURRENT_APP_VERSION).toBe(migrates ? '1' : version);
    expect(secure.calls).toHaveLength(migrates ? 1 : 0);
  });

  it('leaves deployments without an entry alone at every start', async () => {
    await AsyncStorage.setItem('persist:root', fullOldState);
    jest.clearAllMocks();

    await runStoredVersionMigration(53);
    await runStoredVersionMigration(53);

    // App 53 has no entry, so even the stored version is not read.
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(storage()).toEqual({ 'persist:root': fullOldState });
    expect(secure.calls).toEqual([]);
  });

  // The broken JSON case contains the password, so afterEach also shows that a parse failure does
  // not print it. In the cart that does not decode, ^7 points past an empty cache.
  it.each([
    ['a member is missing', oldState({ auth: authText, common: commonText })],
    ['a member does not decode', oldState({ auth: authText, common: commonText, cart: '["^7"]' })],
    ['the state is not JSON', `{"auth": ${JSON.stringify(PASSWORD)}`],
    [
      'the signed-in user has no stored login',
      oldState({
        auth: JSON.stringify(['~#iM', ['user', ['^0', ['user_pass', PASSWORD]], 'isLogin', true]]),
        common: commonText,
        cart: cartText,
      }),
    ],
  ])('writes no record but still drops the old state when %s', async (_name, state) => {
    await AsyncStorage.setItem('persist:root', state);

    await runStoredVersionMigration(47);

    // Version 1 is stored although nothing was carried over, so a later start does not try again.
    expect(storage()).toEqual({ CURRENT_APP_VERSION: '1' });
    expect(secure.calls).toEqual([]);
  });

  it('on a fresh install stores the version and goes on quietly', async () => {
    await expect(runStoredVersionMigration(2)).resolves.toBeUndefined();
    expect(storage()).toEqual({ CURRENT_APP_VERSION: '1' });
    expect(secure.calls).toEqual([]);
    // Only warn and error are ruled out; log and info lines may appear.
    expect(printed.filter(([level]) => level === 'warn' || level === 'error')).toEqual([]);
  });

  it('keeps no credentials for a user who was not signed in', async () => {
    const auth = JSON.stringify([
      '~#iM',
      ['user', ['^0', ['user_login', 'ann@example.com', 'user_pass', PASSWORD]], 'isLogin', false],
    ]);
    await AsyncStorage.setItem(
      'persist:root',
      oldState({ auth, common: commonText, cart: cartText }),
    );

    await runStoredVersionMigration(47);

    // A record is still written, but with both fields emptied, although the old state holds a
    // login and a password.
    expect(storedRecord()).toEqual({ email: '', password: '', isLogin: false });
  });

  it('does nothing this start when the stored version cannot be read, and retries later', async () => {
    // Treating the failure as "no version" would delete this generation's own state on an
    // install that was already migrated.
    await AsyncStorage.setItem('persist:root', fullOldState);
    // Fails one read only, so the second run below finds the version missing and migrates.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('storage unavailable'));

    await expect(runStoredVersionMigration(47)).resolves.toBeUndefined();
    expect(storage()).toEqual({ 'persist:root': fullOldState });
    expect(secure.calls).toEqual([]);

    await runStoredVersionMigration(47);
    expect(storage()).toEqual({ CURRENT_APP_VERSION: '1' });
    expect(storedRecord()).toMatchObject({ isLogin: true });
  });

  it('leaves the old state alone when the version cannot be stored', async () => {
    await AsyncStorage.setItem('persist:root', fullOldState);
    // Set up after the test's own setItem, which would otherwise use up the rejection; the next
    // write is the version.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));

    await expect(runStoredVersionMigration(47)).resolves.toBeUndefined();
    expect(storage()).toEqual({ 'persist:root': fullOldState });
    expect(secure.calls).toEqual([]);
  });

  it('still drops the old state when the record cannot be written', async () => {
    await AsyncStorage.setItem('persist:root', fullOldState);
    secure.failNextWrite();

    await expect(runStoredVersionMigration(47)).resolves.toBeUndefined();
    // The version was stored before the record failed, so the lost record is not retried at a
    // later start.
    expect(storage()).toEqual({ CURRENT_APP_VERSION: '1' });
    expect(storedRecord()).toBeNull();
  });
});

describe('persistMigrate', () => {
  it('fails when there is nothing to read', async () => {
    // Called directly on empty storage it rejects, while runStoredVersionMigration resolves on the
    // same storage without a warning.
    await expect(persistMigrate()).rejects.toThrow('no previous state');
  });
});
