/*
 * Runs the navigator with its start-up tasks against a recording backend and a restored store, and
 * checks which requests go out and which screen shows. `renderNavigator` puts the settings in
 * place, loads the navigator, restores the store and renders under StrictMode, so a task that
 * fails to guard against repeated mount effects shows up as a doubled request. The tests then
 * compare the recorded operations or change the store and look again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { setLanguage } from '../../store/slices/common';
import {
  memoryStorage,
  persistedText,
  recordingShopAPI,
  restoredStore,
} from '../../store/testing/storeTestKit';
import { shellSettings, ShellProviders } from './shellTestKit';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

const DAY_MS = 86_400_000;

async function renderNavigator(
  settings: Record<string, unknown>,
  user: Record<string, unknown> | undefined,
  answers: Record<string, unknown> = {},
) {
  // Must run before the require below: loading the navigator also loads the translation module,
  // which captures the translations at that moment.
  shellSettings(settings);
  const { AppNavigator } = require('./AppNavigator') as typeof import('./AppNavigator');
  // The answers passed in are spread last, so a test can replace the default cart answers.
  const backend = recordingShopAPI({
    createCart: { cartId: 'c1' },
    getCart: { cartId: 'c1', items: [] },
    ...answers,
  });
  // Without a user nothing is persisted, and the store starts signed out and not as a guest.
  const persisted: Record<string, string> = user ? { 'persist:root': persistedText({ user }) } : {};
  const { store } = await restoredStore({ storage: memoryStorage(persisted).storage });
  // A development build: every mount effect runs twice.
  render(
    <StrictMode>
      <ShellProviders store={store}>
        <AppNavigator />
      </ShellProviders>
    </StrictMode>,
  );
  // Lets pending promises settle inside `act`; until the translation setup has resolved, the
  // navigator draws nothing.
  await act(async () => {});
  return { store, backend };
}

describe('AppNavigator', () => {
  // The screen library warns about its own use of older APIs under a development build's checks.
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  it('asks a WooCommerce store once for its categories and attributes, also while signed out', async () => {
    // Two languages keep the first run on its language screen.
    const { backend } = await renderNavigator(
      { shop_type: 'woocommerce', languages: ['en', 'de'] },
      undefined,
      {
        getCategories: [],
        getAttributes: [],
      },
    );
    expect(screen.getByTestId('screen-LanguageSelectScreen')).toBeTruthy();
    // Exact list and order: one request each in spite of the doubled effects, and no cart request
    // while signed out.
    expect(backend.ops()).toEqual(['getCategories', 'getAttributes']);
  });

  it('runs each start-up task once on a Shopify store and loads no categories', async () => {
    // The saved token is one day and one second old, and the test expects that age to bring one
    // renewal.
    const { backend, store } = await renderNavigator(
      {
        shop_type: 'shopify',
        app_configs: { productMetafieldIdentifiers: [{ key: 'colour' }, { key: 'fit' }] },
      },
      { loggedIn: true, token: 'old', lastTokenTs: Date.now() - DAY_MS - 1000 },
      {
        getMetavariantData: { colour: 'Colour' },
        renewToken: { token: 'new', lastTokenTs: Date.now() },
        getOrders: [],
      },
    );
    expect(screen.getByTestId('screen-HomeScreen')).toBeTruthy();
    // Sorted because the order among the separate tasks is not what is tested; a repeated request
    // would still show as an extra entry.
    expect(backend.ops().sort()).toEqual([
      'createCart',
      'getCart',
      'getMetavariantData',
      'getOrders',
      'renewToken',
    ]);
    // The request carries one argument, the list of keys taken out of the identifier objects.
    expect(backend.calls.find((c) => c.op === 'getMetavariantData')?.args).toEqual([
      ['colour', 'fit'],
    ]);
    expect(store.getState().user.token).toBe('new');
  });

  it('sets translations up again for a new language without blanking the screens', async () => {
    const { store } = await renderNavigator({}, { isGuest: true });
    // Required here and not imported at the top, so that the module loads after the settings are
    // in place.
    const i18n = require('../i18n').default as typeof import('../i18n').default;
    expect(screen.getAllByText('Home').length).toBeGreaterThan(0);
    await act(async () => {
      store.dispatch(setLanguage('de'));
    });
    expect(i18n.language).toBe('de');
    // The home screen is still there because the ready flag stays true during the second setup, so
    // the container is not taken down.
    expect(screen.getByTestId('screen-HomeScreen')).toBeTruthy();
    expect(screen.getAllByText('Start').length).toBeGreaterThan(0);
  });
});
