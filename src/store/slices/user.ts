/*
 * Who is using the app: guest or signed-in customer, the profile, addresses, orders and tokens,
 * the push player id, the platform's analytics session id, campaign notifications and a
 * tracked click. Sign-in goes through `ShopAPI`; profile, address and order requests go to the
 * customer-account client while a customer-account access token is held.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { deletionRefusal } from '../../backend/accountDeletion';
import { getCustomerAccountAPI } from '../../backend/CustomerAccountAPI';
import { getShopAPI } from '../../backend/ShopAPI';
import { platformClient } from '../../backend/platform/client';
import type { CampaignNotification } from '../../core/platformRecords';
import type {
  AccountForm,
  Address,
  AddressInput,
  AddressResult,
  AppleSignInResponse,
  Customer,
  CustomerApiCredentials,
  LoginCredentials,
  Order,
  RegistrationData,
  RenewedToken,
  UserError,
} from '../../core/records';
import { showAlert } from '../../platform/alert';
import { shortenId } from '../../core/utils/shopifyIds';
import { createAppAsyncThunk } from '../appThunk';
import { checkedAgainst, isRestoreOfRoot, persistedSlice, type RestoreAction } from '../restore';
import { pickTokens } from '../tokenVault';
import type { RootState, UserSliceState } from '../../core/store/stateTypes';
import { translate } from '../../core/store/translate';

/**
 * Builds a new object on each call, so the arrays in it are not shared between states. The slice
 * starts from it, signing out goes back to it, and a restore uses it both as the base and as what
 * stored values are checked against, so a new field needs its starting value here.
 */
export function initialUserState(): UserSliceState {
  return {
    wcUserToken: '',
    isGuest: false,
    loggedIn: false,
    firstName: '',
    lastName: '',
    email: '',
    phone: '',
    id: '',
    token: '',
    lastTokenTs: 0,
    orders: [],
    ordersLoaded: false,
    addresses: [],
    defaultAddressId: undefined,
    playerId: '',
    sessionId: undefined,
    notifications: [],
    latestNotificationTs: 0,
    newNotification: false,
    notificationUpdateNeeded: false,
    loginRegisterLoading: false,
    tc: undefined,
    tcExpireTime: undefined,
    shopifyCustomerAccountApiAccessToken: undefined,
    shopifyCustomerAccountApiRefreshToken: undefined,
    shopifyCustomerAccountApiAccessTokenExpiration: undefined,
  };
}

/** The signed-out state: everything starts again but the push player id and the session id. */
function signedOut(state: UserSliceState): UserSliceState {
  // Whatever is not carried over by name is reset, including tokens, notifications and
  // `latestNotificationTs`. With that time back at 0, the next fetch holding a dated campaign
  // raises `newNotification` again.
  return { ...initialUserState(), playerId: state.playerId, sessionId: state.sessionId };
}

const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * The phone of the customer's default address: the default address record's own phone, else
 * the phone of the listed address that has the default address's id.
 */
function defaultAddressPhone(customer: Customer): string | undefined {
  if (nonEmptyText(customer.defaultAddress?.phone)) return customer.defaultAddress.phone;
  // `??` skips null and undefined but not an empty string: an empty `defaultAddressId` is kept,
  // and the check below then gives no phone.
  const defaultId = customer.defaultAddressId ?? customer.defaultAddress?.id;
  if (!nonEmptyText(defaultId) || !Array.isArray(customer.addresses)) return undefined;
  // `a?.id` lets a null entry in the list be passed over instead of throwing.
  const phone = customer.addresses.find((a) => a?.id === defaultId)?.phone;
  return nonEmptyText(phone) ? phone : undefined;
}

