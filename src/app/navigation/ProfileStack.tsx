/* The profile tab's stack: the profile first, and what opens from it, each with a back control. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { defaultHeaderScreenOptions } from './headerOptions';
import { registerScreens } from './registerScreens';
import { PROFILE_STACK_SCREENS, profileStack } from './routes';

const Stack = createNativeStackNavigator();

export function ProfileStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      initialRouteName={profileStack.profileScreen}
      screenOptions={defaultHeaderScreenOptions}
    >
      {registerScreens(Stack, PROFILE_STACK_SCREENS, { translate: (key) => t(key) })}
    </Stack.Navigator>
  );
}
