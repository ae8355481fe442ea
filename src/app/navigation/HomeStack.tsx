/*
 * Renders the home tab's navigator with headers off by default and lets the store configuration
 * decide whether the home screen gets the search bar as its header. That choice reaches
 * `registerScreens` as extra options for the home route alone.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { hasSearchHomeHeader } from '../../core/customization/remoteConfig';
import { useConfigsSelector } from '../../store/selectors/state';
import { defaultHeaderScreenOptions } from './headerOptions';
import { registerScreens } from './registerScreens';
import { HOME_STACK_SCREENS, homeStack } from './routes';
import { SearchBarHeader } from './SearchBarHeader';

const Stack = createNativeStackNavigator();

/**
 * Kept outside the component so that the header option is the same function on every render.
 */
const searchHeader = () => <SearchBarHeader />;

/** The home tab's stack. */
export function HomeStack() {
  const { t } = useTranslation();
  // A later configuration does not change the header until the stack mounts again.
  const configs = useConfigsSelector();
  // Chosen once, when the stack first mounts.
  const [searchHeaderShown] = useState(() => hasSearchHomeHeader(configs));
  return (
    <Stack.Navigator
      initialRouteName={homeStack.home}
      screenOptions={{ ...defaultHeaderScreenOptions, headerShown: false }}
    >
      {registerScreens(Stack, HOME_STACK_SCREENS, {
        translate: (key) => t(key),
        extra: {
          [homeStack.home]: searchHeaderShown
            ? { headerShown: true, header: searchHeader }
            : undefined,
        },
      })}
    </Stack.Navigator>
  );
}
