import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { screenComponent } from '../screens/registry';
import { reviewScreens, withBackButton } from '../screens/stackHelpers';
import { defaultHeaderScreenOptions } from './headerOptions';
import { globalStack } from './routes';

const Stack = createNativeStackNavigator();

/** The wishlist tab's stack; its first screen is the first one registered. */
export function WishlistStack() {
  const { t } = useTranslation();
  const screen = (name: string) => screenComponent(name);
  return (
    <Stack.Navigator
      screenOptions={{
        ...defaultHeaderScreenOptions,
        headerTransparent: Platform.OS === 'ios',
        headerStyle: { backgroundColor: '#fffe' },
      }}
    >
      <Stack.Screen
        name="WishlistScreen"
        component={screen('WishlistScreen')}
        options={{ title: t('common:text_wishList') }}
      />
      <Stack.Screen
        name={globalStack.product}
        component={screen(globalStack.product)}
        options={withBackButton({ title: '' })}
      />
      {reviewScreens(Stack, t)}
    </Stack.Navigator>
  );
}