/** The slice after a sign-in: the customer laid over it, signed in. */
export function parseUserData(state: UserSliceState, customer: Customer): UserSliceState {
  // The order matters: the customer's fields replace those of the state, and the keys below then
  // replace both. The raw `customer.id` must therefore be shortened after the spread. A missing
  // phone keeps the one in the state, while missing addresses become an empty list and a missing
  // default address id becomes undefined, so neither lingers from before.
  return {
    ...state,
    ...customer,
    id: shortenId(customer.id),
    phone: defaultAddressPhone(customer) ?? state.phone,
    addresses: Array.isArray(customer.addresses) ? customer.addresses : [],
    defaultAddressId: customer.defaultAddressId,
    isGuest: false,
    loggedIn: true,
    loginRegisterLoading: false,
  };
}

/** Position of the last address with that id; −1 when there is none or the id is empty. */
export function getAddressIndex(addresses: readonly Address[], addressId?: string | null): number {
  // Without this, an undefined id would equal the missing id of a malformed entry and report a
  // match.
  if (!addressId) return -1;
  // Runs from the end so that the last duplicate wins: for ids a, b, a, looking up a gives 2.
  for (let i = addresses.length - 1; i >= 0; i--) {
    if (addresses[i]?.id === addressId) return i;
  }
  return -1;
}

/** The customer-account client while its access token is held, else `ShopAPI`. */
function accountClient(state: RootState) {
  // A truthiness test, so an empty token counts as none. Both clients are called with the same
  // method names and arguments by the thunks below.
  return state.user.shopifyCustomerAccountApiAccessToken ? getCustomerAccountAPI() : getShopAPI();
}

/** Alerts the first user error; true when there was one. */
function alertFirstError(errors: readonly UserError[] | undefined): boolean {
  // A missing list counts as no error, which lets callers pass `answer?.errors` even when there
  // was no answer.
  if (!Array.isArray(errors) || errors.length === 0) return false;
  showAlert(String(errors[0]?.message ?? ''));
  return true;
}

/** A campaign's time in ms: its `send_after`, else its `updated_at`; nothing when neither parses. */
function campaignTime(entry: CampaignNotification): number | undefined {
  const c = entry?.campaign;
  if (!c) return undefined;
  // The order sets the preference. A `send_after` that is empty or can't be parsed doesn't end the
  // search; `updated_at` is tried next.
  for (const text of [c.send_after, c.updated_at]) {
    if (nonEmptyText(text)) {
      const ms = Date.parse(text);
      // `Date.parse` reports bad text as NaN and does not throw, hence the explicit test.
      if (!Number.isNaN(ms)) return ms;
    }
  }
  return undefined;
}

export function latestCampaignTime(list: readonly CampaignNotification[]): number {
  // Starting at 0 means an empty list, or one without readable times, gives 0, which is never
  // above the stored time and so never announces anything. Times of 500, none, 900 and 700 give
  // 900.
  let latest = 0;
  for (const entry of list) {
    const ms = campaignTime(entry);
    if (ms !== undefined && ms > latest) latest = ms;
  }
  return latest;
}

// ---- asynchronous actions

export const createUser = createAppAsyncThunk(
  'user/create',
  async (form: RegistrationData): Promise<Customer> => {
    const api = getShopAPI();
    // Must finish before the sign-in, which needs the account to exist. If it throws, no sign-in
    // is tried and the action is rejected. The customer stored in the slice comes from the sign-in
    // answer, not from this call.
    await api.createUser(form);
    return api.loginUser({ email: form.email, password: form.password });
  },
);

export const loginUser = createAppAsyncThunk(
  'user/login',
  async (credentials: LoginCredentials): Promise<Customer> => getShopAPI().loginUser(credentials),
);

export const loginUserGoogle = createAppAsyncThunk(
  'user/loginGoogle',
  async (idToken: string): Promise<Customer> => {
    const api = getShopAPI();
    // The method is optional on the API. Throwing here rejects the action, which also lowers
    // `loginRegisterLoading` through the shared sign-in cases.
    if (!api.loginUserGoogle) throw new Error('Google sign-in is not offered by this store.');
    return api.loginUserGoogle(idToken);
  },
);

