/*
 * Loads the app's store module as the app does and checks its slices, its registration and the
 * applied settings.
 */
import { getStoreState } from '../core/store/storeAccess';
import { useSettings } from './testing/storeTestKit';

jest.mock('expo-constants', () => require('../core/testing/expoConstantsMock'));

describe('the app’s store module', () => {
  it('makes one store with the four slices, registers it, and restores it', async () => {
    useSettings();
    // Required here and not imported above, because loading the module makes the store at once and
    // needs the settings first.
    const { store, persistor } = require('./index') as typeof import('./index');
    await new Promise<void>((resolve) => {
      if (persistor.getState().bootstrapped) resolve();
      else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
    });
    expect(Object.keys(store.getState()).sort()).toEqual([
      '_persist',
      'cart',
      'common',
      'products',
      'user',
    ]);
    expect(getStoreState()).toBe(store.getState());
    expect(store.getState().common.settings.configs).toMatchObject({ shopType: 'shopify' });
  });
});
