/*
 * Checks what survives a restart of the store, where it is kept, and what happens when storage
 * fails, is slow or holds unusable data. Tokens go to secure storage and the other persisted state
 * to the "persist:root" record. A test usually prepares both, restores a store, dispatches
 * changes, awaits `settled()`, and then reads the raw texts or restores a second store over the
 * same storage, which plays the restart. Failures are switched on through `control` and the
 * `secure` double, mostly after the restore when a write is meant to fail and before it when a
 * read is.
 */
import { logger } from '../core/logger';
import * as secure from '../platform/secureStorage/double';
import { setCountry } from './slices/common';
import { logOut, setCustomerApiCredentials, setPlayerId } from './slices/user';
import { addRecentlyViewed } from './slices/products';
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
// An async mock, so code that awaits the call or chains on it still gets a promise.
jest.mock('../backend/platform/logError', () => ({ logError: jest.fn(async () => {}) }));

/**
 * The token values that the sign-in and the customer credentials below put into the state; none of
 * them may occur anywhere in the record's text.
 */
const SECRETS = ['wc-bearer-abc123', 'shop-token-abc123', 'ca-access-abc123', 'ca-refresh-abc123'];

/**
 * The customer token is part of the id itself, so leaving out the token fields alone would still
 * write the token to the record through the addresses.
 */
const ADDRESS_ID =
  'gid://shopify/MailingAddress/41?model_name=CustomerAddress&customer_access_token=shop-token-abc123';

/**
 * Dispatched as a plain action with the type of a finished login, so the reducers run without a
 * backend call. The state keeps the customer id in its short form: ".../Customer/7" becomes "7".
 */
const signIn = {
  type: 'user/login/fulfilled',
  payload: {
    id: 'gid://shopify/Customer/7',
    email: 'ada@example.com',
    token: 'shop-token-abc123',
    wcUserToken: 'wc-bearer-abc123',
    lastTokenTs: 10,
    // Storefront address ids carry the customer token in their query.
    addresses: [{ id: ADDRESS_ID, firstName: 'Ada', city: 'Athens' }],
    defaultAddressId: ADDRESS_ID,
  },
};

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Polls about every 5 ms and throws once `ms` has passed. The condition is checked before the
 * deadline, so one that already holds returns at once.
 */
async function waitFor(check: () => boolean, ms = 1000) {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error('timed out');
    await sleep(5);
  }
}

/** The stored record with each member parsed. */
function stored(data: Map<string, string>) {
  // No record gives undefined, which is why callers that expect one add `!`. A member that is not
  // valid JSON throws and fails the test.
  const text = data.get('persist:root');
  if (!text) return undefined;
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
}

beforeEach(async () => {
  // Comes before the reset because the tests share one secure storage: a store of the previous
  // test that wrote after the reset would leave its tokens to the next one.
  await settleStores();
  useSettings();
  secure.reset();
});
afterEach(restoreSpies);

