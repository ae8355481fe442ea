/*
 * Drives the user slice's thunks and plain actions against a restored store and checks the state,
 * the alerts and the client calls that result. Two fakes can answer: the recording shop API and a
 * customer-account client, and the stored customer-account token decides between them. Tests about
 * overlapping requests hold answers back with deferred promises and release them in a chosen
 * order. The customer-account client is set for the whole module, so it is cleared before each
 * test, and spies are removed after each one.
 */
import {
  setCustomerAccountAPIForTests,
  type CustomerAccountAPIClient,
} from '../../backend/CustomerAccountAPI';
import { platformClient } from '../../backend/platform/client';
import type { Address, Customer } from '../../core/records';
import { alerts, reset as resetAlerts } from '../../platform/alert/double';
import {
  deferred,
  recordingShopAPI,
  restoredStore,
  restoreSpies,
  spyOn,
  useSettings,
} from '../testing/storeTestKit';
import {
  createUser,
  deleteUser,
  deleteUserAddressData,
  getAddressIndex,
  getNotifications,
  getOrders,
  loginUser,
  loginUserApple,
  loginUserGoogle,
  loginUserShopifyCode,
  logOut,
  recoverPassword,
  renewToken,
  saveUserData,
  setCustomerApiCredentials,
  setDefaultAddress,
  setNewNotification,
  setPlayerId,
  setSessionId,
  setTrackingClickData,
  updateUserAddressData,
} from './user';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));
jest.mock('../../backend/platform/logError', () => ({ logError: jest.fn(async () => {}) }));

/**
 * The first name repeats the id, so a failed comparison of lists shows at once which entry is out
 * of place.
 */
const address = (id: string, phone = ''): Address => ({ id, firstName: id, phone });
/**
 * The id has Shopify's long global form, so tests can see it shortened to '123'. The overrides are
 * spread last, which means an explicit undefined also wins; the login-code test drops the token
 * that way.
 */
const customer = (over: Partial<Customer> = {}): Customer => ({
  id: 'gid://shopify/Customer/123',
  firstName: 'Ada',
  lastName: 'L',
  email: 'ada@example.com',
  token: 'shop-token-1',
  lastTokenTs: 1000,
  addresses: [address('A1', '555-1')],
  defaultAddressId: 'A1',
  acceptsMarketing: true,
  ...over,
});

/**
 * Signs in by dispatching the fulfilled action directly. No client is called for it, so the
 * recorded calls of a test begin with the action under test. The first address becomes the
 * default, and with an empty list there is none.
 */
async function signedInStore(addresses: Address[] = []) {
  const bundle = await restoredStore();
  bundle.store.dispatch({
    type: 'user/login/fulfilled',
    payload: customer({ addresses, defaultAddressId: addresses[0]?.id }),
  });
  return bundle;
}

/**
 * Installs a customer-account client whose operations note their name before answering, and
 * returns that list of names. An override may be a fixed value or a function that receives the
 * call's arguments; an operation without an override resolves to undefined.
 */
function fakeCustomerAccount(over: Partial<Record<keyof CustomerAccountAPIClient, unknown>>) {
  const calls: string[] = [];
  const client: Record<string, unknown> = {};
  for (const op of [
    'createToken',
    'getCustomerData',
    'getOrders',
    'saveUserData',
    'updateCustomerAddressData',
    'deleteCustomerAddressData',
    'setDefaultAddress',
  ]) {
    // Being async, it wraps a fixed value in a promise and turns a throwing override into a
    // rejection.
    client[op] = async (...args: unknown[]) => {
      calls.push(op);
      const a = over[op as keyof CustomerAccountAPIClient];
      return typeof a === 'function' ? a(...args) : a;
    };
  }
  setCustomerAccountAPIForTests(client as unknown as CustomerAccountAPIClient);
  return calls;
}

beforeEach(() => {
  useSettings();
  resetAlerts();
  // Drops the fake of the previous test, which would otherwise still be answering in this one.
  setCustomerAccountAPIForTests(null);
});
afterEach(restoreSpies);

