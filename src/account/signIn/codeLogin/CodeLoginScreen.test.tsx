import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  setCustomerAccountAPIForTests,
  type CustomerAccountAPIClient,
} from '../../../backend/CustomerAccountAPI';
import { resetBuildConfigForTests } from '../../../core/config/buildConfig';
import { buildValues } from '../../../core/testing/expoConstantsMock';
import { generateCodeChallenge } from '../../../core/utils/pkce';
import { lastWebView, reset as resetWebViews, webViews } from '../../../platform/webView/double';
import * as alertDouble from '../../../platform/alert/double';
import { settleStores } from '../../../store/testing/storeTestKit';
import { renderSignIn, signInStore } from '../signInTestKit';

jest.mock('expo-constants', () => require('../../../core/testing/expoConstantsMock'));
Object.assign(buildValues, {
  SHOPIFY_STORE_ID: '70000000001',
  SHOPIFY_CUSTOMER_ACCOUNT_URL: 'http://127.0.0.1:4111',
});
resetBuildConfigForTests();

const REDIRECT = 'shop.70000000001.app://code-login-callback';
const GRANT = { access_token: 'at-1', refresh_token: 'rt-1', expires_in: 3600, id_token: 'x' };
const CUSTOMER = { id: 'gid://shopify/Customer/5', firstName: 'Nia', email: 'nia@example.com' };

let calls: { op: string; args: unknown[] }[];
let tokenAnswer: () => Promise<unknown>;

beforeEach(() => {
  resetWebViews();
  alertDouble.reset();
  calls = [];
  tokenAnswer = async () => GRANT;
  setCustomerAccountAPIForTests({
    createToken: async (...args: unknown[]) => {
      calls.push({ op: 'createToken', args });
      return tokenAnswer();
    },
    getCustomerData: async (...args: unknown[]) => {
      calls.push({ op: 'getCustomerData', args });
      return CUSTOMER;
    },
  } as unknown as CustomerAccountAPIClient);
});
afterEach(settleStores);
afterAll(() => setCustomerAccountAPIForTests(null));

const configs = { shopifyCustAccApiClientId: 'client-9001' };

async function openFromForm() {
  const store = await signInStore({ configs });
  renderSignIn(store);
  fireEvent.press(await screen.findByTestId('login-code'));
  await screen.findByTestId('code-login-web-view');
  const url = new URL((lastWebView().props.source as { uri: string }).uri);
  return { store, url, query: Object.fromEntries(url.searchParams) };
}

/** The authorisation service sends the web view to the redirect URI (again: the same view). */
let shown: ReturnType<typeof lastWebView> | undefined;
const redirect = (query: Record<string, string>, again = false) =>
  act(() => {
    if (!again) shown = lastWebView();
    shown!.props.intercept!.onIntercept(`${REDIRECT}?${new URLSearchParams(query)}`);
  });

describe('the authorisation request', () => {
  it('asks the store for a code with the challenge of a verifier and an independent state', async () => {
    const { url, query } = await openFromForm();
    expect(`${url.origin}${url.pathname}`).toBe(
      'http://127.0.0.1:4111/authentication/70000000001/oauth/authorize',
    );
    expect(query).toEqual({
      scope: 'openid email customer-account-api:full',
      client_id: 'client-9001',
      response_type: 'code',
      redirect_uri: REDIRECT,
      state: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      code_challenge: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      code_challenge_method: 'S256',
    });
    // The state is not the verifier: its challenge is not the one sent.
    expect(generateCodeChallenge(query.state)).not.toBe(query.code_challenge);
    const view = lastWebView().props;
    expect(view.privateSession).toBe(true);
    expect(view.intercept?.prefixes).toEqual([REDIRECT]);
  });

  it('a second opening starts a new authorisation', async () => {
    const { query: first } = await openFromForm();
    await act(async () => screen.unmount());
    const { query: second } = await openFromForm();
    expect(second.state).not.toBe(first.state);
    expect(second.code_challenge).not.toBe(first.code_challenge);
  });
});