describe('tokens and settings stay out of "persist:root"', () => {
  it('writes the record without them, and a restart brings the tokens back', async () => {
    const { storage, data } = memoryStorage();
    const first = await restoredStore({ storage });
    first.store.dispatch(signIn);
    first.store.dispatch(
      setCustomerApiCredentials({
        access_token: 'ca-access-abc123',
        refresh_token: 'ca-refresh-abc123',
        expires_in: 3600,
      }),
    );
    first.store.dispatch(setCountry('GR'));
    await first.settled();

    const text = data.get('persist:root')!;
    // The extra value is a service key from the settings. The state does hold it, as the restart
    // below shows, but the record must not.
    for (const secret of [...SECRETS, 'sk_live_remote']) expect(text).not.toContain(secret);
    const record = stored(data)!;
    // The full list of members, so persisting another slice has to be a deliberate change here
    // too.
    expect(Object.keys(record).sort()).toEqual(['_persist', 'cart', 'common', 'products', 'user']);
    expect(record._persist).toEqual({ version: 1, rehydrated: true, appId: 9001 });
    expect(record.common).toMatchObject({ country: 'GR', language: 'de' });
    expect(record.common).not.toHaveProperty('settings');
    expect(record.user).toMatchObject({ loggedIn: true, id: '7', email: 'ada@example.com' });
    // The expiry is a plain number and stays in the record; the token strings it belongs to are
    // found in secure storage instead.
    expect(record.user.shopifyCustomerAccountApiAccessTokenExpiration).toEqual(expect.any(Number));
    expect(JSON.parse(secure.peek(USER_TOKENS_KEY)!)).toEqual({
      wcUserToken: 'wc-bearer-abc123',
      token: 'shop-token-abc123',
      shopifyCustomerAccountApiAccessToken: 'ca-access-abc123',
      shopifyCustomerAccountApiRefreshToken: 'ca-refresh-abc123',
    });

    // A second store over the same storage stands for a restart of the app.
    const second = await restoredStore({ storage });
    // The record's text was shown to lack the token, so the restore has to put it back into the
    // address ids. The same goes for the default address id, which must still match an address.
    expect(second.store.getState().user.addresses.map((a) => a.id)).toEqual([ADDRESS_ID]);
    expect(second.store.getState().user.defaultAddressId).toBe(ADDRESS_ID);
    expect(second.store.getState().user).toMatchObject({
      loggedIn: true,
      ordersLoaded: false,
      loginRegisterLoading: false,
      token: 'shop-token-abc123',
      wcUserToken: 'wc-bearer-abc123',
      shopifyCustomerAccountApiAccessToken: 'ca-access-abc123',
      shopifyCustomerAccountApiRefreshToken: 'ca-refresh-abc123',
    });
    expect(second.store.getState().common.settings.configs).toMatchObject({
      private_service_key: 'sk_live_remote',
      shopType: 'shopify',
    });
  });

  it('removes the stored tokens on sign-out', async () => {
    const { storage } = memoryStorage();
    const { store, settled } = await restoredStore({ storage });
    store.dispatch(signIn);
    await settled();
    expect(secure.peek(USER_TOKENS_KEY)).not.toBeNull();
    store.dispatch(logOut());
    await settled();
    // The token record is deleted, not rewritten with empty strings.
    expect(secure.peek(USER_TOKENS_KEY)).toBeNull();
    expect((await restoredStore({ storage })).store.getState().user.token).toBe('');
  });

  it('moves tokens that an older version left in the record into secure storage', async () => {
    // The older shape: tokens sit in the user slice, and the settings with their keys in the
    // common slice.
    const { storage, data } = memoryStorage({
      'persist:root': persistedText({
        user: { loggedIn: true, id: '7', token: 'shop-token-abc123', wcUserToken: '' },
        common: { country: 'GB', settings: { configs: { private_service_key: 'old' } } },
      }),
    });
    const { store, settled } = await restoredStore({ storage });
    expect(store.getState().user).toMatchObject({ loggedIn: true, token: 'shop-token-abc123' });
    // Nothing is dispatched in this test. The restore alone has to lead to a record without the
    // token; if it waited for a change, the token could stay in plain storage for a whole run.
    await settled();
    expect(data.get('persist:root')).not.toContain('shop-token-abc123');
    expect(data.get('persist:root')).not.toContain('private_service_key');
    // An exact match: the empty `wcUserToken` is not carried over, only tokens that have a value.
    expect(JSON.parse(secure.peek(USER_TOKENS_KEY)!)).toEqual({ token: 'shop-token-abc123' });
  });

  it('a failing secure write is logged without the token, and the next change tries again', async () => {
    const warn = spyOn(logger, 'warn');
    const { store, settled } = await restoredStore();
    // Set after the restore, so the write that fails is the one the sign-in causes.
    secure.failNextWrite();
    store.dispatch(signIn);
    await settled();
    expect(secure.peek(USER_TOKENS_KEY)).toBeNull();
    expect(JSON.stringify(warn.mock.calls)).toMatch(/tokens could not be saved/);
    // Both tokens of the sign-in end in this text, so one check covers them.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('abc123');
    // The player id is no token, yet this change is enough to write the tokens that are still
    // unsaved.
    store.dispatch(setPlayerId('p1'));
    await settled();
    expect(JSON.parse(secure.peek(USER_TOKENS_KEY)!)).toMatchObject({ token: 'shop-token-abc123' });
  });

  it('reads the tokens again once when secure storage fails', async () => {
    secure.seed(USER_TOKENS_KEY, JSON.stringify({ token: 'shop-token-abc123' }));
    const { storage } = memoryStorage({
      'persist:root': persistedText({ user: { loggedIn: true, id: '7' } }),
    });
    // Only one read fails. The token is expected right after the restore, so the second attempt
    // has to be part of it, not something that follows later.
    secure.failNextRead();
    const { store } = await restoredStore({ storage });
    expect(store.getState().user.token).toBe('shop-token-abc123');
  });

  // Each read rejects, so a second attempt fails as well, while writes and deletes still reach the
  // double. That lets the test check that a later sign-in is saved.
  const locked = {
    getSecureItem: async (): Promise<string | null> => {
      throw new Error('keychain locked');
    },
    setSecureItem: secure.setSecureItem,
    deleteSecureItem: secure.deleteSecureItem,
  };

  it.each([
    ['is missing (a reopened browser tab)', undefined, secure],
    ['does not parse', '{"token":', secure],
    ['cannot be read (a phone started locked)', JSON.stringify({ token: 'old-token' }), locked],
  ])(
    'a signed-in user whose token record %s comes back signed out, with the cart',
    async (_t, tokenRecord, secureStorage) => {
      // The reset before each test leaves no token record, so skipping the seed is the "missing"
      // case.
      if (tokenRecord !== undefined) secure.seed(USER_TOKENS_KEY, tokenRecord);
      const { storage } = memoryStorage({
        'persist:root': persistedText({
          user: { loggedIn: true, id: '7', email: 'ada@example.com', playerId: 'p1' },
          cart: { cartId: 'C9', loaded: true },
        }),
      });
      const { store, settled } = await restoredStore({ storage, secureStorage });
      // Being signed in without a token is not a valid state, so the user's identity is cleared
      // along with `loggedIn`. The player id is not part of the sign-in and stays.
      expect(store.getState().user).toMatchObject({
        loggedIn: false,
        token: '',
        id: '',
        email: '',
        playerId: 'p1',
      });
      expect(store.getState().cart.cartId).toBe('C9');
      // Signing in again in this run is saved.
      store.dispatch(signIn);
      await settled();
      // In the locked case a readable "old-token" record still lies in the double; the new sign-in
      // has to replace it.
      expect(JSON.parse(secure.peek(USER_TOKENS_KEY)!)).toMatchObject({
        token: 'shop-token-abc123',
      });
    },
  );

  it('after a token renewal no token of the user stays in the record', async () => {
    const { storage, data } = memoryStorage();
    const first = await restoredStore({ storage });
    first.store.dispatch(signIn);
    // The payload brings a new token but no addresses, so the addresses from the sign-in are still
    // those whose ids were issued with the old token.
    first.store.dispatch({
      type: 'user/renewToken/fulfilled',
      payload: { token: 'renewed-token-xyz789', lastTokenTs: 20 },
    });
    await first.settled();
    const text = data.get('persist:root')!;
    // Both tokens are checked because removing only the current one, "renewed-token-xyz789", would
    // miss the old one inside the address ids.
    expect(text).not.toContain('shop-token-abc123');
    expect(text).not.toContain('renewed-token-xyz789');
    // Restored, the ids carry the token the user holds now.
    const renewedId = ADDRESS_ID.replace('shop-token-abc123', 'renewed-token-xyz789');
    const { user } = (await restoredStore({ storage })).store.getState();
    expect(user).toMatchObject({ token: 'renewed-token-xyz789', defaultAddressId: renewedId });
    expect(user.addresses.map((a) => a.id)).toEqual([renewedId]);
  });
});