describe('signing in', () => {
  // Each row holds a function that builds the action, so the thunk is created inside the test,
  // once the fakes are in place.
  const cases = [
    ['user/login', () => loginUser({ email: 'ada@example.com', password: 'pw' }), 'loginUser'],
    ['user/loginGoogle', () => loginUserGoogle('google-id-token'), 'loginUserGoogle'],
    ['user/loginApple', () => loginUserApple({ identityToken: 'apple' }), 'loginUserApple'],
  ] as const;

  it.each(cases)(
    '%s shows progress, then lays the customer over the slice',
    async (_t, make, op) => {
      // Keeps the request open, so that the state between sending and answering can be looked at.
      const answer = deferred<Customer>();
      const { ops } = recordingShopAPI({ [op]: () => answer.promise });
      const { store } = await restoredStore();
      // Set before signing in to show that the customer's fields are laid over the slice: the
      // player id is not part of the answer and must still be there at the end.
      store.dispatch(setPlayerId('p1'));
      const done = store.dispatch(make() as never) as unknown as Promise<unknown>;
      // No await is needed before this check, because the pending action is reduced while dispatch
      // is still running.
      expect(store.getState().user.loginRegisterLoading).toBe(true);
      answer.resolve(customer());
      await done;
      expect(ops()).toEqual([op]);
      expect(store.getState().user).toMatchObject({
        id: '123',
        email: 'ada@example.com',
        token: 'shop-token-1',
        phone: '555-1',
        addresses: [address('A1', '555-1')],
        defaultAddressId: 'A1',
        acceptsMarketing: true,
        loggedIn: true,
        isGuest: false,
        loginRegisterLoading: false,
        playerId: 'p1',
      });
    },
  );

  it('registers, then signs in with the form’s e-mail and password', async () => {
    const { calls } = recordingShopAPI({ createUser: { ok: 1 }, loginUser: customer() });
    const { store } = await restoredStore();
    const form = { firstName: 'A', lastName: 'L', email: 'a@x.io', password: 'pw', username: 'al' };
    await store.dispatch(createUser(form));
    // The order matters, since the account must exist before the sign-in. Registration gets the
    // whole form, the sign-in just its e-mail and password.
    expect(calls).toEqual([
      { op: 'createUser', args: [form] },
      { op: 'loginUser', args: [{ email: 'a@x.io', password: 'pw' }] },
    ]);
    expect(store.getState().user.loggedIn).toBe(true);
  });

  // The message 'HANDLED_ERROR' marks a failure that raises no further alert, while another
  // message raises one. The progress flag has to fall in both cases, or the form would stay busy.
  it.each([
    ['HANDLED_ERROR', 0],
    ['Network request failed', 1],
  ])('a sign-in failing with %p ends the progress (alerts: %p)', async (message, n) => {
    recordingShopAPI({
      loginUser: async () => {
        throw new Error(message);
      },
    });
    const { store } = await restoredStore();
    await store.dispatch(loginUser({ email: 'a', password: 'b' }));
    expect(store.getState().user).toMatchObject({ loginRegisterLoading: false, loggedIn: false });
    expect(alerts).toHaveLength(n);
  });

  it('two sign-ins at once: the first to settle ends the progress, the last stands', async () => {
    const first = deferred<Customer>();
    const second = deferred<Customer>();
    // Answers are handed out in call order, so a gets the first and b the second, although b's is
    // released earlier. The flag falls when b settles with a still open, and a's later answer then
    // replaces id '2' with '1'.
    const answers = [first, second];
    recordingShopAPI({ loginUser: () => answers.shift()!.promise });
    const { store } = await restoredStore();
    const a = store.dispatch(loginUser({ email: 'a', password: 'x' }));
    const b = store.dispatch(loginUser({ email: 'b', password: 'y' }));
    second.resolve(customer({ id: 2, email: 'b@x.io' }));
    await b;
    expect(store.getState().user).toMatchObject({ loginRegisterLoading: false, id: '2' });
    first.resolve(customer({ id: 1, email: 'a@x.io' }));
    await a;
    expect(store.getState().user).toMatchObject({ id: '1', email: 'a@x.io' });
  });

  it.each([
    // a WooCommerce numeric id becomes its text
    [customer({ id: 42 }), '42', '555-1'],
    // no phone on the default address: the phone in the slice stays
    [customer({ addresses: [address('A1')] }), '123', 'old-phone'],
    // the default address record's own phone counts too
    [customer({ addresses: [], defaultAddress: { id: 'X', phone: '777' } }), '123', '777'],
  ])('keeps the short id and the right phone (%#)', async (answer, id, phone) => {
    recordingShopAPI({ loginUser: answer });
    const { store } = await restoredStore();
    // Puts a phone into the slice before the sign-in. Without it the second row could not tell a
    // phone that was kept from one that was never set.
    store.dispatch({ type: 'user/saveData/fulfilled', payload: { phone: 'old-phone' } });
    await store.dispatch(loginUser({ email: 'a', password: 'b' }));
    expect(store.getState().user).toMatchObject({ id, phone });
  });

  it('on a backend without Google sign-in fails with a plain error', async () => {
    const { api } = recordingShopAPI();
    // Removes the method from the fake altogether, as on a backend that does not offer it; a fake
    // answer would not reach this path.
    delete (api as Partial<typeof api>).loginUserGoogle;
    const { store } = await restoredStore();
    const result = await store.dispatch(loginUserGoogle('t'));
    expect(result.type).toBe('user/loginGoogle/rejected');
    expect(alerts.map((a) => a.title)).toEqual(['Error:']);
  });

  it('with a login code reads the customer from the customer-account client', async () => {
    recordingShopAPI();
    const seen: unknown[] = [];
    fakeCustomerAccount({
      getCustomerData: (token: unknown) => {
        seen.push(token);
        // The customer comes back without a shop token, and the sign-in still succeeds: the
        // credentials stored just before are what the customer was read with.
        return customer({ id: 'gid://shopify/Customer/9', token: undefined });
      },
    });
    const { store } = await restoredStore();
    store.dispatch(
      setCustomerApiCredentials({ access_token: 'ca-1', refresh_token: 'r-1', expires_in: 60 }),
    );
    await store.dispatch(loginUserShopifyCode());
    expect(seen).toEqual(['ca-1']);
    expect(store.getState().user).toMatchObject({ id: '9', loggedIn: true });
  });
});

