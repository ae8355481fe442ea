/* Stand-in for the checkout stack until the checkout screen is built. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { defaultHeaderScreenOptions } from '../navigation/headerOptions';
import { checkoutStack } from '../navigation/routes';
import { screenComponent } from './registry';
import { withBackButton } from './stackHelpers';

const Stack = createNativeStackNavigator();

/**
 * With no initialRouteName the navigator opens on its one registered screen. Unlike the sibling
 * stacks, that first screen keeps its header, so the back control from withBackButton stays
 * visible on it.
 */
export function CheckoutStack() {
  return (
    <Stack.Navigator screenOptions={defaultHeaderScreenOptions}>
      <Stack.Screen
        name={checkoutStack.checkout}
        component={screenComponent(checkoutStack.checkout)}
        options={withBackButton()}
      />
    </Stack.Navigator>
  );
}
