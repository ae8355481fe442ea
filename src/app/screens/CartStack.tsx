/*
 * Stand-in for the cart tab's stack until the cart screens are built: the same route names and
 * first screen, each screen a stand-in.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { defaultHeaderScreenOptions } from '../navigation/headerOptions';
import { CART_STACK_SCREENS, cartStack } from '../navigation/routes';
import { screenComponent } from './registry';
import { withBackButton } from './stackHelpers';

const Stack = createNativeStackNavigator();

export function CartStack() {
  return (
    <Stack.Navigator initialRouteName={cartStack.cart} screenOptions={defaultHeaderScreenOptions}>
      {CART_STACK_SCREENS.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screenComponent(name)}
          options={name === cartStack.cart ? { headerShown: false } : withBackButton()}
        />
      ))}
    </Stack.Navigator>
  );
}
