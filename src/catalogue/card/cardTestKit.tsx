/* Tests only: products, and a screen drawn with the app's store, theme and a navigation stack. */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ShellProviders } from '../../app/navigation/shellTestKit';
import type { ShopAPIClient } from '../../backend/ShopAPI';
import type { Money, Product, Variant } from '../../core/records';
import {
  restoredStore,
  recordingShopAPI,
  useSettings as putSettings,
} from '../../store/testing/storeTestKit';

export const eur = (amount: number): Money => ({ amount, currencyCode: 'EUR' });

/**
 * `over` is spread last and replaces whole fields: a nested object such as `price` is not merged
 * with the default, and a field passed as undefined loses its default.
 */
export function variant(over: Partial<Variant> = {}): Variant {
  return {
    id: 'gid://shopify/ProductVariant/11',
    name: 'One',
    price: eur(10),
    quantityAvailable: 5,
    availableForSale: true,
    ...over,
  };
}

/**
 * The id runs through the names, the picture address and the variant id, so products with
 * different ids stay distinguishable: `product(4)` holds one variant whose id ends in 41. The
 * defaults are visible and for sale with a stock of 5, which `isCardShown` accepts. `hasVariants`
 * stays false even when `over` brings several variants, so a test that needs it must set it too.
 */
export function product(id: number | string, over: Partial<Product> = {}): Product {
  return {
    id,
    name: `Product ${id}`,
    title: `Product ${id}`,
    cleanName: `Product ${id}`,
    description: '',
    images: [{ src: `http://127.0.0.1/p${id}.jpg` }],
    minPrice: eur(10),
    maxPrice: eur(10),
    discountPercent: 0,
    availableForSale: true,
    variants: [variant({ id: `gid://shopify/ProductVariant/${id}1` })],
    hasVariants: false,
    metafields: [],
    visible: true,
    ...over,
  };
}

export interface DrawOptions {
  appConfigs?: Record<string, unknown>;
  shopType?: 'shopify' | 'woocommerce';
  /** Backend answers, as the store kit's recording backend takes them. */
  answers?: Partial<Record<keyof ShopAPIClient, unknown>>;
  /** The route params of the screen drawn. */
  params?: object;
  /** The name the drawn screen is registered under. */
  routeName?: string;
}

const Stack = createNativeStackNavigator();
/**
 * Stands in for the screens a test navigates to: the route's name is in the testID and its params
 * are drawn as JSON, so both can be checked from the rendered output.
 */
const Opened = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
);

/** Draws `Screen` as the first route of a stack, with the app's store built from the settings. */
export async function drawInStack(Screen: ComponentType<any>, options: DrawOptions = {}) {
  const {
    appConfigs = {},
    shopType = 'shopify',
    answers = {},
    params,
    routeName = 'Host',
  } = options;
  // The settings go in before `restoredStore()` runs, as the store is built from them.
  // `appConfigs` is spread after the default currency, so a test can replace EUR.
  putSettings({ shop_type: shopType, app_configs: { currency: 'EUR', ...appConfigs } });
  const backend = recordingShopAPI(answers);
  const { store } = await restoredStore();
  const navigation = createNavigationContainerRef();
  const others = ['Host', 'ProductScreen', 'ProductsScreen'].filter((n) => n !== routeName);
  const view = render(
    <ShellProviders store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={routeName}>
          <Stack.Screen name={routeName} component={Screen} initialParams={params} />
          {others.map((name) => (
            <Stack.Screen key={name} name={name} component={Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ShellProviders>,
  );
  // An empty async `act` lets effects and promises that are already due finish, with their state
  // updates applied, before the caller looks at the screen.
  await act(async () => {});
  return { store, backend, view, navigation };
}
