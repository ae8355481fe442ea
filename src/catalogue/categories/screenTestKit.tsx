/* Tests only: a catalogue screen drawn in a stack whose other routes show their params. */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { ShellProviders } from '../../app/navigation/shellTestKit';
import type { ShopAPIClient } from '../../backend/ShopAPI';
import { GlobalState } from '../../core/settings/globalState';
import {
  restoredStore,
  recordingShopAPI,
  useSettings as putSettings,
} from '../../store/testing/storeTestKit';

/**
 * What a test may vary about the drawn screen. A field left out falls back to the defaults in
 * drawScreen's parameter list, so a plain call draws a Shopify store with no prepared answers.
 */
export interface ScreenDraw {
  /**
   * Merged over the EUR default, so a currency given here replaces it.
   */
  appConfigs?: Record<string, unknown>;
  shopType?: 'shopify' | 'woocommerce';
  answers?: Partial<Record<keyof ShopAPIClient, unknown>>;
  params?: object;
  /** Further settings of the store (the collection tree, say). */
  settings?: Record<string, unknown>;
}

const Stack = createNativeStackNavigator();
/**
 * Targets a screen under test may navigate to. A new target has to be added here, or openedRoute
 * has nothing to find.
 */
const OTHER_ROUTES = ['ProductScreen', 'ProductsScreen', 'SearchScreen', 'CategoryListScreen'];
/**
 * Params are written as JSON so that openedRoute can parse them back from the text; functions and
 * undefined fields do not survive the trip.
 */
const Opened = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
);

/** Draws `Screen` as the first route "Host" (its header `header`, when given). */
export async function drawScreen(
  Screen: ComponentType<any>,
  { appConfigs = {}, shopType = 'shopify', answers = {}, params, settings = {} }: ScreenDraw = {},
  header?: () => ReactNode,
) {
  // The last spread wins: an app_configs inside settings replaces the merged object whole, EUR
  // included.
  putSettings({
    shop_type: shopType,
    language: 'en',
    app_configs: { currency: 'EUR', ...appConfigs },
    ...settings,
  });
  const backend = recordingShopAPI(answers);
  const { store } = await restoredStore();
  const navigation = createNavigationContainerRef();
  const view = render(
    <ShellProviders store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="Host">
          <Stack.Screen
            name="Host"
            component={Screen}
            initialParams={params}
            options={header ? { header } : undefined}
          />
          {OTHER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ShellProviders>,
  );
  // Lets promises and state updates started by mounting settle before the test looks at the
  // screen.
  await act(async () => {});
  return { store, backend, view, navigation, settings: GlobalState.settings };
}

/** The route on top of the stack and its params, once a navigation has happened. */
export function openedRoute(): { name: string; params: Record<string, unknown> } | undefined {
  // The queryAll form gives an empty list instead of throwing, so a test can also assert that
  // nothing opened. Host has no such test ID here, and the last match is the route pushed last.
  const opened = screen.queryAllByTestId(/^opened-/);
  const top = opened[opened.length - 1];
  if (!top) return undefined;
  return {
    name: String(top.props.testID).replace(/^opened-/, ''),
    params: JSON.parse(String(top.props.children)) as Record<string, unknown>,
  };
}