describe('which client answers', () => {
  // The columns are action type, action factory, client operation and answer. Both clients offer
  // the operation under the same name, so one row serves for either, and an empty errors list
  // counts as success.
  const cases = [
    ['user/orders', () => getOrders(), 'getOrders', []],
    ['user/saveData', () => saveUserData({ first_name: 'B' }), 'saveUserData', { firstName: 'B' }],
    [
      'user/setDefaultAddress',
      () => setDefaultAddress({ addressId: 'A1' }),
      'setDefaultAddress',
      { errors: [] },
    ],
    [
      'user/deleteAddressData',
      () => deleteUserAddressData({ addressId: 'A1' }),
      'deleteCustomerAddressData',
      { errors: [] },
    ],
    [
      'user/updateAddressData',
      () => updateUserAddressData({ data: { city: 'X' }, addressId: 'A1' }),
      'updateCustomerAddressData',
      { address: address('A1'), errors: [] },
    ],
  ] as const;

  it.each(cases)(
    '%s: the customer-account client while its token is held',
    async (_t, make, op, answer) => {
      const { ops } = recordingShopAPI({ [op]: answer });
      const account = fakeCustomerAccount({ [op]: answer });
      const { store } = await signedInStore([address('A1')]);
      await store.dispatch(make() as never);
      // No customer-account token is held yet, so the shop API answers.
      expect(ops()).toEqual([op]);
      store.dispatch(
        setCustomerApiCredentials({ access_token: 'ca', refresh_token: 'r', expires_in: 1 }),
      );
      await store.dispatch(make() as never);
      expect(account).toEqual([op]);
      // Still a single entry, so the second dispatch went to the customer-account client alone.
      // Both dispatches use one store, which shows that the client is chosen anew for each action
      // and not fixed at sign-in.
      expect(ops()).toEqual([op]);
    },
  );
});

