/*
 * Stand-in for the profile tab's stack until the profile screens are built: the same route
 * names in the same order and first screen, each screen a stand-in.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { defaultHeaderScreenOptions } from '../navigation/headerOptions';
import { PROFILE_STACK_SCREENS, profileStack } from '../navigation/routes';
import { screenComponent } from './registry';
import { withBackButton } from './stackHelpers';

const Stack = createNativeStackNavigator();

export function ProfileStack() {
  return (
    <Stack.Navigator
      initialRouteName={profileStack.profileScreen}
      screenOptions={defaultHeaderScreenOptions}
    >
      {PROFILE_STACK_SCREENS.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screenComponent(name)}
          options={withBackButton(
            name === profileStack.profileScreen ? { headerShown: false } : {},
          )}
        />
      ))}
    </Stack.Navigator>
  );
}
