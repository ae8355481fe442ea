/*
 * Tests only: draws a block below a small state store (the few slices blocks read) and the
 * theme, and records what the block navigates to. Files that use `navigation` mock
 *   jest.mock('@react-navigation/native', () => require('<path>/blockTestKit').navigationModule());
 */
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { lightTheme } from '../../../ui/theme/lightTheme';
import { ThemeProvider } from '../../../ui/theme/ThemeProvider';

export interface BlockState {
  language?: string;
  builder?: unknown;
  shopType?: string;
  discountCodes?: unknown;
  categoryTree?: unknown[];
  configs?: Record<string, unknown>;
}

export const navigation = { navigate: jest.fn(), push: jest.fn(), dispatch: jest.fn() };

export function navigationModule() {
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => navigation,
  };
}

function stateOf(s: BlockState) {
  return {
    common: {
      language: s.language ?? 'en',
      settings: {
        builder_version: 'builder' in s ? s.builder : '2',
        configs: { shopType: s.shopType ?? 'woocommerce', ...s.configs },
      },
    },
    cart: { discountCodes: s.discountCodes ?? [] },
    products: { categoryTree: s.categoryTree ?? [] },
  };
}

/** A store whose state is `state`, replaced whole by `replace`; it records every action. */
export function blockStore(state: BlockState = {}) {
  const actions: { type: string; payload?: unknown; meta?: { arg?: unknown } }[] = [];
  const store = configureStore({
    reducer: (current: unknown = stateOf(state), action: { type: string; payload?: unknown }) => {
      actions.push(action);
      return action.type === 'test/replace' ? stateOf(action.payload as BlockState) : current;
    },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  const replace = (next: BlockState) => store.dispatch({ type: 'test/replace', payload: next });
  return { store, actions, replace };
}

export function renderBlock(ui: ReactElement, state: BlockState = {}) {
  const bundle = blockStore(state);
  // As a wrapper, so that `rerender` keeps the store and the theme.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={bundle.store}>
      <ThemeProvider theme={lightTheme}>{children}</ThemeProvider>
    </Provider>
  );
  return { ...bundle, ...render(ui, { wrapper }) };
}