describe('restore rules', () => {
  it('brings back only the cart id when there is one', async () => {
    const { storage } = memoryStorage({
      'persist:root': persistedText({
        cart: { cartId: 'C9', loaded: true, items: [{ cartLineId: 'l' }], total: { amount: 5 } },
      }),
    });
    const { store } = await restoredStore({ storage });
    // Compares the whole slice: of the stored cart only "C9" is left, `items` is empty again,
    // `loaded` is false and `total` is gone.
    expect(store.getState().cart).toEqual({
      cartId: 'C9',
      loading: false,
      loaded: false,
      items: [],
      orderCounter: 0,
    });
  });

  it('brings a cart without a backend id back whole, without stale progress', async () => {
    // The id is present but empty, so there is nothing to fetch this cart by and its items must
    // come from the record. Only `loading` changes, since a request of the last run cannot finish
    // in this one.
    const cart = {
      cartId: '',
      loading: true,
      loaded: true,
      items: [{ cartLineId: 'k1' }],
      total: { amount: 5, currencyCode: 'EUR' },
      orderCounter: 3,
    };
    const { storage } = memoryStorage({ 'persist:root': persistedText({ cart }) });
    const { store } = await restoredStore({ storage });
    expect(store.getState().cart).toEqual({ ...cart, loading: false });
  });

  it('starts a reset cart (no id at all) afresh', async () => {
    // Here `cartId` is missing, where the test above has an empty string. That difference decides:
    // the stored `loaded` and the `orderCounter` of 2 are dropped for the initial false and 0.
    const { storage } = memoryStorage({
      'persist:root': persistedText({ cart: { loaded: true, items: [], orderCounter: 2 } }),
    });
    const { store } = await restoredStore({ storage });
    expect(store.getState().cart).toMatchObject({ cartId: '', loaded: false, orderCounter: 0 });
  });

  it('shows the last run’s wishlist until it is fetched again', async () => {
    const { storage } = memoryStorage({
      'persist:root': persistedText({
        products: {
          wishlist: [601, '605'],
          wishlistLoaded: true,
          lastWishlistProductImageUrl: 'x.png',
          recentlyViewed: ['9'],
        },
      }),
    });
    const { store } = await restoredStore({ storage });
    // Ids come back as strings, so 601 turns into "601". `wishlistLoaded` is false although true
    // was stored, which leaves the list open to a new fetch, and `pageSize`, absent from the
    // record, keeps its initial value.
    expect(store.getState().products).toMatchObject({
      wishlist: ['601', '605'],
      wishlistLoaded: false,
      recentlyViewed: ['9'],
      pageSize: 8,
    });
    expect(store.getState().products.lastWishlistProductImageUrl).toBeUndefined();
  });

  it('on a first start holds the initial states and writes the record after the first change', async () => {
    const { storage, data } = memoryStorage();
    const { store, settled } = await restoredStore({ storage });
    expect(store.getState().user).toMatchObject({ loggedIn: false, token: '', playerId: '' });
    expect(store.getState().cart).toMatchObject({ cartId: '', loaded: false });
    store.dispatch(addRecentlyViewed('1'));
    await settled();
    expect(stored(data)!.products.recentlyViewed).toEqual(['1']);
  });
});