describe('addresses', () => {
  it('appends a new address and replaces an edited one, taking a new default id', async () => {
    // Starting from A1, A2, the first call has no address id and appends A3. The second edits A1
    // but is answered with a record whose id is A9, which takes A1's place at the front. The entry
    // is thus found by the id that was asked for, not by the one in the answer, and the default
    // moves along to A9.
    const answers = [
      { address: address('A3') },
      { address: address('A9', '1'), newDefaultAddressId: 'A9' },
    ];
    recordingShopAPI({ updateCustomerAddressData: () => answers.shift() });
    const { store } = await signedInStore([address('A1'), address('A2')]);
    await store.dispatch(updateUserAddressData({ data: { city: 'New' } }));
    await store.dispatch(updateUserAddressData({ data: { city: 'Edit' }, addressId: 'A1' }));
    expect(store.getState().user.addresses.map((a) => a.id)).toEqual(['A9', 'A2', 'A3']);
    expect(store.getState().user.defaultAddressId).toBe('A9');
  });

  it.each([
    ['updateUserAddressData', 'updateCustomerAddressData'],
    ['deleteUserAddressData', 'deleteCustomerAddressData'],
    ['setDefaultAddress', 'setDefaultAddress'],
  ] as const)('%s with user errors alerts the first and changes nothing', async (name, op) => {
    recordingShopAPI({ [op]: { errors: [{ message: 'Zip is wrong' }, { message: 'x' }] } });
    const { store } = await signedInStore([address('A1'), address('A2')]);
    const before = store.getState().user;
    const actions = { updateUserAddressData, deleteUserAddressData, setDefaultAddress };
    // One argument object serves all three actions; the casts are needed because their parameter
    // types differ.
    await store.dispatch(actions[name]({ addressId: 'A2', data: {} } as never) as never);
    expect(alerts.map((a) => a.title)).toEqual(['Zip is wrong']);
    // Compares by reference, so even an equal copy of the list would fail. The default check
    // matters for setDefaultAddress, which asked for A2.
    expect(store.getState().user.addresses).toBe(before.addresses);
    expect(store.getState().user.defaultAddressId).toBe('A1');
  });

  it('deleting an address that is no longer listed leaves the list unchanged', async () => {
    recordingShopAPI({ deleteCustomerAddressData: { errors: [] } });
    const { store } = await signedInStore([address('A1'), address('A2')]);
    // The lookup gives −1 here, and a splice at −1 would take off the last entry, A2. The list
    // must therefore be left alone when the id is not found.
    await store.dispatch(deleteUserAddressData({ addressId: 'gone' }));
    expect(store.getState().user.addresses.map((a) => a.id)).toEqual(['A1', 'A2']);
  });

  it('an edit that finishes after an earlier entry was deleted changes its own entry', async () => {
    const edit = deferred<unknown>();
    recordingShopAPI({
      updateCustomerAddressData: () => edit.promise,
      deleteCustomerAddressData: { errors: [] },
    });
    const { store } = await signedInStore([address('A1'), address('A2'), address('A3')]);
    const editing = store.dispatch(
      updateUserAddressData({ data: { city: 'Edit' }, addressId: 'A2' }),
    );
    // When the edit is sent A2 stands at index 1, and this deletion moves it to 0. A position
    // remembered from the start would put the edited record over A3, so the entry has to be looked
    // up when the answer arrives.
    await store.dispatch(deleteUserAddressData({ addressId: 'A1' }));
    edit.resolve({ address: { ...address('A2'), city: 'Edit' } });
    await editing;
    expect(store.getState().user.addresses).toEqual([
      { ...address('A2'), city: 'Edit' },
      address('A3'),
    ]);
  });

  it('deletes by id when another deletion finished first', async () => {
    const slow = deferred<unknown>();
    // The first deletion gets the promise that stays open, the second an immediate answer. A1 is
    // therefore gone before A2 is confirmed, and removing by the old index 1 would hit A3 and
    // leave A2 standing.
    const answers = [slow.promise, { errors: [] }];
    recordingShopAPI({ deleteCustomerAddressData: () => answers.shift() });
    const { store } = await signedInStore([address('A1'), address('A2'), address('A3')]);
    const deletingA2 = store.dispatch(deleteUserAddressData({ addressId: 'A2' }));
    await store.dispatch(deleteUserAddressData({ addressId: 'A1' }));
    slow.resolve({ errors: [] });
    await deletingA2;
    expect(store.getState().user.addresses.map((a) => a.id)).toEqual(['A3']);
  });

  it('an edit of an entry deleted meanwhile does not bring it back', async () => {
    const edit = deferred<unknown>();
    recordingShopAPI({
      updateCustomerAddressData: () => edit.promise,
      deleteCustomerAddressData: { errors: [] },
    });
    const { store } = await signedInStore([address('A1'), address('A2')]);
    const editing = store.dispatch(updateUserAddressData({ data: {}, addressId: 'A2' }));
    await store.dispatch(deleteUserAddressData({ addressId: 'A2' }));
    // The edit named an address id, so a missing entry means it was deleted in the meantime.
    // Appending the record, as is done for a new address, would bring the deleted one back.
    edit.resolve({ address: address('A2') });
    await editing;
    expect(store.getState().user.addresses.map((a) => a.id)).toEqual(['A1']);
  });

  it('finds the last entry with the id, −1 for none or an empty id', () => {
    const list = [address('A'), address('B'), address('A')];
    expect([
      getAddressIndex(list, 'A'),
      getAddressIndex(list, 'C'),
      getAddressIndex(list, ''),
    ]).toEqual([2, -1, -1]);
  });
});

