/*
 * Draws the bottom tab bar from the store's navigation settings and gives each tab its own stack.
 * Tabs turns the remote settings, language and screen width into a layout and a list of entries
 * through buildTabs, then makes one screen per entry. The entry's route name picks the stack,
 * while its badge source picks the count that TabIcon reads from the store. Flags and screen width
 * are module constants, so they stay fixed while the app runs.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextKV } from '../../ui/kit/TextKV';
import { grey5, grey9 } from '../../ui/theme/namedColors';
import { useAppSelector } from '../../store/selectors/state';
import type { RootState } from '../../core/store/stateTypes';
import { CartStack } from './CartStack';
import { HomeStack } from './HomeStack';
import { ProfileStack } from './ProfileStack';
import { tabs, type TabRouteName } from './routes';
import { ShopStack } from './ShopStack';
import {
  barHeightOf,
  buildTabs,
  remoteTabNavigation,
  tabFlags,
  tabLayouts,
  type TabEntry,
} from './tabConfig';
import { TabMenuIcon } from './TabMenuIcon';
import { WishlistStack } from './WishlistStack';

const Tab = createBottomTabNavigator();

/**
 * Typed by TabRouteName, so a new tab route does not compile until it has a stack here.
 */
const stacks: Record<TabRouteName, ComponentType> = {
  [tabs.home]: HomeStack,
  [tabs.shop]: ShopStack,
  [tabs.wishlist]: WishlistStack,
  [tabs.cart]: CartStack,
  [tabs.me]: ProfileStack,
};

// Read once, when the tab module first loads.
const flags = tabFlags();
const screenWidth = Dimensions.get('window').width;

/** The cart's count for its badge: every line's quantity but bundle lines. */
export function cartCount(state: RootState): number {
  // Lines with quantities 2 and 3 and a bundle of 4 give 5. Missing items give 0, and a quantity
  // that is not a number adds 0 instead of turning the sum into NaN.
  let count = 0;
  for (const line of state.cart.items ?? []) {
    if (line && !line.isBundle) count += Number(line.quantity) || 0;
  }
  return count;
}

export function wishlistCount(state: RootState): number {
  return state.products.wishlist?.length ?? 0;
}

/**
 * A tab's icon with its live count. Only this reads the counts, so a cart or wishlist change
 * draws the tab bar's icons again and nothing else.
 */
function TabIcon({ entry, focused, color }: { entry: TabEntry; focused: boolean; color: string }) {
  // Any source other than 'cart' reads the wishlist count; whether a badge may show is passed on
  // separately as showBadge.
  const count = useAppSelector(entry.badgeSource === 'cart' ? cartCount : wishlistCount);
  return (
    <TabMenuIcon
      svgImgUrl={entry.svgImgUrl}
      iconData={entry.icon}
      width={entry.width}
      height={entry.height}
      color={color}
      showBadge={entry.showBadge}
      showWishlistAnim={entry.showWishlistAnim}
      badgeNumber={count}
      focused={focused}
      marginTop={entry.marginTop}
    />
  );
}

/** The tab shell: the store's tabs, each a stack of its own. */
export function Tabs() {
  const { t, i18n } = useTranslation();
  const insets = useSafeAreaInsets();
  const language = i18n.language;
  // The remote navigation is read inside the memo, so it is read again when the language or t
  // changes, not at each drawing.
  const { layout, entries } = useMemo(
    () =>
      buildTabs(remoteTabNavigation(), {
        language,
        translate: (key) => t(key),
        screenWidth,
        ...flags,
      }),
    [language, t],
  );
  // Starts on home when the store's settings include it, otherwise on the first tab they list.
  const initial = entries.some((e) => e.routeName === tabs.home)
    ? tabs.home
    : entries[0]?.routeName;
  // The bottom inset is added to the height and given back as padding, so the icons keep the full
  // bar height: with an inset of 34 and a bar of 50 the total is 84, of which 50 is left for
  // content.
  const barStyle = useMemo(
    () => [
      styles.bar,
      { height: insets.bottom + barHeightOf(layout), paddingBottom: insets.bottom },
    ],
    [insets.bottom, layout],
  );
  return (
    <Tab.Navigator
      initialRouteName={initial}
      detachInactiveScreens={false}
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: grey9,
        tabBarInactiveTintColor: grey5,
        tabBarShowLabel: layout === tabLayouts.iconsAndText,
        tabBarStyle: barStyle,
      }}
    >
      {entries.map((entry) => (
        <Tab.Screen
          key={entry.routeName}
          name={entry.routeName}
          component={stacks[entry.routeName]}
          options={{
            tabBarButtonTestID: `tab-${entry.routeName}`,
            tabBarLabel: ({ color }) => (
              <TextKV style={[styles.label, { color }]}>{entry.label}</TextKV>
            ),
            tabBarIcon: ({ focused, color }) => (
              <TabIcon entry={entry} focused={focused} color={color} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they draw.
 */
const styles = StyleSheet.create({
  bar: { opacity: 0.95, flexDirection: 'column', justifyContent: 'center' },
  label: { fontSize: 10 },
});