describe('a stored record that cannot be used', () => {
  // The second text parses without an error but is a list, so a check for valid JSON alone would
  // let it through.
  it.each([
    ['is no JSON', '{"user":'],
    ['is a JSON list', '[1,2]'],
  ])('that %s: every slice starts afresh and the app goes on', async (_t, text) => {
    const { storage, data } = memoryStorage({ 'persist:root': text });
    const { store, settled } = await restoredStore({ storage });
    expect(store.getState().user.loggedIn).toBe(false);
    // Unlike a record that a migration step rejects, an unusable text is not preserved: the next
    // change replaces it.
    store.dispatch(setCountry('GB'));
    await settled();
    expect(stored(data)!.common.country).toBe('GB');
  });

  it('with one slice that does not parse restores the others', async () => {
    const record = JSON.parse(persistedText({ common: { country: 'GR' }, cart: { cartId: 'C1' } }));
    // Only the inner text is cut short. To the outer record it is an ordinary string, so the
    // record still parses and the damage stays within one slice.
    record.user = '{"loggedIn":tru';
    const { storage } = memoryStorage({ 'persist:root': JSON.stringify(record) });
    const { store } = await restoredStore({ storage });
    expect(store.getState().common.country).toBe('GR');
    expect(store.getState().cart.cartId).toBe('C1');
    expect(store.getState().user.loggedIn).toBe(false);
  });

  it('drops stored fields of the wrong kind instead of crashing the screens', async () => {
    // The token inside the record is needed here: secure storage is empty, and a signed-in user
    // without a token would come back signed out. The cart id is empty so that the stored items
    // are considered at all.
    const { storage } = memoryStorage({
      'persist:root': persistedText({
        user: { loggedIn: true, token: 'T', addresses: { not: 'a list' }, id: 42, orders: 'x' },
        products: { wishlist: 'nope', recentlyViewed: [{}, 3] },
        cart: { cartId: '', items: 'broken', loaded: true },
      }),
    });
    const { store } = await restoredStore({ storage });
    const { user, products, cart } = store.getState();
    // A number where text is expected is converted (42 becomes "42", 3 becomes "3"), while a value
    // that cannot be converted is dropped: the object among the recently viewed ids disappears,
    // and a non-list becomes an empty list.
    expect(user).toMatchObject({ loggedIn: true, addresses: [], id: '42', orders: [] });
    expect(products).toMatchObject({ wishlist: [], recentlyViewed: ['3'] });
    expect(cart).toMatchObject({ items: [], loaded: true });
  });
});

