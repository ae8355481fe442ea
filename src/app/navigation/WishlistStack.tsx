/*
 * Builds the wishlist tab's native stack from its list of screens, with translated texts and a
 * header of its own over the shared defaults. The defaults are spread first, so the keys written
 * after them win.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { defaultHeaderScreenOptions } from './headerOptions';
import { registerScreens } from './registerScreens';
import { WISHLIST_STACK_SCREENS } from './routes';

const Stack = createNativeStackNavigator();

/** The wishlist tab's stack; its first screen is the first one registered. */
export function WishlistStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      screenOptions={{
        ...defaultHeaderScreenOptions,
        headerTransparent: Platform.OS === 'ios',
        headerStyle: { backgroundColor: '#fffe' },
      }}
    >
      {registerScreens(Stack, WISHLIST_STACK_SCREENS, { translate: (key) => t(key) })}
    </Stack.Navigator>
  );
}
