/*
 * Tests only: the app's store, translations and theme around a piece of the shell, the way the
 * root component provides them. Call `shellSettings` before the shell's modules are loaded: some
 * of them (the translations among them) read the settings once, when they are first loaded.
 */
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import * as secureStorage from '../../platform/secureStorage/double';
import { getThemeLight } from '../../ui/theme/lightTheme';
import { ThemeProvider } from '../../ui/theme/ThemeProvider';
import type { AppStore } from '../../store/createStore';
import { useSettings as putSettings } from '../../store/testing/storeTestKit';

export const shellTranslations = {
  en: {
    common: {
      text_home: 'Home',
      text_shop: 'Shop',
      text_cart: 'Cart',
      text_wishList: 'Wishlist',
      text_me: 'Me',
      text_confirm: 'Update',
      text_cancel: 'Later',
      text_update_available: 'New version{{version}}',
      text_update_mandatory_msg: 'Please update to go on.',
      text_update_optional_msg: 'A new version is out.',
    },
  },
  de: { common: { text_home: 'Start' } },
};

export function shellSettings(over: Record<string, unknown> = {}): void {
  // The tokens a previous test's user held would come back with this one's.
  secureStorage.reset();
  putSettings({
    language: 'en',
    languages: ['en'],
    translations: shellTranslations,
    settings: '[]',
    ...over,
  });
}

export function ShellProviders({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <ThemeProvider theme={getThemeLight()}>{children}</ThemeProvider>
      </Provider>
    </SafeAreaProvider>
  );
}
