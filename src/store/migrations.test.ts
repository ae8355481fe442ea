/*
 * Restores a store for app 9001 from records of older, newer and unmigratable versions, and checks
 * the resulting state and what storage holds afterwards. Each case puts a "persist:root" text into
 * memory storage, restores from it, reads the state, and awaits `settled()` before it looks at the
 * stored text. The token record is seeded before each test, so a restored user has a token and a
 * refused one shows an empty string.
 */
import { logger } from '../core/logger';
import * as secure from '../platform/secureStorage/double';
import * as migrations from './migrations';
import { setCountry } from './slices/common';
import {
  memoryStorage,
  persistedText,
  restoredStore,
  restoreSpies,
  settleStores,
  spyOn,
  useSettings,
} from './testing/storeTestKit';
import { USER_TOKENS_KEY } from './tokenVault';

jest.mock('expo-constants', () => require('../core/testing/expoConstantsMock'));
jest.mock('../backend/platform/logError', () => ({ logError: jest.fn(async () => {}) }));

/** Today's shape, as a record of each version holds it. */
const SLICES = {
  user: { loggedIn: true, id: '7', email: 'ada@example.com' },
  common: { country: 'GR', language: 'en' },
  cart: { cartId: 'C9' },
};

/**
 * The record is JSON within JSON: the outer object maps each member to its own text, hence the
 * second parse.
 */
function storedBookkeeping(data: Map<string, string>) {
  return JSON.parse(JSON.parse(data.get('persist:root')!)._persist);
}

beforeEach(async () => {
  await settleStores();
  useSettings();
  secure.reset();
  secure.seed(USER_TOKENS_KEY, JSON.stringify({ token: 'shop-token-abc123' }));
});
afterEach(restoreSpies);

describe('a record of an older version', () => {
  it.each([
    ['from before versions, in a store build', { version: -1, rehydrated: true }, false, true],
    ['whose version is no number', { version: 'v1', rehydrated: true }, false, true],
    ['without bookkeeping at all', undefined, false, true],
    // the preview build cannot tell which previewed store saved it
    ['from before versions, in the preview build', { version: -1, rehydrated: true }, true, false],
  ])('%s', async (_t, bookkeeping, previewBuild, restores) => {
    const text = JSON.parse(persistedText(SLICES, bookkeeping ?? {}));
    // Deleted from the outer object after the text is built, so the record has no `_persist` at
    // all instead of an empty one.
    if (!bookkeeping) delete text._persist;
    const { storage, data } = memoryStorage({ 'persist:root': JSON.stringify(text) });
    const { store, settled } = await restoredStore({ storage, appId: 9001, previewBuild });
    const { user, common, cart } = store.getState();
    if (restores) {
      expect(user).toMatchObject({ loggedIn: true, id: '7', token: 'shop-token-abc123' });
      expect(common.country).toBe('GR');
      expect(cart.cartId).toBe('C9');
    } else {
      expect(user).toMatchObject({ loggedIn: false, id: '', token: '' });
      expect(cart.cartId).toBe('');
    }
    await settled();
    // Both outcomes end with the same bookkeeping. "v1" and a missing member count as -1, so step
    // 1 runs and stamps 9001; in the preview build the old record is not used, and the one saved
    // in its place names 9001 too.
    expect(storedBookkeeping(data)).toEqual({ version: 1, rehydrated: true, appId: 9001 });
  });
});

describe('a record of a newer version (a release rolled back)', () => {
  it('restores what this version knows, keeps what it does not, and does not crash', async () => {
    const warn = spyOn(logger, 'warn');
    const error = spyOn(console, 'error');
    const { storage, data } = memoryStorage({
      'persist:root': persistedText(
        { ...SLICES, user: { ...SLICES.user, loyaltyTier: { level: 3 }, firstName: 7 } },
        { version: 99, rehydrated: true, appId: 9001 },
      ),
    });
    const { store, settled } = await restoredStore({ storage, appId: 9001 });
    expect(store.getState().user).toMatchObject({ loggedIn: true, firstName: '7' });
    expect(store.getState().common.country).toBe('GR');
    expect(JSON.stringify(warn.mock.calls)).toMatch(/newer version 99/);
    expect(error).not.toHaveBeenCalled();
    // A change makes the store write, so the check below reads a rewritten record and not the old
    // text left untouched.
    store.dispatch(setCountry('DE'));
    await settled();
    const user = JSON.parse(JSON.parse(data.get('persist:root')!).user);
    expect(user.loyaltyTier).toEqual({ level: 3 });
  });
});

describe('a record that a step cannot migrate', () => {
  it('restores nothing and is kept as it is, tokens included', async () => {
    spyOn(migrations, 'migrateRecord').mockRejectedValue(new Error('step failed'));
    const text = persistedText(SLICES);
    const { storage, data } = memoryStorage({ 'persist:root': text });
    const { store, settled, isHoldingWrites } = await restoredStore({ storage, appId: 9001 });
    expect(store.getState().user.loggedIn).toBe(false);
    store.dispatch(setCountry('DE'));
    await settled();
    expect(isHoldingWrites()).toBe(true);
    // The dispatch above would normally replace this text; an exact match shows that writes are
    // held back.
    expect(data.get('persist:root')).toBe(text);
    expect(secure.peek(USER_TOKENS_KEY)).toBe(JSON.stringify({ token: 'shop-token-abc123' }));
  });
});