describe('a stored record that cannot be read in time', () => {
  const good = () =>
    persistedText({ user: { loggedIn: true, id: '7' }, common: { country: 'GR' } });

  it('starts from the initial state and writes nothing over the stored record or tokens', async () => {
    secure.seed(USER_TOKENS_KEY, JSON.stringify({ token: 'shop-token-abc123' }));
    const text = good();
    const { storage, data, control } = memoryStorage({ 'persist:root': text });
    // The read needs 150 ms but the restore gives up after 40. Finishing in under 140 ms proves
    // that the start did not wait for the read.
    control.readDelayMs = 150;
    const started = Date.now();
    const { store, settled, isHoldingWrites } = await restoredStore({
      storage,
      restoreTimeoutMs: 40,
    });
    expect(Date.now() - started).toBeLessThan(140);
    expect(store.getState().user.loggedIn).toBe(false);
    store.dispatch(setCountry('GB'));
    // Signing out normally deletes the stored tokens, so this tests that the hold covers secure
    // storage as well as the record.
    store.dispatch(logOut());
    await settled();
    // Longer than the read delay, so the late read has ended by the checks below. It found a
    // record, and the hold therefore stays.
    await sleep(200);
    expect(isHoldingWrites()).toBe(true);
    expect(data.get('persist:root')).toBe(text);
    expect(secure.peek(USER_TOKENS_KEY)).toBe(JSON.stringify({ token: 'shop-token-abc123' }));
    // Only saving is held back; the running state still takes changes.
    expect(store.getState().common.country).toBe('GB');
  });

  it('saves again once the late read finds that nothing was stored', async () => {
    const { storage, data, control } = memoryStorage();
    control.readDelayMs = 100;
    const { store, settled } = await restoredStore({ storage, restoreTimeoutMs: 20 });
    store.dispatch(setCountry('GB'));
    await settled();
    // The read is still under way, so it is not yet known whether a record exists that a write
    // would destroy.
    expect(data.has('persist:root')).toBe(false);
    // No further change is dispatched: the end of the late read must itself cause the waiting
    // state to be written.
    await waitFor(() => data.has('persist:root'));
    expect(stored(data)!.common.country).toBe('GB');
  });

  it('a read that fails once is tried again, and the record restores', async () => {
    const { storage, control } = memoryStorage({ 'persist:root': good() });
    control.failingReads = 1;
    const { store } = await restoredStore({ storage });
    // One failed read and one that worked, both within the restore.
    expect(control.reads).toBe(2);
    expect(store.getState().common.country).toBe('GR');
  });

  it('a record that cannot be read twice is given up: the app starts afresh and saves', async () => {
    // e.g. a row over the storage limit, which no later read of this run would get past
    const { storage, data, control } = memoryStorage({ 'persist:root': good() });
    control.failReads = true;
    const { store, settled, isHoldingWrites } = await restoredStore({ storage });
    expect(control.reads).toBe(2);
    // The initial country, not the stored "GR".
    expect(store.getState().common.country).toBe('BG');
    store.dispatch(setCountry('GB'));
    await settled();
    // A failed read differs from a slow one: after two failures the hold is lifted and the old
    // record may be overwritten, since otherwise nothing could be saved in this run.
    expect(isHoldingWrites()).toBe(false);
    expect(stored(data)!.common.country).toBe('GB');
  });
});

