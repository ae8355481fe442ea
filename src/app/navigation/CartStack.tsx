/* The cart tab's stack: the cart first, and the product page and reviews above it. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { defaultHeaderScreenOptions } from './headerOptions';
import { registerScreens } from './registerScreens';
import { CART_STACK_SCREENS, cartStack } from './routes';

const Stack = createNativeStackNavigator();

export function CartStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator initialRouteName={cartStack.cart} screenOptions={defaultHeaderScreenOptions}>
      {registerScreens(Stack, CART_STACK_SCREENS, { translate: (key) => t(key) })}
    </Stack.Navigator>
  );
}
