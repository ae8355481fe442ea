/*
 * Tests only: draws a block below a state store whose user slice is the app's own (so the
 * block's actions change it) and the theme.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { UserSliceState } from '../../../core/store/stateTypes';
import { initialUserState, userReducer } from '../../../store/slices/user';
import { lightTheme } from '../../../ui/theme/lightTheme';
import { ThemeProvider } from '../../../ui/theme/ThemeProvider';

const common = {
  language: 'en',
  country: 'BG',
  settings: { builder_version: '2', configs: { shopType: 'shopify' } },
};

export function userStore(user: Partial<UserSliceState> = {}) {
  return configureStore({
    reducer: { user: userReducer, common: (state = common) => state },
    preloadedState: { user: { ...initialUserState(), ...user } },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export function renderWithUser(ui: ReactElement, user: Partial<UserSliceState> = {}) {
  const store = userStore(user);
  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={lightTheme}>{ui}</ThemeProvider>
    </Provider>,
  );
  return { store, ...view };
}
