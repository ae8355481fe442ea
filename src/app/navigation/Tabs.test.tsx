/*
 * Draws the tab bar over a restored store, with the screens behind it replaced by texts that count
 * their drawings, and reads labels and badges back by test id. renderTabs passes the navigation
 * settings before it requires the tab module, because that module reads its flags as it loads.
 * Cart changes are dispatched as ready-made fulfilled actions, so no backend call is involved.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';

import { restoredStore } from '../../store/testing/storeTestKit';
import { shellSettings, ShellProviders } from './shellTestKit';

jest.mock('expo-constants', () => require('../../core/testing/expoConstantsMock'));

// Screens count their drawings.
const mockDrawings: Record<string, number> = {};
jest.mock('./screenRegistry', () => {
  const { Text } = require('react-native');
  // Keeps one component per screen name, so a repeated screenEntry call returns the same type and
  // React does not remount the screen.
  const made: Record<string, unknown> = {};
  return {
    screenEntry: (name: string) => ({
      name,
      component: (made[name] ??= function Counted() {
        mockDrawings[name] = (mockDrawings[name] ?? 0) + 1;
        return <Text>{name}</Text>;
      }),
    }),
  };
});

async function renderTabs(navigation: Record<string, unknown> = {}) {
  shellSettings({ app_navigation: navigation });
  const { i18nInit } = require('../i18n') as typeof import('../i18n');
  const { Tabs } = require('./Tabs') as typeof import('./Tabs');
  await i18nInit('en');
  const { store } = await restoredStore();
  render(
    <ShellProviders store={store}>
      <NavigationContainer>
        <Tabs />
      </NavigationContainer>
    </ShellProviders>,
  );
  // The icon font loads after the first drawing.
  await act(async () => {});
  return store;
}

const cartSnapshot = (quantities: [number, boolean?][]) => ({
  type: 'cart/get/fulfilled',
  payload: {
    cartId: 'c1',
    items: quantities.map(([quantity, isBundle], i) => ({ id: `l${i}`, quantity, isBundle })),
  },
});

describe('Tabs', () => {
  it('shows the default tabs with translated labels when the store sends no navigation', async () => {
    await renderTabs();
    // Each tab is found by its own test id, so the result follows this list and not the order in
    // the bar.
    const labels = ['HomeStack', 'ShopStack', 'CartStack', 'WishlistStack', 'ProfileStack'].map(
      (name) => within(screen.getByTestId(`tab-${name}`)).getByText(/\w+/).props.children,
    );
    expect(labels).toEqual(['Home', 'Shop', 'Cart', 'Wishlist', 'Me']);
    expect(screen.getByText('HomeScreen')).toBeTruthy();
  });

  it('counts cart lines but bundles on the cart badge; a change draws the bar, not the screens', async () => {
    const store = await renderTabs();
    expect(screen.queryByTestId('menu-badge')).toBeNull();
    // A copy, because the counters go on changing in place and would otherwise be compared with
    // themselves.
    const before = { ...mockDrawings };

    await act(async () => {
      store.dispatch(cartSnapshot([[2], [3], [4, true]]));
    });
    // A function, so that each check queries the tree as it stands after the latest dispatch.
    const badges = () => within(screen.getByTestId('tab-CartStack')).getAllByTestId('menu-badge');
    // The bar draws a tab's icon once for each of its two looks.
    expect(badges().map((b) => within(b).getByText(/\d+/).props.children)).toEqual([5, 5]);
    expect(screen.getAllByTestId('menu-badge')).toHaveLength(2);

    await act(async () => {
      store.dispatch(cartSnapshot([[1]]));
    });
    expect(badges().map((b) => within(b).getByText(/\d+/).props.children)).toEqual([1, 1]);
    expect(mockDrawings).toEqual(before);

    // An empty cart counts 0, and the badge goes away instead of showing a zero.
    await act(async () => {
      store.dispatch(cartSnapshot([]));
    });
    expect(screen.queryByTestId('menu-badge')).toBeNull();
  });
});