describe('a stored record saved for another app', () => {
  it('is not restored (the preview build runs one store after another): user, tokens and cart start afresh', async () => {
    const { storage, data } = memoryStorage();
    const previous = await restoredStore({ storage, appId: 41, previewBuild: true });
    previous.store.dispatch(signIn);
    // Gives the first app a cart with a backend id, the kind that a restore for the same app would
    // bring back.
    previous.store.dispatch({ type: 'cart/get/fulfilled', payload: { cartId: 'C41', items: [] } });
    previous.store.dispatch(setCountry('GR'));
    await previous.settled();
    // Makes sure there are tokens to lose, so that finding none later is the effect of the switch
    // to app 42.
    expect(secure.peek(USER_TOKENS_KEY)).not.toBeNull();

    const next = await restoredStore({ storage, appId: 42, previewBuild: true });
    expect(next.store.getState().user).toMatchObject({ loggedIn: false, token: '', email: '' });
    expect(next.store.getState().cart.cartId).toBe('');
    expect(next.store.getState().common.country).toBe('BG');
    // Awaited before anything is dispatched to this store. Refusing the other app's record has to
    // remove that app's tokens and save a record naming 42 without any help from a change.
    await next.settled();
    expect(secure.peek(USER_TOKENS_KEY)).toBeNull();
    expect(stored(data)!._persist).toMatchObject({ appId: 42 });

    // The same app again finds its own record.
    next.store.dispatch(setCountry('DE'));
    await next.settled();
    const again = await restoredStore({ storage, appId: 42, previewBuild: true });
    expect(again.store.getState().common.country).toBe('DE');
  });
});

describe('writing', () => {
  it('logs a failed write, and the next change writes the whole record again', async () => {
    const warn = spyOn(logger, 'warn');
    // the persistence library reports the failure on the console as well
    spyOn(console, 'error').mockImplementation(() => {});
    const { storage, data, control } = memoryStorage();
    const { store, settled } = await restoredStore({ storage });
    // Set once the store is restored, so the failure hits the write of the country change.
    control.failWrites = true;
    store.dispatch(setCountry('GB'));
    await settled();
    expect(JSON.stringify(warn.mock.calls)).toMatch(/state could not be saved/);
    control.failWrites = false;
    // Touches only the products slice. The country in the next record shows that the change whose
    // write failed was not lost.
    store.dispatch(addRecentlyViewed('5'));
    await settled();
    const record = stored(data)!;
    expect(record.common.country).toBe('GB');
    expect(record.products.recentlyViewed).toEqual(['5']);
  });
});
