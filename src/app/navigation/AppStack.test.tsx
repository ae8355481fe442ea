/*
 * Drives the root stack through the store and checks which group of screens shows and how often
 * the cart and wishlist are requested. `renderAppStack` prepares settings, translations, a cart
 * backend and a restored store; its `step` then dispatches one action and waits for what follows.
 * Cart requests are read from the recording backend and wishlist requests from a spy on the
 * platform client, so the two are counted apart. Some cases move on by navigation instead of by
 * store actions.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { platformClient } from '../../backend/platform/client';
import { setCountry } from '../../store/slices/common';
import { logOut, setIsGuest, setSessionId } from '../../store/slices/user';
import {
  memoryStorage,
  persistedText,
  recordingShopAPI,
  restoredStore,
} from '../../store/testing/storeTestKit';
import { navigate, navigationRef } from './navigationService';
import { shellSettings, ShellProviders } from './shellTestKit';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

let nextCart = 0;
const cartBackend = () =>
  recordingShopAPI({
    // A function, so that each new cart gets its own id: the first is "cart-1", the next "cart-2".
    // A test can thus tell a kept cart from a replaced one.
    createCart: () => ({ cartId: `cart-${++nextCart}` }),
    // Echoes the requested id, so the fetched cart carries the id of the one just created.
    getCart: (id: unknown) => ({ cartId: id, items: [] }),
  });

async function renderAppStack({ strict = false, persisted = {} } = {}) {
  // Two languages: with one, the first-run language screen passes on to the country screen.
  shellSettings({ languages: ['en', 'de'] });
  // Required after the settings are set, since the translation module takes its resources from
  // them when it loads.
  const { i18nInit } = require('../i18n') as typeof import('../i18n');
  const { AppStack } = require('./AppStack') as typeof import('./AppStack');
  // AppStack is rendered without AppNavigator, which otherwise does this setup, so the texts have
  // to be made ready here.
  await i18nInit('en');
  const backend = cartBackend();
  const { store } = await restoredStore({ storage: memoryStorage(persisted).storage });
  const tree = (
    <ShellProviders store={store}>
      <NavigationContainer ref={navigationRef}>
        <AppStack />
      </NavigationContainer>
    </ShellProviders>
  );
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  // Lets the requests started by mount effects finish before the first check.
  await act(async () => {});
  // The async `act` around the dispatch lets the resulting renders, effects and answered requests
  // settle, so a test can check right after awaiting a step.
  const step = async (action: { type: string; payload?: unknown }) => {
    await act(async () => {
      store.dispatch(action);
    });
  };
  return { store, backend, step };
}

/**
 * Uses `queryByTestId`, which gives null for a missing screen where `getByTestId` would throw.
 */
const shows = (name: string) => screen.queryByTestId(`screen-${name}`) !== null;

describe('AppStack', () => {
  let wishlist: jest.SpyInstance;
  let consoleError: jest.SpyInstance | undefined;
  beforeEach(() => {
    // Starts the numbering afresh, so the ids a test expects do not depend on the tests before it.
    nextCart = 0;
    // Wishlist calls do not pass through the recording backend; they are answered here with an
    // empty list.
    wishlist = jest.spyOn(platformClient, 'wishlistRequest').mockResolvedValue([]);
  });
  afterEach(() => {
    wishlist.mockRestore();
    // Assigned by the double-effects test alone, hence the optional call.
    consoleError?.mockRestore();
  });

  it('shows only the sign-in group to someone neither signed in nor a guest', async () => {
    const { backend } = await renderAppStack();
    expect(shows('LanguageSelectScreen')).toBe(true);
    expect(screen.queryByTestId('tab-HomeStack')).toBeNull();
    expect(backend.ops()).toEqual([]);
  });

  it('fetches one cart on entering, none more on signing in, and resets it on signing out', async () => {
    const { store, backend, step } = await renderAppStack();
    await step(setIsGuest(true));
    expect(shows('HomeScreen')).toBe(true);
    expect(backend.ops()).toEqual(['createCart', 'getCart']);
    expect(store.getState().cart.cartId).toBe('cart-1');

    // The fulfilled action is dispatched by hand, which signs the user in without a login request.
    await step({ type: 'user/login/fulfilled', payload: { id: 'gid://shopify/Customer/5' } });
    expect(store.getState().user.loggedIn).toBe(true);
    // Unchanged from the list above: going from guest to signed in keeps the cart already there.
    expect(backend.ops()).toEqual(['createCart', 'getCart']);

    await step(logOut());
    expect(shows('LanguageSelectScreen')).toBe(true);
    expect(store.getState().cart.cartId).toBeUndefined();
    // The id is gone, yet no new cart is requested, because the user is now neither signed in nor
    // a guest.
    expect(backend.ops()).toEqual(['createCart', 'getCart']);
  });

  it('a country change resets the cart and a new one is made', async () => {
    const { store, backend, step } = await renderAppStack();
    await step(setIsGuest(true));
    await step(setCountry('DE'));
    // The second pair belongs to the new country: the reset clears the id, and creating and
    // fetching run once more, giving "cart-2".
    expect(backend.ops()).toEqual(['createCart', 'getCart', 'createCart', 'getCart']);
    expect(store.getState().cart.cartId).toBe('cart-2');
  });

  it('loads the wishlist once a session id is known, and again at each login change', async () => {
    const { step } = await renderAppStack();
    expect(platformClient.wishlistRequest).not.toHaveBeenCalled();
    await step(setIsGuest(true));
    await step(setSessionId(41));
    // One call in total after both steps, so becoming a guest without a session id did not load
    // the wishlist.
    expect(platformClient.wishlistRequest).toHaveBeenCalledTimes(1);
    await step({ type: 'user/login/fulfilled', payload: { id: '5' } });
    // The session id is the same as before; the login change alone brings the second load.
    expect(platformClient.wishlistRequest).toHaveBeenCalledTimes(2);
  });

  it("does not double the cart or the wishlist in a development build's double effects", async () => {
    // A development build runs mount effects twice; a restored guest has both to do at mount.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The guest flag and the session id come from the saved state, so both the cart and the
    // wishlist are due at the first mount, where the effects are doubled.
    const { backend } = await renderAppStack({
      strict: true,
      persisted: { 'persist:root': persistedText({ user: { isGuest: true, sessionId: 41 } }) },
    });
    expect(shows('HomeScreen')).toBe(true);
    expect(backend.ops()).toEqual(['createCart', 'getCart']);
    expect(platformClient.wishlistRequest).toHaveBeenCalledTimes(1);
  });

  it("opens a web page above the tabs, and the home stack's own web page inside the home tab", async () => {
    const { step } = await renderAppStack();
    await step(setIsGuest(true));
    await act(async () => navigate('LinkingWebviewScreen', { url: 'https://shop.example/help' }));
    expect(screen.getByTestId('web-view')).toBeTruthy();
    // `getCurrentRoute` gives the innermost focused route, here the page itself.
    expect(navigationRef.getCurrentRoute()?.name).toBe('LinkingWebviewScreen');
    await act(async () => navigate('HomeLinkingWebview', { url: 'https://shop.example/story' }));
    const state = navigationRef.getRootState();
    // The focused route at root level is the tabs again, while the innermost one is the web page.
    // Together the two checks show that the page lies within the tabs and not above them.
    expect(state?.routes[state.index]?.name).toBe('TabStack');
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeLinkingWebview');
  });
});