describe('notifications', () => {
  // The update time defaults to 2020, well before the times under test, so a result taken from
  // updated_at while send_after is usable would show up as a wrong maximum.
  const at = (iso: string, updated = '2020-01-01T00:00:00Z') => ({
    campaign: { title: iso, send_after: iso, updated_at: updated },
  });

  it('keeps the newest campaign time and flags a newer one', async () => {
    const spy = spyOn(platformClient, 'getKvNotifications');
    const { store } = await signedInStore();
    store.dispatch(setSessionId(5));
    // Gives the slice a known newest time of 11:00 to compare the next answer with.
    store.dispatch({
      type: 'user/getNotifications/fulfilled',
      payload: { notifications: [], latestNotificationTs: Date.parse('2026-01-01T11:00:00Z') },
    });
    // Comes after the seeding action, which may itself raise the flag, so that a true value later
    // can stem only from the request below.
    store.dispatch(setNewNotification(false));
    // Of 10:00 and 12:00 only the latter is past the stored 11:00, so it becomes the new latest
    // time and raises the flag. Both notifications are kept, the older one included.
    spy.mockResolvedValueOnce([at('2026-01-01T10:00:00Z'), at('2026-01-01T12:00:00Z')]);
    await store.dispatch(getNotifications());
    expect(spy).toHaveBeenLastCalledWith(5, '123');
    expect(store.getState().user).toMatchObject({
      latestNotificationTs: Date.parse('2026-01-01T12:00:00Z'),
      newNotification: true,
    });
    expect(store.getState().user.notifications).toHaveLength(2);
  });

  it('leaves the flag as it was when nothing newer came, and reads updated_at as a fallback', async () => {
    const spy = spyOn(platformClient, 'getKvNotifications');
    const { store } = await restoredStore();
    store.dispatch({
      type: 'user/getNotifications/fulfilled',
      payload: { notifications: [], latestNotificationTs: Date.parse('2026-01-01T11:00:00Z') },
    });
    store.dispatch(setNewNotification(false));
    // The first campaign has no send time, so its update time counts; at 11:00 it equals the
    // stored time and is not newer. The second has a send time that is no date and falls back to
    // 09:00. The latest time stays at 11:00 and the flag stays down.
    spy.mockResolvedValueOnce([
      { campaign: { updated_at: '2026-01-01T11:00:00Z' } },
      { campaign: { send_after: 'soon', updated_at: '2026-01-01T09:00:00Z' } },
    ]);
    await store.dispatch(getNotifications());
    expect(store.getState().user).toMatchObject({
      latestNotificationTs: Date.parse('2026-01-01T11:00:00Z'),
      newNotification: false,
    });
  });
});

