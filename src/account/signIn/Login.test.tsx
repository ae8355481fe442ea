import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as alertDouble from '../../platform/alert/double';
import * as appleDouble from '../../platform/appleSignIn/double';
import * as googleDouble from '../../platform/googleSignIn/double';
import { GoogleSignInError } from '../../platform/googleSignIn/double';
import * as secureDouble from '../../platform/secureStorage/double';
import { recordingShopAPI, settleStores } from '../../store/testing/storeTestKit';
import { AUTOLOGIN_DATA_KEY } from './autoLogin';
import { renderSignIn, signInStore } from './signInTestKit';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

const customer = { id: 'gid://shopify/Customer/7', firstName: 'Ada', email: 'ada@example.com' };

beforeEach(() => {
  alertDouble.reset();
  googleDouble.reset();
  appleDouble.reset();
});
afterEach(settleStores);

const fill = (email: string, password: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('E-mail'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
};
const messages = () =>
  screen.queryAllByTestId('form-error-message').map((row) => String(row.props.children));

describe('password sign-in', () => {
  it.each([
    ['shopify', '', '', ['E-mail is required', 'Password is required']],
    ['shopify', 'abc', 'secret', ['Please enter a valid e-mail address']],
    ['woocommerce', '', 'secret', ['Please enter your e-mail address or user name']],
  ] as const)(
    '%s store, "%s" / "%s": the rows above the fields, nothing sent',
    async (shopType, email, password, expected) => {
      const backend = recordingShopAPI();
      const store = await signInStore({ shopType });
      renderSignIn(store);
      fill(email, password);
      fireEvent.press(await screen.findByTestId('login-submit'));
      await waitFor(() => expect(messages()).toEqual(expected));
      expect(backend.calls).toEqual([]);
    },
  );

  it.each([
    ['shopify', '  ada@example.com ', 'ada@example.com'],
    ['woocommerce', ' abc ', 'abc'],
  ] as const)(
    '%s store sends the trimmed login name and the password as typed',
    async (shopType, typed, sent) => {
      const backend = recordingShopAPI({ loginUser: customer });
      const store = await signInStore({ shopType });
      renderSignIn(store);
      fill(typed, ' pass word ');
      fireEvent.press(await screen.findByTestId('login-submit'));
      await waitFor(() => expect(store.getState().user.loggedIn).toBe(true));
      expect(backend.calls).toEqual([
        { op: 'loginUser', args: [{ email: sent, password: ' pass word ' }] },
      ]);
      expect(messages()).toEqual([]);
    },
  );
});

describe('the buttons a store offers', () => {
  it.each([
    [{}, ['login-submit', 'login-guest']],
    [
      { toggleLoginGoogle: true, shopifyCustAccApiClientId: 'client-1' },
      ['login-submit', 'login-google', 'login-code', 'login-guest'],
    ],
    [{ disablePasswordLogin: true, requireLogin: true }, []],
  ] as [Record<string, unknown>, string[]][])('%j', async (configs, shown) => {
    const store = await signInStore({ configs });
    renderSignIn(store);
    await screen.findByTestId('login-form');
    const all = ['login-submit', 'login-google', 'login-apple', 'login-code', 'login-guest'];
    expect(all.filter((id) => screen.queryByTestId(id))).toEqual(shown);
    expect(!!screen.queryByTestId('segment-register')).toBe(!configs.disablePasswordLogin);
  });

  it('the guest button enters guest mode', async () => {
    const store = await signInStore();
    renderSignIn(store);
    fireEvent.press(await screen.findByTestId('login-guest'));
    expect(store.getState().user.isGuest).toBe(true);
  });
});

describe('Google sign-in', () => {
  it('signs in with the ID token of the Google dialog', async () => {
    const backend = recordingShopAPI({ loginUserGoogle: customer });
    const store = await signInStore({
      shopType: 'woocommerce',
      configs: { toggleLoginGoogle: true },
    });
    renderSignIn(store);
    fireEvent.press(await screen.findByTestId('login-google'));
    await waitFor(() => expect(store.getState().user.loggedIn).toBe(true));
    expect(googleDouble.calls).toEqual(['hasPlayServices', 'signIn']);
    expect(backend.calls).toEqual([{ op: 'loginUserGoogle', args: ['double-google-id-token'] }]);
  });

  it.each(['SIGN_IN_CANCELLED', 'IN_PROGRESS', 'PLAY_SERVICES_NOT_AVAILABLE'] as const)(
    '%s: no alert, no sign-in, the button works again',
    async (code) => {
      const backend = recordingShopAPI();
      googleDouble.next.error = new GoogleSignInError(code);
      if (code === 'PLAY_SERVICES_NOT_AVAILABLE') googleDouble.next.playServices = false;
      const store = await signInStore({ configs: { toggleLoginGoogle: true } });
      renderSignIn(store);
      const button = await screen.findByTestId('login-google');
      await act(async () => fireEvent.press(button));
      await waitFor(() => expect(screen.getByTestId('login-google')).not.toBeDisabled());
      expect(alertDouble.alerts).toEqual([]);
      expect(backend.calls).toEqual([]);
    },
  );
});

describe('the automatic sign-in of the previous app generation', () => {
  const stored = () => secureDouble.getSecureItem(AUTOLOGIN_DATA_KEY);

  it('signs in by hash with the record, which is gone before the sign-in is sent', async () => {
    let recordWhenSent: string | null | undefined;
    const backend = recordingShopAPI({
      loginUser: async () => {
        recordWhenSent = await stored();
        return customer;
      },
    });
    const store = await signInStore({ shopType: 'woocommerce' });
    const record = { email: 'old@example.com', password: '$P$hash', isLogin: true };
    await secureDouble.setSecureItem(AUTOLOGIN_DATA_KEY, JSON.stringify(record));
    renderSignIn(store);
    await waitFor(() => expect(store.getState().user.loggedIn).toBe(true));
    expect(backend.calls).toEqual([{ op: 'loginUser', args: [{ ...record, wcHashLogin: true }] }]);
    expect(recordWhenSent).toBeNull();
  });

  it.each([
    ['a guest record', JSON.stringify({ email: 'e', password: 'p', isLogin: false }), true],
    ['a text that does not parse', '{"email": "e", "pass', false],
    ['a record of another form', JSON.stringify({ email: 1, isLogin: true }), false],
  ])('%s is removed and never sent', async (_name, text, guest) => {
    const backend = recordingShopAPI();
    const store = await signInStore();
    await secureDouble.setSecureItem(AUTOLOGIN_DATA_KEY, text);
    renderSignIn(store);
    await waitFor(async () => expect(await stored()).toBeNull());
    await waitFor(() => expect(store.getState().user.isGuest).toBe(guest));
    expect(backend.calls).toEqual([]);
  });
});

describe('the sign-in screen', () => {
  it('a store that skips the first sign-in draws nothing and enters guest mode once', async () => {
    const store = await signInStore({
      persisted: { common: { initialLocalization: true, skipInitialLogin: true } },
    });
    renderSignIn(store);
    await waitFor(() => expect(store.getState().user.isGuest).toBe(true));
    expect(store.getState().common.skipInitialLogin).toBe(false);
    expect(screen.getByTestId('screen-TabStack')).toBeTruthy();
  });

  it('the registration segment replaces the sign-in form, and back', async () => {
    const store = await signInStore();
    renderSignIn(store);
    fireEvent.press(await screen.findByTestId('segment-register'));
    expect(screen.queryByTestId('login-form')).toBeNull();
    fireEvent.press(screen.getByTestId('segment-signin'));
    expect(await screen.findByTestId('login-form')).toBeTruthy();
  });
});
