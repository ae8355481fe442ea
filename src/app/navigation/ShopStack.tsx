import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { defaultHeaderScreenOptions } from './headerOptions';
import { registerScreens } from './registerScreens';
import { globalStack, SHOP_STACK_SCREENS, shopStack } from './routes';

const Stack = createNativeStackNavigator();

// The listings and the product page draw beneath a see-through header on iOS.
const listing = { headerTransparent: Platform.OS === 'ios' };

/** The shop tab's stack: the categories under the search bar, and what opens from them. */
export function ShopStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      initialRouteName={shopStack.categories}
      screenOptions={{
        ...defaultHeaderScreenOptions,
        headerStyle: { backgroundColor: '#fffe' },
      }}
    >
      {registerScreens(Stack, SHOP_STACK_SCREENS, {
        translate: (key) => t(key),
        extra: {
          [globalStack.ProductsScreen]: listing,
          [globalStack.product]: listing,
          [globalStack.search]: listing,
        },
      })}
    </Stack.Navigator>
  );
}