describe('tokens, account and sign-out', () => {
  it('renews the customer token', async () => {
    const { calls } = recordingShopAPI({ renewToken: { token: 'shop-token-2', lastTokenTs: 5 } });
    const { store } = await signedInStore();
    await store.dispatch(renewToken());
    // The old token is what gets sent, and the answer then replaces both the token and its time
    // stamp.
    expect(calls[0].args).toEqual(['shop-token-1']);
    expect(store.getState().user).toMatchObject({ token: 'shop-token-2', lastTokenTs: 5 });
  });

  it('keeps the customer-account expiry as a time in ms', async () => {
    const { store } = await restoredStore();
    // Two clock readings enclose the dispatch, since its exact moment is unknown. The lifetime is
    // given in seconds, so 3600 must move the expiry 3600000 ms past a moment between the two
    // readings.
    const before = Date.now();
    store.dispatch(
      setCustomerApiCredentials({ access_token: 'a', refresh_token: 'r', expires_in: 3600 }),
    );
    const expiry = store.getState().user.shopifyCustomerAccountApiAccessTokenExpiration!;
    expect(expiry).toBeGreaterThanOrEqual(before + 3600_000);
    expect(expiry).toBeLessThanOrEqual(Date.now() + 3600_000);
  });

  it('signing out clears tokens and the tracked click but keeps the player and session ids', async () => {
    const { store } = await signedInStore();
    // Player id, session id, click and credentials are all filled first, so that the checks below
    // tell a cleared field from one that never had a value.
    store.dispatch(setPlayerId('p'));
    store.dispatch(setSessionId(9));
    store.dispatch(setTrackingClickData({ tc: 'click', tcExpireTime: 99 }));
    store.dispatch(
      setCustomerApiCredentials({ access_token: 'a', refresh_token: 'r', expires_in: 1 }),
    );
    store.dispatch(logOut());
    const user = store.getState().user;
    expect(user).toMatchObject({ loggedIn: false, token: '', id: '', playerId: 'p', sessionId: 9 });
    expect(user.tc).toBeUndefined();
    expect(user.shopifyCustomerAccountApiAccessToken).toBeUndefined();
    expect(user.shopifyCustomerAccountApiRefreshToken).toBeUndefined();
  });

  // Only an answer that reports no failure signs the user out. An error text, a null answer and
  // success set to false all reject the action and leave the user signed in. The session id stays
  // at 3 in each case.
  it.each([
    ['an answer without error', { success: true }, 'fulfilled', false],
    ['an answer with an error', { error: 'Invalid fingerprint' }, 'rejected', true],
    ['no answer at all', null, 'rejected', true],
    ['an explicit failure', { success: false }, 'rejected', true],
  ])('account deletion with %s', async (_t, answer, outcome, stillSignedIn) => {
    recordingShopAPI({ deleteUser: async () => answer });
    const { store } = await signedInStore();
    store.dispatch(setSessionId(3));
    const result = await store.dispatch(deleteUser());
    expect(result.type).toBe(`user/delete/${outcome}`);
    expect(store.getState().user.loggedIn).toBe(stillSignedIn);
    expect(store.getState().user.sessionId).toBe(3);
    expect(alerts.map((a) => a.title)).toEqual(stillSignedIn ? ['Error:'] : []);
    // The null row needs the first test, since the in operator throws on null. The row with
    // success set to false has no error text to compare and is skipped as well.
    if (answer && 'error' in answer) expect(alerts[0].message).toBe('Invalid fingerprint');
  });

  it('password recovery alerts its success text whatever the answer holds', async () => {
    // Even an answer that lists errors leads to the success alert, whose title is the translation
    // key, as the assertion shows.
    recordingShopAPI({ recoverPassword: { errors: [{ message: 'ignored' }] } });
    const { store } = await restoredStore();
    await store.dispatch(recoverPassword('ada@example.com'));
    expect(alerts.map((a) => a.title)).toEqual(['notifications:text_forgot_password_success']);
  });
});
