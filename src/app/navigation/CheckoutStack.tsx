/* The checkout stack: the checkout screen, with a back control. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { defaultHeaderScreenOptions } from './headerOptions';
import { registerScreens } from './registerScreens';
import { CHECKOUT_STACK_SCREENS } from './routes';

const Stack = createNativeStackNavigator();

export function CheckoutStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={defaultHeaderScreenOptions}>
      {registerScreens(Stack, CHECKOUT_STACK_SCREENS, { translate: (key) => t(key) })}
    </Stack.Navigator>
  );
}