export const loginUserApple = createAppAsyncThunk(
  'user/loginApple',
  async (response: AppleSignInResponse): Promise<Customer> => {
    const api = getShopAPI();
    if (!api.loginUserApple) throw new Error('Sign in with Apple is not offered by this store.');
    return api.loginUserApple(response);
  },
);

/**
 * Reads the access token from the state, so `setCustomerApiCredentials` has to be dispatched
 * first. It is not among `signInActions`: it leaves the loading flag alone while pending, but its
 * success goes through `parseUserData` like the others.
 */
export const loginUserShopifyCode = createAppAsyncThunk(
  'user/loginShopifyCode',
  async (_: void, { getState }): Promise<Customer> =>
    getCustomerAccountAPI().getCustomerData(getState().user.shopifyCustomerAccountApiAccessToken),
);

export const recoverPassword = createAppAsyncThunk(
  'user/recoverPassword',
  async (email: string): Promise<unknown> => {
    const answer = await getShopAPI().recoverPassword(email);
    // Reached only when the request didn't throw; a failure rejects the action without this
    // message.
    showAlert(translate('notifications:text_forgot_password_success'));
    return answer;
  },
);

export const getOrders = createAppAsyncThunk(
  'user/orders',
  async (_: void, { getState }): Promise<Order[]> => {
    // One snapshot serves both the choice of client and the request, so the two can't disagree
    // about the token.
    const state = getState();
    return accountClient(state).getOrders(state);
  },
);

/**
 * What the client answers is merged into the slice on success, so its keys should be slice fields.
 */
export const saveUserData = createAppAsyncThunk(
  'user/saveData',
  async (data: AccountForm, { getState }) => {
    const state = getState();
    return accountClient(state).saveUserData(state, data);
  },
);

export const deleteUserAddressData = createAppAsyncThunk(
  'user/deleteAddressData',
  async ({ addressId }: { addressId: string }, { getState }) => {
    const state = getState();
    const answer = await accountClient(state).deleteCustomerAddressData(state, addressId);
    // Reported errors don't reject the action. It is fulfilled with `failed` set, so the reducer
    // must test that flag before changing anything.
    const failed = alertFirstError(answer?.errors);
    // `index` is the position in the state taken before the request. The list may change during
    // the wait, so the reducers look the entry up again by id.
    return { ...answer, failed, index: getAddressIndex(state.user.addresses, addressId) };
  },
);

export const setDefaultAddress = createAppAsyncThunk(
  'user/setDefaultAddress',
  async ({ addressId }: { addressId: string }, { getState }) => {
    const state = getState();
    const answer = await accountClient(state).setDefaultAddress(state, addressId);
    const failed = alertFirstError(answer?.errors);
    // `failed` and `addressId` come after the spread so that same-named keys in the answer can't
    // replace them.
    return { ...answer, failed, addressId };
  },
);

/**
 * Serves both adding and editing: without an `addressId` the address is new, `index` is −1 and the
 * reducer appends the result.
 */
export const updateUserAddressData = createAppAsyncThunk(
  'user/updateAddressData',
  async ({ data, addressId }: { data: AddressInput; addressId?: string }, { getState }) => {
    const state = getState();
    const answer: AddressResult | undefined = await accountClient(state).updateCustomerAddressData(
      state,
      data,
      addressId,
    );
    const failed = alertFirstError(answer?.errors);
    return { ...answer, failed, index: getAddressIndex(state.user.addresses, addressId) };
  },
);

export const getNotifications = createAppAsyncThunk(
  'user/getNotifications',
  async (_: void, { getState }) => {
    const { sessionId, id } = getState().user;
    const list = await platformClient.getKvNotifications(sessionId, id);
    // An answer that is not a list is treated as empty, which makes the latest time 0 and leaves
    // the new-notification flag as it was.
    const notifications = Array.isArray(list) ? list : [];
    return { notifications, latestNotificationTs: latestCampaignTime(notifications) };
  },
);

export const renewToken = createAppAsyncThunk(
  'user/renewToken',
  async (_: void, { getState }): Promise<RenewedToken> =>
    getShopAPI().renewToken(getState().user.token),
);