describe('the redirect caught in the web view', () => {
  it('exchanges the code with the verifier once and signs the customer in', async () => {
    const { store, query } = await openFromForm();
    redirect({ code: 'c0de-1', state: query.state });
    redirect({ code: 'c0de-1', state: query.state }, true);
    await waitFor(() => expect(store.getState().user.loggedIn).toBe(true));
    expect(calls.map((c) => c.op)).toEqual(['createToken', 'getCustomerData']);
    const [code, verifier] = calls[0].args as string[];
    expect(code).toBe('c0de-1');
    expect(generateCodeChallenge(verifier)).toBe(query.code_challenge);
    expect(store.getState().user.shopifyCustomerAccountApiAccessToken).toBe('at-1');
    expect(screen.getByTestId('screen-TabStack')).toBeTruthy();
  });

  it.each([
    ['another state', (state: string) => ({ code: 'c0de', state: `${state}x` })],
    ['no state', () => ({ code: 'c0de' })],
    [
      'a state that differs in case',
      (state: string) => ({ code: 'c0de', state: state.toUpperCase() }),
    ],
  ])('with %s is refused: nothing is exchanged', async (_name, query) => {
    const { store, query: sent } = await openFromForm();
    redirect(query(sent.state));
    expect(await screen.findByTestId('code-login-message')).toBeTruthy();
    expect(calls).toEqual([]);
    expect(store.getState().user.shopifyCustomerAccountApiAccessToken).toBeFalsy();
  });

  it.each([
    ['an answer without an access token', async () => ({ error: 'invalid_grant' })],
    ['an empty access token', async () => ({ ...GRANT, access_token: '' })],
    ['a failed request', async () => Promise.reject(new Error('network'))],
  ])(
    '%s: the user sees it, nothing is stored, and the login can start again',
    async (_n, answer) => {
      tokenAnswer = answer;
      const { store, query } = await openFromForm();
      redirect({ code: 'c0de-2', state: query.state });
      expect(await screen.findByTestId('code-login-message')).toBeTruthy();
      expect(store.getState().user.shopifyCustomerAccountApiAccessToken).toBeFalsy();
      expect(calls.map((c) => c.op)).toEqual(['createToken']);
      fireEvent.press(screen.getByText('Try again'));
      await screen.findByTestId('code-login-web-view');
      const again = Object.fromEntries(
        new URL((lastWebView().props.source as { uri: string }).uri).searchParams,
      );
      expect(again.state).not.toBe(query.state);
    },
  );
});

describe('the redirect as an app link', () => {
  it('with no login in progress is refused', async () => {
    const store = await signInStore({ configs });
    renderSignIn(store, 'CodeLoginScreen', { code: 'c0de-3', state: 'guessed' });
    expect(await screen.findByTestId('code-login-message')).toBeTruthy();
    expect(webViews).toEqual([]);
    expect(calls).toEqual([]);
  });
});

it('writes no code, verifier, state or token to the log', async () => {
  const lines: string[] = [];
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    }),
  );
  try {
    const { store, query } = await openFromForm();
    redirect({ code: 'secret-c0de', state: `${query.state}-other` });
    fireEvent.press(await screen.findByText('Try again'));
    await screen.findByTestId('code-login-web-view');
    const { state } = Object.fromEntries(
      new URL((lastWebView().props.source as { uri: string }).uri).searchParams,
    );
    redirect({ code: 'secret-c0de', state });
    await waitFor(() => expect(store.getState().user.loggedIn).toBe(true));
    const verifier = calls[0].args[1] as string;
    for (const secret of ['secret-c0de', verifier, query.state, state, 'at-1', 'rt-1']) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  } finally {
    spies.forEach((spy) => spy.mockRestore());
  }
});