export const deleteUser = createAppAsyncThunk(
  'user/delete',
  async (_: void, { getState }): Promise<true> => {
    const answer = await getShopAPI().deleteUser(getState());
    // Only a success signs the user out: after anything else the account may still exist.
    const refusal = deletionRefusal(answer);
    // Turns a refusal into a rejected action. The slice has no case for that, so the user's data
    // stays in place.
    if (refusal !== undefined) throw new Error(refusal);
    return true;
  },
);

/**
 * These all answer with a `Customer`, so one loop in `extraReducers` can give them the same
 * pending, fulfilled and rejected handling.
 */
const signInActions = [createUser, loginUser, loginUserGoogle, loginUserApple] as const;

/** Where a finished address action finds its entry now: by the id it was started with. */
function currentIndexOf(
  addresses: readonly Address[],
  addressId: string | undefined,
  answerId?: string,
) {
  // The id in the answer is tried only when the starting id is no longer listed. Started with a,
  // answered with c, and a list of b, c gives 1; if neither is there, the result is −1.
  const byId = getAddressIndex(addresses, addressId);
  return byId !== -1 ? byId : getAddressIndex(addresses, answerId);
}

const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    // A returned object replaces the whole slice; the other reducers here change the draft in
    // place. Either way works, but one reducer must not do both.
    logOut: (state) => signedOut(state),
    setPlayerId(state, action: PayloadAction<string>) {
      state.playerId = action.payload;
    },
    setSessionId(state, action: PayloadAction<number>) {
      state.sessionId = action.payload;
    },
    setTrackingClickData(state, action: PayloadAction<{ tc?: string; tcExpireTime?: number }>) {
      // Both values are replaced together: leaving one out of the payload clears it, so an old
      // expiry can't stay with a new click.
      state.tc = action.payload.tc;
      state.tcExpireTime = action.payload.tcExpireTime;
    },
    setIsGuest(state, action: PayloadAction<boolean>) {
      state.isGuest = action.payload;
    },
    setNewNotification(state, action: PayloadAction<boolean>) {
      state.newNotification = action.payload;
    },
    setNotificationUpdateNeeded(state, action: PayloadAction<boolean>) {
      state.notificationUpdateNeeded = action.payload;
    },
    setCustomerApiCredentials: {
      reducer(state, action: PayloadAction<CustomerApiCredentials, string, { now: number }>) {
        const { access_token, refresh_token, expires_in } = action.payload;
        // The lifetime may arrive as text. Anything that does not convert to a finite number
        // leaves the expiration undefined.
        const seconds = Number(expires_in);
        state.shopifyCustomerAccountApiAccessToken = access_token;
        state.shopifyCustomerAccountApiRefreshToken = refresh_token;
        // The lifetime is in seconds and the clock in milliseconds: 3600 received at 1,000,000
        // gives 3,600,000 + 1,000,000 = 4,600,000.
        state.shopifyCustomerAccountApiAccessTokenExpiration = Number.isFinite(seconds)
          ? seconds * 1000 + action.meta.now
          : undefined;
      },
      // The clock is read here because a reducer has to be pure: the same action must give the
      // same state whenever it is run.
      prepare: (credentials: CustomerApiCredentials) => ({
        payload: credentials,
        meta: { now: Date.now() },
      }),
    },
  },
  extraReducers: (builder) => {
    builder.addCase(REHYDRATE, (state, action: RestoreAction) => {
      // Reducers see every `REHYDRATE` action, so a restore that is not the root's must leave this
      // slice as it is.
      if (!isRestoreOfRoot(action)) return state;
      const initial = initialUserState();
      const persisted = persistedSlice(action, 'user');
      // Later entries win: starting values fill whatever was not stored, stored values go over
      // them, and the two flags are forced off last. A sign-in pending when the app closed can't
      // finish any more, so its flag would stay up, and orders have to be fetched again before
      // they count as loaded.
      const restored = {
        ...initial,
        ...(persisted ? checkedAgainst(persisted, initial) : {}),
        loginRegisterLoading: false,
        ordersLoaded: false,
      } as UserSliceState;
      // Never signed in without a credential: tokens that secure storage lost or could not
      // give back (a reopened browser tab, a locked phone) mean signing in again.
      const credentials = pickTokens(restored as unknown as Record<string, unknown>);
      // A slice that was not signed in is kept even without tokens. A signed-in one without any is
      // reset, though its restored player and session ids survive.
      return restored.loggedIn && !Object.keys(credentials).length ? signedOut(restored) : restored;
    });
    for (const action of signInActions) {
      builder
        .addCase(action.pending, (state) => {
          state.loginRegisterLoading = true;
        })
        .addCase(action.fulfilled, (state, { payload }) => parseUserData(state, payload))
        .addCase(action.rejected, (state) => {
          // Only the flag is lowered; a failed attempt leaves the rest of the slice untouched.
          state.loginRegisterLoading = false;
        });
    }
    builder
      .addCase(loginUserShopifyCode.fulfilled, (state, { payload }) =>
        parseUserData(state, payload),
      )
      .addCase(getOrders.fulfilled, (state, { payload }) => {
        state.orders = Array.isArray(payload) ? payload : [];
        // Tells a customer without orders from one whose orders were not fetched yet, since
        // `orders` is empty in both cases.
        state.ordersLoaded = true;
      })
      .addCase(saveUserData.fulfilled, (state, { payload }) =>
        payload && typeof payload === 'object' ? { ...state, ...payload } : state,
      )
      .addCase(updateUserAddressData.fulfilled, (state, { payload, meta }) => {
        // A fulfilled action can still carry `failed`, and an answer without an address gives
        // nothing to store.
        if (payload.failed || !payload.address) return;
        const { addressId } = meta.arg;
        if (!addressId) {
          state.addresses.push(payload.address);
          return;
        }
        // Looked up afresh because positions shift. If c was at 2 in a, b, c and a has since been
        // deleted, c is now at 1, and writing to 2 would add a second copy.
        const at = currentIndexOf(state.addresses, addressId, payload.address.id);
        // The entry went away while the change was under way (deleted meanwhile).
        if (at === -1) return;
        state.addresses[at] = payload.address;
        if (payload.newDefaultAddressId) state.defaultAddressId = payload.newDefaultAddressId;
      })
      .addCase(deleteUserAddressData.fulfilled, (state, { payload, meta }) => {
        if (payload.failed) return;
        const at = getAddressIndex(state.addresses, meta.arg.addressId);
        // The −1 test is essential: `splice(-1, 1)` would remove the last address when the wanted
        // one is already gone.
        if (at !== -1) state.addresses.splice(at, 1);
      })
      .addCase(setDefaultAddress.fulfilled, (state, { payload }) => {
        if (!payload.failed) state.defaultAddressId = payload.addressId;
      })
      .addCase(getNotifications.fulfilled, (state, { payload }) => {
        state.notifications = payload.notifications;
        // Strictly greater, so fetching the same campaigns again raises nothing: 900 after 900 is
        // ignored, 950 is announced. The flag is only raised here; lowering it is left to
        // `setNewNotification`.
        if (payload.latestNotificationTs > state.latestNotificationTs) {
          state.latestNotificationTs = payload.latestNotificationTs;
          state.newNotification = true;
        }
      })
      .addCase(renewToken.fulfilled, (state, { payload }) => {
        // The token and its time are stored in one step, so no reader sees a new token beside the
        // old time.
        state.token = payload.token;
        state.lastTokenTs = payload.lastTokenTs;
      })
      .addCase(deleteUser.fulfilled, (state) => signedOut(state));
  },
});

export const {
  logOut,
  setPlayerId,
  setSessionId,
  setTrackingClickData,
  setIsGuest,
  setNewNotification,
  setNotificationUpdateNeeded,
  setCustomerApiCredentials,
} = userSlice.actions;

export const userReducer = userSlice.reducer;
